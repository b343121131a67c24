/*
 * Checks the share items for each kind of content by flattening them into rows and comparing whole
 * rows with tables. The tables also fix the order of the targets, the fallback picture, the
 * wording when a name or title is missing, and the from=app mark on the links. The address marking
 * and the track names of the targets have tables of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type MVShareItemModel,
  MVSharePlatformType as T,
} from '../../packages/mv_login_and_share_plugin/model/mv_share_item';
import { Hosts } from '../config/hosts';
import { APP_PAGE, DEFAULT_SHARE_PICTURE, ShareCommentConfig } from './share_comment_config';
import { UserManager } from './user_manager';

// Undoes the spy on the user getter, so the faked avatar does not leak into other tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The expected tables depend on this column order, and the own-page test picks from it by index: 1
 * is the picture, 2 the title, 3 the text.
 */
const rows = (items: MVShareItemModel[]) =>
  items.map((i) => [i.content.type, i.content.imgUrl, i.content.title, i.content.content, i.content.url]);

describe('share addresses', () => {
  // The mark joins with & after an existing query and with ? where there is none; an address that
  // already has it stays unchanged. An empty address stays empty instead of becoming a bare
  // ?from=app.
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://a.example/p', 'https://a.example/p?from=app'],
    ['https://a.example/p?x=1', 'https://a.example/p?x=1&from=app'],
    ['https://a.example/p?from=app&x=1', 'https://a.example/p?from=app&x=1'],
  ])('the share address of %s is %s', (url, shared) =>
    expect(ShareCommentConfig.getShareUrl(url)).toBe(shared),
  );
});

describe('the app page', () => {
  it('is a whole address of the download page on the web host, already marked from the app', () => {
    // The URL constructor throws for a relative address, so parsing alone already proves that the
    // page is a whole one.
    const page = new URL(APP_PAGE);
    expect(APP_PAGE.startsWith(`${Hosts.web}/`)).toBe(true);
    // The mark must already be there, because getShareUrl then leaves the page as it is and the
    // app's share link equals APP_PAGE.
    expect([page.pathname.endsWith('/app'), page.search]).toEqual([true, '?from=app']);
  });
});

describe('share contents by kind', () => {
  // U goes in without the mark, and S is the same address as it must come out.
  const U = 'https://a.example/x';
  const S = 'https://a.example/x?from=app';
  // The items are built while this table is evaluated, before any test body runs, so a spy set
  // inside a test cannot affect them. In the expected rows 0, 1, 2 and 5 are the types of WeChat
  // friend, Moments, Weibo and the copied link.
  it.each<[string, MVShareItemModel[], unknown[][]]>([
    [
      'a work case with a picture',
      ShareCommentConfig.shareWorkCaseContent('p.jpg', U, '小户型', '描述', { weiboText: '设计案例' }),
      [
        [T.weChat, 'p.jpg', '小户型', '描述', S],
        [T.timeLine, 'p.jpg', '小户型', '描述', S],
        [T.weiBo, 'p.jpg', '小户型', '推荐 #Quilvane# 设计案例：小户型，你也来看看吧~ ', S],
        [T.copyUrl, 'p.jpg', '小户型', '描述', S],
      ],
    ],
    [
      'a work case without a picture',
      ShareCommentConfig.shareWorkCaseContent(undefined, U, 'T', undefined),
      [
        [T.weChat, DEFAULT_SHARE_PICTURE, 'T', '', S],
        [T.timeLine, DEFAULT_SHARE_PICTURE, 'T', '', S],
        [T.weiBo, DEFAULT_SHARE_PICTURE, 'T', '推荐 #Quilvane# ：T，你也来看看吧~ ', S],
        [T.copyUrl, DEFAULT_SHARE_PICTURE, 'T', '', S],
      ],
    ],
    [
      'another designer without a nickname',
      ShareCommentConfig.shareDesignerContent(false, U, { facePic: 'f.jpg' }),
      [0, 1, 2, 5].map((t) => [
        t,
        'f.jpg',
        '已入驻Quilvane，来看看吧！| QuilvaneAPP',
        '这位设计师超级棒，来看看吧！',
        S,
      ]),
    ],
    [
      'a picture',
      ShareCommentConfig.shareImageContent('i.jpg', U),
      [0, 1, 2, 5].map((t) => [
        t,
        'i.jpg',
        '分享装修美图',
        t === T.weiBo
          ? '在 #Quilvane# 发现这张装修图片很不错，分享给大家~ '
          : '在Quilvane网站发现这张图片很不错，分享给大家~',
        S,
      ]),
    ],
    [
      'a question without a title',
      ShareCommentConfig.shareQuestionContent(U, undefined, '问题描述'),
      [0, 1, 2, 5].map((t) => [
        t,
        DEFAULT_SHARE_PICTURE,
        '',
        t === T.weiBo ? ' 来 #Quilvane# 看答案吧！' : '问题描述',
        S,
      ]),
    ],
    [
      'an answer without an author',
      ShareCommentConfig.shareAnswerContent(undefined, U, '怎么装'),
      [0, 1, 2, 5].map((t) => [
        t,
        DEFAULT_SHARE_PICTURE,
        '怎么装',
        t === T.weiBo ? '怎么装 来 #Quilvane# 看看的回答吧' : '的回答',
        S,
      ]),
    ],
    [
      'the app',
      ShareCommentConfig.shareAppContent(),
      [0, 1, 2, 5].map((t) => [
        t,
        undefined,
        'QuilvaneApp—装修设计必备应用',
        t === T.weiBo
          ? `我在使用 #Quilvane# 的App，上面有好多装修设计美图和真实实景装修案例，还有设计师在线答疑，推荐给大家！${APP_PAGE}`
          : '海量真实装修案例，百万精选装修美图，Quilvane为您搞定高品质装修。',
        APP_PAGE,
      ]),
    ],
  ])('%s', (_label, items, expected) => expect(rows(items)).toEqual(expected));

  it('a designer sharing the own page shows the own avatar', () => {
    // The avatar comes from the logged-in user and not from an argument, so the getter is
    // replaced; the cast lets the fake carry just the one field.
    vi.spyOn(UserManager.instance, 'user', 'get').mockReturnValue({ facePic: 'me.jpg' } as never);
    const items = ShareCommentConfig.shareDesignerContent(true, U);
    expect(rows(items).map((r) => [r[1], r[2], r[3]])).toEqual(
      [0, 1, 2, 5].map((t) => [
        'me.jpg',
        '分享我在Quilvane的个人主页',
        t === T.weiBo
          ? '这是我在 #Quilvane# 的个人主页，欢迎大家来看看~ '
          : '这是我在Quilvane的个人主页，欢迎大家来看看~',
      ]),
    );
  });

  // The nickname stands directly before the rest of the title, and Weibo gets no variant of it, so
  // the four rows differ in their type alone.
  it('a designer share of another designer names the designer on every target', () => {
    const items = ShareCommentConfig.shareDesignerContent(false, 'https://w.example/d/1', {
      nickName: '梁敏',
      facePic: 'f.jpg',
    });
    expect(items.map((i) => [i.content.type, i.content.title, i.content.url, i.content.imgUrl])).toEqual(
      [0, 1, 2, 5].map((t) => [
        t,
        '梁敏已入驻Quilvane，来看看吧！| QuilvaneAPP',
        'https://w.example/d/1?from=app',
        'f.jpg',
      ]),
    );
  });

  // QQ and QZone have track names although the share lists above do not contain them; a missing
  // target is tracked as other.
  it.each([
    [T.qq, 'qq'],
    [T.weChat, 'wxMsg'],
    [T.timeLine, 'wxTimeline'],
    [T.qZone, 'qzone'],
    [T.weiBo, 'weibo'],
    [T.copyUrl, 'copyUrl'],
    [undefined, 'other'],
  ])('tracks target %s as %s', (type, name) =>
    expect(ShareCommentConfig.sharePlatformTrackName(type)).toBe(name),
  );
});
