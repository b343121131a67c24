import type { AdInfoModel } from '../../packages/movrik_ad_manager/ad_info_model';
import { formatTimestamp, parseTimestamp } from '../../packages/movrik_ad_manager/ad_request';
import {
  type AdConfigImageResponse,
  MovrikAdManager,
} from '../../packages/movrik_ad_manager/movrik_ad_manager';
import { errorString } from '../../platform/error_text';
import { print } from '../../platform/print';
import { Constants } from '../config/constants';
import { SpUtils } from './sp_utils';

export const DateTimeExtension = {
  /** Whether both times fall on the same local calendar day; false without the other. */
  isSameDay(time: Date, other: Date | undefined): boolean {
    return (
      other !== undefined &&
      time.getFullYear() === other.getFullYear() &&
      time.getMonth() === other.getMonth() &&
      time.getDate() === other.getDate()
    );
  },
};

/** One My-page ad and whether it may show today. */
export class MyPageAdInfo {
  jumpUrl: string | undefined;
  imgUrl: string | undefined;
  /** When the user last closed a My-page ad. */
  setForbidShowTime: Date | undefined;

  constructor(model: AdInfoModel | undefined) {
    const folder = model?.data?.[0]?.folder?.[0];
    this.jumpUrl = folder?.androidUrl ?? '';
    this.imgUrl = folder?.material?.[0]?.resourceUrl ?? '';
  }

  shouldShow(): boolean {
    if (this.jumpUrl === undefined || this.imgUrl === undefined) return false;
    return !DateTimeExtension.isSameDay(new Date(), this.setForbidShowTime);
  }

  updateForbidShowTime(): void {
    const now = new Date();
    this.setForbidShowTime = now;
    SpUtils.saveStr(AdInfoManager.forbiddenMyAdTime, formatTimestamp(now)).catch((error: unknown) =>
      print(`updateForbidShowTime error:${errorString(error)}`),
    );
  }
}

/** The two My-page ads: one for designers, one for everyone else. */
export class AdInfoManager {
  static readonly forbiddenMyAdTime = 'ForbiddenMyAdTime';
  static myUserAdInfo: MyPageAdInfo | undefined;
  static myDesignerAdInfo: MyPageAdInfo | undefined;

  /**
   * Refreshes both slots and builds their records. A slot that fails is printed and skipped, so
   * the other slot, and start-up after it, go on.
   */
  static async initAdInfo(): Promise<void> {
    // Both slots are fetched at once: start-up waits for the two, not for one after the other.
    const user = AdInfoManager.getUserAdInfo();
    const designer = AdInfoManager.getDesignerAdInfo();
    // Each failure is handled where it is awaited below; until then it is not an unhandled one.
    for (const slot of [user, designer]) slot.catch(() => undefined);
    let closedAt: Date | undefined;
    try {
      const stored = await SpUtils.getStr(AdInfoManager.forbiddenMyAdTime);
      closedAt = stored === undefined ? undefined : parseTimestamp(stored);
    } catch (error) {
      print(`initAdInfo close time error:${errorString(error)}`);
    }
    const build = (response: AdConfigImageResponse | undefined) => {
      const model = response?.adConfigInfo.adInfoModel;
      if (!model) return undefined;
      const info = new MyPageAdInfo(model);
      if (closedAt) info.setForbidShowTime = closedAt;
      return info;
    };
    try {
      const info = build(await user);
      if (info) AdInfoManager.myUserAdInfo = info;
    } catch (error) {
      print(`initAdInfo user ad error:${errorString(error)}`);
    }
    try {
      const info = build(await designer);
      if (info) AdInfoManager.myDesignerAdInfo = info;
    } catch (error) {
      print(`initAdInfo designer ad error:${errorString(error)}`);
    }
  }

  static getUserAdInfo(): Promise<AdConfigImageResponse | undefined> {
    return MovrikAdManager.getInstance().try2UpdateConfigAndImageInfo(Constants.adKeyMyPageUser, 'adConfig');
  }

  static getDesignerAdInfo(): Promise<AdConfigImageResponse | undefined> {
    return MovrikAdManager.getInstance().try2UpdateConfigAndImageInfo(
      Constants.adKeyMyPageDesigner,
      'adConfig',
    );
  }

  /** Tests start each case with a new process. */
  static debugReset(): void {
    AdInfoManager.myUserAdInfo = undefined;
    AdInfoManager.myDesignerAdInfo = undefined;
  }
}
