import { print } from '#platform/print';
import { MultipartFile } from './multipart_file';

// Tokens, tickets, passwords and SMS codes never reach the log: their keys stay, their values go.
const SECRET_KEY = /(token|ticket|password|pwd)$|^smscode$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of the value with every secret blanked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (value instanceof MultipartFile) return `<file ${value.fileName}>`;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? '' : redactSecrets(item);
    return out;
  }
  return value;
}

/** The address with the values of its secret query parameters blanked. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = new URLSearchParams(url.slice(at + 1));
  for (const key of [...query.keys()]) if (isSecretKey(key)) query.set(key, '');
  return `${url.slice(0, at)}?${query.toString()}`;
}

function plain(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  if (value === undefined) return 'null';
  return JSON.stringify(redactSecrets(value));
}

// Where an answer carries its records: people's orders, contracts and contacts among them.
const RECORD_KEYS = new Set(['data', 'result']);
const LEFT_OUT = '<left out>';

/**
 * What the log keeps of an answer: the envelope's own plain values (status, codes, message). The
 * records it carries stay out, since the log is kept on the device beyond the login.
 */
export function answerEnvelope(answer: unknown): unknown {
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return `<${answer.length} characters>`;
    }
  }
  if (Array.isArray(value)) return `<${value.length} records>`;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = RECORD_KEYS.has(key) || (item !== null && typeof item === 'object') ? LEFT_OUT : item;
  }
  return out;
}

export function printRequestLog(url: string, body: unknown, query: unknown, answer: unknown): void {
  print(
    `=====>【请求完成】 \n  【path】${redactUrl(url)}  \n 【bodyParam】${plain(body)} \n 【queryParam】${plain(query)} \n【请求响应】${plain(answer)}`,
  );
}
