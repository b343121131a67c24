/*
 * Checks the menu rows built in the app, the badge text and the parsing of the server's menu
 * answer. Row order, group ends and whole link strings are compared exactly, so a changed label,
 * route or parameter order shows up here. Login state lives on the shared `UserManager`: tests
 * that need a user call `logIn` before building rows, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '#app/config/constants';
import { UserManager } from '#app/utils/user_manager';
import { GetUserModel } from '../../net_login/model/get_user_model';
import {
  MyPageMenuModel,
  MyPageMenuResponse,
  MyPageMenuTypeModel,
  menuBadgeText,
} from './my_page_menu_model';

/**
 * Sets both the token and the user model, which together stand for a logged-in user in these
 * tests.
 */
function logIn() {
  UserManager.token = 'token-1';
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 7, accountId: 70 } });
}

// The session is static state, so without this a login would carry over into the tests that
// follow.
afterEach(() => UserManager.debugReset());

describe('the settings rows', () => {
  it.each([
    [
      'logged out',
      false,
      ['清空缓存', '隐私', '服务条款', '公示公告', '推荐给好友', '给我评分', '关于Quilvane'],
    ],
    [
      'logged in',
      true,
      [
        '清空缓存',
        '隐私',
        '服务条款',
        '公示公告',
        '账号注销',
        '推荐给好友',
        '给我评分',
        '关于Quilvane',
        '退出登录',
      ],
    ],
  ])('%s', (_, login, names) => {
    // The login has to come first, because the rows are chosen at the moment `getSettingList`
    // runs.
    if (login) logIn();
    const rows = MyPageMenuModel.getSettingList();
    expect(rows.map((r) => r.menuName)).toEqual(names);
    // "公示公告" ends a group only while the deletion row does not follow it.
    expect(rows.find((r) => r.menuName === '公示公告')?.group).toBe(!login);
  });

  it('links each row as the pages read it', () => {
    logIn();
    const byName = Object.fromEntries(MyPageMenuModel.getSettingList().map((r) => [r.menuName, r]));
    expect(byName.服务条款?.route).toBe('mvkdesign://MySetNoticeServicePage?needLogin=0&param={"type":0}');
    expect(byName.账号注销?.route).toBe(
      `mvkdesign://WebViewPage?needLogin=1&param={"params_key_webview_url":"${Constants.mobileUrl}/qvn/logoutNotice","params_key_webview_type":"logout"}`,
    );
    // A row handled by its tag has a link with no page name between the scheme and the question
    // mark.
    expect(byName.清空缓存).toMatchObject({
      tag: 'cacheManager',
      route: 'mvkdesign://?needLogin=0&param={}',
    });
    expect(byName.退出登录?.tag).toBe('logout');
  });
});

describe('the notice rows', () => {
  it.each([
    [0, ['法律声明', '服务协议']],
    [1, ['公示公告', '意见征集', '违规处理']],
    [2, []],
    [undefined, []],
  ])('type %s', (type, names) => {
    const rows = MyPageMenuModel.getServiceList(type);
    expect(rows.map((r) => r.menuName)).toEqual(names);
    // Just the last row closes the group: for type 1 the expected flags are false, false, true.
    expect(rows.map((r) => r.group)).toEqual(names.map((_, i) => i === names.length - 1));
    for (const row of rows)
      expect(row.route).toMatch(/^mvkdesign:\/\/WebViewPage\?needLogin=0&param=\{.*"noShare"\}$/);
  });
});

it('the default menus are one column group ending with a separator and "设置"', () => {
  const [group] = MyPageMenuTypeModel.getList();
  expect(group?.menuType).toBe(2);
  expect(group?.menuList?.map((m) => m?.menuName)).toEqual([
    '我的图片',
    '我的收藏',
    '我的问答',
    '我的好友',
    '我的金币',
    '',
    '设置',
  ]);
  // Index 3 is a user's own page and asks for a login, while index 6, the settings, opens without
  // one. Index 5 between them is the separator.
  expect(group?.menuList?.[3]?.route).toBe('mvkdesign://MyGoodFriendPage?needLogin=1&param={}');
  expect(group?.menuList?.[6]?.route).toBe('mvkdesign://MySettingPage?needLogin=0&param={}');
});

// Both sides of the two limits are covered: 0 and 1 for showing a badge, 99 and 100 for the cap.
it.each([
  [undefined, undefined],
  [0, undefined],
  [-3, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99'],
  [150, '99'],
])('a badge of %s reads %s', (count, text) => {
  expect(menuBadgeText(count)).toBe(text);
});

describe('the menu answer', () => {
  it('keeps null groups and entries as absent', () => {
    const answer = MyPageMenuResponse.fromJson({
      data: [null, { menuType: 1, menuList: [null, { menuName: 'a', messageNum: 3 }] }],
      status: 'success',
    });
    // The null group keeps its slot, so the real group is still found at index 1.
    expect(answer.data?.[0]).toBeUndefined();
    expect(answer.data?.[1]?.menuList?.[1]?.messageNum).toBe(3);
  });

  it.each([
    [
      'a status of another name',
      { status: 'ok' },
      '`ok` is not one of the supported values: success, failure, loseConnect',
    ],
    ['a count as text', { data: [{ menuList: [{ messageNum: '3' }] }] }, 'messageNum'],
  ])('fails on %s', (_, json, message) => {
    // `toThrow` with a string looks for a part of the message, so the second case needs just the
    // field name in it.
    expect(() => MyPageMenuResponse.fromJson(json)).toThrow(message);
  });
});
