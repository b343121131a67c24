/*
 * Lists the designers an owner has booked and opens a designer's home page on a tap. The page adds
 * the title bar, and the widget inside it owns one list view model that names the request and
 * parses its answer. BaseListView works from that model and asks for one card per row, so the
 * cards themselves hold no state.
 */
import { useEffect, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  MyAppointDesignerListModel,
  MyAppointedDesignerModel,
} from '#app/network/net_my/appoint/appoint_models';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { CommonUtils } from '#app/utils/common_utils';
import { DesignerGuaranteeWidget } from '#app/widgets/designer_cell/designer_badges';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useBuildContext } from '#platform/navigator';
import styles from './user_appoint_list_page.module.css';

/** "我的预约": the designers the owner booked. */
export function AppointDesignerListPage() {
  useRouteAwareState('AppointDesignerListPage');
  return AppBarManager.getNavigationWidget('我的预约', <AppointDesignerListWidget />);
}

function AppointDesignerListWidget() {
  // The function form builds the view model on the first render only; a plain argument would
  // construct a new one on each render.
  const [model] = useState(
    () =>
      new BaseListViewModel<MyAppointedDesignerModel | undefined, MyAppointDesignerListModel>(
        { module: 'my', action: 'ownerAppointmentList' },
        (map) => MyAppointDesignerListModel.fromJson(map),
      ),
  );
  // The model keeps its identity for the widget's whole life, so this effect is tied to the mount
  // and not to single renders.
  useEffect(() => disposeAfterUnmount(model), [model]);
  // A row may be undefined by its type, so the instanceof test draws an empty span in its place
  // instead of handing AppointedDesignerItem a model it would fail to read.
  return (
    <BaseListView
      model={model}
      emptyWidget={EmptyView.emptyView('还没有预约过设计师，赶紧去预约吧～')}
      itemBuilder={(_i, item) =>
        item instanceof MyAppointedDesignerModel ? <AppointedDesignerItem model={item} /> : <span />
      }
    />
  );
}

/** One booked designer; a tap opens their home page. */
export function AppointedDesignerItem({ model }: { model: MyAppointedDesignerModel }) {
  const context = useBuildContext();
  // Missing text fields fall back to empty strings, and a missing putTime is formatted as 0.
  // Province and city are joined by a space even when one of them is absent.
  return (
    <button
      type="button"
      className={styles.card}
      data-designer-uid={model.uid}
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: model.uid } }),
        )
      }
    >
      <HeadPortraitWidget avatar={model.headPortrait ?? ''} size={45} certification={model.rz} />
      <span className={styles.middle}>
        <span className={styles.nickLine}>
          <span className={styles.nick}>{model.nick ?? ''}</span>
          <DesignerGuaranteeWidget goodlevel={model.goodLevel} />
        </span>
        <span className={styles.place} style={{ display: 'block' }}>
          {`${model.province ?? ''} ${model.city ?? ''}`}
        </span>
      </span>
      <span className={styles.putTime}>{CommonUtils.defineDateFormat(model.putTime ?? 0, '/')}</span>
    </button>
  );
}
