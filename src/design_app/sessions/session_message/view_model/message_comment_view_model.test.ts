/*
 * Checks how the interaction list marks unread items and how replies are sent. The first group
 * feeds built pages straight into handelData, so no request is involved. The second group holds
 * the requests, answers them from variables that each test sets, and compares the path, the
 * parameters and the toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import type { BaseResponse } from '#app/network/net_base/base_response';
import { MessageInteractModel, MsgInteractListModel } from '#app/network/net_message/message_list_models';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import { MessageCommentViewModel } from './message_comment_view_model';

/**
 * The items are empty objects because marking goes by position and not by content.
 */
const page = (n: number) =>
  MsgInteractListModel.fromJson({
    status: 'success',
    errorCode: 0,
    data: Array.from({ length: n }, () => ({})),
  });
/**
 * Comparing with true turns a flag that was never set into false, so the expected arrays need only
 * booleans.
 */
const marks = (model: MessageCommentViewModel) => model.list.map((m) => m?.isUnreadMsg === true);

describe('unread marking', () => {
  // 3 unread over 10 rows marks the first three. 15 over 10 marks all ten, and the 5 left over are
  // dropped: the number goes to 0. An empty page marks nothing and keeps the 2 for a later page.
  it.each([
    [3, 10, [true, true, true, false, false, false, false, false, false, false], 0],
    [15, 10, Array(10).fill(true), 0],
    [2, 0, [], 2],
  ])('unReadNum %i with a first page of %i', (unread, rows, marked, left) => {
    const model = new MessageCommentViewModel(1);
    model.unReadNum = unread;
    const answer = page(rows);
    model.handelData(answer, answer.getListData());
    expect(marks(model)).toEqual(marked);
    expect(model.unReadNum).toBe(left);
  });

  it('marks only the first non-empty page; later pages keep what they bring', () => {
    const model = new MessageCommentViewModel(4);
    model.unReadNum = 15;
    const first = page(10);
    model.handelData(first, first.getListData());
    // Set by hand because no request runs here. The second page's rows are expected after the
    // first ten, hence the slice from 10.
    model.page = 2;
    const second = page(3);
    model.handelData(second, second.getListData());
    expect(marks(model).slice(10)).toEqual([false, false, false]);
  });
});

describe('replies', () => {
  let requests: HeldRequests<BaseRequest<BaseResponse>>;
  beforeEach(() => {
    toasts = captureToasts();
    // The callback reads answerData and answerEnvelope when a request is answered, so a test can
    // still assign them after this hook has run. The envelope is assigned last and overrides the
    // parsed status fields.
    requests = holdRequests<BaseRequest<BaseResponse>>(BaseRequest).answerWith((request) =>
      Object.assign(request.parseMapToModel({ data: answerData, result: answerData }), answerEnvelope),
    );
  });
  let answerData: unknown = { id: 1 };
  let answerEnvelope: JsonMap = { status: 'success', errorCode: 0 };
  let toasts: string[];

  // In the second case oper_id is 0 and no ascription_uid is given, so the reply id and host id
  // are both 0 and leave the parameters. In the third, content is all that remains.
  it.each([
    [
      'an answer item goes to ask/answer',
      { type: 2, module_id: 40, uid: 9, oper_id: 77 },
      '/ask/answer',
      { content: '谢谢', toUid: 9, questionId: 40, answerId: 77 },
    ],
    [
      'a comment leaves out its zero keys',
      { type: 1, module_id: 5, uid: 9, oper_id: 0, param_url: { ascription_comment_type: 25 } },
      '/comment/addComment',
      { oid: 5, to_uid: 9, content: '谢谢', comtype: 25 },
    ],
    ['an item without a type is a comment', {}, '/comment/addComment', { content: '谢谢' }],
  ])('%s', async (_n, json, path, params) => {
    // The tests share these variables and beforeEach does not reset them, so each case sets its
    // own answer.
    answerData = { id: 1, goldNum: 0 };
    answerEnvelope = { status: 'success', errorCode: 0 };
    await new MessageCommentViewModel(1).reply(MessageInteractModel.fromJson(json), '谢谢');
    expect(requests.sent[0]!.request.reqPath).toBe(path);
    // The routing keys are taken out so that the comparison covers just the reply's own fields.
    const { module: _m, action: _a, ...own } = requests.sent[0]!.params;
    expect(own).toEqual(params);
    expect(toasts).toEqual(['回复成功']);
  });

  it('a comment reply answered with code 200 shows the server message', async () => {
    answerData = undefined;
    // A success status is not enough for a comment: addComment also wants errorCode 0, so 200
    // leads to the error message.
    answerEnvelope = { status: 'success', errorCode: 200, errorMsg: '评论太频繁' };
    await new MessageCommentViewModel(1).reply(MessageInteractModel.fromJson({ module_id: 5 }), 'x');
    expect(toasts).toEqual(['评论太频繁']);
  });
});
