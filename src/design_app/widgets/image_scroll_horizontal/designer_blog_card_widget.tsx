/*
 * Draws two blog cards for the designer page, one led by a cover picture and one led by a quoted
 * excerpt. Both take their width from useCardWidth, which fixes it at mount, and derive the
 * title's limit from it. The whole card is one button, and a caller's builder can add an element
 * at the end of the title row.
 */
import type { ReactNode } from 'react';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { type Axis, useCardWidth } from './card_metrics';
import styles from './cards.module.css';

export interface DesignerBlogCardWidgetProps {
  cover?: string;
  title?: string;
  description?: string;
  /**
   * Drawn after the title within its row; the title's width limit leaves 55 for it.
   */
  extendBuilder?: () => ReactNode;
  onTap?: () => void;
  axis?: Axis;
}

/** A blog with a cover: cover, title and description. */
export function DesignerBlogCardWidget({
  cover,
  title,
  description,
  extendBuilder,
  onTap,
  axis = 'horizontal',
}: DesignerBlogCardWidgetProps) {
  // On a 390 wide screen a row card is 350 wide, its text 350 - 32 = 318, and its title at most
  // 318 - 55 = 263.
  const { width, margin } = useCardWidth(axis);
  // A missing cover still draws the picture box, with an empty address, so the card keeps its
  // height of 155 for it.
  const _imageWidget = () => <NetworkImage src={cover ?? ''} width={width} height={155} fit="cover" />;
  const _textContainer = () => (
    <div className={styles.blogText}>
      <div className={styles.titleRow} style={{ width: width - 32 }}>
        <div className={styles.title} style={{ maxWidth: width - 32 - 55 }}>
          {title}
        </div>
        {extendBuilder?.()}
      </div>
      <div className={styles.subtitle} style={{ width: width - 32 }}>
        {description ?? ''}
      </div>
    </div>
  );
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.grey}`}
      style={{ width }}
      data-margin={margin}
      onClick={onTap}
      data-card="blog"
    >
      {_imageWidget()}
      {_textContainer()}
    </button>
  );
}

export interface DesignerBlogCardContentWidgetProps {
  title?: string;
  content?: string;
  builder?: () => ReactNode;
  /** The card's fill; callers pass 0xFFF6F6F6. */
  color?: number;
  axis?: Axis;
  onTap?: () => void;
}

/** A blog without a cover: title, an excerpt of three lines and "——摘抄". */
export function DesignerBlogCardContentWidget({
  title,
  content,
  builder,
  color = 0xfff6f6f6,
  axis = 'horizontal',
  onTap,
}: DesignerBlogCardContentWidgetProps) {
  // The margin is already taken off the width. Fill and border below use the same colour, so no
  // edge shows around the card.
  const { width } = useCardWidth(axis);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.grey} ${styles.quote}`}
      style={{ width, background: argb(color), borderColor: argb(color) }}
      onClick={onTap}
      data-card="blog-content"
    >
      <div className={styles.titleRow}>
        <div className={styles.quoteTitle} style={{ maxWidth: width - 32 - 55 }}>
          {title}
        </div>
        {builder?.()}
      </div>
      <div className={styles.excerpt}>{content}</div>
      <div className={styles.signature}>——摘抄</div>
    </button>
  );
}
