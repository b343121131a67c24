import { hostSetting } from '#platform/host_setting';

/** The maker's app-configuration host (PHP API), a base address ending in "/"; a build setting. */
export const APP_CONFIG_HOST = `${hostSetting(import.meta.env.VITE_APP_CONFIG_HOST, '/php')}/`;
