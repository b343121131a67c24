/*
 * Shows a text in two phases. The first render lays it out in a hidden block, where the delegate
 * records its height; after a short delay that height goes into state and the visible button
 * replaces the block. The height then decides whether the arrow appears, and each tap toggles
 * between two lines and up to 100.
 */
import { useEffect, useState } from 'react';
import { TextLayout, TextLayoutDelegate } from '#app/utils/text_layout_delegate';
import { AssetImage } from '#platform/asset_image';
import styles from './my_picture_content_view.module.css';

/**
 * The layout must report within this time; otherwise the initial height of 0 is used and no arrow
 * appears.
 */
const MEASURE_DELAY_MS = 50;
/** Texts taller than this fold to two lines behind an arrow. */
export const FOLD_HEIGHT = 42;

/** A post's text: measured once off screen, then folded to two lines with an arrow when it is longer. */
export function MyPictureContentView({ content }: { content: string }) {
  const [expanded, setExpanded] = useState(false);
  // Undefined means not measured yet and keeps the hidden block rendered; 0 is a valid result.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // A mutable holder kept for the component's life, so the delegate can write a height without
  // causing a render.
  const [latest] = useState(() => ({ height: 0 }));
  const [delegate] = useState(
    () =>
      new TextLayoutDelegate((_, description) => {
        latest.height = description.height;
      }),
  );
  useEffect(() => {
    const timer = setTimeout(() => setMeasured(latest.height), MEASURE_DELAY_MS);
    // Unmounting before the delay ends cancels the pending state update.
    return () => clearTimeout(timer);
  }, [latest]);
  if (measured === undefined) {
    return (
      <div className={styles.measure} aria-hidden="true">
        <TextLayout
          delegate={delegate}
          title=""
          description={<span className={styles.measureText}>{content}</span>}
        />
      </div>
    );
  }
  // Exactly 42 does not fold; only a taller text gets the arrow.
  const folds = measured > FOLD_HEIGHT;
  return (
    <button
      type="button"
      className={styles.box}
      aria-expanded={expanded}
      data-testid="picture-content"
      onClick={() => setExpanded((e) => !e)}
    >
      <span className={styles.text} style={{ WebkitLineClamp: expanded ? 100 : 2 }}>
        {content}
      </span>
      {folds ? (
        <span className={styles.arrowRow}>
          <span
            className={styles.arrow}
            data-testid="content-arrow"
            style={{ transform: `rotate(${expanded ? 0.5 : 0}turn)` }}
          >
            <AssetImage name="images/common/common_icon_arrow_down.png" width={11} height={6} />
          </span>
        </span>
      ) : null}
      <span className={styles.line} style={{ marginTop: folds ? 0 : 15 }} />
    </button>
  );
}
