/*
 * Shows one found picture as a square button that opens the picture browser on the whole result
 * list, starting at this hit. The start position is looked up in the list at the moment of the
 * tap.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { SearchImageResponseData } from '#app/network/net_search/search_models';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from '../page/search.module.css';

export const SEARCH_IMAGE_SIDE = 162;

/** A picture hit; a tap opens the browser on the search's own list at this hit. */
export function SearchImageWidget({
  data,
  list,
}: {
  /**
   * Must be the very object held in list: indexOf compares by identity, so an equal copy would
   * give index -1.
   */
  data: SearchImageResponseData;
  list: SearchImageResponseData[];
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={styles.imageCell}
      aria-label={data.name || '图片'}
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'DesignerSearchWorkCaseProwserViewPage',
            params: { list, index: list.indexOf(data) },
          }),
        )
      }
    >
      <NetworkImage
        src={data.imgUrl}
        width={SEARCH_IMAGE_SIDE}
        height={SEARCH_IMAGE_SIDE}
        fit="cover"
        placeholderColor={0xfff6f6f6}
        alt={data.name ?? ''}
      />
    </button>
  );
}
