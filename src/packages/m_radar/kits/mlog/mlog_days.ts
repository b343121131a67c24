import { print } from '#platform/print';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** The day as "yyyyMMdd" in local time. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;

/** Whole days from `a` to `b`, rounded toward zero. */
const daysBetween = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / DAY_MS);

/** Today and the two days before it can be shown. */
export function showPre(date: Date, now = new Date()): boolean {
  const days = daysBetween(date, now);
  print(`object _showPre: ${days}`);
  return days < 2;
}

export function showNext(date: Date, now = new Date()): boolean {
  const days = daysBetween(now, date);
  print(`object _showNext: ${days}`);
  return days < 0;
}

export function logDate(date: Date): string {
  const text = dayText(date);
  print(`dateString: ${text}`);
  return text;
}

export const dayBefore = (date: Date) => new Date(date.getTime() - DAY_MS);
export const dayAfter = (date: Date) => new Date(date.getTime() + DAY_MS);
