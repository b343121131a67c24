import { AssetImage } from '#platform/asset_image';

const DECIMAL = /^[+-]?\d+$/;

/** A badge code as an integer: a decimal text is read, an empty or other text gives none. */
export function badgeCode(value: number | string | undefined | null): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

export function certificationAsset(rz: number | string | undefined | null): string | undefined {
  switch (badgeCode(rz)) {
    case 1:
      return 'images/common/personal_certification.png';
    case 2:
      return 'images/common/company_certification.png';
    default:
      return undefined;
  }
}

export function guaranteeAsset(goodlevel: number | string | undefined | null): string | undefined {
  switch (badgeCode(goodlevel)) {
    case 2:
      return 'images/common/designer_guarantee_level_light.png';
    case 4:
    case 5:
      return 'images/common/designer_guarantee_level_dark.png';
    default:
      return undefined;
  }
}

/** The certification badge: personal (1) or company (2); an empty text otherwise. */
export function DesignerCertificationWidget({ rz }: { rz?: number | string }) {
  const name = certificationAsset(rz);
  if (!name) return <span data-badge="certification" />;
  return (
    <span data-badge="certification" role="img" aria-label={badgeCode(rz) === 1 ? '个人认证' : '企业认证'}>
      <AssetImage name={name} width={14} height={14} />
    </span>
  );
}

/** The guarantee badge: light for level 2, dark for 4 and 5; an empty text otherwise. */
export function DesignerGuaranteeWidget({ goodlevel }: { goodlevel?: number | string }) {
  const name = guaranteeAsset(goodlevel);
  if (!name) return <span data-badge="guarantee" />;
  return (
    <span data-badge="guarantee" role="img" aria-label="保障等级">
      <AssetImage name={name} width={18} height={18} />
    </span>
  );
}

/** A hairline divider at the bottom left of its space. */
export function HorizontalLineWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', height: '100%', overflow: 'hidden' }}>
      <div style={{ width: 600, height: 0.5, flex: 'none', background: '#e3e3e3' }} />
    </div>
  );
}
