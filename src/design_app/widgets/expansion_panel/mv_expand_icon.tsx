import { assetUrl } from '#platform/assets';
import { argb } from '#platform/color';
import styles from './mv_expansion_panel.module.css';

export interface MVExpandIconProps {
  expanded: boolean;
  /** 0xAARRGGBB tint of the arrow. */
  color: number;
  /** Called with the current `expanded`; without it the arrow cannot be pressed. */
  onPressed?: (expanded: boolean) => void;
  iconInsets?: number;
}

const arrow = `url(${assetUrl('images/common/common_icon_arrow_down.png')})`;

/** The panel's arrow: half a turn when open, turning in 200 ms. */
export function MVExpandIcon({ expanded, color, onPressed, iconInsets = 8 }: MVExpandIconProps) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ padding: iconInsets }}
      disabled={!enabled}
      aria-label={enabled ? (expanded ? '收起' : '展开') : undefined}
      aria-expanded={expanded}
      onClick={() => onPressed?.(expanded)}
    >
      <span className={styles.iconBox}>
        <span
          className={styles.arrow}
          data-turned={expanded ? 'half' : 'none'}
          style={{
            backgroundColor: argb(color),
            maskImage: arrow,
            WebkitMaskImage: arrow,
            transform: `rotate(${expanded ? 0.5 : 0}turn)`,
          }}
        />
      </span>
    </button>
  );
}
