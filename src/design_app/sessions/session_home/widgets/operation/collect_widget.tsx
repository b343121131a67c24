import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AssetImage } from '../../../../../platform/asset_image';
import { reportUncaught } from '../../../../../platform/guarded_run';
import { useBuildContext } from '../../../../../platform/navigator';
import { RouteManage } from '../../../../config/route/route_manage';
import { RouteOptions } from '../../../../config/route/route_options';
import { UserManager } from '../../../../utils/user_manager';
import { CollectViewModel } from '../../view_model/collect_view_model';
import { countText, reportKindEvent } from './content_kind';
import styles from './operation.module.css';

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
  const context = useBuildContext();
  const [state, setState] = useState(() => ({
    isCollect: isCollect !== undefined && isCollect !== 0,
    collectedNum: collnums ?? 0,
  }));
  const [viewModel] = useState(() => new CollectViewModel(state.isCollect, id, approveType));
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    collectSuccess() {
      viewModel.isCollect = true;
      setState((s) => ({ isCollect: true, collectedNum: s.collectedNum + 1 }));
    },
    cacelCollectSuccess() {
      viewModel.isCollect = false;
      setState((s) => ({ isCollect: false, collectedNum: s.collectedNum - 1 }));
    },
  }));

  const collectAction = async () => {
    if (busy.current) return;
    reportKindEvent(state.isCollect ? 'cancelCollect' : 'collect', approveType, id);
    if (!UserManager.instance.isLogin) {
      RouteManage.instance.push(context, new RouteOptions({ path: 'LoginPage', params: {} }));
      return;
    }
    busy.current = true;
    try {
      const done = await viewModel.collect();
      if (!done || !mounted.current) return;
      const collected = !state.isCollect;
      const count = state.collectedNum + (collected ? 1 : -1);
      setState({ isCollect: collected, collectedNum: count });
      collectCallback?.(collected ? 1 : 0, count);
    } finally {
      busy.current = false;
    }
  };

  return (
    <button
      type="button"
      className={styles.button}
      style={{ justifyContent: 'flex-end', alignItems: 'center' }}
      aria-label={state.isCollect ? '取消收藏' : '收藏'}
      aria-pressed={state.isCollect}
      onClick={() => {
        if (onTapCollection) onTapCollection();
        else collectAction().catch(reportUncaught);
      }}
    >
      <span className={styles.centerRow}>
        <span className={styles.icon}>
          <AssetImage
            name={state.isCollect ? 'images/home/home_collected.png' : 'images/home/home_uncollected.png'}
            width={18}
            height={18}
          />
        </span>
        <span className={styles.count} data-testid="collect-count">
          {countText(state.collectedNum, defaultText)}
        </span>
      </span>
    </button>
  );
}
