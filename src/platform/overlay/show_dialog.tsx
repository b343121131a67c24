/*
 * Opens dialogs and bottom sheets as popup routes on the navigator of the given context. The two
 * styled dialog functions go through showGeneralDialog, which fills in the remaining defaults and
 * builds the route; the bottom sheet builds its own, with the content wrapped in a BottomSheet. No
 * state is kept here: the promise from the navigator's push is handed straight to the caller.
 */
import type { ReactNode } from 'react';
import { type BuildContext, PopupRoute, type PopupTransition } from '../navigator';
import { BottomSheet, type BottomSheetProps } from './bottom_sheet';
import styles from './show_dialog.module.css';

export interface DialogOptions {
  builder: (context: BuildContext) => ReactNode;
  /**
   * Left out, it means true in showDialog and showGeneralDialog but false in showCupertinoDialog.
   */
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  /**
   * Left out, it counts as true and the content is wrapped in the safe-area element; false puts
   * the builder's output in the route as it is.
   */
  useSafeArea?: boolean;
  name?: string;
  /**
   * An answer of false keeps the dialog open when Escape asks to close it.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  transition?: PopupTransition;
  transitionDuration?: number;
}

/** Pushes a dialog route; the promise gives the result the dialog was closed with. */
export function showGeneralDialog<T>(context: BuildContext, options: DialogOptions): Promise<T | undefined> {
  const { builder, useSafeArea = true } = options;
  return context.navigator.push(
    new PopupRoute<T>({
      builder: useSafeArea ? (ctx) => <div className={styles.safeArea}>{builder(ctx)}</div> : builder,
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
  // The order matters: a barrierColor in the options replaces the lighter one above the spread,
  // while barrierDismissible comes after it, so that an undefined one ends as false and not as
  // showGeneralDialog's true.
  return showGeneralDialog<T>(context, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    ...options,
    barrierDismissible: options.barrierDismissible ?? false,
  });
}

/**
 * The content comes from builder, which gets the route's context, so children is taken out.
 */
export interface BottomSheetOptions extends Omit<BottomSheetProps, 'children'> {
  builder: (context: BuildContext) => ReactNode;
  barrierColor?: string;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  name?: string;
}

/** Slides a sheet up from the bottom edge; the promise gives the result it was closed with. */
export function showModalBottomSheet<T>(
  context: BuildContext,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  // The sheet's props are handed on by name: a new one takes effect only once it is added here and
  // on the BottomSheet below.
  const { builder, backgroundColor, enableDrag, isScrollControlled } = options;
  return context.navigator.push(
    new PopupRoute<T>({
      builder: (ctx) => (
        <BottomSheet
          backgroundColor={backgroundColor}
          enableDrag={enableDrag}
          isScrollControlled={isScrollControlled}
        >
          {builder(ctx)}
        </BottomSheet>
      ),
      settings: { name: options.name },
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      transition: 'bottomSheet',
    }),
  );
}
