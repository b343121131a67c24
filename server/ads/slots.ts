/*
 * Builds the ad configuration text of each slot once, when the module loads, and hands it out per
 * request. Each short spec in SLOTS is widened by placement to a full ad record, and answer wraps
 * a slot's records in the envelope and serialises them. The texts wait in a map under their slot
 * key, with an {origin} mark inside links to landing pages, and slotText puts the caller's origin
 * in its place. Ids come from the position of a slot in SLOTS and of an ad in its list, so the
 * order there is part of the output.
 */
import { HOSTS } from '../hosts';
import { FIRST_ID, pictureUrl } from '../world';

/** The ad platform's slot keys, as the app's build carries them. */
export const SLOT_KEYS = {
  splash: '3f9a1c7e5b2d4860',
  homeDialog: '8e2b6d0f4a1c9357',
  search: 'e9d1f5b3a7c60284',
  myPageUser: '9c2e4a6b8d0f1357',
  myPageDesigner: 'd4f6a8c0e2b41379',
  feedRecommendBanner: 'c41e7a9b2f6d0835',
  feedFollowBanner: '5d8f2a6c0e4b7191',
  feedRecommendMenu: 'a7c3e9f1b5d20468',
  askAnswerBanner: '2b6e0a4d8f1c5973',
  publishBanner: '6f0b4d8a2e9c1735',
  publishMenu: 'b3a5c7e9d1f20486',
} as const;

/** Ad pictures have ids of their own, far above the world's pictures. */
const AD_PICTURE_BASE = 900_000;

/**
 * What differs from one ad to the next; placement fills in the rest of the record. An absent
 * showtime or putType goes out as '0'.
 */
interface AdSpec {
  title: string;
  /** Link for both platforms unless `ios` differs. */
  link: string;
  ios?: string;
  /**
   * The size goes out twice, as numbers into the picture's URL and as text in the material record,
   * so both agree.
   */
  width: number;
  height: number;
  showtime?: string;
  putType?: string;
}

/** An in-app link to a page of the route table with its parameters. */
const appLink = (route: string, params?: Record<string, unknown>) =>
  `mvkdesign://${route}${params ? `?param=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/** A landing page of the stand-in's web host, on the origin the app reached the stand-in at. */
export const landingLink = (n: number) => `{origin}${HOSTS.web}/ad/landing/${n}`;

/**
 * Links take their ids from FIRST_ID, so they move with it when the world's numbering changes; one
 * feed banner points at CASE + 4.
 */
const CASE = FIRST_ID.case;
const DESIGNER = FIRST_ID.designer;

/**
 * Append new slots at the end, and new ads at the end of their list: an insertion earlier shifts
 * the picture ids, ad ids and sort numbers of what follows. The array order is also the order in
 * which the ads go out.
 */
const SLOTS: Record<string, AdSpec[]> = {
  [SLOT_KEYS.splash]: [
    {
      title: '冬季家装节 全屋定制限时特惠',
      link: appLink('DesignerWorkCaseDetailViewPage', { caseId: CASE, identity: 1 }),
      width: 750,
      height: 1280,
      showtime: '3',
      putType: '1',
    },
  ],
  [SLOT_KEYS.homeDialog]: [
    {
      title: '新用户专享 免费量房设计',
      link: appLink('DesignerListPage', { firstLevel: 2 }),
      width: 594,
      height: 792,
      putType: '1',
    },
  ],
  [SLOT_KEYS.search]: [
    { title: '热门设计师推荐', link: appLink('DesignerListPage'), width: 690, height: 200, putType: '1' },
  ],
  [SLOT_KEYS.myPageUser]: [{ title: '装修报价计算器', link: landingLink(2), width: 144, height: 144 }],
  [SLOT_KEYS.myPageDesigner]: [
    { title: '设计师接单指南', link: appLink('MyReceiveOrderPage'), width: 144, height: 144 },
  ],
  [SLOT_KEYS.feedRecommendBanner]: [
    {
      title: '北欧风小户型改造',
      link: appLink('DesignerWorkCaseDetailViewPage', { caseId: CASE + 4, identity: 1 }),
      width: 690,
      height: 272,
      putType: '1',
    },
    { title: '旧房翻新季', link: landingLink(3), width: 690, height: 272, putType: '0' },
    { title: '找设计师 免费出方案', link: appLink('FindDesignerPage'), width: 690, height: 272 },
  ],
  [SLOT_KEYS.feedFollowBanner]: [
    {
      title: '关注设计师 领取设计方案',
      link: appLink('DesignerInformationPage', { designerId: DESIGNER }),
      width: 690,
      height: 272,
    },
  ],
  [SLOT_KEYS.feedRecommendMenu]: [
    { title: '找设计师', link: appLink('FindDesignerPage'), width: 96, height: 96 },
    { title: '业主信息', link: appLink('OwnerInfoPage', { uid: FIRST_ID.owner }), width: 96, height: 96 },
    { title: '全屋案例', link: appLink('HomeFullHouseCasePage'), width: 96, height: 96 },
    { title: '灵感图库', link: appLink('HomeInspirationLibPage'), width: 96, height: 96 },
    { title: '装修问答', link: appLink('QAHomePage'), width: 96, height: 96 },
    {
      title: '活动专题',
      link: appLink('ActivityThemeHomePage', { id: FIRST_ID.theme }),
      width: 96,
      height: 96,
    },
    { title: '设计师榜', link: appLink('DesignerListPage'), width: 96, height: 96 },
    { title: '装修报价', link: landingLink(2), width: 96, height: 96 },
  ],
  [SLOT_KEYS.askAnswerBanner]: [
    {
      title: '装修避坑问答精选',
      link: appLink('QADetailPage', { id: FIRST_ID.question }),
      width: 690,
      height: 200,
    },
  ],
  [SLOT_KEYS.publishBanner]: [
    {
      title: '晒出你的家 赢取装修基金',
      link: appLink('ActivityThemeHomePage', { id: FIRST_ID.theme }),
      width: 690,
      height: 180,
    },
  ],
  [SLOT_KEYS.publishMenu]: [
    { title: '晒图', link: appLink('PublishPage'), width: 96, height: 96 },
    { title: '提问', link: appLink('QAHomePage'), width: 96, height: 96 },
    { title: '案例', link: appLink('HomeFullHouseCasePage'), width: 96, height: 96 },
    { title: '活动', link: appLink('ActivityThemeHomePage', { id: FIRST_ID.theme }), width: 96, height: 96 },
  ],
};

/**
 * A fixed time rather than the clock keeps the texts identical from one server start to the next.
 */
const CREATED = '2026-11-20 10:00:00';

/**
 * Widens a spec to the record the app reads, where most numbers travel as text. The link decides
 * link_to: one that starts with mvkdesign is 'app', anything else, such as a landing link that
 * still starts with {origin}, is 'h5'. Both indexes count from 0, while sort_num, ptag and
 * adpos_id count from 1.
 */
function placement(key: string, slotIndex: number, index: number, spec: AdSpec) {
  // Each slot owns a block of 100 ids. The second ad of the sixth slot has slotIndex 5 and index
  // 1, so 900000 + 500 + 1 + 1 = 900502, and its ad_id is 3502. A list of more than 100 ads would
  // run into the next slot's block.
  const id = AD_PICTURE_BASE + slotIndex * 100 + index + 1;
  return {
    pos_type: '1',
    sort_num: String(index + 1),
    ptag: `ad_${key}_${index + 1}`,
    exptag: '',
    ad_type: '1',
    link_to: spec.link.startsWith('mvkdesign') ? 'app' : 'h5',
    theme: '',
    title: spec.title,
    sub_title: '',
    aim_user_type: '0',
    put_type: spec.putType ?? '0',
    advertiser: 'Quilvane',
    android_url: spec.link,
    ios_url: spec.ios ?? spec.link,
    is_all_city: '1',
    note: '',
    create_time: CREATED,
    update_time: CREATED,
    create_user: 'admin',
    update_user: 'admin',
    city_id: [],
    bgcolor: '#ffffff',
    material_type: '1',
    adpos_id: String(slotIndex + 1),
    material: [
      {
        id: String(id),
        ad_id: String(3000 + slotIndex * 100 + index + 1),
        pic_id: String(id),
        resource_url: pictureUrl({ id, width: spec.width, height: spec.height }),
        type: 'jpg',
        width: String(spec.width),
        height: String(spec.height),
      },
    ],
    linktype: '1',
    showtime: spec.showtime ?? '0',
    companyId: 0,
    companyName: '',
    cpc_id: null,
    jumpUrl: '',
    expenseNo: '',
  };
}

/**
 * The result holds one entry for the slot, or none when the folder is empty, while allRows counts
 * the ads inside the folder and not the entries.
 */
function answer(key: string, folder: unknown[]): string {
  return JSON.stringify({
    version: '1.0',
    action: 'operation',
    errorCode: 0,
    allRows: folder.length,
    result: folder.length
      ? [
          {
            adskey: key,
            activity_box_key: '',
            to_replace: [],
            platform_type: 'app',
            isPreview: false,
            folder,
          },
        ]
      : [],
    status: 200,
    message: 'success',
  });
}

/**
 * Object.keys gives these keys in the order SLOTS declares them, which is what makes slotIndex
 * stable.
 */
const keys = Object.keys(SLOTS);
const TEXTS = new Map(
  keys.map((key, slotIndex) => [
    key,
    answer(
      key,
      SLOTS[key]!.map((spec, i) => placement(key, slotIndex, i, spec)),
    ),
  ]),
);

/** The slot's configuration text (the same bytes at every request to one origin); an unknown key has none. */
export function slotText(key: string, origin: string): string {
  // A key outside SLOTS gets a successful envelope with allRows 0 and an empty result, built on
  // the spot and not stored.
  const text = TEXTS.get(key) ?? answer(key, []);
  // The origin is filled in only here because it differs by request; the stored text keeps its
  // mark for the next caller.
  return text.replaceAll('{origin}', origin);
}

/**
 * Landing page n shows the nth title, counted from 1: landingLink(2) leads to the second. Keep
 * this order in step with the numbers used in SLOTS.
 */
export const LANDING_TITLES = ['新用户专享 免费量房设计', '装修报价计算器', '旧房翻新季'];
