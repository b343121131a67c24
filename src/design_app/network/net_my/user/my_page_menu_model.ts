/*
 * Holds the menu entries of the personal tab, the settings page and the notice page, both those
 * built in the app and those read from the server. Local entries go through `MyPageMenuModel.of`,
 * which fills in defaults, and take their links mostly from `appLink`. Server entries arrive
 * through `MyPageMenuRequest`, whose answer is parsed into groups and then entries of the same
 * record types. Lists are built anew on each call, and the settings rows depend on the login state
 * at that moment.
 */
import { Constants } from '#app/config/constants';
import type { RouteName } from '#app/config/route/route_names';
import { appLink } from '#app/config/route/route_options';
import { LoginCredentials } from '#app/utils/login_credentials';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One menu entry of the personal tab, a settings row or a notice row. */
export class MyPageMenuModel extends jsonRecord({
  route: F.string,
  menuName: F.string,
  menuIcon: F.string,
  messageNum: F.int,
  tag: F.string,
  group: F.bool,
}) {
  /**
   * Makes a local entry with no badge count and no group end unless `init` says otherwise. `init`
   * is spread last, so a key passed explicitly as undefined would replace the default too.
   */
  static of(init: Partial<Pick<MyPageMenuModel, 'route' | 'menuName' | 'menuIcon' | 'tag' | 'group'>>) {
    const model = new MyPageMenuModel();
    Object.assign(model, { messageNum: 0, group: false, ...init });
    return model;
  }

  /** The settings page's rows; the account rows only for a logged-in user. */
  static getSettingList(): MyPageMenuModel[] {
    // Read once, so that the account rows and the group end of "公示公告" agree within one list. A
    // list built before a login or log-out keeps its old rows and has to be requested again.
    const login = LoginCredentials.isLogin;
    // A link without a page name, shared by the cache, share and rating rows, which are told apart
    // by their `tag`.
    const noRoute = `${Constants.SCHEME_DESIGN}://?needLogin=0&param={}`;
    const rows: (MyPageMenuModel | undefined)[] = [
      MyPageMenuModel.of({
        menuName: '清空缓存',
        menuIcon: 'images/my/my_page_icon_picture.png',
        tag: 'cacheManager',
        group: true,
        route: noRoute,
      }),
      MyPageMenuModel.of({ menuName: '隐私', route: appLink('MyPrivacySettingPage', 0, {}) }),
      MyPageMenuModel.of({ menuName: '服务条款', route: appLink('MySetNoticeServicePage', 0, { type: 0 }) }),
      MyPageMenuModel.of({
        menuName: '公示公告',
        group: !login,
        route: appLink('MySetNoticeServicePage', 0, { type: 1 }),
      }),
      login
        ? MyPageMenuModel.of({
            menuName: '账号注销',
            group: true,
            route: appLink('WebViewPage', 1, {
              [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/qvn/logoutNotice`,
              [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_LOGOUT,
            }),
          })
        : undefined,
      MyPageMenuModel.of({ menuName: '推荐给好友', tag: 'share', route: noRoute }),
      MyPageMenuModel.of({ menuName: '给我评分', tag: 'score', group: true, route: noRoute }),
      MyPageMenuModel.of({
        menuName: `关于${Constants.appName}`,
        group: true,
        route: appLink('MySetAboutPage', 0, {}),
      }),
      login
        ? MyPageMenuModel.of({
            menuName: '退出登录',
            menuIcon: 'images/my/my_page_icon_set.png',
            tag: 'logout',
            group: true,
            route: appLink('MySettingPage', 0, {}),
          })
        : undefined,
    ];
    // Account rows leave an undefined slot when logged out, which keeps the order in one literal.
    // Of the nine slots, seven remain logged out and nine logged in.
    return rows.filter((row): row is MyPageMenuModel => row !== undefined);
  }

  /** The web documents of the terms (0) or the public notices (1); none for any other type. */
  static getServiceList(type: number | undefined): MyPageMenuModel[] {
    // An undefined type becomes -1, which has no entry, and so ends as an empty list just like an
    // unknown type such as 2.
    const rows = SERVICE_ROWS[type ?? -1] ?? [];
    return rows.map(([menuName, path], i) =>
      MyPageMenuModel.of({
        menuName,
        group: i === rows.length - 1,
        route: appLink('WebViewPage', 0, {
          [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}${path}`,
          [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
        }),
      }),
    );
  }
}

/**
 * Title and path of each document, keyed by the type that `getServiceList` takes; the path is
 * appended directly to `Constants.mobileUrl`, so it must keep its leading slash. Being a `const`
 * below the class, it can be read once the module has loaded, not while the class is being
 * defined.
 */
const SERVICE_ROWS: Record<number, readonly (readonly [string, string])[]> = {
  0: [
    ['法律声明', '/qvn/legalStatement'],
    ['服务协议', '/qvn/serviceAgreement'],
  ],
  1: [
    ['公示公告', '/qvn/noticePublicity'],
    ['意见征集', '/qvn/ideaCollect'],
    ['违规处理', '/qvn/illegalBehavior'],
  ],
};

/** Layouts of a menu group. */
export enum MyPageMenuLayout {
  /**
   * `menuType` is a plain int in the group record, so this enum does not limit which numbers a
   * parsed group may carry.
   */
  row = 1,
  column = 2,
  flow = 3,
}

/** One group of menu entries and the layout it is drawn in. */
export class MyPageMenuTypeModel extends jsonRecord({
  menuType: F.int,
  menuList: F.list(F.record(MyPageMenuModel)),
}) {
  /** The menus shown until the server's arrive and after a log-out. */
  static getList(): MyPageMenuTypeModel[] {
    // Fresh objects on each call keep a change to one caller's menus out of the next caller's.
    const group = new MyPageMenuTypeModel();
    // The group holds the five default menus, then an entry with an empty name and route as
    // separator, then the settings. The defaults pass 1 to `appLink` and so need a login; the
    // settings pass 0 and stay reachable without one.
    group.menuType = MyPageMenuLayout.column;
    group.menuList = [
      ...DEFAULT_MENUS.map(([menuName, icon, route]) =>
        MyPageMenuModel.of({
          menuName,
          menuIcon: icon,
          route: appLink(route, 1, {}),
        }),
      ),
      MyPageMenuModel.of({ menuName: '', menuIcon: 'images/my/my_page_icon_set.png', route: '' }),
      MyPageMenuModel.of({
        menuName: '设置',
        menuIcon: 'images/my/my_page_icon_set.png',
        route: appLink('MySettingPage', 0, {}),
      }),
    ];
    return [group];
  }
}

/**
 * Name, icon and page of each default menu, in display order. Typing the page as `RouteName` lets
 * the compiler reject a page that does not exist.
 */
const DEFAULT_MENUS: readonly (readonly [string, string, RouteName])[] = [
  ['我的图片', 'images/my/my_page_icon_picture.png', 'MyPicturePage'],
  ['我的收藏', 'images/my/my_page_icon_collect.png', 'MyCollectionPage'],
  ['我的问答', 'images/my/my_page_icon_qa.png', 'MyAskQuestionPage'],
  ['我的好友', 'images/my/my_page_icon_friend.png', 'MyGoodFriendPage'],
  ['我的金币', 'images/my/my_page_icon_gold.png', 'MyCoinPage'],
];

/** The server's menu groups of the personal tab. */
export class MyPageMenuResponse extends jsonRecord(
  { data: F.list(F.record(MyPageMenuTypeModel)), ...responseFields },
  BaseResponse,
) {}

/** Fetches the personal tab's menus. */
export class MyPageMenuRequest extends BaseRequest<MyPageMenuResponse> {
  get module(): string {
    return 'qvn';
  }

  get action(): string {
    return 'userCenterMenus';
  }

  override get method(): string {
    return 'get';
  }

  parseMapToModel(map: JsonMap): MyPageMenuResponse {
    return MyPageMenuResponse.fromJson(map);
  }
}

/** The badge's text: nothing below 1, the count below 100, else "99". */
export function menuBadgeText(messageNum: number | undefined): string | undefined {
  // Zero and negative counts give undefined rather than an empty text, so a caller can leave the
  // badge out. A count of 150 reads "99", the same as a true 99.
  if (messageNum === undefined || messageNum < 1) return undefined;
  return messageNum < 100 ? String(messageNum) : '99';
}
