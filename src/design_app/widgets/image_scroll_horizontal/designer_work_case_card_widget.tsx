/*
 * Draws a work case as one button: the picture, a gap of 15, then the title row and the details
 * line. One width, fixed at mount from axis and offset, sizes the picture and the text, so they
 * line up. Callers can lay a logo over the picture and add an element after the title.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '#platform/image/network_image';
import { type Axis, useCardWidth } from './card_metrics';
import styles from './cards.module.css';

export interface DesignerWorkCaseCardWidgetProps {
  /** The details line, the area for example. */
  subtitle?: string;
  cover?: string;
  onTap?: () => void;
  title?: string;
  axis?: Axis;
  imageHeight?: number;
  imageBorderRadius?: number;
  /** When not 0 it replaces the side margin. */
  contentOffSet?: number;
  textLeftPadding?: number;
  topLeftLogoBuilder?: () => ReactNode;
  extendBuilder?: () => ReactNode;
}

/** A work case: cover, title and one line of details. */
export function DesignerWorkCaseCardWidget({
  subtitle,
  cover,
  onTap,
  title,
  axis = 'horizontal',
  imageHeight = 192,
  imageBorderRadius = 5,
  contentOffSet = 0,
  textLeftPadding = 0,
  topLeftLogoBuilder,
  extendBuilder,
}: DesignerWorkCaseCardWidgetProps) {
  // An offset of 20 on a 390 wide screen gives 370 whatever the axis; 0 falls back to the axis
  // margin.
  const { width } = useCardWidth(axis, contentOffSet);
  // The logo's wrapper is left out when no builder is given. A missing cover keeps the box at full
  // size with an empty address.
  const _imageWidget = (height: number) => (
    <div className={styles.pictureBox} style={{ width, height, borderRadius: imageBorderRadius }}>
      <NetworkImage src={cover ?? ''} width={width} height={height} fit="cover" />
      {topLeftLogoBuilder ? <div className={styles.logo}>{topLeftLogoBuilder()}</div> : null}
    </div>
  );
  // The title has a set width, not a limit: 350 - 65 = 285 without padding, 275 with a left
  // padding of 10. The 65 leaves room for the extra element.
  const _textContainer = () => (
    <div style={{ paddingLeft: textLeftPadding }}>
      <div className={styles.titleRow} style={{ width }}>
        <div className={styles.title} style={{ width: width - 65 - textLeftPadding }}>
          {title}
        </div>
        {extendBuilder?.()}
      </div>
      <div className={styles.subtitle} style={{ width }}>
        {subtitle ?? ''}
      </div>
    </div>
  );
  return (
    <button type="button" className={styles.card} style={{ width }} onClick={onTap} data-card="work-case">
      {_imageWidget(imageHeight)}
      <div style={{ height: 15 }} />
      {_textContainer()}
    </button>
  );
}
