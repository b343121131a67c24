/*
 * Lists the appointments a designer has received and opens the detail page of the one tapped. The
 * widget owns one list view model that names the request and parses its answer, and BaseListView
 * turns its rows into buttons. Those buttons share the row objects with the list: opening one
 * clears its new mark on the object itself, so the list need not be fetched again for that.
 */
import { useEffect, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  ReceiveUserAppointListModel,
  type ReceiveUserAppointModel,
} from '#app/network/net_my/appoint/appoint_models';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { appointSummary } from '../../widgets/appoint/appoint_rules';
import styles from './user_appoint_list_page.module.css';

/** "我收到的预约": the appointments owners booked with the designer. */
export function UserAppointListPage() {
  useRouteAwareState('UserAppointListPage');
  return AppBarManager.getNavigationWidget('我收到的预约', <UserAppointListWidget />);
}

function UserAppointListWidget() {
  // Built lazily and kept in state, so renders share one model together with the rows and marks it
  // holds.
  const [model] = useState(
    () =>
      new BaseListViewModel<ReceiveUserAppointModel | undefined, ReceiveUserAppointListModel>(
        { module: 'my', action: 'appointment' },
        (map) => ReceiveUserAppointListModel.fromJson(map),
      ),
  );
  useEffect(() => disposeAfterUnmount(model), [model]);
  return (
    <BaseListView
      model={model}
      emptyWidget={EmptyView.emptyView('还没有收到预约哦～')}
      itemBuilder={(_i, row) => <ReceiveUserAppointItem model={row} />}
      paddingInsets={{ top: 8 }}
    />
  );
}

function openDetail(context: BuildContext, model: ReceiveUserAppointModel | undefined) {
  // Cleared before the navigation on the object the list holds, so the row is plain the next time
  // it renders. Assigning the field does not itself cause a render.
  if (model) model.isNew = 0;
  RouteManage.instance.push(
    context,
    new RouteOptions({ path: 'MyAppointOrderDetailPage', params: { [Constants.AppointId]: model?.id ?? 0 } }),
  );
}

/** One received appointment; a new one is drawn grey until it was opened. */
export function ReceiveUserAppointItem({ model }: { model: ReceiveUserAppointModel | undefined }) {
  const context = useBuildContext();
  // Anything but an explicit 0 counts as new: 1 does, and so does a missing flag or a missing
  // model.
  const isNew = model?.isNew !== 0;
  // A row without a model still renders, with empty date and summary, and a tap on it opens the
  // detail page with id 0.
  return (
    <button
      type="button"
      className={isNew ? `${styles.row} ${styles.rowNew}` : styles.row}
      data-appointment-id={model?.id}
      data-new={isNew}
      onClick={() => openDetail(context, model)}
    >
      <span className={styles.date}>
        <span className={styles.dateBig}>{model?.createDate ?? ''}</span>
        <span className={`${styles.dateBig} ${styles.dateSmall}`}>{model?.createTime ?? ''}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.text}>
        <span className={styles.summary}>{model ? appointSummary(model) : ''}</span>
        <span className={styles.note}>其他备注:{model?.note ?? ''}</span>
      </span>
    </button>
  );
}
