import useEmblaCarousel from 'embla-carousel-react';
import type { CSSProperties } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '#app/config/route/route_options';
import type {
  MyPictureImageModel,
  MyPictureTagModel,
} from '#app/network/net_my/social/my_picture_detail_model';
import { pictureLabel } from '#app/utils/picture_label';
import { screenWidth } from '#app/utils/screen_width';
import { AssetImage } from '#platform/asset_image';
import { assetUrl } from '#platform/assets';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { useCarouselPage } from '#platform/use_carousel_page';
import styles from './my_picture_browsers_view.module.css';

const TAG_HEIGHT = 30;
const DOT = 14;

/** A size given as text; anything that is not a number counts as 0. */
export const sizeOf = (text: string | undefined): number => {
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** The height a picture is shown at across the screen; `fallback` when its width is unknown. */
export function shownHeight(
  picture: MyPictureImageModel | undefined,
  width: number,
  fallback: number,
): number {
  const w = sizeOf(picture?.width);
  const h = sizeOf(picture?.height);
  return w !== 0 ? (width * h) / w : fallback;
}

/** The pager's height: the tallest of the pictures across the screen (a picture of unknown width counts its own height). */
export function pagerHeight(
  pictures: readonly (MyPictureImageModel | undefined)[] | undefined,
  width: number,
) {
  let height = 0;
  for (const picture of pictures ?? []) {
    const w = sizeOf(picture?.width);
    const h = sizeOf(picture?.height);
    height = Math.max(height, w === 0 ? h : (width * h) / w);
  }
  return height;
}

/** Where a label sits on a page W wide and H high, over a picture shown c high. */
export function tagGeometry(tag: MyPictureTagModel, W: number, H: number, c: number) {
  const tw = 13 * [...(tag.tagName ?? '')].length + 28;
  const x = ((tag.xAxial ?? 0) / 1000) * W;
  const left = tag.direction === 0 ? x : x - tw - DOT;
  const top = ((tag.yAxial ?? 0) * c) / 1000 + (H - c) * 0.5 - 15;
  return { tw, left, top };
}

function TagView({ width, direction, name }: { width: number; direction: number; name: string }) {
  const left = direction === 0;
  const style: CSSProperties = {
    width,
    borderImageSource: `url("${assetUrl(
      left
        ? 'images/publish/publish_icon_blackTag_left.png'
        : 'images/publish/publish_icon_blackTag_right.png',
    )}")`,
  };
  return (
    <span className={`${styles.tag} ${left ? styles.tagLeft : styles.tagRight}`} style={style}>
      <span className={styles.tagText} style={{ left: left ? 18 : 10 }}>
        {name}
      </span>
    </span>
  );
}

function PointView() {
  return (
    <span className={styles.point} data-testid="tag-point">
      <span className={styles.halo} />
      <span className={styles.core} />
    </span>
  );
}

/** One page: the picture, and over it the labels the author pinned. */
function PageLayers({ picture, W, H }: { picture: MyPictureImageModel; W: number; H: number }) {
  const tags = picture.tagList ?? [];
  const c = shownHeight(picture, W, H);
  return (
    <>
      <span className={styles.picture}>
        <NetworkImage
          src={picture.path ?? ''}
          width={W}
          height={H}
          fit="cover"
          placeholderColor={0xfff6f6f6}
        />
      </span>
      {tags.map((tag, i) => {
        if (!tag) return null;
        const { tw, left, top } = tagGeometry(tag, W, H, c);
        const direction = tag.direction ?? 0;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the author's labels in their order
            key={i}
            className={styles.label}
            style={{ left, top, height: TAG_HEIGHT }}
            data-testid="picture-tag"
          >
            {direction === 0 ? <PointView /> : null}
            <TagView width={tw} direction={direction} name={tag.tagName ?? ''} />
            {direction !== 0 ? <PointView /> : null}
          </span>
        );
      })}
    </>
  );
}

/** The swipeable pictures of a post with their labels and the page fraction; a tap opens the browser. */
export function MyPictureBrowsersView({
  pictures,
  height,
  caption,
}: {
  pictures?: readonly (MyPictureImageModel | undefined)[];
  height?: number;
  /** The post's text, which names its pictures for the reader. */
  caption?: string;
}) {
  const context = useBuildContext();
  const W = screenWidth();
  const H = height ?? W;
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, startIndex: 0 });
  const current = useCarouselPage(embla);
  const count = pictures ? pictures.length : 1;
  const open = (index: number) => {
    if (!pictures || pictures.length === 0) return;
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'MVImageBrowserPage',
        params: { index, listUrl: pictures.map((p) => p?.path ?? '') },
        animationType: AnimationType.none,
      }),
    );
  };
  const pages = pictures ?? [undefined];
  return (
    <div className={styles.pager} style={{ width: W, height: H }} data-testid="picture-pager">
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.track}>
          {pages.map((picture, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the post's pictures in their order
              key={i}
              type="button"
              className={styles.page}
              style={{ width: W, height: H }}
              // The tags drawn on the picture are part of its name, run together as they are drawn.
              aria-label={`${pictureLabel(caption, i, pages.length)} ${(picture?.tagList ?? []).map((t) => t?.tagName ?? '').join('')}`.trim()}
              onClick={() => open(i)}
            >
              {picture ? (
                <PageLayers picture={picture} W={W} H={H} />
              ) : (
                <AssetImage name="images/common/default_logo_gray.png" width={W} height={H} fit="cover" />
              )}
            </button>
          ))}
        </div>
      </div>
      <span
        className={styles.fraction}
        style={{ color: count <= 1 ? 'rgba(255, 255, 255, 0)' : '#fff' }}
        data-testid="picture-fraction"
      >
        {`${current + 1}/${count}`}
      </span>
    </div>
  );
}
