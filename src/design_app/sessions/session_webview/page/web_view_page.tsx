import { useState } from 'react';
import { useBuildContext } from '../../../../platform/navigator';
import { Constants } from '../../../config/constants';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  params: Record<string, unknown>;
}

/** The in-app web page: a title bar with a back button over the loaded address. */
export function WebViewPage({ params }: WebViewPageProps) {
  const context = useBuildContext();
  const givenUrl = params[Constants.PARAMS_KEY_WEBVIEW_URL];
  const url = typeof givenUrl === 'string' ? givenUrl : '';
  const givenTitle = params[Constants.PARAMS_KEY_WEBVIEW_TITLE];
  const [title, setTitle] = useState(typeof givenTitle === 'string' ? givenTitle : '');
  const readTitle = (frame: HTMLIFrameElement) => {
    try {
      if (!title && frame.contentDocument?.title) setTitle(frame.contentDocument.title);
    } catch {
      // Another origin's page keeps its title to itself.
    }
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void context.navigator.maybePop()}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#222" strokeWidth="2" />
          </svg>
        </button>
        <span className={styles.title}>{title}</span>
      </header>
      {url ? (
        <iframe
          className={styles.frame}
          src={url}
          title={title || url}
          onLoad={(e) => readTitle(e.currentTarget)}
        />
      ) : null}
    </div>
  );
}
