import { Hono } from 'hono';

/** How many rows the harness list holds, unless the request says otherwise. */
const DEFAULT_TOTAL = 45;
const DEFAULT_PAGE_SIZE = 20;

const count = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

const MAX_ROWS = 10_000;

/**
 * A paged list in the application API's envelope, for the list harness and the list benchmark:
 * `?page=1&pageSize=20&total=45` answers rows 1 to 20 with allRows 45.
 */
export function pagedListHost(): Hono {
  const host = new Hono();
  host.all('/', (c) => {
    const page = Math.max(1, count(c.req.query('page'), 1));
    // Bounded, so that no query can make the one shared stand-in build a huge answer.
    const pageSize = Math.min(MAX_ROWS, Math.max(1, count(c.req.query('pageSize'), DEFAULT_PAGE_SIZE)));
    const total = Math.min(MAX_ROWS, count(c.req.query('total'), DEFAULT_TOTAL));
    const first = (page - 1) * pageSize + 1;
    const last = Math.min(total, page * pageSize);
    const result = [];
    for (let id = first; id <= last; id++)
      result.push({ id, title: `第${id}条设计`, likes: (id * 37) % 500 });
    return c.json({ status: 0, errorCode: 0, message: '', allRows: total, result });
  });
  return host;
}
