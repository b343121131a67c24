import type { ReactNode } from 'react';
import { type BuildContext, PopupRoute, type PopupTransition } from '../navigator';

export interface DialogOptions {
  builder: (context: BuildContext) => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  useSafeArea?: boolean;
  name?: string;
  onWillPop?: () => boolean | Promise<boolean>;
  transition?: PopupTransition;
  transitionDuration?: number;
}

const safeArea = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;

/** Pushes a dialog route; the promise gives the result the dialog was closed with. */
export function showGeneralDialog<T>(context: BuildContext, options: DialogOptions): Promise<T | undefined> {
  const { builder, useSafeArea = true } = options;
  return context.navigator.push(
    new PopupRoute<T>({
      builder: useSafeArea ? (ctx) => <div style={safeArea}>{builder(ctx)}</div> : builder,
      settings: { name: options.name },
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierLabel: options.barrierLabel,
      transition: options.transition ?? 'dialog',
      transitionDuration: options.transitionDuration,
      onWillPop: options.onWillPop,
    }),
  );
}

export function showDialog<T>(context: BuildContext, options: DialogOptions): Promise<T | undefined> {
  return showGeneralDialog<T>(context, options);
}

/** The iOS-style dialog: a tap outside does not close it unless asked. */
export function showCupertinoDialog<T>(
  context: BuildContext,
  options: DialogOptions,
): Promise<T | undefined> {
  return showGeneralDialog<T>(context, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    ...options,
    barrierDismissible: options.barrierDismissible ?? false,
  });
}

export interface BottomSheetOptions {
  builder: (context: BuildContext) => ReactNode;
  backgroundColor?: string;
  barrierColor?: string;
  isDismissible?: boolean;
  enableDrag?: boolean;
  /** The sheet may take the whole height instead of at most nine sixteenths of it. */
  isScrollControlled?: boolean;
  name?: string;
}

export function showModalBottomSheet<T>(
  context: BuildContext,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  const maxHeight = options.isScrollControlled ? '100%' : `${(9 / 16) * 100}%`;
  return context.navigator.push(
    new PopupRoute<T>({
      builder: (ctx) => (
        <div
          style={{
            background: options.backgroundColor ?? '#fff',
            maxHeight,
            overflow: 'auto',
            marginTop: 'auto',
          }}
        >
          {options.builder(ctx)}
        </div>
      ),
      settings: { name: options.name },
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      transition: 'bottomSheet',
    }),
  );
}
