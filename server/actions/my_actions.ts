/*
 * Answers the requests of a user's personal area: menus, profile, avatar, friends and questions.
 * Each handler opens a view of the world for its request and asks it for the current user; apart
 * from the menus, which have a signed-out form, they stop with NOT_LOGGED_IN when there is none.
 * Profile edits are first turned into either a patch or a refusal, and the user record is touched
 * only for a patch. Lists are cut to one page first, and rows are built from that page.
 */
import { loadFixture } from '../fixtures';
import {
  DESIGNER,
  fail,
  iconUrl,
  listAnswer,
  ok,
  pageAsk,
  pageOf,
  pictureUrl,
  QUESTIONS,
  qaHomeList,
  questionsAnsweredBy,
  shareUrl,
  USERS,
  uploadPicture,
  type WorldView,
  worldView,
} from '../world';
import type { SeenUser } from '../world/view';
import type { ActionRequest, ActionTable } from './action';
import { decodeCipher } from './login_ciphers';
import { NOT_LOGGED_IN } from './user_actions';

type Json = Record<string, unknown>;

const link = (route: string, params: Json = {}, needLogin = 0) =>
  `mvkdesign://${route}?needLogin=${needLogin}&param=${JSON.stringify(params)}`;

type Item = (menuName: string, icon: number | string, route: string, messageNum?: number) => Json;

/** Menu items whose pictures are absolute addresses on the stand-in's origin. */
const itemsAt =
  (origin: string): Item =>
  (menuName, icon, route, messageNum = 0) => ({
    route,
    menuName,
    menuIcon: typeof icon === 'number' ? `${origin}${iconUrl(icon)}` : icon,
    messageNum,
  });
/**
 * Keeps the four keys of a normal item but leaves them blank, so code that looks items up by name
 * has to skip it.
 */
const separator = (): Json => ({ route: '', menuName: '', menuIcon: '', messageNum: 0 });

/** New fans of the demo accounts, shown on the friends entry and its fans tab. */
export const NEW_FANS = 3;
/** Far above what a badge shows. */
const NEW_ORDERS = 150;

/**
 * Puts the groups together in display order: types 2 and 3 for owners and signed-out users, with
 * type 1 in front for designers.
 */
function menusFor(me: SeenUser | undefined, origin: string): Json[] {
  const item = itemsAt(origin);
  // The icon is a string here, so it passes through without the origin; numeric icons become
  // absolute addresses.
  const settings = item('设置', 'images/my/my_page_icon_set.png', link('MySettingPage'));
  const common = [
    item('我的图片', 11, link('MyPicturePage', {}, 1)),
    item('我的收藏', 12, link('MyCollectionPage', {}, 1)),
    item('我的问答', 13, link('MyAskQuestionPage', {}, 1)),
    item('我的好友', 14, link('MyGoodFriendPage', { messageNum: me ? NEW_FANS : 0 }, 1), me ? NEW_FANS : 0),
    item('我的金币', 15, link('MyCoinPage', {}, 1)),
  ];
  // A banner is drawn across the tab's width, 60 high: a wide picture, not a menu icon.
  const bannerPicture = `${origin}${pictureUrl({ id: 21, width: 690, height: 120 })}`;
  // The banner's route is a plain web address on the same origin, not an in-app link. Its picture
  // is 690 by 120, a ratio of 5.75.
  const banner = { menuType: 3, menuList: [item('家装节', bannerPicture, `${origin}/web/ad/landing/1`)] };
  if (!me) return [{ menuType: 2, menuList: [...common, separator(), settings] }, banner];
  if (me.identity === DESIGNER) {
    return [
      {
        menuType: 1,
        menuList: [
          item('我的派单', 31, link('MyReceiveOrderPage')),
          item('我的预约', 32, link('MyReceiveUserAppointPage')),
          item('我的合同', 33, link('MyContractPage')),
        ],
      },
      {
        menuType: 2,
        menuList: [
          item('派单消息', 34, link('MyReceiveOrderPage'), NEW_ORDERS),
          item('接单账户', 35, link('MyDesignerOrderAccountPage')),
          ...common,
          separator(),
          settings,
        ],
      },
      banner,
    ];
  }
  // Owners get an appointments entry with the same name and icon as the designers' one, but it
  // leads to a different page.
  return [
    {
      menuType: 2,
      menuList: [...common, item('我的预约', 32, link('AppointDesignerListPage')), separator(), settings],
    },
    banner,
  ];
}

/**
 * The stage and style choices come from the filter fixture, so changing the lists there also
 * changes which indexes an edit accepts.
 */
const filterLists = () =>
  (loadFixture('app', 'getCfg/filter') as { data: { loveStyle: string[]; nowStep: string[] } }).data;

/**
 * Fields without a value are sent as empty text, not left out: qq when the user has none, and
 * sjsUrl for users who are not designers.
 */
function profileOf(view: WorldView, me: SeenUser): Json {
  return {
    city: me.city,
    facePic: me.facePic,
    identity: me.identity,
    loveStyle: me.loveStyle,
    mobile: me.mobile,
    nick: me.nick,
    nowStep: me.nowStep,
    qq: me.qq ?? '',
    shen: me.shen,
    uid: me.uid,
    sjsUrl: me.identity === DESIGNER ? shareUrl(view, 'sjs', me.uid) : '',
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Accepts a position in a list as a number or as digits, from 0 to length - 1. With a length of 5,
 * "4" gives 4, while "5", "-1", 1.5 and "" give undefined.
 */
const index = (value: unknown, length: number) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < length ? n : undefined;
};

/**
 * Callers tell the two cases apart by testing for the refusal key, so a patch must not sit beside
 * one.
 */
type Edit = { patch: Partial<SeenUser> } | { refusal: string };

/** One change of the profile per request, checked as the service checks it. */
function editOf(params: Json): Edit {
  // The first known key wins, so a request with both nick and city changes the nick alone. Testing
  // with "in" means a key with an empty value is refused here instead of falling through to the
  // next check.
  if ('nick' in params) {
    const nick = text(params.nick)?.trim() ?? '';
    if (nick === '') return { refusal: '昵称不能为空' };
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once. Sixteen
    // pass, seventeen are refused.
    if ([...nick].length > 16) return { refusal: '昵称不能超过16个字' };
    return { patch: { nick } };
  }
  if ('mobile' in params) {
    // Undefined means the value could not be decrypted. That gets its own message, apart from a
    // number that decrypts but has the wrong form, such as 123.
    const mobile = decodeCipher(params.mobile);
    if (mobile === undefined) return { refusal: '手机号解密失败' };
    if (!/^1\d{10}$/.test(mobile)) return { refusal: '请输入正确的手机号' };
    return { patch: { mobile } };
  }
  if ('qq' in params) {
    const qq = decodeCipher(params.qq);
    if (qq === undefined) return { refusal: 'QQ号解密失败' };
    // Five to twelve digits with no leading zero.
    if (!/^[1-9]\d{4,11}$/.test(qq)) return { refusal: '请输入正确的QQ号' };
    return { patch: { qq } };
  }
  if ('nowStep' in params) {
    const nowStep = index(params.nowStep, filterLists().nowStep.length);
    return nowStep === undefined ? { refusal: '装修阶段不存在' } : { patch: { nowStep } };
  }
  if ('loveStyle' in params) {
    const loveStyle = index(params.loveStyle, filterLists().loveStyle.length);
    return loveStyle === undefined ? { refusal: '家居风格不存在' } : { patch: { loveStyle } };
  }
  if ('city' in params) {
    const city = text(params.city)?.trim() ?? '';
    if (city === '') return { refusal: '城市不能为空' };
    const shen = text(params.shen);
    // Without a text shen the key is left out of the patch, so it is not set to undefined.
    return { patch: shen === undefined ? { city } : { city, shen } };
  }
  return { refusal: '没有要修改的资料' };
}

/**
 * Gives undefined for an unknown uid, which friends turns into null. Users without designer data
 * get 0 for both designer fields.
 */
function friendRow(view: WorldView, uid: number): Json | undefined {
  const u = view.user(uid);
  if (!u) return undefined;
  return {
    uid: u.uid,
    nick: u.nick,
    facePic: u.facePic,
    identity: String(u.identity),
    shen: u.shen,
    city: u.city,
    goodlevel: u.designer?.goodlevel ?? 0,
    sjsIdent: u.designer?.sjsIdent ?? 0,
  };
}

/**
 * Shared by the focus and fans lists, which differ just in how they collect uids. The callback
 * runs after the login check, so it can rely on a user being present.
 */
function friends(request: ActionRequest, uids: (view: WorldView, me: SeenUser) => number[]) {
  const view = worldView(request);
  const me = view.me();
  if (!me) return NOT_LOGGED_IN;
  const page = pageOf(uids(view, me), pageAsk(request.params, 20));
  return listAnswer(page, (uid) => friendRow(view, uid) ?? null);
}

/** The personal area's menus, the profile and its edits, friends and the user's own questions. */
export const myActions: ActionTable = {
  'qvn/userCenterMenus': (request) => ok(menusFor(worldView(request).me(), request.origin ?? '')),

  'my/userData': (request) => {
    const view = worldView(request);
    const me = view.me();
    return me ? ok(profileOf(view, me)) : NOT_LOGGED_IN;
  },

  'my/eidtUserData': (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    const edit = editOf(request.params);
    if ('refusal' in edit) return fail(40001, edit.refusal);
    view.update(USERS, me.uid, edit.patch);
    // The answer carries no profile; a caller that wants the new values asks for my/userData.
    return ok([]);
  },

  'my/avatar': async (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    // A request without file support or without this field gives an empty list, so both end in the
    // same refusal. Further files are ignored.
    const [file] = (await request.files?.('fileName[]')) ?? [];
    if (!file) return fail(40001, '请选择头像');
    // The upload comes before the record changes, so a failed one leaves the old avatar in place.
    const picture = await uploadPicture(view, new Uint8Array(await file.arrayBuffer()));
    if (!picture) return fail(40002, '头像上传失败');
    view.update(USERS, me.uid, { avatarPictureId: picture.id });
    // The user is read again because me was fetched before the update and may still hold the old
    // picture.
    return ok({ facePic: view.me()?.facePic ?? '' });
  },

  'my/focus': (request) => friends(request, (view) => view.targetsOf('follow', 'user')),

  'my/fans': (request) =>
    friends(request, (view, me) => view.actorsOf('follow', { kind: 'user', id: me.uid })),

  'my/askList': (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    // Only the exact value answer selects answered questions; anything else, or nothing, lists the
    // user's own. Those go newest first, with the higher id first on equal times, which keeps the
    // order stable between pages.
    const questions =
      request.params.act === 'answer'
        ? questionsAnsweredBy(view, me.uid)
        : view
            .rows(QUESTIONS)
            .filter((q) => q.uid === me.uid)
            .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return listAnswer(pageOf(questions, pageAsk(request.params, 15)), (q) => qaHomeList(view, q));
  },
};
