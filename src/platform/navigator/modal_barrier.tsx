import styles from './navigator.module.css';

/**
 * A full-screen layer that blocks taps to what lies below; a tap on it calls `onDismiss`. It is the
 * pointer's way out: keys leave by Escape or the back key, so it takes no Tab stop, and without a
 * label the reader does not meet it.
 */
export function ModalBarrier({
  color = 'rgba(0, 0, 0, 0.54)',
  label,
  onDismiss,
}: {
  color?: string;
  label?: string;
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
      onClick={onDismiss}
    />
  );
}
