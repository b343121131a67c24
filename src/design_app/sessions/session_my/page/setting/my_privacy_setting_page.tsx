/*
 * Draws the privacy screen: one button that asks the system for the app's permission settings, and
 * below it rows that open web documents. A tap on a row turns its address into a route link, the
 * link into a route option, and pushes that option. The page keeps no state of its own; what
 * differs between rows comes in through their props. Of the rows, only the personal information
 * download asks for a login.
 */
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { CommonUtils } from '#app/utils/common_utils';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { Permission } from '#packages/permission/permission';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import styles from './setting_pages.module.css';

const ARROW = 'images/common/common_icon_arrow_right_light_gray.png';

/** "隐私": the phone's permission settings of the app and the privacy documents. */
export function MyPrivacySettingPage() {
  useRouteAwareState('MyPrivacySettingPage');
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="隐私"
          navigationBarParam={new MVNavigationBarParam({ showBottomLine: false })}
        />
      }
      body={
        <div className={styles.list}>
          <div className={styles.section}>隐私设置</div>
          <button
            type="button"
            className={styles.block}
            onClick={() => void Permission.openSettings().catch(reportUncaught)}
          >
            <span className={styles.blockText}>
              <span className={styles.blockTitle}>管理APP系统权限</span>
              <span className={styles.blockHint}>
                您可以自主选择开启或者关闭APP的系统权限，关闭部分系统权限后有可能造成APP部分功能不可用，请谨慎操作
              </span>
            </span>
            <span className={styles.go}>
              去设置
              <AssetImage name={ARROW} width={6} height={12} />
            </span>
          </button>
          <div className={styles.section}>隐私说明</div>
          <UrlWidget title="隐私政策" url={Constants.privatePolicy_url} />
          <UrlWidget title="个人信息收集清单" url={Constants.informationCollection} />
          <UrlWidget title="应用权限说明" url={Constants.applicationPermissions} />
          <UrlWidget title="第三方信息数据共享" url={Constants.dataSharing} />
          <div className={styles.section}>个人信息</div>
          <UrlWidget title="个人信息下载" url={Constants.privatePolicyDownload} requireLogin />
        </div>
      }
    />
  );
}

/**
 * The address and the login rule are fixed by the caller; requireLogin defaults to false, so the
 * policy rows open for a visitor who is not logged in.
 */
function UrlWidget({
  title,
  url,
  requireLogin = false,
}: {
  title: string;
  url: string;
  requireLogin?: boolean;
}) {
  const context = useBuildContext();
  // This check has to stay below the hook, because React needs the same hooks to run on each
  // render. An empty title or address removes the whole row, so a missing constant leaves no
  // button that leads nowhere.
  if (!title || !url) return null;
  const open = () => {
    const link = CommonUtils.routeFromParam({
      [Constants.PARAMS_KEY_WEBVIEW_URL]: url,
      [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
    });
    const option = RouteOptions.createOptionByUrl(link);
    // Without an option there is nothing to push, so the tap ends quietly here.
    if (!option) return;
    // The login rule is written onto the option before the push, as the option is the only thing
    // that carries it to the router.
    option.needLogin = requireLogin;
    RouteManage.instance.push(context, option);
  };
  return (
    <div className={styles.docRow}>
      <button type="button" className={styles.row} onClick={open}>
        <span className={styles.label}>{title}</span>
        <AssetImage name={ARROW} width={6} height={12} />
      </button>
    </div>
  );
}
