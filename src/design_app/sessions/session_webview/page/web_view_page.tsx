import { useState } from 'react';
import {
  MVNavigationBar,
  MVNavigationProvider,
} from '../../../../packages/mv_plugin_navigation/mv_plugin_navigation';
import { Constants } from '../../../config/constants';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  params: Record<string, unknown>;
}

/** The in-app web page: a title bar with a back button over the loaded address. */
export function WebViewPage({ params }: WebViewPageProps) {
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
      <MVNavigationProvider
        navigationBar={<MVNavigationBar title={title} backEvent={(ctx) => void ctx.navigator.maybePop()} />}
        backgroundColor={0xffffffff}
        body={
          url ? (
            <iframe
              className={styles.frame}
              src={url}
              title={title || url}
              onLoad={(e) => readTitle(e.currentTarget)}
            />
          ) : null
        }
      />
    </div>
  );
}
