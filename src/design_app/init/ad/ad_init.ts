import { MovrikAdConfig, MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';

/** Creates the ad manager at start-up. */
export class AdInit {
  static initAd(): void {
    MovrikAdManager.init(new MovrikAdConfig(''));
  }
}
