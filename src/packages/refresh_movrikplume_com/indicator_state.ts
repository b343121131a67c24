import { useReducer, useRef } from 'react';

/** Status and height of a header or footer: readable at once by the container, drawn on change. */
export interface IndicatorCell<S> {
  readonly status: S;
  readonly height: number;
  setStatus(status: S): void;
  setHeight(height: number): void;
}

export function useIndicatorCell<S>(initial: S): IndicatorCell<S> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cell = useRef<IndicatorCell<S> | null>(null);
  if (!cell.current) {
    let status = initial;
    let height = 0;
    cell.current = {
      get status() {
        return status;
      },
      get height() {
        return height;
      },
      setStatus(next) {
        if (next === status) return;
        status = next;
        redraw();
      },
      setHeight(next) {
        if (next === height) return;
        height = next;
        redraw();
      },
    };
  }
  return cell.current;
}

/** A state handle whose own operations stand in front of the default ones. */
export function extendState<T extends object>(base: T, own: Partial<T>): T {
  return Object.assign(Object.create(base) as T, own);
}
