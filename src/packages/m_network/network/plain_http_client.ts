import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { loadAxios } from './axios_loader';
import { RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './http_config';

let client: Promise<AxiosInstance> | undefined;

/** Thrown when a request went too long without sending or receiving anything. */
export class PlainHttpTimeout extends Error {
  constructor(readonly afterMs: number) {
    super(`no data for ${afterMs} ms`);
    this.name = 'PlainHttpTimeout';
  }
}

/**
 * The plain HTTP client for requests outside the request road (ads, the event viewer, downloads, the
 * App Store lookup): none of the road's headers or parameters, but its time limits. The limits are
 * on silence, not on the whole transfer: a long download that keeps arriving is not cut off, one
 * that stalls ends with `PlainHttpTimeout`.
 */
export class PlainHttpClient {
  static async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    client ??= loadAxios().then((axios) => axios.create());
    const http = await client;
    const controller = new AbortController();
    const limit = Math.max(SEND_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
    };
    const progress =
      (own: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
        arm();
        own?.(event);
      };
    arm();
    try {
      return await http.request<T>({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: progress(config.onUploadProgress),
        onDownloadProgress: progress(config.onDownloadProgress),
      });
    } catch (error) {
      if (timedOut) throw new PlainHttpTimeout(limit);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  static debugReset(): void {
    client = undefined;
  }
}
