import { serveStatic } from '@hono/node-server/serve-static';
import type { MiddlewareHandler } from 'hono';

// The bundler names these by their content: a name never stands for other bytes.
const HASHED = /^\/assets\//;

/**
 * The built app's files. Its hashed chunks are kept for good, as a phone keeps the app it installed;
 * every other file (the bundled pictures and data files keep their names across builds) is asked
 * again each time and answered 304 while unchanged.
 */
export function builtFiles(root: string): MiddlewareHandler[] {
  const caching: MiddlewareHandler = async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    const hashed = HASHED.test(c.req.path);
    c.res.headers.set('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const modified = Date.parse(c.res.headers.get('Last-Modified') ?? '');
    const since = Date.parse(c.req.header('If-Modified-Since') ?? '');
    // Dates carry whole seconds: unchanged is "not after what the client holds".
    if (hashed || !(modified <= since)) return;
    await c.res.body?.cancel();
    const headers = new Headers(c.res.headers);
    headers.delete('Content-Length');
    c.res = new Response(null, { status: 304, headers });
  };
  return [caching, serveStatic({ root })];
}
