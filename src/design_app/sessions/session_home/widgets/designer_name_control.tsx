import { pressOnKeys } from '../../../../platform/gestures/key_press';

/** A designer card's name: for the reader, the card's own control, the card taking the tap. */
export function DesignerNameControl({ className, nick }: { className?: string; nick: string | undefined }) {
  return (
    <span
      className={className}
      role="button"
      tabIndex={0}
      aria-label={nick || '设计师'}
      onKeyDown={pressOnKeys}
    >
      {nick ?? ''}
    </span>
  );
}
