/*
 * Drives HomeListViewModel through its public calls and the two event buses, with feed requests
 * held back so that each test decides when and in which order they are answered. Ad configurations
 * come from an in-memory map and cache files from the documents folder, which is reset before each
 * test. A typical test builds a feed, starts a request, lets pending work settle, answers it and
 * compares the live cells or the recorded states. The groups cover the first page, the race
 * between cache and server, the follow feed's uploads and logins, and further pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '#app/config/constants';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { HomeGuessModel, HomeGuessRequest } from '#app/network/net_home/home_guess/home_guess_request';
import { HomeListModel } from '#app/network/net_home/home_list/home_list_model';
import { HomeFollowListRequest } from '#app/network/net_home/home_list/home_list_request';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import { firstContentDrawn } from '#platform/first_content';
import {
  debugResetDocuments,
  getApplicationDocumentsDirectory,
  LocalFile,
} from '#platform/storage/documents_directory';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import {
  PublishManager,
  PublishType,
  UploadEvent,
  UploadEventType,
} from '../../session_publish/publish_manager';
import {
  HomeListCellType as C,
  type HomeDataViewModel,
  HomeListType,
  HomeListViewModel,
  HomePageStatus,
  isHomeDataViewModel,
} from './home_list_view_model';

// ---- fixtures

const folder = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `ad${i}`, material: [] }));
/**
 * Text of an ad configuration as the download would return it. adText(0) is well formed but has no
 * placements, and adText(2, 500) has placements under a bad status; the tests expect neither to
 * give a cell.
 */
const adText = (placements = 1, status = 200) =>
  JSON.stringify({ status, result: [{ adskey: 'k', folder: folder(placements) }] });

/**
 * One raw record for each msgType. The default times rise from 100 to 600, so a test can tell
 * which record set the paging time; questions and designers have no createTime at all.
 */
const rec = {
  case: (id = 1, createTime = 100) => ({ msgType: 1, caseList: { id, createTime } }),
  old: (id = 2, createTime = 200) => ({ msgType: 2, meituList: { id, createTime } }),
  blog: (id = 3, createTime = 300) => ({ msgType: 3, blogList: { id, createTime } }),
  faqs: () => ({ msgType: 4, faqs: [{ id: 4 }] }),
  designers: (n = 3) => ({ msgType: 5, designers: Array.from({ length: n }, (_, i) => ({ uid: i + 1 })) }),
  picture: (id = 6, createTime = 600) => ({ msgType: 6, newMeituList: { id, createTime } }),
};

interface PageAnswer {
  data?: unknown[] | null;
  status?: Status;
  errorCode?: number;
  errorMsg?: string;
}
/**
 * The defaults describe a successful empty page. A default applies only to undefined, so passing
 * data as null really tests a null list.
 */
const pageAnswer = ({ data = [], status = Status.success, errorCode = 0, errorMsg }: PageAnswer = {}) => {
  const model = HomeListModel.fromJson({ data });
  Object.assign(model, { status, errorCode, errorMsg });
  return model;
};

let feedRequests: HeldRequests<BaseRequest<HomeListModel>>;
let ads: Map<string, string | undefined>;
let toasts: string[];

/** The feed's requests so far, each answered with a page or failed with an error. */
const sent = () =>
  feedRequests.sent.map(({ request, params, answer, fail }) => ({
    kind: request instanceof HomeFollowListRequest ? HomeListType.follow : HomeListType.recommend,
    params,
    // An Error makes the request itself reject, unlike a failure status, which arrives as a normal
    // answer.
    answer: (m: HomeListModel | Error) => (m instanceof Error ? fail(m) : answer(m)),
  }));

beforeEach(() => {
  debugResetDocuments();
  // A fresh map for each test, read when a download is made: changing an entry before the request
  // is enough to simulate a missing or broken configuration.
  ads = new Map([
    [Constants.adKeyPersonalRecommend, adText(2)],
    [Constants.adMainPageRecommendKim, adText(8)],
    [Constants.adKeyUserAttention, adText(1)],
  ]);
  // The recommend and follow feeds' requests, in the order sent.
  feedRequests = holdRequests<BaseRequest<HomeListModel>>(BaseRequest);
  vi.spyOn(MovrikAdManager.prototype, 'downloadConfigFileFromInternet').mockImplementation(async (key) =>
    ads.get(key),
  );
  toasts = captureToasts();
  // The publish type is static and one test switches it to activity, so it is set again before
  // each test.
  PublishManager.publishType = PublishType.picture;
});
afterEach(() => {
  // One test turns on fake timers. Left on, they would keep the zero-delay timer in settle from
  // firing, and the next test would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, which lets chains of
 * resolved mocks reach their next real wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Every feed hears the app-wide bus until it is disposed: each test's feeds go with it.
const made: HomeListViewModel[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its models, so no model is disposed again after
  // a later test. A test may dispose its own model first, so dispose has to tolerate a second
  // call.
  for (const model of made.splice(0)) model.dispose();
});

/**
 * Builds a listening feed and records what it emits. Each state copies the cell types at the
 * moment of emission, so later edits of the list do not alter it; cells() reads the live list and
 * also shows changes that were not emitted.
 */
function feed(type: HomeListType) {
  const model = new HomeListViewModel(type);
  made.push(model);
  model.listen();
  const states: { status: HomePageStatus; cells: C[] }[] = [];
  model
    .outStream(isHomeDataViewModel)
    .listen((d: HomeDataViewModel) =>
      states.push({ status: d.status, cells: d.dataList.map((c) => c.cellType) }),
    );
  const cells = () => model.dataViewModel.dataList.map((c) => c.cellType);
  return { model, states, cells };
}

/** Sends the first page and answers it. */
async function firstPage(type: HomeListType, answer: HomeListModel | Error) {
  const f = feed(type);
  const done = f.model.requestNewData();
  // The request must be in the held list before it can be answered. Taking the newest one lets a
  // test call this helper twice and answer the right feed each time.
  await settle();
  sent().at(-1)?.answer(answer);
  await done;
  return f;
}

/** The first content drawn, and the feeds' cache `files` written. */
async function cacheSaved(...files: string[]) {
  firstContentDrawn();
  // HomeFeedCache does not await its writes, so there is no promise to wait on; the check is
  // repeated until the files exist.
  await vi.waitFor(async () => {
    for (const name of files) expect(await new LocalFile(`/documents/${name}`).exists()).toBe(true);
  });
}

/**
 * Plants a cache file as an earlier start would have left it. The name must follow HomeFeedCache:
 * what the file holds, a dot, then the feed.
 */
async function writeCache(name: string, json: unknown) {
  await getApplicationDocumentsDirectory();
  await new LocalFile(`/documents/${name}`).writeAsString(JSON.stringify(json));
}

// ---- tests

describe('first page from the server', () => {
  it('recommend: banner, menu, then the cells of the records', async () => {
    const page = pageAnswer({
      data: [
        rec.case(),
        rec.old(),
        rec.blog(),
        rec.faqs(),
        rec.designers(),
        rec.picture(),
        { msgType: 9 },
        null,
      ],
    });
    // The unknown msgType 9 and the null entry give no cell and do not disturb their neighbours.
    const { model, cells } = await firstPage(HomeListType.recommend, page);
    expect(cells()).toEqual([
      C.banner,
      C.menu,
      C.cases,
      C.picture,
      C.blog,
      C.faqsHeader,
      C.faqs,
      C.recommendHeader,
      C.designer,
      C.newPicture,
    ]);
    // Ten cells are shown but the count is 8, as the banner and the menu are left out of it. The
    // page is then 2, the number the next load-more will ask for.
    expect(model.dataViewModel.count).toBe(8);
    expect(model.page).toBe(2);
    expect(sent()[0]?.params).toMatchObject({ page: 1 });
  });

  it.each([
    ['banner missing', () => ads.set(Constants.adKeyPersonalRecommend, undefined), [C.menu, C.cases]],
    ['banner not JSON', () => ads.set(Constants.adKeyPersonalRecommend, '<html>'), [C.menu, C.cases]],
    [
      'banner badly typed',
      () => ads.set(Constants.adKeyPersonalRecommend, '{"status":"x"}'),
      [C.menu, C.cases],
    ],
    ['banner status 500', () => ads.set(Constants.adKeyPersonalRecommend, adText(2, 500)), [C.menu, C.cases]],
    ['menu missing', () => ads.set(Constants.adMainPageRecommendKim, undefined), [C.banner, C.cases]],
    ['menu status 500', () => ads.set(Constants.adMainPageRecommendKim, adText(8, 500)), [C.banner, C.cases]],
    ['empty banner folder', () => ads.set(Constants.adKeyPersonalRecommend, adText(0)), [C.menu, C.cases]],
  ])('an ad outage never drops the page: %s', async (_n, arrange, expected) => {
    // The change has to run inside the test: the table is evaluated while tests are collected,
    // before beforeEach has created the map.
    arrange();
    const { model, cells } = await firstPage(HomeListType.recommend, pageAnswer({ data: [rec.case()] }));
    expect(cells()).toEqual(expected);
    expect(model.dataViewModel.status).toBe(HomePageStatus.success);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'page failure',
      pageAnswer({ status: Status.failure, errorCode: 500, errorMsg: '服务器错误' }),
      ['服务器错误'],
    ],
    ['errorCode not 0', pageAnswer({ errorCode: 3, errorMsg: '参数错误' }), ['参数错误']],
    ['failure without a message', pageAnswer({ status: Status.failure, errorCode: -1 }), ['']],
    ['a thrown error (a record that does not read)', new TypeError('bad'), []],
  ])('%s without cells: failure status, toast as the answer says', async (_n, answer, toastTexts) => {
    const { model, states } = await firstPage(HomeListType.recommend, answer);
    expect(model.dataViewModel.status).toBe(HomePageStatus.failure);
    expect(states.at(-1)?.status).toBe(HomePageStatus.failure);
    expect(toasts).toEqual(toastTexts);
    // A failed first page does not advance the page number. A rejected request also ends in the
    // failure status, but shows no toast.
    expect(model.page).toBe(1);
  });

  it('an empty page shows the ad cells and counts 0', async () => {
    const { model, cells } = await firstPage(HomeListType.recommend, pageAnswer({ data: null }));
    expect(cells()).toEqual([C.banner, C.menu]);
    expect(model.dataViewModel.count).toBe(0);
    // Banner and menu are cells too, so a page without records still counts as success; the empty
    // status is for a list with no cells at all.
    expect(model.dataViewModel.status).toBe(HomePageStatus.success);
  });

  it.each([
    ['no records and no ads', [], true],
    ['no records and no ads on the follow feed', [], false],
    [
      'records without their content',
      [
        { msgType: 1, caseList: null },
        { msgType: 2, meituList: null },
        { msgType: 3 },
        { msgType: 6, newMeituList: null },
      ],
      true,
    ],
  ])('a first page that brings no cells ends empty: %s', async (_n, data, recommend) => {
    // Without ads, only records could give cells, and these records lack their content. The answer
    // was still a success, so the page moves on to 2 and no toast appears.
    ads.clear();
    const { model, states } = await firstPage(
      recommend ? HomeListType.recommend : HomeListType.follow,
      pageAnswer({ data }),
    );
    expect(states.at(-1)).toEqual({ status: HomePageStatus.empty, cells: [] });
    expect(model.page).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe('cache and server', () => {
  async function cacheRecommend(records: unknown[]) {
    // The text is parsed first because writeCache serialises its argument again; a string passed
    // directly would be stored as a quoted string.
    await writeCache('adInfoModel.recommend', JSON.parse(adText(1)));
    await writeCache('homeMenuResponse.recommend', JSON.parse(adText(4)));
    await writeCache('homeListModel.recommend', { data: records });
  }

  it('shows the cache, then the server page replaces it', async () => {
    await cacheRecommend([rec.blog()]);
    const { model, states, cells } = feed(HomeListType.recommend);
    const done = model.requestNewData();
    await settle();
    expect(states.at(-1)?.cells).toEqual([C.banner, C.menu, C.blog]);
    // Showing the cached page leaves the page number alone; only the server's answer moves it.
    expect(model.page).toBe(1);
    sent()[0]?.answer(pageAnswer({ data: [rec.case(), rec.case()] }));
    await done;
    expect(cells()).toEqual([C.banner, C.menu, C.cases, C.cases]);
    // The count is 2, not 3: the server's two records replace the cached blog instead of joining
    // it.
    expect(model.dataViewModel.count).toBe(2);
  });

  it('drops a cached page that completes after the server page', async () => {
    await cacheRecommend([rec.blog()]);
    const held: (() => void)[] = [];
    // The real method is taken before the spy replaces it, and called later with the file as its
    // receiver; hence the function expression below, since an arrow function would have no such
    // receiver.
    const realRead = LocalFile.prototype.readAsString;
    vi.spyOn(LocalFile.prototype, 'readAsString').mockImplementation(function (this: LocalFile) {
      return new Promise<string>((resolve, reject) => {
        held.push(() => realRead.call(this).then(resolve, reject));
      });
    });
    const releaseRead = () => {
      for (const release of held) release();
    };
    const { model, cells } = feed(HomeListType.recommend);
    const done = model.requestNewData();
    await settle();
    // The server answers while the file reads are still blocked. Once they are released, the
    // cached blog must not overwrite the newer page.
    sent()[0]?.answer(pageAnswer({ data: [rec.case()] }));
    await settle();
    releaseRead();
    await done;
    await settle();
    expect(cells()).toEqual([C.banner, C.menu, C.cases]);
  });

  it('keeps the cached cells when the server fails, with success status', async () => {
    await cacheRecommend([rec.blog()]);
    const { model, cells } = feed(HomeListType.recommend);
    const done = model.requestNewData();
    await settle();
    sent()[0]?.answer(pageAnswer({ status: Status.failure, errorCode: 500, errorMsg: 'x' }));
    await done;
    expect(cells()).toEqual([C.banner, C.menu, C.blog]);
    // The failure status is for a feed with nothing to show; here the cached cells remain, so the
    // feed still reports success.
    expect(model.dataViewModel.status).toBe(HomePageStatus.success);
  });

  it('writes the five cache files that the next start reads, once the first content is drawn', async () => {
    await firstPage(HomeListType.recommend, pageAnswer({ data: [rec.case()] }));
    await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    await settle();
    const names = ['homeListModel', 'adInfoModel', 'homeMenuResponse'];
    const present = () =>
      Promise.all(
        [...names.map((n) => `${n}.recommend`), ...names.map((n) => `${n}.follow`)].map((n) =>
          new LocalFile(`/documents/${n}`).exists(),
        ),
      );
    // Both pages have been answered by now, yet no file exists: writing waits until the first
    // content is drawn.
    expect(await present()).toEqual([false, false, false, false, false, false]);
    await cacheSaved(...names.map((n) => `${n}.recommend`), 'homeListModel.follow', 'adInfoModel.follow');
    // The last entry stays false because the follow feed has no menu to store, which makes five
    // files and not six.
    expect(await present()).toEqual([true, true, true, true, true, false]);
    const again = feed(HomeListType.recommend);
    void again.model.requestNewData();
    await settle();
    // The new feed's request is never answered, so its first state can only come from the files.
    expect(again.states[0]?.cells).toEqual([C.banner, C.menu, C.cases]);
  });

  it.each([
    ['banner missing', HomeListType.recommend, Constants.adKeyPersonalRecommend, [C.menu, C.cases]],
    ['menu missing', HomeListType.recommend, Constants.adMainPageRecommendKim, [C.banner, C.cases]],
    ['banner missing', HomeListType.follow, Constants.adKeyUserAttention, [C.cases]],
  ])('a first page shown with its %s (%s) is the next start’s cached page', async (_n, type, key, shown) => {
    ads.set(key, undefined);
    await firstPage(type, pageAnswer({ data: [rec.case()] }));
    // The adInfoModel file is awaited even where the banner is missing: something is written for
    // it too, as an absent file would fail its read at the next start. The feed's type value
    // doubles as the file suffix.
    await cacheSaved(`homeListModel.${type}`, `adInfoModel.${type}`);
    const again = feed(type);
    void again.model.requestNewData();
    await settle();
    expect(again.states[0]?.cells).toEqual(shown);
  });

  it('a cached page without cells shows nothing: the feed waits for the server', async () => {
    await writeCache('adInfoModel.recommend', JSON.parse(adText(0)));
    await writeCache('homeMenuResponse.recommend', JSON.parse(adText(0)));
    await writeCache('homeListModel.recommend', { data: null });
    const { model, states } = feed(HomeListType.recommend);
    const done = model.requestNewData();
    await settle();
    await settle();
    // The cache was read but gave no cells, so nothing is emitted. With nothing on screen, the
    // server's failure then shows as a failure, unlike the case with cached cells.
    expect(states).toEqual([]);
    sent()[0]?.answer(pageAnswer({ status: Status.failure, errorCode: -1 }));
    await done;
    expect(states.at(-1)).toEqual({ status: HomePageStatus.failure, cells: [] });
  });

  it('drops the results of a chain a newer request superseded', async () => {
    const { model, cells } = feed(HomeListType.recommend);
    const first = model.requestNewData();
    await settle();
    const second = model.requestNewData();
    await settle();
    // The answers arrive in reverse: the second request completes first, and the two cases of the
    // first must not replace its blog.
    sent()[1]?.answer(pageAnswer({ data: [rec.blog()] }));
    await second;
    sent()[0]?.answer(pageAnswer({ data: [rec.case(), rec.case()] }));
    await first;
    expect(cells()).toEqual([C.banner, C.menu, C.blog]);
  });
});

describe('the follow feed', () => {
  // The banner stays above the guess block. For two designers and two records this makes eight
  // cells: banner, two fixed cells, two guesses, the recommend header and the two records. With
  // suggestions alone no recommend header follows.
  it.each([
    [
      'suggestions alone',
      [rec.designers(3)],
      [C.banner, C.noFollow, C.guessHeader, C.guessYouLike, C.guessYouLike, C.guessYouLike],
    ],
    [
      'suggestions and two records',
      [rec.designers(2), rec.case(), rec.picture()],
      [
        C.banner,
        C.noFollow,
        C.guessHeader,
        C.guessYouLike,
        C.guessYouLike,
        C.recommendHeader,
        C.cases,
        C.newPicture,
      ],
    ],
    ['an empty suggestion list', [rec.designers(0)], [C.banner, C.recommendHeader, C.designer]],
    [
      'designers not first',
      [rec.case(), rec.designers(1)],
      [C.banner, C.cases, C.recommendHeader, C.designer],
    ],
  ])('first page with %s', async (_n, data, expected) => {
    const { cells } = await firstPage(HomeListType.follow, pageAnswer({ data }));
    expect(cells()).toEqual(expected);
  });

  it('pages by createTime of the last content record', async () => {
    const { model } = await firstPage(
      HomeListType.follow,
      pageAnswer({ data: [rec.case(1, 900), rec.picture(2, 500), rec.faqs(), rec.designers(1)] }),
    );
    // The last two records have no createTime, so the value comes from the picture before them:
    // 500, not the 900 of the first record. The first request carries no time.
    expect(model.createTime).toBe(500);
    expect(sent()[0]?.params.createTime).toBeUndefined();
    const more = model.loadMoreData();
    await settle();
    expect(sent()[1]?.params).toMatchObject({ page: 2, createTime: 500 });
    sent()[1]?.answer(pageAnswer({ data: [rec.blog(3, 400), rec.faqs()] }));
    await more;
    expect(model.createTime).toBe(400);
    const last = model.loadMoreData();
    await settle();
    sent()[2]?.answer(pageAnswer({ data: [rec.faqs()] }));
    await last;
    // The third page holds only questions, so there is no new time and 400 is kept, while the page
    // number still goes from 3 to 4.
    expect(model.createTime).toBe(400);
    expect(model.page).toBe(4);
  });

  it('a msgType-5 first record of a next page is a designer strip', async () => {
    const { model, cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    const more = model.loadMoreData();
    await settle();
    sent()[1]?.answer(pageAnswer({ data: [rec.designers(2)] }));
    await more;
    // The guess block belongs to the first page only; here the same kind of record becomes a
    // header and a single designer cell.
    expect(cells().slice(-2)).toEqual([C.recommendHeader, C.designer]);
  });

  it.each([
    ['a banner', adText(1), [C.banner, C.uploadProgress, C.cases]],
    ['no banner', undefined, [C.uploadProgress, C.cases]],
  ])(
    'an upload with %s puts the progress cell first under it, and a refresh keeps it',
    async (_n, banner, expected) => {
      ads.set(Constants.adKeyUserAttention, banner);
      const { model, cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
      PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.startUpload, '/p.jpg', 2));
      await settle();
      // The progress cell goes to index 1 under a banner and to index 0 without one. The refresh
      // rebuilds the list, so the feed has to put the cell in again from the upload it remembers.
      expect(cells()).toEqual(expected);
      const again = model.requestNewData();
      await settle();
      sent()
        .at(-1)
        ?.answer(pageAnswer({ data: [rec.case()] }));
      await again;
      expect(cells()).toEqual(expected);
    },
  );

  it('an upload end removes the cell and emits a second later; failure marks the cell only', async () => {
    const { model, states, cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    const event = new UploadEvent(UploadEventType.startUpload, '/p.jpg', 1);
    PublishManager.uploadEventBus.fire(event);
    await settle();
    const emitted = states.length;
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.failureUpload));
    await settle();
    // The start event object itself is changed to the failure type. No state is emitted, so
    // whatever draws the cell has to notice the change by another way.
    expect(event.type).toBe(UploadEventType.failureUpload);
    expect(states.length).toBe(emitted);
    // Fake timers start only here, since the settle calls above need real ones. Advancing by 0
    // lets the bus deliver the event without reaching the delayed emission.
    vi.useFakeTimers();
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.endUpload));
    await vi.advanceTimersByTimeAsync(0);
    expect(cells()).toEqual([C.banner, C.cases]);
    // The cell has already left the list, but listeners hear of it only after 1000 ms, so for that
    // second the live list and the last emitted state differ.
    expect(states.length).toBe(emitted);
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.length).toBe(emitted + 1);
    expect(model.isUploading).toBe(false);
  });

  it.each([
    ['an activity upload', PublishType.activity, HomeListType.follow],
    ['the recommend feed', PublishType.picture, HomeListType.recommend],
  ])('ignores %s', async (_n, publishType, type) => {
    const { cells } = await firstPage(type, pageAnswer({ data: [rec.case()] }));
    const before = cells();
    // The type is switched after the feed was built and loaded, so it has to be read when the
    // event arrives, not at construction.
    PublishManager.publishType = publishType;
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.startUpload));
    await settle();
    expect(cells()).toEqual(before);
  });

  it('a failed upload without a progress cell does nothing', async () => {
    const { states } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    const n = states.length;
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.failureUpload));
    await settle();
    expect(states.length).toBe(n);
  });

  it('a logout removes the progress cell but keeps the upload for the next page', async () => {
    const { model, cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.startUpload));
    await settle();
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(0));
    await settle();
    expect(cells()).toContain(C.uploadProgress);
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(1));
    await settle();
    expect(cells()).toEqual([C.banner, C.cases]);
    // Only the cell is gone. The upload is still marked as running, which lets the next first page
    // show its progress again.
    expect(model.isUploading).toBe(true);
  });

  it.each([
    ['a login reloads the follow feed', HomeListType.follow, LoginStatusEvent.login, 1],
    ['a login leaves the recommend feed', HomeListType.recommend, LoginStatusEvent.login, 0],
    ['a logout asks for nothing', HomeListType.follow, LoginStatusEvent.logout, 0],
    ['a lost login asks for nothing', HomeListType.follow, LoginStatusEvent.tokenInvalid, 0],
  ])('%s', async (_n, type, status, requests) => {
    const first = type === HomeListType.follow ? [rec.designers(2)] : [rec.case()];
    const { cells } = await firstPage(type, pageAnswer({ data: first }));
    const before = sent().length;
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(status));
    await settle();
    // The first page's own request is already in the list, so only requests after that point are
    // counted.
    const asked = sent().slice(before);
    expect(asked.map((s) => [s.kind, s.params.page])).toEqual(
      Array.from({ length: requests }, () => [type, 1]),
    );
    if (requests === 0) return;
    asked[0]!.answer(pageAnswer({ data: [rec.case(), rec.blog()] }));
    await settle();
    // The guess block from the first answer has vanished: the reload replaces the cells and adds
    // nothing to the old ones.
    expect(cells()).toEqual([C.banner, C.cases, C.blog]);
  });

  it('a login leaves a follow feed that has not loaded yet to load when its tab is shown', async () => {
    feed(HomeListType.follow);
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(LoginStatusEvent.login));
    await settle();
    // The feed listens from the start but has not asked for a page yet, so a login must not cause
    // its first request.
    expect(sent()).toEqual([]);
  });

  it('a login while an upload runs keeps its progress cell in the reloaded follow feed', async () => {
    const { cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.designers(1)] }));
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.startUpload));
    await settle();
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(LoginStatusEvent.login));
    await settle();
    sent()
      .at(-1)!
      .answer(pageAnswer({ data: [rec.case()] }));
    await settle();
    // The login reload starts from page 1 again and drops the suggestions, but the running upload
    // keeps its place between banner and records.
    expect(cells()).toEqual([C.banner, C.uploadProgress, C.cases]);
  });

  it('stops listening once disposed', async () => {
    const { model, states } = feed(HomeListType.follow);
    model.dispose();
    PublishManager.uploadEventBus.fire(new UploadEvent(UploadEventType.startUpload));
    EventBusHelper.getEventBus().fire(new LoginStatusEvent(1));
    await settle();
    expect(states).toEqual([]);
    // Events fired after dispose change neither the states nor the upload flag, so both bus
    // subscriptions must have ended.
    expect(model.isUploading).toBe(false);
  });
});

describe('next pages, reload and suggestions', () => {
  it.each([
    [
      'a failed page keeps page and cells',
      pageAnswer({ status: Status.failure, errorCode: 500, errorMsg: 'e' }),
      2,
      ['e'],
    ],
    ['an empty page still advances', pageAnswer({ data: [] }), 3, []],
    ['a thrown error finishes the load-more', new Error('offline'), 2, []],
  ])('%s', async (_n, answer, page, toastTexts) => {
    const { model, states, cells } = await firstPage(
      HomeListType.recommend,
      pageAnswer({ data: [rec.case()] }),
    );
    const before = states.length;
    const more = model.loadMoreData();
    await settle();
    sent()[1]?.answer(answer);
    await more;
    // A failed or rejected page leaves the number at 2, so the next load-more asks for the same
    // page again; an empty but successful one moves to 3.
    expect(model.page).toBe(page);
    expect(cells()).toEqual([C.banner, C.menu, C.cases]);
    // Exactly one state is emitted in each case, even when no cell was added, so that the screen
    // can end its load-more indicator.
    expect(states.length).toBe(before + 1);
    expect(states.at(-1)?.status).toBe(HomePageStatus.success);
    expect(toasts).toEqual(toastTexts);
    expect(model.dataViewModel.count).toBe(1);
  });

  it('drops a next page that a newer first page overtook', async () => {
    const { model, cells } = await firstPage(HomeListType.follow, pageAnswer({ data: [rec.case()] }));
    const more = model.loadMoreData();
    await settle();
    const reload = model.requestNewData();
    await settle();
    // Index 2 is the reload and index 1 the older load-more, so the first page is answered before
    // the next page it overtook.
    sent()[2]?.answer(pageAnswer({ data: [rec.blog()] }));
    await reload;
    sent()[1]?.answer(pageAnswer({ data: [rec.picture(), rec.picture()] }));
    await more;
    expect(cells()).toEqual([C.banner, C.blog]);
    // The late page must leave the paging state alone as well: 300 is the blog's time, where an
    // accepted picture would have left 600 and page 3.
    expect([model.page, model.createTime]).toEqual([2, 300]);
  });

  it('a feed that never got a first page asks for page 2', async () => {
    const { model } = feed(HomeListType.recommend);
    void model.loadMoreData();
    await settle();
    // Load-more starts at page 2 even here, although a feed without a first page has not advanced
    // its own number.
    expect(sent()[0]?.params.page).toBe(2);
  });

  it('reloadData first emits the unchanged cells as initial', async () => {
    const { model, states } = await firstPage(HomeListType.recommend, pageAnswer({ data: [rec.case()] }));
    // There is no settle before the check: the initial state has to be emitted in the call itself,
    // before reloadData waits for anything.
    void model.reloadData();
    expect(states.at(-1)).toEqual({ status: HomePageStatus.initial, cells: [C.banner, C.menu, C.cases] });
  });

  it.each([
    [
      'success',
      { status: Status.success, errorCode: 0, data: [{ uid: 7 }, { uid: 8 }, { uid: 9 }, { uid: 10 }] },
      true,
      4,
    ],
    ['failure', { status: Status.failure, errorCode: 500, errorMsg: '失败', data: undefined }, false, 3],
  ])('guessYouLike on %s', async (_n, answer, result, guessCount) => {
    const { model, cells } = await firstPage(
      HomeListType.follow,
      pageAnswer({ data: [rec.designers(3), rec.case()] }),
    );
    holdRequests(HomeGuessRequest).answerWith(() =>
      Object.assign(HomeGuessModel.fromJson({ data: answer.data ?? null }), answer),
    );
    expect(await model.guessYouLike()).toBe(result);
    // On success the four new designers replace the three old guesses; on failure the three stay.
    // The cells above the guesses are the same either way.
    expect(cells().filter((c) => c === C.guessYouLike)).toHaveLength(guessCount);
    expect(cells().slice(0, 3)).toEqual([C.banner, C.noFollow, C.guessHeader]);
    // Index 3 is the first guess, after the banner and the two fixed cells, and uid 7 shows that
    // it comes from the new answer.
    if (result) expect(model.dataViewModel.dataList[3]?.designerModel?.uid).toBe(7);
    else expect(toasts).toEqual(['失败']);
  });
});
