/*
 * Runs the privacy check against a fake server and looks at its two visible effects: the stored
 * publish time and the number of open routes. Each row gives the time stored before, the server's
 * answer, the time expected afterwards and whether a dialog appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { NavigatorState, PageRoute } from '#platform/navigator';
import { SpUtils } from '../../utils/sp_utils';
import { PrivacyInfoUpdate } from './privacy_info_update';

// Replaces the app bridge with empty answers, so the request can be built without a native host.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState();
  // One page lies on the stack from the start, so a count of 1 means no dialog and 2 means one was
  // pushed.
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'home' } }));
});

const published = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

describe('PrivacyInfoUpdate.checkUpdate', () => {
  it.each<[string, string | undefined, FakeAnswer, string | undefined, boolean]>([
    ['the first check stores the time silently', undefined, published('T1'), 'T1', false],
    ['an empty stored time counts as the first check', '', published('T1'), 'T1', false],
    ['the same time shows nothing', 'T1', published('T1'), 'T1', false],
    ['a new time shows the dialog and stores nothing yet', 'T1', published('T2'), 'T1', true],
    ['an empty time from the server changes nothing', 'T1', published(''), 'T1', false],
    ['a failed request changes nothing', 'T1', { body: { errorCode: 500, data: 'T2' } }, 'T1', false],
    ['a transport failure changes nothing', 'T1', { fail: 'Network Error' }, 'T1', false],
    ['a time of the wrong type changes nothing', 'T1', published(5), 'T1', false],
  ])('%s', async (_label, stored, answer, after, dialog) => {
    if (stored !== undefined) await SpUtils.saveStr('privacyPublishTime', stored);
    startFakeTransport(() => answer);
    await PrivacyInfoUpdate.checkUpdate({ navigator });
    // The check does not wait for the dialog, so a short pause lets late work finish before the
    // results are read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // In the row where T1 meets T2 the old time must survive: only agreeing stores T2, and nobody
    // taps here.
    expect(await SpUtils.getStr('privacyPublishTime')).toBe(after);
    expect(navigator.routes.length).toBe(dialog ? 2 : 1);
  });
});
