import type { AxiosProgressEvent, AxiosStatic } from 'axios';
import { HttpOverrides } from './http_overrides';
import { nextTask } from './scheduler';

let library: Promise<AxiosStatic> | undefined;

/** The HTTP library, fetched on first use: drawing the first screen does not need it. */
export function loadAxios(): Promise<AxiosStatic> {
  library ??= import('axios').then((module) => module.default);
  return library;
}

/**
 * The platform's plain HTTP client: one request, the whole answer as bytes, no headers beyond the
 * browser's own. Every client is made by `createHttpClient`, so a wrapper (request recording) can
 * see them all.
 */
export interface HttpClientRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as it is, without a content type unless `headers` gives one. */
  body?: Uint8Array;
  headers?: Record<string, string>;
  /**
   * After this long without an answer, or without a new piece of it, the request fails as a lost
   * connection. The limit is on silence: a long download that keeps arriving is not cut off.
   */
  timeoutMs: number;
}

export interface HttpClientResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpClientRequest): Promise<HttpClientResponse>;
}

/** A failed connection, a time-out or a broken transfer. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}

/** A text that is no web address. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The text as an absolute web address; relative ones resolve against the app's own origin. */
export function parseWebAddress(text: string): URL {
  try {
    const url = new URL(text, globalThis.location?.href ?? 'http://localhost/');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new FormatException(`Unsupported scheme: ${url.protocol}`);
    }
    return url;
  } catch (error) {
    if (error instanceof FormatException) throw error;
    throw new FormatException(`Invalid web address: ${text}`);
  }
}

/** Aborts when `ms` pass without a call of `alive`. */
function silenceLimit(ms: number) {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  alive();
  return {
    signal: controller.signal,
    alive: (_event?: AxiosProgressEvent) => alive(),
    timedOut: () => timedOut,
    stop: () => clearTimeout(timer),
  };
}

class AxiosHttpClient implements HttpClient {
  constructor(private readonly adapter?: AxiosAdapterForTests) {}

  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    const url = parseWebAddress(request.url).href;
    const body = request.body;
    const axios = await loadAxios();
    // Each request is prepared in a task of its own: those asked together (a page's first requests)
    // would otherwise hold one task for all of their preparation.
    await nextTask();
    const limit = silenceLimit(request.timeoutMs);
    try {
      const response = await axios.request<ArrayBuffer>({
        method: request.method,
        url,
        // An exact copy: a view's buffer may hold more than its bytes.
        data: body ? body.slice().buffer : undefined,
        transformRequest: [(data) => data],
        // false keeps axios from adding its form content type to a POST.
        headers: { 'Content-Type': false, ...request.headers },
        responseType: 'arraybuffer',
        signal: limit.signal,
        // Each piece of the answer that arrives keeps the silence limit off.
        onDownloadProgress: limit.alive,
        validateStatus: () => true,
        maxRedirects: 5,
        // No cross-site cookie token goes with these requests.
        withXSRFToken: false,
        // The browser's own progress events: axios's fetch adapter reads every piece of the answer
        // in script to report it, which costs the start tens of milliseconds on a slow phone.
        adapter: this.adapter ?? 'xhr',
      });
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(response.headers ?? {})) {
        if (typeof value === 'string') headers[key.toLowerCase()] = value;
      }
      const data = response.data;
      return {
        statusCode: response.status,
        headers,
        body: data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(0),
      };
    } catch (error) {
      if (limit.timedOut()) throw new HttpException('Connection timed out', url);
      if (axios.isAxiosError(error)) throw new HttpException(`Connection failed: ${error.message}`, url);
      throw error;
    } finally {
      limit.stop();
    }
  }
}

/** Stands in for the browser's transport in unit tests of the client itself. */
export type AxiosAdapterForTests = NonNullable<import('axios').AxiosRequestConfig['adapter']>;

/** A client over a given transport, for unit tests of the client itself. */
export function debugHttpClientOver(adapter: AxiosAdapterForTests): HttpClient {
  return new AxiosHttpClient(adapter);
}

type HttpClientFactory = () => HttpClient;

const defaultFactory: HttpClientFactory = () => new AxiosHttpClient();
let factory: HttpClientFactory = defaultFactory;

/** A client made by the installed hook (request recording), else the platform's plain one. */
export function createHttpClient(): HttpClient {
  return HttpOverrides.current?.createHttpClient() ?? factory();
}

/** The platform's own client, which no hook wraps. */
export function plainHttpClient(): HttpClient {
  return factory();
}

/** Replaces how clients are made (request recording, tests); `undefined` restores the default. */
export function setHttpClientFactory(next: HttpClientFactory | undefined): void {
  factory = next ?? defaultFactory;
}
