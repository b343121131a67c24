import { NativeBinding, type NativeHandler } from '../native_binding';
import { SYSTEM_CHROME_CHANNEL } from '../system_chrome';
import { GALLERY_CHANNEL, ONE_TAP_CHANNEL, PDF_VIEWER_CHANNEL, PUSH_CHANNEL } from './channels';
import { mainChannelHost } from './main_channel';
import { proxyHost } from './proxy';

type StartUpHosts = typeof import('./start_up_hosts');

const startUpHost = (pick: (hosts: StartUpHosts) => NativeHandler) => (): Promise<NativeHandler> =>
  import('./start_up_hosts').then(pick);

/**
 * Installs the browser's stand-in for the app's native half, one handler per channel. Only the
 * channels the first screen calls are here at once; the others' code comes at their first call.
 */
export function installNativeHost(): void {
  NativeBinding.registerNative('methodChannel_main', mainChannelHost);
  NativeBinding.registerNative('qa_proxy_assistant', proxyHost);
  const onFirstCall = NativeBinding.registerNativeOnFirstCall;
  onFirstCall(
    'm_log',
    startUpHost((m) => m.mLogHost),
  );
  onFirstCall(
    'plugins.movrik.com/m_oculo',
    startUpHost((m) => m.oculoHost),
  );
  onFirstCall(
    SYSTEM_CHROME_CHANNEL,
    startUpHost((m) => m.systemChromeHost),
  );
  onFirstCall(
    'plugins.movrik.com/permission',
    startUpHost((m) => m.permissionHost),
  );
  onFirstCall(
    PUSH_CHANNEL,
    startUpHost((m) => m.pushHost),
  );
  onFirstCall(
    ONE_TAP_CHANNEL,
    startUpHost((m) => m.oneTapLoginHost),
  );
  onFirstCall(
    'mv_movrik_login_plugin',
    startUpHost((m) => m.loginPluginHost),
  );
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
