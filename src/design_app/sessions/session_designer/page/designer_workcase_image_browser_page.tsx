/*
 * Browses pictures with their details, starting from a single id, a single image address or a
 * whole list. The route's form is settled once on mount. Given a library's load options, selecting
 * a page near the end asks the matching view model for more, and its status stream then replaces
 * the list. Refs carry the selected page, the loading flag and the share items, so callbacks see
 * current values between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { WorkCaseImageDetail } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { CaseImageInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_info_model';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import type { MVShareItemModel } from '#packages/mv_login_and_share_plugin/model/mv_share_item';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { useLatest } from '#platform/use_latest';
import { ImageDetailLoadMoreParams } from '../../session_home/page/image_detail_load_more_params';
import { isLoadDataStatus, LoadDataStatus } from '../../session_home/view_model/load_data_status';
import { reportPictureShare, shareItemsOf, WorkCaseBrowserPages } from '../widgets/workcase_browser_pages';

/**
 * Distance from the end, in pages, at which more pictures are requested.
 */
const NEAR_END = 5;

export interface DesignerWorkCaseBrowserPageProps {
  /**
   * An array of records or maps in the list form, but a string holding the image address when
   * plume_type is given.
   */
  list?: unknown;
  index?: number;
  plume_type?: string;
  id?: number;
  load_more?: unknown;
}

/** The pages, the start index and the single id, by the route's form. */
export function browserForm(props: DesignerWorkCaseBrowserPageProps): {
  list: CaseImageInfo[];
  index: number;
  id: number | undefined;
} {
  // The forms have a precedence: an id wins over plume_type, which wins over the list. The id form
  // ignores any index passed along, as it has one page.
  if (props.id !== undefined) {
    return { list: [CaseImageInfo.create({ id: props.id })], index: 0, id: props.id };
  }
  // Just the presence of plume_type counts here, not its value. A list that is not a string gives
  // a page with an empty address.
  if (props.plume_type !== undefined) {
    const url = typeof props.list === 'string' ? props.list : '';
    return { list: [CaseImageInfo.create({ imgUrl: url })], index: 0, id: undefined };
  }
  // Anything but an array gives no pages. Null entries are read from an empty map, so the start
  // index still points at the intended picture.
  const list = Array.isArray(props.list)
    ? props.list.map((item) =>
        item instanceof CaseImageInfo
          ? item
          : CaseImageInfo.fromJson((item ?? {}) as Record<string, unknown>),
      )
    : [];
  return { list, index: props.index ?? 0, id: undefined };
}

/** Whether a change to page i should ask the library for more. */
export function shouldLoadMore(i: number, n: number, isLoadingMore: boolean): boolean {
  // With 20 pages, index 14 does not ask and index 15 does. A list of 5 or fewer never asks, and a
  // running load blocks further requests.
  if (isLoadingMore) return false;
  if (n <= NEAR_END) return false;
  return i >= n - NEAR_END;
}

/** Swipes through a case's pictures, each with its detail panel; can page on through a library's list. */
export function DesignerWorkCaseBrowserPage(props: DesignerWorkCaseBrowserPageProps) {
  useRouteAwareState('DesignerWorkCaseBrowserPage');
  const [form] = useState(() => browserForm(props));
  const loadOption = props.load_more instanceof ImageDetailLoadMoreParams ? props.load_more : undefined;
  // Without load options the kind is otherContent, which selects no model below, so neither the
  // subscription nor paging takes effect.
  const loadType = loadOption?.decorationKind ?? ImageDetailLoadMoreParams.otherContent;
  const [list, setList] = useState(form.list);
  const [selectedIndex, setSelectedIndex] = useState(form.index);
  const [detailCache] = useState(() => new Map<number, WorkCaseImageDetail>());
  const shareItems = useRef<MVShareItemModel[]>([]);
  // A ref, because a second selection can come before the next render and must already see that a
  // load is running.
  const isLoadingMore = useRef(false);
  const selected = useRef(form.index);

  const model =
    loadType === ImageDetailLoadMoreParams.homeDecoration
      ? loadOption?.familyViewModel
      : loadType === ImageDetailLoadMoreParams.businessDecoration
        ? loadOption?.businessViewModel
        : undefined;

  useEffect(() => {
    if (!model) return;
    const sub = model.outStream(isLoadDataStatus).listen((status) => {
      // Any load status releases the flag, not just a completed one; otherwise a load that ended
      // differently would block paging for good.
      isLoadingMore.current = false;
      if (status === LoadDataStatus.load_completed) {
        // Replaces the pages with the model's whole list instead of appending. The detail map is
        // keyed by index, so pictures already shown must keep their places in that list.
        setList(model.list.map(CaseImageInfo.ofPicture));
      }
    });
    return () => sub.cancel();
  }, [model]);

  // Lets onSelect read the current length without depending on the list, so a grown list does not
  // change the callback's identity.
  const listRef = useLatest(list);
  const onSelect = useCallback(
    (i: number) => {
      selected.current = i;
      setSelectedIndex(i);
      // Done before the paging checks, since those return early and the share items have to follow
      // the page in any case.
      shareItems.current = shareItemsOf(detailCache.get(i));
      if (!model || !loadOption) return;
      if (!shouldLoadMore(i, listRef.current.length, isLoadingMore.current)) return;
      // Raised before the request starts, so a status arriving quickly cannot be overwritten by a
      // late true.
      isLoadingMore.current = true;
      const family = loadOption.familyViewModel;
      const business = loadOption.businessViewModel;
      // The home library pages by space and style, the business library by space alone.
      if (loadType === ImageDetailLoadMoreParams.homeDecoration) {
        if (family) unawaited(family.loadMoreList(loadOption.decorSpace, loadOption.decorStyle));
      } else if (business) {
        unawaited(business.loadMoreList(loadOption.decorSpace));
      }
    },
    [model, loadOption, loadType, detailCache],
  );

  // Uses the page in view when the load ends, which may differ from the page the load was started
  // for.
  const onDetailLoaded = () => {
    const d = detailCache.get(selected.current);
    shareItems.current = ShareCommentConfig.shareImageContent(d?.imgUrl, d?.shareUrl);
  };

  const share = (
    <span key="share" style={{ marginRight: 20, display: 'inline-flex' }}>
      <MVShareButtonWidget
        shareItemModelList={() => shareItems.current}
        clickEvent={(type) => reportPictureShare(type, detailCache.get(selected.current))}
        callback={(result) => {
          // The result may be a text or an object with a message, and either is shown as a toast.
          // Results of another shape are passed over silently.
          if (typeof result === 'string') unawaited(Toast.showToast(result));
          else if (result && typeof result === 'object') {
            const message = (result as { message?: unknown }).message;
            if (typeof message === 'string') unawaited(Toast.showToast(message));
          }
        }}
      />
    </span>
  );

  return (
    <MVNavigationProvider
      barOverBody
      navigationBar={
        <MVNavigationBar
          title={<span data-testid="browser-title">{`${selectedIndex + 1}/${list.length}`}</span>}
          theme={MVNavigationBarTheme.GRADUAL}
          actions={[share]}
        />
      }
      body={
        <WorkCaseBrowserPages
          ids={list.map((picture) => picture.id)}
          startIndex={form.index}
          selectedIndex={selectedIndex}
          detailCache={detailCache}
          onSelect={onSelect}
          onDetailLoaded={onDetailLoaded}
        />
      }
    />
  );
}
