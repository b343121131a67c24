/*
 * Exercises the home page's widgets and the pure functions behind them with Vitest and Testing
 * Library. Tables pin down layouts, captions and view choices. Rendering tests click buttons and
 * then read the tracking calls that reached a mocked native channel. A shared setup gives each
 * test a new navigator, captured toasts and a fixed screen width, and the teardown resets the user
 * and the spies. Show reports are the recurring theme: a card reports when it is really drawn, and
 * later draws add nothing. Follow and invite tests hold the requests so that each server answer is
 * chosen by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteOptions } from '#app/config/route/route_options';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { Status } from '#app/network/net_base/status';
import { AskInviteModel, HomeFollowModel } from '#app/network/net_home/home_follow/home_follow_model';
import { AskInviteRequest, HomeFollowRequest } from '#app/network/net_home/home_follow/home_follow_request';
import { DesignerModel, FaqsModel } from '#app/network/net_home/home_list/home_list_model';
import type { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { UserManager } from '#app/utils/user_manager';
import { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { NativeBinding } from '#platform/native_binding';
import { type BuildContext, NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { PrimaryScrollController } from '#platform/scroll/primary_scroll_controller';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { renderThrownAway } from '#test_support/thrown_away';
import { tabBarLayout } from '../page/home_custom_tab_bar';
import { widgetShowEvent } from '../page/home_list_show_event';
import { homeListViewType } from '../page/home_list_view_choice';
import { searchIconAlpha, searchIconOpacityOf, searchIconTappable } from '../page/home_page';
import { findDesignerView } from '../page/home_side_pages';
import {
  HomeListCellType as C,
  HomeListDataViewModel,
  HomeListType,
  HomePageStatus,
} from '../view_model/home_list_view_model';
import { LOVE_STYLES, NOW_STEPS, tableText } from '../view_model/home_side_view_models';
import { blogCollectedNum, caseTypeText } from './case_blog_widgets';
import { FollowButtonStyle, FollowButtonWidget } from './follow_button_widget';
import {
  AdInfoModelForBanner,
  adIdOf,
  bannerModelFor,
  bannerPageCount,
  HomeBannerWidget,
} from './home_banner_widget';
import { HomeDesignersWidget, idCoinAsset, stripDesigners, styleChips } from './home_designers_widget';
import { answerAvatarsWidth, HomeFaqsWidget } from './home_faqs_widget';
import { HomeMenuWidget } from './home_menu_widget';
import { commentTypeOf } from './operation_widget';
import { PictureBannerWidget, pageCounterVisible, pictureBannerSize } from './picture_banner_widget';

/**
 * Reads back the recorded calls on the tracking channel, oldest first, whatever their event.
 * Several tests compare the whole list or take its first or last entry, so an additional event
 * from a widget breaks them even where it has nothing to do with shows.
 */
const tracked = () =>
  NativeBinding.callsOf('plugins.movrik.com/m_oculo').map(
    (c) => c.args as { event?: string; properties?: Record<string, unknown> },
  );
let toasts: string[];

let context: BuildContext;
/**
 * Reads `context` when called, so it has to run inside a test, after `beforeEach` has filled the
 * variable. Calling it while a `describe` body or an `it.each` table is being built would provide
 * undefined.
 */
const wrap = (node: ReactNode) => (
  <BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>
);

// The carousel asks the browser for media queries and observers, which the test DOM lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Stubbed once at module level and kept for all tests here: `vi.restoreAllMocks` restores spies
// but does not undo `vi.stubGlobal`. Reporting `matches: false` means that no media query ever
// applies.
vi.stubGlobal('matchMedia', (query: string) => ({
  matches: false,
  media: query,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
}));
vi.stubGlobal('IntersectionObserver', NoObserver);
// An existing ResizeObserver is kept; the inert class only fills the gap.
vi.stubGlobal('ResizeObserver', globalThis.ResizeObserver ?? NoObserver);

// The width of 375 is what the expected sizes are computed from, such as the 345 wide picture and
// the menu column of (375 - 20) / 4. Changing it means recomputing those numbers.
beforeEach(() => {
  context = { navigator: new NavigatorState() };
  toasts = captureToasts();
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', () => null);
  vi.spyOn(DeviceAttributeUtils, 'getScreenWidth').mockReturnValue(375);
});
// Login state lives in the shared UserManager, so without the reset a test that logs in would
// leave user 3 behind and the logged-out cases after it would fail. Restoring the mocks also takes
// away the `push` spies that single tests install.
afterEach(() => {
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', null);
  UserManager.debugReset();
  vi.restoreAllMocks();
});

/**
 * Builds an ad configuration from raw JSON. Null and an empty array differ on purpose: null gives
 * an empty `result`, while [] gives one result whose folder is empty, and the page count tells
 * them apart. Each folder gets an empty `material` unless it brings its own, since the spread
 * comes last.
 */
const ad = (folders: Record<string, unknown>[] | null, status = 200) =>
  AdInfoModel.fromJson({
    status,
    result: folders === null ? [] : [{ folder: folders.map((f) => ({ material: [], ...f })) }],
  });

describe('the home tab bar and search icon', () => {
  // In all three rows 118 pixels remain beside tabs and margins: 375 - 230 - 2 × 13.5 = 118 and
  // 414 - 230 - 2 × 33 = 118. At 320 there is no room for the full 230, so the margin stops at 0
  // and the tabs shrink to 320 - 118 = 202.
  it.each([
    [375, 13.5, 230],
    [320, 0, 202],
    [414, 33, 230],
  ])('a screen %s wide gives margins of %s and tabs %s wide', (width, margin, w) => {
    expect(tabBarLayout(width)).toEqual({ margin, width: w });
  });

  // The rows fit an opacity of offset / 56 held between 0 and 1, with the alpha rounded down: 28
  // gives 0.5 and 127.5, so 127, while 29 gives about 132.05, so 132. Exactly half is not yet
  // tappable. Negative offsets, as in an overscroll, stay at 0.
  it.each([
    [-5, 0, false],
    [28, 127, false],
    [29, 132, true],
    [56, 255, true],
    [80, 255, true],
  ])('an offset of %s gives the alpha %s (tappable %s)', (pixels, alpha, tappable) => {
    const opacity = searchIconOpacityOf(pixels);
    expect(searchIconAlpha(opacity)).toBe(alpha);
    expect(searchIconTappable(opacity)).toBe(tappable);
  });
});

describe('the list page', () => {
  const cells = [new HomeListDataViewModel(C.cases)];
  // With cells present the status alone decides. Without cells, success still shows the loading
  // view, because there is nothing to draw yet; failure and empty keep their own views.
  it.each([
    [cells, HomePageStatus.initial, AbnormalWidgetType.LOADING],
    [cells, HomePageStatus.failure, AbnormalWidgetType.ERROR],
    [cells, HomePageStatus.empty, AbnormalWidgetType.EMPTY],
    [cells, HomePageStatus.success, AbnormalWidgetType.NORMAL],
    [[], HomePageStatus.failure, AbnormalWidgetType.ERROR],
    [[], HomePageStatus.success, AbnormalWidgetType.LOADING],
    [[], HomePageStatus.empty, AbnormalWidgetType.EMPTY],
  ])('%#: cells and status %s show %s', (dataList, status, view) => {
    expect(homeListViewType({ dataList, status })).toBe(view);
  });

  const designer = Object.assign(new DesignerModel(), { uid: 8, nick: '阿林', ident: 0 });
  // Rows with undefined keys are cells that send no event of their own. Missing ids and titles are
  // expected as 0 and an empty string, and an `ident` of 0 is reported as 'user'.
  it.each([
    [C.cases, { caseList: { id: 3, title: '小屋' } }, { case_type: 'case', case_id: 3, case_title: '小屋' }],
    [C.blog, { blogList: {} }, { article_type: 'article', article_id: 0, article_title: '' }],
    [
      C.picture,
      { meituList: { id: 4 } },
      { photo_type: 'photo', photo_id: 4, photo_class: 'old_pretty_pictures' },
    ],
    [C.newPicture, { newMeituList: { id: 5 } }, { photo_id: 5, photo_class: 'new_pretty_pictures' }],
    [
      C.guessYouLike,
      { designerModel: designer },
      { designer_type: 'user', designer_id: 8, designer_name: '阿林' },
    ],
    [C.designer, {}, undefined],
    [C.banner, {}, undefined],
    [C.faqs, {}, undefined],
  ])('a %s cell reports its first showing as the table says', (type, fields, keys) => {
    const cell = new HomeListDataViewModel(type, fields as never);
    // Called twice on the same cell: the first call sets `isReported`, and the second must add no
    // event. The flag is expected even for the kinds that send nothing.
    widgetShowEvent(cell, 2, 'X', HomeListType.recommend);
    widgetShowEvent(cell, 2, 'X', HomeListType.recommend);
    expect(cell.isReported).toBe(true);
    const shows = tracked().filter((e) => e.event === 'appWidgetShow');
    if (!keys) {
      expect(shows).toEqual([]);
      return;
    }
    expect(shows).toHaveLength(1);
    expect(shows[0]?.properties).toMatchObject({
      ...keys,
      page_uid: 'HomeListPage#1',
      widget_uid: 'list',
      widget_index: 2,
      widget_class: 'X',
    });
  });
});

describe('show reports of the home strips', () => {
  const strip = () => [1, 2].map((uid) => Object.assign(new DesignerModel(), { uid, nick: `设计师${uid}` }));
  const shows = () => tracked().filter((e) => e.event === 'appWidgetShow');

  // The table holds factories, not finished models, because `isReported` is written on the model
  // itself. Each case thus builds its own unreported objects and can inspect them afterwards.
  it.each([
    [
      'designer',
      () => {
        const models = strip();
        return { models, node: <HomeDesignersWidget designers={models} /> };
      },
    ],
    [
      'question',
      () => {
        const models = [1, 2].map((id) => Object.assign(new FaqsModel(), { id, question: `问${id}` }));
        return { models, node: <HomeFaqsWidget faqs={models} /> };
      },
    ],
  ])('reports nothing for a %s strip whose render React throws away', (_kind, make) => {
    const { models, node } = make();
    // React may discard a render before it commits. A widget that reported or set the flag while
    // rendering would fail here, so reporting has to wait until the cards are committed.
    renderThrownAway(wrap(node));
    expect(shows()).toEqual([]);
    expect(models.some((m) => m.isReported)).toBe(false);
  });

  it('reports each drawn card once, however often the strip draws', () => {
    const designers = strip();
    const { rerender } = render(wrap(<HomeDesignersWidget designers={designers} />));
    rerender(wrap(<HomeDesignersWidget designers={designers} />));
    expect(shows().map((e) => e.properties?.widget_index)).toEqual([0, 1]);
  });
});

describe('cell texts and sizes', () => {
  // Both undefined and empty parts are dropped before joining, so no separator is left dangling:
  // only '三居' remains when style and area are empty.
  it.each([
    [{ style: '北欧', huxi: undefined, area: '90㎡' }, '北欧 / 90㎡'],
    [{ style: '', huxi: '三居', area: '' }, '三居'],
    [{}, ''],
  ])('case type text of %o', (model, text) => {
    expect(caseTypeText(model)).toBe(text);
  });

  // Numeric strings are converted; a missing value, a word or an object counts 0 and never NaN.
  it.each([
    [12, 12],
    ['34', 34],
    [undefined, 0],
    ['many', 0],
    [{ n: 1 }, 0],
  ])('blog collnums %o counts %s', (value, count) => {
    expect(blogCollectedNum(value)).toBe(count);
  });

  // Each avatar adds 15 to a base of 10, so three take 10 + 3 × 15 = 55.
  it.each([
    [0, 10],
    [1, 25],
    [3, 55],
  ])('%s answerer avatars take %s', (n, width) => {
    expect(answerAvatarsWidth(n)).toBe(width);
  });

  // A missing or zero size falls back to the screen width less 30, 375 - 30 = 345, and about 258
  // high. The height is written as a product because `toEqual` compares numbers exactly. A known
  // size is used as it is, without scaling.
  it.each([
    [undefined, undefined, { width: 345, height: 345 * 0.7478260869565218 }],
    [0, 0, { width: 345, height: 345 * 0.7478260869565218 }],
    [300, 400, { width: 300, height: 400 }],
  ])('a picture of %s x %s is drawn at %o', (w, h, size) => {
    expect(pictureBannerSize(w, h)).toEqual(size);
  });

  it.each([
    [undefined, false],
    [['a'], false],
    [['a', 'b', 'c'], true],
  ])('the page counter of %o is visible: %s', (images, visible) => {
    expect(pageCounterVisible(images)).toBe(visible);
  });

  it.each([
    [2, 3],
    [3, 25],
    [4, 28],
    [5, 27],
    [1, 0],
    [6, 0],
  ])('kind %s comments with type %s', (kind, type) => {
    expect(commentTypeOf(kind)).toBe(type);
  });

  // `isAuth` has to agree with `ident` for a badge, except in the question strip, where `isAuth` 2
  // gives the company badge even with `ident` 0. A missing `ident` is not taken as 0, so the last
  // row shows none.
  it.each([
    [{ ident: 0, isAuth: 1 }, false, 'images/common/personal_certification.png'],
    [{ ident: 1, isAuth: 2 }, false, 'images/common/company_certification.png'],
    [{ ident: 0, isAuth: 2 }, true, 'images/common/company_certification.png'],
    [{ ident: 1, isAuth: 3 }, false, undefined],
    [{ isAuth: 1 }, false, undefined],
  ])('designer %o (question strip %s) shows %s', (fields, multi, asset) => {
    expect(idCoinAsset(Object.assign(new DesignerModel(), fields), multi)).toBe(asset);
  });

  // An answerer without an amount reads as 0 good answers. `toBe` checks that the widget's own
  // designers come back as the same array, not a copy, and with neither source the strip is empty
  // instead of undefined.
  it('a strip made from answerers counts their good answers and prefers its own designers', () => {
    const made = stripDesigners(undefined, [
      { uid: 1, username: 'a' },
      { uid: 2, amount: '5' },
    ]);
    expect(made.map((d) => d?.description)).toEqual(['0个优质回答', '5个优质回答']);
    const own = [new DesignerModel()];
    expect(stripDesigners(own, [{ uid: 1 }])).toBe(own);
    expect(stripDesigners(undefined, undefined)).toEqual([]);
  });

  it('shows the first three of four style tags', () => {
    expect(styleChips('北欧、现代、日式、工业')).toEqual(['北欧', '现代', '日式']);
  });

  // Stage 0 is a real entry with its own text and must not be treated as missing. Numbers past the
  // end of a table, here 7 and 9, read as empty, as undefined does.
  it.each([
    [0, 0, '还没有买房子呢', '未注明'],
    [6, 8, '已经入住1年以上', '地中海风格'],
    [7, 9, '', ''],
    [undefined, undefined, '', ''],
  ])('owner stage %s and style %s read %s and %s', (step, style, stepText, styleText) => {
    expect(tableText(NOW_STEPS, step)).toBe(stepText);
    expect(tableText(LOVE_STYLES, style)).toBe(styleText);
  });

  // Cards need both a success status and code 0; success with code 200 still leads to a retry. A
  // lost connection has its own text and ignores the server's message, and a failure without any
  // message gets the busy text.
  it.each([
    [undefined, 'loading'],
    [{ status: Status.loseConnect, errorCode: -1, errorMsg: 'x' }, { retry: '请检查你的网络' }],
    [{ status: Status.failure, errorCode: 500, errorMsg: '服务器错误' }, { retry: '服务器错误' }],
    [{ status: Status.success, errorCode: 200, errorMsg: '稍后再试' }, { retry: '稍后再试' }],
    [{ status: Status.failure, errorCode: -1 }, { retry: '服务器繁忙,请稍后再试' }],
    [{ status: Status.success, errorCode: 0 }, 'cards'],
  ])('the star designers answer %o shows %o', (answer, view) => {
    expect(findDesignerView(answer as never)).toEqual(view);
  });
});

describe('banner and menu', () => {
  // No configuration, or one with an empty result, still counts one page, while a result with an
  // empty folder counts none.
  it.each([
    [undefined, 1],
    [ad(null), 1],
    [ad([]), 0],
    [ad([{}, {}, {}]), 3],
  ])('%#: a configuration makes %s pages', (model, pages) => {
    expect(bannerPageCount(model)).toBe(pages);
  });

  it.each([
    [{ material: [] }, 0],
    [{ material: [{ ad_id: '3101' }] }, 3101],
    [{ material: [{ ad_id: 'x1' }] }, 0],
    [{}, 0],
  ])('%#: a placement reports ad_id %s', (folder, id) => {
    expect(adIdOf(ad([folder]).result?.[0]?.folder?.[0])).toBe(id);
  });

  it.each([
    ['one placement', [{ title: 'a', put_type: '0' }], 1, 'rgba(255, 255, 255, 0)', 0],
    [
      'three placements',
      [{ title: 'a', put_type: '1' }, { title: 'b' }, { title: 'c' }],
      3,
      'rgb(255, 255, 255)',
      1,
    ],
  ])('%s: dots, the current one, the tag and the shows', (_n, folders, dots, current, tags) => {
    // The same model serves both mounts below. The second mount is a new component with new state,
    // so the single report proves that the record of shown pages is kept with the model.
    const model = new AdInfoModelForBanner(ad(folders));
    render(wrap(<HomeBannerWidget model={model} />));
    const all = document.querySelectorAll<HTMLElement>(
      '[data-testid="home-banner"] span[class*="bannerDot"]',
    );
    expect(all).toHaveLength(dots);
    expect(all[0]?.style.background).toBe(current);
    expect(screen.queryAllByText('广告')).toHaveLength(tags);
    // Only the page on screen counts as shown; the others report when they come.
    const shows = tracked().filter((e) => e.event === 'appWidgetShow');
    expect(shows.map((e) => e.properties?.widget_uid)).toEqual(['banner_0']);
    expect(shows[0]?.properties).toMatchObject({ ad_title: 'a', ad_type: 'ad', ad_id: 0 });
    // Drawn again with the same record: no second report.
    render(wrap(<HomeBannerWidget model={model} />));
    expect(tracked().filter((e) => e.event === 'appWidgetShow')).toHaveLength(1);
  });

  it('a cell drawn again with the same configuration reports its shown page once', () => {
    const config = ad([{ title: 'a' }]);
    // `bannerModelFor` runs anew on each draw here, so what was already reported has to survive
    // from one call to the next for the same configuration object.
    const { rerender } = render(wrap(<HomeBannerWidget model={bannerModelFor(config)} />));
    rerender(wrap(<HomeBannerWidget model={bannerModelFor(config)} />));
    expect(tracked().filter((e) => e.event === 'appWidgetShow')).toHaveLength(1);
  });

  it('plays only above one page and not while its page is hidden', () => {
    const three = new AdInfoModelForBanner(ad([{}, {}, {}]));
    const { rerender } = render(wrap(<HomeBannerWidget model={three} />));
    const banner = () => screen.getByTestId('home-banner');
    expect(banner().dataset.playing).toBe('true');
    rerender(wrap(<HomeBannerWidget model={three} viewStatus={'viewDidDisappear' as never} />));
    expect(banner().dataset.playing).toBeUndefined();
    // The view status is left out again, so the single page is the only reason for the banner not
    // to play.
    rerender(wrap(<HomeBannerWidget model={new AdInfoModelForBanner(ad([{}]))} />));
    expect(banner().dataset.playing).toBeUndefined();
  });

  it('a menu of six placements in four columns: two rows of a quarter of the width, six shows once', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({
      title: `m${i}`,
      android_url: i === 0 ? '' : 'mvkdesign://FindDesignerPage',
    }));
    const pushed: RouteOptions[] = [];
    vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, o) => void pushed.push(o));
    // `ad(six)` builds a new configuration for each draw, so reporting once cannot rest on object
    // identity. The width is (375 - 20) / 4 = 88.75 pixels, and six items fill one row of four and
    // one of two.
    const { rerender } = render(wrap(<HomeMenuWidget model={ad(six)} />));
    rerender(wrap(<HomeMenuWidget model={ad(six)} />));
    const items = screen.getAllByRole('button');
    expect(items).toHaveLength(6);
    expect(items[0]?.style.width).toBe(`${(375 - 20) / 4}px`);
    expect(tracked().map((e) => e.properties?.widget_uid)).toEqual(six.map((_f, i) => `jingang_${i}`));
    // The first placement has an empty `android_url`, so its tap opens nothing. The second one's
    // scheme is stripped, leaving 'FindDesignerPage' as the route path.
    fireEvent.click(items[0]!);
    expect(pushed).toEqual([]);
    fireEvent.click(items[1]!);
    expect(pushed.map((o) => o.path)).toEqual(['FindDesignerPage']);
    expect(tracked().at(-1)).toMatchObject({
      event: 'appWidgetClick',
      properties: { widget_uid: 'jingang_1' },
    });
  });

  it('a menu without placements takes no space', () => {
    const { container } = render(wrap(<HomeMenuWidget model={ad([])} />));
    expect(container.innerHTML).toBe('');
  });
});

describe('question strip', () => {
  it('reports each card once, and none for a card already reported', () => {
    // The second question starts out as reported and therefore sends nothing, yet it is still
    // drawn: the caption appears twice, with 0 for the missing number of answerers.
    const faqs = [
      Object.assign(new FaqsModel(), { id: 1, question: '问' }),
      Object.assign(new FaqsModel(), { id: 2, isReported: true }),
    ];
    const { rerender } = render(wrap(<HomeFaqsWidget faqs={faqs} />));
    rerender(wrap(<HomeFaqsWidget faqs={faqs} />));
    const shows = tracked().filter((e) => e.event === 'appWidgetShow');
    expect(shows).toHaveLength(1);
    expect(shows[0]?.properties).toMatchObject({
      qa_id: 1,
      qa_title: '问',
      widget_uid: 'qa',
      widget_index: 0,
      widget_class: 'HomeFaqsWidget',
    });
    expect(screen.getAllByText('等0人正在回答')).toHaveLength(2);
  });
});

describe('the follow button', () => {
  // Makes user 3 the logged-in one. Tests rely on this number, both as the `author_id` of an
  // invitation and as the uid on which the button disappears.
  const logIn = () => {
    UserManager.token = 'token';
    UserManager.uid = 3;
    UserManager.instance.userModel = {} as GetUserModel;
  };
  const answer = <T extends object>(model: T, status: Status, errorCode: number) =>
    Object.assign(model, { status, errorCode, errorMsg: '' });

  // `gzType` is 1 to follow and 2 to unfollow. Success counts only with code 0; code 40042 shows
  // the followed state even on a failure status. Other answers leave the caption and raise no
  // toast.
  it.each([
    ['a confirmed follow', false, Status.success, 0, '已关注', 1],
    ['a confirmed unfollow', true, Status.success, 0, '关注', 2],
    ['code 200 leaves it', false, Status.success, 200, '关注', 1],
    ['40042 means followed whatever the status', false, Status.failure, 40042, '已关注', 1],
    ['a refusal leaves it silently', true, Status.failure, 500, '已关注', 2],
  ])('%s', async (_n, isFollow, status, code, caption, gzType) => {
    logIn();
    const follows = holdRequests(HomeFollowRequest).answerWith(() =>
      answer(new HomeFollowModel(), status, code),
    );
    const states: boolean[] = [];
    render(
      wrap(
        <FollowButtonWidget isFollow={isFollow} uid={9} nick="阿林" followCallback={(s) => states.push(s)} />,
      ),
    );
    // The async `act` lets the already prepared answer settle and the state update before the
    // caption is read.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe(caption);
    expect(follows.sent.map((s) => s.params.gzType)).toEqual([gzType]);
    // The callback runs once per answer with the resulting state, also when that state has not
    // changed.
    expect(states).toEqual([caption === '已关注']);
    expect(toasts).toEqual([]);
  });

  it('a second tap while a follow is under way reports again but sends nothing', async () => {
    logIn();
    // Without `answerWith` the request stays open, which keeps the button busy during the second
    // tap. Tracking happens on both taps, before any answer, and the held request is answered at
    // the end to show that the follow still completes.
    const send = holdRequests(HomeFollowRequest);
    render(wrap(<FollowButtonWidget isFollow={false} uid={9} nick="阿林" identity={1} />));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(send.sent).toHaveLength(1);
    expect(tracked().filter((e) => e.event === 'follow')).toHaveLength(2);
    expect(tracked()[0]?.properties).toMatchObject({
      designer_type: 'designer',
      designer_id: 9,
      designer_name: '阿林',
    });
    await act(async () => send.sent[0]!.answer(answer(new HomeFollowModel(), Status.success, 0)));
    expect(screen.getByRole('button').textContent).toBe('已关注');
  });

  it('a logged-out tap reports "follow" and opens the login page', async () => {
    const pushed: RouteOptions[] = [];
    vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, o) => void pushed.push(o));
    render(wrap(<FollowButtonWidget isFollow={false} uid={9} nick="n" />));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(pushed.map((o) => o.path)).toEqual(['LoginPage']);
    expect(tracked().map((e) => e.event)).toEqual(['follow']);
    expect(screen.getByRole('button').textContent).toBe('关注');
  });

  // Code 40007 counts as sent although the status is a failure. The parameters join the question,
  // the logged-in user 3 and the invited user 9.
  it.each([
    ['sent', Status.success, 0, '已邀请'],
    ['40007 counts as sent', Status.failure, 40007, '已邀请'],
    ['refused', Status.failure, 500, '邀请'],
  ])('an invitation %s', async (_n, status, code, caption) => {
    logIn();
    const invites = holdRequests(AskInviteRequest).answerWith(() =>
      answer(new AskInviteModel(), status, code),
    );
    render(
      wrap(
        <FollowButtonWidget
          isFollow={false}
          uid={9}
          style={FollowButtonStyle.FollowButtonInvite}
          questionId={44}
        />,
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe(caption);
    expect(invites.sent.map((s) => s.params)).toEqual([{ id: 44, author_id: 3, invite_type: 1, to_uid: 9 }]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['follow', FollowButtonStyle.FollowButtonFollow],
    ['invite', FollowButtonStyle.FollowButtonInvite],
  ])(
    'the %s button is not offered on the logged-in user, and follows logins and logouts',
    async (_n, style) => {
      render(wrap(<FollowButtonWidget isFollow={false} uid={3} style={style} />));
      expect(screen.queryAllByRole('button')).toHaveLength(1);
      // UserManager is changed before the event is fired, in both directions, so a button that
      // reads it on the event sees the new state. The widget is not drawn again by the test; only
      // the event can make it change.
      logIn();
      await act(async () => EventBusHelper.getEventBus().fire(new LoginStatusEvent(LoginStatusEvent.login)));
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      UserManager.debugReset();
      await act(async () => EventBusHelper.getEventBus().fire(new LoginStatusEvent(LoginStatusEvent.logout)));
      expect(screen.queryAllByRole('button')).toHaveLength(1);
    },
  );

  // A card without a uid matches nobody, so its button stays even when someone is logged in.
  it.each([
    ['another user', 1, 9],
    ['the user', 0, 3],
    ['nobody in particular', 1, undefined],
  ])('logged in, a card of %s has %i follow button', (_n, buttons, uid) => {
    logIn();
    render(wrap(<FollowButtonWidget isFollow={false} uid={uid} />));
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  // Here `isFollow` stands for already invited. Each tap is tracked as 'cancelFollow' and answered
  // with a toast, and no request goes out.
  it('an invited button only says so, on every tap', async () => {
    logIn();
    const send = holdRequests(AskInviteRequest);
    render(wrap(<FollowButtonWidget isFollow uid={9} style={FollowButtonStyle.FollowButtonInvite} />));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(send.sent).toEqual([]);
    expect(toasts).toEqual(['您已经邀请过了', '您已经邀请过了']);
    expect(tracked().map((e) => e.event)).toEqual(['cancelFollow', 'cancelFollow']);
  });
});

describe('PictureBannerWidget in a list', () => {
  // Run as a hook so that the real clock comes back even when an assertion fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows only its first picture until its list has rested a moment, a scroll putting it off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const controller = new ScrollController();
    controller.attach(scroller);
    const images = ['http://p/1.jpg', 'http://p/2.jpg', 'http://p/3.jpg'];
    render(
      wrap(
        <PrimaryScrollController controller={controller}>
          <PictureBannerWidget images={images} radius={6} />
        </PrimaryScrollController>,
      ),
    );
    const second = () => document.querySelector('img[src="http://p/2.jpg"]');
    expect(document.querySelector('img[src="http://p/1.jpg"]')).not.toBeNull();
    // The scroll at 250 ms starts the wait again: another 250 ms later the second picture is still
    // absent, and it must be there 750 ms after the scroll. The rest delay therefore lies between
    // those two. The async advance inside `act` also flushes promises and React updates.
    await act(() => vi.advanceTimersByTimeAsync(250));
    scroller.dispatchEvent(new Event('scroll'));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(second()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(second()).not.toBeNull();
    expect(document.querySelector('img[src="http://p/3.jpg"]')).not.toBeNull();
    controller.attach(null);
    scroller.remove();
  });
});
