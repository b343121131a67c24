import {
  ATLASES,
  atlasPictureRow,
  BLOGS,
  balanceOf,
  blogItem,
  CASES,
  collectedCase,
  collectedPost,
  DESIGNER,
  defineKind,
  fail,
  feeRandOf,
  feeText,
  formatDate,
  formatTime,
  listAnswer,
  myPicture,
  ok,
  PICTURES,
  type Picture,
  POSTS,
  type Post,
  pageAsk,
  pageOf,
  pictureUrl,
  type SeenUser,
  USERS,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

type Json = Record<string, unknown>;

/**
 * Also answers a post that exists but isn't the caller's own, so both cases look the same to the
 * client.
 */
const MISSING = fail(40004, '内容不存在');
const DAY = 86_400;
/** Days as the service counts them: China's calendar days. */
const chinaDay = (seconds: number) => Math.floor((seconds + 8 * 3600) / DAY);
/**
 * Whole seconds, the unit `createTime` and `chinaDay` work in.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

// ---- picture posts

const newestFirst = (a: Post, b: Post) => b.createTime - a.createTime || b.id - a.id;

const TAG_NAMES = ['沙发', '吊灯', '餐桌', '地毯', '绿植', '装饰画', '落地灯', '书架', '床头柜', '窗帘'];

/** The labels pinned on a post's picture: placed from its id, so every read gives the same ones. */
function tagsOf(p: Picture, index: number): Json[] {
  // Gives 0, 1 or 2 labels. For id 100 at index 0 the count is 100 % 3 = 1; its x is 120 + 3700 %
  // 760 = 780, its y is 150 + 5300 % 700 = 550, and the name is entry 0 of the list.
  const count = (p.id + index) % 3;
  return Array.from({ length: count }, (_, k) => {
    // The remainder keeps x within 120 to 879, as the one below keeps y within 150 to 849. Labels
    // right of 500 get direction 1.
    const xAxial = 120 + ((p.id * 37 + k * 311) % 760);
    return {
      imgId: p.id,
      tagId: (p.id % 1000) * 10 + k,
      tagType: 1,
      xAxial,
      yAxial: 150 + ((p.id * 53 + k * 257) % 700),
      direction: xAxial > 500 ? 1 : 0,
      tagName: TAG_NAMES[(p.id + k * 7) % TAG_NAMES.length]!,
    };
  });
}

function postDetail(view: WorldView, p: Post): Json {
  // Counts and the like and collect flags come from the view's stats, not straight from the post
  // row.
  const s = view.stats({ kind: 'post', id: p.id }, p);
  const u = view.user(p.uid);
  // Picture ids that the view can't find are dropped here, so `imgNum` below agrees with the
  // length of `imgList` and not with the ids stored on the post.
  const pictures = p.pictureIds.map((id) => view.get(PICTURES, id)).filter((x): x is Picture => !!x);
  return {
    issueId: p.id,
    content: p.content,
    commentNum: s.commentNum,
    collectNum: s.collectNum,
    imgNum: pictures.length,
    createTime: p.createTime,
    isCollect: s.isCollect,
    likeNum: s.likeNum,
    isLike: s.isLike,
    imgList: pictures.map((pic, i) => ({
      id: String(pic.id),
      path: pictureUrl(pic),
      width: String(pic.width),
      height: String(pic.height),
      tagList: tagsOf(pic, i),
    })),
    memberInfo: {
      uid: p.uid,
      nick: u?.nick ?? '',
      facePic: u?.facePic ?? '',
      identity: u?.identity ?? 0,
      phoneNum400: '400-886-5588',
      feeRand: feeRandOf(u?.designer),
    },
  };
}

/** Rows of a kind in the order the viewer collected them, the latest first. */
function collected<T extends { id: number }>(
  view: WorldView,
  kind: 'post' | 'case' | 'blog',
  get: (id: number) => T | undefined,
): T[] {
  // The order is that of `targetsOf`; nothing is sorted here. Targets whose row is gone are left
  // out before paging, so they take up no place on a page. `map` also hands `get` an index, which
  // is why callers pass functions of one parameter.
  return view
    .targetsOf('collect', kind)
    .map(get)
    .filter((row): row is T => row !== undefined);
}

// ---- coins and the daily sign-in

/** One coin record: a gain or a spending of a user's coins. */
export interface CoinRecord {
  id: number;
  uid: number;
  desc: string;
  /**
   * Signed: positive for a gain, negative for a spending.
   */
  score: number;
  createTime: number;
}

/**
 * `COIN_RECORDS` walks this table in a cycle, so its length sets how soon a user's reasons repeat.
 */
const COIN_REASONS: ReadonlyArray<readonly [string, number]> = [
  ['每日签到', 5],
  ['发布美图', 10],
  ['评论获赞', 2],
  ['金币抽奖', -20],
  ['完善资料', 30],
  ['回答问题', 8],
  ['兑换礼品', -50],
];

/** The seeded coin records, 40 for every user, the newest first. */
export const COIN_RECORDS = defineKind<CoinRecord>('coinRecords', ({ world, now }) => {
  // Ids run from 1 across all users. A user starts at reason uid % 7 and steps by one: uid 10
  // starts at entry 3, the -20 draw, then gets +30. Records lie 9 hours apart going back from
  // `now`, shifted by up to an hour by uid, so each user's run is newest first without a sort.
  // These scores are not summed into the balance; see `coinsOf`.
  const out: CoinRecord[] = [];
  for (const u of world.rows(USERS)) {
    for (let k = 0; k < 40; k++) {
      const [desc, score] = COIN_REASONS[(u.uid + k) % COIN_REASONS.length]!;
      out.push({
        id: out.length + 1,
        uid: u.uid,
        desc,
        score,
        createTime: now - k * 9 * 3600 - (u.uid % 3600),
      });
    }
  }
  return out;
});

/** The client's daily sign-ins: one a day per user. */
export interface SignIn {
  id: number;
  uid: number;
  /**
   * Day number from `chinaDay`, not a timestamp; streaks depend on consecutive days differing by
   * exactly 1.
   */
  day: number;
  /**
   * Stored when signing in, so later reads needn't work out the streak of that day again.
   */
  coins: number;
  createTime: number;
}

/**
 * Starts empty. The store itself doesn't enforce one row a day; `my/qiandao` does so by checking
 * `signedToday` before it adds.
 */
export const SIGN_INS = defineKind<SignIn>('signIns', () => []);

const signInsOf = (view: WorldView, uid: number) => view.rows(SIGN_INS).filter((s) => s.uid === uid);

/** Days signed in before today, as the seeded history has them (a streak of 0 to 3 days). */
const seededStreak = (uid: number) => uid % 4;

/** The streak that ends today (or yesterday, when today is not signed yet). */
function streakOf(view: WorldView, uid: number, today: number): number {
  const days = new Set(signInsOf(view, uid).map((s) => s.day));
  // An unsigned today must not break the streak, so counting then starts from yesterday.
  const start = days.has(today) ? today : today - 1;
  let streak = 0;
  for (let day = start; ; day--) {
    // `day < today` matters: without it today would always pass, since 0 is within any seeded
    // streak. With uid 7 the seeded streak is 3, so with no stored sign-ins the three days before
    // today count and the fourth stops the loop.
    const signed = days.has(day) || (day < today && today - day <= seededStreak(uid));
    if (!signed) break;
    streak++;
  }
  return streak;
}

/** Coins a sign-in earns on the given day of a streak: 5, then one more each day, at most 10. */
const coinsForStreakDay = (day: number) => Math.min(4 + day, 10);

/** The user's coin count with the client's sign-ins. */
export function coinsOf(view: WorldView, user: SeenUser): number {
  // The base is the user's own coin field. Only stored sign-ins are added, as the seeded coin
  // records are history for display.
  return user.coin + signInsOf(view, user.uid).reduce((sum, s) => sum + s.coins, 0);
}

export function signedToday(view: WorldView, uid: number): boolean {
  // The day changes at 16:00 UTC, midnight in China, because `chinaDay` shifts by 8 hours before
  // dividing.
  const today = chinaDay(nowSeconds());
  return signInsOf(view, uid).some((s) => s.day === today);
}

const SIGN_RULE =
  '1. 每天可签到一次，签到即得金币；\n2. 连续签到天数越多，每天获得的金币越多，最多每天10金币；\n3. 中断签到后重新从第一天计算。';

function signAnswer(view: WorldView, user: SeenUser): Json {
  const today = chinaDay(nowSeconds());
  const signed = signedToday(view, user.uid);
  const days = streakOf(view, user.uid, today);
  // Takes the amount stored with today's row; before signing it is 0, not the amount on offer.
  const todayCoin = signed ? (signInsOf(view, user.uid).find((s) => s.day === today)?.coins ?? 0) : 0;
  const signedDays = new Set(signInsOf(view, user.uid).map((s) => s.day));
  // A week around today, today fourth: past days signed or missed, the days ahead plain, the
  // seventh day of the streak bringing a lottery.
  const history = [-3, -2, -1, 0, 1, 2, 3].map((offset) => {
    const day = today + offset;
    // `days` ends today when signed but yesterday when not, hence the extra 1. With 5 days and
    // today signed, the seventh day is at offset 2; with 5 days and today unsigned, it is at
    // offset 1.
    const streakDay = days + offset + (signed ? 0 : 1);
    let qiandao: number;
    // Codes: 1 signed, 0 missed, 2 plain, 3 lottery day. An unsigned today falls through to the
    // last branch, so it shows 2 or 3 and never counts as missed.
    if (offset < 0) qiandao = signedDays.has(day) || -offset <= seededStreak(user.uid) ? 1 : 0;
    else if (offset === 0 && signed) qiandao = 1;
    else qiandao = streakDay > 0 && streakDay % 7 === 0 ? 3 : 2;
    // `day * DAY` is midnight UTC, which is 08:00 in China, so both zones give the same calendar
    // date. The year is cut off and the remaining dash becomes a dot.
    return {
      date:
        offset === 0
          ? '今天'
          : formatDate(day * DAY)
              .slice(5)
              .replace('-', '.'),
      qiandao,
    };
  });
  return {
    todayCoin,
    tomorrowCoin: coinsForStreakDay(days + 1),
    flowOpen: {
      res: user.identity === DESIGNER,
      msg: signed ? '今日已签到' : '今日还未签到',
      popup: false,
      insert: false,
      rule: SIGN_RULE,
      history,
      coins: coinsOf(view, user),
      days,
    },
  };
}

// ---- the designer's order-fee account

export interface OrderFeeRecord {
  id: number;
  uid: number;
  eventName: string;
  /** Yuan; negative for fees paid. */
  price: number;
  createTime: number;
}

/**
 * Through `priceWire`, 300 goes out as a number, while -20 becomes "-20.00" and -35.5 becomes
 * "-35.50".
 */
const FEE_EVENTS: ReadonlyArray<readonly [string, number]> = [
  ['账户充值', 300],
  ['接单扣费', -20],
  ['接单扣费', -35.5],
  ['派单退款', 20],
  ['接单扣费', -20],
];

/** Each designer's account records, 45 of them. */
export const ORDER_FEE_RECORDS = defineKind<OrderFeeRecord>('orderFeeRecords', ({ world, now }) => {
  // Only designers get rows. They cycle through the events from uid % 5 and lie 26 hours apart,
  // newest first, so the handler can page them unsorted.
  const out: OrderFeeRecord[] = [];
  for (const u of world.rows(USERS)) {
    if (u.identity !== DESIGNER) continue;
    for (let k = 0; k < 45; k++) {
      const [eventName, price] = FEE_EVENTS[(u.uid + k) % FEE_EVENTS.length]!;
      out.push({ id: out.length + 1, uid: u.uid, eventName, price, createTime: now - k * 26 * 3600 });
    }
  }
  return out;
});

/** The balance the user record's "totalFee" carries too: what accepting orders left of it. */
export const orderFeeBalance = (view: WorldView, user: SeenUser) =>
  user.designer ? feeText(balanceOf(view)) : '0.00';

// Amounts come as the service sends them: whole yuan as numbers, the others as texts.
const priceWire = (price: number): unknown =>
  Number.isInteger(price) && price > 0 ? price : price.toFixed(2);

/**
 * Callers must test the result before using it; undefined means the view has no current user.
 */
function me(request: ActionRequest): { view: WorldView; user: SeenUser } | undefined {
  const view = worldView(request);
  const user = view.me();
  return user ? { view, user } : undefined;
}

/** The personal area: picture posts, collections, coins, the daily sign-in and the order-fee account. */
export const myAreaActions: ActionTable = {
  'pretty/myList': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    // `filter` makes a new array, so the sort doesn't reorder the store's rows.
    const posts = mine.view
      .rows(POSTS)
      .filter((p) => p.uid === mine.user.uid)
      .sort(newestFirst);
    return listAnswer(pageOf(posts, pageAsk(request.params, 10)), (p) => myPicture(mine.view, p));
  },
  'pretty/delete': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const id = whole(request.params.issueId);
    // Ownership is checked before the removal; without `own` any post id could be deleted.
    if (id === undefined || !mine.view.own(POSTS, id)) return MISSING;
    mine.view.remove(POSTS, id);
    return ok(undefined, 200);
  },
  'pretty/detail': (request) => {
    // Needs no login: a post's detail can be read by a visitor, unlike the lists of the user's own
    // things.
    const view = worldView(request);
    const id = whole(request.params.issueId);
    const post = id === undefined ? undefined : view.get(POSTS, id);
    return post ? ok(postDetail(view, post)) : fail(40004, '美图不存在');
  },
  'pretty/collectList': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const rows = collected(mine.view, 'post', (id) => mine.view.get(POSTS, id));
    return listAnswer(pageOf(rows, pageAsk(request.params, 20)), (p) => collectedPost(mine.view, p));
  },
  'collections/catList': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const rows = collected(mine.view, 'case', (id) => mine.view.get(CASES, id));
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (c) => collectedCase(mine.view, c));
  },
  'collections/blogList': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const rows = collected(mine.view, 'blog', (id) => mine.view.get(BLOGS, id));
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (b) => blogItem(mine.view, b));
  },
  'collections/getImgList': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const atlas = id === undefined ? undefined : view.get(ATLASES, id);
    if (!atlas) return fail(40004, '图集不存在');
    const pictures = atlas.pictureIds
      .map((p) => view.get(PICTURES, p))
      .filter((p): p is Picture => p !== undefined);
    return listAnswer(pageOf(pictures, pageAsk(request.params, 20)), atlasPictureRow);
  },
  'collections/delColImg': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const atlasId = whole(request.params.colId);
    const text = request.params.imgIds;
    // A parameter that isn't text yields an empty list and is refused below. One bad id refuses
    // the whole request: "12,x" removes nothing, not even 12.
    const ids = typeof text === 'string' ? text.split(',').map(whole) : [];
    if (ids.length === 0 || ids.some((x) => x === undefined)) return fail(40001, '请选择图片');
    // The cast holds because the line above has ruled out undefined ids.
    if (atlasId === undefined || !mine.view.uncollectPictures(ids as number[], atlasId))
      return fail(40004, '图集不存在');
    return ok();
  },
  'collections/delCol': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const atlasId = whole(request.params.colId);
    if (atlasId === undefined || !mine.view.deleteAtlas(atlasId)) return fail(40004, '图集不存在');
    return ok();
  },
  'collections/editCol': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const atlasId = whole(request.params.colId);
    const name = request.params.name;
    if (typeof name !== 'string' || name.trim() === '') return fail(40001, '图集名称不能为空哦');
    // The blank test trims, but the length limit counts the name as sent, and it is stored as
    // sent.
    if (name.length > 20) return fail(40001, '图集名称不能多于20个字哦');
    if (atlasId === undefined || !mine.view.own(ATLASES, atlasId)) return fail(40004, '图集不存在');
    mine.view.update(ATLASES, atlasId, { name });
    return ok();
  },
  'my/coin': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const { view, user } = mine;
    const signs: CoinRecord[] = signInsOf(view, user.uid).map((s) => ({
      id: -s.id,
      uid: s.uid,
      desc: '每日签到',
      score: s.coins,
      createTime: s.createTime,
    }));
    const seeded = view.world.rows(COIN_RECORDS).filter((r) => r.uid === user.uid);
    // No sort by time: the order comes from joining the sign-ins, reversed to put the last added
    // first, with the seeded rows, already newest first. `reverse` changes only the array just
    // built by `map`. Sign-in ids are negated above to keep clear of the seeded ids, which start
    // at 1.
    const rows = [...signs.reverse(), ...seeded];
    const page = pageOf(rows, pageAsk(request.params, 15));
    // `ok` is spread so that `allRows` stands beside `data` instead of inside it.
    return {
      ...ok({
        nowCoin: coinsOf(view, user),
        isSign: signedToday(view, user.uid) ? 1 : 0,
        signNote: '连续签到金币更多',
        list: page.rows.map((r) => ({ createTime: formatTime(r.createTime), desc: r.desc, score: r.score })),
      }),
      allRows: page.allRows,
    };
  },
  'my/qiandao': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const { view, user } = mine;
    if (signedToday(view, user.uid)) return fail(40010, '今天已经签到过了');
    const now = nowSeconds();
    const today = chinaDay(now);
    // The streak must be read before the row is added. It then ends yesterday, and the 1 stands
    // for today; read after the add, it would count today twice. For uid 7 with no stored
    // sign-ins: streak 3, day 4, so 4 + 4 = 8 coins.
    const coins = coinsForStreakDay(streakOf(view, user.uid, today) + 1);
    view.add(SIGN_INS, { uid: user.uid, day: today, coins, createTime: now });
    // Built after the add, so the answer already shows today as signed, with the new coins and
    // streak.
    return ok(signAnswer(view, user));
  },
  'my/checkIn': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    return ok(signAnswer(mine.view, mine.user));
  },
  'OrderDetail/Index': (request) => {
    const mine = me(request);
    if (!mine) return NOT_LOGGED_IN;
    const { view, user } = mine;
    const rows = view.world.rows(ORDER_FEE_RECORDS).filter((r) => r.uid === user.uid);
    const page = pageOf(rows, pageAsk(request.params, 15));
    // `order_amt` is the current balance, repeated on every row, not a running balance at the time
    // of the record. `act` and `event_type` follow the sign of the price, with zero counted as
    // money in.
    return {
      ...ok({
        order_amt: orderFeeBalance(view, user),
        list: page.rows.map((r) => ({
          id: String(r.id),
          order_amt: orderFeeBalance(view, user),
          price: priceWire(r.price),
          act: r.price >= 0 ? 'in' : 'out',
          event_type: r.price >= 0 ? '1' : '2',
          event_id: String(1000 + r.id),
          create_time: formatTime(r.createTime),
          event_name: r.eventName,
        })),
      }),
      allRows: page.allRows,
    };
  },
};
