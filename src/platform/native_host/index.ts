import { NativeBinding, type NativeHandler } from '../native_binding';
import { SYSTEM_CHROME_CHANNEL } from '../system_chrome';
import { GALLERY_CHANNEL, ONE_TAP_CHANNEL, PDF_VIEWER_CHANNEL, PUSH_CHANNEL } from './channels';
import { mainChannelHost } from './main_channel';
import { proxyHost } from './proxy';

// The channels the start-up calls after the consent check, by their host in the start-up's chunk.
const START_UP_CHANNELS: ReadonlyArray<[string, keyof typeof import('./start_up_hosts')]> = [
  ['m_log', 'mLogHost'],
  ['plugins.movrik.com/m_oculo', 'oculoHost'],
  [SYSTEM_CHROME_CHANNEL, 'systemChromeHost'],
  ['plugins.movrik.com/permission', 'permissionHost'],
  [PUSH_CHANNEL, 'pushHost'],
  [ONE_TAP_CHANNEL, 'oneTapLoginHost'],
  ['mv_movrik_login_plugin', 'loginPluginHost'],
];

/**
 * Installs the browser's stand-in for the app's native half, one handler per channel. Only the
 * channels the first screen calls are here at once; the others' code comes at their first call.
 */
export function installNativeHost(): void {
  NativeBinding.registerNative('methodChannel_main', mainChannelHost);
  NativeBinding.registerNative('qa_proxy_assistant', proxyHost);
  const onFirstCall = NativeBinding.registerNativeOnFirstCall;
  for (const [channel, host] of START_UP_CHANNELS) {
    onFirstCall(channel, (): Promise<NativeHandler> => import('./start_up_hosts').then((m) => m[host]));
  }
  onFirstCall('plume_movrik_toast', () => import('./toast').then((m) => m.toastHost));
  onFirstCall(PDF_VIEWER_CHANNEL, () => import('./pdf_viewer').then((m) => m.pdfViewerHost));
  onFirstCall('geocoding', () => import('./geocoding').then((m) => m.geocodingHost));
  onFirstCall('url_launcher', () => import('./url_launcher').then((m) => m.urlLauncherHost));
  onFirstCall('image_gallery_saver', () =>
    import('./image_gallery_saver').then((m) => m.imageGallerySaverHost),
  );
  onFirstCall('image_picker', () => import('./image_picker').then((m) => m.imagePickerHost));
  onFirstCall('mv_plugin_image_compress', () => import('./image_compress').then((m) => m.imageCompressHost));
  onFirstCall(GALLERY_CHANNEL, () => import('./gallery').then((m) => m.galleryHost));
  onFirstCall('plugins.movrik.com/m_pay', () => import('./pay').then((m) => m.payHost));
}
