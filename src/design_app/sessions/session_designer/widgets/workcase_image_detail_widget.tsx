/*
 * Draws one picture's panel and keeps the browser's cache in step with it. The view model is asked
 * for the detail by picture id, while a detail cached under the page index fills the panel until
 * the answer comes. That answer arrives through the view model's stream, wins over the cached one,
 * is stored in the cache and is announced to the parent. The list's scroll offset sets the height
 * of the header picture. Collecting and liking start in the comment bar: the first leads to a
 * fresh request, the second changes the cached detail.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteName } from '#app/config/route/route_names';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import type {
  ColList,
  WorkCaseImageDetail,
} from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { UserManager } from '#app/utils/user_manager';
import {
  BottomCommentInputWidget,
  type BottomCommentInputWidgetState,
} from '#app/widgets/bottom_comment_input/bottom_comment_input_widget';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AbnormalWidgetProvider } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { usePullPastTop } from '../page/pull_past_top';
import { DesignerWorkCaseBrowserViewModel } from '../view_model/designer_workcase_browser_view_model';
import styles from './workcase_image_detail_widget.module.css';

/**
 * Used twice, for the header at rest and for the blank block that opens the list, so the two must
 * stay equal for the rows to start where the header ends.
 */
export const HEADER_HEIGHT = 350;
/**
 * The wait between a successful collect and the new request for the detail.
 */
const RELOAD_AFTER_COLLECT_MS = 500;

/** A nick longer than 6 characters shows its first 6 and "...". */
export function panelNick(nick: string | undefined): string {
  // Splitting by code point keeps an emoji made of two UTF-16 units whole, where slicing the
  // string could halve it. "abcdefg" becomes "abcdef...", while "abcdef" stays as it is.
  const chars = Array.from(nick ?? '');
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

/** Style, space and area each followed by " / ", then the picture count and "图". */
export function caseSourceText(c: {
  styleName?: string;
  spaceName?: string;
  areaName?: string;
  counts?: number;
}) {
  let text = '';
  // Missing and empty parts are skipped together with their separator: style "A", no space, area
  // "B" and 5 pictures give "A / B / 5图". Without a count the text ends in "0图".
  for (const part of [c.styleName, c.spaceName, c.areaName]) if (part) text += `${part} / `;
  return `${text}${c.counts ?? 0}图`;
}

/** The collectors whose avatars show: at most four. */
export function shownCollectors(list: readonly (ColList | undefined)[] | undefined): (ColList | undefined)[] {
  // An undefined entry takes one of the four places too, and is drawn with an empty avatar
  // address.
  return (list ?? []).slice(0, 4);
}

function report(name: string, modules: ReportModule[]) {
  const e = new ReportEvent(name);
  for (const m of modules) e.addModule(m);
  EventTracker.reportEvent(e);
}

/**
 * The part shared by the page view and the appointment tap; the caller adds the title or the
 * button's id. Without a detail the picture's id is sent as 0.
 */
function photoModule(detail: WorkCaseImageDetail | undefined): ReportModule {
  const m = new ReportModule('photo');
  m.setType('photo');
  m.setClassType('old_pretty_pictures');
  m.setId(detail?.id ?? 0);
  return m;
}

export interface WorkCaseImageDetailWidgetProps {
  imageId: number | undefined;
  /**
   * Keyed by page index and not by picture id, since the same picture may stand on several pages.
   */
  detailCache: Map<number, WorkCaseImageDetail>;
  /**
   * Both the key into the cache and the position sent with the designer tap.
   */
  index: number;
  onDetailLoaded?: () => void;
}

/** One picture of the browser: header picture, designer, collectors, source, and the comment bar. */
export function WorkCaseImageDetailWidget({
  imageId,
  detailCache,
  index,
  onDetailLoaded,
}: WorkCaseImageDetailWidgetProps) {
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  // A panel mounted again starts from what an earlier mount left in the cache under this page.
  const viewModel = useViewModel(() => new DesignerWorkCaseBrowserViewModel(detailCache.get(index)));
  const pushed = useOutStream(viewModel);
  // The list's scroll position in pixels. It is state because the header's height is worked out
  // from it on each render.
  const [offset, setOffset] = useState(0);
  // A ref, since setting it needs no redraw. It holds the page view to one report per mount,
  // although the detail may change from the cached one to the server's.
  const reported = useRef(false);
  // Gives the collect flow a way to tell the comment bar of its success without waiting for the
  // new detail.
  const commentBarKey = useRef<BottomCommentInputWidgetState>(null);
  const list = useRef<HTMLDivElement>(null);
  // Pulled down past its top, the list lets the header picture grow beyond its height.
  const pull = usePullPastTop(list, setOffset);

  useEffect(() => {
    // Asked for on mount and again when the picture id changes, even with a cached detail on show.
    // The promise's value is not used here; the detail is taken from the stream.
    unawaited(viewModel.getWorkCaseDetailInfo(imageId));
  }, [viewModel, imageId]);

  // Until the stream has pushed the view model this is undefined, and the next line falls back to
  // the cache.
  const fromServer = pushed instanceof DesignerWorkCaseBrowserViewModel ? pushed.detail : undefined;
  const detail = fromServer ?? detailCache.get(index);

  // The browser's cache takes the answer once it is drawn, before the browser hears of it.
  useEffect(() => {
    // With no dependency list the effect runs after each render, so the parent can be told again
    // about a detail it already has; its handler has to bear repeats. A detail that came from the
    // cache stops here and is not announced.
    if (!fromServer) return;
    detailCache.set(index, fromServer);
    onDetailLoaded?.();
  });

  useEffect(() => {
    // Checked after each render until a first detail exists, cached or fetched. The flag is set
    // before the report, so later renders leave at once.
    if (reported.current || !detail) return;
    reported.current = true;
    const d = new ReportModule('designer');
    d.setType('1');
    d.setId(detail.memberInfo?.uid ?? 0);
    d.setTitle(detail.memberInfo?.nick ?? '');
    const p = photoModule(detail);
    p.setTitle(detail.name ?? '');
    report('viewPageDetail', [d, p]);
  });

  const push = (path: RouteName, params: Record<string, unknown>) =>
    RouteManage.instance.push(context, new RouteOptions({ path, params }));

  // Both callers, the avatar and the name, check for a positive uid first; this function doesn't
  // check again. The tap is reported before the page is pushed.
  const openDesigner = () => {
    const m = new ReportModule('designer');
    m.setName(detail?.memberInfo?.nick ?? '');
    m.setWidgetUid('designer_photo_btn');
    m.setWidgetIndex(index);
    m.setType('designer');
    m.setId(detail?.memberInfo?.uid ?? 0);
    report('appWidgetClick', [m]);
    push('DesignerInformationPage', { designerId: detail?.memberInfo?.uid });
  };
  // 0 stands for a designer who is missing or not loaded yet, which is what the tap handlers test
  // for.
  const uid = detail?.memberInfo?.uid ?? 0;

  const collect = async () => {
    // A login that is refused ends the flow here, before the atlas sheet is pushed.
    if (!(await UserManager.instance.isLoginOrLogin(context))) return;
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'AtlasSheetListView',
        params: { imageId: detail?.id ?? imageId ?? 0 },
        needLogin: true,
        animationType: AnimationType.bottom2Top,
        // Takes the result of the atlas sheet. Only an exact true counts as collected; anything
        // else, such as closing the sheet without a choice, leaves the bar and the detail alone.
        callback: (result) => {
          if (result !== true) return;
          // The bar is told at once, and the detail is requested again half a second later. The
          // optional call covers a panel that was unmounted while the sheet was open.
          commentBarKey.current?.collectSuccess();
          setTimeout(
            () => unawaited(viewModel.getWorkCaseDetailInfo(imageId, { reload: true })),
            RELOAD_AFTER_COLLECT_MS,
          );
        },
      }),
    );
  };

  // Scrolled by 100 the header is 250 high; pulled 40 past the top, at offset -40, it is 390.
  // Beyond 350 the value turns negative, so both places that use it clamp it to 0.
  const headerHeight = HEADER_HEIGHT - offset;
  const body = () => {
    // Its presence decides the source: with a case, the heading, title and link come from the
    // case, otherwise from the atlas. The cover picture doesn't follow this rule: it is the
    // atlas's cover, or failing that the picture itself.
    const c = detail?.caseData;
    const atlas = detail?.collectionData;
    const collectors = shownCollectors(detail?.colList);
    return (
      <div className={styles.panel}>
        <div
          ref={list}
          className={styles.list}
          data-testid="panel-list"
          onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
          {...pull}
        >
          <div>
            <div style={{ height: HEADER_HEIGHT }} />
            <div className={styles.rows}>
              {detail?.comment ? <p className={styles.description}>{detail.comment}</p> : null}
              {/* The whole row takes the name's tap; the find button keeps its own. */}
              <div className={`${styles.designer} ${cardTap.card}`} data-testid="panel-designer">
                <HeadPortraitWidget
                  avatar={detail?.memberInfo?.facePic ?? ''}
                  name={detail?.memberInfo?.nick}
                  size={50}
                  onTap={() => {
                    // Without a designer there is nobody to open.
                    if (uid > 0) openDesigner();
                  }}
                />
                <div className={styles.designerText}>
                  <div className={styles.nickRow}>
                    <button
                      type="button"
                      className={`${styles.nick} ${cardTap.main}`}
                      onClick={() => {
                        // Without a designer there is nobody to open.
                        if (uid > 0) openDesigner();
                      }}
                    >
                      {panelNick(detail?.memberInfo?.nick)}
                    </button>
                    <AssetImage name="images/common/designer_identity_logo.png" width={42} height={18} />
                  </div>
                  <div className={styles.fee}>设计费用：{detail?.memberInfo?.feeRand ?? ''}</div>
                </div>
                <button
                  type="button"
                  className={styles.findButton}
                  onClick={(e) => {
                    // Keeps the click from going on to the elements around the button, so asking
                    // for a design doesn't count as a tap on the designer's row.
                    e.stopPropagation();
                    const d = new ReportModule('designer');
                    d.setType('designer');
                    d.setName(detail?.memberInfo?.nick ?? '');
                    d.setId(uid);
                    const p = photoModule(detail);
                    p.setWidgetUid('appointment_btn');
                    // Sent before the login check, so a tap that ends at a refused login is
                    // counted as well. The photo module goes first and carries the button's id.
                    report('appWidgetClick', [p, d]);
                    unawaited(
                      UserManager.instance.isLoginOrLogin(context).then((ok) => {
                        // The appointment page opens only after a successful login.
                        if (!ok) return;
                        push('WebViewPage', {
                          [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/sjs/yuyueH5?sjsId=${detail?.memberInfo?.uid}`,
                          title: '预约设计师',
                          [Constants.PARAMS_KEY_WEBVIEW_TYPE]: 'noShare',
                        });
                      }),
                    );
                  }}
                >
                  找TA设计
                </button>
              </div>
              {collectors.length > 0 ? (
                <button
                  type="button"
                  className={styles.collectors}
                  data-testid="panel-collectors"
                  onClick={() =>
                    push('WorkCaseImageCollectListPage', {
                      collectedCount: detail?.colNum,
                      imageId: detail?.id,
                    })
                  }
                >
                  <span className={styles.avatars}>
                    {collectors.map((u, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: one user may collect into several atlases
                      <HeadPortraitWidget key={i} avatar={u?.facePic ?? ''} size={30} />
                    ))}
                  </span>
                  <span className={styles.colNum}>
                    {detail?.colNum ?? ''}人收藏 <span aria-hidden="true">›</span>
                  </span>
                </button>
              ) : null}
              <button
                type="button"
                className={styles.sourceHeading}
                onClick={() => {
                  // The heading leads only to a case with a positive id. For an atlas the tap does
                  // nothing, whereas the card below opens either kind.
                  if ((c?.id ?? 0) > 0) push('DesignerWorkCaseDetailViewPage', { caseId: c?.id });
                }}
              >
                {c ? '来自案例' : '来自图集'}
              </button>
              <button
                type="button"
                className={styles.sourceCard}
                data-testid="panel-source"
                // Read as what it shows; a source without a title by where the picture comes from.
                aria-label={(c?.name ?? atlas?.name) ? undefined : c ? '来自案例' : '来自图集'}
                onClick={() =>
                  c
                    ? push('DesignerWorkCaseDetailViewPage', { caseId: c.id ?? 0 })
                    : push('DesignerWorkCaseAnalysisPage', { caseId: atlas?.id ?? 0 })
                }
              >
                <NetworkImage
                  src={atlas?.coverPath ?? detail?.imgUrl ?? ''}
                  width={100}
                  height={80}
                  fit="cover"
                  placeholderColor={0xffeeeeee}
                />
                <span className={styles.sourceText} style={{ width: width - 140 }}>
                  <span
                    className={styles.sourceTitle}
                    style={{ WebkitLineClamp: atlas?.name !== undefined ? 3 : 1 }}
                  >
                    {c?.name ?? atlas?.name ?? ''}
                  </span>
                  <span className={styles.sourceSub}>{c ? caseSourceText(c) : ''}</span>
                </span>
              </button>
            </div>
            <div style={{ height: 60 }} />
          </div>
        </div>
        <button
          type="button"
          className={styles.header}
          style={{ height: Math.max(0, headerHeight) }}
          aria-label="查看大图"
          data-testid="panel-header"
          onClick={() =>
            RouteManage.instance.push(
              context,
              new AnimationRouteOption({
                path: 'MVImageBrowserPage',
                params: { index: 0, listUrl: [detail?.imgUrl ?? ''] },
                animationType: AnimationType.none,
              }),
            )
          }
        >
          <NetworkImage
            src={detail?.imgUrl ?? ''}
            width="100%"
            height={Math.max(0, headerHeight)}
            fit="cover"
            placeholderColor={0xffdddddd}
            alt={detail?.name || '图片'}
          />
        </button>
        <div className={styles.bar}>
          <BottomCommentInputWidget
            ref={commentBarKey}
            hostid={detail?.memberInfo?.uid ?? 0}
            onCommented={() => undefined}
            collnums={detail?.colNum ?? 0}
            commentNum={detail?.commentNum ?? 0}
            likeNum={detail?.likeNum ?? 0}
            isLike={detail?.isLike ?? 0}
            comtype={28}
            approveType={4}
            isCollect={detail?.isCol === true ? 1 : 0}
            oid={detail?.id ?? 0}
            onTapCollection={() => collect().catch(reportUncaught)}
            approveCallback={(state, count) => {
              // A panel that left the page view comes back from the cache, so the like lives there too.
              const cached = detailCache.get(index);
              // The entry is changed in place. After a load it is the object the server's answer
              // was stored as, so a panel mounted later starts with the new like state and count.
              // With nothing cached there is nothing to keep.
              if (!cached) return;
              cached.isLike = state;
              cached.likeNum = count;
            }}
          />
        </div>
      </div>
    );
  };

  // The view model's state is what the provider goes by, not the presence of a detail, so the body
  // has a fallback for each detail field it shows.
  return <AbnormalWidgetProvider type={viewModel.abnormalState} normalWidgetBuilder={body} />;
}
