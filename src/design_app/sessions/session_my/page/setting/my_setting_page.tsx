/*
 * Builds the settings list from menu rows whose tag decides how each is drawn and what a tap does.
 * Log-out and share have their own widgets, clearing the cache and rating are handled on the page,
 * and the other rows follow their route. Log-out runs from a confirm dialog through a short wait
 * to the view model, and then closes the page if it is still in front. An event on the shared bus
 * can also close the page.
 */
import { useEffect, useState } from 'react';
import { AppSettings } from '#app/config/app_settings';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MySettingPopEvent } from '#app/event/my_setting_pop_event';
import { MyPageMenuModel } from '#app/network/net_my/user/my_page_menu_model';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { ChannelManager } from '#app/utils/channel_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { ImageCacheManager } from '#app/utils/image_cache_manager';
import { PushManager } from '#app/utils/push_manager';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { SystemCallManager } from '#app/utils/system_call_manager';
import { Oculo } from '#packages/m_oculo/src/oculo';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { MySettingViewModel } from '../../view_model/setting/my_setting_view_model';
import styles from './setting_pages.module.css';

const ARROW = 'images/common/common_icon_arrow_right_light_gray.png';
/**
 * The test for confirmLogout steps the clock by 999 ms and then 1 ms, so a change here has to be
 * made there too.
 */
const LOGOUT_WAIT_MS = 1000;

/** What a finished share says: success is the only "分享成功"; anything else shows its own message. */
export function shareResultText(result: unknown): string | undefined {
  // The cast checks nothing at run time, so each field is tested before use and ?. covers null and
  // undefined. The code must be the number 1: { code: 1 } gives "分享成功" even without a message,
  // while { code: 0 } gives undefined.
  const answer = result as { code?: unknown; message?: unknown } | null | undefined;
  if (answer?.code === 1) return '分享成功';
  return typeof answer?.message === 'string' && answer.message !== '' ? answer.message : undefined;
}

/** After "确定": push and tracking let go of the user at once, the local log-out follows 1 s later. */
export async function confirmLogout(viewModel: MySettingViewModel): Promise<boolean> {
  mvPrint('点击退出');
  // This call and the next run before the first await, thus in the same turn as the tap on the
  // confirm button.
  PushManager.unregisterPush();
  Oculo.setUserId(undefined);
  // The user record stays in place during this wait, and logoutRequest still needs it to report
  // the account id. The user can leave the page meanwhile, which is why the caller checks the
  // route afterwards.
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_WAIT_MS));
  // The boolean is passed on unchanged; the page shows its toast and closes only on true.
  return viewModel.logoutRequest();
}

/** "设置": the cache, the documents, recommending and rating the app, and log-out. */
export function MySettingPage() {
  useRouteAwareState('MySettingPage');
  const context = useBuildContext();
  // Rows are read once per mount and keep their order; the tags on them steer rowView and onTap.
  const [settingRows] = useState(() => MyPageMenuModel.getSettingList());
  const [cacheSizeText, setCacheSizeText] = useState(() => ImageCacheManager.totalCacheSize());
  const [isClearingCache, setClearing] = useState(0);
  const viewModel = useViewModel(() => new MySettingViewModel());

  useEffect(() => {
    // Lets other code close this page without holding its context. The subscription must be
    // cancelled on unmount, or a later event would pop whichever page is then on top.
    const subscription = EventBusHelper.getEventBus().on(MySettingPopEvent, () => context.navigator.pop());
    return () => subscription.cancel();
  }, [context]);

  // The size text is set directly to zero instead of being asked for again; the initial text came
  // from ImageCacheManager when the page mounted.
  const clearCache = () => {
    setClearing(1);
    ImageCacheManager.clearAllCache();
    setCacheSizeText('0.00M');
    setClearing(0);
    unawaited(Toast.showToast('删除成功'));
  };

  const score = () => {
    // On iOS the request goes through the channel and a failure is dropped on purpose, so the tap
    // then shows nothing. Other platforms open a market link built from the application id.
    if (Platform.isIOS) unawaited(ChannelManager.performMethod().catch(() => undefined));
    else SystemCallManager.launchSpecialUrl(`market://details?id=${AppSettings.applicationId}`);
  };

  const logout = () => {
    DialogManager.showCommonAlertDialog('确定', '确定退出此账号吗？', context, {
      confirm: () => {
        confirmLogout(viewModel)
          .then((done) => {
            // A false result leaves the page open and shows no toast; a rejected log-out skips
            // this step and ends in reportUncaught.
            if (!done) return;
            unawaited(Toast.showToast('退出成功'));
            // Left during the wait: the log-out still happens, but nothing else closes.
            if (context.route?.isCurrent) RouteManage.instance.pop(context);
          })
          .catch(reportUncaught);
      },
    });
  };

  // Rows tagged logout or share do not come here, as rowView gives them their own handlers. The
  // two tags tested first act on the page and return before any route is looked up.
  const onTap = (row: MyPageMenuModel) => {
    if (row.tag === 'cacheManager') return clearCache();
    if (row.tag === 'score') return score();
    // A missing route becomes an empty link, and without an option the tap has no effect.
    const option = RouteOptions.createOptionByUrl(row.route ?? '');
    if (option) RouteManage.instance.push(context, option);
  };

  // The order of the checks matters: the two special tags return early, so the plain button at the
  // end serves only rows that go through onTap.
  const rowView = (row: MyPageMenuModel) => {
    if (row.tag === 'logout') {
      return (
        <div className={styles.logoutBox}>
          <button type="button" className={styles.logoutButton} onClick={logout}>
            {row.menuName}
          </button>
        </div>
      );
    }
    const label = <span className={styles.label}>{row.menuName}</span>;
    // The share widget takes the tap itself, so the row is a span and not a button. The content is
    // built by a function, and a result without text shows no toast.
    if (row.tag === 'share') {
      return (
        <MVShareButtonWidget
          label={row.menuName}
          shareItemModelList={() => ShareCommentConfig.shareAppContent()}
          callback={(result) => {
            const text = shareResultText(result);
            if (text) unawaited(Toast.showToast(text));
          }}
          shareWidget={
            <span className={styles.row}>
              {label}
              <AssetImage name={ARROW} width={6} height={12} />
            </span>
          }
        />
      );
    }
    return (
      <button type="button" className={styles.row} onClick={() => onTap(row)}>
        {label}
        {row.tag === 'cacheManager' ? (
          isClearingCache === 1 ? (
            <span className={styles.spinner} role="progressbar" aria-label="清理中" />
          ) : (
            <span className={styles.value}>{cacheSizeText}</span>
          )
        ) : (
          <AssetImage name={ARROW} width={6} height={12} />
        )}
      </button>
    );
  };

  // A row with a truthy group gets the style that ends a group, the others the divided one; menu
  // names serve as keys and so must be unique in the list.
  return AppBarManager.getNavigationWidget(
    '设置',
    <div className={styles.list}>
      {settingRows.map((row) => (
        <div
          key={row.menuName}
          className={`${row.group ? styles.groupEnd : styles.divided} ${styles.rowBox}`}
          data-setting-row=""
        >
          {rowView(row)}
        </div>
      ))}
    </div>,
  );
}
