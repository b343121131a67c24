/*
 * Draws a column of panels whose bodies fold, keeping at most one open as long as their values
 * differ. The list remembers the panel that was opened and works out each row's open flag by
 * comparing values during render; that flag goes to the header builder, the arrow and the folding
 * body. Taps on the text and on the arrow share one handler, which tells the caller first and then
 * changes the state. Bodies stay mounted while closed and are folded by height, opacity and
 * visibility.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '#platform/color';
import { MVExpandIcon } from './mv_expand_icon';
import styles from './mv_expansion_panel.module.css';

/** The header's content: "text" (string) and "color" (0xAARRGGBB). */
export type MVExpansionPanelHeaderMap = { text?: string; color?: number };

/**
 * Plain configuration without state of its own. The list calls `headerMapBuilder` for each panel
 * on each render, so it should be quick and free of side effects.
 */
export class MVExpansionPanel {
  readonly headerMapBuilder: (expanded: boolean, index: number) => MVExpansionPanelHeaderMap;
  readonly body: ReactNode;

  constructor(options: {
    headerMapBuilder: (expanded: boolean, index: number) => MVExpansionPanelHeaderMap;
    body: ReactNode;
  }) {
    this.headerMapBuilder = options.headerMapBuilder;
    this.body = options.body;
  }
}

/** A panel of a list in which at most one is open; `value` tells the panels apart. */
export class MVExpansionPanelRadio extends MVExpansionPanel {
  /**
   * Must be unique within a list: two panels sharing a value would open and close together.
   */
  readonly value: number;

  /**
   * The option type is derived from the base constructor, so a field added there is accepted here
   * too and reaches it through `super`.
   */
  constructor(options: ConstructorParameters<typeof MVExpansionPanel>[0] & { value: number }) {
    super(options);
    this.value = options.value;
  }
}

export interface MVExpansionPanelListProps {
  panels: readonly MVExpansionPanelRadio[];
  /** Told of every change: (index, whether that panel was open before). */
  expansionHandler?: (index: number, wasExpanded: boolean) => void;
  /**
   * Length of the fold in milliseconds, 200 by default; the fade is derived from it.
   */
  expandDuration?: number;
}

const openColor = 0xffdf3031;
const closedColor = 0xff999999;

/** A column of panels, each a header over a body that folds open and shut; one open at a time. */
export function MVExpansionPanelList({
  panels,
  expansionHandler,
  expandDuration = 200,
}: MVExpansionPanelListProps) {
  // Undefined means that all panels are closed. The stored object may come from an earlier
  // `panels` array; after that, just its `value` is used.
  const [openPanel, setOpenPanel] = useState<MVExpansionPanelRadio | undefined>(undefined);
  const isChildExpanded = (i: number) => openPanel !== undefined && panels[i]?.value === openPanel.value;

  // `wasExpanded` is the state before the tap. With panel 0 open, a tap on 2 reports index 2, then
  // index 0, and stores panel 2. A tap on the open panel reports that index alone and stores
  // undefined.
  const handlePressed = (wasExpanded: boolean, index: number) => {
    expansionHandler?.(index, wasExpanded);
    if (expansionHandler) {
      // Looks for the panel about to close. `openPanel` is still the value of the current render
      // here, so the search is unaffected by the state update below.
      panels.forEach((panel, j) => {
        if (j !== index && openPanel !== undefined && panel.value === openPanel.value)
          expansionHandler(j, false);
      });
    }
    setOpenPanel(wasExpanded ? undefined : panels[index]);
  };

  return (
    <div className={styles.list}>
      {panels.map((panel, i) => {
        const open = isChildExpanded(i);
        const header = panel.headerMapBuilder(open, i);
        // A colour from the header map wins in both states; `??` keeps even a given 0.
        const color = header.color ?? (open ? openColor : closedColor);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: slices are keyed by position, as the panels are
          <div key={2 * i} className={styles.slice} data-panel-open={open}>
            <div className={styles.header}>
              <button
                type="button"
                className={styles.headerText}
                aria-expanded={open}
                onClick={() => handlePressed(open, i)}
                style={{ color: argb(color) }}
              >
                {header.text ?? ''}
              </button>
              <MVExpandIcon
                expanded={open}
                color={color}
                onPressed={(expanded) => handlePressed(expanded, i)}
              />
            </div>
            <FoldingBody open={open} durationMs={expandDuration}>
              {panel.body}
            </FoldingBody>
          </div>
        );
      })}
    </div>
  );
}

/** Cross-fades between nothing and the body while the height follows. */
function FoldingBody({
  open,
  durationMs,
  children,
}: {
  open: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // Measures before the browser paints. The inner box has no height set on it, so its
  // `scrollHeight` is the body's full height even while the outer box is folded to 0. The observer
  // then follows later size changes; where ResizeObserver does not exist, the first measurement
  // stands.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    setHeight(el.scrollHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.scrollHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // With 200 ms the fade takes 120 ms. Opening delays it by 80 ms so that it ends together with
  // the height; closing starts it at once. Visibility switches immediately on opening but only
  // after the full duration on closing, otherwise the body would vanish before it had folded.
  const fade = durationMs * 0.6;
  return (
    <div
      className={styles.body}
      aria-hidden={!open}
      style={{
        height: open ? height : 0,
        visibility: open ? 'visible' : 'hidden',
        transition: `height ${durationMs}ms cubic-bezier(0.4, 0, 0.2, 1), visibility 0s linear ${open ? 0 : durationMs}ms`,
      }}
    >
      <div
        ref={inner}
        style={{
          opacity: open ? 1 : 0,
          transition: `opacity ${fade}ms cubic-bezier(0.4, 0, 0.2, 1) ${open ? durationMs - fade : 0}ms`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
