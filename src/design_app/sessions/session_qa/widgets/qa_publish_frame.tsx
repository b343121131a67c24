/*
 * Lays out a publish page and settles how it is left. The frame pops nothing itself: the close
 * button and the system back both end in onExit. exitPublish suits such a handler, popping at once
 * when there is no content and otherwise from the dialog's confirm.
 */
import type { ReactNode } from 'react';
import { DialogManager } from '#app/utils/dialog_manager';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import { type BuildContext, useWillPopScope } from '#platform/navigator';
import { QACloseButton } from './qa_close_button';
import styles from './qa_publish.module.css';

/**
 * Kept at module level so that renders share one object; nothing here changes it.
 */
const BAR = new MVNavigationBarParam({ backgroundColor: 0xffffffff, showBottomLine: false });

/** Leaving a page with content asks first; the system back never pops it by itself. */
export function exitPublish(context: BuildContext, hasContent: boolean): void {
  if (!hasContent) {
    context.navigator.pop();
    return;
  }
  DialogManager.showCommonAlertDialog('退出', '退出此次编辑？', context, {
    confirm: () => context.navigator.pop(),
  });
}

/** A publish page: the close control, the title, the send action and the form on white. */
export function QAPublishFrame({
  title,
  onExit,
  onSend,
  children,
}: {
  title: string;
  onExit: () => void;
  onSend: () => void;
  children: ReactNode;
}) {
  useWillPopScope(() => {
    onExit();
    // False refuses the system's own pop. With true, the page could go while the dialog opened by
    // onExit is still asking.
    return false;
  });
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title={title}
          navigationBarParam={BAR}
          leftAction={<QACloseButton onTap={onExit} />}
          actions={[
            <button key="send" type="button" aria-label="发布" className={styles.send} onClick={onSend}>
              <AssetImage name="images/common/common_icon_send.png" width={24} height={24} />
            </button>,
          ]}
        />
      }
      backgroundColor={0xffffffff}
      body={<div className={styles.form}>{children}</div>}
    />
  );
}
