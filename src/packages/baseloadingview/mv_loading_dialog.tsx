import { CircularProgressIndicator, CupertinoActivityIndicator } from '../../platform/activity_indicator';
import { Platform } from '../../platform/platform';
import styles from './mv_loading_dialog.module.css';

/** The loading box: a spinner and its text in a small white card. */
export function MVLoadingDialog() {
  const text = MVLoadingDialog.text;
  return (
    <div className={styles.surface}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label={text} aria-busy="true">
        {Platform.isIOS ? <CupertinoActivityIndicator /> : <CircularProgressIndicator />}
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

MVLoadingDialog.text = '拼命加载中...';
