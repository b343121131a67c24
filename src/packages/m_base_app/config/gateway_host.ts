/** The gateway API's base address (the gateway host with the path "/cgi/"); a build setting. */
export const GATEWAY_HOST = `${(
  import.meta.env.VITE_GATEWAY_HOST || `${globalThis.location?.origin ?? 'http://localhost'}/gw`
).replace(/\/+$/, '')}/cgi/`;
