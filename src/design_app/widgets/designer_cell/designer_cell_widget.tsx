/*
 * Draws one designer as a tappable upper row with a strip of up to three case pictures below it.
 * Small exported functions turn the model's optional fields into texts, picture entries and sizes,
 * and the component only lays out their results, so the display rules can be tested without
 * rendering. The screen width is read once per render and sets the cell, the name's limit and the
 * picture side. The row and the pictures are sibling buttons, so a picture tap does not also fire
 * the row's callback.
 */
import { NetworkImage } from '#platform/image/network_image';
import type { CaseImg, DesignerInfo } from '../../network/net_designer/model/designer_info';
import { screenWidth } from '../../utils/screen_width';
import { DesignerGuaranteeWidget } from './designer_badges';
import styles from './designer_cell_widget.module.css';
import { HeadPortraitWidget } from './head_portrait_widget';

export const PRICE_ON_REQUEST = '收费面议';

/** The province and the city, or the city alone when the province is empty or the same. */
export function showDesignerLocation(info: Pick<DesignerInfo, 'shen' | 'city'>): string {
  // Absent and empty are made the same first, so the comparison below deals with plain texts only.
  const province = info.shen ?? '';
  const city = info.city ?? '';
  return province !== '' && province !== city ? `${province} ${city}` : city;
}

/** The pictures of the row: of the first three entries, those with an address, with their positions. */
export function caseImagesShown(
  list: readonly (CaseImg | undefined)[] | undefined,
): { img: CaseImg; index: number }[] {
  // Cutting comes before filtering, and the index is taken in between. It is therefore the place
  // in the model's list: with the second address empty, the result holds 0 and 2, and a fourth
  // entry is not pulled in.
  if (!list) return [];
  return list
    .slice(0, 3)
    .map((img, index) => ({ img, index }))
    .filter((e): e is { img: CaseImg; index: number } => !!e.img?.realPath);
}

/** The price lines: the range over the unit, the range alone, or "收费面议" without a range. */
export function priceTexts(info: Pick<DesignerInfo, 'priceRange' | 'priceUnit'>): {
  range: string;
  unit?: string;
} {
  // An empty unit counts as none. With a unit, an absent range becomes an empty text and not the
  // on-request text.
  if (info.priceUnit) return { range: info.priceRange ?? '', unit: info.priceUnit };
  // Only an absent range is replaced; an empty one is returned as it is.
  return { range: info.priceRange ?? PRICE_ON_REQUEST };
}

export function caseImageSide(width = screenWidth()): number {
  // The 10 equals the two 5 px margins after the first and second picture. A width of 390 gives
  // (390 - 34) / 3, about 118.67.
  return (width - 24 - 10) / 3;
}

export interface DesignerCellWidgetProps {
  designerInfo: DesignerInfo;
  onTap?: (info: DesignerInfo) => void;
  onTapImage?: (img: CaseImg) => void;
}

/** One designer in the designer lists: avatar, name with badge, location, price and case pictures. */
export function DesignerCellWidget({ designerInfo, onTap, onTapImage }: DesignerCellWidgetProps) {
  const width = screenWidth();
  // The name is limited so that a long one leaves room for the rest of the row: at a width of 390
  // it gets at most 180. A level below 1 drops the badge with its wrapper, whereas levels 1 and 3
  // keep a wrapper around an empty badge.
  const designerNameAndLocation = (name: string, goodlevel: number, location: string) => (
    <div className={styles.nameColumn}>
      <div className={styles.nameRow}>
        <span className={styles.name} style={{ maxWidth: width - 100 - 110 }}>
          {name}
        </span>
        {goodlevel < 1 ? null : (
          <span className={styles.badge}>
            <DesignerGuaranteeWidget goodlevel={goodlevel} />
          </span>
        )}
      </div>
      <div className={styles.location}>{location}</div>
    </div>
  );
  const _priceWidget = () => {
    const { range, unit } = priceTexts(designerInfo);
    // Compared with undefined because `priceTexts` leaves the unit out when there is none to show;
    // the range then stands alone instead of above a unit.
    if (unit === undefined)
      return (
        <div className={styles.price}>
          <span className={styles.range}>{range}</span>
        </div>
      );
    return (
      <div className={`${styles.price} ${styles.priceColumn}`}>
        <span className={styles.range}>{range}</span>
        <span className={styles.unit}>{unit}</span>
      </div>
    );
  };
  // An empty address makes the portrait fall back to its default picture, and a certification of 0
  // matches no badge. No `onTap` is passed: the portrait then renders as a span, which may sit
  // inside the row's button, and a tap on it counts as a row tap.
  const _headerImageWidget = () => (
    <HeadPortraitWidget
      avatar={designerInfo.facePic ?? ''}
      size={40}
      borderWidth={0}
      certification={designerInfo.rz ?? 0}
    />
  );
  const side = caseImageSide(width);
  const _imageListWidget = (list: readonly (CaseImg | undefined)[] | undefined) => {
    // No list at all renders nothing, while a list without usable addresses still renders an empty
    // strip.
    if (!list) return null;
    return (
      <div className={styles.pictures}>
        {caseImagesShown(list).map(({ img, index }) => (
          <button
            key={index}
            type="button"
            className={styles.picture}
            data-case-image={index}
            style={{ marginRight: index < 2 ? 5 : 0 }}
            aria-label={img.name || '案例图片'}
            onClick={() => onTapImage?.(img)}
          >
            <NetworkImage src={img.realPath} width={side} height={side} fit="cover" borderRadius={6} />
          </button>
        ))}
      </div>
    );
  };
  return (
    <div className={styles.cell} style={{ width }} data-testid="designer-cell">
      <button
        type="button"
        className={styles.upper}
        style={{ width: width - 20 }}
        onClick={() => onTap?.(designerInfo)}
      >
        {_headerImageWidget()}
        {designerNameAndLocation(
          designerInfo.nick ?? '',
          designerInfo.goodlevel ?? 0,
          showDesignerLocation(designerInfo),
        )}
        {_priceWidget()}
      </button>
      <div className={styles.pictureRow}>{_imageListWidget(designerInfo.caseImg)}</div>
    </div>
  );
}
