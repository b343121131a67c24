import { AssetImage } from '#platform/asset_image';

export interface CirCleCheckBoxWidgetProps {
  isChecked: boolean;
  /** Gets the opposite value; the caller keeps the state and rebuilds the box. */
  onChanged?: (value: boolean) => void;
  /** What the box agrees to, for screen readers. */
  label?: string;
}

/** A small round check box. */
export function CirCleCheckBoxWidget({ isChecked, onChanged, label = '同意' }: CirCleCheckBoxWidgetProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: drawn as the round check picture, which a native check box would not take
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onClick={() => onChanged?.(!isChecked)}
      style={{ display: 'inline-flex', padding: '0 6px', border: 0, background: 'none', cursor: 'pointer' }}
    >
      <AssetImage
        name={isChecked ? 'images/login/check.png' : 'images/login/uncheck.png'}
        width={12}
        height={12}
      />
    </button>
  );
}
