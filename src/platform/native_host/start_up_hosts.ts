// The native sides the start-up calls after the consent check: fetched with the start-up's code,
// in its chunk, and not before the first screen.
export { loginPluginHost } from './login_plugin';
export { mLogHost } from './m_log';
export { oculoHost } from './oculo';
export { oneTapLoginHost } from './one_tap_login';
export { permissionHost } from './permission';
export { pushHost } from './push';
export { systemChromeHost } from './system_chrome';
