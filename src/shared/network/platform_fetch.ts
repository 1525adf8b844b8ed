/**
 * The platform's fetch, looked up on each call, so a polyfill installed after this module loads
 * is the one used. Jest maps this module to Node's own fetch (jest/node_fetch.ts), since its
 * environment stubs the global one for pictures.
 */
export const platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
