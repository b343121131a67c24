/** `n` tab characters. */
export function getDeepSpace(n: number): string {
  return '\t'.repeat(Math.max(0, n));
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Tab-indented text of decoded JSON; texts are written as they are, nothing escaped. */
function format(value: unknown, depth: number, { isObject = false } = {}): string {
  if (isMap(value)) {
    const keys = Object.keys(value);
    let out = isObject ? '' : getDeepSpace(depth);
    out += '{';
    if (keys.length === 0) return `${out}}`;
    out += '\n';
    out += keys
      .map((key) => `${getDeepSpace(depth + 1)}"${key}":${format(value[key], depth + 1, { isObject: true })}`)
      .join(',\n');
    return `${out}\n${getDeepSpace(depth)}}`;
  }
  if (Array.isArray(value)) {
    let out = isObject ? '' : getDeepSpace(depth);
    out += '[';
    if (value.length === 0) return `${out}]`;
    out += '\n';
    out += value.map((item) => format(item, depth + 1)).join(',\n');
    return `${out}\n${getDeepSpace(depth)}]`;
  }
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

export const JsonUtil = { format, getDeepSpace };

/** 1024 and less in B, then whole K or M with two decimals. */
function toByteString(bytes: number): string {
  if (bytes <= 1024) return `${bytes}B`;
  if (bytes <= 1048576) return `${(bytes >> 10).toFixed(2)}K`;
  return `${Math.floor(bytes / 1048576).toFixed(2)}M`;
}

export const ByteUtil = { toByteString };

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "hh:mm:ss.S" on a 12-hour clock. */
function toTimeString(milliseconds: number): string {
  const t = new Date(milliseconds);
  const hours = t.getHours() % 12 === 0 ? 12 : t.getHours() % 12;
  return `${two(hours)}:${two(t.getMinutes())}:${two(t.getSeconds())}.${Math.floor(t.getMilliseconds() / 100)}`;
}

export const TimeUtils = { toTimeString };
