import { Hono } from 'hono';
import { loadFixture } from '../fixtures';

/** A played host that answers each path with its JSON fixture (the whole envelope, as the wire carries it). */
export function fixtureHost(fixtureFolder: string): Hono {
  const host = new Hono();
  host.all('/*', (c) => {
    const path = c.req.path.replace(/^\/[^/]+/, '');
    const fixture = loadFixture(fixtureFolder, path);
    if (fixture === undefined) return c.json({ status: 404, message: `no fixture for ${path}` }, 404);
    return c.json(fixture as object);
  });
  return host;
}
