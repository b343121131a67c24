/*
 * Lets a test steer the played hosts and look at what reached them. hostControl runs ahead of a
 * host's routes: it records the request in the client's state, takes at most one matching rule,
 * and then answers itself, passes the request on, or changes the real answer. controlRoutes edits
 * that same state, so a test must send the same client cookie or header to both sides. The control
 * paths lie outside the host prefixes, so control calls are neither recorded nor ruled.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import {
  type ControlRule,
  clientId,
  clientState,
  type Mangling,
  recordRequest,
  resetClient,
  stateOf,
  takeRule,
} from './client_state';
import { changesOf, DEMO, logIn, USERS, WORLD } from './world';

/** The request's body; with `keepBytes` the files of a multipart form also carry their bytes. */
export async function readBody(c: Context, keepBytes = false): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('content-type') ?? '';
  // Reading a body uses it up, so a copy is read and the route's handler can still read the
  // original.
  const raw = c.req.raw.clone();
  try {
    if (type.includes('application/json')) return await raw.json();
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await raw.formData();
      const out: Record<string, unknown> = {};
      for (const [key, value] of form.entries()) {
        const item =
          typeof value === 'string'
            ? value
            : {
                fileName: value.name,
                size: value.size,
                type: value.type,
                ...(keepBytes ? { bytes: new Uint8Array(await value.arrayBuffer()) } : {}),
              };
        const prev = out[key];
        // A repeated field grows into a list: a=1&a=2&a=3 gives '1', then ['1', '2'], then ['1',
        // '2', '3'].
        out[key] = prev === undefined ? item : Array.isArray(prev) ? [...prev, item] : [prev, item];
      }
      return out;
    }
    return await raw.text();
  } catch {
    // A body that does not parse as its content type says is kept as plain text. The first copy
    // may be used up by then, so a new one is taken.
    return await c.req.raw.clone().text();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A number's text; a text that reads as a number becomes it, any other its length. */
function turn(value: unknown, how: Mangling, depth: number): unknown {
  if (Array.isArray(value)) {
    // With 'nulls', depth 0 is kept and any list or object below it becomes null: { status: 200,
    // data: { a: 1 } } turns into { status: 200, data: null }.
    if (how === 'nulls' && depth > 0) return null;
    return value.map((v) => turn(v, how, depth + 1));
  }
  if (value !== null && typeof value === 'object') {
    // The envelope itself stays, so that its status still says how the answer went.
    if (how === 'nulls' && depth > 0) return null;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, turn(v, how, depth + 1)]));
  }
  if (how === 'numbersAsStrings' && typeof value === 'number') return String(value);
  if (how === 'stringsAsNumbers' && typeof value === 'string') {
    const number = Number(value);
    // '12' becomes 12 and 'abc' becomes 3. Number('') is 0 and so is Number of blanks, hence the
    // trim test: blank text takes its length too.
    return value.trim() !== '' && Number.isFinite(number) ? number : value.length;
  }
  return value;
}

export function mangle(body: unknown, how: Mangling): unknown {
  return turn(body, how, 0);
}

/** Records every request to a played host and applies the test's rules (errors, bad bodies, delays, drops). */
export const hostControl: MiddlewareHandler = async (c, next) => {
  const state = clientState(c);
  const url = new URL(c.req.url);
  // Recording comes before the rule is taken, so a request that is dropped or answered with an
  // error still shows up in the list.
  recordRequest(state, {
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: Object.fromEntries(c.req.raw.headers.entries()),
    body: await readBody(c),
    at: Date.now(),
  });
  // Taking a rule counts down its skip or times, so this must happen once per request.
  const rule = takeRule(state, c.req.method, url.pathname, c.req.header('sec-fetch-dest'));
  if (!rule) return next();
  const action = rule.action;
  switch (action.kind) {
    case 'status':
      return c.json((action.body ?? { message: `HTTP ${action.status}` }) as object, action.status as 500);
    case 'body':
      return c.json(action.body as object);
    case 'badJson':
      return c.body('<html>not json{', 200, { 'content-type': 'application/json' });
    case 'raw':
      return c.body(action.text, (action.status ?? 200) as 200, {
        'content-type': action.contentType ?? 'application/octet-stream',
      });
    case 'delay':
      await sleep(action.ms);
      return next();
    case 'mangle': {
      // The real answer has to exist before it can be turned. Its text is read from a copy, so an
      // answer that is not JSON leaves below with its body unread.
      await next();
      const text = await c.res.clone().text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return;
      }
      const headers = new Headers(c.res.headers);
      // The turned text can differ in length, as when 5 becomes "5", so the old length must not go
      // out with it.
      headers.delete('content-length');
      c.res = new Response(JSON.stringify(mangle(body, action.how)), { status: c.res.status, headers });
      return;
    }
    case 'drop': {
      // The socket is there only under the Node server. Called in-process there is none to
      // destroy, and the caller sees the 204 below.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 204 });
    }
  }
};

/** The test controls: rules per path, the requests received, and a reset — all for the caller's client. */
export function controlRoutes(): Hono {
  const control = new Hono();
  control.post('/rules', async (c) => {
    const rules = (await c.req.json()) as ControlRule | ControlRule[];
    // New rules go behind the existing ones and the first match wins, so an earlier rule for the
    // same path hides a later one until it is used up.
    clientState(c).rules.push(...(Array.isArray(rules) ? rules : [rules]));
    return c.json({ ok: true });
  });
  control.delete('/rules', (c) => {
    clientState(c).rules.length = 0;
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => {
    const prefix = c.req.query('path') ?? '';
    // Without a path the prefix is empty and matches everything. Recorded paths include the host
    // prefix, such as /web/api.
    return c.json(clientState(c).requests.filter((r) => r.path.startsWith(prefix)));
  });
  control.post('/data', async (c) => {
    const entries = (await c.req.json()) as Record<string, unknown>;
    const { data } = clientState(c);
    // Entries are merged: a key given again is replaced, the others stay.
    for (const [k, v] of Object.entries(entries)) data.set(k, v);
    return c.json({ ok: true });
  });
  control.get('/data', (c) => c.json(Object.fromEntries(clientState(c).data)));
  // Logs this client in as a world user (the demo owner unless a uid is given), as a login action would.
  control.post('/login', async (c) => {
    const asked = (await c.req.json().catch(() => ({}))) as { uid?: unknown };
    const uid = asked.uid === undefined ? DEMO.owner : Number(asked.uid);
    // A uid that is not a whole number, such as 'abc' (NaN) or 1.5, skips the lookup and ends in
    // the 404.
    const user = Number.isInteger(uid) ? WORLD.get(USERS, uid) : undefined;
    if (!user) return c.json({ message: `no world user ${String(asked.uid)}` }, 404);
    const token = logIn(changesOf(clientState(c)), user.uid);
    return c.json({ uid: user.uid, accountId: user.accountId, nick: user.nick, token });
  });
  control.post('/reset', (c) => {
    resetClient(clientId(c));
    // Recreates the state at once, empty of rules, requests and data.
    stateOf(clientId(c));
    return c.json({ ok: true });
  });
  return control;
}
