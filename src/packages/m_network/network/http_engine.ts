import type { AxiosResponse } from 'axios';
import { errorString } from '#platform/error_text';
import { loadAxios } from '#platform/http_client';
import { isJsonMap, type JsonMap, readInt } from '../../m_common/util/json_record';
import { DioManager } from './dio_manager';
import { MultipartFile } from './multipart_file';
import { answerEnvelope, printRequestLog } from './request_log';
import { ResultResp } from './result_resp';

/** Turns a payload into the request's result; absent means the payload itself is the result. */
export type PayloadParser<T> = (payload: unknown) => T | undefined;

export interface RequestOptions {
  headers?: Record<string, string>;
}

export const NO_ANSWER = 'DioResponse为空';
export const UNKNOWN_SERVER_ERROR = '服务器未知错误';

function toFormData(body: JsonMap): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof MultipartFile) {
      form.append(key, new Blob([value.content], { type: value.contentType }), value.fileName);
    } else if (typeof value === 'object') {
      form.append(key, JSON.stringify(value));
    } else {
      form.append(key, String(value));
    }
  };
  for (const [key, value] of Object.entries(body)) {
    const isFileList =
      Array.isArray(value) &&
      value.length > 0 &&
      value.every((v) => v === undefined || v instanceof MultipartFile);
    if (isFileList) {
      for (const item of value) append(key, item);
    } else {
      append(key, value);
    }
  }
  return form;
}

/** The first of the keys that the map holds gives the value, even a null one. */
export function parseKey(map: JsonMap, keys: string[]): unknown {
  for (const key of keys) if (key in map) return map[key];
  return undefined;
}

function optionalInt(value: unknown, key: string): number | undefined {
  return value === undefined || value === null ? undefined : readInt(value, key);
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a String`);
  return value;
}

/**
 * Reads the answer's envelope. Whatever the answer, the outcome is a result: a body that cannot be
 * read, wrong types or a failing parser end as status -1 with the reason as message.
 */
export function parseOriginResponse<T>(
  response: AxiosResponse | undefined,
  parser: PayloadParser<T> | undefined,
): ResultResp<T> {
  if (!response) return ResultResp.failure(NO_ANSWER);
  try {
    const data: unknown = response.data;
    let map: JsonMap = {};
    if (typeof data === 'string') {
      const decoded: unknown = JSON.parse(data);
      if (isJsonMap(decoded)) map = { ...decoded };
    } else if (isJsonMap(data)) {
      map = { ...data };
    } else {
      return ResultResp.failure(UNKNOWN_SERVER_ERROR);
    }
    const resp = new ResultResp<T>({ status: 200, total: 0 });
    resp.status = optionalInt(parseKey(map, ['status', 'errorCode', 'code']), 'status');
    resp.message = optionalText(parseKey(map, ['message', 'errorMsg']), 'message');
    resp.error = optionalText(parseKey(map, ['error', 'errorMsg']), 'error');
    const payload = parseKey(map, ['result', 'data']);
    // The row count comes from the envelope whatever shape the payload has.
    resp.total = optionalInt(map.allRows, 'allRows') ?? 0;

    if (!parser) {
      resp.result = (payload ?? undefined) as T | undefined;
    } else if (Array.isArray(payload)) {
      resp.result = parser(payload);
    } else if (isJsonMap(payload) && 'rows' in payload) {
      resp.result = parser(payload.rows);
      resp.total = optionalInt(payload.total, 'total') ?? resp.total;
    } else if (isJsonMap(payload) || typeof payload === 'string') {
      resp.result = parser(payload);
    }
    return resp;
  } catch (error) {
    return ResultResp.failure(errorString(error));
  }
}

async function transportFailure<T>(error: unknown): Promise<ResultResp<T>> {
  const message = (await loadAxios()).isAxiosError(error) ? error.message : errorString(error);
  return ResultResp.failure(message ?? '');
}

// Headers only the browser may set: asking for them fails with a console error and changes nothing.
const BROWSER_OWN_HEADERS = new Set(['user-agent']);

/** The request's headers less those the browser refuses to be given. */
export function headersForBrowser(
  headers: Record<string, string> | undefined,
): Record<string, string> | undefined {
  if (!headers) return undefined;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_OWN_HEADERS.has(name.toLowerCase())),
  );
}

/** Sends one request and reads its answer; a new engine serves each request. */
export class HttpEngine {
  async sendRequestWithPath<T>(
    url: string,
    bodyParams: JsonMap,
    queryParams: JsonMap,
    method: string,
    parser: PayloadParser<T> | undefined,
    options: RequestOptions,
  ): Promise<ResultResp<T>> {
    const client = await DioManager.instance.getDioInstance();
    const headers = headersForBrowser(options.headers);
    const config = { params: queryParams, headers };
    let response: AxiosResponse | undefined;
    try {
      switch (method) {
        case 'get':
          Object.assign(queryParams, bodyParams);
          response = await client.get(url, config);
          break;
        case 'post':
          response = await client.post(url, bodyParams, config);
          break;
        case 'form':
          // Not the client's JSON content type: the form is sent as multipart with its boundary.
          response = await client.post(url, toFormData(bodyParams), {
            ...config,
            headers: { ...headers, 'Content-Type': 'multipart/form-data' },
          });
          break;
        default:
          response = undefined;
      }
    } catch (error) {
      printRequestLog(url, bodyParams, queryParams, errorString(error));
      return transportFailure(error);
    }
    printRequestLog(url, bodyParams, queryParams, answerEnvelope(response?.data));
    return parseOriginResponse(response, parser);
  }
}
