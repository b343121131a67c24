import { hostSetting } from '#platform/host_setting';

/** The gateway API's base address (the gateway host with the path "/cgi/"); a build setting. */
export const GATEWAY_HOST = `${hostSetting(import.meta.env.VITE_GATEWAY_HOST, '/gw')}/cgi/`;
