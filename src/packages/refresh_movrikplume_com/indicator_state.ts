import { type ReactElement, type RefObject, useReducer, useState } from 'react';

/** Status and height of a header or footer: readable at once by the container, drawn on change. */
export interface IndicatorCell<S> {
  readonly status: S;
  readonly height: number;
  setStatus(status: S): void;
  setHeight(height: number): void;
}

export function useIndicatorCell<S>(initial: S): IndicatorCell<S> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [cell] = useState<IndicatorCell<S>>(() => {
    let status = initial;
    let height = 0;
    return {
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
  });
  return cell;
}

interface CellHandle<S> {
  readonly status: S;
  readonly height: number;
  updateHeight(height: number): void;
}

/** The default handle over a cell: each named operation sets its status; the height is stored and drawn. */
function cellOperations<S, K extends string>(
  cell: IndicatorCell<S>,
  statusOf: Record<K, S>,
): CellHandle<S> & Record<K, () => void> {
  const handle: CellHandle<S> = {
    get status() {
      return cell.status;
    },
    get height() {
      return cell.height;
    },
    updateHeight: (height) => cell.setHeight(height),
  };
  const operations = Object.entries(statusOf).map(([name, status]) => [
    name,
    () => cell.setStatus(status as S),
  ]);
  return Object.assign(handle, Object.fromEntries(operations) as Record<K, () => void>);
}

/** The default handle with a component's own operations in front; they may call the default ones. */
function stateWith<T extends object>(base: T, own: (base: T) => Partial<T>): T {
  return Object.assign(Object.create(base) as T, own(base));
}

/** Props every header or footer takes: the key its state is mounted under. */
export interface IndicatorProps<T> {
  ref: RefObject<T | null>;
}

/** What the container reads of a header or footer before it lays it out, besides its extent. */
export interface Indicator<T> {
  getKey(): RefObject<T | null>;
  readonly isFloat: boolean;
  readonly finishDelay: number;
}

/** A header or footer component, which knows its fixed values from its props through its static `read`. */
export type IndicatorComponent<P extends object, Read extends string, I> = ((
  props: P,
) => ReactElement | null) &
  Record<Read, (props: P) => I>;

/** What the container reads of a header or footer: its key and its fixed values. */
function fixedIndicator<T, V extends object>(key: RefObject<T | null>, values: V) {
  return { getKey: () => key, ...values };
}

/** The static `read` of an element's component applied to its props, or undefined for a component without one. */
function indicatorOf<R>(element: ReactElement, read: string): R | undefined {
  const type = element.type as unknown as Record<string, unknown>;
  const fn = type[read];
  return typeof fn === 'function' ? (fn as (props: unknown) => R).call(type, element.props) : undefined;
}

/**
 * One kind of indicator (the header or the footer): how the container finds one behind an element by
 * its component's static `read`, fixes its values, and builds its state from the statuses its operations set.
 */
export function indicatorKind<S, State extends CellHandle<S>, I extends Indicator<State>>(
  read: string,
  statusOf: { [K in Exclude<keyof State, keyof CellHandle<S>>]: S },
) {
  const defaults = (cell: IndicatorCell<S>) => cellOperations(cell, statusOf) as unknown as State;
  return {
    of: (element: ReactElement) => indicatorOf<I>(element, read),
    fixed: (key: RefObject<State | null>, values: Omit<I, 'getKey'>) => fixedIndicator(key, values) as I,
    /** The default operations with a component's own in front; they may call the default ones. */
    stateWith: (cell: IndicatorCell<S>, own: (base: State) => Partial<State>) =>
      stateWith(defaults(cell), own),
  };
}
