import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import type { Offset } from './kits/view_checker/dashed_decoration';

// A press that moves less than this is a tap.
const SLOP = 6;

/**
 * A view the user drags with a finger: the dragged image follows it, the place stays empty, and the
 * drop gives the image's top-left corner on the screen. A press that does not move is a tap.
 */
export function Draggable({
  children,
  feedback,
  onTap,
  onDragStart,
  onDragEnd,
  onDragCancel,
  style,
  label,
}: {
  children: ReactNode;
  feedback?: ReactNode;
  onTap?: () => void;
  onDragStart?: () => void;
  onDragEnd?: (position: Offset) => void;
  /** A drag the platform took away, with where the image was; without it a cancel changes nothing. */
  onDragCancel?: (position: Offset) => void;
  style?: CSSProperties;
  label?: string;
}) {
  const press = useRef<{ id: number; start: Offset; grab: Offset; moved: boolean } | undefined>(undefined);
  const [drag, setDrag] = useState<Offset | undefined>();
  const end = (position: Offset | undefined) => {
    const p = press.current;
    press.current = undefined;
    if (!p) return;
    if (!p.moved) {
      if (position) onTap?.();
      return;
    }
    setDrag(undefined);
    if (position) onDragEnd?.({ x: position.x - p.grab.x, y: position.y - p.grab.y });
  };
  return (
    <>
      <button
        type="button"
        aria-label={label}
        style={{
          ...style,
          touchAction: 'none',
          visibility: drag ? 'hidden' : undefined,
          pointerEvents: 'auto',
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap?.();
        }}
        onPointerDown={(e) => {
          const box = e.currentTarget.getBoundingClientRect();
          press.current = {
            id: e.pointerId,
            start: { x: e.clientX, y: e.clientY },
            grab: { x: e.clientX - box.left, y: e.clientY - box.top },
            moved: false,
          };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (!p || p.id !== e.pointerId) return;
          if (!p.moved && Math.hypot(e.clientX - p.start.x, e.clientY - p.start.y) < SLOP) return;
          if (!p.moved) {
            p.moved = true;
            onDragStart?.();
          }
          setDrag({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
        }}
        onPointerUp={(e) => end({ x: e.clientX, y: e.clientY })}
        onPointerCancel={(e) => {
          const p = press.current;
          press.current = undefined;
          if (!p?.moved) return;
          setDrag(undefined);
          onDragCancel?.({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
        }}
      >
        {children}
      </button>
      {drag && (
        <div style={{ position: 'fixed', left: drag.x, top: drag.y, pointerEvents: 'none', zIndex: 1 }}>
          {feedback ?? children}
        </div>
      )}
    </>
  );
}
