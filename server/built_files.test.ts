/*
 * Checks how long a client may keep the built files, by asking the whole app for files in a
 * temporary build folder. The folder has one file under assets and one outside it, since the path
 * alone decides between the two caching rules.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandIn } from './app';

const dist = mkdtempSync(join(tmpdir(), 'built-files-'));
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, 'images'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(dist, 'assets', 'entry-AbC123.js'), 'export {};');
writeFileSync(join(dist, 'images', 'logo.png'), 'png');
/**
 * The folder must exist by now: createStandIn looks for it once and adds no file routes without
 * it.
 */
const standIn = createStandIn({ distDir: dist });
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const get = (path: string, headers: Record<string, string> = {}) =>
  standIn.request(`http://app.test${path}`, { headers });

describe('the built files', () => {
  it('keeps a hashed chunk for good', async () => {
    const res = await get('/assets/entry-AbC123.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('has a file kept under its name asked again, and answers 304 while it is unchanged', async () => {
    const first = await get('/images/logo.png');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const modified = first.headers.get('last-modified')!;
    expect(modified).toBeTruthy();

    // Sending back the server's own date makes both sides equal, which counts as unchanged.
    const again = await get('/images/logo.png', { 'If-Modified-Since': modified });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The 304 is a new response, so this shows that it still gets the header set for all answers.
    expect(again.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // 1970 is before the file's date, and 'yesterday' parses to NaN, which fails the comparison;
  // both end in a full answer.
  it.each([
    ['older than the file', 'Thu, 01 Jan 1970 00:00:00 GMT'],
    ['not a date', 'yesterday'],
  ])('sends the file again when what the client holds is %s', async (_label, since) => {
    const res = await get('/images/logo.png', { 'If-Modified-Since': since });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('png');
  });
});
