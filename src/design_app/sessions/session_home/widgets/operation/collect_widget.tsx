import { type Ref, useImperativeHandle, useState } from 'react';
import { reportUncaught } from '#platform/guarded_run';
import { CollectViewModel } from '../../view_model/collect_view_model';
import { countLabel, reportKindEvent } from './content_kind';
import { OperationCount, operationButtonClass } from './operation_label';
import { useConfirmedToggle } from './use_confirmed_toggle';

/** What a host reaches through the collect button's ref. */
export interface CollectWidgetState {
  /** Shows the collected state and one more, without a request. */
  collectSuccess(): void;
  /** Shows the not-collected state and one less, without a request. */
  cacelCollectSuccess(): void;
}

export interface CollectWidgetProps {
  approveType: number;
  collnums?: number;
  id?: number;
  /** Collected when present and not 0. */
  isCollect?: number;
  /** Replaces the collect action altogether. */
  onTapCollection?: () => void;
  /** After a confirmed change: 1 or 0 and the new count. */
  collectCallback?: (state: number, count: number) => void;
  defaultText?: string;
  ref?: Ref<CollectWidgetState>;
}

/** The collect button; it changes only after the server has confirmed, or when its host says so. */
export function CollectWidget({
  approveType,
  collnums,
  id,
  isCollect,
  onTapCollection,
  collectCallback,
  defaultText = '收藏',
  ref,
}: CollectWidgetProps) {
  const initiallyOn = isCollect !== undefined && isCollect !== 0;
  const [viewModel] = useState(() => new CollectViewModel(initiallyOn, id, approveType));
  const { state, setState, toggle } = useConfirmedToggle(
    () => ({ on: initiallyOn, count: collnums ?? 0 }),
    (wasOn) => reportKindEvent(wasOn ? 'cancelCollect' : 'collect', approveType, id),
    () => viewModel.collect(),
    collectCallback,
  );

  useImperativeHandle(ref, () => ({
    collectSuccess() {
      viewModel.isCollect = true;
      setState((s) => ({ on: true, count: s.count + 1 }));
    },
    cacelCollectSuccess() {
      viewModel.isCollect = false;
      setState((s) => ({ on: false, count: s.count - 1 }));
    },
  }));

  return (
    <button
      type="button"
      className={operationButtonClass(state.on ? 'collected' : 'uncollected')}
      data-icon={state.on ? 'collected' : 'uncollected'}
      style={{ justifyContent: 'flex-end', alignItems: 'center' }}
      aria-label={countLabel('收藏', state.count, defaultText)}
      aria-pressed={state.on}
      onClick={() => {
        if (onTapCollection) onTapCollection();
        else toggle().catch(reportUncaught);
      }}
    >
      <OperationCount count={state.count} defaultText={defaultText} testId="collect-count" />
    </button>
  );
}
