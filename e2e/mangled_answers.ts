import type { StandInRule } from './fixtures';

/** The ways a host can answer badly, in the tests' own words. */
export type BadAnswer =
  | 'HTTP 500'
  | 'not JSON'
  | 'numbers as strings'
  | 'strings as numbers'
  | 'null records'
  | 'empty object'
  | '6 s late'
  | 'dropped';

export const BAD_ANSWERS: BadAnswer[] = [
  'HTTP 500',
  'not JSON',
  'numbers as strings',
  'strings as numbers',
  'null records',
  'empty object',
  '6 s late',
  'dropped',
];

/** The answer with every number a string, every string a number, or every nested object and list null. */
export function mangle(
  value: unknown,
  how: 'numbers as strings' | 'strings as numbers' | 'null records',
): unknown {
  const walk = (v: unknown, nested: boolean): unknown => {
    if (v !== null && typeof v === 'object') {
      if (how === 'null records' && nested) return null;
      if (Array.isArray(v)) return v.map((x) => walk(x, true));
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, true)]));
    }
    if (how === 'numbers as strings' && typeof v === 'number') return String(v);
    if (how === 'strings as numbers' && typeof v === 'string') {
      return v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v.length;
    }
    return v;
  };
  return walk(value, false);
}

/** A rule that answers `path` badly; the mangled modes start from `real`, the host's true answer. */
export function badAnswerRule(path: string, how: BadAnswer, real?: unknown): StandInRule {
  switch (how) {
    case 'HTTP 500':
      return { path, action: { kind: 'status', status: 500 } };
    case 'not JSON':
      return { path, action: { kind: 'badJson' } };
    case 'empty object':
      return { path, action: { kind: 'body', body: {} } };
    case '6 s late':
      return { path, action: { kind: 'delay', ms: 6000 } };
    case 'dropped':
      return { path, action: { kind: 'drop' } };
    default:
      return { path, action: { kind: 'body', body: mangle(real, how) } };
  }
}
