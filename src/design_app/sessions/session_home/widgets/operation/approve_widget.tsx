import { type CSSProperties, useState } from 'react';
import { reportUncaught } from '#platform/guarded_run';
import { ApproveViewModel } from '../../view_model/approve_view_model';
import { countLabel, reportKindEvent } from './content_kind';
import { OperationCount, operationButtonClass } from './operation_label';
import { useConfirmedToggle } from './use_confirmed_toggle';

/** Where a button's content sits in its box. */
export type ButtonAlignment = 'centerLeft' | 'center' | 'centerRight';

export const JUSTIFY: Record<ButtonAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

export interface ApproveWidgetProps {
  /** The content kind: 1 comment, 2 blog, 3 case, 4 old picture, 5 new picture, 6 answer. */
  approveType: number;
  id?: number;
  /** Liked when present and not 0. */
  isLike?: number;
  likeNum?: number;
  alignment?: ButtonAlignment;
  insets?: CSSProperties['padding'];
  /** After a confirmed change: 1 or 0 and the new count. */
  approveCallback?: (state: number, count: number) => void;
  /** Shown instead of a count of 0. */
  defaultText?: string;
}

/** The like button that keeps its own state; it changes only after the server has confirmed. */
export function ApproveWidget({
  approveType,
  id,
  isLike,
  likeNum,
  alignment = 'center',
  insets,
  approveCallback,
  defaultText = '点赞',
}: ApproveWidgetProps) {
  const initiallyOn = isLike !== undefined && isLike !== 0;
  const [viewModel] = useState(() => new ApproveViewModel(id, initiallyOn, approveType));
  const { state, toggle } = useConfirmedToggle(
    () => ({ on: initiallyOn, count: likeNum ?? 0 }),
    (wasOn) => reportKindEvent(wasOn ? 'cancelLike' : 'like', approveType, id),
    () => viewModel.approve(),
    approveCallback,
  );

  return (
    <button
      type="button"
      className={operationButtonClass(state.on ? 'liked' : 'unliked')}
      data-icon={state.on ? 'liked' : 'unliked'}
      style={{ justifyContent: JUSTIFY[alignment], alignItems: 'center', padding: insets }}
      aria-label={countLabel('点赞', state.count, defaultText)}
      aria-pressed={state.on}
      onClick={() => {
        toggle().catch(reportUncaught);
      }}
    >
      <OperationCount count={state.count} defaultText={defaultText} testId="like-count" />
    </button>
  );
}
