import { pressOnKeys } from '#platform/gestures/key_press';

/**
 * A person's name on a card or line that takes the tap itself: for the reader, the name is the
 * control. Without a name it is read as `fallback`.
 */
export function NameControl({
  className,
  nick,
  fallback,
}: {
  className?: string;
  nick: string | undefined;
  fallback: string;
}) {
  return (
    <span
      className={className}
      role="button"
      tabIndex={0}
      aria-label={nick || fallback}
      onKeyDown={pressOnKeys}
    >
      {nick ?? ''}
    </span>
  );
}
