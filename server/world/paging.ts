/** A page asked for: numbers from 1. */
export interface PageAsk {
  page: number;
  pageSize: number;
}

export interface Page<T> {
  rows: T[];
  /** Rows of the whole list (the envelope's "allRows"). */
  allRows: number;
  page: number;
  pageSize: number;
  isLast: boolean;
}

// Bounded, so that no request makes the shared stand-in build a huge answer ("pageSize 99999" still lists all).
export const MAX_PAGE_SIZE = 100_000;

/** A whole number sent as a number or as form text. */
export const whole = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** The page and page size a request asks for (as number or text), page 1 and the given size when absent or bad. */
export function pageAsk(params: Record<string, unknown>, defaultPageSize: number): PageAsk {
  const page = whole(params.page);
  const size = whole(params.pageSize);
  return {
    page: page !== undefined && page >= 1 ? page : 1,
    pageSize: size !== undefined && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : defaultPageSize,
  };
}

/** One page of a list; a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], ask: PageAsk): Page<T> {
  const start = (ask.page - 1) * ask.pageSize;
  const slice = rows.slice(start, start + ask.pageSize);
  return {
    rows: slice,
    allRows: rows.length,
    page: ask.page,
    pageSize: ask.pageSize,
    isLast: start + ask.pageSize >= rows.length,
  };
}

export interface Envelope {
  errorCode: number;
  errorMsg: string;
  version: string;
  allRows?: number;
  data?: unknown;
}

/** A success answer (code 0 unless the caller needs 200). */
export function ok(data?: unknown, code = 0): Envelope {
  return data === undefined
    ? { errorCode: code, errorMsg: '', version: '2.5' }
    : { errorCode: code, errorMsg: '', version: '2.5', data };
}

export function fail(code: number, message: string, data?: unknown): Envelope {
  return data === undefined
    ? { errorCode: code, errorMsg: message, version: '2.5' }
    : { errorCode: code, errorMsg: message, version: '2.5', data };
}

/** A list answer: the page's rows as the payload, the list's length in "allRows". */
export function listAnswer<T, W>(page: Page<T>, toWire: (row: T) => W, code = 0): Envelope {
  return { ...ok(page.rows.map(toWire), code), allRows: page.allRows };
}

/** A list answer in the map form `{rows, total}`. */
export function rowsAnswer<T, W>(page: Page<T>, toWire: (row: T) => W, code = 0): Envelope {
  return ok({ rows: page.rows.map(toWire), total: page.allRows }, code);
}
