import type { AxiosInstance, AxiosStatic } from 'axios';
import { loadAxios } from '#platform/http_client';
import { hookedAdapter } from './hooked_adapter';
import { HttpConfig, type HttpOptions } from './http_config';

/** Owns the process's one HTTP client. */
export class DioManager {
  private static singleton: DioManager | undefined;
  private initialised = false;
  private client: Promise<AxiosInstance> | undefined;

  static get instance(): DioManager {
    DioManager.singleton ??= new DioManager();
    return DioManager.singleton;
  }

  init(): void {
    if (this.initialised) throw new Error('you had call init() once');
    this.initialised = true;
    const option = HttpConfig.instance.getDefaultOption();
    this.client = loadAxios().then((axios) => generateClient(axios, option));
  }

  /** The client, once the HTTP library has arrived; throws at once when `init` has not run. */
  getDioInstance(): Promise<AxiosInstance> {
    if (!this.client) throw new Error('you should call init() first');
    return this.client;
  }

  static debugReset(): void {
    DioManager.singleton = undefined;
  }
}

function generateClient(axios: AxiosStatic, option: HttpOptions): AxiosInstance {
  const client = axios.create({
    baseURL: option.baseUrl,
    timeout: option.receiveTimeout,
    maxRedirects: option.followRedirects ? 5 : 0,
    validateStatus: option.validateStatus,
    headers: { 'Content-Type': option.contentType },
    // The servers take no cross-site cookie token; looking one up is a slow asynchronous
    // cookie-store read before every request is sent.
    withXSRFToken: false,
    adapter: hookedAdapter(axios),
  });
  // The options object stays shared: the common header set after consent reaches every later request.
  client.interceptors.request.use((config) => {
    for (const [key, value] of Object.entries(option.headers)) config.headers.set(key, value);
    return config;
  });
  return client;
}
