/*
 * Joins the query's module and action into one key of the action table, runs the handler found
 * there and sends its result as JSON.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { PUSH_ACTIONS } from '../actions';
import { clientState } from '../client_state';
import { readBody } from '../control';
import { bodyOrQuery } from './played_host';

/** The second mobile API host: "/index.php" with the module and action in its query. */
export function pushApi(): Hono {
  const host = new Hono();
  host.all('/index.php', async (c: Context) => {
    const query = c.req.query();
    // A missing part counts as empty, so "module=my" alone looks up "my/".
    const path = `${query.module ?? ''}/${query.action ?? ''}`;
    const handler = Object.hasOwn(PUSH_ACTIONS, path) ? PUSH_ACTIONS[path] : undefined;
    if (!handler) return c.json({ status: 404, message: `no such action ${path}` }, 404);
    // The body is read only once a handler is known.
    const body = await readBody(c);
    const answer = await handler({ params: bodyOrQuery(query, body), query, body, state: clientState(c) });
    return c.json(answer as object);
  });
  return host;
}
