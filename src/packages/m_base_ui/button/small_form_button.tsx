import type { CSSProperties } from 'react';
import { argb } from '#platform/color';
import { UiConfigManager } from '../theme/config/ui_config_manager';
import styles from './buttons.module.css';

export interface SmallFormButtonProps {
  text: string;
  /** ARGB; the theme's green when absent. */
  color?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  radius?: number;
  onTap?: () => void;
  /** Whether a tap gives the platform's feedback. */
  enableFeedback?: boolean;
}

/** A filled, rounded button with a short white label. */
export function SmallFormButton({
  text,
  color,
  height,
  padding,
  radius,
  onTap,
  enableFeedback,
}: SmallFormButtonProps) {
  const background = argb(color ?? UiConfigManager.themeDataConfig.buttonConfig.btnEnableBgColor);
  return (
    <button
      type="button"
      className={styles.form}
      style={{ background, height, padding, borderRadius: radius }}
      onClick={() => {
        if (enableFeedback) navigator.vibrate?.(10);
        onTap?.();
      }}
    >
      <span className={styles.label}>{text}</span>
    </button>
  );
}
