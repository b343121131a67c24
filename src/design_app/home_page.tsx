import { useCallback, useState } from 'react';
import { SplashPage } from '../packages/movrik_ad_manager/splash/splash_page';
import styles from './home_page.module.css';

const TABS = ['首页', '设计师', '', '消息', '我的'] as const;

/** The five-tab shell after start-up. */
export function MyHomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [splashDismissed, setSplashDismissed] = useState(false);
  const _splashPageDismissCallback = useCallback(() => setSplashDismissed(true), []);
  return (
    <div className={styles.shell}>
      <main className={styles.body}>{TABS[currentIndex]}</main>
      <nav className={styles.tabBar}>
        {TABS.map((label, index) =>
          index === 2 ? (
            <button key="publish" type="button" className={styles.publish} aria-label="发布" />
          ) : (
            <button
              key={label}
              type="button"
              className={index === currentIndex ? styles.selected : styles.tab}
              onClick={() => setCurrentIndex(index)}
            >
              {label}
            </button>
          ),
        )}
      </nav>
      {!splashDismissed && <SplashPage onDismiss={_splashPageDismissCallback} />}
    </div>
  );
}
