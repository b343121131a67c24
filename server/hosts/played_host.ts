import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ActionRequest, ActionTable } from '../actions/action';
import { clientState } from '../client_state';
import { readBody } from '../control';
import { loadFixture } from '../fixtures';

export interface PlayedHostOptions {
  /** Folder of the host's fixtures under server/fixtures. */
  fixtures: string;
  actions: ActionTable;
  /** The action's path inside the host ("my/index"), or nothing when the address is not one of its. */
  actionPath(path: string): string | undefined;
  /** The action's own parameters. */
  params(query: Record<string, string>, body: unknown): Record<string, unknown>;
}

const asMap = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export const bodyOrQuery = (query: Record<string, string>, body: unknown) => ({ ...query, ...asMap(body) });

/** Gateway calls wrap their arguments in "args"; the app's own requests to the gateway send plain fields. */
export const gatewayArgs = (query: Record<string, string>, body: unknown) => {
  const map = asMap(body);
  return 'args' in map ? asMap(map.args) : bodyOrQuery(query, body);
};

/**
 * A played outside host: each action answers from its handler or its fixture, the whole envelope
 * as the wire carries it, whichever method (get, JSON post, multipart form) it came with.
 */
export function playedHost(options: PlayedHostOptions): Hono {
  const host = new Hono();
  host.all('/*', async (c: Context) => {
    const path = options.actionPath(c.req.path.replace(/^\/[^/]+/, '').replace(/^\/+/, ''));
    if (path === undefined) return c.json({ status: 404, message: `no such address ${c.req.path}` }, 404);
    const query = c.req.query();
    const body = await readBody(c, true);
    const request: ActionRequest = {
      params: options.params(query, body),
      query,
      body,
      state: clientState(c),
      origin: new URL(c.req.url).origin,
      files: async (field) => {
        if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return [];
        const form = await c.req.raw.clone().formData();
        return form.getAll(field).filter((v): v is File => typeof v !== 'string');
      },
    };
    // Only the table's own entries are actions: a path such as "constructor" must not reach Object's.
    const handler = Object.hasOwn(options.actions, path) ? options.actions[path] : undefined;
    const answer = (handler ? await handler(request) : undefined) ?? loadFixture(options.fixtures, path);
    if (answer === undefined) return c.json({ status: 404, message: `no fixture for ${path}` }, 404);
    return c.json(answer as object);
  });
  return host;
}
