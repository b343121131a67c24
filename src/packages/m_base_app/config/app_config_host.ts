/** The maker's app-configuration host (PHP API), a base address ending in "/"; a build setting. */
export const APP_CONFIG_HOST = `${(
  import.meta.env.VITE_APP_CONFIG_HOST || `${globalThis.location?.origin ?? 'http://localhost'}/php`
).replace(/\/+$/, '')}/`;
