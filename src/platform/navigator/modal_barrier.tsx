import styles from './navigator.module.css';

/** A full-screen layer that blocks taps to what lies below; a tap on it calls `onDismiss`. */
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
    <div
      className={styles.barrier}
      style={{ background: color }}
      aria-label={label}
      data-testid="modal-barrier"
      onClick={onDismiss}
    />
  );
}
