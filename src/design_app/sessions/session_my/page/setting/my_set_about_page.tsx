/*
 * Draws the about screen from app settings, constants and the device's version, with four contact
 * rows beneath the logo. A tap passes the row's number to a single handler, which copies the
 * WeChat account, opens a web page or shows the phone call dialog. The version is the only state,
 * filled in after the first render.
 */
import { useState } from 'react';
import { AppSettings } from '#app/config/app_settings';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { DeviceInfoUtil } from '#app/utils/device_info_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { AssetImage } from '#platform/asset_image';
import { Clipboard } from '#platform/clipboard';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { useEffectOnce } from '#platform/use_effect_once';
import styles from './setting_pages.module.css';

const ARROW = 'images/common/common_icon_arrow_right_light_gray.png';
/**
 * The empty first entry shifts the titles so that their positions equal the numbers onTap tests: 1
 * WeChat, 2 Weibo, 3 QQ space, 4 hotline. Moving a title means changing onTap and the hotline
 * check in the row as well.
 */
const TITLES = ['', `关注官方微信：${AppSettings.wechatAccount}`, '关注新浪微博', '关注QQ空间', '客服热线'];

/** The version line after the product's name: "v" and the version, nothing without one. */
export function versionTextOf(version: string | undefined): string {
  // Undefined and an empty version both give an empty text, so no lone "v" appears; "1.2.0" gives
  // "v1.2.0".
  return version ? `v${version}` : '';
}

/** "关于Quilvane": logo and version, the official accounts and the hotline. */
export function MySetAboutPage() {
  useRouteAwareState('MySetAboutPage');
  const context = useBuildContext();
  const [versionText, setVersionText] = useState('');

  useEffectOnce(() => {
    // Runs after mounting, so the first render shows the app name alone and the state update adds
    // the version.
    setVersionText(versionTextOf(DeviceInfoUtil.instance.deviceInfo.appversion));
  });

  // Both web rows share this helper and show the app name as the page title, whichever address
  // they open.
  const openWeb = (url: string) =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'WebViewPage',
        params: {
          [Constants.PARAMS_KEY_WEBVIEW_URL]: url,
          [Constants.PARAMS_KEY_WEBVIEW_TITLE]: Constants.appName,
        },
      }),
    );

  const onTap = (index: number) => {
    mvPrint(`onTap index=${index}`);
    if (index === 1) {
      // The dialog says the account was copied, so it waits for the clipboard promise. If copying
      // fails, the dialog is skipped and the error goes to reportUncaught, as does an error thrown
      // while showing the dialog.
      Clipboard.setData(AppSettings.wechatAccount)
        .then(() =>
          DialogManager.showConfirmAlertDialog(
            '确定',
            context,
            `微信号已复制成功，请在微信搜索并关注${Constants.appName}`,
          ),
        )
        .catch(reportUncaught);
    } else if (index === 2) openWeb(AppSettings.weiboUrl);
    else if (index === 3) openWeb(AppSettings.qqSpaceUrl);
    else if (index === 4) DialogManager.showPhoneCallAlertDialog(context);
  };

  // slice(1) drops the empty entry and the index starts again at 0, hence i + 1: the first visible
  // row has i = 0 and calls onTap(1). The row with i = 3 becomes number 4 and shows the hotline
  // beside its title.
  return AppBarManager.getNavigationWidget(
    `关于${Constants.appName}`,
    <div className={styles.list} onScroll={(e) => print(`${e.currentTarget.scrollTop}`)}>
      <div className={styles.aboutHeader}>
        <AssetImage name="images/common/ico_myset_logo.png" width={50} height={50} />
        <span className={styles.aboutName}>{`${Constants.appName}${versionText}`}</span>
        <span className={styles.aboutSite}>{AppSettings.webSite}</span>
      </div>
      {TITLES.slice(1).map((title, i) => (
        <div key={title} className={styles.aboutRow}>
          <button type="button" className={styles.row} onClick={() => onTap(i + 1)}>
            <span className={styles.label}>{title}</span>
            {i + 1 === 4 ? <span className={styles.value}>{AppSettings.serviceHotline}</span> : null}
            <AssetImage name={ARROW} width={6} height={12} />
          </button>
        </div>
      ))}
    </div>,
  );
}
