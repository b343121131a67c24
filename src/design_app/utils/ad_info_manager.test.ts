/*
 * Checks the two My-page ad records from fetched configuration to the decision to show them. The
 * first groups test the same-day rule and a single record by hand; the last runs initAdInfo
 * against a fake HTTP layer that serves configuration texts by ad key and pictures by address. The
 * close time links the two: a record writes it to the preferences, and the next initAdInfo reads
 * it back into the records it builds. Storage, both managers and the fake are renewed before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdInfoModel } from '../../packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '../../packages/movrik_ad_manager/movrik_ad_manager';
import { adConfigText, FakeHttp, jpeg } from '../../packages/movrik_ad_manager/testing/fake_ads';
import { setPrintHandler } from '../../platform/print';
import { debugResetDocuments } from '../../platform/storage/documents_directory';
import { SharedPreferences } from '../../platform/storage/preferences';
import { Constants } from '../config/constants';
import { AdInfoManager, DateTimeExtension, MyPageAdInfo } from './ad_info_manager';
import { SpUtils } from './sp_utils';

const USER_PIC = 'https://pic.example/user.jpg';
const DESIGNER_PIC = 'https://pic.example/designer.jpg';

let http: FakeHttp;
// The ad records are static, and initAdInfo assigns one only when a model arrived. Without the
// reset, a record from an earlier case would survive in a case that expects it to be absent.
beforeEach(() => {
  debugResetDocuments();
  MovrikAdManager.debugReset();
  AdInfoManager.debugReset();
  http = new FakeHttp();
  setPrintHandler(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  FakeHttp.restore();
  setPrintHandler(undefined);
});

describe('isSameDay', () => {
  // Months count from 0, so 4 is May. The rows change one part at a time: the time of day alone
  // keeps the day the same, while a different date, month or year does not, even if the other
  // parts match.
  it.each([
    [new Date(2024, 4, 10, 23, 59), new Date(2024, 4, 10, 0, 0), true],
    [new Date(2024, 4, 11, 0, 0), new Date(2024, 4, 10, 23, 59), false],
    [new Date(2024, 5, 10, 12, 0), new Date(2024, 4, 10, 12, 0), false],
    [new Date(2025, 4, 10, 12, 0), new Date(2024, 4, 10, 12, 0), false],
    [new Date(2024, 4, 10), undefined, false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(DateTimeExtension.isSameDay(a, b)).toBe(same);
  });
});

describe('MyPageAdInfo', () => {
  const model = (text: string) => AdInfoModel.fromJson(JSON.parse(text));

  it('takes the Android link and first picture of the first placement', () => {
    const info = new MyPageAdInfo(
      model(adConfigText([{ android_url: 'https://a', ios_url: 'https://i', picture: USER_PIC }])),
    );
    expect([info.jumpUrl, info.imgUrl]).toEqual(['https://a', USER_PIC]);
  });

  it('an empty slot list gives the empty link and picture, and still shows without a close time', () => {
    // With no first entry the constructor falls back to '' for both texts. shouldShow refuses only
    // undefined, so the empty texts pass, and an absent close time never counts as today.
    const info = new MyPageAdInfo(model('{"result":[]}'));
    expect([info.jumpUrl, info.imgUrl]).toEqual(['', '']);
    expect(info.shouldShow()).toBe(true);
  });

  it('closed at 23:59 hides the ad until midnight, and it shows again from 00:00', () => {
    // Only Date is faked, so the case can set the calendar while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const info = new MyPageAdInfo(model(adConfigText([{}])));
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59));
    info.updateForbidShowTime();
    expect(info.shouldShow()).toBe(false);
    // The rule compares calendar days, not elapsed hours: the last millisecond of 10 May still
    // hides the ad, and one millisecond later it shows, although it was closed barely a minute
    // before.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 59, 999));
    expect(info.shouldShow()).toBe(false);
    vi.setSystemTime(new Date(2024, 4, 11, 0, 0));
    expect(info.shouldShow()).toBe(true);
  });

  it('closed on the same day of another month shows', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 9));
    const info = new MyPageAdInfo(model(adConfigText([{}])));
    // Year and day number agree, 10 May against 10 June, so the month comparison alone decides
    // here.
    info.setForbidShowTime = new Date(2024, 4, 10, 9);
    expect(info.shouldShow()).toBe(true);
  });

  it('a record without link or picture does not show', () => {
    const info = new MyPageAdInfo(undefined);
    // The constructor fills in '' and never leaves undefined, so the missing link has to be set by
    // hand.
    info.jumpUrl = undefined;
    expect(info.shouldShow()).toBe(false);
  });

  it('stores the close time as the time-stamp text, and the next start reads it back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 8, 30, 5, 123));
    new MyPageAdInfo(undefined).updateForbidShowTime();
    // updateForbidShowTime starts the save without returning its promise, so the case polls the
    // preferences until the text is there. Going on at once could let initAdInfo read before the
    // write.
    await vi.waitFor(async () =>
      expect(await SpUtils.getStr('ForbiddenMyAdTime')).toBe('2024-05-10 08:30:05.123'),
    );
    http.serve(
      { [Constants.adKeyMyPageUser]: adConfigText([{ picture: USER_PIC }]) },
      { [USER_PIC]: jpeg() },
    );
    await AdInfoManager.initAdInfo();
    // The milliseconds survive the trip through text: 123 goes in and 123 comes back.
    expect(AdInfoManager.myUserAdInfo?.setForbidShowTime?.getTime()).toBe(
      new Date(2024, 4, 10, 8, 30, 5, 123).getTime(),
    );
    // The clock still stands on 10 May, the day of the stored close time, so the ad stays hidden.
    expect(AdInfoManager.myUserAdInfo?.shouldShow()).toBe(false);
  });
});

describe('AdInfoManager.initAdInfo', () => {
  it('refreshes both slots under "adConfig", pictures included, and builds both records', async () => {
    // The two slots get different links and pictures, so a record built from the wrong slot would
    // fail the checks below.
    http.serve(
      {
        [Constants.adKeyMyPageUser]: adConfigText([{ android_url: 'https://u', picture: USER_PIC }]),
        [Constants.adKeyMyPageDesigner]: adConfigText([{ android_url: 'https://d', picture: DESIGNER_PIC }]),
      },
      { [USER_PIC]: jpeg(1), [DESIGNER_PIC]: jpeg(2) },
    );
    await AdInfoManager.initAdInfo();
    expect(AdInfoManager.myUserAdInfo?.jumpUrl).toBe('https://u');
    expect(AdInfoManager.myDesignerAdInfo?.imgUrl).toBe(DESIGNER_PIC);
    expect(AdInfoManager.myUserAdInfo?.setForbidShowTime).toBeUndefined();
    expect(http.requests.map((r) => r.url).filter((u) => u.startsWith('https://pic'))).toEqual([
      USER_PIC,
      DESIGNER_PIC,
    ]);
    // Start-up waits for both: the designer slot is asked for before the user slot's picture.
    expect(
      http.requests.slice(0, 2).map((r) => new URL(r.url, 'https://app.invalid/').searchParams.get('adskey')),
    ).toEqual([Constants.adKeyMyPageUser, Constants.adKeyMyPageDesigner]);
    const stored = await MovrikAdManager.getInstance().fetchImageAdWithKey(
      Constants.adKeyMyPageUser,
      'adConfig',
      false,
    );
    expect(stored.hasImages).toBe(true);
  });

  it('a failing user slot is printed, and the designer record is still built', async () => {
    http.serve(
      {
        [Constants.adKeyMyPageUser]: adConfigText([{ picture: USER_PIC }]),
        [Constants.adKeyMyPageDesigner]: adConfigText([{ android_url: 'https://d', picture: DESIGNER_PIC }]),
      },
      { [USER_PIC]: { statusCode: 404 }, [DESIGNER_PIC]: jpeg() },
    );
    const lines: string[] = [];
    setPrintHandler((l) => lines.push(l));
    // Each slot is awaited in its own try block, so the user failure ends in a printed line and
    // initAdInfo still resolves.
    await expect(AdInfoManager.initAdInfo()).resolves.toBeUndefined();
    expect(AdInfoManager.myUserAdInfo).toBeUndefined();
    expect(AdInfoManager.myDesignerAdInfo?.jumpUrl).toBe('https://d');
    expect(lines.some((l) => l.startsWith('initAdInfo user ad error:'))).toBe(true);
  });

  it('slots without configuration leave their records absent', async () => {
    // Neither slot yields a model, so neither static field is assigned and both keep the undefined
    // of the reset.
    http.answer(() => 'drop');
    await AdInfoManager.initAdInfo();
    expect([AdInfoManager.myUserAdInfo, AdInfoManager.myDesignerAdInfo]).toEqual([undefined, undefined]);
  });

  it('a close time that does not read counts as none', async () => {
    // Written straight into the preferences, since updateForbidShowTime would store a readable
    // time. The bad text must cost only the close time: the user record is still built.
    await (await SharedPreferences.getInstance()).setString('ForbiddenMyAdTime', 'yesterday');
    http.serve(
      { [Constants.adKeyMyPageUser]: adConfigText([{ picture: USER_PIC }]) },
      { [USER_PIC]: jpeg() },
    );
    await AdInfoManager.initAdInfo();
    expect(AdInfoManager.myUserAdInfo?.setForbidShowTime).toBeUndefined();
  });
});
