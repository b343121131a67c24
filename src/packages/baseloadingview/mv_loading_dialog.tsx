import { Platform } from '../../platform/platform';
import styles from './mv_loading_dialog.module.css';

const SPOKES = 8;

function ActivityIndicator() {
  if (!Platform.isIOS) return <div className={styles.material} role="progressbar" />;
  return (
    <div className={styles.cupertino} role="progressbar">
      {Array.from({ length: SPOKES }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the spokes are fixed and never move.
          key={i}
          style={{ transform: `rotate(${(360 / SPOKES) * i}deg)`, opacity: 0.25 + (0.75 * i) / SPOKES }}
        />
      ))}
    </div>
  );
}

/** The loading box: a spinner and its text in a small white card. */
export function MVLoadingDialog() {
  const text = MVLoadingDialog.text;
  return (
    <div className={styles.surface}>
      <div className={styles.box} role="dialog" aria-label={text} aria-busy="true">
        <ActivityIndicator />
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

MVLoadingDialog.text = '拼命加载中...';
