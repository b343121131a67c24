/*
 * Shows the order-fee balance above a list of its records, both fed by one view model. List events
 * from the model redraw the page, and the balance is then read from the model's latest response.
 * The list widget takes the same model for its rows. The status bar is set on entering and again
 * on coming back from a page above.
 */
import type { DesignerAccountRecordModel } from '#app/network/net_my/designer/my_designer_order_account_model';
import { isList } from '#app/sessions/session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { useEffectOnce } from '#platform/use_effect_once';
import { MyDesignerOrderAccountViewModel } from '../../view_model/designer/my_designer_order_account_view_model';
import { MyListRecordTitleWidget } from '../../widgets/user/my_list_record_title_widget';
import { accountPrice, MyRecordCell } from '../../widgets/user/my_record_cell';
import { redBarParam } from '../../widgets/user/my_red_bar';
import styles from './my_designer_order_account_page.module.css';

/** "我的接单账户": the designer's order-fee balance and its records. */
export function MyDesignerOrderAccountPage() {
  useRouteAwareState('MyDesignerOrderAccountPage', {
    // A page above may have set its own status bar, so the colour is applied again once that page
    // is gone.
    didPopNext: () => DeviceAttributeUtils.setStatusBarColor(),
  });
  useEffectOnce(() => DeviceAttributeUtils.setStatusBarColor());
  const model = useViewModel(() => new MyDesignerOrderAccountViewModel());
  // The returned event is not used; the call is here for the redraw, without which the balance
  // would stay at its first value.
  useOutStream(model, isList);
  // The shared bar style is spread first, so the three settings after it win. The colour is ARGB:
  // 0xffffffff is fully opaque white.
  const title = (
    <span
      style={{
        ...MVNavigationBarParam.barTextStyle({ textColor: 0xffffffff }),
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      我的接单账户
    </span>
  );
  // Before the first answer, or when the amount is missing, the balance reads 0. A row may be
  // undefined, and an empty span then keeps its place in the list.
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={title} navigationBarParam={redBarParam()} />}
      body={
        <div className={styles.body}>
          <div className={styles.balance} data-testid="account-balance">
            <span className={styles.yuan}>¥ </span>
            <span className={styles.amount}>{model.response?.data?.order_amt ?? '0'}</span>
          </div>
          <MyListRecordTitleWidget title="账户明细" />
          <div className={styles.list}>
            <BaseListView<DesignerAccountRecordModel | undefined>
              model={model}
              hasStreamBuilder={false}
              emptyWidget={EmptyView.emptyView('暂无接单账户明细')}
              itemBuilder={(_, row) =>
                row ? (
                  <MyRecordCell
                    title={row.event_name}
                    time={row.create_time}
                    amount={accountPrice(row.price)}
                    fontSize={24}
                  />
                ) : (
                  <span />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
