import styles from './navigator.module.css';

/**
 * A full-screen layer that blocks taps to what lies below; a tap on it calls `onDismiss`. `opened`
 * says its layer has come in (`data-opened`), from when on a tap may close it. It is the pointer's
 * way out: keys leave by Escape or the back key, so it takes no Tab stop, and without a label the
 * reader does not meet it.
 */
export function ModalBarrier({
  color = 'rgba(0, 0, 0, 0.54)',
  label,
  opened,
  onDismiss,
}: {
  color?: string;
  label?: string;
  opened: boolean;
  onDismiss?: () => void;
}) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className={styles.barrier}
      style={{ background: color }}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="modal-barrier"
      data-opened={opened ? '' : undefined}
      onClick={onDismiss}
    />
  );
}
