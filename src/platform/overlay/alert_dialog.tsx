/*
 * Draws alert dialogs in two looks and shows the one that fits the platform. Both components take
 * the same props and put their texts and buttons in the shared `Dialog` frame, which gets the id
 * of the text that names it. They only draw and report presses; closing is up to each action's
 * `onPressed`. `showPlatformAlert` supplies those handlers itself: each pops the route with the
 * action's result, and that result comes out of the promise the caller holds.
 */
import { type ReactNode, useId } from 'react';
import type { BuildContext } from '../navigator';
import { Platform } from '../platform';
import styles from './alert_dialog.module.css';
import { Dialog } from './dialog';
import { showCupertinoDialog, showDialog } from './show_dialog';

export interface AlertAction {
  /**
   * Also the button's React key, so the texts within one alert must differ.
   */
  text: string;
  onPressed?: () => void;
  /**
   * This and `isDestructive` only add classes in the iOS look, and both may be set; the material
   * alert does not read them.
   */
  isDefault?: boolean;
  isDestructive?: boolean;
}

export interface AlertDialogProps {
  /**
   * Left out of the drawing when falsy, so an empty string counts as no title; `content` is
   * treated the same way.
   */
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction[];
}

/** A dialog is named by its title, or by its content when it has none. */
function useDialogName(title: ReactNode) {
  // Unique to each mounted dialog, so two alerts open at once do not name each other.
  const id = useId();
  const titleId = `${id}-title`;
  const contentId = `${id}-content`;
  // This test of `title` must stay the same as the one that draws the `h2`, or the dialog would
  // point to an id that no element has.
  return { labelledBy: title ? titleId : contentId, titleId, contentId };
}

/** The material alert: title, content and text buttons at the end. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  // The title is drawn as an `h2`, one of the headings `focusRoute` looks for in a pop-up, so the
  // focus can land on it.
  const { labelledBy, titleId, contentId } = useDialogName(title);
  return (
    <Dialog labelledBy={labelledBy}>
      <div className={styles.material}>
        {title ? (
          <h2 id={titleId} className={styles.materialTitle}>
            {title}
          </h2>
        ) : null}
        {content ? (
          <div id={contentId} className={styles.materialContent}>
            {content}
          </div>
        ) : null}
        <div className={styles.materialActions}>
          {actions.map((a) => (
            <button key={a.text} type="button" className={styles.materialAction} onClick={a.onPressed}>
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </Dialog>
  );
}

/** The iOS alert: centred texts over full-width buttons split by hairlines. */
export function CupertinoAlertDialog({ title, content, actions }: AlertDialogProps) {
  const { labelledBy, titleId, contentId } = useDialogName(title);
  // Background and shadow of the frame are switched off here, leaving the surface to the inner
  // class. Two actions keep the plain row class; a third adds `stacked`.
  return (
    <Dialog labelledBy={labelledBy} backgroundColor="transparent" elevation={0} borderRadius={14}>
      <div className={styles.cupertino}>
        <div className={styles.cupertinoText}>
          {title ? (
            <h2 id={titleId} className={styles.cupertinoTitle}>
              {title}
            </h2>
          ) : null}
          {content ? (
            <div id={contentId} className={styles.cupertinoContent}>
              {content}
            </div>
          ) : null}
        </div>
        <div className={`${styles.cupertinoActions} ${actions.length > 2 ? styles.stacked : ''}`}>
          {actions.map((a) => (
            <button
              key={a.text}
              type="button"
              className={[
                styles.cupertinoAction,
                a.isDefault ? styles.default : '',
                a.isDestructive ? styles.destructive : '',
              ].join(' ')}
              onClick={a.onPressed}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </Dialog>
  );
}

export interface PlatformAlertAction<R> {
  text: string;
  /**
   * What the promise gives when this action is pressed.
   */
  result: R;
  isDefault?: boolean;
  isDestructive?: boolean;
}

/**
 * An alert in the platform's look (iOS-style on iOS, material elsewhere). It closes by going back
 * with the chosen action's result, which the promise gives once the dialog has closed.
 */
export function showPlatformAlert<R>(
  context: BuildContext,
  options: {
    title?: ReactNode;
    content?: ReactNode;
    actions: PlatformAlertAction<R>[];
    /**
     * When left out, `undefined` is passed on and the show function settles it.
     */
    barrierDismissible?: boolean;
  },
): Promise<R | undefined> {
  // Uses the context handed to the builder rather than the caller's, so the pop goes to the
  // navigator the dialog was built in.
  const builder = (ctx: BuildContext) => {
    const actions = options.actions.map((a) => ({ ...a, onPressed: () => ctx.navigator.pop(a.result) }));
    return Platform.isIOS ? (
      <CupertinoAlertDialog title={options.title} content={options.content} actions={actions} />
    ) : (
      <AlertDialog title={options.title} content={options.content} actions={actions} />
    );
  };
  // `<R>` without a call only fixes the result type, so one call below serves both functions.
  const show = Platform.isIOS ? showCupertinoDialog<R> : showDialog<R>;
  return show(context, { builder, barrierDismissible: options.barrierDismissible });
}
