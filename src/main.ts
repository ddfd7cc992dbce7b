import '@fontsource/acme/400.css';
import { composeApp } from './compose-app.ts';
import { outsideServices } from './outside-services.ts';
import { consoleDiagnostics } from './platform/index.ts';
import { ssMetadata } from './shell/atlas-frames.ts';
import { init } from './shell/boot.ts';
import { whenDocumentReady } from './shell/document-ready.ts';
import { defineEarlyEntryPoints, type PageGlobals } from './shell/page-globals.ts';

// The native part may call the page's functions at any moment, the preload included.
defineEarlyEntryPoints(window as unknown as PageGlobals);

async function start(): Promise<void> {
  const diagnostics = consoleDiagnostics();
  const services = await outsideServices(window, diagnostics);
  await init({
    win: window,
    settings: services.settings,
    atlases: ssMetadata,
    rooms: services.rooms,
    bridge: services.bridge,
    diagnostics,
    compose: (root, app) => composeApp(root, app, window),
  });
}

// The boot needs only the page's elements: the preload starts before the load event.
whenDocumentReady(document, () => void start());
