/*
 * Checks the user's picture posts: deleting one from the list, showing one as the user's own card,
 * and loading one in detail. Answers are handed to `BaseRequest`, so the real view models run
 * without a server. The card and button cases also depend on the logged-in user, which lives in
 * `UserManager` and is shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { CommonModel } from '#app/network/net_base/common_model';
import { Status } from '#app/network/net_base/status';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { MyPictureDetailResponse } from '#app/network/net_my/social/my_picture_detail_model';
import { MyPictureModel } from '#app/network/net_my/social/my_picture_model';
import { UserManager } from '#app/utils/user_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { showsDesignButton } from '../../page/social/my_picture_detail_page';
import { myPictureItem } from '../../page/social/my_picture_page';
import { MyPictureDetailViewModel } from './my_picture_detail_view_model';
import { MyPictureViewModel } from './my_picture_view_model';

let toasts: string[];
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  // Restoring mocks does not undo plain assignments, so the user id and record are cleared by
  // hand; otherwise they would leak into the next test.
  vi.restoreAllMocks();
  UserManager.uid = undefined;
  UserManager.instance.userModel = undefined;
});

/**
 * Status and code are set separately because a deletion needs both: success with code 0 still
 * leaves the post in the list.
 */
const answer = (status: Status, errorCode: number, errorMsg?: string) => {
  const model = CommonModel.fromJson({ errorCode, errorMsg });
  model.status = status;
  model.errorCode = errorCode;
  return model;
};

describe('deleting a picture post', () => {
  // A refused deletion shows a toast only when the answer carries a message, so success with 0 and
  // no message stays silent.
  it.each([
    ['success with 200', answer(Status.success, 200), true, []],
    ['success with 0 and a message', answer(Status.success, 0, '删除失败'), false, ['删除失败']],
    ['success with 0 without a message', answer(Status.success, 0), false, []],
    ['a failure', answer(Status.failure, 500, '服务器错误'), false, ['服务器错误']],
  ])('%s', async (_name, result, gone, said) => {
    const requests = holdRequests(BaseRequest).answerWith(() => result);
    const model = new MyPictureViewModel();
    // The same object goes into the list and into `removeModel`, which looks it up by identity.
    const post = MyPictureModel.fromJson({ issueId: 31 });
    model.list = [post];
    const onDone = vi.fn();
    await model.removeModel(post, onDone);
    // The callback runs once in every case, whether or not the post is gone.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(requests.sent[0]!.request).toMatchObject({
      module: 'pretty',
      action: 'delete',
      params: { issueId: 31 },
    });
    expect(model.list).toHaveLength(gone ? 0 : 1);
    // The list held one post, so its removal must also switch the list to the empty state.
    if (gone) expect(model.listState).toBe(AbnormalWidgetType.EMPTY);
    expect(toasts).toEqual(said);
  });

  it('lists with a GET of pretty/myList', () => {
    expect(MyPictureViewModel.params).toEqual({ action: 'myList', module: 'pretty', method: 'get' });
  });
});

describe('a post as the user’s own card', () => {
  // The post's own uid 5 and identity 0 are passed over: the card takes 20001 from the login and
  // its identity from the stored record, or none without a record.
  it.each([
    ['with a stored record', { identity: 1 }, 1],
    ['without a record', undefined, undefined],
  ])('takes the logged-in user as author %s', (_name, record, ident) => {
    UserManager.uid = 20001;
    UserManager.instance.userModel = record ? GetUserModel.fromJson({ data: record }) : undefined;
    const item = myPictureItem(MyPictureModel.fromJson({ uid: 5, identity: 0, issueId: 9 }));
    expect(item).toMatchObject({ uid: 20001, id: 9 });
    expect(item.ident).toBe(ident);
  });
});

describe('the picture detail', () => {
  // Identity 0 hides the button, while a missing identity shows it. The viewer's own uid, 20001
  // here, hides it even for a designer.
  it.each([
    ['an ordinary user', 0, 7, false],
    ['a designer', 1, 7, true],
    ['without identity', undefined, 7, true],
    ['the logged-in designer', 1, 20001, false],
  ])('the design button for %s', (_name, identity, uid, shown) => {
    UserManager.uid = 20001;
    expect(showsDesignButton(identity, uid)).toBe(shown);
  });

  it.each([
    ['a success', Status.success, AbnormalWidgetType.NORMAL, []],
    ['a failure', Status.failure, AbnormalWidgetType.ERROR, ['美图不存在']],
  ])('%s sets the state and publishes the data', async (_name, status, state, said) => {
    // Both cases carry data, so the failure proves that the status decides the state; one event is
    // published either way.
    const response = MyPictureDetailResponse.fromJson({ errorMsg: '美图不存在', data: { issueId: 1024 } });
    response.status = status;
    const requests = holdRequests(BaseRequest).answerWith(() => response);
    const model = new MyPictureDetailViewModel();
    const seen: unknown[] = [];
    // Listening starts before the load so that the event pushed during it is caught.
    model.outStream().listen((e) => seen.push(e));
    await model.getPictureDetail(1024);
    expect(model.abnormalState).toBe(state);
    expect(seen).toHaveLength(1);
    expect(toasts).toEqual(said);
    expect(requests.sent[0]!.request).toMatchObject({ method: 'get', params: { issueId: 1024 } });
  });
});
