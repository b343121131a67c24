import type { Context } from 'hono';
import { clientState } from '../client_state';
import { type WorldView, worldView } from '../world';

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** JSON for a script element: nothing in it can close the element. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The origin of the host a page request is for, which the page's own addresses name. */
export const hostsOrigin = (c: Context): string => c.get('hostsOrigin') ?? new URL(c.req.url).origin;

/** The world as the client of a page request sees it, the page's query read as its parameters. */
export function pageView(c: Context): WorldView {
  const query = c.req.query();
  return worldView({
    params: query,
    query,
    body: undefined,
    state: clientState(c),
    origin: hostsOrigin(c),
  });
}
