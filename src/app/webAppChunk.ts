// The app's part of the web start as a chunk of its own, asked for once the
// first screen is up (see `WebStart`).
export const loadWebApp = () => import('./webApp');
