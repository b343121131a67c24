import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AssetImage } from '../../../../../platform/asset_image';
import { reportUncaught } from '../../../../../platform/guarded_run';
import { useBuildContext } from '../../../../../platform/navigator';
import { RouteManage } from '../../../../config/route/route_manage';
import { RouteOptions } from '../../../../config/route/route_options';
import { UserManager } from '../../../../utils/user_manager';
import { ApproveViewModel } from '../../view_model/approve_view_model';
import { countText, reportKindEvent } from './content_kind';
import styles from './operation.module.css';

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
  const context = useBuildContext();
  const [state, setState] = useState(() => ({
    isLike: isLike !== undefined && isLike !== 0,
    likedNum: likeNum ?? 0,
  }));
  const [viewModel] = useState(() => new ApproveViewModel(id, state.isLike, approveType));
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _reportEvent = () => reportKindEvent(state.isLike ? 'cancelLike' : 'like', approveType, id);

  const _approveAction = async () => {
    // One request at a time, so a double tap cannot end opposite to the server's state.
    if (busy.current) return;
    _reportEvent();
    if (!UserManager.instance.isLogin) {
      RouteManage.instance.push(context, new RouteOptions({ path: 'LoginPage', params: {} }));
      return;
    }
    busy.current = true;
    try {
      const done = await viewModel.approve();
      // An answer for a button that has gone changes nothing.
      if (!done || !mounted.current) return;
      const liked = !state.isLike;
      const count = state.likedNum + (liked ? 1 : -1);
      setState({ isLike: liked, likedNum: count });
      approveCallback?.(liked ? 1 : 0, count);
    } finally {
      busy.current = false;
    }
  };

  const _getLikedNum = () => countText(state.likedNum, defaultText);

  return (
    <button
      type="button"
      className={styles.button}
      style={{ justifyContent: JUSTIFY[alignment], alignItems: 'center', padding: insets }}
      aria-label={state.isLike ? '取消点赞' : '点赞'}
      aria-pressed={state.isLike}
      onClick={() => {
        _approveAction().catch(reportUncaught);
      }}
    >
      <span className={styles.row}>
        <span className={styles.icon}>
          <AssetImage
            name={state.isLike ? 'images/home/home_liked.png' : 'images/home/home_unliked.png'}
            width={18}
            height={18}
          />
        </span>
        <span className={styles.count} data-testid="like-count">
          {_getLikedNum()}
        </span>
      </span>
    </button>
  );
}
