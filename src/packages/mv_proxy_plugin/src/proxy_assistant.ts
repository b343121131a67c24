import { errorMessage } from '#platform/error_text';
import { HttpOverrides } from '#platform/http_overrides';
import { MethodChannel } from '#platform/method_channel';
import { print } from '#platform/print';

const channel = new MethodChannel('qa_proxy_assistant');

/** The debug proxy chosen on the phone, read once at start-up. */
export class ProxyAssistant {
  static async proxyInfo(): Promise<string> {
    return (await channel.invokeMethod<string>('getProxyInfo')) ?? '';
  }

  static async setProxy(): Promise<void> {
    let setting = '';
    try {
      setting = await ProxyAssistant.proxyInfo();
    } catch (error) {
      // Without a proxy answer the app still has to reach its servers: go on without one.
      print(`【警告】getProxyInfo failed: ${errorMessage(error)}`);
    }
    HttpOverrides.proxy = setting || undefined;
  }
}
