/*
 * Checks when the daily pop-up ad may show, which picture and link it takes, and which values are
 * tracked for it. Each case builds a fake ad source from a small setup, fixes the clock at NOW
 * and, where needed, stores the time of the last showing. The fake also records whether pictures
 * were asked for, which shows how far the check went before it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import { Platform } from '#platform/platform';
import { SpUtils } from '../../utils/sp_utils';
import { adTrackingValues, checkDailyAlertAd, type DailyAdSource } from './alert_dialog_ad_check';

/**
 * Months count from 0, so 11 is December. Local parts are used because the check compares local
 * calendar days, which keeps the cases independent of the machine's time zone.
 */
const NOW = new Date(2026, 11, 26, 12, 30); // local time
const picture = { path: '/documents/ad/home/image/k/a.png', readAsBytes: async () => new Uint8Array([1]) };

/**
 * Undefined gives an answer with no entry at all, while an empty array gives an entry whose ad
 * list is empty; the check turns both down at different steps.
 */
const answer = (folder: unknown) =>
  AdInfoModel.fromJson({ errorCode: 0, result: folder === undefined ? [] : [{ folder }] });
const anAd = {
  android_url: 'mvkdesign://MyCoinPage',
  ios_url: 'https://m.example.com/ios',
  material: [{ ad_id: '801', resource_url: 'https://img.example.com/a.png' }],
};

interface Setup {
  config?: { hasConfig: boolean; adInfoModel?: AdInfoModel } | undefined;
  images?: { hasImages: boolean; entries?: unknown[] } | undefined;
}

function source(setup: Setup): DailyAdSource & { imageAsked: () => boolean } {
  // A key given as undefined means the ad manager answered nothing.
  const config = 'config' in setup ? setup.config : { hasConfig: true, adInfoModel: answer([anAd]) };
  const images = 'images' in setup ? setup.images : { hasImages: true, entries: [picture] };
  let asked = false;
  return {
    // An undefined configuration passes through as it is. Otherwise a file path is added, because
    // the check logs it as soon as the configuration is valid.
    fetchConfigAd: async () => config && { ...config, configFile: { path: '/documents/ad/home/config/k' } },
    fetchImageAdWithKey: async (_key, _dir, download) => {
      asked = true;
      // A wrong flag throws inside the source, which rejects the check and so fails whichever test
      // is running.
      expect(download).toBe(true);
      return images && { hasImages: images.hasImages, imageDir: { list: async () => images.entries ?? [] } };
    },
    imageAsked: () => asked,
  };
}

async function storeLastShown(date: Date | undefined) {
  if (date) await SpUtils.saveInt('homeAlertDialogLatestShowTime', date.getTime());
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => Platform.debugOverride(undefined));

describe('the daily pop-up ad check', () => {
  // The calendar day decides, not the hours passed: 23:59 yesterday is only 12 hours 31 minutes
  // before NOW and still shows. With nothing stored the time defaults to 0, a day in 1970 or just
  // before it. The last case needs the year to be compared as well.
  it.each([
    ['nothing stored', undefined, true],
    ['earlier today', new Date(2026, 11, 26, 0, 1), false],
    ['yesterday 23:59', new Date(2026, 11, 25, 23, 59), true],
    ['the same date last year', new Date(2025, 11, 26, 12, 30), true],
  ])('with the last showing %s, shows: %s', async (_label, lastShown, shows) => {
    await storeLastShown(lastShown);
    const model = await checkDailyAlertAd(source({}), () => NOW);
    expect(model !== undefined).toBe(shows);
  });

  it.each<[string, Setup]>([
    ['no configuration', { config: undefined }],
    ['an invalid configuration', { config: { hasConfig: false } }],
    ['a configuration that does not read', { config: { hasConfig: true, adInfoModel: undefined } }],
    ['no ads in the slot', { config: { hasConfig: true, adInfoModel: answer(undefined) } }],
    ['an empty ad list', { config: { hasConfig: true, adInfoModel: answer([]) } }],
    ['no picture result', { images: undefined }],
    ['pictures marked invalid', { images: { hasImages: false, entries: [picture] } }],
    ['an empty folder', { images: { hasImages: true, entries: [] } }],
  ])('shows nothing with %s and stores no time', async (_label, setup) => {
    expect(await checkDailyAlertAd(source(setup), () => NOW)).toBeUndefined();
    // -1 is only the fallback, so getting it back means the key was never written.
    expect(await SpUtils.getInt('homeAlertDialogLatestShowTime', -1)).toBe(-1);
  });

  // The day is compared before the pictures are requested, so a second visit on the same day
  // starts no download.
  it('does not look at pictures on a day it has shown already', async () => {
    await storeLastShown(new Date(2026, 11, 26, 8));
    const ads = source({});
    await checkDailyAlertAd(ads, () => NOW);
    expect(ads.imageAsked()).toBe(false);
  });

  it.each([
    ['ios', 'https://m.example.com/ios'],
    ['android', 'mvkdesign://MyCoinPage'],
  ] as const)('takes the first picture and the %s link of the first ad', async (os, link) => {
    Platform.debugOverride(os);
    const model = await checkDailyAlertAd(
      source({ images: { hasImages: true, entries: [picture, {}] } }),
      () => NOW,
    );
    expect(model?.imageFile).toBe(picture);
    expect(model?.linkUrl).toBe(link);
  });
});

describe('the ad tracking values', () => {
  // The whole text must be digits with an optional sign. That is why "80x" gives 0, where parseInt
  // alone would give 80. Empty lists raise a RangeError inside, which is caught and ends in the
  // same defaults.
  it.each([
    ['a decimal id', [anAd], { id: 801, src: 'https://img.example.com/a.png' }],
    ['an id that is no number', [{ material: [{ ad_id: '80x', resource_url: 'u' }] }], { id: 0, src: 'u' }],
    ['no material', [{ material: [] }], { id: 0, src: '' }],
    ['no source', [{ material: [{ ad_id: '5' }] }], { id: 5, src: '' }],
    ['no ads', [], { id: 0, src: '' }],
  ])('with %s', (_label, folder, expected) => {
    expect(adTrackingValues(answer(folder))).toEqual(expected);
  });

  it('without an answer', () => {
    expect(adTrackingValues(undefined)).toEqual({ id: 0, src: '' });
  });
});
