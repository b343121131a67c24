/*
 * Feeds notification payloads straight into the jump step and checks two results: which page is
 * pushed, and which id is reported as opened. The router and the push manager are spied on, so
 * nothing navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import type { RouteOptions } from '../../config/route/route_options';
import { PushManager } from '../../utils/push_manager';
import { PushInit } from './push_init';

const context = {} as BuildContext;

// Drops the singleton, so each case starts with a new instance.
afterEach(() => PushInit.debugReset());

describe('PushInit._jumpToPage', () => {
  // Page and id are judged apart: the text id '123' is refused while its page still opens, and a
  // payload without an address still reports id 7.
  it.each([
    [
      'a web address',
      { extras: { jumpUrl: 'https://m.example.com/a?b=1', id: 5 } },
      {
        path: 'WebViewPage',
        params: { params_key_webview_url: 'https://m.example.com/a?b=1' },
        needLogin: false,
      },
      5,
    ],
    [
      'an app link that needs login',
      { extras: { jumpUrl: 'mvkdesign://QADetailPage?needLogin=1&param=%7B%22id%22%3A9%7D', id: 6 } },
      { path: 'QADetailPage', params: { id: 9 }, needLogin: true },
      6,
    ],
    ['no "jumpUrl" but an id', { extras: { id: 7 } }, undefined, 7],
    [
      'an id as text',
      { extras: { jumpUrl: 'mvkdesign://MyCoinPage', id: '123' } },
      { path: 'MyCoinPage', params: {}, needLogin: false },
      undefined,
    ],
    ['no "extras"', { alert: 'hi' }, undefined, undefined],
    ['extras that are not a map', { extras: 'x' }, undefined, undefined],
  ])('%s', (_label, payload, expectedOption, expectedId) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    const openPush = vi.spyOn(PushManager, 'openPush').mockImplementation(() => undefined);
    PushInit.instance._jumpToPage(payload, context);
    if (expectedOption) {
      expect(push).toHaveBeenCalledTimes(1);
      // Picks out three fields, so other fields of the option cannot break the comparison.
      const option = push.mock.calls[0]![1] as RouteOptions;
      expect({ path: option.path, params: option.params, needLogin: option.needLogin }).toEqual(
        expectedOption,
      );
      expect(push.mock.calls[0]![0]).toBe(context);
    } else {
      expect(push).not.toHaveBeenCalled();
    }
    // Expected in every case, with undefined when no usable id was found.
    expect(openPush).toHaveBeenCalledWith(expectedId);
  });
});
