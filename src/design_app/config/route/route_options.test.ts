/*
 * Checks how `RouteOptions.createOptionByUrl` turns a link text into a route option, through three
 * outcomes: a web page option, an in-app route option, or undefined. The tables feed link texts
 * straight into that method and compare path, login flag and params. Undefined can mean a link
 * that names no route or a param that failed to parse, so the last tests also capture printed
 * lines to tell the two apart. The print handler is shared between tests and is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintHandler } from '#platform/print';
import { RouteOptions } from './route_options';

const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * Call this before the code under test: the returned array starts empty and fills as lines are
 * printed.
 */
function capturePrints(): string[] {
  const lines: string[] = [];
  setPrintHandler((line) => lines.push(line));
  return lines;
}

// Without this reset, a handler set in one test would keep collecting lines printed by later ones.
afterEach(() => setPrintHandler(undefined));

describe('RouteOptions.createOptionByUrl', () => {
  it.each([
    ['an absent text', undefined],
    ['an empty text', ''],
    ['a web address in capitals (not a web address, not our scheme)', 'HTTP://example.com/a'],
    ['the scheme with nothing after "://"', 'mvkdesign://'],
    ['the scheme with a colon but no "//"', 'mvkdesign:QADetailPage'],
    ['a mail link', 'mailto:someone@example.com'],
    ['a telephone link', 'tel:10086'],
    ['a text without a scheme', 'QADetailPage'],
  ])('gives nothing for %s', (_label, url) => {
    expect(RouteOptions.createOptionByUrl(url)).toBeUndefined();
  });

  // Only the lowercase prefix "http" selects this branch, and the text is then resolved against a
  // base address, which is why "httpfoo/relative" passes too.
  it.each(['https://m.example.com/case?id=3&from=push', 'http://example.com', 'httpfoo/relative'])(
    'opens the web page for %s, the whole text as its address',
    (url) => {
      const option = RouteOptions.createOptionByUrl(url);
      expect(option).toMatchObject({
        path: 'WebViewPage',
        params: { params_key_webview_url: url },
        needLogin: false,
      });
      expect(option?.callback).toBeUndefined();
      expect(option?.popResult).toBeUndefined();
    },
  );

  it.each([
    [
      'needLogin 1 with an encoded param',
      `mvkdesign://QADetailPage?needLogin=1&param=${encode({ id: 5 })}`,
      true,
      { id: 5 },
    ],
    ['no query', 'mvkdesign://QADetailPage', false, {}],
    ['needLogin given as the word true', 'mvkdesign://QADetailPage?needLogin=true', false, {}],
    ['needLogin 0', 'mvkdesign://QADetailPage?needLogin=0', false, {}],
    ['an empty query', 'mvkdesign://QADetailPage?', false, {}],
    ['the scheme in capitals', 'MVKDESIGN://QADetailPage?needLogin=1', true, {}],
    [
      'a "+" in an encoded param (a space)',
      'mvkdesign://SearchPage?param=%7B%22k%22%3A%22a+b%22%7D',
      false,
      { k: 'a b' },
    ],
  ])('reads an in-app link with %s', (_label, url, needLogin, params) => {
    const option = RouteOptions.createOptionByUrl(url);
    expect(option?.path).toBe(url.slice(url.indexOf('//') + 2).split('?')[0]);
    expect(option?.needLogin).toBe(needLogin);
    expect(option?.params).toEqual(params);
  });

  it('keeps the route name as written, whatever the host rules do to its case', () => {
    expect(RouteOptions.createOptionByUrl('mvkdesign://myUserInfoPage')?.path).toBe('myUserInfoPage');
  });

  // Read through the query map, the param would end at the "&" before "b=1"-style pairs, leaving
  // JSON cut off after "a=1" that cannot parse. The text after "param=" is taken to the end of the
  // link instead, so param has to come last.
  it('takes the raw, unencoded JSON of the web page link, so an address with "&", "=" and "+" stays whole', () => {
    const address = 'https://m.example.com/page?a=1&b=x+y';
    const json = JSON.stringify({ params_key_webview_url: address, params_key_webview_type: 'noShare' });
    const option = RouteOptions.createOptionByUrl(`mvkdesign://WebViewPage?needLogin=0&param=${json}`);
    expect(option?.path).toBe('WebViewPage');
    expect(option?.needLogin).toBe(false);
    expect(option?.params).toEqual({ params_key_webview_url: address, params_key_webview_type: 'noShare' });
  });

  // The broken texts fail inside `JSON.parse`, while the array, null and 5 parse well and are then
  // rejected for not being an object; both ways end in the same catch.
  it.each([
    ['text that is not JSON', 'mvkdesign://QADetailPage?param=%7Bid%3A5'],
    ['a JSON array', `mvkdesign://QADetailPage?param=${encode([1, 2])}`],
    ['JSON null', 'mvkdesign://QADetailPage?param=null'],
    ['a JSON number', 'mvkdesign://QADetailPage?param=5'],
    [
      'broken raw JSON of the web page',
      'mvkdesign://WebViewPage?needLogin=0&param={"params_key_webview_url":',
    ],
  ])('gives nothing and logs the parse error for a param of %s', (_label, url) => {
    const lines = capturePrints();
    expect(RouteOptions.createOptionByUrl(url)).toBeUndefined();
    expect(lines.some((line) => line.startsWith('解析出错'))).toBe(true);
  });

  // A foreign scheme returns before any param is parsed, so undefined comes back without passing
  // through the catch.
  it('logs no parse error for a link of another scheme', () => {
    const lines = capturePrints();
    expect(RouteOptions.createOptionByUrl('weixin://dl/scan')).toBeUndefined();
    expect(lines.filter((line) => line.startsWith('解析出错'))).toEqual([]);
  });
});
