import { argb } from '#platform/color';

/** The "广告" tag laid over an ad's picture. */
export function BannerAdvTagWidget() {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '2px 4px',
        borderRadius: 2,
        background: argb(0x801a1c1a),
        color: '#fff',
        fontSize: 9,
        lineHeight: 1,
        textDecoration: 'none',
      }}
    >
      广告
    </span>
  );
}
