/*
 * Drives the follow button through taps, held or immediate answers, and logins. Requests are
 * caught at BaseRequest and route pushes are replaced by a recording stub, so a test decides when
 * an answer arrives and what the login page returns. The login state comes from one flag that a
 * test can flip halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteOptions } from '#app/config/route/route_options';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { DesignerConcernModel } from '#app/network/net_designer/model/designer_concern_model';
import { UserManager } from '#app/utils/user_manager';
import { Navigator } from '#platform/navigator';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { FollowButtonWidget } from './follow_button_widget';

function answer(): DesignerConcernModel {
  // The fans count is sent as text, and the first test expects the number 9, so the conversion is
  // covered too.
  const model = DesignerConcernModel.fromJson({ errorCode: 0, data: { fansNum: '9' } });
  model.status = Status.success;
  model.errorCode = 0;
  return model;
}

let loggedIn = true;
beforeEach(() => {
  loggedIn = true;
  captureToasts();
  // The getter reads the flag at each call, so changing loggedIn later in a test takes effect
  // without a new spy.
  vi.spyOn(UserManager.instance, 'isLogin', 'get').mockImplementation(() => loggedIn);
});
afterEach(() => {
  vi.restoreAllMocks();
  UserManager.debugReset();
});

/**
 * Defaults to an unfollowed designer 10001; the props given by a test override these.
 */
const show = (props: Partial<Parameters<typeof FollowButtonWidget>[0]> = {}) =>
  render(<Navigator home={() => <FollowButtonWidget designerUid={10001} isFollow={false} {...props} />} />);

describe('FollowButtonWidget', () => {
  it('ignores a second tap while its request is out, then shows the confirmed state', async () => {
    const send = holdRequests(BaseRequest);
    const fans = vi.fn();
    const clicks = vi.fn();
    show({ fansCallback: fans, clickCallback: clicks });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The first request is still unanswered, so the button still reads 关注 and only its busy flag
    // can stop this tap.
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(send.sent).toHaveLength(1);
    // The async act waits for the state updates that follow the answer, so the new label is there
    // for the next check.
    await act(async () => send.sent[0]!.answer(answer()));
    expect(screen.getByRole('button', { name: '已关注' })).toBeDefined();
    expect(fans).toHaveBeenCalledWith(9, true);
    expect(clicks).toHaveBeenCalledWith(true);
  });

  it('logged out: the login page opens; a successful login carries the follow on, any other result ends it', async () => {
    loggedIn = false;
    const send = holdRequests(BaseRequest).answerWith(() => answer());
    const pushes: RouteOptions[] = [];
    vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, options) => {
      pushes.push(options);
    });
    const clicks = vi.fn();
    const results = vi.fn();
    show({ clickCallback: clicks, resultCallback: results });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(pushes[0]?.path).toBe('LoginPage');
    // The click callback runs before the login check, so it has fired although nothing was sent.
    expect(clicks).toHaveBeenCalledTimes(1);
    // A result other than true drops the follow. Busy was never set, so the next tap opens the
    // login page again as pushes[1].
    await act(async () => pushes[0]?.callback?.(false));
    expect(send.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // Flipped before the callback runs, as a real login would be complete by the time its page
    // returns.
    loggedIn = true;
    await act(async () => pushes[1]?.callback?.(true));
    expect(send.sent).toHaveLength(1);
    expect(send.sent[0]!.request).toMatchObject({ params: { gzType: 1, gzUid: 10001 } });
    expect(screen.getByRole('button', { name: '已关注' })).toBeDefined();
    expect(JSON.parse(results.mock.calls[0]?.[0] as string)).toMatchObject({
      status: 'success',
      errorCode: 0,
    });
  });

  // The button is hidden only when the viewer's uid equals the designer's; an undefined viewer
  // matches nobody.
  it.each([
    ['the logged-in designer', false, 10001, 10001],
    ['another designer', true, 10002, 10001],
    ['nobody logged in', true, undefined, 10001],
  ])('viewed by %s, the button shows: %s', (_n, shown, viewer, designerUid) => {
    UserManager.uid = viewer;
    show({ designerUid });
    // The pattern matches both 关注 and 已关注, and queryAllByRole returns an empty list where
    // getByRole would throw.
    expect(screen.queryAllByRole('button', { name: /关注/ })).toHaveLength(shown ? 1 : 0);
  });

  it('a login as the very designer whose button was tapped sends no follow', async () => {
    loggedIn = false;
    const send = holdRequests(BaseRequest).answerWith(() => answer());
    const pushes: RouteOptions[] = [];
    vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, options) => {
      pushes.push(options);
    });
    show({ designerUid: 10001 });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    loggedIn = true;
    // The uid must be set before the callback, which compares it with designerUid to decide
    // whether to send.
    UserManager.uid = 10001;
    await act(async () => pushes[0]?.callback?.(true));
    expect(send.sent).toEqual([]);
  });
});
