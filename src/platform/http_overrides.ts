import { type HttpClient, plainHttpClient } from './http_client';

/**
 * The process-wide hook that makes every HTTP client of the app, and its proxy rule. A browser cannot
 * route its own requests through a proxy, so the rule is only recorded; certificate checks always
 * stay on. Without an installed hook clients are the platform's plain ones.
 */
export class HttpOverrides {
  static proxy: string | undefined;
  private static installed: HttpOverrides | undefined;

  /** The installed hook, if any. */
  static get current(): HttpOverrides | undefined {
    return HttpOverrides.installed;
  }

  /** Installs `hook` for every client made from now on; `undefined` removes it. */
  static set global(hook: HttpOverrides | undefined) {
    HttpOverrides.installed = hook;
  }

  /** Makes one client; the base makes the platform's plain client. */
  createHttpClient(): HttpClient {
    return plainHttpClient();
  }
}
