import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DioManager } from '../network/dio_manager';
import { HttpConfig } from '../network/http_config';
import { HttpPlcArgs, type HttpPlcArgsInit } from '../network/http_plc_args';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  data: unknown;
  headers: Record<string, string>;
}

/** What the fake server answers: a body (status 200), a full answer, or a transport failure. */
export type FakeAnswer = { status?: number; body: unknown } | { fail: string };

export const testPlcArgs = (init: Partial<HttpPlcArgsInit> = {}): HttpPlcArgs =>
  new HttpPlcArgs({
    appId: 30,
    osType: 1,
    version: '2.5',
    appVersion: '3.2.0',
    systemVersion: '11',
    firstId: 'F1',
    appName: 'quilvane-app',
    ...init,
  });

/**
 * Starts the engine on a fake transport for unit tests; every request is recorded and answered by
 * `answer` (JSON bodies are handed over as text, as a server sends them).
 */
export function startFakeTransport(
  answer: (req: SentRequest) => FakeAnswer,
  plc?: HttpPlcArgs,
): SentRequest[] {
  HttpConfig.debugReset();
  DioManager.debugReset();
  HttpConfig.init(plc);
  DioManager.instance.init();
  const sent: SentRequest[] = [];
  // Set before any request made after this call gets the client: those wait on the same promise.
  void DioManager.instance.getDioInstance().then((client) => {
    client.defaults.adapter = fakeAdapter;
  });
  const fakeAdapter = async (config: InternalAxiosRequestConfig) => {
    const req: SentRequest = {
      method: config.method ?? '',
      url: config.url ?? '',
      params: { ...(config.params as Record<string, unknown>) },
      data: config.data,
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
    };
    sent.push(req);
    const a = answer(req);
    if ('fail' in a) throw new AxiosError(a.fail, AxiosError.ERR_NETWORK, config);
    const status = a.status ?? 200;
    const response: AxiosResponse = {
      data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body),
      status,
      statusText: '',
      headers: {},
      config,
    };
    if (!config.validateStatus?.(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  return sent;
}
