import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type BuildContext, OverlayEntry, useWillPopScope } from '#platform/navigator';
import { useModalLayer } from '#platform/overlay/modal_layer';
import styles from './dispatch_order_dialogs.module.css';

/** The confirmation of an order action, laid over the page. */
export function DispatchOrderTipDialogWidget({
  message,
  onCancel,
  onConfirm,
}: {
  message: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}) {
  // Over the page as a dialog route is: Escape cancels.
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, true, { onEscape: () => onCancel?.() });
  return (
    <div
      ref={layer}
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label={message}
      tabIndex={-1}
    >
      <div className={styles.tipBox}>
        <div className={styles.message}>{message}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => onCancel?.()}>
            取消
          </button>
          <button type="button" className={styles.button} onClick={() => onConfirm?.()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shown while an action's request runs. */
export function DispatchOrderRequestingDialogWidget() {
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, true);
  return (
    <div
      ref={layer}
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label="正在发起请求..."
      tabIndex={-1}
    >
      <div className={styles.requestBox}>正在发起请求...</div>
    </div>
  );
}

/**
 * The order dialogs of one page: entries of the navigator's overlay, not routes. While one is shown
 * the back key and the iOS swipe leave the page where it is.
 */
export class DispatchOrderOverlay {
  private entries = new Set<OverlayEntry>();

  get isShowing(): boolean {
    return this.entries.size > 0;
  }

  show(context: BuildContext, view: ReactNode): OverlayEntry {
    const entry = new OverlayEntry(() => view);
    this.entries.add(entry);
    context.navigator.overlay.insert(entry);
    return entry;
  }

  remove(entry: OverlayEntry | undefined): void {
    if (!entry) return;
    entry.remove();
    this.entries.delete(entry);
  }

  removeAll(): void {
    for (const entry of this.entries) entry.remove();
    this.entries.clear();
  }
}

/** The page's overlay of order dialogs, taken away with the page. */
export function useDispatchOrderOverlay(): DispatchOrderOverlay {
  const [overlay] = useState(() => new DispatchOrderOverlay());
  useWillPopScope(() => !overlay.isShowing);
  useEffect(() => () => overlay.removeAll(), [overlay]);
  return overlay;
}
