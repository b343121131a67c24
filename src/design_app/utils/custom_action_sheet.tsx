/*
 * Shows a list of texts as tappable rows in a modal bottom sheet; a tap closes the sheet and
 * reports to the callback.
 */
import type { BuildContext } from '../../platform/navigator';
import { showModalBottomSheet } from '../../platform/overlay';
import { print } from '../../platform/print';
import styles from './custom_action_sheet.module.css';

/**
 * In pixels. The sheet's height is worked out from it: three rows give 144px, plus the bottom safe
 * area.
 */
const ROW_HEIGHT = 48;

/** A bottom sheet of text rows, the first in red. */
export class CustomActionSheet {
  /**
   * Returns at once, and the choice arrives only through `callback`, which is not called when the
   * sheet closes without a tap.
   */
  static showSheet(context: BuildContext, items: string[], callback: (index: number) => void): void {
    void showModalBottomSheet<unknown>(context, {
      backgroundColor: '#d6d6e0',
      builder: (ctx) => (
        <div
          className={styles.sheet}
          style={{ height: `calc(${items.length * ROW_HEIGHT}px + env(safe-area-inset-bottom))` }}
        >
          {items.map((text, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a text
              key={i}
              type="button"
              className={i === 0 ? `${styles.row} ${styles.first}` : styles.row}
              onClick={() => {
                // Pops before the callback runs, so a page or sheet opened by the callback is not
                // the one removed.
                ctx.navigator.pop();
                callback(items.indexOf(text));
              }}
            >
              {text}
            </button>
          ))}
        </div>
      ),
    }).then((result) => print(String(result ?? null)));
  }
}
