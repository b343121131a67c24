/*
 * Checks the CDP pipe client twice: against in-memory streams, where the test plays the browser
 * and writes raw NUL-ended replies, and against a real chromium. The stream tests rely on ids
 * counting from 1 in each new pipe, so replies can be written with fixed ids. The browser test is
 * skipped when the shell finds no chromium.
 */
import { execSync } from 'node:child_process';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { CdpPipe, launchBareBrowser } from './bare_page';

function pipe() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const sent: { id: number; method: string; sessionId?: string }[] = [];
  toBrowser.setEncoding('utf8');
  toBrowser.on('data', (text: string) => {
    // The NUL ending a message leaves an empty last part, which JSON.parse would reject.
    for (const part of text.split('\0').filter(Boolean)) sent.push(JSON.parse(part));
  });
  return { cdp: new CdpPipe(toBrowser, fromBrowser), fromBrowser, sent };
}

/**
 * Streams deliver data after the current code has run, so `sent` is filled only once the event
 * loop has turned.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('CdpPipe', () => {
  it('answers each call from its own reply, whether replies come split, together or out of order', async () => {
    const { cdp, fromBrowser, sent } = pipe();
    const first = cdp.send('Page.navigate', { url: 'x' }, 'S1');
    const second = cdp.send('Runtime.evaluate');
    await flush();
    expect(sent.map(({ id, method, sessionId }) => [id, method, sessionId])).toEqual([
      [1, 'Page.navigate', 'S1'],
      [2, 'Runtime.evaluate', undefined],
    ]);
    // The first cut falls inside the event's method name, the second inside reply 2 just after
    // "result"; the last chunk completes reply 2 and carries reply 1 whole. The event has no id
    // and must settle nothing.
    const replies = `{"method":"Page.loadEventFired","params":{}}\0{"id":2,"result":{"v":"二"}}\0{"id":1,"result":{"v":1}}\0`;
    fromBrowser.write(replies.slice(0, 30));
    fromBrowser.write(replies.slice(30, 61));
    fromBrowser.write(replies.slice(61));
    await expect(second).resolves.toEqual({ v: '二' });
    await expect(first).resolves.toEqual({ v: 1 });
  });

  it('rejects a call the browser refused, and every open call when the pipe closes', async () => {
    const { cdp, fromBrowser } = pipe();
    const refused = cdp.send('No.such');
    const open = cdp.send('Page.navigate');
    fromBrowser.write('{"id":1,"error":{"code":-32601,"message":"\'No.such\' wasn\'t found"}}\0');
    await expect(refused).rejects.toThrow("'No.such' wasn't found");
    // Id 2 is still unanswered; destroying the stream emits 'close', which rejects it.
    fromBrowser.destroy();
    await expect(open).rejects.toThrow('closed its pipe');
  });
});

function chromium(): string | undefined {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

describe.skipIf(!chromium())('launchBareBrowser', () => {
  it('opens a page at phone size with its scripts run first, and reads values from it', async () => {
    const browser = launchBareBrowser(chromium()!);
    try {
      const html = '<meta name="viewport" content="width=device-width"><p>空</p>';
      const page = await browser.open(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`, {
        initScripts: ['window.__before = document.readyState'],
        cpuSlowdown: 1,
      });
      // `|| undefined` keeps the polling going, since waitFor would accept a plain false as the
      // value.
      expect(await page.waitFor('document.readyState === "complete" || undefined')).toBe(true);
      expect(
        await page.evaluate(
          '({ before: window.__before, width: innerWidth, touch: navigator.maxTouchPoints > 0, text: document.body.textContent })',
        ),
      ).toEqual({ before: 'loading', width: 412, touch: true, text: '空' });
      // evaluate puts the expression at the front of its error message.
      await expect(page.evaluate('missing.value')).rejects.toThrow('missing.value');
      await page.close();
    } finally {
      await browser.close();
    }
  }, 30_000);
});
