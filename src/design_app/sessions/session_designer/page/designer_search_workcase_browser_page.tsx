/*
 * Shows search hits as a swipeable picture browser with a position title and a share button. The
 * incoming list is normalised once into records, whose ids go to the pager together with a detail
 * map keyed by page index. Selecting a page or finishing a detail load refreshes the share items
 * held in a ref, and the share button uses whatever that ref holds when tapped.
 */
import { useCallback, useRef, useState } from 'react';
import type { WorkCaseImageDetail } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { SearchImageResponseData } from '#app/network/net_search/search_models';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import type { MVShareItemModel } from '#packages/mv_login_and_share_plugin/model/mv_share_item';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { reportPictureShare, shareItemsOf, WorkCaseBrowserPages } from '../widgets/workcase_browser_pages';

export interface DesignerSearchWorkCaseBrowserPageProps {
  list?: unknown[];
  index?: number;
}

/** The search's picture hits as records, whether handed over as records or as their maps. */
export function searchRecords(list: unknown[] | undefined): SearchImageResponseData[] {
  // A missing list gives an empty array. Existing records pass through as the same objects, and a
  // null entry is read as an empty map, so positions in the result match those in the input.
  return (list ?? []).map((item) =>
    item instanceof SearchImageResponseData
      ? item
      : (SearchImageResponseData.fromJson(
          (item ?? {}) as Record<string, unknown>,
        ) as SearchImageResponseData),
  );
}

/** Swipes through the pictures a search found, each with its detail panel; it never loads more. */
export function DesignerSearchWorkCaseBrowserPage({
  list: given,
  index = 0,
}: DesignerSearchWorkCaseBrowserPageProps) {
  useRouteAwareState('DesignerSearchWorkCaseBrowserPage');
  const context = useBuildContext();
  // The initialiser runs on the first render alone, so a later change of the list prop does not
  // move or replace the pages being swiped.
  const [list] = useState(() => searchRecords(given));
  // Zero-based, while the title adds one: index 0 among 12 records reads 1/12.
  const [selectedIndex, setSelectedIndex] = useState(index);
  // Mirrors selectedIndex in a ref, so that callbacks running after a swipe read the current page
  // instead of the one captured at their render.
  const selected = useRef(index);
  const [detailCache] = useState(() => new Map<number, WorkCaseImageDetail>());
  const shareItems = useRef<MVShareItemModel[]>([]);

  // The ref is set before the share items are rebuilt. A page whose detail is not in the map yet
  // passes undefined to shareItemsOf.
  const onSelect = useCallback(
    (i: number) => {
      selected.current = i;
      setSelectedIndex(i);
      shareItems.current = shareItemsOf(detailCache.get(i));
    },
    [detailCache],
  );

  // Looks up the page in view, not the page whose load has just ended, so a neighbour's late
  // answer cannot put its picture into the share items.
  const onDetailLoaded = () => {
    const d = detailCache.get(selected.current);
    shareItems.current = ShareCommentConfig.shareImageContent(d?.imgUrl, d?.shareUrl);
  };

  const share = () => {
    if (shareItems.current.length === 0) {
      unawaited(Toast.showToast('未获取到分享信息，请稍后再试!'));
      return;
    }
    // Taken at the tap, so the report names the picture being shared even if the user swipes while
    // the sheet is open.
    const detail = detailCache.get(selected.current);
    unawaited(
      MVShareManager.shareWithSheet(context, shareItems.current, (type) => reportPictureShare(type, detail)),
    );
  };

  return (
    <div data-page="DesignerSearchWorkCaseBrowserPage" style={{ height: '100%' }}>
      <MVNavigationProvider
        barOverBody
        navigationBar={
          <MVNavigationBar
            title={<span data-testid="browser-title">{`${selectedIndex + 1}/${list.length}`}</span>}
            theme={MVNavigationBarTheme.GRADUAL}
            actions={[
              <button
                key="share"
                type="button"
                aria-label="分享"
                onClick={share}
                style={{ marginRight: 20, border: 0, padding: 0, background: 'none', display: 'inline-flex' }}
              >
                <AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} />
              </button>,
            ]}
          />
        }
        body={
          <WorkCaseBrowserPages
            ids={list.map((record) => record.id)}
            startIndex={index}
            selectedIndex={selectedIndex}
            detailCache={detailCache}
            onSelect={onSelect}
            onDetailLoaded={onDetailLoaded}
          />
        }
      />
    </div>
  );
}
