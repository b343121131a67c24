/*
 * Draws the last position of a theme list from the view model's footer state. Only the button
 * reports taps, so while a page loads or after the last one the footer cannot start another
 * request.
 */
import {
  AbnormalWidgetType,
  WaitingForWidgetProvider,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { CircularProgressIndicator } from '#platform/activity_indicator';
import { Platform } from '#platform/platform';
import { ActivityThemeListItemViewType } from '../view_model/activity_theme_list_view_model';
import styles from './activity_theme.module.css';

/** The end of a theme list: load more, loading, or the end. */
export function ActivityThemeListItemLoadView({
  viewType,
  onTap,
}: {
  viewType: ActivityThemeListItemViewType;
  onTap: () => void;
}) {
  // NORMAL and ERROR share the default branch: after a failed page the same button appears, and
  // tapping it is the retry.
  switch (viewType) {
    case ActivityThemeListItemViewType.LOADING:
      return (
        <div className={styles.footer} data-testid="theme-footer-loading">
          {Platform.isIOS ? (
            <WaitingForWidgetProvider
              type={AbnormalWidgetType.LOADING}
              body={<div style={{ width: 24, height: 24 }} />}
            />
          ) : (
            <span style={{ width: 24, height: 24, display: 'inline-flex' }}>
              <CircularProgressIndicator />
            </span>
          )}
        </div>
      );
    // Plain text without `onTap`, as there is no further page to ask for.
    case ActivityThemeListItemViewType.NOMOREDATA:
      return <div className={styles.footer}>— 到底啦 —</div>;
    default:
      return (
        <button type="button" className={styles.footer} onClick={onTap}>
          点击加载更多
        </button>
      );
  }
}
