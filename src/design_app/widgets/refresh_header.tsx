/*
 * Draws the app's pull-down header and tells the page how a refresh is going. The container drives
 * it through the handle put on `ref`: the hooks there change `look`, some report a status to the
 * page, and all of them pass on to the `base` hooks. `look` then decides between the pulled
 * picture, the moving one, the result bar and nothing, while `cell` gives the height. Type 0 swaps
 * the greeting for the bar in `onRefreshed` and vanishes in `onRefreshEnd`; type 1 keeps its
 * picture until `onRefreshClose`. Once closed, the header draws nothing until the next
 * `onRefreshStart`.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { mvPrint } from '../../packages/mv_package_print/mv_print';
import {
  headerStateWith,
  type RefreshHeaderComponent,
  type RefreshHeaderProps,
  RefreshHeaderStatus,
  useIndicatorCell,
} from '../../packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { AnimationController } from '../../platform/animation/animation_controller';
import { useAnimationValue } from '../../platform/animation/use_animation_value';
import { assetUrl } from '../../platform/assets';
import { argb } from '../../platform/color';
import { SpUtils } from '../utils/sp_utils';
import styles from './refresh_header.module.css';

/** What the app's header tells its page about a refresh. */
export enum RefreshCallBackStatus {
  begin = 'begin',
  ing = 'ing',
  end = 'end',
}

export interface DesignerRefreshHeaderProps extends RefreshHeaderProps {
  /**
   * Used by the plain header only; type 0 has its own red panel.
   */
  backgroundColor?: number;
  /**
   * Shown in the result bar of type 0. Left out it reads 12, but a 0 is shown as 0.
   */
  messageCount?: number;
  /** 0: the home feed's red header that ends with a result bar; 1: the plain one. */
  refreshHeaderType?: number;
  refreshStatusCallBack?: (status: RefreshCallBackStatus) => void;
  refreshTitleList?: readonly string[];
}

const GREETING = '嗨,热爱生活的梦想家';
const RED_PANEL = 0xfff6483e;
const BANNER_RED = 0xfff44336;
const BANNER_VEIL = 0x80ffffff;
const TITLE_KEY = 'title';
const CALLBACK_LOG = '我的刷新回调end---->走了';

/** A list as its text form: "[a, b]", or "null" for none. */
function listText(list: readonly string[] | undefined): string {
  // An empty list gives "[]", which stays distinct from the "null" of a missing one.
  return list ? `[${list.join(', ')}]` : 'null';
}

/**
 * Read in a fixed order when drawing: `banner` wins over `closed`, and `refreshing` only picks the
 * picture when neither is set.
 */
interface Look {
  refreshing: boolean;
  banner: boolean;
  closed: boolean;
}

/** The app's pull-down header: a greeting under a house picture, 110 high, closing 600 ms after a refresh. */
export const DesignerRefreshHeader: RefreshHeaderComponent<DesignerRefreshHeaderProps> = ({
  ref,
  backgroundColor = 0xffffffff,
  messageCount,
  refreshHeaderType = 1,
  refreshStatusCallBack,
  refreshTitleList,
}) => {
  const cell = useIndicatorCell(RefreshHeaderStatus.NO_REFRESH);
  const [look, setLook] = useState<Look>({ refreshing: false, banner: false, closed: false });
  const [bannerWidth] = useState(() => new AnimationController({ durationMs: 800 }));
  const bannerProgress = useAnimationValue(bannerWidth);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the titles are stored once, when the header starts
  useEffect(() => {
    // Not awaited: drawing goes on while the titles are being saved.
    void SpUtils.saveStr(TITLE_KEY, listText(refreshTitleList));
    return () => bannerWidth.dispose();
  }, [bannerWidth]);

  const report = (status: RefreshCallBackStatus) => {
    if (!refreshStatusCallBack) return;
    mvPrint(CALLBACK_LOG);
    refreshStatusCallBack(status);
  };
  // Resets the bar's progress too, so that the next bar cannot begin at the width the last one
  // reached.
  const close = () => {
    setLook({ refreshing: false, banner: false, closed: true });
    bannerWidth.value = 0;
  };

  // Without a dependency list the handle is rebuilt after each render, so its hooks see the latest
  // type and callback.
  useImperativeHandle(ref, () =>
    headerStateWith(cell, (base) => ({
      onRefreshStart() {
        report(RefreshCallBackStatus.begin);
        // Clears `closed` from the previous refresh; without this the header would stay blank on
        // the next pull.
        setLook({ refreshing: false, banner: false, closed: false });
        mvPrint('刷新start-------->');
        base.onRefreshStart();
      },
      onRefreshReady() {
        mvPrint('准备刷新------>ready');
        base.onRefreshReady();
      },
      onRefreshRestore() {
        mvPrint('刷新恢复----->restore');
        base.onRefreshRestore();
      },
      onRefreshing() {
        report(RefreshCallBackStatus.ing);
        // Builds on the queued state, not the rendered one, because the container may call several
        // hooks before the next render.
        setLook((l) => ({ ...l, refreshing: true }));
        mvPrint('刷新ing------->ing');
        base.onRefreshing();
      },
      onRefreshed() {
        base.onRefreshed();
        mvPrint('刷新ed------>onRefreshed');
        // Other types keep `refreshing` set here, so their moving picture stays until the header
        // closes.
        if (refreshHeaderType !== 0) return;
        setLook((l) => ({ ...l, refreshing: false, banner: true }));
        bannerWidth.value = 0;
        void bannerWidth.forward();
      },
      onRefreshEnd() {
        mvPrint('刷新end------>onRefreshEnd');
        if (refreshHeaderType === 0) close();
        base.onRefreshEnd();
      },
      onRefreshClose() {
        mvPrint('准备刷新------>close');
        report(RefreshCallBackStatus.end);
        // Type 0 has already closed in `onRefreshEnd`; its page still hears `end` only here.
        if (refreshHeaderType === 1) close();
        base.onRefreshClose();
      },
    })),
  );

  const red = refreshHeaderType === 0;
  if (look.banner) {
    // Reached only if the type changes while the bar is up, since only type 0 raises it.
    if (!red) return null;
    return (
      <div
        className={styles.banner}
        style={{ width: 50 + 550 * bannerProgress, background: argb(BANNER_RED) }}
      >
        <div className={styles.bannerText} style={{ background: argb(BANNER_VEIL) }}>
          {`已经为您更新${messageCount ?? 12}条消息`}
        </div>
      </div>
    );
  }
  if (look.closed) return null;
  const picture = look.refreshing
    ? red
      ? 'images/common/base_refresh_gif_red.gif'
      : 'images/common/base_refresh_gif_white.gif'
    : red
      ? 'images/common/base_refresh_red.png'
      : 'images/common/base_refresh_white.png';
  return (
    <div className={styles.box} style={{ height: cell.height }}>
      <div
        className={styles.panel}
        style={{ height: Math.max(cell.height, 100), background: argb(red ? RED_PANEL : backgroundColor) }}
      >
        <img className={styles.picture} src={assetUrl(picture)} alt="" />
        <div className={styles.title} style={{ color: red ? '#fff' : '#000' }}>
          {GREETING}
        </div>
      </div>
    </div>
  );
};

DesignerRefreshHeader.refreshHeader = ({ ref }) => ({
  getKey: () => ref,
  refreshHeight: 110,
  isFloat: false,
  finishDelay: 600,
});
