/*
 * Shows one of four diagnostic views, picked by a number in the route parameters. The menu view
 * pushes the same page again with another number, so each view is an entry of its own on the
 * navigation stack. The outer component chooses the title, and the body owns the scroll controller
 * and the view model that the views draw on.
 */
import { useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EmptyView } from '#app/widgets/empty_view';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { OculoInfoPage } from '#packages/m_radar/kits/oculo_info_kit';
import { useBuildContext } from '#platform/navigator';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { MyRequestPageViewModel } from '../../view_model/setting/my_request_page_view_model';
import styles from './setting_pages.module.css';

/**
 * Indexed by the page type, so the order must match the cases in RequestBody: type 2 reads '请求列表'
 * here and draws the list there. A type outside 0 to 3 gets an empty title and an empty body.
 */
const TITLES = ['日志', '埋点', '请求列表', '请求详情'];

/** The diagnostic log: a menu (0), the tracked events (1), the request records (2) and one record (3). */
export function MyRequestPage({ type = 0 }: { map?: JsonMap; type?: number }) {
  useRouteAwareState('MyRequestPage');
  return AppBarManager.getNavigationWidget(TITLES[type] ?? '', <RequestBody type={type} />);
}

function RequestBody({ type }: { type: number }) {
  const context = useBuildContext();
  // The initialiser runs once per mounted body, so re-renders keep the same controller; types 1
  // and 3 use it.
  const [controller] = useState(() => new ScrollController());
  // Hooks may not sit inside the switch, so the view model is made for each type, although only
  // type 2 hands it to a list.
  const viewModel = useViewModel(() => new MyRequestPageViewModel());
  // For example, open(2) pushes the parameters { type: 2 }, which select the request list.
  const open = (next: number) =>
    RouteManage.instance.push(context, new RouteOptions({ path: 'MyRequestPage', params: { type: next } }));
  switch (type) {
    case 0:
      return (
        <div className={styles.log}>
          <button type="button" className={styles.logRow} onClick={() => open(1)}>
            埋点
          </button>
          <button type="button" className={styles.logRow} onClick={() => open(2)}>
            数据请求
          </button>
        </div>
      );
    case 1:
      return <OculoInfoPage controller={controller} />;
    case 2:
      return (
        <BaseListView
          model={viewModel}
          emptyWidget={EmptyView.emptyView('还没有请求哦～')}
          itemBuilder={(index) => <div className={styles.logRow}>{` index  ===>${index}`}</div>}
        />
      );
    // The inline ref is a new function on each render, so React calls it with null and then with
    // the element again; attach has to take both. The button's jump to 0 works on the element
    // attached this way.
    case 3:
      return (
        <div className={styles.log} style={{ position: 'relative' }}>
          <div className={styles.list} ref={(el) => controller.attach(el)}>
            <div className={styles.logRow}>{' index  ===>0'}</div>
          </div>
          <button type="button" className={styles.top} onClick={() => controller.jumpTo(0)}>
            置顶
          </button>
        </div>
      );
    default:
      return null;
  }
}
