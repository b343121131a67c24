/*
 * Builds the core records of the seeded world and the relations between them. `buildCore` takes
 * its random values from one seeded faker, so the order of the draws is part of the result: a draw
 * added, dropped or moved changes what is made after it. Pictures go into one shared list while
 * the records that show them are made, and the later passes for hard cases, comments, relations
 * and counts read the lists built before them. Ids follow from position, which is how `DEMO` and
 * `HARD_CASES` can name records in advance.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixture } from '../fixtures';
import type {
  Answer,
  Atlas,
  Blog,
  Case,
  Category,
  Comment,
  DesignerProfile,
  Picture,
  PictureKind,
  Post,
  Question,
  Tag,
  Target,
  Theme,
  User,
} from './records';
import { DESIGNER, OWNER } from './records';
import * as T from './texts';
import { seededFaker, type World } from './world';

/** How many of each the world holds: enough that every list runs for many pages. */
export const SIZES = {
  designers: 320,
  owners: 1200,
  homeCases: 520,
  publicCases: 120,
  posts: 900,
  blogs: 420,
  atlases: 480,
  questions: 520,
} as const;

/** First ids of each kind, apart so that an id names its kind when read in a log. */
export const FIRST_ID = {
  designer: 10_001,
  owner: 20_001,
  accountOffset: 500_000,
  picture: 100_001,
  case: 5001,
  post: 30_001,
  blog: 40_001,
  atlas: 9001,
  theme: 101,
  question: 60_001,
  answer: 70_001,
  comment: 800_001,
} as const;

/** The users a test or a login logs in as by default: both have a rich share of the world. */
/** The fee text of a designer whose fee is agreed case by case. */
export const FEE_ON_REQUEST = '收费面议';

/**
 * Both are the first of their loops in `buildCore`, which favours them: every 12th case and every
 * 10th blog go to this designer, every 15th post and every 20th question to this owner.
 */
export const DEMO = { designer: FIRST_ID.designer, owner: FIRST_ID.owner } as const;

/** Records that show the hard cases, by what they show. */
export const HARD_CASES = {
  designerWithoutAvatar: FIRST_ID.designer + 2,
  ownerWithoutAvatar: FIRST_ID.owner + 2,
  caseWithEmptyTitle: FIRST_ID.case + 1,
  caseWithLongTitle: FIRST_ID.case + 2,
  caseWithOnePicture: FIRST_ID.case + 3,
  caseWithVideo: FIRST_ID.case,
  postWithEmptyText: FIRST_ID.post + 1,
  postWithLongText: FIRST_ID.post + 2,
  blogWithoutCover: FIRST_ID.blog + 1,
  questionWithoutAnswer: FIRST_ID.question + 1,
  questionWithLongTitle: FIRST_ID.question + 2,
  themeWithoutPicture: FIRST_ID.theme + 1,
  themeWithoutPeople: FIRST_ID.theme + 2,
  themeWithTwelvePeople: FIRST_ID.theme + 3,
} as const;

/** Reshapes the seeded themes into the hard cases, taking nothing from the random sequence. */
function themeHardCases(themes: Theme[], posts: Post[]): void {
  // Id 102 is the second theme. A picture id of 0 means none; the picture made for it stays in the
  // picture list.
  const bare = themes.find((t) => t.id === HARD_CASES.themeWithoutPicture);
  if (bare) bare.headPictureId = 0;
  // The posts of theme 103 are kept and only lose their theme, so post ids and the number of posts
  // do not change.
  for (const p of posts) if (p.themeId === HARD_CASES.themeWithoutPeople) p.themeId = 0;
  // The first twelve distinct authors in post order keep theme 104, with all their posts in it. A
  // post by a thirteenth author falls back to theme 0. Twelve is an upper limit: nobody is added
  // when fewer wrote.
  const authors = new Set<number>();
  for (const p of posts) {
    if (p.themeId !== HARD_CASES.themeWithTwelvePeople) continue;
    if (authors.has(p.uid) || authors.size < 12) authors.add(p.uid);
    else p.themeId = 0;
  }
}

/**
 * Shared by the long-titled case and question; the long post's text starts with it too.
 */
const LONG_TITLE =
  '一百二十平米的三居室改造全记录：从毛坯到入住的三百天，预算、选材、施工、软装每一步踩过的坑和收获的惊喜都在这里，希望能帮到正在装修的你';

export type Relation = 'like' | 'collect' | 'follow';

/**
 * A post with id 30001 gives "post:30001", the form in which the relations store a target.
 */
export const targetKey = (target: Target) => `${target.kind}:${target.id}`;

/** Who likes, collects or follows what in the seeded world. */
export class SeededRelations {
  /** "relation|actor" → target keys, newest first. */
  private readonly byActor = new Map<string, string[]>();
  /**
   * Holds "relation|actor|targetKey" for each stored pair, so `has` and the duplicate check in
   * `add` need not search the lists.
   */
  private readonly members = new Set<string>();
  /** "relation|targetKey" → actors, newest first. */
  private readonly byTarget = new Map<string, number[]>();

  /**
   * Adding the same relation twice changes nothing, so the length of a list is a true count. Both
   * lists are appended to, which leaves the first relation added at the front.
   */
  add(relation: Relation, actor: number, target: Target): void {
    const key = targetKey(target);
    const member = `${relation}|${actor}|${key}`;
    if (this.members.has(member)) return;
    this.members.add(member);
    push(this.byActor, `${relation}|${actor}`, key);
    push(this.byTarget, `${relation}|${key}`, actor);
  }

  has(relation: Relation, actor: number, target: Target): boolean {
    return this.members.has(`${relation}|${actor}|${targetKey(target)}`);
  }

  /**
   * Returns the stored list itself, not a copy, so it grows with later `add` calls. An actor
   * without relations gets a new empty list.
   */
  targetsOf(relation: Relation, actor: number): readonly string[] {
    return this.byActor.get(`${relation}|${actor}`) ?? [];
  }

  actorsOf(relation: Relation, target: Target): readonly number[] {
    return this.byTarget.get(`${relation}|${targetKey(target)}`) ?? [];
  }
}

/**
 * Appends in place and creates the list at the first value of a key, so no stored list is ever
 * empty.
 */
function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Home and public tags are apart because cases and pictures choose by their kind. The price and
 * area tags must run from low to high, since `byBounds` picks them by position. Users refer to
 * `loveStyles` and `nowSteps` by index.
 */
export interface Taxonomy {
  homeStyles: Tag[];
  homeSpaces: Tag[];
  publicSpaces: Tag[];
  houseTypes: Tag[];
  publicTypes: Tag[];
  homePriceTags: Tag[];
  homeAreaTags: Tag[];
  publicPriceTags: Tag[];
  publicAreaTags: Tag[];
  categories: Category[];
  loveStyles: string[];
  nowSteps: string[];
}

/**
 * Records point to each other by id, while tags are embedded as objects. The record lists are in
 * ascending id order; `users` holds the designers first and then the owners.
 */
export interface Core {
  taxonomy: Taxonomy;
  users: User[];
  pictures: Picture[];
  cases: Case[];
  atlases: Atlas[];
  blogs: Blog[];
  themes: Theme[];
  posts: Post[];
  questions: Question[];
  answers: Answer[];
  comments: Comment[];
  relations: SeededRelations;
}

interface Province {
  province: string;
  cities: string[];
}

/**
 * Paths start from this module's folder, so the working directory does not matter. The province
 * file is read while the module loads, and a missing file fails the import.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));
const PROVINCES: Province[] = JSON.parse(
  readFileSync(join(ROOT, '../../public/res/kFileNameOfProvinceAndCitys.json'), 'utf8'),
) as Province[];

/**
 * One loose shape for entries of both configurations, of which some carry an id and some a code.
 */
type Named = { name: string; id?: number; code?: string };

/** The configured tags, so that the world's records answer the app's filters. */
function taxonomy(): Taxonomy {
  // The casts here and below are not checked at run time: they name just the parts that are used,
  // and must be kept in step with the fixtures.
  const filter = (loadFixture('app', 'getCfg/filter') as { data: Record<string, unknown> }).data as {
    casesHome: { style: Named[] };
    askType: Record<string, string>;
    worksHome: { space: Named[] };
    homeType: Named[];
    casesPublic: { type: Named[] };
    loveStyle: string[];
    nowStep: string[];
  };
  const tags = (loadFixture('app', 'getCfg/dmpTagConfig') as { data: Record<string, unknown> }).data as {
    homeFullHouseCasePage: {
      home: { styleTags: Named[]; houseTags: Named[]; priceTags: Named[]; areaTags: Named[] };
      public: { spaceTags: Named[]; priceTags: Named[]; areaTags: Named[] };
    };
    homeInspirationLibPage: { home: { spaceTags: Named[] } };
  };
  // Keeps the order and names of the first list and looks up each code by exact name in the
  // second. An entry without an id gets its position counted from 1, and one without a match gets
  // an empty code.
  const withCodes = (named: Named[], coded: Named[]): Tag[] =>
    named.map((n, i) => ({
      id: n.id ?? i + 1,
      name: n.name,
      code: coded.find((c) => c.name === n.name)?.code ?? '',
    }));
  // Entries without a code are dropped before numbering, so ids have no gaps: if the first of
  // three has no code, the other two become 1 and 2.
  const codedOnly = (coded: Named[]): Tag[] =>
    coded.filter((c) => c.code).map((c, i) => ({ id: i + 1, name: c.name, code: c.code ?? '' }));
  const cases = tags.homeFullHouseCasePage;
  return {
    homeStyles: withCodes(filter.casesHome.style, cases.home.styleTags),
    homeSpaces: withCodes(filter.worksHome.space, tags.homeInspirationLibPage.home.spaceTags),
    publicSpaces: codedOnly(cases.public.spaceTags),
    houseTypes: withCodes(filter.homeType, cases.home.houseTags),
    publicTypes: withCodes(filter.casesPublic.type, cases.public.spaceTags),
    homePriceTags: codedOnly(cases.home.priceTags),
    homeAreaTags: codedOnly(cases.home.areaTags),
    publicPriceTags: codedOnly(cases.public.priceTags),
    publicAreaTags: codedOnly(cases.public.areaTags),
    categories: Object.entries(filter.askType).map(([id, name]) => ({ id: Number(id), name })),
    loveStyles: filter.loveStyle,
    nowSteps: filter.nowStep,
  };
}

/** The tag of a value by its upper bounds (the last tag has none). */
function byBounds(tags: Tag[], bounds: number[], value: number): Tag {
  // Bounds are exclusive: with [60, 90, 120] an area of 59 gives index 0, 60 gives index 1, and
  // 320 is under no bound and takes the last tag. The index is also held to the last tag when
  // there are fewer tags than bounds. The tag list must not be empty.
  const index = bounds.findIndex((b) => value < b);
  return tags[index < 0 ? tags.length - 1 : Math.min(index, tags.length - 1)]!;
}

/** Width × height of the pictures: portrait, square and landscape, from narrow to wide. */
export const PICTURE_SIZES: readonly (readonly [number, number])[] = [
  [750, 1000],
  [640, 960],
  [540, 960],
  [500, 1000],
  [800, 800],
  [1024, 768],
  [960, 640],
  [1280, 720],
  [1200, 600],
  [1500, 500],
];

/**
 * The same seed, `now`, fixtures and texts give the same world. Times are in seconds and count
 * back from `world.now`, so a different `now` shifts them.
 */
export function buildCore(world: World): Core {
  const f = seededFaker(world.seed, 'core');
  const now = world.now;
  const tax = taxonomy();
  const pick = <V>(list: readonly V[]): V => f.helpers.arrayElement(list as V[]);
  const int = (min: number, max: number) => f.number.int({ min, max });
  // Takes one draw whatever the outcome. Where a condition stands before it, as in `i === 0 ||
  // chance(0.7)`, the draw is skipped, which also shapes the sequence.
  const chance = (p: number) => f.number.float({ min: 0, max: 1 }) < p;
  // Between one hour and `maxDays` days before now.
  const pastTime = (maxDays: number) => now - int(3600, maxDays * 86_400);

  // Users
  const users: User[] = [];
  // The city is picked from the chosen province, so the pair belongs together.
  const place = () => {
    const p = pick(PROVINCES);
    return { shen: p.province, city: pick(p.cities) };
  };
  // Shared by designers and owners, so no two seeded users have the same number.
  const mobiles = new Set<string>();
  // Eleven digits: a 1, one of five second digits and nine random ones. A number already taken is
  // drawn again.
  const mobile = () => {
    for (;;) {
      const m = `1${pick(['3', '5', '7', '8', '9'])}${f.string.numeric(9)}`;
      if (!mobiles.has(m)) {
        mobiles.add(m);
        return m;
      }
    }
  };
  const nick = (suffixes: readonly string[]) =>
    `${f.person.lastName()}${f.person.firstName()}${pick(suffixes)}`;
  for (let i = 0; i < SIZES.designers; i++) {
    const uid = FIRST_ID.designer + i;
    // The first designer has a fixed level here and is certified below without a draw.
    const goodlevel = i === 0 ? 4 : int(0, 5);
    const sjsIdent = int(0, 3);
    // A low of 100 with factor 3 gives "100-300".
    const low = pick([80, 100, 150, 200, 300, 500]);
    const priceRange = `${low}-${low * pick([2, 3, 4])}`;
    const negotiable = chance(0.15);
    const profile: DesignerProfile = {
      goodlevel,
      goodlevelCN: T.LEVEL_NAMES[goodlevel]!,
      rz: i === 0 || chance(0.7) ? 1 : 0,
      rzCN: '',
      cooperator: chance(0.4) ? 1 : 0,
      sjsIdent,
      sjsIdentCN: T.IDENT_NAMES[sjsIdent]!,
      styles: f.helpers.arrayElements(tax.homeStyles, { min: 1, max: 3 }),
      priceRange,
      priceUnit: '元/㎡',
      // The designer page drops the fee's last two characters and writes its own "/m²".
      fee: negotiable ? FEE_ON_REQUEST : `${priceRange}/㎡`,
      description: pick(T.DESIGNER_INTROS),
      qiandanNum: int(0, 400),
      appraiseNum: int(0, 300),
      yuyueNum: int(0, 900),
      consultNum: int(0, 3000),
      praiseRate: int(80, 100),
      medals: f.helpers.arrayElements(T.MEDALS, { min: 0, max: 3 }).map((m) => ({
        ...m,
        iconPictureId: m.typeId,
      })),
    };
    // Set after the object exists, because the text must agree with the flag drawn inside it.
    profile.rzCN = profile.rz ? '已认证' : '未认证';
    // Fields are evaluated from top to bottom, so swapping two that draw, such as `mobile` and
    // `createTime`, changes the seeded values. Designers do without the first three nick suffixes.
    users.push({
      id: uid,
      uid,
      accountId: uid + FIRST_ID.accountOffset,
      identity: DESIGNER,
      nick: nick(T.NICK_SUFFIXES.slice(3)),
      hasAvatar: uid !== HARD_CASES.designerWithoutAvatar,
      mobile: mobile(),
      ...place(),
      nowStep: 0,
      loveStyle: 0,
      createTime: pastTime(2000),
      fansNum: int(0, 20_000),
      coin: int(0, 5000),
      designer: profile,
    });
  }
  for (let i = 0; i < SIZES.owners; i++) {
    const uid = FIRST_ID.owner + i;
    // `nowStep` and `loveStyle` are list indexes, and `int` includes both ends, hence the length
    // minus one. Owners get no `designer` profile.
    users.push({
      id: uid,
      uid,
      accountId: uid + FIRST_ID.accountOffset,
      identity: OWNER,
      nick: nick(T.NICK_SUFFIXES),
      hasAvatar: uid !== HARD_CASES.ownerWithoutAvatar && chance(0.92),
      mobile: mobile(),
      ...place(),
      nowStep: int(0, tax.nowSteps.length - 1),
      loveStyle: int(0, tax.loveStyles.length - 1),
      createTime: pastTime(1500),
      fansNum: int(0, 300),
      coin: int(0, 2000),
    });
  }
  // Filtering keeps the order, so `designers[0]` and `owners[0]` below are the two `DEMO` users.
  const designers = users.filter((u) => u.identity === DESIGNER);
  const owners = users.filter((u) => u.identity === OWNER);

  // Pictures are made as cases, posts and atlases need them.
  const pictures: Picture[] = [];
  // Appends to the shared list and returns the same object, so a caller may still change it.
  // `extra` is spread last and wins over the defaults, yet a default it replaces, such as
  // `createTime`, has already used its draw.
  const newPicture = (uid: number, kind: PictureKind, style: Tag, extra: Partial<Picture> = {}): Picture => {
    const [width, height] = pick(PICTURE_SIZES);
    const picture: Picture = {
      id: FIRST_ID.picture + pictures.length,
      uid,
      kind,
      width,
      height,
      name: pick(T.PICTURE_NAMES),
      comment: chance(0.5) ? pick(T.BLOG_PARAGRAPHS) : '',
      space: pick(kind === 'home' ? tax.homeSpaces : tax.publicSpaces),
      style,
      tags: f.helpers.arrayElements(T.PICTURE_TAGS, { min: 0, max: 4 }),
      caseId: 0,
      postId: 0,
      createTime: pastTime(900),
      hits: int(0, 50_000),
      likeNum: int(0, 3000),
      collectNum: int(0, 1500),
      ...extra,
    };
    pictures.push(picture);
    return picture;
  };

  // Cases
  const cases: Case[] = [];
  const caseCount = SIZES.homeCases + SIZES.publicCases;
  for (let i = 0; i < caseCount; i++) {
    const id = FIRST_ID.case + i;
    // Home cases come first, with ids 5001 to 5520; the public ones follow, 5521 to 5640.
    const kind: PictureKind = i < SIZES.homeCases ? 'home' : 'public';
    // The first designer has a long works list, so that it pages.
    const designer = i % 12 === 0 ? designers[0]! : pick(designers);
    const home = kind === 'home';
    const area = home ? int(35, 320) : int(80, 3000);
    // Home prices run from 30,000 to 1,200,000 and public ones from 100,000 to 4,000,000, so
    // values fall on both sides of each price bound used below.
    const price = home ? int(3, 120) * 10_000 : int(10, 400) * 10_000;
    const style = pick(tax.homeStyles);
    const house = pick(home ? tax.houseTypes : tax.publicTypes);
    // At least one picture, which the cover and the video cover below rely on.
    const count = id === HARD_CASES.caseWithOnePicture ? 1 : int(2, 12);
    const pics = Array.from({ length: count }, () =>
      newPicture(designer.uid, kind, style, { caseId: id, createTime: 0 }),
    );
    const createTime = pastTime(1200);
    // The pictures were made with time 0 because the case's own time is drawn after them; here
    // they all take it.
    for (const p of pics) p.createTime = createTime;
    // Seven cases in ten lie where their designer lives. The result feeds the title and is spread
    // into the record, so both name the same city.
    const city = chance(0.7) ? { shen: designer.shen, city: designer.city } : place();
    const title =
      id === HARD_CASES.caseWithEmptyTitle
        ? ''
        : id === HARD_CASES.caseWithLongTitle
          ? LONG_TITLE
          : home
            ? `${city.city}${area}㎡${style.name}${house.name}，${pick(T.CASE_MOODS)}`
            : `${city.city}${area}㎡${house.name}空间，${pick(T.PUBLIC_MOODS)}`;
    // Case 5001 has a video without a draw; about 8 in 100 of the others get one.
    const videos =
      id === HARD_CASES.caseWithVideo || chance(0.08)
        ? [
            {
              videoId: `v${id}`,
              url: `/img/video/${id}.webm`,
              size: int(2, 80) * 1_048_576,
              coverPictureId: pics[0]!.id,
            },
          ]
        : [];
    // Tags are derived from the drawn numbers, so filters agree with the record: a home of 95 is
    // not below 90 but is below 120, which gives the third area tag. `spaceNames` lists each space
    // once, in picture order.
    cases.push({
      id,
      uid: designer.uid,
      kind,
      title,
      comment: pick(T.BLOG_PARAGRAPHS),
      analysis: f.helpers.arrayElements(T.BLOG_PARAGRAPHS, 3).join(''),
      coverPictureId: pics[0]!.id,
      pictureIds: pics.map((p) => p.id),
      videos,
      area,
      price,
      style,
      house,
      priceTag: home
        ? byBounds(tax.homePriceTags, [100_000, 200_000, 500_000], price)
        : byBounds(tax.publicPriceTags, [300_000, 1_000_000], price),
      areaTag: home
        ? byBounds(tax.homeAreaTags, [60, 90, 120], area)
        : byBounds(tax.publicAreaTags, [300, 1000], area),
      spaceNames: [...new Set(pics.map((p) => p.space.name))],
      ...city,
      createTime,
      hits: int(100, 200_000),
      likeNum: int(0, 5000),
      collectNum: int(0, 3000),
      isShow: chance(0.2) ? 1 : 0,
    });
  }

  // Themes and posts
  const themes: Theme[] = T.THEMES.map(([name, content], i) => {
    // Takes one designer per theme, so there must be no more themes than designers. These pictures
    // belong to no case, which keeps them out of the atlases.
    const banner = newPicture(designers[i]!.uid, 'home', pick(tax.homeStyles));
    const head = newPicture(designers[i]!.uid, 'home', pick(tax.homeStyles));
    // The first eight themes are open; of those after them the last has status 0 and the rest have
    // 2.
    const open = i < 8;
    return {
      id: FIRST_ID.theme + i,
      name,
      content,
      bannerPictureId: banner.id,
      headPictureId: head.id,
      // The last one has not started yet.
      status: open ? 1 : i === T.THEMES.length - 1 ? 0 : 2,
      statusStr: open ? '进行中' : i === T.THEMES.length - 1 ? '未开始' : '已结束',
      createTime: pastTime(400),
    };
  });
  const posts: Post[] = [];
  for (let i = 0; i < SIZES.posts; i++) {
    const id = FIRST_ID.post + i;
    // Gives the first owner at least 60 of the 900 posts. Of the rest, about 85 in 100 come from
    // owners.
    const author = i % 15 === 0 ? owners[0]! : chance(0.85) ? pick(owners) : pick(designers);
    const count = int(1, 9);
    const style = pick(tax.homeStyles);
    const createTime = pastTime(700);
    // All pictures of a post share its style and time and carry its id, while their `caseId` stays
    // 0.
    const pics = Array.from({ length: count }, () =>
      newPicture(author.uid, 'home', style, { postId: id, createTime }),
    );
    const content =
      id === HARD_CASES.postWithEmptyText
        ? ''
        : id === HARD_CASES.postWithLongText
          ? `${LONG_TITLE}。${T.BLOG_PARAGRAPHS.join('')}`
          : pick(T.POST_TEXTS);
    // About half of the posts join a theme; 0 means none.
    posts.push({
      id,
      uid: author.uid,
      content,
      pictureIds: pics.map((p) => p.id),
      themeId: chance(0.5) ? pick(themes).id : 0,
      createTime,
      likeNum: int(0, 2000),
      collectNum: int(0, 800),
      hits: int(10, 30_000),
    });
  }

  // Has to wait for the posts, since it takes themes away from them, and comes before anything
  // reads `themeId`.
  themeHardCases(themes, posts);

  // Blogs
  const blogs: Blog[] = [];
  for (let i = 0; i < SIZES.blogs; i++) {
    const id = FIRST_ID.blog + i;
    const author = i % 10 === 0 ? designers[0]! : pick(designers);
    // 0 means no cover. A picture is made only for a blog that shows one.
    const cover =
      id === HARD_CASES.blogWithoutCover || chance(0.15)
        ? 0
        : newPicture(author.uid, 'home', pick(tax.homeStyles)).id;
    blogs.push({
      id,
      uid: author.uid,
      title: pick(T.BLOG_TITLES),
      desc: pick(T.BLOG_PARAGRAPHS),
      content: f.helpers.arrayElements(T.BLOG_PARAGRAPHS, { min: 2, max: 5 }).join('\n'),
      coverPictureId: cover,
      createTime: pastTime(1000),
      hits: int(10, 80_000),
      likeNum: int(0, 3000),
      collectNum: int(0, 1500),
    });
  }

  // Atlases collect pictures of the world
  const atlases: Atlas[] = [];
  // Only pictures of cases can be put into an atlas or, further down, get comments of their own.
  const collectable = pictures.filter((p) => p.caseId > 0);
  for (let i = 0; i < SIZES.atlases; i++) {
    // The first owner gets the first six atlases, among them the two odd ones: index 4 is empty
    // and index 5 has no name.
    const owner = i < 6 ? owners[0]! : chance(0.7) ? pick(owners) : pick(designers);
    atlases.push({
      id: FIRST_ID.atlas + i,
      uid: owner.uid,
      name: i === 5 ? '' : `${pick(tax.homeStyles).name}${pick(['灵感', '收藏', '参考', '想要的家'])}`,
      pictureIds: i === 4 ? [] : f.helpers.arrayElements(collectable, { min: 1, max: 40 }).map((p) => p.id),
      createTime: pastTime(600),
    });
  }

  // Questions and answers
  const questions: Question[] = [];
  const answers: Answer[] = [];
  for (let i = 0; i < SIZES.questions; i++) {
    const id = FIRST_ID.question + i;
    // At least 26 of the 520 questions belong to the first owner.
    const asker = i % 20 === 0 ? owners[0]! : pick(owners);
    const createTime = pastTime(800);
    const pics = chance(0.4)
      ? Array.from({ length: int(1, 4) }, () =>
          newPicture(asker.uid, 'home', pick(tax.homeStyles), { createTime }),
        )
      : [];
    questions.push({
      id,
      uid: asker.uid,
      categoryId: pick(tax.categories).id,
      title: id === HARD_CASES.questionWithLongTitle ? LONG_TITLE : pick(T.QUESTION_TITLES),
      content: pick(T.QUESTION_DETAILS),
      pictureIds: pics.map((p) => p.id),
      createTime,
      hits: int(0, 20_000),
    });
    // Besides the hard case, every third question (index 2, 5, 8 and so on) stays unanswered; the
    // others get 1 to 8 answers.
    const answerCount = id === HARD_CASES.questionWithoutAnswer ? 0 : i % 3 === 2 ? 0 : int(1, 8);
    for (let a = 0; a < answerCount; a++) {
      // The first designer writes the first answer at index 0, 4, 12 and so on; index 8 is among
      // the unanswered.
      const author = a === 0 && i % 4 === 0 ? designers[0]! : chance(0.7) ? pick(designers) : pick(owners);
      answers.push({
        id: FIRST_ID.answer + answers.length,
        questionId: id,
        uid: author.uid,
        content: pick(T.ANSWERS),
        pictureIds: chance(0.15) ? [newPicture(author.uid, 'home', pick(tax.homeStyles)).id] : [],
        createTime: createTime + int(60, 86_400 * 20),
        likeNum: int(0, 500),
      });
    }
  }

  // Comments with replies on pictures, cases, blogs, posts and answers
  const comments: Comment[] = [];
  // Adds up to `max` top-level comments, possibly none, each with up to three replies; `after` is
  // the time the target was made.
  const commentOn = (target: Target, after: number, max: number) => {
    const top = int(0, max);
    for (let c = 0; c < top; c++) {
      const author = chance(0.8) ? pick(owners) : pick(designers);
      const id = FIRST_ID.comment + comments.length;
      // Comments end at least 60 seconds before now and replies at least 30, so a capped reply is
      // still no older than what it answers.
      const at = Math.min(now - 60, after + int(60, 86_400 * 60));
      comments.push({
        id,
        target,
        uid: author.uid,
        content: pick(T.COMMENTS),
        parentId: 0,
        rootId: id,
        toUid: 0,
        createTime: at,
        likeNum: int(0, 200),
      });
      const replies = chance(0.35) ? int(1, 3) : 0;
      // Replies form a chain, each answering the one before. For comment 800001 with two replies,
      // 800002 has parent 800001 and 800003 has parent 800002; both keep root 800001, and `toUid`
      // is the author of the parent.
      let replied = comments[comments.length - 1]!;
      for (let r = 0; r < replies; r++) {
        const by = chance(0.5) ? pick(designers) : pick(owners);
        const reply: Comment = {
          id: FIRST_ID.comment + comments.length,
          target,
          uid: by.uid,
          content: pick(T.REPLIES),
          parentId: replied.id,
          rootId: id,
          toUid: replied.uid,
          createTime: Math.min(now - 30, replied.createTime + int(30, 86_400 * 5)),
          likeNum: int(0, 30),
        };
        comments.push(reply);
        replied = reply;
      }
    }
  };
  // The first case may get up to 30 top-level comments, the others up to 6. Comment ids run on
  // through these loops, so their order decides which target gets which ids.
  for (const c of cases) commentOn({ kind: 'case', id: c.id }, c.createTime, c.id === FIRST_ID.case ? 30 : 6);
  for (const p of posts) commentOn({ kind: 'post', id: p.id }, p.createTime, 4);
  for (const b of blogs) commentOn({ kind: 'blog', id: b.id }, b.createTime, 4);
  for (const a of answers) commentOn({ kind: 'answer', id: a.id }, a.createTime, 2);
  for (const p of collectable) if (chance(0.2)) commentOn({ kind: 'picture', id: p.id }, p.createTime, 3);

  // Relations: follows, collections, likes
  const relations = new SeededRelations();
  // The chosen designers are distinct, and a designer who draws their own name skips it, ending
  // with one follow fewer than `count`.
  const follow = (actor: User, count: number) => {
    for (const d of f.helpers.arrayElements(designers, count))
      if (d.uid !== actor.uid) relations.add('follow', actor.uid, { kind: 'user', id: d.uid });
  };
  follow(owners[0]!, 40);
  follow(designers[0]!, 12);
  // May choose the first owner again; follows that exist already are ignored by `add`, so that
  // owner keeps at least 40.
  for (const o of f.helpers.arrayElements(owners, 300)) follow(o, int(1, 12));
  for (const o of f.helpers.arrayElements(owners, 60))
    relations.add('follow', o.uid, { kind: 'user', id: owners[0]!.uid });
  for (const o of f.helpers.arrayElements(owners, 150))
    relations.add('follow', o.uid, { kind: 'user', id: designers[0]!.uid });
  // The ids chosen in one call are distinct, and a repeat from an earlier call is dropped by
  // `add`.
  const collect = (actor: User, kind: 'case' | 'blog' | 'post', ids: number[], count: number) => {
    for (const id of f.helpers.arrayElements(ids, count)) relations.add('collect', actor.uid, { kind, id });
  };
  const caseIds = cases.map((c) => c.id);
  const blogIds = blogs.map((b) => b.id);
  const postIds = posts.map((p) => p.id);
  collect(owners[0]!, 'case', caseIds, 45);
  collect(owners[0]!, 'blog', blogIds, 25);
  collect(owners[0]!, 'post', postIds, 30);
  collect(designers[0]!, 'case', caseIds, 10);
  for (const o of f.helpers.arrayElements(owners, 200)) {
    collect(o, 'case', caseIds, int(0, 6));
    collect(o, 'post', postIds, int(0, 4));
  }
  // Being in an atlas counts as being collected by its owner. A picture in two atlases of one
  // owner still counts once.
  for (const a of atlases)
    for (const id of a.pictureIds) relations.add('collect', a.uid, { kind: 'picture', id });
  // Here `id` is a whole picture record, hence `id.id`; in the two loops after it, it is the
  // number itself.
  for (const id of f.helpers.arrayElements(pictures, 30))
    relations.add('like', owners[0]!.uid, { kind: 'picture', id: id.id });
  for (const id of f.helpers.arrayElements(caseIds, 20))
    relations.add('like', owners[0]!.uid, { kind: 'case', id });
  for (const id of f.helpers.arrayElements(postIds, 20))
    relations.add('like', owners[0]!.uid, { kind: 'post', id });

  // Seeded counts are never below the seeded relations they count.
  const fans = (u: User) => relations.actorsOf('follow', { kind: 'user', id: u.uid }).length;
  // Runs after the last follow is added. A drawn count of 12 with 60 seeded followers becomes 60,
  // while a drawn 250 stays, so a count may exceed the list behind it.
  for (const u of users) u.fansNum = Math.max(u.fansNum, fans(u));
  // Raises likes and collections in the same way and changes the row in place. Answers and
  // comments are not passed in, as no seeded relation points to them.
  const atLeast = (row: { likeNum: number; collectNum: number }, target: Target) => {
    row.likeNum = Math.max(row.likeNum, relations.actorsOf('like', target).length);
    row.collectNum = Math.max(row.collectNum, relations.actorsOf('collect', target).length);
  };
  for (const p of pictures) atLeast(p, { kind: 'picture', id: p.id });
  for (const c of cases) atLeast(c, { kind: 'case', id: c.id });
  for (const p of posts) atLeast(p, { kind: 'post', id: p.id });
  for (const b of blogs) atLeast(b, { kind: 'blog', id: b.id });

  return {
    taxonomy: tax,
    users,
    pictures,
    cases,
    atlases,
    blogs,
    themes,
    posts,
    questions,
    answers,
    comments,
    relations,
  };
}
