import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { WorkCaseImageDetail } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ShareModule } from '#packages/m_oculo/src/report_module';
import type {
  MVShareItemModel,
  MVSharePlatformType,
} from '#packages/mv_login_and_share_plugin/model/mv_share_item';
import styles from './workcase_browser_pages.module.css';
import { WorkCaseImageDetailWidget } from './workcase_image_detail_widget';

/** Panels this far from the shown one stay mounted; the rest are dropped (their details stay cached). */
export const KEPT_PANELS = 1;

/**
 * The share items of the page turned to: its cached detail's, or none until its panel has one, so a
 * share never carries the picture of the page left.
 */
export function shareItemsOf(detail: WorkCaseImageDetail | undefined): MVShareItemModel[] {
  return detail ? ShareCommentConfig.shareImageContent(detail.imgUrl, detail.shareUrl) : [];
}

/** The "share" event of a browser's picture, for the platform chosen. */
export function reportPictureShare(type: MVSharePlatformType, detail: WorkCaseImageDetail | undefined): void {
  const m = new ShareModule('photo');
  m.setShareMethod(ShareCommentConfig.sharePlatformTrackName(type));
  m.setPageUrl(detail?.shareUrl ?? '');
  m.setType('photo');
  m.setClassType('old_pretty_pictures');
  m.setId(detail?.id ?? 0);
  m.setTitle(detail?.name ?? '');
  const e = new ReportEvent('share');
  e.addModule(m);
  EventTracker.reportEvent(e);
}

export interface WorkCaseBrowserPagesProps {
  /** The picture id of each page. */
  ids: readonly (number | undefined)[];
  startIndex: number;
  selectedIndex: number;
  detailCache: Map<number, WorkCaseImageDetail>;
  onSelect: (index: number) => void;
  onDetailLoaded: () => void;
}

/** The swipeable pages of a browser, one detail panel each, only those near the shown page mounted. */
export function WorkCaseBrowserPages({
  ids,
  startIndex,
  selectedIndex,
  detailCache,
  onSelect,
  onDetailLoaded,
}: WorkCaseBrowserPagesProps) {
  const [emblaRef, embla] = useEmblaCarousel({ startIndex, loop: false, skipSnaps: false });
  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, onSelect]);
  return (
    <div className={styles.viewport} ref={emblaRef} data-testid="browser-pages">
      <div className={styles.track}>
        {ids.map((id, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index; pictures may repeat
            key={i}
            className={styles.page}
            data-page-index={i}
            aria-hidden={i !== selectedIndex}
            inert={i !== selectedIndex}
          >
            {Math.abs(i - selectedIndex) <= KEPT_PANELS ? (
              <WorkCaseImageDetailWidget
                imageId={id}
                detailCache={detailCache}
                index={i}
                onDetailLoaded={onDetailLoaded}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
