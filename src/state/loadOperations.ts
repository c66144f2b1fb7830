/**
 * The operations that call the server, loaded on first use. Screens reach them
 * through this one module: on the web it is one chunk with the endpoints,
 * fetched after the first screen, so no screen's chunk brings a second copy of
 * them into the start-up script.
 */
export const loadOperations = () => import('./laterOperations');
