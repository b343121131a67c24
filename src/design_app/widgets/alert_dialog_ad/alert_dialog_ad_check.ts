import type { AdInfoModel, SplashInfoFolder } from '#packages/movrik_ad_manager/ad_info_model';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { Platform } from '#platform/platform';
import { Constants } from '../../config/constants';
import { SpUtils } from '../../utils/sp_utils';

/** The picture file the ad shows: anything that reads as bytes. */
export interface AdPictureFile {
  readonly path: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** What the pop-up ad needs of the ad manager. */
export interface DailyAdSource {
  fetchConfigAd(
    adKey: string,
    dirName: string,
  ): Promise<{ hasConfig: boolean; configFile: { path: string }; adInfoModel?: AdInfoModel } | undefined>;
  fetchImageAdWithKey(
    adKey: string,
    dirName: string,
    downloadWhenEmpty: boolean,
  ): Promise<{ hasImages: boolean; imageDir?: { list(): Promise<unknown[]> } } | undefined>;
}

/** The pop-up ad's content, fixed when the ad is shown. */
export class AlertDialogAdModel {
  constructor(
    readonly imageFile: AdPictureFile | undefined,
    readonly linkUrl: string | undefined,
    readonly adInfo: AdInfoModel | undefined,
  ) {}
}

/** A getter's value, or nothing when it fails with a program error (a missing value, a bad index, a wrong type). */
export function handleException<T>(getter: () => T): T | undefined {
  try {
    return getter();
  } catch (error) {
    if (error instanceof TypeError || error instanceof RangeError) return undefined;
    throw error;
  }
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function first<T>(list: readonly T[] | undefined): T {
  const item = list?.[0];
  if (item === undefined) throw new RangeError('the list is empty');
  return item;
}

/** The slot's ads: the folder list of the answer's first entry. */
function adsOf(model: AdInfoModel | undefined): (SplashInfoFolder | undefined)[] | undefined {
  return handleException(() => {
    if (!model) throw new TypeError('no ad answer');
    const folder = first(model.data)?.folder;
    if (!folder) throw new TypeError('no ads');
    return folder;
  });
}

const isPicture = (entry: unknown): entry is AdPictureFile =>
  typeof (entry as AdPictureFile | null)?.readAsBytes === 'function';

/**
 * Decides whether the daily pop-up ad shows now: at most once per local calendar day, and only with
 * a valid configuration, ads and pictures. Nothing is stored when it does not show.
 */
export async function checkDailyAlertAd(
  source: DailyAdSource,
  now: () => Date = () => new Date(),
): Promise<AlertDialogAdModel | undefined> {
  const config = await source.fetchConfigAd(Constants.adKeyDialog, 'home');
  if (!config?.hasConfig) return undefined;
  mvPrint(`_splashPageDismissCallback configFile path:${config.configFile.path}`);
  const lastShown = new Date(await SpUtils.getInt(Constants.homeAlertDialogLatestShowTime, 0));
  if (sameLocalDay(lastShown, now())) return undefined;
  const ads = adsOf(config.adInfoModel);
  if (!ads || ads.length === 0) return undefined;
  const images = await source.fetchImageAdWithKey(Constants.adKeyDialog, 'home', true);
  if (!images?.hasImages || !images.imageDir) return undefined;
  const entries = await images.imageDir.list();
  if (entries.length === 0) return undefined;
  const link = handleException(() => {
    const ad = first(ads);
    if (!ad) throw new TypeError('no first ad');
    return Platform.isIOS ? ad.iosUrl : ad.androidUrl;
  });
  const picture = entries[0];
  return new AlertDialogAdModel(isPicture(picture) ? picture : undefined, link, config.adInfoModel);
}

/** The tracking id and source of the ad: the first material's id as a number (0 when bad) and address. */
export function adTrackingValues(model: AdInfoModel | undefined): { id: number; src: string } {
  const material = handleException(() => {
    const folder = first(model?.data)?.folder;
    return first(first(folder)?.material);
  });
  const text = material?.adId;
  const id = text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
  return { id, src: material?.resourceUrl ?? '' };
}
