/*
 * Shows a text box seeded with the current value and, on confirm, pops the page with the typed
 * text as `popResult`. The opener passes a route callback that receives this text and does the
 * saving, so no request is sent from here. An empty text is refused with a toast and the page
 * stays open.
 */
import { useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import styles from './user_info.module.css';

/** Edits one text and hands it back exactly as typed; the opener sends it. */
export function MyEditUserInfoPage({ value, title }: { value?: string; title?: string }) {
  useRouteAwareState('MyEditUserInfoPage');
  const context = useBuildContext();
  // `value` only seeds the state: a later change of the prop doesn't overwrite what the user has
  // typed.
  const [text, setText] = useState(value ?? '');
  const confirm = () => {
    // Only the exactly empty string is refused; a single space passes, since nothing is trimmed.
    if (text === '') {
      unawaited(Toast.showToast('输入的值不能为空'));
      return;
    }
    RouteManage.instance.pop(
      context,
      new RouteOptions({ path: '', params: {}, needLogin: false, popResult: text }),
    );
  };
  return AppBarManager.getNavigationWidget(
    title ?? '修改用户资料',
    <div className={styles.page}>
      <div className={styles.editBox}>
        <textarea
          className={styles.editInput}
          aria-label={title ?? '修改用户资料'}
          rows={2}
          value={text}
          autoCorrect="on"
          spellCheck
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </div>,
  );
}
