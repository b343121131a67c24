import { NOT_IMPLEMENTED } from '../native_binding';

const LEVELS = ['V', 'D', 'I', 'W', 'E', 'F'];
const PREFIX = 'native.log.';
const DAYS_KEPT = 7;
const MAX_DAY_CHARS = 512 * 1024;

function day(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

function dropOldDays(): void {
  const days = Object.keys(localStorage)
    .filter((k) => k.startsWith(PREFIX))
    .sort();
  for (const key of days.slice(0, Math.max(0, days.length - DAYS_KEPT))) localStorage.removeItem(key);
}

function append(line: string): void {
  const key = PREFIX + day();
  // A day file keeps its newest part when it outgrows its share of the browser's storage.
  const text = ((localStorage.getItem(key) ?? '') + line).slice(-MAX_DAY_CHARS);
  try {
    localStorage.setItem(key, text);
  } catch {
    dropOldDays();
  }
}

/** The native half of "m_log": day files of log lines. */
export function mLogHost(method: string, args: unknown): unknown {
  const map = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case 'init':
      dropOldDays();
      return null;
    case 'log': {
      const level = LEVELS[Number(map.level)] ?? 'I';
      append(`${new Date().toISOString()} ${level}/${String(map.tag)}: ${String(map.txt)}`);
      return null;
    }
    case 'readLogFile':
      return localStorage.getItem(PREFIX + String(map.logDate)) ?? '';
    default:
      return NOT_IMPLEMENTED;
  }
}
