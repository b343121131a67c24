import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { createHttpClient, type HttpClientRequest } from '#platform/http_client';
import { HttpOverrides } from '#platform/http_overrides';

// Without a silence limit of its own a request waits as long as the transport lets it.
const NO_LIMIT_MS = 2 ** 31 - 1;

async function bodyBytes(data: unknown, url: string): Promise<{ body?: Uint8Array; contentType?: string }> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { body: new TextEncoder().encode(data) };
  if (data instanceof Uint8Array) return { body: data };
  if (data instanceof ArrayBuffer) return { body: new Uint8Array(data) };
  // Form data and the like: the browser writes the multipart body and its boundary.
  const request = new Request(url, { method: 'POST', body: data as BodyInit });
  return {
    body: new Uint8Array(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? undefined,
  };
}

/**
 * The request road's transport: its library's own, unless an HTTP hook is installed (the debugging
 * kit's recorder). Then each request goes through a client of that hook, so the hook sees it as it
 * sees the app's plain requests.
 */
export function hookedAdapter(axios: AxiosStatic): AxiosAdapter {
  const own = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    if (!HttpOverrides.current) return own(config);
    return sendThroughHook(axios, config);
  };
}

async function sendThroughHook(
  axios: AxiosStatic,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const url = axios.getUri(config);
  const { body, contentType } = await bodyBytes(config.data, url);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null && String(value) !== 'false') headers[key] = String(value);
  }
  if (contentType) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = contentType;
  }
  const request: HttpClientRequest = {
    method: (config.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET',
    url,
    body,
    headers,
    timeoutMs: config.timeout ? config.timeout : NO_LIMIT_MS,
  };
  let answer: Awaited<ReturnType<ReturnType<typeof createHttpClient>['send']>>;
  try {
    answer = await createHttpClient().send(request);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new axios.AxiosError(message, axios.AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data:
      config.responseType === 'arraybuffer'
        ? answer.body.slice().buffer
        : new TextDecoder().decode(answer.body),
    status: answer.statusCode,
    statusText: '',
    headers: answer.headers,
    config,
    request: {},
  };
  const accept = config.validateStatus;
  if (accept && !accept(response.status)) {
    throw new axios.AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? axios.AxiosError.ERR_BAD_RESPONSE : axios.AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  }
  return response;
}
