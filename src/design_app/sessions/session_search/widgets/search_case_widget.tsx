/*
 * Shows one found case as a single button and, on a tap, pushes the case detail route with the
 * case's id. The subtitle comes from a pure function that needs nothing but four fields of the
 * record. The component keeps no state: what it shows is read from the record, with a fallback for
 * an absent title, count, id or portrait.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { SearchCaseResponseData } from '#app/network/net_search/search_models';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from '../page/search.module.css';

/**
 * Fixed while the width follows the cell, so covers of other proportions are cropped by fit
 * "cover" instead of changing the cell's height.
 */
export const CASE_COVER_HEIGHT = 223;

/** Area (even empty), style and space (when not empty), each with " / ", then the picture count. */
export function caseSubtitle(
  data: Pick<SearchCaseResponseData, 'areaName' | 'styleName' | 'spaceName' | 'counts'>,
): string {
  // Each part brings its own separator: area "A", no style, space "C" and 5 pictures give "A / C /
  // 5图".
  let text = '';
  if (data.areaName !== undefined) text += `${data.areaName} / `;
  if (data.styleName) text += `${data.styleName} / `;
  if (data.spaceName) text += `${data.spaceName} / `;
  // An absent count reads as 0.
  return `${text}${data.counts ?? 0}图`;
}

/** A case hit: the cover with the designer's avatar on its lower edge, the title and the subtitle. */
export function SearchCaseWidget({ data }: { data: SearchCaseResponseData }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={styles.caseCell}
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({ path: 'DesignerWorkCaseDetailViewPage', params: { caseId: data.id ?? 0 } }),
        )
      }
    >
      <NetworkImage
        src={data.imgUrl}
        width="100%"
        height={CASE_COVER_HEIGHT}
        fit="cover"
        placeholderColor={0xfff0f0f0}
      />
      <div className={styles.caseText}>
        <div className={styles.caseTitle}>{data.name ?? ''}</div>
        <div className={styles.caseSubtitle}>{caseSubtitle(data)}</div>
      </div>
      <span className={styles.caseAvatar}>
        {data.facePic ? (
          <NetworkImage
            src={data.facePic}
            width={50}
            height={50}
            fit="cover"
            placeholderAsset="images/common/base_default_portrait.png"
          />
        ) : (
          <AssetImage name="images/common/base_default_portrait.png" width={50} height={50} />
        )}
      </span>
    </button>
  );
}
