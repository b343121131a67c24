/*
 * Runs the manager's lookups against each source they can answer from: memory, a stored file, the
 * shipped asset or a request. Before each case the documents, the manager's static state and the
 * asset loader are reset; the case then decides which sources exist by choosing the server's
 * answers and writing files. The manager does not wait for its file writes or background fetches,
 * so cases poll for results that come later, and let a timer turn pass before asserting that
 * nothing happened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, inTurn } from '#test_support/hold_requests';
import { AdInfoModel } from '../../packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '../../packages/movrik_ad_manager/movrik_ad_manager';
import { rootBundle } from '../../platform/asset_bundle';
import {
  debugResetDocuments,
  getApplicationDocumentsDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';
import { FilterTagsRequest, LocalFilterDataRequest } from '../network/net_config/filter_requests';
import { LocalFilterDataModel, LocalFilterTagsModel } from '../network/net_config/local_filter_data_model';
import { AskSynthesizeResponse } from '../network/net_qa/model/ask_synthesize_response';
import { AskMainBarRequest } from '../network/net_qa/request/ask_main_bar_request';
import { Constants } from './constants';
import { LocalFilterDataManager } from './local_filter_data_manager';

/**
 * Separate handles on the paths the manager uses, so a case can prepare or inspect a file without
 * going through the manager.
 */
const FILTER = new LocalFile('/documents/localFilterData/filterTypeList.json');
const TAGS = new LocalFile('/documents/localFilterData/dmpFilterList.json');

const shippedAsset = (name: string) => readFileSync(join(process.cwd(), 'public', name), 'utf8');
/**
 * Reads the real shipped files, so cases that fall back to an asset also check its content.
 * Clearing the mock between cases drops the recorded calls but keeps this implementation.
 */
const assetLoads = vi.fn(async (name: string) => shippedAsset(name));

/**
 * A single city, unlike the shipped list, so an exact match on it proves that the server's
 * document was stored.
 */
const serverFilter = { findDesigner: { hotCity: ['西安'] } };
const serverTags = { homeInspirationLibPage: { public: { spaceTags: [{ code: 'bg', name: '办公' }] } } };

/** The server answers both documents, or fails them (no data). */
function server(up: boolean) {
  // A failure here is an answer without data, not a rejected request: writeDocument then returns
  // early and the tag request resolves to none.
  const filter = holdRequests(LocalFilterDataRequest).answerWith(() =>
    LocalFilterDataModel.fromJson(up ? { data: serverFilter } : {}),
  );
  const tags = holdRequests(FilterTagsRequest).answerWith(() =>
    LocalFilterTagsModel.fromJson(up ? { data: serverTags } : {}),
  );
  return { filter, tags };
}

const manager = () => LocalFilterDataManager._getInstance();

beforeEach(async () => {
  debugResetDocuments();
  // The instance, province list and question categories are static; left over from an earlier
  // case, they would answer before any file, asset or request is tried.
  LocalFilterDataManager.debugReset();
  assetLoads.mockClear();
  rootBundle.debugSetLoader(assetLoads);
  await getApplicationDocumentsDirectory();
});

describe('LocalFilterDataManager.localFilterData', () => {
  it('serves the shipped document on a first run without network, and writes nothing', async () => {
    const { filter } = server(false);
    const model = await manager().localFilterData();
    expect(model.data?.findDesigner?.hotCity).toContain('杭州');
    // Falling back to the asset also asks the server for a newer document. This answer carries no
    // data, so no file may appear.
    await vi.waitFor(() => expect(filter.sent).toHaveLength(1));
    expect(await FILTER.exists()).toBe(false);
  });

  // The rows leave storedDocument by different exits: a missing file at the exists check, an empty
  // one at the test for text, and the last two through the caught read error.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"findDesigner":'],
    ['of the wrong shape', '{"coinCost":{"lottery":"5"}}'],
  ])('takes a %s file as missing: serves the asset and rewrites the file', async (_, text) => {
    server(true);
    // Compared with undefined, not by truthiness: the empty string is a row of its own and must
    // still be written to the file.
    if (text !== undefined) {
      await FILTER.create({ recursive: true });
      await FILTER.writeAsString(text);
    }
    const model = await manager().localFilterData();
    // The shipped lottery cost is 10; a 5 here would mean that the malformed file had been
    // accepted.
    expect(model.data?.coinCost?.lottery).toBe(10);
    // The caller already has the shipped model; only the file receives the server's document.
    // Reading or parsing may throw until that write is done, and waitFor retries on a throw.
    await vi.waitFor(async () =>
      expect(JSON.parse(await FILTER.readAsString()).findDesigner.hotCity).toEqual(['西安']),
    );
  });

  it('reads a stored document and then answers from memory', async () => {
    const { filter } = server(true);
    await FILTER.create({ recursive: true });
    await FILTER.writeAsString('{"nowStep":["正在施工"]}');
    const first = await manager().localFilterData();
    // With the file gone, memory is the only place the second call can get the same object from.
    await FILTER.delete();
    expect(first.data?.nowStep).toEqual(['正在施工']);
    expect(await manager().localFilterData()).toBe(first);
    // A readable file ends the lookup: localFilterData asks the server only after falling back to
    // the asset.
    expect(filter.sent).toEqual([]);
    expect(assetLoads).not.toHaveBeenCalled();
  });
});

describe('LocalFilterDataManager.getNewFilterTags', () => {
  it('without memory or file, waits for the fetched document, which later calls get from memory', async () => {
    const { filter, tags } = server(true);
    // Tags have no shipped asset to fall back on, so this call has to wait for the request's
    // answer.
    expect((await manager().getNewFilterTags())?.homeInspirationLibPage?.public?.spaceTags?.[0]?.name).toBe(
      '办公',
    );
    expect(tags.sent).toHaveLength(1);
    expect(filter.sent).toEqual([]);
    // The request sets filterTags before its promise resolves, so the caller and memory hold the
    // same object.
    expect(await manager().getNewFilterTags()).toBe(manager().filterTags);
    expect(tags.sent).toHaveLength(1);
    await vi.waitFor(async () => expect(await TAGS.exists()).toBe(true));
  });

  it('joins the start-up request under way instead of answering none or asking twice', async () => {
    const tags = holdRequests(FilterTagsRequest);
    holdRequests(LocalFilterDataRequest).answerWith(() => LocalFilterDataModel.fromJson({}));
    // Returns while the tag request is still unanswered, which leaves tagRequest set for the calls
    // below to join.
    await manager().updateData();
    const asked = [manager().getNewFilterTags(), manager().getNewFilterTags()];
    await vi.waitFor(() => expect(tags.sent).toHaveLength(1));
    // Both calls look for the file before they reach the request. This turn gives a wrongly sent
    // second request time to show up, which the first check alone could miss.
    await new Promise((r) => setTimeout(r, 0));
    expect(tags.sent).toHaveLength(1);
    (await tags.next()).answer(LocalFilterTagsModel.fromJson({ data: serverTags }));
    const [first, second] = await Promise.all(asked);
    expect(first?.homeInspirationLibPage?.public?.spaceTags?.[0]?.code).toBe('bg');
    // Both calls resolve from the one shared promise, hence the same object and not merely an
    // equal one.
    expect(second).toBe(first);
  });

  it('answers none when the fetch fails, and asks again on the next call', async () => {
    const { tags } = server(false);
    expect(await manager().getNewFilterTags()).toBeUndefined();
    expect(await manager().getNewFilterTags()).toBeUndefined();
    // The finished request clears tagRequest even when it brought no data; otherwise the second
    // call would get the old empty answer and the count would stay at 1.
    expect(tags.sent).toHaveLength(2);
  });

  it('answers none for a corrupt file, without failing', async () => {
    server(false);
    await TAGS.create({ recursive: true });
    await TAGS.writeAsString('not json');
    // The parse error counts as a missing file, so the call goes on to the request, which has no
    // data either.
    expect(await manager().getNewFilterTags()).toBeUndefined();
  });
});

describe('LocalFilterDataManager.updateData', () => {
  it('writes both files; only the tags change in memory', async () => {
    server(true);
    await manager().updateData();
    await vi.waitFor(async () => {
      expect(await FILTER.exists()).toBe(true);
      expect(await TAGS.exists()).toBe(true);
    });
    // The file holds the inner document without its "data" envelope, in the form toJson gives; the
    // reader adds the envelope back.
    expect(JSON.parse(await TAGS.readAsString())).toEqual(
      LocalFilterTagsModel.fromJson({ data: serverTags }).data?.toJson(),
    );
    // The fetched filter document goes to the file only, so menus already using a model keep it
    // until the next start.
    expect(manager().filterModel).toBeUndefined();
    expect(manager().filterTags).toBeDefined();
  });

  it('writes nothing when the server fails', async () => {
    const { tags } = server(false);
    await manager().updateData();
    // Absence cannot be polled for, as the check would pass at once. The case first waits until
    // the request is out, then gives its answer a turn to be handled.
    await vi.waitFor(() => expect(tags.sent).not.toEqual([]));
    await new Promise((r) => setTimeout(r, 0));
    expect(await FILTER.exists()).toBe(false);
    expect(await TAGS.exists()).toBe(false);
  });
});

describe('LocalFilterDataManager.provinceAndCityList', () => {
  it('sorts by initial and reads the asset once', async () => {
    // Replaces the next load only. The rows come as B, A, so the expected A, B can only come from
    // the sort.
    assetLoads.mockResolvedValueOnce(
      JSON.stringify([
        { pFirstLetter: 'B', province: '北京市', cities: ['北京'] },
        { pFirstLetter: 'A', province: '安徽省', cities: ['合肥'] },
      ]),
    );
    const first = await manager().provinceAndCityList();
    expect(first.map((p) => p.pFirstLetter)).toEqual(['A', 'B']);
    expect(await manager().provinceAndCityList()).toBe(first);
    expect(assetLoads).toHaveBeenCalledTimes(1);
  });

  it('ships every province with an initial and its cities', async () => {
    const list = await manager().provinceAndCityList();
    expect(list).toHaveLength(31);
    // The sort compares these strings by character code, so a lower-case initial would land after
    // Z.
    for (const p of list) expect(p.pFirstLetter).toMatch(/^[A-Z]$/);
    expect(list.find((p) => p.province === '浙江省')?.cities).toContain('杭州');
  });
});

describe('LocalFilterDataManager.localQAFilterRequest', () => {
  it('keeps the last good category list when a later request fails', async () => {
    // The first answer carries a category and the second has no data, which must leave the static
    // list untouched.
    const send = holdRequests(AskMainBarRequest).answerWith(
      inTurn(
        AskSynthesizeResponse.fromJson({ data: { category: [{ cid: 1, name: '设计' }] } }),
        AskSynthesizeResponse.fromJson({}),
      ),
    );
    manager().localQAFilterRequest();
    await vi.waitFor(() => expect(LocalFilterDataManager.askCategoryList).toHaveLength(1));
    manager().localQAFilterRequest();
    await vi.waitFor(() => expect(send.sent).toHaveLength(2));
    // The list already has the expected value, so the second answer needs time to be handled
    // before the check means anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(LocalFilterDataManager.askCategoryList?.[0]?.name).toBe('设计');
  });
});

describe('publish-page ads', () => {
  const banner = {
    version: '1',
    result: [{ folder: [{ ios_url: 'mvkdesign://QAHomePage', material: [] }] }],
    status: 200,
  };
  // The plus sign belongs to the name the manager builds, and the ad files lie directly under the
  // documents directory, not in the filter folder.
  const bannerFile = new LocalFile(`/documents/${Constants.adPublishIndexBanner}+.json`);

  function adServer(answers: Record<string, string | undefined>) {
    // Spying on the prototype covers whichever instance the manager obtains. A key without an
    // entry resolves to undefined, which stands for no network.
    return vi
      .spyOn(MovrikAdManager.prototype, 'downloadConfigFileFromInternet')
      .mockImplementation(async (key) => answers[key]);
  }

  it('answers none and writes nothing without network', async () => {
    adServer({});
    expect(await manager().getPublishKimKong()).toBeUndefined();
    expect(await manager().getPublishBanner()).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(await bannerFile.exists()).toBe(false);
  });

  it('starts the banner fetch when it has no file and answers the fetched banner later', async () => {
    const download = adServer({ [Constants.adPublishIndexBanner]: JSON.stringify(banner) });
    // The other ad is already in memory, yet the banner lookup must still find none: each ad has a
    // field of its own.
    manager().publishKimKongModel = AdInfoModel.fromJson({ version: 'kim', result: [] });
    // The missing file starts the fetch, but the call returns the field as it is at that moment,
    // still unset.
    expect(await manager().getPublishBanner()).toBeUndefined();
    await vi.waitFor(() => expect(manager().publishBannerModel).toBeDefined());
    expect((await manager().getPublishBanner())?.data?.[0]?.folder?.[0]?.iosUrl).toBe(
      'mvkdesign://QAHomePage',
    );
    await vi.waitFor(async () => expect(JSON.parse(await bannerFile.readAsString()).version).toBe('1'));
    expect(download).toHaveBeenCalledWith(Constants.adPublishIndexBanner);
  });

  it('reads a stored banner without fetching', async () => {
    const download = adServer({});
    // Memory is empty after the reset, so status 200 can only come from this file.
    await bannerFile.writeAsString(JSON.stringify(banner));
    expect((await manager().getPublishBanner())?.status).toBe(200);
    expect(download).not.toHaveBeenCalled();
  });
});
