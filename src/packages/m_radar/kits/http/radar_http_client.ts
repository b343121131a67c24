import { redactUrl } from '#packages/m_network/network/request_log';
import type { HttpClient, HttpClientRequest, HttpClientResponse } from '#platform/http_client';
import { HttpOverrides } from '#platform/http_overrides';
import { print } from '#platform/print';
import { ApmKitManager } from '../../core/kit_managers';
import { boundedText, recordedValue } from '../../util/bounded_text';
import { JsonUtil } from '../../util/formatting';
import { HttpInfo } from './http_info';
import { HttpKit } from './http_kit';

const httpKit = () => ApmKitManager.instance.getKit(HttpKit, '网络请求');
const notify = () => httpKit()?.listener?.();

function queryParams(uri: string): Record<string, string> | undefined {
  try {
    const query = new URL(uri, globalThis.location?.href ?? 'http://localhost/').searchParams;
    const keys = [...query.keys()];
    if (keys.length === 0) return undefined;
    return Object.fromEntries(keys.map((key) => [key, query.get(key) ?? '']));
  } catch {
    return undefined;
  }
}

export function isTextResponse(headers: Record<string, string>): boolean {
  const type = headers['content-type'];
  return type !== undefined && /json|text|xml/.test(type);
}

/** The encoding the content type names, else UTF-8. */
export function getEncoding(headers: Record<string, string>): string {
  const charset = /charset=([^;\s]+)/i.exec(headers['content-type'] ?? '')?.[1];
  return charset ? charset.toLowerCase() : 'utf-8';
}

function decode(bytes: Uint8Array, encoding: string): string {
  const label =
    encoding === 'utf-8' || encoding === 'utf8'
      ? 'utf-8'
      : encoding === 'latin1' || encoding === 'iso-8859-1'
        ? 'latin1'
        : 'ascii';
  if (label === 'ascii' && bytes.some((b) => b > 127)) throw new TypeError('not ascii');
  return new TextDecoder(label === 'ascii' ? 'utf-8' : label, { fatal: true }).decode(bytes);
}

function headerText(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([key, value]) => `${key}: ${value}`)
    .join('\n');
}

/** The body as the record keeps it: secrets blanked, long texts cut. */
function recordedBody(text: string): string {
  try {
    return JSON.stringify(recordedValue(JSON.parse(text)));
  } catch {
    return boundedText(text);
  }
}

/**
 * Records the response, which this platform hands over whole: one chunk. What the app receives is
 * the response as it came.
 */
export function recordResponse(info: HttpInfo, response: HttpClientResponse): void {
  const { statusCode, headers, body } = response;
  if (!isTextResponse(headers)) {
    info.response.update(statusCode, '返回结果不支持解析', headerText(headers), body.byteLength);
    return;
  }
  try {
    const text = decode(body, getEncoding(headers));
    info.response.update(statusCode, recordedBody(text), headerText(headers), body.byteLength);
  } catch (error) {
    if (error instanceof TypeError) print('解码失败。。');
    else info.response.update(statusCode, '返回结果解析失败', headerText(headers), body.byteLength);
  }
}

/** A client whose every request is recorded in the network kit; it changes nothing it passes. */
export class RadarHttpClient implements HttpClient {
  constructor(readonly origin: HttpClient) {}

  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    const info = new HttpInfo(redactUrl(request.url), request.method, notify);
    const params = queryParams(info.uri ?? '');
    info.request.add(params ? JsonUtil.format(params, 0) : 'no params found');
    httpKit()?.save(info);
    let response: HttpClientResponse;
    try {
      response = await this.origin.send(request);
    } catch (error) {
      info.fail(error instanceof Error ? error.message : String(error));
      throw error;
    }
    try {
      recordResponse(info, response);
    } catch {
      // A record that fails must not touch what the app receives.
    }
    return response;
  }
}

/** The hook that makes every client a recording one; it wraps what the hook before it makes. */
export class MRadarHttpOverrides extends HttpOverrides {
  constructor(readonly origin: HttpOverrides | undefined) {
    super();
  }

  override createHttpClient(): HttpClient {
    return new RadarHttpClient(this.origin ? this.origin.createHttpClient() : super.createHttpClient());
  }
}
