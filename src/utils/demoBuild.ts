// Whether this is the browser build that carries the demo backend. The build
// decides it (vite.config.ts), so a build for a real backend holds no demo
// code; a phone bundle and jest never define it.
declare const __DEMO_BUILD__: boolean | undefined;

export const demoBuild: boolean = typeof __DEMO_BUILD__ !== 'undefined' && __DEMO_BUILD__ === true;
