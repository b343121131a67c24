import { type ReactNode, useEffect, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MessageToolBarModel } from '#app/network/net_message/message_tool_bar_model';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, PopupRoute, useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import styles from './message_tool.module.css';

export const BAR_HEIGHT = 54;
export const POP_ROW_HEIGHT = 38;
export const ARROW_HEIGHT = 10;
const ARROW_WIDTH = 14;
const POP_COLOUR = '#f8f8f8';
const TRANSITION_MS = 300;
const OPEN_DELAY_MS = 500;

/** Each of n root entries is this wide, with a 1-point divider between two. */
export function entryWidth(screenWidth: number, n: number): number {
  return (screenWidth - (n - 1)) / n;
}

/** Numbers the tree as the bar shows it, whatever the server sent. */
export function numberMenus(roots: readonly (MessageToolBarModel | undefined)[]): void {
  roots.forEach((root, i) => {
    if (!root) return;
    root.sectionNum = i;
    root.isRoot = true;
    root.sub?.forEach((sub, j) => {
      if (!sub) return;
      sub.sectionNum = i;
      sub.rowNum = j;
      sub.isRoot = false;
    });
  });
}

/** The pop-up's box: a rectangle of the rows' height with a downward arrow centred under it. */
export function colorPainterPath(w: number, h: number): string {
  const x = (w - ARROW_WIDTH) / 2;
  const y = h - ARROW_HEIGHT;
  return `M${w} 0L0 0L0 ${y}L${x} ${y}L${x + 7} ${h}L${x + ARROW_WIDTH} ${y}L${w} ${y}Z`;
}

/** Where the pop-up of a root entry stands and how high it is. */
export function popupBox(sectionNum: number, w: number, rows: number, bottomInset: number) {
  const contentHeight = POP_ROW_HEIGHT * rows;
  return {
    left: sectionNum * w,
    bottom: BAR_HEIGHT + bottomInset,
    contentHeight,
    height: contentHeight + ARROW_HEIGHT,
  };
}

const hasSub = (m: MessageToolBarModel) => (m.sub?.length ?? 0) > 0;

function jumpToNativePage(context: BuildContext, url: string | undefined): void {
  if (!url) return;
  const options = RouteOptions.createOptionByUrl(url);
  if (options) RouteManage.instance.push(context, options);
}

function MessageArrowWidget({
  w,
  contentHeight,
  children,
}: {
  w: number;
  contentHeight: number;
  children: ReactNode;
}) {
  const h = contentHeight + ARROW_HEIGHT;
  return (
    <div className={styles.arrowBox} style={{ width: w, height: h }}>
      <svg className={styles.arrowPaint} width={w} height={h} aria-hidden="true">
        <path d={colorPainterPath(w, h)} fill={POP_COLOUR} />
      </svg>
      <div className={styles.arrowContent} style={{ height: contentHeight }}>
        {children}
      </div>
    </div>
  );
}

interface PopupProps {
  root: MessageToolBarModel;
  w: number;
  bottomInset: number;
  onClose: () => void;
  /** A tap outside the rows; it closes the pop-up once it has come in. */
  onBarrier: () => void;
  onRow: (row: MessageToolBarModel) => void;
}

/** The rows of one root entry above it; a tap outside or a drag closes it. */
function MessagePopup({ root, w, bottomInset, onClose, onBarrier, onRow }: PopupProps) {
  const rows = (root.sub ?? []).filter((r): r is MessageToolBarModel => r !== undefined);
  const box = popupBox(root.sectionNum ?? 0, w, rows.length, bottomInset);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    const close = () => onClose();
    el?.addEventListener('touchmove', close, { passive: true });
    return () => el?.removeEventListener('touchmove', close);
  }, [onClose]);
  return (
    <div ref={layer} className={styles.popLayer} role="dialog" aria-modal="true" aria-label={root.name ?? ''}>
      <button type="button" className={styles.popBarrier} aria-label="关闭菜单" onClick={onBarrier} />
      <div className={styles.popMenu} style={{ left: box.left, bottom: box.bottom }}>
        <MessageArrowWidget w={w} contentHeight={box.contentHeight}>
          {rows.map((row, i) => (
            <button
              key={row.id ?? i}
              type="button"
              className={styles.popRow}
              style={{
                width: w,
                height: POP_ROW_HEIGHT,
                borderBottom: i < rows.length - 1 ? '0.5px solid #e5e5e5' : 'none',
              }}
              onClick={(e) => {
                e.stopPropagation();
                print(`点击了${row.sectionNum}的第${row.rowNum}项`);
                onRow(row);
              }}
            >
              {row.name ?? ''}
            </button>
          ))}
        </MessageArrowWidget>
      </div>
    </div>
  );
}

/**
 * Opens the rows of a root entry as a route of its own, so that the back key closes the pop-up and
 * not the page under it.
 */
function showMessagePopMenu(
  context: BuildContext,
  root: MessageToolBarModel,
  w: number,
  bottomInset: number,
) {
  const route = new PopupRoute({
    builder: () => (
      <MessagePopup
        root={root}
        w={w}
        bottomInset={bottomInset}
        onClose={close}
        onBarrier={() => route.barrierTapped()}
        onRow={openRow}
      />
    ),
    barrierColor: 'transparent',
    transition: 'fade',
    transitionDuration: TRANSITION_MS,
  });
  function close() {
    if (route.isCurrent) route.navigator?.pop();
  }
  function openRow(row: MessageToolBarModel) {
    close();
    setTimeout(() => jumpToNativePage(context, row.url), OPEN_DELAY_MS);
  }
  void context.navigator.push(route);
}

/** A sender's menu bar: entries that open an address or pop up their rows above themselves. */
export function MessageToolWidget({
  roots,
}: {
  roots: readonly (MessageToolBarModel | undefined)[] | undefined;
}) {
  const context = useBuildContext();
  const { size, padding } = useMediaQuery();
  // Numbered once drawn: only the taps and the pop-up read the numbers.
  useEffect(() => {
    if (roots) numberMenus(roots);
  }, [roots]);
  if (!roots || roots.length === 0) return null;
  const w = entryWidth(size.width, roots.length);
  const tapRoot = (root: MessageToolBarModel) => {
    print(`点击了${root.sectionNum}的第${root.rowNum}项`);
    if (!hasSub(root)) jumpToNativePage(context, root.url);
    else showMessagePopMenu(context, root, w, padding.bottom);
  };
  return (
    <div className={styles.bar} style={{ paddingBottom: padding.bottom }} data-testid="message-tool-bar">
      {roots.map((root, i) =>
        root ? (
          <button
            key={root.id ?? i}
            type="button"
            className={styles.entry}
            style={{ width: w, height: BAR_HEIGHT }}
            onClick={() => tapRoot(root)}
          >
            {hasSub(root) ? <span className={styles.menuIcon} aria-hidden="true" /> : null}
            {root.name ?? ''}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an absent entry has only its place
          <span key={i} style={{ width: w }} />
        ),
      )}
    </div>
  );
}
