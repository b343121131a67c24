import cardTap from '#platform/card_tap.module.css';

/**
 * A person's name on a card or line that takes the tap as a whole: the name is the control, and its
 * hit area covers the card (the card carries `cardTap.card`). Without a name it is read as `fallback`.
 */
export function NameControl({
  className,
  nick,
  fallback,
  onTap,
}: {
  className?: string;
  nick: string | undefined;
  fallback: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${className ?? ''} ${cardTap.main}`}
      aria-label={nick || fallback}
      onClick={onTap}
    >
      {nick ?? ''}
    </button>
  );
}
