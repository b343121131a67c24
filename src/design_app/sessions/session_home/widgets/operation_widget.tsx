import { type CSSProperties, type ReactNode, type Ref, useRef } from 'react';
import { loginFirst } from '#app/utils/login_first';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { ApproveViewModel } from '../view_model/approve_view_model';
import styles from './home_cells.module.css';
import { ApproveWidget } from './operation/approve_widget';
import { CollectWidget, type CollectWidgetState } from './operation/collect_widget';
import { CommentWidget } from './operation/comment_widget';
import { countLabel, countText, reportKindEvent } from './operation/content_kind';

/** The comment sheet's type for a content kind. */
export function commentTypeOf(approveType: number): number {
  switch (approveType) {
    case 2:
      return 3;
    case 3:
      return 25;
    case 4:
      return 28;
    case 5:
      return 27;
    default:
      return 0;
  }
}

export interface OperationWidgetProps {
  approveType: number;
  id: number;
  uid: number;
  isLike: number;
  likeNum: number;
  isCollect: number;
  collnums: number;
  cnums: number;
  approveCallback?: (state: number, count: number) => void;
  collectCallback?: (state: number, count: number) => void;
  /** A collect button of the card's own in place of the bar's. */
  collectWidget?: ReactNode;
  /** Shown but not tappable (the user's own pictures). */
  disabled?: boolean;
}

/** What a feed record carries for its bar. */
export interface OperationRecord {
  id?: number;
  uid?: number;
  isLike?: number;
  likeNum?: number;
  isCollect?: number;
  /** A blog's count may come as text; its card reads it itself. */
  collnums?: unknown;
  cnums?: number;
}

/** The bar's values for a record, and callbacks that write each confirmed change back into it. */
export function operationPropsOf(model: OperationRecord) {
  return {
    id: model.id ?? 0,
    uid: model.uid ?? 0,
    isLike: model.isLike ?? 0,
    likeNum: model.likeNum ?? 0,
    isCollect: model.isCollect ?? 0,
    collnums: typeof model.collnums === 'number' ? model.collnums : 0,
    cnums: model.cnums ?? 0,
    approveCallback: (state: number, count: number) => {
      model.isLike = state;
      model.likeNum = count;
    },
    collectCallback: (state: number, count: number) => {
      model.isCollect = state;
      model.collnums = count;
    },
  };
}

/**
 * The bar under a card: like at the start, comment and collect at the end. Each build starts the
 * buttons afresh from the record, which is why the callbacks write every confirmed change back.
 */
export function OperationWidget(props: OperationWidgetProps) {
  const { approveType, id, uid } = props;
  return (
    <div
      className={styles.operation}
      style={props.disabled ? { pointerEvents: 'none' } : undefined}
      aria-disabled={props.disabled || undefined}
    >
      <ApproveWidget
        key={`like-${id}-${props.isLike}-${props.likeNum}`}
        approveType={approveType}
        id={id}
        isLike={props.isLike}
        likeNum={props.likeNum}
        alignment="centerLeft"
        approveCallback={props.approveCallback}
      />
      <span className={styles.operationEnd}>
        <CommentWidget commentNum={props.cnums} comtype={commentTypeOf(approveType)} hostid={uid} oid={id} />
        {props.collectWidget ?? (
          <CollectWidget
            key={`collect-${id}-${props.isCollect}-${props.collnums}`}
            approveType={approveType}
            collnums={props.collnums}
            id={id}
            isCollect={props.isCollect}
            collectCallback={props.collectCallback}
          />
        )}
      </span>
    </div>
  );
}

export interface ApproveStatelessWidgetProps {
  approveCallback: (state: number, count: number) => void;
  approveType: number;
  id?: number;
  isLike?: number;
  likeNum?: number;
  defaultText?: string;
  totalAlignment?: CSSProperties['justifyContent'];
  totalEdget?: CSSProperties['padding'];
}

/** A like button whose caller keeps the state and draws it again from the callback. */
export function ApproveStatelessWidget({
  approveCallback,
  approveType,
  id,
  isLike,
  likeNum,
  defaultText = '点赞',
  totalAlignment = 'center',
  totalEdget = 0,
}: ApproveStatelessWidgetProps) {
  const context = useBuildContext();
  // As the stateful button: one request at a time, so taps answered out of order cannot leave the
  // record opposite to the server's state.
  const busy = useRef(false);
  const liked = isLike !== undefined && isLike !== 0;
  const tap = async () => {
    if (busy.current) return;
    reportKindEvent(isLike === 1 ? 'cancelLike' : 'like', approveType, id);
    if (loginFirst(context)) return;
    busy.current = true;
    try {
      if (!(await new ApproveViewModel(id, liked, approveType).approve())) return;
    } finally {
      busy.current = false;
    }
    const now = !liked;
    approveCallback(now ? 1 : 0, (likeNum ?? 0) + (now ? 1 : -1));
  };
  return (
    <button
      type="button"
      className={styles.plainButton}
      style={{ justifyContent: totalAlignment, padding: totalEdget }}
      aria-label={countLabel('点赞', likeNum, defaultText)}
      aria-pressed={liked}
      onClick={() => {
        tap().catch(reportUncaught);
      }}
    >
      <AssetImage
        name={liked ? 'images/home/home_liked.png' : 'images/home/home_unliked.png'}
        width={18}
        height={18}
      />
      <span className={styles.likeText} style={{ marginLeft: defaultText === '' ? 0 : 5 }}>
        {countText(likeNum, defaultText)}
      </span>
    </button>
  );
}

export type { CollectWidgetState, Ref };
