import { describe, expect, it } from 'vitest';
import {
  MessageCleanAllResponse,
  MessageHomeMsgModel,
  MessageHomePageModel,
  MessageHomeResponse,
  MessageRemoveMsgResponse,
} from './message_center_model';
import {
  MessageInOwnerModel,
  MessageInteractModel,
  MessageSysMsgModel,
  MsgInteractListModel,
  MsgSystemListModel,
} from './message_list_models';
import { MessageToolBarListModel, MessageToolBarModel } from './message_tool_bar_model';

type Record = { fromJson(j: unknown): { toJson(): { [k: string]: unknown } } };

describe('message records', () => {
  it.each([
    [
      'MessageHomePageModel',
      MessageHomePageModel,
      ['officialMsgNums', 'commentMsgNums', 'approveMsgNums', 'msgList'],
    ],
    [
      'MessageHomeMsgModel',
      MessageHomeMsgModel,
      [
        'id',
        'title',
        'createTime',
        'sendUid',
        'name',
        'headPhoto',
        'headPhotoJumpUrl',
        'unreadNum',
        'jumpUrl',
      ],
    ],
    [
      'MessageCleanAllResponse',
      MessageCleanAllResponse,
      ['version', 'errorCode', 'errorMsg', 'allRows', 'data'],
    ],
    ['MessageRemoveMsgResponse', MessageRemoveMsgResponse, ['version', 'errorCode', 'errorMsg', 'allRows']],
    [
      'MessageInOwnerModel',
      MessageInOwnerModel,
      [
        'ascription_uid',
        'ascription_preview_type',
        'ascription_preview',
        'ascription_module',
        'ascription_id',
        'ascription_comment_type',
        'ascription_approver_type',
      ],
    ],
    [
      'MessageSysMsgModel',
      MessageSysMsgModel,
      [
        'id',
        'identity',
        'sendUid',
        'name',
        'title',
        'headPhoto',
        'headPhotoJumpUrl',
        'coverImg',
        'describe',
        'createTime',
        'jumpUrl',
        'appJumpUrl',
      ],
    ],
    [
      'MessageToolBarModel',
      MessageToolBarModel,
      ['id', 'name', 'parent_id', 'url', 'sub', 'sectionNum', 'rowNum', 'isRoot'],
    ],
  ] as const)('%s writes its keys in order', (_n, type, keys) => {
    expect(Object.keys((type as Record).fromJson({}).toJson())).toEqual(keys);
  });

  it('writes the thirty interaction keys with the owner object inside', () => {
    const json = MessageInteractModel.fromJson({
      param_url: { ascription_uid: 3 },
      isUnreadMsg: true,
    }).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.param_url).toMatchObject({ ascription_uid: 3 });
  });

  it.each([
    [
      'a whole answer',
      { status: 'success', data: { officialMsgNums: 2, msgList: [{ sendUid: 1000 }, null] } },
      undefined,
    ],
    ['no data', { status: 'success' }, undefined],
    [
      'status "ok"',
      { status: 'ok' },
      '`ok` is not one of the supported values: success, failure, loseConnect',
    ],
    ['a counter as text', { data: { commentMsgNums: '3' } }, '"commentMsgNums" is not an int'],
    ['a list that is a map', { data: { msgList: {} } }, '"msgList" is not a List'],
  ] as [string, { [k: string]: unknown }, string | undefined][])(
    'the message centre reads %s',
    (_n, json, error) => {
      if (error) {
        expect(() => MessageHomeResponse.fromJson(json)).toThrow(error);
        return;
      }
      const model = MessageHomeResponse.fromJson(json);
      if (json.data) {
        expect(model.data?.msgList).toHaveLength(2);
        expect(model.data?.msgList?.[1]).toBeUndefined();
        expect(model.data?.commentMsgNums).toBeUndefined();
      } else {
        expect(model.data).toBeUndefined();
      }
    },
  );

  it.each([
    [{ data: { msg: '删除成功', status: true } }, true, '删除成功'],
    [{ data: { status: false } }, false, undefined],
    [{}, undefined, undefined],
  ])('a delete answer %j', (json, status, msg) => {
    const model = MessageRemoveMsgResponse.fromJson(json);
    expect([model.data?.status, model.data?.msg]).toEqual([status, msg]);
    expect('data' in model.toJson()).toBe(model.data !== undefined);
  });

  it('reads nested menus and the lists with null items', () => {
    const menus = MessageToolBarListModel.fromJson({
      data: [{ name: 'A', sub: [{ name: 'a1' }, null] }, null],
    });
    expect(menus.getListData()?.[0]?.sub?.[0]).toBeInstanceOf(MessageToolBarModel);
    expect(menus.getListData()?.[0]?.sub?.[1]).toBeUndefined();
    expect(() => MessageToolBarListModel.fromJson({ data: [{ sub: [{ rowNum: 'x' }] }] })).toThrow(
      '"rowNum" is not an int',
    );
    expect(MsgInteractListModel.fromJson({ data: [null] }).getListData()).toEqual([undefined]);
    expect(MsgSystemListModel.fromJson({}).getListData()).toBeUndefined();
  });
});
