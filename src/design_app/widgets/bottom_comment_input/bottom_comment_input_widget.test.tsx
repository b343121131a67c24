/*
 * Checks the comment bar of a detail page and the round check box. The bar is rendered under a
 * hand-made build context, and its route pushes are caught by a spy, so the cases can read the
 * options that a tap would have opened. Login state lives in the shared UserManager, which is why
 * it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { RouteManage } from '../../config/route/route_manage';
import { CommentRouteOption, type RouteOptions } from '../../config/route/route_options';
import type { GetUserModel } from '../../network/net_login/model/get_user_model';
import { UserManager } from '../../utils/user_manager';
import {
  BottomCommentInputWidget,
  type BottomCommentInputWidgetState,
  COMMENT_HINT,
  commentSheetParams,
} from './bottom_comment_input_widget';
import { CirCleCheckBoxWidget } from './cir_cle_check_box_widget';

let context: BuildContext;
/**
 * Reads `context` when it is called, so it has to run inside a test, after `beforeEach` has made
 * that test's navigator.
 */
const wrap = (node: ReactNode) => (
  <BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>
);

beforeEach(() => {
  context = { navigator: new NavigatorState() };
});
afterEach(() => {
  // One test logs in through this shared object; the reset keeps that from deciding how a later
  // test's tap behaves.
  UserManager.debugReset();
  vi.restoreAllMocks();
});

describe('BottomCommentInputWidget', () => {
  // Absent ids and the hot flag become 0 instead of being left out, `isHotComment` is sent as
  // `hot`, and `act` is 1 in both rows.
  it.each([
    [{ comtype: 27 }, { comtype: 27, hostid: 0, oid: 0, hot: 0, act: 1 }],
    [
      { comtype: 28, hostid: 5, oid: 9, isHotComment: 1 },
      { comtype: 28, hostid: 5, oid: 9, hot: 1, act: 1 },
    ],
  ])('opens the comment sheet of %j with %j', (props, params) => {
    expect(commentSheetParams(props)).toEqual(params);
  });

  it('opens the login page logged out, and the comment sheet needing login with a result handler logged in', () => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    const onCommented = vi.fn();
    render(
      wrap(
        <BottomCommentInputWidget
          comtype={27}
          approveType={5}
          oid={3}
          hostid={8}
          onCommented={onCommented}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: COMMENT_HINT }));
    // The second argument of the push holds the route options. The logged-out tap stops after the
    // login page, so the comment sheet is not pushed behind it.
    expect((push.mock.calls[0]![1] as RouteOptions).path).toBe('LoginPage');

    // The same bar is tapped again without a new render, so the login check has to run at tap
    // time.
    UserManager.token = 'token';
    UserManager.instance.userModel = {} as GetUserModel;
    fireEvent.click(screen.getByRole('button', { name: COMMENT_HINT }));
    // The spy is not cleared in between: index 0 is the login push and index 1 the comment sheet.
    const option = push.mock.calls[1]![1] as RouteOptions;
    expect(option).toBeInstanceOf(CommentRouteOption);
    expect([option.path, option.needLogin, option.params]).toEqual([
      'AllCommentPage',
      true,
      { comtype: 27, hostid: 8, oid: 3, hot: 0, act: 1 },
    ]);
    // The bar ignores the value of the result and calls `onCommented` without arguments, so the
    // action given here is arbitrary.
    option.callback?.({ action: 'close' });
    expect(onCommented).toHaveBeenCalledTimes(1);
  });

  it('shows zero counts as "0" and tells its collect button what the host did', () => {
    // Filled when the bar mounts. Its methods pass the call on to the collect button, which keeps
    // the count.
    const ref = { current: null as BottomCommentInputWidgetState | null };
    render(wrap(<BottomCommentInputWidget ref={ref} comtype={28} approveType={4} oid={1} />));
    expect(
      ['comment-count', 'collect-count', 'like-count'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['0', '0', '0']);
    // Called from outside a React event, so `act` is needed for the new count to be drawn before
    // it is read: 0 becomes 1, and the cancel brings it back to 0.
    act(() => ref.current!.collectSuccess());
    expect(screen.getByTestId('collect-count').textContent).toBe('1');
    act(() => ref.current!.cacelCollectSuccess());
    expect(screen.getByTestId('collect-count').textContent).toBe('0');
  });
});

describe('CirCleCheckBoxWidget', () => {
  it.each([true, false])(
    'built %s, a tap asks for the opposite and the picture waits for the caller',
    (checked) => {
      // The mock does not feed the new value back, so `isChecked` stays as built. Built with true,
      // a tap passes false to the caller while the box still shows check.png.
      const onChanged = vi.fn();
      const { container } = render(<CirCleCheckBoxWidget isChecked={checked} onChanged={onChanged} />);
      fireEvent.click(screen.getByRole('checkbox'));
      expect(onChanged).toHaveBeenCalledWith(!checked);
      expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
        checked ? 'images/login/check.png' : 'images/login/uncheck.png',
      );
    },
  );
});
