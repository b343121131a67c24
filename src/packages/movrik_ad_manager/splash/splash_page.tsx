import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '#platform/assets';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { FileImage } from '#platform/image/file_image';
import { MediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { useEffectOnce } from '#platform/use_effect_once';
import { useStoreVersion } from '#platform/use_store_version';
import { PageCycle } from '../../m_oculo/src/page_uid';
import { useRouteAwareState } from '../../m_oculo/src/route_aware_state';
import { BannerAdvTagWidget } from './banner_adv_tag_widget';
import { SplashInit } from './splash_init';
import styles from './splash_page.module.css';
import { _SplashState } from './splash_state';

export interface SplashPageProps {
  /** Runs once when the splash ends, with or without an ad. */
  onDismiss?: () => void;
}

/** The splash ad over the home shell: the stored picture, its countdown and its link. */
export function SplashPage({ onDismiss }: SplashPageProps) {
  const context = useBuildContext();
  const [state] = useState(() => new _SplashState(onDismiss));
  useStoreVersion(state.subscribe, state.getVersion);
  // The splash lies over the shell's page, not on a route of its own: it shows and hides itself by
  // hand, and when it ends the page it covered is the current one again.
  const pageCycle = useRouteAwareState('SplashPage', { autoReport: false });
  const covered = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    state.onDismiss = () => {
      pageCycle.addPageHideEvent();
      if (PageCycle.pageUid === pageCycle.pageUid) PageCycle.pageUid = covered.current;
      onDismiss?.();
    };
  });

  useEffectOnce(() => {
    covered.current = PageCycle.pageUid;
    pageCycle.addPageShowEvent();
    state.initState();
  });
  useEffect(() => disposeAfterUnmount(state), [state]);

  const picture = state.event.imageFile;
  useEffectOnce(() => {
    if (picture) state.reportShow();
  }, picture);

  if (!state._showSplash) return null;
  const background = SplashInit.backgroundImage;
  const statusBar = MediaQuery.of(context).padding.top;
  return (
    <div
      className={styles.splash}
      data-testid="splash"
      style={background ? { backgroundImage: `url("${assetUrl(background)}")` } : undefined}
    >
      {picture && (
        <div className={styles.picture} style={{ height: state._imageHeight }}>
          <FileImage file={picture} fit="cover" alt="开屏广告" />
          <button type="button" className={styles.hint} onClick={() => state.onClick(context)}>
            点击跳转至详情页或第三方页面 &gt;
          </button>
          {state.showsAdTag && (
            <span className={styles.tag}>
              <BannerAdvTagWidget />
            </span>
          )}
        </div>
      )}
      {state._showTimer && (
        <button
          type="button"
          className={styles.skip}
          style={{ top: statusBar + 10 }}
          onClick={() => state.skip()}
        >
          跳过{state._splashShowTime}s
        </button>
      )}
    </div>
  );
}
