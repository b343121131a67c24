/*
 * Draws a two-tab header controlled entirely by its props: a click only passes the tab's index to
 * the caller, and the selection moves when a new selectedIndex comes back.
 */
import { argb } from '#platform/color';
import { moveAmongTabs } from '#platform/gestures/key_press';

export interface Tab2TextWidgetProps {
  indicatorColor: number;
  selectedIndicatorColor: number;
  textColor: number;
  selectedTextColor: number;
  onTap?: (index: number) => void;
  titles: readonly [string, string];
  /**
   * Expected to be 0 or 1. With any other value neither tab counts as selected, and both drop out
   * of the Tab key order.
   */
  selectedIndex: number;
}

/** Two titles side by side with a bar under the selected one; it keeps no state. */
export function Tab2TextWidget(props: Tab2TextWidgetProps) {
  return (
    <div
      role="tablist"
      onKeyDown={moveAmongTabs}
      style={{ width: 160, height: 30, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {props.titles.map((title, index) => {
        // Selection drives the colours, the state announced to screen readers and the focus order
        // together. Only the selected tab can be reached with the Tab key, and the key handler on
        // the row deals with key presses from either one. The bar is drawn under both titles and
        // differs only in colour, so switching does not shift the layout.
        const selected = index === props.selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed tabs
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => props.onTap?.(index)}
            style={{
              width: 70,
              padding: 0,
              border: 0,
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                fontSize: 17,
                lineHeight: '20px',
                fontWeight: 'bold',
                color: argb(selected ? props.selectedTextColor : props.textColor),
              }}
            >
              {title}
            </span>
            <span
              style={{
                marginTop: 3,
                width: 30,
                height: 3,
                borderRadius: 1.5,
                background: argb(selected ? props.selectedIndicatorColor : props.indicatorColor),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
