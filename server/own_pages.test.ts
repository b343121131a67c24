/*
 * Drives the app in process through `standIn.request`, with two made-up origins and a temporary
 * build folder shared by the whole suite. The cases ask for similar paths on either origin and
 * check what differs: redirects, the bridge script, the page policy and the addresses a page
 * names.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { BLOGS, WORLD } from './world';

/**
 * No port is opened under these names: the origin in a request's URL is all that the middleware
 * compares.
 */
const ORIGINS = { app: 'http://app.test', pages: 'http://pages.test' };
const dist = mkdtempSync(join(tmpdir(), 'own-pages-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><head></head><div id="root"></div>');
writeFileSync(join(dist, 'entry.js'), 'export {};');
const standIn = createStandIn({ distDir: dist, origins: () => ORIGINS });
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * No content type is set by hand, because the request derives the multipart boundary from the
 * FormData.
 */
const form = () => {
  const body = new FormData();
  body.append('uid', '1');
  return { method: 'POST', body };
};

describe('own pages and the app origin', () => {
  // Each row gives label, URL, request options, expected status and expected Location, null
  // meaning no redirect. The missing contract file answers in plain text, which is no document
  // type, so its 404 stays on the app origin.
  it.each<[string, string, RequestInit, number, string | null]>([
    [
      'an own page on the app origin',
      `${ORIGINS.app}/m/bridge/probe?x=1`,
      {},
      302,
      `${ORIGINS.pages}/m/bridge/probe?x=1`,
    ],
    [
      'a web-host page on the app origin',
      `${ORIGINS.app}/web/mobile/returnUrl.php`,
      {},
      302,
      `${ORIGINS.pages}/web/mobile/returnUrl.php`,
    ],
    ['an API answer on the app origin', `${ORIGINS.app}/m/my/index`, form(), 200, null],
    ['a contract file on the app origin', `${ORIGINS.app}/m/contractFile/none.pdf`, {}, 404, null],
    ['an own page on the pages origin', `${ORIGINS.pages}/m/bridge/probe`, {}, 200, null],
    ['a page of a foreign host', `${ORIGINS.app}/elsewhere/page`, {}, 200, null],
  ])('%s', async (_label, url, init, status, location) => {
    const res = await standIn.request(url, { ...init, redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
    // Asserted for every row, so redirects and 404 answers must carry the header too.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('gives an own page on the pages origin the bridge, naming the app origin', async () => {
    const html = await (await standIn.request(`${ORIGINS.pages}/m/bridge/probe`)).text();
    expect(html).toContain(`<script src="/web_bridge.js" data-app-origin="${ORIGINS.app}"></script>`);
  });
});

describe('the app page', () => {
  it.each(['/', '/index.html', '/some/route'])('%s runs under the policy, opener apart', async (path) => {
    const res = await standIn.request(`${ORIGINS.app}${path}`);
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Turns "img-src 'self' data: blob:" into the key img-src with a list of three sources. A
    // missing header becomes an empty text, so the match below fails instead of the split
    // throwing.
    const policy = Object.fromEntries(
      (res.headers.get('content-security-policy') ?? '').split('; ').map((d) => {
        const [name, ...sources] = d.split(' ');
        return [name, sources];
      }),
    );
    // Directives not listed here are ignored, but a listed one must match its whole source list in
    // order, so one more script source fails the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'base-uri': ["'none'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
      'frame-src': ["'self'", ORIGINS.pages, 'https:'],
      'form-action': [`${ORIGINS.app}/web/`, `${ORIGINS.app}/m/`, `${ORIGINS.app}/mw/`, ORIGINS.pages],
    });
  });

  it('serves its scripts as scripts, never sniffed', async () => {
    const res = await standIn.request(`${ORIGINS.app}/entry.js`);
    // Under nosniff a browser refuses a script whose type is not JavaScript, so the two headers
    // belong together.
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe("an own page's addresses", () => {
  const blog = WORLD.rows(BLOGS)[0]!;
  const page = async (path: string) => (await standIn.request(`${ORIGINS.pages}${path}`)).text();

  it('name its host, not the pages origin it is framed from', async () => {
    const share = await page(`/m/bridge/share?id=${blog.id}`);
    expect(share).toContain(`"shareUrl":"${ORIGINS.app}/web/blog/${blog.id}.html"`);
    const links = await page('/m/bridge/links');
    expect(links).toContain(`${ORIGINS.app}/m/bridge/links?page=9`);
  });
});
