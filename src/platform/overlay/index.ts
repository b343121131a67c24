/*
 * Gathers the dialogs, sheets and show functions under one import, together with two overlay
 * pieces that belong to the navigator, and adds a shortcut from a build context to its navigator's
 * overlay.
 */
import type { BuildContext, OverlayState } from '../navigator';

export { ModalBarrier, OverlayEntry } from '../navigator';
export {
  AlertDialog,
  type AlertDialogProps,
  CupertinoAlertDialog,
  type PlatformAlertAction,
  showPlatformAlert,
} from './alert_dialog';
export { BottomSheet, type BottomSheetProps } from './bottom_sheet';
export { Dialog, type DialogProps } from './dialog';
export {
  type BottomSheetOptions,
  type DialogOptions,
  showCupertinoDialog,
  showDialog,
  showGeneralDialog,
  showModalBottomSheet,
} from './show_dialog';

/** The floating layer of the context's navigator. */
export function overlayOf(context: BuildContext): OverlayState {
  return context.navigator.overlay;
}
