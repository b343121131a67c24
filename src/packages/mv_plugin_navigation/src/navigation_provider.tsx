import { type ReactNode, useEffect, useState } from 'react';
import { argb } from '../../../platform/color';
import { MVNavigationBarGlobalThemeConfig } from './global_theme_config';
import styles from './navigation.module.css';

export interface MVNavigationProviderProps {
  navigationBar: ReactNode;
  body?: ReactNode;
  /** Lays the bar over the top of the body instead of above it. */
  barOverBody?: boolean;
  floatingActionButton?: ReactNode;
  backgroundColor?: number;
}

/** How much of the page the on-screen keyboard covers at the bottom. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** A page with the app's navigation bar; the page shrinks above the on-screen keyboard. */
export function MVNavigationProvider(props: MVNavigationProviderProps) {
  const { navigationBar, body, barOverBody = false, backgroundColor } = props;
  const keyboard = useKeyboardInset();
  const floating = props.floatingActionButton ?? MVNavigationBarGlobalThemeConfig.customFloatingActionButton;
  return (
    <div
      className={styles.frame}
      style={{
        background: backgroundColor === undefined ? undefined : argb(backgroundColor),
        paddingBottom: keyboard || undefined,
      }}
    >
      {barOverBody ? (
        <div className={styles.body}>
          {body}
          <div className={styles.over}>{navigationBar}</div>
        </div>
      ) : (
        <>
          {navigationBar}
          <div className={styles.body}>{body}</div>
        </>
      )}
      {floating ? <div className={styles.floating}>{floating}</div> : null}
    </div>
  );
}
