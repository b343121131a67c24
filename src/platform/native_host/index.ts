import { AppLinks } from '../app_links';
import { Clipboard } from '../clipboard';
import { NativeBinding } from '../native_binding';
import { SYSTEM_CHROME_CHANNEL } from '../system_chrome';
import { GALLERY_CHANNEL, type GalleryAccess, galleryHost, galleryHostControl } from './gallery';
import { geocodingHost } from './geocoding';
import { imageCompressHost } from './image_compress';
import { imageGallerySaverHost, imageGallerySaverHostControl } from './image_gallery_saver';
import { imagePickerHost } from './image_picker';
import {
  loginPluginHost,
  loginPluginHostControl,
  type ShareOutcome,
  type SocialPlatformIndex,
} from './login_plugin';
import { mLogHost } from './m_log';
import { mainChannelHost } from './main_channel';
import { oculoHost, trackingSdk } from './oculo';
import { ONE_TAP_CHANNEL, type OneTapHostState, oneTapHostControl, oneTapLoginHost } from './one_tap_login';
import { payHost, payHostControl } from './pay';
import { PDF_VIEWER_CHANNEL, pdfViewerHost, pdfViewerHostControl } from './pdf_viewer';
import { type HostPermissionState, permissionHost, permissionHostControl } from './permission';
import { proxyHost } from './proxy';
import { PUSH_CHANNEL, pushHost, pushHostControl } from './push';
import { systemBars, systemChromeHost } from './system_chrome';
import { toastHost } from './toast';
import { urlLauncherHost, urlLauncherHostControl } from './url_launcher';

/** Installs the browser's stand-in for the app's native half, one handler per channel. */
export function installNativeHost(): void {
  NativeBinding.registerNative('methodChannel_main', mainChannelHost);
  NativeBinding.registerNative('m_log', mLogHost);
  NativeBinding.registerNative('qa_proxy_assistant', proxyHost);
  NativeBinding.registerNative('plume_movrik_toast', toastHost);
  NativeBinding.registerNative(PDF_VIEWER_CHANNEL, pdfViewerHost);
  NativeBinding.registerNative('plugins.movrik.com/m_oculo', oculoHost);
  NativeBinding.registerNative(SYSTEM_CHROME_CHANNEL, systemChromeHost);
  NativeBinding.registerNative('plugins.movrik.com/permission', permissionHost);
  NativeBinding.registerNative('geocoding', geocodingHost);
  NativeBinding.registerNative('url_launcher', urlLauncherHost);
  NativeBinding.registerNative('image_gallery_saver', imageGallerySaverHost);
  NativeBinding.registerNative('image_picker', imagePickerHost);
  NativeBinding.registerNative('mv_plugin_image_compress', imageCompressHost);
  NativeBinding.registerNative(GALLERY_CHANNEL, galleryHost);
  NativeBinding.registerNative(PUSH_CHANNEL, pushHost);
  NativeBinding.registerNative('plugins.movrik.com/m_pay', payHost);
  NativeBinding.registerNative(ONE_TAP_CHANNEL, oneTapLoginHost);
  NativeBinding.registerNative('mv_movrik_login_plugin', loginPluginHost);
  if (import.meta.env.VITE_TEST_HOOKS === '1') exposeTestHooks();
}

/** Browser tests read the channel traffic and drive the native side through this handle. */
function exposeTestHooks(): void {
  (window as unknown as { __nativeHost: unknown }).__nativeHost = {
    calls: (channel?: string, method?: string) =>
      channel ? NativeBinding.callsOf(channel, method) : [...NativeBinding.calls],
    openLink: (link: string) => AppLinks.deliver(link),
    pdfViewer: () => pdfViewerHostControl.state(),
    trackedEvents: () => [...trackingSdk.events],
    systemBars: () => ({ ...systemBars }),
    setPermission: (name: string, state: HostPermissionState, onRequest?: HostPermissionState) =>
      permissionHostControl.set(name, state, onRequest),
    settingsOpened: () => permissionHostControl.settingsOpened,
    launchedUrls: () => [...urlLauncherHostControl.launched],
    setCanLaunch: (answer: boolean | undefined) => urlLauncherHostControl.setCanOpen(answer),
    setAlbumAnswer: (answer: boolean) => imageGallerySaverHostControl.setAnswer(answer),
    deliverPush: (method: Parameters<typeof pushHostControl.deliver>[0], payload: unknown) =>
      pushHostControl.deliver(method, payload),
    pushTags: () => [...pushHostControl.tags],
    setPayAnswer: (answer: Parameters<typeof payHostControl.setAnswer>[0]) =>
      payHostControl.setAnswer(answer),
    setOneTap: (state: Partial<OneTapHostState>) => oneTapHostControl.set(state),
    setSocialAccount: (platform: SocialPlatformIndex, answer: Record<string, unknown> | null | 'error') =>
      loginPluginHostControl.setAccount(platform, answer),
    setSocialInstalled: (platform: SocialPlatformIndex, installed: boolean) =>
      loginPluginHostControl.setInstalled(platform, installed),
    setShareOutcome: (outcome: ShareOutcome) => loginPluginHostControl.setShareOutcome(outcome),
    shares: () => loginPluginHostControl.shares,
    clipboard: () => Clipboard.lastCopied,
    setGalleryAccess: (access: GalleryAccess) => galleryHostControl.setAccess(access),
    addGalleryPictures: (count: number, size?: [number, number]) =>
      galleryHostControl.addGenerated(count, size),
    galleryCount: () => galleryHostControl.count(),
  };
}
