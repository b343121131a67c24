/*
 * Lists the menu rows for one of two document groups and opens the route of the row that is
 * tapped. The type decides both the title and which rows the menu model returns.
 */
import { useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MyPageMenuModel } from '#app/network/net_my/user/my_page_menu_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import styles from './setting_pages.module.css';

/** The terms (type 0, "服务条款") or the public notices (any other type, "公示公告"). */
export function MySetNoticeServicePage({ type }: { type?: number }) {
  useRouteAwareState('MySetNoticeServicePage');
  const context = useBuildContext();
  // Read once when the page mounts, so later renders reuse the same rows. An undefined type is
  // passed on as it is, and the title treats it as notices.
  const [serviceRows] = useState(() => MyPageMenuModel.getServiceList(type));
  return AppBarManager.getNavigationWidget(
    type === 0 ? '服务条款' : '公示公告',
    <div className={styles.list}>
      {serviceRows.map((row) => (
        <div key={row.menuName} className={styles.noticeRow}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              // A row without a route passes an empty link; whenever no option comes back, the tap
              // does nothing.
              const option = RouteOptions.createOptionByUrl(row.route ?? '');
              if (option) RouteManage.instance.push(context, option);
            }}
          >
            <span className={styles.label}>{row.menuName}</span>
            <AssetImage name="images/common/common_icon_arrow_right_light_gray.png" width={6} height={12} />
          </button>
        </div>
      ))}
    </div>,
  );
}
