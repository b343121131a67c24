/*
 * Shows one work case with a collapsing cover, rows of content, and a bar for commenting and
 * collecting, and reports the user's actions to the event tracker. The route's id is read once per
 * render and drives the view model, whose caseInfo is the shared source for rows, reports and
 * share contents. MainView owns the scroll offset and builds the rows; the page component owns
 * navigation, booking and collecting, and passes these down as callbacks. Collecting changes the
 * model first, then the report, the page and the bar follow. Going back hands the collect state to
 * the previous page.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { CommentRouteOption, RouteOptions } from '#app/config/route/route_options';
import type { WorkCaseInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_detail_model';
import { loginFirst } from '#app/utils/login_first';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { UserManager } from '#app/utils/user_manager';
import {
  BottomCommentInputWidget,
  type BottomCommentInputWidgetState,
} from '#app/widgets/bottom_comment_input/bottom_comment_input_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule, ShareModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AbnormalWidgetProvider } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { SystemChrome } from '#platform/system_chrome';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import {
  CASE_COMMENT_TYPE,
  DesignerWorkCaseDetailViewModel,
  readCaseId,
} from '../view_model/designer_workcase_detail_view_model';
import { bookDesigner } from '../widgets/book_designer';
import { CaseDetailButtonWidget, CaseDetailHeaderWidget } from '../widgets/case_detail_header_widget';
import { CaseDetailWidget } from '../widgets/case_detail_widget';
import { MoreCommentWidget } from '../widgets/more_comment_widget';
import styles from './designer_workcase_detail_page.module.css';
import { usePullPastTop } from './pull_past_top';

/**
 * Also the height of the spacer at the top of the list, which makes the first row start at the
 * cover's lower edge. Both uses have to agree.
 */
export const COVER_HEIGHT = 210;

/** The cover's height and the opacity of the white layer under it at scroll offset d. */
export function coverValues(d: number): { coverHeight: number; coverOpacity: number } {
  // At offset 105 this gives 1 - 126 / 210 = 0.4, and from 175 on the layer is fully transparent.
  // A negative offset, from pulling past the top, keeps it at 1.
  const opacity = d > 0 ? 1 - (1.2 * d) / COVER_HEIGHT : 1;
  // The height is left unclamped: -30 gives 240, which enlarges the cover, and 250 gives -40,
  // which MainView raises to 0 before drawing.
  return { coverHeight: COVER_HEIGHT - d, coverOpacity: Math.min(1, Math.max(0, opacity)) };
}

/** Header, description, video, n pictures, designer card, hot comments. */
export function caseRowCount(info: WorkCaseInfo | undefined): number {
  // Three pictures give 8, and a missing case or picture list gives 5. The separators MainView
  // inserts between the rows are not counted.
  return (info?.imgList?.length ?? 0) + 5;
}

/** The page's back result: the case's collect state, or 1 without one. */
export function backResult(info: WorkCaseInfo | undefined): number {
  // The ?? keeps a collect state of 0 as 0. With || it would turn into 1 and tell the previous
  // page that the case is collected.
  return info?.isCollect ?? 1;
}

/** The first video's address when it can be played; a later video is never shown. */
export function playableVideoUrl(info: WorkCaseInfo | undefined): string | undefined {
  // An absent video list, an empty one and an empty address all end as undefined, which the video
  // row takes as nothing to show.
  const url = info?.videoInfo?.[0]?.url;
  return url ? url : undefined;
}

export interface DesignerWorkCaseDetailPageProps {
  /**
   * Typed unknown because it comes in as a route parameter; readCaseId turns it into the number or
   * undefined used below.
   */
  caseId?: unknown;
  /**
   * 0 makes the reports say 'user'. Any other value, a missing one included, makes them say
   * 'designer'.
   */
  identity?: number;
}

/**
 * Sends one event carrying the modules in the order given.
 */
function report(name: string, modules: ReportModule[]): void {
  const event = new ReportEvent(name);
  for (const m of modules) event.addModule(m);
  EventTracker.reportEvent(event);
}

/**
 * Accepts a missing case, falling back to id 0 and an empty name, so that a tap can be reported
 * before the data is in.
 */
function designerModule(info: WorkCaseInfo | undefined, type: string): ReportModule {
  const m = new ReportModule('designer');
  m.setType(type);
  m.setId(info?.uid ?? 0);
  m.setName(info?.nick ?? '');
  return m;
}

/**
 * The id is a separate argument because it is the route's id, known before the case has loaded;
 * the title comes from the loaded case.
 */
function caseModule(caseId: number | undefined, info: WorkCaseInfo | undefined): ReportModule {
  const m = new ReportModule('case');
  m.setType('case');
  m.setId(caseId ?? 0);
  m.setTitle(info?.name ?? '');
  return m;
}

/**
 * Each inner array becomes an event of its own, so one case yields four show events with a single
 * module each. Merging the arrays would change the number of events sent.
 */
function appearanceModules(info: WorkCaseInfo): ReportModule[][] {
  const caseShow = (uid: string) => {
    const m = new ReportModule('case');
    m.setId(info.id ?? 0);
    m.setWidgetUid(uid);
    return [m];
  };
  const designerShow = (uid: string) => {
    const m = designerModule(info, 'designer');
    m.setWidgetUid(uid);
    return [m];
  };
  return [
    caseShow('free_reservation'),
    designerShow('homa_page'),
    caseShow('appointment'),
    designerShow('designer_follow_btn'),
  ];
}

/** One work case: cover, header, description, video, pictures, designer card, hot comments, comment bar. */
export function DesignerWorkCaseDetailPage(props: DesignerWorkCaseDetailPageProps) {
  const context = useBuildContext();
  useRouteAwareState('DesignerWorkCaseDetailPage');
  const caseId = readCaseId(props.caseId);
  const viewModel = useViewModel(() => new DesignerWorkCaseDetailViewModel(caseId));
  useOutStream(viewModel);
  // A counter whose sole use is to force a render after collecting, since the collect state lives
  // in the view model and not in React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const commentBarKey = useRef<BottomCommentInputWidgetState>(null);
  // A ref, so that clearing it causes no render. It limits the page view report to one per mounted
  // page.
  const reportViewPending = useRef(true);
  const identityType = props.identity === 0 ? 'user' : 'designer';

  // Landscape is allowed while the page is mounted, and the cleanup returns to portrait. When the
  // id changes, the cleanup runs first and the effect then allows landscape again, so the order
  // ends with the wider set.
  useEffect(() => {
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    unawaited(viewModel.getData(caseId));
    return () => SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  }, [viewModel, caseId]);

  const info = viewModel.caseInfo;
  useEffect(() => {
    // Waits for the case, because the report carries the designer's and the case's names. The flag
    // is cleared before reporting, so a reload that yields a new info object does not report a
    // second view.
    if (!info || !reportViewPending.current) return;
    reportViewPending.current = false;
    report('viewPageDetail', [designerModule(info, identityType), caseModule(caseId, info)]);
  }, [info, identityType, caseId]);

  // Reads the case from the view model at the tap, and reports the click before the new page is
  // pushed.
  const jumpToPersonCenter = () => {
    const m = designerModule(viewModel.caseInfo, 'designer');
    m.setWidgetUid('designer_photo_btn');
    report('appWidgetClick', [m]);
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'DesignerInformationPage',
        params: { designerId: viewModel.caseInfo?.uid ?? 0 },
      }),
    );
  };

  // Shared by the floating button and the designer card; the widget uid tells the two apart in the
  // report. Both modules get the same uid, and booking starts after the event is sent.
  const appointmentDesign = (widgetUid = 'free_reservation') => {
    const c = viewModel.caseInfo;
    const d = designerModule(c, identityType);
    d.setWidgetUid(widgetUid);
    const k = caseModule(caseId, c);
    k.setWidgetUid(widgetUid);
    report('appWidgetClick', [d, k]);
    unawaited(bookDesigner(context, c?.uid ?? 0, 'case'));
  };

  const openAllComments = () => {
    // A true result ends the call here, so the comment page is not pushed in that case.
    if (loginFirst(context)) return;
    // The comment thread is addressed by the route's case id as oid, with the designer's uid as
    // hostid. A case that states no comment type uses CASE_COMMENT_TYPE.
    const c = viewModel.caseInfo;
    RouteManage.instance.push(
      context,
      new CommentRouteOption({
        path: 'AllCommentPage',
        needLogin: true,
        callback: () => undefined,
        params: {
          comtype: c?.commentType ?? CASE_COMMENT_TYPE,
          hostid: c?.uid ?? 0,
          oid: caseId ?? 0,
          hot: 0,
          act: 0,
        },
      }),
    );
  };

  // The steps depend on their order: login, a loaded case, the request, then the report, the
  // render and the bar. Rejections are caught where the bar's tap handler calls this.
  const collect = async () => {
    if (!(await UserManager.instance.isLoginOrLogin(context))) return;
    if (!viewModel.caseInfo) return;
    const result = await viewModel.collectWorkCase();
    // An undefined result stops here, so nothing is reported and the bar keeps its look.
    if (result === undefined) return;
    // Read after the request has finished, so the event name follows the state the model holds
    // afterwards: 1 reports 'collect', anything else 'cancelCollect'.
    report(viewModel.caseInfo?.isCollect === 1 ? 'collect' : 'cancelCollect', [
      caseModule(caseId, viewModel.caseInfo),
    ]);
    rebuild();
    // The bar is told through its handle, according to the request's result. The optional call
    // covers a bar that has been unmounted during the awaits.
    if (result === 1) commentBarKey.current?.collectSuccess();
    else commentBarKey.current?.cacelCollectSuccess();
  };

  // Builds the result when back is pressed, so a collect change made on this page is included.
  const back = (ctx: BuildContext) =>
    RouteManage.instance.pop(ctx, new RouteOptions({ path: '', popResult: backResult(viewModel.caseInfo) }));

  return (
    <MVNavigationProvider
      barOverBody
      navigationBar={
        <MVNavigationBar
          title=""
          theme={MVNavigationBarTheme.GRADUAL}
          backEvent={back}
          actions={shareAction(viewModel)}
        />
      }
      body={
        <AbnormalWidgetProvider
          type={viewModel.abnormalState}
          onTapType={() => unawaited(viewModel.getData(caseId))}
          normalWidgetBuilder={() => (
            <div className={styles.content}>
              <MainView
                viewModel={viewModel}
                jumpToPersonCenter={jumpToPersonCenter}
                appointmentDesign={appointmentDesign}
                openAllComments={openAllComments}
              />
              {info ? (
                <BottomCommentInputWidget
                  ref={commentBarKey}
                  hostid={info.uid ?? 0}
                  onCommented={() => unawaited(viewModel.loadAllComment())}
                  collnums={info.CollectNum ?? 0}
                  commentNum={info.commentNum ?? 0}
                  comtype={info.commentType ?? CASE_COMMENT_TYPE}
                  isCollect={info.isCollect ?? 0}
                  isLike={info.isApprove ?? 0}
                  likeNum={info.approveNum ?? 0}
                  approveType={info.approveType ?? 3}
                  oid={caseId ?? 0}
                  isHotComment={0}
                  onTapCollection={() => collect().catch(reportUncaught)}
                />
              ) : null}
            </div>
          )}
        />
      }
    />
  );
}

/** Only an answer that reports the share as done counts as a success. */
export function shareSucceeded(result: unknown): boolean {
  // The null check is needed because typeof null is 'object'. The comparison is strict: { code: 1
  // } passes, while { code: '1' }, a plain string and undefined do not.
  return typeof result === 'object' && result !== null && (result as { code?: unknown }).code === 1;
}

/** The navigation bar's share button, with the case's contents built at the tap. */
function shareAction(viewModel: DesignerWorkCaseDetailViewModel): ReactNode[] {
  return [
    <span key="share" style={{ marginRight: 20, display: 'inline-flex' }}>
      <MVShareButtonWidget
        shareItemModelList={() => {
          // Read inside the callback, so contents come from the case loaded by the time of the
          // tap. Without a case the function returns undefined.
          const c = viewModel.caseInfo;
          if (!c) return undefined;
          // A case without pictures shares with the service's own picture.
          return ShareCommentConfig.shareWorkCaseContent(
            c.imgList?.[0]?.imgUrl,
            c.shareUrl,
            c.name,
            c.comment,
            {
              weiboText: '设计案例',
            },
          );
        }}
        clickEvent={(type) => {
          // The chosen platform is translated to its tracking name, and missing case fields become
          // 0 or an empty string.
          const c = viewModel.caseInfo;
          const m = new ShareModule('case');
          m.setShareMethod(ShareCommentConfig.sharePlatformTrackName(type));
          m.setPageUrl(c?.shareUrl ?? '');
          m.setType('case');
          m.setId(c?.id ?? 0);
          m.setTitle(c?.name ?? '');
          report('share', [m]);
        }}
        callback={(result) => {
          if (shareSucceeded(result)) unawaited(Toast.showToast('分享成功'));
        }}
      />
    </span>,
  ];
}

interface MainViewProps {
  viewModel: DesignerWorkCaseDetailViewModel;
  jumpToPersonCenter: () => void;
  appointmentDesign: (widgetUid?: string) => void;
  openAllComments: () => void;
}

function MainView({ viewModel, jumpToPersonCenter, appointmentDesign, openAllComments }: MainViewProps) {
  const info = viewModel.caseInfo;
  // A plain ref is enough here, as the scroller is rendered by this same component and exists once
  // it has mounted.
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Starts true, so the show events can go out as soon as a case is present, without waiting for a
  // scroll event that a short list would not produce.
  const [isAtEnd, setIsAtEnd] = useState(true);
  const appearReported = useRef(false);
  const pull = usePullPastTop(list, setOffset);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    setOffset(el.scrollTop);
    // With a content height of 2000 and a viewport of 700, the end is reached at a scroll offset
    // of 1300.
    setIsAtEnd(el.scrollTop >= el.scrollHeight - el.clientHeight);
  };

  // Has no dependency list and so runs after every render; the guards make the repeats cheap. The
  // ref is set once the four events are sent, which keeps later scrolling from sending them again.
  useEffect(() => {
    if (!info || appearReported.current || !isAtEnd) return;
    for (const modules of appearanceModules(info)) report('appWidgetShow', modules);
    appearReported.current = true;
  });

  const { coverHeight, coverOpacity } = coverValues(offset);
  // Stays empty until the case is there, leaving just the two spacers in the list. Each row has a
  // fixed key, so a row that changes its content is not mistaken for its neighbour.
  const rows: ReactNode[] = [];
  if (info) {
    const n = info.imgList?.length ?? 0;
    rows.push(<CaseDetailHeaderWidget key="h" viewModel={viewModel} onTapDesigner={jumpToPersonCenter} />);
    rows.push(<div key="s0" style={{ height: 0.5, background: '#fff' }} />);
    rows.push(
      info.comment ? (
        <p key="d" className={styles.description}>
          {info.comment}
        </p>
      ) : (
        <div key="d" />
      ),
    );
    rows.push(<div key="s1" className={styles.separator} />);
    // Pushed even without a video. The component then renders a block of zero height, and the
    // separators around it stay in place.
    rows.push(<CaseVideoRow key="v" url={playableVideoUrl(info)} />);
    rows.push(<div key="s2" className={styles.separator} />);
    // Adds two entries per picture, the picture and its separator, with keys such as p0 and sp0
    // that do not clash with the fixed rows. The widget gets an index and the view model, not the
    // picture itself.
    for (let i = 0; i < n; i++) {
      rows.push(<CaseDetailWidget key={`p${i}`} viewModel={viewModel} index={i} />);
      rows.push(<div key={`sp${i}`} className={styles.separator} />);
    }
    // The card calls the same booking function as the floating button and may pass its own widget
    // uid; without one, 'free_reservation' is used.
    rows.push(<CaseDetailButtonWidget key="c" viewModel={viewModel} onAppointment={appointmentDesign} />);
    rows.push(<div key="sc" className={styles.separator} />);
    rows.push(
      <MoreCommentWidget
        key="m"
        viewModel={viewModel.commentViewModel}
        commentNum={info.commentNum ?? 0}
        onTapMore={openAllComments}
      />,
    );
  }

  return (
    <div className={styles.main}>
      {info ? (
        <div className={styles.cover} data-testid="case-cover" style={{ height: Math.max(coverHeight, 0) }}>
          <div className={styles.coverWhite} style={{ opacity: coverOpacity }} data-opacity={coverOpacity} />
          <NetworkImage
            src={info.imgUrl ?? ''}
            width="100%"
            height={Math.max(coverHeight, 0)}
            fit="cover"
            placeholderColor={0xffeeeeee}
            alt={info.name || '案例封面'}
          />
        </div>
      ) : null}
      <div
        ref={list}
        className={styles.list}
        onScroll={onScroll}
        data-testid="case-list"
        data-offset={offset}
        {...pull}
      >
        <div className={styles.listInner}>
          <div style={{ height: COVER_HEIGHT }} />
          {rows}
          <div style={{ height: 50 }} />
        </div>
      </div>
      <button
        type="button"
        className={styles.appointment}
        aria-label="免费预约"
        onClick={() => appointmentDesign('free_reservation')}
      >
        <AssetImage name="images/case/case_feedDesign.png" width={48} height={48} />
      </button>
    </div>
  );
}

/** The case's first video at 16:9 once its metadata is in; an empty black box before. */
function CaseVideoRow({ url }: { url: string | undefined }) {
  // Set by the video's metadata event. Until then the element is hidden through visibility and not
  // removed, since it has to stay mounted to load the metadata.
  const [ready, setReady] = useState(false);
  // Placed after the state hook, because hooks must run in the same order on every render, whether
  // or not there is an address.
  if (!url) return <div style={{ height: 0 }} />;
  return (
    <div className={styles.videoBox} data-testid="case-video">
      <div className={styles.video16x9}>
        {/* biome-ignore lint/a11y/useMediaCaption: the service's case videos come without caption files */}
        <video
          src={url}
          controls
          playsInline
          preload="metadata"
          onLoadedMetadata={() => setReady(true)}
          style={{ visibility: ready ? 'visible' : 'hidden' }}
          data-ready={ready}
        />
      </div>
    </div>
  );
}
