import { errorString } from '#platform/error_text';
import { print } from '#platform/print';
import { AdInfoManager } from '../../utils/ad_info_manager';

/** Start-up waits this long for the My-page ads; the refresh goes on behind it. */
export const AD_INFO_WAIT_MS = 3000;

/** The ad steps of start-up. */
export const AdStartUp = {
  /** The My-page ads, waited for at most `AD_INFO_WAIT_MS`. */
  async initAdInfo(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        print('initAdInfo goes on in the background');
        resolve();
      }, AD_INFO_WAIT_MS);
    });
    const refresh = AdInfoManager.initAdInfo().catch((error: unknown) =>
      print(`initAdInfo error:${errorString(error)}`),
    );
    await Promise.race([refresh, limit]);
    clearTimeout(timer);
  },
};
