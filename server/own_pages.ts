import type { MiddlewareHandler } from 'hono';

/** Where the stand-in answers: the app's origin, and the origin of its own for the service's own pages. */
export interface StandInOrigins {
  app: string;
  pages: string;
}

/** The meta element by which the app learns the origin its web view loads own pages from. */
export const PAGES_ORIGIN_META = 'web-pages-origin';

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Puts `tag` first into the page's head (or in front of the page when it has none). */
function intoHead(html: string, tag: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${tag}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

/** The app's page names the pages origin, which a build without its own setting takes. */
export function withPagesOrigin(indexHtml: string, origins: StandInOrigins | undefined): string {
  if (!origins) return indexHtml;
  return intoHead(
    indexHtml,
    `<meta name="${PAGES_ORIGIN_META}" content="${escapeAttribute(origins.pages)}">`,
  );
}

/**
 * Every page an own host serves on the pages origin loads the bridge's page side, told the app's
 * exact origin; the same pages asked for on the app's origin get nothing.
 */
export function pageSideOfBridge(origins: () => StandInOrigins | undefined): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const known = origins();
    if (!known || new URL(c.req.url).origin !== known.pages) return;
    if (!(c.res.headers.get('content-type') ?? '').startsWith('text/html')) return;
    const html = await c.res.text();
    const tag = `<script src="/web_bridge.js" data-app-origin="${escapeAttribute(known.app)}"></script>`;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(intoHead(html, tag), { status: c.res.status, headers });
  };
}

/**
 * The app page's content security policy: scripts from the app's origin only, no plugins, frames
 * only from the own hosts' origins (here the app's, where the stand-in plays them, and the pages
 * origin) and https, and no page may frame the app.
 */
export function appPagePolicy(origins: StandInOrigins | undefined): string {
  const frames = ["'self'", ...(origins ? [origins.pages] : []), 'https:'];
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${frames.join(' ')}`,
    "frame-ancestors 'none'",
  ].join('; ');
}
