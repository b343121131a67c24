import type { BuildContext } from '#platform/navigator';
import { DialogManager } from '../dialog/common/dialog_manager';

export class CustomDialogManager {
  /** The confirmation: "取消" closes it; "确定" runs `confirm`, which closes the dialog itself. */
  static showCommonAlertDialog(
    confirm: (() => void) | undefined,
    content: string,
    context: BuildContext,
    title: string,
  ): void {
    DialogManager.showConfirmDialog(
      context,
      content,
      () => context.navigator.pop(),
      () => confirm?.(),
      title,
    );
  }
}
