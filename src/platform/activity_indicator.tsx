import styles from './activity_indicator.module.css';

const TICKS = 12;

/** The iOS-style spinner: twelve fading ticks turning in steps; the dark style draws light ticks. */
export function CupertinoActivityIndicator({
  radius = 10,
  brightness = 'light',
}: {
  radius?: number;
  brightness?: 'light' | 'dark';
}) {
  const size = radius * 2;
  return (
    <svg
      className={styles.cupertino}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="loading"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks never move or change
          key={i}
          x={-1}
          y={-9.6}
          width={2}
          height={4.8}
          rx={1}
          fill={brightness === 'dark' ? '#ebebf5' : '#8e8e93'}
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 * i) / TICKS})`}
        />
      ))}
    </svg>
  );
}

/** The material spinner: a turning ring with a gap. */
export function CircularProgressIndicator() {
  return <div className={styles.material} role="progressbar" aria-label="loading" />;
}
