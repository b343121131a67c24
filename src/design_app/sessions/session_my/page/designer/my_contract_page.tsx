/*
 * Lists contracts in three segments, each with its own list view model built from different
 * request parameters. Choosing a segment mounts its list on the first visit and afterwards only
 * toggles which one is hidden. The page owns the view models: it reloads the first one when a
 * contract has been signed and releases all three when it unmounts.
 */
import { useEffect, useState } from 'react';
import { EventBusTypeContractSignSuccess } from '#app/event/event_bus_type_contract_sign_success';
import { MyContractModel, MyContractResponse } from '#app/network/net_my/designer/my_contract_models';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { EmptyView } from '#app/widgets/empty_view';
import { SegmentWidget } from '#app/widgets/segment_widget/segment_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { MyContractViewModel } from '../../view_model/designer/my_contract_view_model';
import { MyContractCell } from '../../widgets/designer/my_contract_cell';
import styles from './designer_dispatch_received_page.module.css';

const TITLES = ['待签署', '已签署', '全部合同'] as const;

/**
 * The segments differ only in the parameters passed here; each answer is parsed by the same
 * fromJson.
 */
const _modelBuilder = (params: Record<string, unknown>) =>
  new BaseListViewModel<MyContractModel | undefined, MyContractResponse>(params, (map) =>
    MyContractResponse.fromJson(map),
  );

/** "合同管理": the designer's contracts in three segments that only the header switches. */
export function MyContractPage() {
  useRouteAwareState('MyContractPage');
  // The order must match TITLES, because one index selects the title, the view model and the built
  // flag.
  const [models] = useState(() => [
    _modelBuilder(MyContractViewModel.unSignContractParams()),
    _modelBuilder(MyContractViewModel.signContractParams()),
    _modelBuilder(MyContractViewModel.allContractParams()),
  ]);
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);

  useEffect(() => {
    // Index 0 is the list of contracts still to be signed, which a signing makes out of date.
    const sub = EventBusHelper.getEventBus().on(EventBusTypeContractSignSuccess, () => {
      void models[0]!.reload();
    });
    const released = models.map(disposeAfterUnmount);
    return () => {
      sub.cancel();
      for (const release of released) release();
    };
  }, [models]);

  const select = (index: number) => {
    setCurrent(index);
    // Selecting index 1 turns [true, false, false] into [true, true, false]; no flag goes back to
    // false, so a visited list stays mounted.
    setBuilt((b) => b.map((v, i) => v || i === index));
  };

  return AppBarManager.getNavigationWidget(
    '合同管理',
    <div className={styles.body}>
      <div className={styles.header}>
        <SegmentWidget titles={TITLES} height={44} initialIndex={0} onChanged={select} />
      </div>
      <div className={styles.pages}>
        {models.map((model, i) =>
          built[i] ? (
            <div key={TITLES[i]} className={styles.tab} hidden={i !== current} data-contract-tab={TITLES[i]}>
              <BaseListView
                model={model}
                emptyWidget={EmptyView.emptyView('还没有合同哦～')}
                itemBuilder={(_i, item) =>
                  item instanceof MyContractModel ? <MyContractCell model={item} /> : <span />
                }
              />
            </div>
          ) : null,
        )}
      </div>
    </div>,
  );
}
