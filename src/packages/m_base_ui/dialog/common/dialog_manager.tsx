import type { BuildContext } from '#platform/navigator';
import { showDialog } from '#platform/overlay';
import { BaseDialog } from '../base/base_dialog';

/** The package's dialogs (the app has a dialog manager of its own). */
export class DialogManager {
  /** "取消" / "确定" over `context`; a tap outside closes it without either callback. */
  static showConfirmDialog(
    context: BuildContext,
    content: string,
    cancel: (() => void) | undefined,
    confirm: (() => void) | undefined,
    title: string,
  ): void {
    void showDialog(context, {
      barrierDismissible: true,
      builder: () => (
        <BaseDialog
          titleText={title}
          contentText={content}
          actionsText={['取消', '确定']}
          onTapIndex={(index) => {
            if (index === 0) cancel?.();
            else if (index === 1) confirm?.();
          }}
        />
      ),
    });
  }
}
