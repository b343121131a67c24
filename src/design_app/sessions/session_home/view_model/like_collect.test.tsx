/*
 * Checks liking and collecting at three levels: what each request carries, which replies the view
 * models count as done, and how the buttons behave around a tap. holdRequests catches the requests
 * of one class, so a test either has them answered at once through answerWith or settles them by
 * hand through sent. Each test starts logged in, with a new navigator, a new list of captured
 * toasts and a mocked tracking channel, and the login and mocks are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteOptions } from '#app/config/route/route_options';
import { CommonModel } from '#app/network/net_base/common_model';
import { Status } from '#app/network/net_base/status';
import { HomeCollectModel } from '#app/network/net_home/home_collect/home_collect_model';
import {
  HomeCollectRequest,
  HomeNewPictureCollectRequest,
} from '#app/network/net_home/home_collect/home_collect_request';
import { HomeLikeModel } from '#app/network/net_home/home_like/home_like_model';
import { HomeLikeRequest } from '#app/network/net_home/home_like/home_like_request';
import type { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { UserManager } from '#app/utils/user_manager';
import { NativeBinding } from '#platform/native_binding';
import { type BuildContext, NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { ApproveWidget } from '../widgets/operation/approve_widget';
import { CollectWidget, type CollectWidgetState } from '../widgets/operation/collect_widget';
import { ApproveStatelessWidget } from '../widgets/operation_widget';
import { ApproveViewModel } from './approve_view_model';
import { CollectViewModel } from './collect_view_model';

let toasts: string[];
/**
 * Reads back the calls recorded on the tracking channel, so a test can check event names,
 * properties and how many reports were made.
 */
const tracked = () =>
  NativeBinding.callsOf('plugins.movrik.com/m_oculo').map(
    (c) => c.args as { event?: string; properties?: Record<string, unknown> },
  );

/**
 * Fills the given model in place and returns that same object, so one helper gives any of the
 * reply models a chosen outcome.
 */
function answer<T extends { status?: Status; errorCode?: number; errorMsg?: string }>(
  model: T,
  status: Status,
  errorCode: number,
  errorMsg = '',
): T {
  model.status = status;
  model.errorCode = errorCode;
  model.errorMsg = errorMsg;
  return model;
}

/**
 * Set anew before each test and read when wrap runs, so wrap has to be called inside a test and
 * not while the tables are built.
 */
let context: BuildContext;
const wrap = (node: ReactNode) => (
  <BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>
);

beforeEach(() => {
  context = { navigator: new NavigatorState() };
  toasts = captureToasts();
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', () => null);
  // The token and the user model make up the login. After debugReset clears them, a tap on the
  // like button leads to the login page instead, which the refusal test below relies on.
  UserManager.token = 'token';
  UserManager.instance.userModel = {} as GetUserModel;
});
afterEach(() => {
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', null);
  // UserManager keeps the login in shared static state, so without this reset it would carry over
  // into the next test.
  UserManager.debugReset();
  vi.restoreAllMocks();
});

describe('requests', () => {
  it.each([
    [5, 'pretty', 'collect', { act: 1, issueId: 9 }],
    [2, 'collections', 'collectBlog', { act: 1, id: 9 }],
    [3, 'cases', 'collectCase', { act: 1, id: 9 }],
    [0, 'cases', 'collectCase', { act: 1, id: 9 }],
    [99, 'cases', 'collectCase', { act: 1, id: 9 }],
  ])('a collect of kind %s goes to %s/%s', (kind, module, action, params) => {
    // Kinds 5 and 2 have endpoints of their own, while 3, 0 and the unknown 99 all end at the case
    // endpoint. Kind 5 is also the one that names its id issueId: act 1 with id 9 gives { act: 1,
    // issueId: 9 }, where the others give { act: 1, id: 9 }.
    const request = new HomeCollectRequest(1, 9, kind);
    expect([request.module, request.action, request.params]).toEqual([module, action, params]);
  });

  it('likes with act, id and kind, and collects a picture post with its issue id', () => {
    const like = new HomeLikeRequest(0, 42, 5);
    expect([like.module, like.action, like.method, like.params]).toEqual([
      'qvn',
      'approve',
      'form',
      { act: 0, id: 42, approveType: 5 },
    ]);
    // This request takes no kind, yet it ends at the same module, action and id name as a collect
    // of kind 5 in the table above.
    const picture = new HomeNewPictureCollectRequest(1, 42);
    expect([picture.module, picture.action, picture.params]).toEqual([
      'pretty',
      'collect',
      { act: 1, issueId: 42 },
    ]);
  });
});

describe('success rules', () => {
  it.each([
    [Status.success, 0, true],
    [Status.success, 200, false],
    [Status.success, 1, false],
    [Status.failure, 0, false],
  ])('a like answered %s with code %s is done: %s', async (status, code, done) => {
    // A like needs both the success status and code 0. Code 200 is a refusal here, although the
    // collect table below accepts it, so the two rules must not be merged.
    holdRequests(HomeLikeRequest).answerWith(() => answer(new HomeLikeModel(), status, code, '不行'));
    // The like starts off, so isApprove has to equal done: a confirmed call turns it on, and a
    // refusal leaves it off and shows the server's text as a toast.
    const vm = new ApproveViewModel(1, false, 3);
    expect(await vm.approve()).toBe(done);
    expect(vm.isApprove).toBe(done);
    expect(toasts).toEqual(done ? [] : ['不行']);
  });

  it.each([
    [Status.success, 0, true],
    [Status.success, 200, true],
    [Status.failure, 0, false],
  ])('a collect answered %s with code %s is done: %s', async (status, code, done) => {
    holdRequests(HomeCollectRequest).answerWith(() => answer(new HomeCollectModel(), status, code, '失败'));
    // The collect starts on, so the expectation is reversed: a confirmed call takes it back and
    // leaves isCollect false, while a failure leaves it true.
    const vm = new CollectViewModel(true, 1, 3);
    expect(await vm.collect()).toBe(done);
    expect(vm.isCollect).toBe(!done);
  });

  it('sends a picture post’s collect as its own request, taking it back when collected', async () => {
    const send = holdRequests(HomeNewPictureCollectRequest).answerWith(() =>
      answer(new CommonModel(), Status.success, 0),
    );
    // Kind 5 makes the view model choose the picture request over HomeCollectRequest. Starting as
    // collected turns the call into act 0, and id 8 travels as issueId.
    await new CollectViewModel(true, 8, 5).collect();
    expect(send.sent[0]!.params).toEqual({ act: 0, issueId: 8 });
  });
});

describe('like button', () => {
  it.each([
    [2, 'like', { article_id: 1, article_type: 'article' }],
    [3, 'like', { case_id: 1, case_type: 'case' }],
    [4, 'like', { photo_id: 1, photo_type: 'photo', photo_class: 'old_pretty_pictures' }],
    [5, 'like', { photo_id: 1, photo_type: 'photo', photo_class: 'new_pretty_pictures' }],
    [6, 'like', { qa_id: 1, qa_type: 'qa' }],
    [1, undefined, undefined],
    [9, undefined, undefined],
  ])('kind %s reports %s', async (kind, event, data) => {
    // Kinds 4 and 5 report the same keys and differ only in photo_class, while kinds 1 and 9 must
    // leave the tracking channel empty.
    holdRequests(HomeLikeRequest).answerWith(() => answer(new HomeLikeModel(), Status.success, 0));
    render(wrap(<ApproveWidget approveType={kind} id={1} />));
    // The async act lets the answer's promise settle and the component render again before
    // anything is read.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    const events = tracked();
    if (!event) expect(events).toEqual([]);
    else expect(events[0]).toMatchObject({ event, properties: data });
  });

  it('ignores a second tap while the first is under way, and shows the confirmed count', async () => {
    // No answerWith here, so the request stays open until the test answers it, which is what
    // leaves room for a second tap.
    const send = holdRequests(HomeLikeRequest);
    const callback = vi.fn();
    render(
      wrap(<ApproveWidget approveType={3} id={1} likeNum={0} defaultText="0" approveCallback={callback} />),
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(send.sent).toHaveLength(1);
    // Once confirmed, the count goes from 0 to 1, and the callback receives the new flag 1
    // followed by the new count 1.
    await act(async () => send.sent.at(-1)!.answer(answer(new HomeLikeModel(), Status.success, 0)));
    expect(screen.getByTestId('like-count').textContent).toBe('1');
    expect(callback).toHaveBeenCalledWith(1, 1);
  });

  it('without its own state, also ignores a second tap while the first is under way', async () => {
    const send = holdRequests(HomeLikeRequest);
    const callback = vi.fn();
    render(wrap(<ApproveStatelessWidget approveType={6} id={1} likeNum={2} approveCallback={callback} />));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(send.sent).toHaveLength(1);
    await act(async () => send.sent.at(-1)!.answer(answer(new HomeLikeModel(), Status.success, 0)));
    // The flag is 1 and the count 2 + 1 = 3. Comparing the whole call list also shows that the
    // ignored tap caused no callback of its own.
    expect(callback.mock.calls).toEqual([[1, 3]]);
    // Ready again once answered.
    fireEvent.click(screen.getByRole('button'));
    expect(send.sent).toHaveLength(2);
  });

  it('hands on an answer that comes after it has gone, so the record keeps what the server took', async () => {
    const requests = holdRequests(HomeLikeRequest);
    const callback = vi.fn();
    const view = render(
      wrap(<ApproveWidget approveType={3} id={1} likeNum={4} approveCallback={callback} />),
    );
    fireEvent.click(screen.getByRole('button'));
    // The button is gone before the answer arrives, so the callback is what carries the new flag 1
    // and the count 4 + 1 = 5 to the host.
    view.unmount();
    await act(async () => requests.sent.at(-1)!.answer(answer(new HomeLikeModel(), Status.success, 0)));
    expect(callback.mock.calls).toEqual([[1, 5]]);
  });

  it('keeps flag and count on a refusal but has reported already; logged out it opens the login page', async () => {
    holdRequests(HomeLikeRequest).answerWith(() =>
      answer(new HomeLikeModel(), Status.success, 200, '稍后再试'),
    );
    // The push is replaced by an empty function, so the test can read the requested route without
    // a page being opened.
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    render(wrap(<ApproveWidget approveType={3} id={1} isLike={1} likeNum={5} />));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The button starts liked with a count of 5, so this tap is a cancel. Code 200 refuses it, and
    // the count stays at 5 instead of falling to 4.
    expect(screen.getByTestId('like-count').textContent).toBe('5');
    // The report goes out although the server refused, so reporting does not depend on the
    // outcome.
    expect(tracked()[0]?.event).toBe('cancelLike');
    expect(toasts).toEqual(['稍后再试']);
    UserManager.debugReset();
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect((push.mock.calls[0]![1] as RouteOptions).path).toBe('LoginPage');
    // One report comes from the refused tap and one from the logged-out tap, so reporting does not
    // wait for a login either.
    expect(tracked()).toHaveLength(2);
  });
});

describe('collect button', () => {
  it('shows a host’s collect and its undoing without a request', () => {
    const send = holdRequests(HomeCollectRequest);
    // The ref gives the test the handle a host would hold; its two methods move the count from 2
    // to 3 and back.
    const ref = { current: null as CollectWidgetState | null };
    render(wrap(<CollectWidget ref={ref} approveType={4} collnums={2} id={1} defaultText="0" />));
    // The call changes component state from outside an event, so act is needed to have the new
    // count in the page before it is read.
    act(() => ref.current!.collectSuccess());
    expect(screen.getByTestId('collect-count').textContent).toBe('3');
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    act(() => ref.current!.cacelCollectSuccess());
    expect(screen.getByTestId('collect-count').textContent).toBe('2');
    expect(send.sent).toEqual([]);
  });

  it('takes back, on the next tap, what the host said was collected', async () => {
    const send = holdRequests(HomeCollectRequest).answerWith(() =>
      answer(new HomeCollectModel(), Status.success, 0),
    );
    const ref = { current: null as CollectWidgetState | null };
    render(wrap(<CollectWidget ref={ref} approveType={4} collnums={2} id={1} />));
    act(() => ref.current!.collectSuccess());
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The host's call alone made the button collected, so the tap sends act 0 and the count runs
    // 2, 3, 2.
    expect(send.sent[0]!.params).toEqual({ act: 0, id: 1 });
    expect(screen.getByTestId('collect-count').textContent).toBe('2');
  });

  it('runs only the host’s action when it has one', () => {
    const send = holdRequests(HomeCollectRequest);
    const onTap = vi.fn();
    // With onTapCollection set, the tap skips both the collect request and the tracking report, so
    // a host that passes it takes over both.
    render(wrap(<CollectWidget approveType={4} id={1} onTapCollection={onTap} />));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send.sent).toEqual([]);
    expect(tracked()).toEqual([]);
  });
});

describe('counting buttons are named by what they show', () => {
  it.each([
    [
      'a like with a count',
      () => <ApproveWidget approveType={5} id={1} likeNum={239} isLike={1} />,
      '点赞 239',
      true,
    ],
    ['a like without one', () => <ApproveWidget approveType={5} id={1} />, '点赞', false],
    [
      'a collect with a count',
      () => <CollectWidget approveType={4} id={1} collnums={12} />,
      '收藏 12',
      false,
    ],
    [
      'a bare like',
      () => <ApproveStatelessWidget approveType={5} id={1} likeNum={7} approveCallback={() => {}} />,
      '点赞 7',
      false,
    ],
  ])('%s', (_, build, name, pressed) => {
    // The role query matches the full name and the pressed state together and throws when no
    // button fits, so each row checks the count in the label as well as the flag. Without a count
    // the name is the bare word, with no trailing number.
    render(wrap(build()));
    expect(screen.getByRole('button', { name, pressed })).toBeTruthy();
  });
});
