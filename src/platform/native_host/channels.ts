// Channel names the host's registry shares with their modules: naming a channel loads no module.
export const GALLERY_CHANNEL = 'gallery';
export const PDF_VIEWER_CHANNEL = 'pdf_viewer';
export const PUSH_CHANNEL = 'plugins.movrik.com/m_jpush';
export const ONE_TAP_CHANNEL = 'mv_plugin_one_tap_login';
