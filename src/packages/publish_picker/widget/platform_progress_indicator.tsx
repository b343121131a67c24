/*
 * Draws an endlessly turning SVG, one turn a second, whose shape depends on the platform. The iOS
 * spokes run from opacity 1/8 up to 1 clockwise, which makes the trailing fade. The keyframes are
 * rendered along with each spinner, so no stylesheet has to be loaded.
 */
import { argb } from '#platform/color';
import { Platform } from '#platform/platform';

/** A spinner in the platform's style: iOS spokes on dark, or a material ring in the colour. */
export function PlatformProgressIndicator({ size, color }: { size: number; color?: number }) {
  // Colours the ring only; the spokes stay white. The ring's circumference is about 56.5, so the
  // 42 15 dash leaves one arc of roughly three quarters.
  const stroke = argb(color ?? 0xfff6483e);
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'inline-block', width: size, height: size }}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        width={size}
        height={size}
        style={{ animation: 'ppi-spin 1s linear infinite' }}
      >
        {Platform.isIOS ? (
          Array.from({ length: 8 }, (_, i) => (
            <rect
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
              key={i}
              x="11"
              y="2"
              width="2"
              height="6"
              rx="1"
              fill="#fff"
              opacity={(i + 1) / 8}
              transform={`rotate(${i * 45} 12 12)`}
            />
          ))
        ) : (
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke={stroke}
            strokeWidth="2.5"
            strokeDasharray="42 15"
          />
        )}
      </svg>
      <style>{'@keyframes ppi-spin{to{transform:rotate(360deg)}}'}</style>
    </span>
  );
}
