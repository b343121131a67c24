import { pictureLabel } from '#app/utils/picture_label';
import { screenWidth } from '#app/utils/screen_width';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useCarouselPage } from '#platform/use_carousel_page';
import styles from './home_cells.module.css';
import { useIdleCarousel } from './use_idle_carousel';

export interface PictureBannerWidgetProps {
  images?: (string | undefined)[];
  width?: number;
  height?: number;
  radius: number;
  onTap?: (index: number) => void;
  /** What the pictures show (their post's title), to name them for the screen reader. */
  caption?: string;
}

/** The height ratio of a picture without a size of its own (258 / 345). */
export const PICTURE_RATIO = 0.7478260869565218;

/** The box of the pager: the given size when above 0, else the screen's width less the insets. */
export function pictureBannerSize(width?: number, height?: number): { width: number; height: number } {
  const inner = screenWidth() - 30;
  return {
    width: width !== undefined && width > 0 ? width : inner,
    height: height !== undefined && height > 0 ? height : inner * PICTURE_RATIO,
  };
}

/** The page counter is invisible for a missing list or a single picture. */
export function pageCounterVisible(images: unknown[] | undefined): boolean {
  return !!images && images.length !== 1;
}

/** Pictures swiped sideways, with "n / m" at the bottom right. */
export function PictureBannerWidget({
  images,
  width,
  height,
  radius,
  onTap,
  caption,
}: PictureBannerWidgetProps) {
  const size = pictureBannerSize(width, height);
  const count = images ? images.length : 1;
  const [emblaRef, embla] = useIdleCarousel({ loop: false, skipSnaps: false }, images?.length ?? 0);
  const current = useCarouselPage(embla);
  const pages = images ?? [undefined];
  return (
    <div className={styles.pager} style={{ width: size.width, height: size.height, borderRadius: radius }}>
      <div className={styles.pagerViewport} ref={emblaRef}>
        <div className={styles.pagerTrack}>
          {pages.map((src, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
              key={i}
              type="button"
              className={styles.pagerPage}
              aria-label={pictureLabel(caption, i, count)}
              onClick={() => onTap?.(i)}
            >
              {/* The pages behind the first are out of sight until the carousel runs. */}
              {images && i > 0 && !embla ? null : images ? (
                <NetworkImage src={src ?? ''} width={size.width} height={size.height} fit="cover" />
              ) : (
                <AssetImage
                  name="images/common/default_logo_gray.png"
                  width={size.width}
                  height={size.height}
                  fit="cover"
                />
              )}
            </button>
          ))}
        </div>
      </div>
      <span
        className={styles.pageCounter}
        style={{ color: pageCounterVisible(images) ? '#fff' : 'rgba(255,255,255,0)' }}
        data-testid="page-counter"
      >
        {`${Math.min(current + 1, Math.max(count, 1))} / ${count}`}
      </span>
    </div>
  );
}
