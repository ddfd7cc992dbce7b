import '@fontsource/acme/400.css';
import { ssMetadata } from './shell/atlas-frames';
import { init } from './shell/boot';
import { whenDocumentReady } from './shell/document-ready';
import { wireApp } from './wiring';
import { pageServices } from './page-services';

// The boot needs only the page's elements: the preload starts before the load event.
whenDocumentReady(document, () => {
  const services = pageServices(window);
  void init({
    win: window,
    settings: services.settings,
    atlases: ssMetadata,
    rooms: services.rooms,
    bridge: services.bridge,
    wire: (root, app) => wireApp(root, app, window),
  });
});
