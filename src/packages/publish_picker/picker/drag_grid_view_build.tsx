import { type ReactNode, useRef, useState } from 'react';
import { usePanBlock } from '#platform/gestures/use_pan_block';

export const MAX_PICTURES = 9;
const LONG_PRESS_MS = 500;
const LIFTED_SIDE = 120;

/** Moves `moveData` to where `toData` stood: forward it lands after the target, backward before it. */
export function exchangeItem<T>(list: T[], moveData: T, toData: T): T[] {
  const i = list.indexOf(toData);
  const from = list.indexOf(moveData);
  if (i < 0 || from < 0 || moveData === toData) return list;
  list.splice(from, 1);
  list.splice(i, 0, moveData);
  return list;
}

/** Whether the grid shows its add tile. */
export const showsAddTile = (count: number, max = MAX_PICTURES) => count < max;

export interface DragGridViewBuildProps<T> {
  list: T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  addBuilder: () => ReactNode;
  onChanged: (list: T[]) => void;
  /** What the finger carries. */
  liftedBuilder: (item: T) => ReactNode;
  maxCount?: number;
}

interface Drag<T> {
  item: T;
  x: number;
  y: number;
  offsetX: number;
  offsetY: number;
}

/** A three-column grid whose pictures a long press lifts and a move puts in another place. */
export function DragGridViewBuild<T>({
  list,
  itemBuilder,
  addBuilder,
  onChanged,
  liftedBuilder,
  maxCount = MAX_PICTURES,
}: DragGridViewBuildProps<T>) {
  const [drag, setDrag] = useState<Drag<T> | undefined>();
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  usePanBlock(grid, () => drag !== undefined);
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const targetAt = (x: number, y: number): T | undefined => {
    const cells = grid.current?.querySelectorAll<HTMLElement>('[data-drag-cell]') ?? [];
    for (const cell of cells) {
      const r = cell.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)
        return list[Number(cell.dataset.dragCell)];
    }
    return undefined;
  };
  const move = (x: number, y: number, onAccept: boolean) => {
    if (!drag) return;
    const to = targetAt(x, y);
    if (to !== undefined && to !== drag.item) {
      exchangeItem(list, drag.item, to);
      if (list.length > 0) onChanged(list);
    }
    if (onAccept) setDrag(undefined);
    else setDrag({ ...drag, x, y });
  };
  return (
    <div
      ref={grid}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 6,
        position: 'relative',
        touchAction: drag ? 'none' : 'auto',
      }}
      onPointerMove={(e) => {
        if (drag) move(e.clientX, e.clientY, false);
        else if (press.current && Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > 8)
          cancelPress();
      }}
      onPointerUp={(e) => {
        cancelPress();
        if (drag) move(e.clientX, e.clientY, true);
      }}
      onPointerCancel={() => {
        cancelPress();
        setDrag(undefined);
      }}
    >
      {list.map((item, i) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a long press lifts the cell to drag it to another place, a finger's gesture with no key of its own
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the list's order
          key={i}
          data-drag-cell={i}
          data-testid="content-cell"
          style={{
            position: 'relative',
            aspectRatio: '1',
            // The others follow their page, which a page opened over it hides.
            visibility: drag?.item === item ? 'hidden' : undefined,
            userSelect: 'none',
            WebkitUserSelect: 'none',
          }}
          onContextMenu={(e) => e.preventDefault()}
          onPointerDown={(e) => {
            const rect = e.currentTarget.getBoundingClientRect();
            const x = e.clientX;
            const y = e.clientY;
            const pointerId = e.pointerId;
            press.current = {
              x,
              y,
              timer: setTimeout(() => {
                press.current = undefined;
                // Held only once lifted: a capture from the press on would take the tap from the cell.
                try {
                  grid.current?.setPointerCapture?.(pointerId);
                } catch {
                  // The pointer is already gone.
                }
                setDrag({
                  item,
                  x,
                  y,
                  offsetX: ((x - rect.left) / rect.width) * LIFTED_SIDE,
                  offsetY: ((y - rect.top) / rect.height) * LIFTED_SIDE,
                });
              }, LONG_PRESS_MS),
            };
          }}
        >
          {itemBuilder(item, i)}
        </div>
      ))}
      {showsAddTile(list.length, maxCount) ? <div style={{ aspectRatio: '1' }}>{addBuilder()}</div> : null}
      {drag ? (
        <div
          data-testid="lifted-picture"
          style={{
            position: 'fixed',
            left: drag.x - drag.offsetX,
            top: drag.y - drag.offsetY,
            width: LIFTED_SIDE,
            height: LIFTED_SIDE,
            pointerEvents: 'none',
            zIndex: 10,
            opacity: 0.9,
          }}
        >
          {liftedBuilder(drag.item)}
        </div>
      ) : null}
    </div>
  );
}
