import axios, { isAxiosError } from 'axios';

/**
 * The platform's plain HTTP client: one request, the whole answer as bytes, no headers beyond the
 * browser's own. Every client is made by `createHttpClient`, so a wrapper (request recording) can
 * see them all.
 */
export interface HttpClientRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as it is, without a content type. */
  body?: Uint8Array;
  /** After this long without a complete answer the request fails as a lost connection. */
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

class AxiosHttpClient implements HttpClient {
  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    const url = parseWebAddress(request.url).href;
    const body = request.body;
    try {
      const response = await axios.request<ArrayBuffer>({
        method: request.method,
        url,
        // An exact copy: a view's buffer may hold more than its bytes.
        data: body ? body.slice().buffer : undefined,
        transformRequest: [(data) => data],
        // false keeps axios from adding its form content type to a POST.
        headers: { 'Content-Type': false },
        responseType: 'arraybuffer',
        timeout: request.timeoutMs,
        validateStatus: () => true,
        maxRedirects: 5,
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
      if (isAxiosError(error)) {
        const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
        throw new HttpException(
          timedOut ? 'Connection timed out' : `Connection failed: ${error.message}`,
          url,
        );
      }
      throw error;
    }
  }
}

type HttpClientFactory = () => HttpClient;

const defaultFactory: HttpClientFactory = () => new AxiosHttpClient();
let factory: HttpClientFactory = defaultFactory;

/** A new client of the platform HTTP client. */
export function createHttpClient(): HttpClient {
  return factory();
}

/** Replaces how clients are made (request recording, tests); `undefined` restores the default. */
export function setHttpClientFactory(next: HttpClientFactory | undefined): void {
  factory = next ?? defaultFactory;
}
