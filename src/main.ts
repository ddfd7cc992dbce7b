import '@fontsource/acme/400.css';
import { composeApp } from './compose-app';
import { outsideServices } from './outside-services';
import { consoleDiagnostics } from './platform';
import { ssMetadata } from './shell/atlas-frames';
import { init } from './shell/boot';
import { defineEarlyEntryPoints, type PageGlobals } from './shell/page-globals';

// The native part may call the page's functions at any moment, the preload included.
defineEarlyEntryPoints(window as unknown as PageGlobals);

window.addEventListener('load', () => {
  const diagnostics = consoleDiagnostics();
  const services = outsideServices(window, diagnostics);
  void init({
    win: window,
    settings: services.settings,
    atlases: ssMetadata,
    rooms: services.rooms,
    bridge: services.bridge,
    diagnostics,
    compose: (root, app) => composeApp(root, app, window),
  });
});
