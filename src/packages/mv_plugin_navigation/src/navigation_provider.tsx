import type { ReactNode } from 'react';
import { argb } from '#platform/color';
import { useKeyboardInset } from '#platform/media_query';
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
        // The bar comes first, as the reader should meet it; its stacking keeps it drawn over the body.
        <div className={styles.body}>
          <div className={styles.over}>{navigationBar}</div>
          {body}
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
