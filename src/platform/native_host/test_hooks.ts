/*
 * Puts one handle on `window` through which a browser test can inspect and steer the fake native
 * side from outside the app's own modules. The setters pass their arguments straight on to the
 * host control objects, which keep the state, and the readers ask those objects afresh at every
 * call. The handle itself therefore holds nothing, and a test has to set an answer before the app
 * makes the call that uses it.
 */
import { runningControllerCount } from '../animation/animation_controller';
import { AppLinks } from '../app_links';
import { Clipboard } from '../clipboard';
import { NativeBinding } from '../native_binding';
import { type GalleryAccess, galleryHostControl } from './gallery';
import { imageGallerySaverHostControl } from './image_gallery_saver';
import { loginPluginHostControl, type ShareOutcome, type SocialPlatformIndex } from './login_plugin';
import { trackingSdk } from './oculo';
import { type OneTapHostState, oneTapHostControl } from './one_tap_login';
import { payHostControl } from './pay';
import { pdfViewerHostControl } from './pdf_viewer';
import { type HostPermissionState, permissionHostControl } from './permission';
import { pushHostControl } from './push';
import { systemBars } from './system_chrome';
import { urlLauncherHostControl } from './url_launcher';

/** Browser tests read the channel traffic and drive the native side through this handle (e2e build only). */
export function exposeNativeHostTestHooks(): void {
  (window as unknown as { __nativeHost: unknown }).__nativeHost = {
    // Without a channel, `method` is ignored and the whole log comes back, in a new array that
    // later traffic does not lengthen.
    calls: (channel?: string, method?: string) =>
      channel ? NativeBinding.callsOf(channel, method) : [...NativeBinding.calls],
    openLink: (link: string) => AppLinks.deliver(link),
    pdfViewer: () => pdfViewerHostControl.state(),
    trackedEvents: () => [...trackingSdk.events],
    // Spread into a new object, so a result taken earlier can be compared with one taken after the
    // bars change.
    systemBars: () => ({ ...systemBars }),
    setPermission: (name: string, state: HostPermissionState, onRequest?: HostPermissionState) =>
      permissionHostControl.set(name, state, onRequest),
    settingsOpened: () => permissionHostControl.settingsOpened,
    // The host pushes to one array for as long as it runs; the copy keeps a test's earlier reading
    // as it was.
    launchedUrls: () => [...urlLauncherHostControl.launched],
    // The answer governs launching too: after `false`, a launch returns false and adds nothing to
    // `launchedUrls`; after `true`, even an unknown scheme is recorded.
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
    /** Whether anything moves by itself: an animation controller or a finite CSS animation. */
    animating: () =>
      runningControllerCount() > 0 ||
      document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        ),
  };
}
