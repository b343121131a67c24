import type { MiddlewareHandler } from 'hono';
import { HOSTS } from './hosts';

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

declare module 'hono' {
  interface ContextVariableMap {
    /** The origin the own hosts stand on, for the addresses their pages name. */
    hostsOrigin?: string;
  }
}

/**
 * A page asked for on the pages origin names its hosts' addresses on the app's origin, where the
 * stand-in plays them: the pages origin only frames them and is no address to hand on.
 */
export function ownHostsOrigin(origins: () => StandInOrigins | undefined): MiddlewareHandler {
  return async (c, next) => {
    const known = origins();
    const origin = new URL(c.req.url).origin;
    c.set('hostsOrigin', known && origin === known.pages ? known.app : origin);
    await next();
  };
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

/** The own hosts, played under these prefixes: their pages run only on the pages origin. */
export const OWN_PAGE_HOSTS = [HOSTS.web, HOSTS.mobileApi, HOSTS.mobileWeb] as const;

// Answers a browser runs script in, were it to open them.
const DOCUMENT_TYPES = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml)\b/i;

/**
 * An own host's page asked for on the app's origin is sent to the pages origin under the same path:
 * opened there in a tab of its own it would run with the app's storage. Its API answers stay.
 */
export function ownPagesApart(origins: () => StandInOrigins | undefined): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const known = origins();
    const url = new URL(c.req.url);
    if (!known || url.origin !== known.app) return;
    if (!DOCUMENT_TYPES.test(c.res.headers.get('content-type') ?? '')) return;
    c.res = new Response(null, {
      status: 302,
      headers: { location: `${known.pages}${url.pathname}${url.search}` },
    });
  };
}

/**
 * The app page's content security policy: everything from the app's origin unless named, scripts
 * from there only, pictures also from data and blob addresses, reads also from blob addresses,
 * frames only from the own hosts' origins (here the app's, where the stand-in plays them, and the
 * pages origin) and https, forms only to the own hosts, no plugins, no base element, and no page
 * may frame the app. The picture and API hosts are played on the app's origin, so 'self' names them.
 */
export function appPagePolicy(origins: StandInOrigins | undefined): string {
  const pages = origins ? [origins.pages] : [];
  const ownHosts = origins ? OWN_PAGE_HOSTS.map((prefix) => `${origins.app}${prefix}/`) : ["'self'"];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    // The cropper reads a picked picture's orientation from its blob address.
    "connect-src 'self' blob:",
    `frame-src 'self' ${[...pages, 'https:'].join(' ')}`,
    `form-action ${[...ownHosts, ...pages].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
