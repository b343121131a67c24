import { redactSecrets } from '../../m_network/network/request_log';

/** The most of one recorded text that a record keeps. */
export const MAX_RECORDED_TEXT = 64 * 1024;

/** The text, cut at the limit with a mark that says so. */
export function boundedText(text: string): string {
  if (text.length <= MAX_RECORDED_TEXT) return text;
  return `${text.slice(0, MAX_RECORDED_TEXT)}…[已截断，共${text.length}字]`;
}

function cutTexts(value: unknown): unknown {
  if (typeof value === 'string') return boundedText(value);
  if (Array.isArray(value)) return value.map(cutTexts);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = cutTexts(item);
    return out;
  }
  return value;
}

/**
 * What a record keeps of a value: a copy with its secrets blanked at any depth (the request log's
 * rule), bytes as their length and long texts cut. The value itself is never changed.
 */
export function recordedValue(value: unknown): unknown {
  return cutTexts(redactSecrets(value));
}
