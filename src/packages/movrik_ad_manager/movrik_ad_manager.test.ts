/*
 * Drives the ad manager through its public calls and checks three things: what it returns, which
 * requests it sends and what lies on disk afterwards. Answers come from a fake HTTP layer, files
 * go to a documents tree that is reset before each case, and printed lines are collected in an
 * array. The cases follow a slot from its first configuration through updates, failed answers and
 * picture downloads, and end with how often the disk is read and in what order work starts. Many
 * cases run one refresh as setup and then clear the collected lines or requests, so that only the
 * second call is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../platform/http_client';
import { setPrintHandler } from '../../platform/print';
import {
  debugResetDocuments,
  FileSystemException,
  LocalDirectory,
  LocalFile,
} from '../../platform/storage/documents_directory';
import { handleException } from './handle_exception';
import { AdType, MovrikAdConfig, MovrikAdManager, stringHash } from './movrik_ad_manager';
import { adConfigText, FakeHttp, jpeg } from './testing/fake_ads';

/**
 * The file names pinned as literals in the hashing test are computed from this key and P1, so
 * changing either value breaks them.
 */
const KEY = '3f9a1c7e5b2d4860';
const P1 = 'https://pic.example/1.jpg';
const P2 = 'https://pic.example/2.jpg';
/**
 * The paths are spelled out here instead of being taken from FileManager, so a change of the disk
 * layout fails these tests; files stored under the old layout would no longer be found.
 */
const configFile = (dir = 'splash', key = KEY) => new LocalFile(`/documents/ad/${dir}/config/${key}`);
const imageDir = (dir = 'splash', key = KEY) => new LocalDirectory(`/documents/ad/${dir}/image/${key}/`);
/**
 * Gives undefined for a missing directory and an empty list for one without entries. The tests
 * rely on the difference: a first configuration leaves no picture directory, while a changed one
 * leaves an empty directory.
 */
const names = async (dir = imageDir()) =>
  (await dir.exists()) ? (await dir.list()).map((e) => e.name) : undefined;

let http: FakeHttp;
let lines: string[];
/**
 * Looked up on each use, because debugReset drops the instance before every case and a stored
 * reference would go stale.
 */
const manager = () => MovrikAdManager.getInstance();

beforeEach(() => {
  debugResetDocuments();
  MovrikAdManager.debugReset();
  http = new FakeHttp();
  lines = [];
  setPrintHandler((l) => lines.push(l));
});

afterEach(() => {
  FakeHttp.restore();
  setPrintHandler(undefined);
});

describe('the manager singleton', () => {
  // Both init and getInstance assign with ??=, so whichever runs first fixes the setting, and the
  // configuration given to a later init is dropped.
  it('getInstance before init holds an empty setting; the later init changes nothing', () => {
    const first = MovrikAdManager.getInstance();
    MovrikAdManager.init(new MovrikAdConfig('other'));
    expect(MovrikAdManager.instance).toBe(first);
    expect(first.adConfig.value).toBe('');
  });
});

describe('picture file names', () => {
  it('hashes with 32-bit FNV-1a over UTF-8, so names stay the same across releases', () => {
    expect([stringHash(''), stringHash('a'), stringHash('foobar'), stringHash(undefined)]).toEqual([
      0x811c9dc5, 0xe40c292c, 0xbf9cf968, 0,
    ]);
    expect(manager()._generateKey('k', 'splash', 'https://p/1.jpg')).toBe(
      String(stringHash('k') + stringHash('https://p/1.jpg') + stringHash('splash')),
    );
    // The three hashes are added as plain numbers without wrapping, so a name can exceed 32 bits.
    // A missing address hashes to 0: the two names differ by 6568326398 - 3962411231 = 2605915167,
    // which is the hash of P1 alone.
    expect(manager()._generateKey(KEY, 'splash', P1)).toBe('6568326398');
    expect(manager()._generateKey(KEY, 'splash', undefined)).toBe('3962411231');
  });
});

describe('programming faults', () => {
  // The first and third steps throw a TypeError, and toFixed(200) throws a RangeError because it
  // accepts at most 100 digits. These are the two classes that handleException turns into
  // undefined.
  it.each([
    ['a walk into a missing value', () => (undefined as unknown as { a: number }).a, undefined],
    ['a value out of range', () => (1).toFixed(200), undefined],
    ['a wrong type', () => JSON.parse('null').x, undefined],
    ['a value', () => 3, 3],
  ])('%s gives %s', (_, step, value) => {
    expect(handleException(step)).toBe(value);
  });

  it.each([
    new FileSystemException('Cannot open file', '/x'),
    new HttpException('Connection refused'),
    new Error('other'),
  ])('%s passes on', (error) => {
    expect(() =>
      handleException(() => {
        throw error;
      }),
    ).toThrow(error);
  });
});

describe('fetchConfigAd', () => {
  it('first launch without network: no configuration, nothing written', async () => {
    http.answer(() => 'drop');
    const info = await manager().fetchConfigAd(KEY, 'splash');
    expect(info.hasConfig).toBe(false);
    expect(info.configFile.path).toBe(configFile().path);
    expect(await configFile().exists()).toBe(false);
    const refreshed = await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    expect(refreshed?.adImageInfo.hasImages).toBe(false);
    // Without a configuration the refresh returns before it reaches the picture step, so no
    // directory is looked up or created.
    expect(refreshed?.adImageInfo.imageDir).toBeUndefined();
    expect(await names()).toBeUndefined();
  });

  it('stores the first configuration without touching the pictures', async () => {
    const text = adConfigText([{ showtime: '3', picture: P1 }]);
    http.serve({ [KEY]: text });
    const info = await manager().fetchConfigAd(KEY, 'splash');
    expect(info.hasConfig).toBe(true);
    expect(info.adInfoModel?.data?.[0]?.folder?.[0]?.showtime).toBe('3');
    expect(await configFile().readAsString()).toBe(text);
    expect(await names()).toBeUndefined();
    expect(lines).toContain(`saveConfigFileWithAdKey path:${configFile().path}`);
  });

  it('without downloading, or with a stored file and no update, asks nobody', async () => {
    http.serve({ [KEY]: adConfigText([{}]) });
    // With autoDownload off no early request is started, and a missing file ends the call at once.
    // The second call below has a file, and needUpdate false returns it without asking the server.
    expect((await manager().fetchConfigAd(KEY, 'splash', { autoDownload: false })).hasConfig).toBe(false);
    await configFile().create({ recursive: true });
    await configFile().writeAsString(adConfigText([{ showtime: '5' }]));
    const info = await manager().fetchConfigAd(KEY, 'splash', { autoDownload: true, needUpdate: false });
    expect(info.hasConfig).toBe(true);
    expect(info.adInfoModel?.data?.[0]?.folder?.[0]?.showtime).toBe('5');
    expect(http.requests).toEqual([]);
  });

  it('the same text again changes nothing on disk', async () => {
    const text = adConfigText([{ picture: P1 }]);
    http.serve({ [KEY]: text }, { [P1]: jpeg() });
    await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    const before = await names();
    // Emptied so that the expected line can only come from the second fetch, where the answer
    // equals the stored text.
    lines.length = 0;
    await manager().fetchConfigAd(KEY, 'splash');
    expect(await names()).toEqual(before);
    expect(lines).toContain(`fetchConfigAd 未检测到更新信息 key:${KEY}`);
  });

  // The manager compares whole texts, so any difference counts as an update. fetchConfigAd then
  // only clears the old pictures; the new ones arrive with the next picture call, which finds the
  // directory empty.
  it('a changed text clears the pictures, stores the text, and the next fetch downloads the new ones', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) }, { [P1]: jpeg(1), [P2]: jpeg(2) });
    await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    expect(await names()).toEqual([manager()._generateKey(KEY, 'splash', P1)]);
    const next = adConfigText([{ picture: P2 }]);
    http.serve({ [KEY]: next }, { [P2]: jpeg(2) });
    lines.length = 0;
    const info = await manager().fetchConfigAd(KEY, 'splash');
    expect(await names()).toEqual([]);
    expect(await configFile().readAsString()).toBe(next);
    expect(info.adInfoModel?.data?.[0]?.folder?.[0]?.material?.[0]?.resourceUrl).toBe(P2);
    // The order matters: pictures go first, then the text is written. If the text were stored
    // first and the clearing then failed, the next fetch would find equal texts and keep the
    // outdated pictures.
    expect(lines.filter((l) => l.startsWith('fetchConfigAd'))).toEqual([
      `fetchConfigAd 检测到更新信息 清除掉本地图片文件 path:${imageDir().path}`,
      'fetchConfigAd 检测到更新信息 当前图片文件张数:0 ',
      `fetchConfigAd 检测到更新信息 写入新的配置文件 path:${configFile().path}`,
    ]);
    const images = await manager().fetchImageAdWithKey(KEY, 'splash', true);
    expect(images.hasImages).toBe(true);
    expect(await names()).toEqual([manager()._generateKey(KEY, 'splash', P2)]);
  });

  const good = adConfigText([{ picture: P1 }]);
  // Each answer ends as "no usable configuration" at a different point. The 500 is dropped by its
  // status although its body would read; the garbage fails in JSON.parse; the error report arrives
  // with HTTP 200 but carries status 500 inside; the dropped connection is absorbed in the
  // request. The stored file is then returned as it is.
  it.each([
    ['a 500 answer', { statusCode: 500, body: new TextEncoder().encode(adConfigText([{ picture: P2 }])) }],
    ['garbage with 200', { body: new TextEncoder().encode('<html>busy</html>') }],
    [
      'a JSON error report',
      { body: new TextEncoder().encode('{"status":500,"message":"busy","result":[]}') },
    ],
    ['a record that does not read', { body: new TextEncoder().encode('{"result":[{"folder":[{}]}]}') }],
    ['an empty 200', { body: new Uint8Array(0) }],
    ['a dropped connection', 'drop' as const],
  ])('%s keeps the stored ad and its pictures', async (_, answer) => {
    http.serve({ [KEY]: good }, { [P1]: jpeg() });
    await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    const pictures = await names();
    // Requests other than the configuration one get a valid picture, so a failure can only stem
    // from the configuration answer.
    http.answer((_r, url) => (url.pathname.endsWith('/operation') ? answer : jpeg()));
    const info = await manager().fetchConfigAd(KEY, 'splash');
    expect(info.hasConfig).toBe(true);
    expect(await configFile().readAsString()).toBe(good);
    expect(await names()).toEqual(pictures);
  });

  it('a text that is no usable configuration is not stored on the first launch either', async () => {
    // The text is valid JSON, but its own status field is 404, and usableConfig accepts only 200
    // or no status.
    http.answer(() => ({ body: new TextEncoder().encode('{"status":404,"result":[]}') }));
    expect((await manager().fetchConfigAd(KEY, 'splash')).hasConfig).toBe(false);
    expect(await configFile().exists()).toBe(false);
  });

  it('a CPC slot asks the start-up CPC request', async () => {
    http.answer((_r, url) =>
      url.pathname.endsWith('/start/up') ? { body: new TextEncoder().encode(good) } : 'drop',
    );
    expect((await manager().fetchConfigAd(KEY, 'splash', { adType: AdType.CPC })).hasConfig).toBe(true);
    expect(http.paths()).toEqual(['/gw/cgi/aoc/ad/start/up']);
  });

  // The directory name is part of the path and also of the hashed picture name. The update under
  // "home" finds no file there, counts as a first launch and clears nothing under "splash".
  it('keeps one key under two directory names apart', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) }, { [P1]: jpeg() });
    await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    http.serve({ [KEY]: adConfigText([{ picture: P2 }]) }, { [P2]: jpeg() });
    await manager().try2UpdateConfigAndImageInfo(KEY, 'home');
    expect(await names(imageDir('splash'))).toEqual([manager()._generateKey(KEY, 'splash', P1)]);
    expect(await names(imageDir('home'))).toEqual([manager()._generateKey(KEY, 'home', P2)]);
    expect(await configFile('splash').readAsString()).toContain('1.jpg');
    expect(await configFile('home').readAsString()).toContain('2.jpg');
  });
});

describe('pictures', () => {
  it('with a picture on disk gives it at once, without a request', async () => {
    await imageDir().create();
    // One entry is enough, whatever its name or content: the manager counts directory entries and
    // does not compare them with the configuration.
    await new LocalFile(`${imageDir().path}old`).writeAsBytes(new Uint8Array([1]));
    const info = await manager().fetchImageAdWithKey(KEY, 'splash', true);
    expect(info.hasImages).toBe(true);
    expect(http.requests).toEqual([]);
    expect(lines).toContain('fetchImageAdWithKey imgDir 文件夹有效，直接返回');
    expect(lines).toContain(`fetchImageAdWithKey imgDir path:${imageDir().path}  length:1`);
  });

  it('an empty directory without downloading gives no pictures and asks nobody', async () => {
    const info = await manager().fetchImageAdWithKey(KEY, 'splash', false);
    // The directory is returned although it holds nothing, because looking it up creates it.
    expect([info.hasImages, info.imageDir?.path]).toEqual([false, imageDir().path]);
    expect(http.requests).toEqual([]);
  });

  // _parseAdConfigFile gives undefined for an empty placement list, so there is nothing to fetch
  // and fetchImageAdWithKey throws. try2UpdateConfigAndImageInfo treats the same configuration as
  // a normal result without pictures.
  it('downloading on an empty placement list fails', async () => {
    http.serve({ [KEY]: JSON.stringify({ result: [{ folder: [] }] }) });
    await expect(manager().fetchImageAdWithKey(KEY, 'splash', true)).rejects.toThrow();
  });

  it('downloads one picture per placement, one after another, with a 10 s time-out each', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }, { picture: P2 }]) }, { [P1]: jpeg(1), [P2]: jpeg(2) });
    const response = await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    expect(response?.adImageInfo.hasImages).toBe(true);
    // The first request is the configuration one, so the pictures start at index 1.
    expect(http.requests.slice(1).map((r) => [r.method, r.url, r.timeoutMs])).toEqual([
      ['GET', P1, 10000],
      ['GET', P2, 10000],
    ]);
    const file = new LocalFile(`${imageDir().path}${manager()._generateKey(KEY, 'splash', P2)}`);
    expect([...(await file.readAsBytes())]).toEqual([0xff, 0xd8, 2]);
    lines.length = 0;
    http.requests.length = 0;
    await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    // The second refresh asks for the configuration only: each picture's name follows from key,
    // directory and address, and a file already stored under that name is not fetched again.
    expect(http.paths()).toEqual(['/gw/cgi/aoc/ad/operation']);
  });

  // The missing address becomes a TypeError inside _fetchImageFromInternet, which prints it and
  // gives no bytes. Nothing is saved, so _fetchSingleImage throws. The loop awaits one picture at
  // a time, which is why the first is already on disk.
  it('a second placement without material saves the first picture, then fails', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }, { picture: null }]) }, { [P1]: jpeg() });
    await expect(manager().try2UpdateConfigAndImageInfo(KEY, 'splash')).rejects.toThrow();
    expect(await names()).toEqual([manager()._generateKey(KEY, 'splash', P1)]);
    expect(lines.some((l) => l.startsWith('_fetchImageFromInternet error------------'))).toBe(true);
  });

  // A picture needs a 2xx status, a non-empty body and, if a content type is given, one starting
  // with "image/". The 404 carries an image type and a byte, so its status alone must reject it.
  it.each([
    ['a 404', { statusCode: 404, headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array([1]) }],
    ['a 500 page', { statusCode: 500, body: new TextEncoder().encode('<html>') }],
    [
      'an HTML page with 200',
      { headers: { 'content-type': 'text/html' }, body: new TextEncoder().encode('<html>') },
    ],
    ['an empty 200', { headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array(0) }],
    ['a dropped connection', 'drop' as const],
  ])('%s for a picture saves nothing and fails the refresh', async (_, answer) => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) }, { [P1]: answer });
    await expect(manager().try2UpdateConfigAndImageInfo(KEY, 'splash')).rejects.toThrow();
    // The list is empty and not undefined, because looking up the picture file creates its
    // directory before the download starts.
    expect(await names()).toEqual([]);
    // The configuration is stored before the first picture is requested, so a failed picture does
    // not undo it.
    expect(await configFile().exists()).toBe(true);
  });

  it('a malformed picture address reaches the caller', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: 'http://[bad' }]) });
    // The pattern tells two failures apart: a TypeError would be printed and end as "no picture
    // saved for ...", which does not contain the word "address".
    await expect(manager().try2UpdateConfigAndImageInfo(KEY, 'splash')).rejects.toThrow(/address/);
  });

  it('a picture without content type still counts when it has bytes', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) }, { [P1]: { body: new Uint8Array([7]) } });
    expect((await manager().try2UpdateConfigAndImageInfo(KEY, 'splash'))?.adImageInfo.hasImages).toBe(true);
  });

  it('an empty slot list gives nothing; an empty placement list gives no pictures', async () => {
    http.serve({ [KEY]: JSON.stringify({ result: [] }) });
    // There is no first slot, so reading its folder is a programming fault that handleException
    // turns into undefined, and the refresh returns undefined. In the second half the folder
    // exists but is empty: the loop runs zero times and the directory is listed to learn that it
    // has no pictures.
    expect(await manager().try2UpdateConfigAndImageInfo(KEY, 'splash')).toBeUndefined();
    http.serve({ [KEY]: JSON.stringify({ result: [{ folder: [] }] }) });
    const response = await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    expect(response?.adImageInfo.hasImages).toBe(false);
    expect(response?.adImageInfo.imageDir?.path).toBe(imageDir().path);
  });

  it('clearAdImageDir gives the removed path, or nothing when there was none', async () => {
    expect(await manager().clearAdImageDir(KEY, 'splash')).toBeUndefined();
    // The lookup for clearing passes autoCreate false, so asking about a missing directory does
    // not leave one behind.
    expect(await imageDir().exists()).toBe(false);
    await imageDir().create();
    expect(await manager().clearAdImageDir(KEY, 'splash')).toBe(imageDir().path);
    expect(lines).toContain(`clearAdImageDir path:${imageDir().path}`);
  });
});

describe('reading a stored configuration', () => {
  it.each([
    ['no file', undefined],
    ['no JSON', 'not json'],
    ['values of the wrong type', '{"result":[],"status":"200"}'],
  ])('%s gives no model and prints the failure', async (_, text) => {
    const file = configFile();
    if (text !== undefined) {
      await file.create({ recursive: true });
      await file.writeAsString(text);
    }
    // adInfoModel catches every error, not just programming faults, so a missing file and broken
    // JSON end alike: one printed line and no model.
    expect(await manager().adInfoModel(file)).toBeUndefined();
    expect(await manager()._parseAdConfigFile(file)).toBeUndefined();
    expect(lines.some((l) => l.startsWith('adInfoModel parser error -------------------'))).toBe(true);
  });

  it('gives one address per placement, absent where a placement has no picture', async () => {
    const file = configFile();
    await file.create({ recursive: true });
    await file.writeAsString(adConfigText([{ picture: P1 }, { picture: null }, { picture: P2 }]));
    // Positions are kept: the second placement has no picture and stays as undefined, so index 2
    // still belongs to the third placement.
    expect(await manager()._parseAdConfigFile(file)).toEqual([P1, undefined, P2]);
  });

  it('a stored text that does not read leaves the model absent with its line', async () => {
    await configFile().create({ recursive: true });
    await configFile().writeAsString('{"result": 1}');
    const info = await manager().fetchConfigAd(KEY, 'splash', { autoDownload: false });
    // hasConfig says that a file is stored, not that it reads, so callers must check the model
    // separately.
    expect([info.hasConfig, info.adInfoModel]).toEqual([true, undefined]);
    expect(lines.some((l) => l.startsWith('AdConfigInfo error-----------------'))).toBe(true);
  });
});

describe('disk work of a refresh', () => {
  it.each([
    ['a first launch', false],
    ['a stored, unchanged configuration', true],
  ])('%s reads nothing back that the call has just written or read', async (_, stored) => {
    const text = adConfigText([{ picture: P1 }]);
    http.serve({ [KEY]: text }, { [P1]: jpeg() });
    if (stored) await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    // The spies are set after the preparing refresh, so its reads and listings are not counted.
    const reads = vi.spyOn(LocalFile.prototype, 'readAsString');
    const listings = vi.spyOn(LocalDirectory.prototype, 'list');
    const response = await manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    expect(response?.adConfigInfo.adInfoModel?.data?.[0]?.folder?.[0]?.material?.[0]?.resourceUrl).toBe(P1);
    expect(response?.adImageInfo.hasImages).toBe(true);
    // An unchanged text is read once, to compare it with the answer; a new file not at all.
    expect(reads).toHaveBeenCalledTimes(stored ? 1 : 0);
    // With at least one address fetched, AdImageInfo.after knows that the directory has entries
    // and skips the listing. This check must come before names(), which lists the directory
    // itself.
    expect(listings).not.toHaveBeenCalled();
    expect(await names()).toEqual([manager()._generateKey(KEY, 'splash', P1)]);
  });

  it('sends the configuration request while the stored file is looked up', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) }, { [P1]: jpeg() });
    // A placeholder until the mocked lookup runs and puts its resolve function here. Calling it
    // earlier would do nothing and leave the refresh hanging, hence the waitFor.
    let lookedUp: (value: boolean) => void = () => undefined;
    const lookup = vi
      .spyOn(LocalFile.prototype, 'exists')
      .mockImplementationOnce(() => new Promise((resolve) => (lookedUp = resolve)));
    const refresh = manager().try2UpdateConfigAndImageInfo(KEY, 'splash');
    await vi.waitFor(() => expect(lookup).toHaveBeenCalled());
    // The lookup is still pending here, so the request must have been started without waiting for
    // the disk.
    expect(http.paths()).toEqual(['/gw/cgi/aoc/ad/operation']);
    lookedUp(false);
    expect((await refresh)?.adImageInfo.hasImages).toBe(true);
  });

  it('a disk failure still fails the refresh, and the early answer is dropped', async () => {
    http.answer(() => 'drop');
    // The failure hits the creation of the config directory, which fetchConfigAd awaits before it
    // looks at the early answer, so the caller gets the disk error and not a result without
    // configuration.
    vi.spyOn(LocalDirectory.prototype, 'create').mockRejectedValueOnce(
      new FileSystemException('Creation failed', '/documents/ad'),
    );
    await expect(manager().fetchConfigAd(KEY, 'splash')).rejects.toBeInstanceOf(FileSystemException);
  });

  it('without updating, asks the server only when no file is stored', async () => {
    http.serve({ [KEY]: adConfigText([{ picture: P1 }]) });
    expect((await manager().fetchConfigAd(KEY, 'splash', { needUpdate: false })).hasConfig).toBe(true);
    expect((await manager().fetchConfigAd(KEY, 'splash', { needUpdate: false })).hasConfig).toBe(true);
    // Two calls, one request: the first finds no file and downloads, the second returns what the
    // first stored.
    expect(http.paths()).toEqual(['/gw/cgi/aoc/ad/operation']);
  });
});
