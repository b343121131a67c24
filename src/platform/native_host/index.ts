import { AppLinks } from '../app_links';
import { NativeBinding } from '../native_binding';
import { mLogHost } from './m_log';
import { mainChannelHost } from './main_channel';
import { oculoHost, trackingSdk } from './oculo';
import { proxyHost } from './proxy';
import { systemBars, systemChromeHost } from './system_chrome';

/** Installs the browser's stand-in for the app's native half, one handler per channel. */
export function installNativeHost(): void {
  NativeBinding.registerNative('methodChannel_main', mainChannelHost);
  NativeBinding.registerNative('m_log', mLogHost);
  NativeBinding.registerNative('qa_proxy_assistant', proxyHost);
  NativeBinding.registerNative('plugins.movrik.com/m_oculo', oculoHost);
  NativeBinding.registerNative('flutter/platform', systemChromeHost);
  if (import.meta.env.VITE_TEST_HOOKS === '1') exposeTestHooks();
}

/** Browser tests read the channel traffic and drive the native side through this handle. */
function exposeTestHooks(): void {
  (window as unknown as { __nativeHost: unknown }).__nativeHost = {
    calls: (channel?: string, method?: string) =>
      channel ? NativeBinding.callsOf(channel, method) : [...NativeBinding.calls],
    openLink: (link: string) => AppLinks.deliver(link),
    trackedEvents: () => [...trackingSdk.events],
    systemBars: () => ({ ...systemBars }),
  };
}
