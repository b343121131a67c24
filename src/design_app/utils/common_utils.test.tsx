/*
 * Checks the links and date texts of CommonUtils as exact strings, then renders the AppBarManager
 * frame to check its title style and body.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBarManager } from './app_bar_manager';
import { CommonUtils } from './common_utils';

describe('CommonUtils', () => {
  it('links to the web page with the map, marking it without share when asked', () => {
    const param: Record<string, unknown> = {};
    expect(CommonUtils.routeFromParam(param, { hideShare: true })).toBe(
      'mvkdesign://WebViewPage?needLogin=0&param={"params_key_webview_type":"noShare"}',
    );
    // The mark is written into the caller's own map, so a map that is reused keeps it for later
    // links.
    expect(param).toEqual({ params_key_webview_type: 'noShare' });
    expect(CommonUtils.routeFromParam({ a: 1 }, { needLogin: 1 })).toBe(
      'mvkdesign://WebViewPage?needLogin=1&param={"a":1}',
    );
  });

  it.each([
    [undefined, 'mvkdesign://WebViewPage?needLogin=0&param={"params_key_webview_url":""}'],
    [
      'https://a.b/c?d=1',
      'mvkdesign://WebViewPage?needLogin=0&param={"params_key_webview_url":"https://a.b/c?d=1"}',
    ],
  ])('links an address %s to the web page', (url, link) => {
    expect(CommonUtils.routeFromUrl(url)).toBe(link);
  });

  it('writes local dates with two-digit months and days', () => {
    // Built from local noon, because the formatter reads local date parts; the expected text then
    // holds in any time zone. Month 2 is March, written as 03.
    const seconds = new Date(2021, 2, 5, 12).getTime() / 1000;
    expect([CommonUtils.defaultDateFormat(seconds), CommonUtils.defineDateFormat(seconds, '.')]).toEqual([
      '2021-03-05',
      '2021.03.05',
    ]);
    // Second 0 is still 31 December 1969 west of Greenwich, so the expected text is worked out
    // from local parts.
    const epoch = new Date(0);
    expect(CommonUtils.defaultDateFormat(0)).toBe(
      `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`,
    );
  });
});

it('AppBarManager frames a body under a bar with a one-line title', () => {
  render(AppBarManager.getNavigationWidget('个人资料', <p>正文</p>));
  const title = screen.getByText('个人资料');
  // `nowrap` is set by AppBarManager itself, while size and weight come from the bar's text style.
  expect(title.style).toMatchObject({ whiteSpace: 'nowrap', fontSize: '18px', fontWeight: '600' });
  expect(screen.getByText('正文')).toBeTruthy();
});
