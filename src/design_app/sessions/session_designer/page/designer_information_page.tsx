/*
 * Draws a designer's home page: a profile block, titled rows of cases, blog posts, answers and
 * ratings, and floating call and booking buttons. The view model requests the record when the page
 * starts, and the title, menu, rows and reports are all derived from its `detailInfo`. Its
 * `abnormalState` decides whether the page content is built at all. Taps pair a navigation or
 * share step with a tracking event, and the helpers above the components build those events so
 * that the designer is described the same way in each of them.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { DesignerContentType } from '#app/network/net_designer/designer_information/designer_detail_list';
import type {
  BlogList,
  DesignerDetailInfo,
  QuestionList,
  WorksList,
} from '#app/network/net_designer/designer_information/designer_information_model';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { SystemCallManager } from '#app/utils/system_call_manager';
import {
  DesignerBlogCardContentWidget,
  DesignerBlogCardWidget,
} from '#app/widgets/image_scroll_horizontal/designer_blog_card_widget';
import { DesignerCommentCardWidget } from '#app/widgets/image_scroll_horizontal/designer_comment_card_widget';
import { DesignerQuestionCardWidget } from '#app/widgets/image_scroll_horizontal/designer_question_card_widget';
import { DesignerWorkCaseCardWidget } from '#app/widgets/image_scroll_horizontal/designer_work_case_card_widget';
import {
  ScrollImageCardAndTitleContainerWidget,
  ScrollImageCardHorizontalWidget,
} from '#app/widgets/image_scroll_horizontal/scroll_image_card_horizontal_widget';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule, ShareModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import type { MVSharePlatformType } from '#packages/mv_login_and_share_plugin/model/mv_share_item';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { CupertinoActionSheet, showCupertinoModalPopup } from '#platform/overlay/cupertino_action_sheet';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { DesignerInformationViewModel } from '../view_model/designer_information_view_model';
import { bookDesigner } from '../widgets/book_designer';
import { caseFacts } from '../widgets/designer_content_texts';
import { DesignerProfilesWidget } from '../widgets/designer_profiles_widget';
import { FollowButtonWidget } from '../widgets/follow_button_widget';
import styles from './designer_information_page.module.css';
import { designerListItemModule } from './designer_report';
import { OwnerInformationPage } from './owner_information_page';

export interface DesignerInformationPageProps {
  /** Absent when the route's id is missing or not a decimal number. */
  designerId?: number;
  /**
   * 1, the default, gives the designer's home. Another value sends `designerId` to the owner page
   * as its `ownerId`.
   */
  identity?: number;
}

/**
 * Used in reports as both the module prefix and the type of an item. Blog posts go under 'article'
 * here, although their row key is 'blog'.
 */
type ItemKind = 'case' | 'article' | 'qa';

/**
 * Fills the module it is given and returns that same object, which lets the share step pass in a
 * `ShareModule` and go on setting its extra fields. Without a second argument a fresh module is
 * made for each call, so no two events share one. Before a record is there, the name is empty and
 * the id is 0.
 */
function designerModule(
  info: DesignerDetailInfo | undefined,
  module = new ReportModule('designer'),
): ReportModule {
  module.setName(info?.nick ?? '');
  module.setType('designer');
  module.setId(info?.uid ?? 0);
  return module;
}

/**
 * Reports a tap on one of the page's own buttons. The event holds a single designer module, and
 * `clickId` tells the buttons apart as its widget uid.
 */
function reportCommonClick(info: DesignerDetailInfo | undefined, clickId: string): void {
  const module = designerModule(info);
  module.setWidgetUid(clickId);
  const event = new ReportEvent('appWidgetClick');
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/**
 * Sends one event with two modules, the item first and then the designer it belongs to. A tap on
 * the third answer, for example, gives an item module with prefix, class and type 'qa' and index
 * 2, followed by the designer's module.
 */
function reportItem(
  name: string,
  kind: ItemKind,
  item: { title?: string; id?: number },
  index: number,
  info: DesignerDetailInfo | undefined,
): void {
  const event = new ReportEvent(name);
  event.addModule(designerListItemModule(kind, kind, item, index));
  event.addModule(designerModule(info));
  EventTracker.reportEvent(event);
}

interface ShownItem {
  title?: string;
  id?: number;
  /**
   * Written onto the record itself once its showing is reported, so the mark lasts as long as the
   * record object and not just as long as the card that draws it.
   */
  isReport?: boolean;
}

/** Reports its item's first showing once per loaded record, after the card is drawn. */
function ReportShown({
  kind,
  item,
  index,
  info,
  children,
}: {
  kind: ItemKind;
  item: ShownItem;
  index: number;
  info: DesignerDetailInfo | undefined;
  children: ReactNode;
}) {
  useEffectOnce(() => {
    // The mark on the record prevents a second report when a card is unmounted and later mounted
    // again with the same object. A different object without the mark counts as a new showing.
    if (item.isReport === true) return;
    reportItem('appWidgetShow', kind, item, index, info);
    item.isReport = true;
  }, item);
  return children;
}

/**
 * The order matters twice: `cardRows` unpacks this list by position, and `as const` keeps it a
 * fixed tuple so that the unpacking is typed. `suffix` is put after the designer's nick to make
 * the title of the full list page. `height` is read for rows drawn as a horizontal strip; the
 * comment row draws a single card instead.
 */
const ROWS = [
  {
    key: 'case',
    title: '案例',
    height: 272,
    suffix: '的案例',
    type: DesignerContentType.CASE,
    clickId: 'case_more_btn',
  },
  {
    key: 'blog',
    title: '博文',
    height: 250,
    suffix: '的博文',
    type: DesignerContentType.BLOG,
    clickId: 'article_more_btn',
  },
  {
    key: 'qa',
    title: '问答',
    height: 137,
    suffix: '的回答',
    type: DesignerContentType.QUESTION,
    clickId: 'qa_more_btn',
  },
  {
    key: 'comment',
    title: '评价',
    height: 0,
    suffix: '的评价',
    type: DesignerContentType.COMMENT,
    clickId: 'comment_more_btn',
  },
] as const;

/** A designer's home page; for another identity the owner information page of the same id. */
export function DesignerInformationPage({ designerId, identity = 1 }: DesignerInformationPageProps) {
  // This component calls no hooks of its own, so returning early is fine. All hooks sit in
  // `DesignerHome`, and a change of identity swaps one component for the other instead of changing
  // the hook order within one.
  if (identity !== 1) return <OwnerInformationPage ownerId={designerId} />;
  return <DesignerHome designerId={designerId} />;
}

function DesignerHome({ designerId }: { designerId?: number }) {
  const context = useBuildContext();
  const model = useViewModel(() => new DesignerInformationViewModel(designerId));
  useOutStream(model);
  useRouteAwareState('DesignerInformationPage');
  const [titleOpacity, setTitleOpacity] = useState(0);
  // Mirrors `titleOpacity` so the scroll handler can compare with the latest value at once,
  // without waiting for the next render.
  const opacity = useRef(0);
  // The first request belongs to the page's start
  useEffectOnce(() => {
    void model.requestDesignerInfoData();
  });

  const info = model.detailInfo;
  // Scroll events come in quick succession, but state is set only when the limit is crossed. An
  // offset of 72 still gives 0 and 73 gives 1; scrolling on from 80 to 300 then changes nothing
  // and causes no render.
  const onScroll = (offset: number) => {
    const next = offset > 72 ? 1 : 0;
    if (next !== opacity.current) {
      opacity.current = next;
      setTitleOpacity(next);
    }
  };

  // Opens the full list behind a row. It takes the id from the loaded record, not from the route,
  // and builds the title from nick and suffix: nick "A" with the case row gives "A的案例".
  const openList = (suffix: string, type: DesignerContentType) =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'DesignerDetailListViewPage',
        params: { designerId: info?.uid, title: `${info?.nick ?? ''}${suffix}`, type },
      }),
    );

  // The small follow button comes and goes with the bar title, once the page has scrolled past the
  // limit. It is left out on the designer's own page and while there is no record. A follow made
  // here goes back through `setFollowResult`, which lets the view model take in the new fan count
  // and state.
  const focusWidget =
    !info || model.isHost || titleOpacity === 0 ? null : (
      <FollowButtonWidget
        key="focus"
        designerUid={designerId ?? 0}
        name={info.nick}
        isFollow={info.isFocus === 1}
        isSmall
        fansCallback={(fans, followed) => model.setFollowResult(fans, followed)}
      />
    );

  const shareResult = (result: unknown) => {
    // Only a share the app reports as done is told as done.
    const answer = result as { code?: unknown } | null;
    // Code 1 wins even if a message came along. For any other answer a string `message` is shown
    // as it is, so `{ code: 0, message: 'x' }` shows "x". Null, or an answer with no string
    // message, shows nothing.
    if (answer && typeof answer === 'object' && answer.code === 1) void Toast.showToast('分享成功');
    else if (
      answer &&
      typeof answer === 'object' &&
      typeof (answer as { message?: unknown }).message === 'string'
    )
      void Toast.showToast((answer as { message: string }).message);
  };

  // On their own page designers get a direct share button; visitors get a "more" button that opens
  // the action sheet. Both paths end in `shareResult`, so the outcome is told in the same way.
  const menuWidget = !info ? null : model.isHost ? (
    <span key="menu" className={styles.menuButton}>
      <MVShareButtonWidget
        shareWidget={<AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} />}
        shareItemModelList={() => ShareCommentConfig.shareDesignerContent(true, info.sjsUrl)}
        callback={shareResult}
      />
    </span>
  ) : (
    <button
      key="menu"
      type="button"
      className={styles.menuButton}
      aria-label="更多"
      onClick={() => {
        reportCommonClick(info, 'more_btn');
        showGuestSheet(context, info, designerId, shareResult);
      }}
    >
      <AssetImage name="images/designer/ico_find_designer_more.png" width={24} height={24} />
    </button>
  );

  // Built once and used by both branches of `body`. The call button needs a non-empty
  // `showVirtualNumber`, while booking is offered in either case and works from the route's
  // `designerId`, since there may be no record.
  const floating = (
    <div className={styles.floating}>
      {info?.showVirtualNumber ? (
        <button
          type="button"
          className={styles.call}
          onClick={() => SystemCallManager.callPhone(info.showVirtualNumber ?? '')}
        >
          <AssetImage name="images/designer/call_phone.png" width={16} height={16} />
          联系TA
        </button>
      ) : null}
      <button
        type="button"
        className={styles.book}
        onClick={async () => {
          // The tap is reported after `bookDesigner` has finished, and only if its result is
          // truthy. A falsy result leaves no event.
          if (await bookDesigner(context, designerId, 'sjs')) reportCommonClick(info, 'appointment_btn');
        }}
      >
        在线预约
      </button>
    </div>
  );

  // A function rather than a value, because it is called only in the normal state; in the other
  // states none of the rows are built.
  const body = () => {
    // A success without a record still offers the booking.
    if (!info)
      return (
        <div className={styles.page} style={{ background: '#fff' }} data-testid="designer-home-empty">
          {floating}
        </div>
      );
    // The inner list is the element that scrolls, so its `scrollTop` drives the bar title. The
    // floating buttons are its sibling and stay outside the scrolled content.
    return (
      <div className={styles.page}>
        <div
          className={styles.list}
          data-testid="designer-home-list"
          onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        >
          <DesignerProfilesWidget viewModel={model} />
          <div className={styles.line} />
          {cardRows(context, info, openList)}
          <div className={styles.end}>— 到底啦 —</div>
        </div>
        {floating}
      </div>
    );
  };

  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title={
            // Not drawn until the page scrolls, but the page's name for the reader all along.
            <span className={styles.barTitle} style={{ opacity: titleOpacity === 0 ? 0 : 1 }}>
              {info?.nick ?? ''}
            </span>
          }
          navigationBarParam={new MVNavigationBarParam({ showBottomLine: false })}
          leftSpace={60}
          rightSpace={105}
          actions={[
            <span key="actions" className={styles.actions}>
              {focusWidget}
              {menuWidget}
            </span>,
          ]}
        />
      }
      body={
        <AbnormalWidgetProvider
          type={model.abnormalState}
          onTapType={() => void model.reloadInfoData()}
          body={model.abnormalState === AbnormalWidgetType.NORMAL ? body() : undefined}
        />
      }
    />
  );
}

/**
 * Two contexts are in play: `ctx` belongs to the sheet and is used to close it, while `context` is
 * the page's and is used for whatever opens afterwards, when the sheet is already gone.
 */
function showGuestSheet(
  context: BuildContext,
  info: DesignerDetailInfo,
  designerId: number | undefined,
  shareResult: (result: unknown) => void,
): void {
  // The sheet's result is ignored. Each action does its work in its own handler, so the popped
  // 'Discard' value has no reader here.
  void showCupertinoModalPopup<string>(context, (ctx) => {
    const actions = [];
    // Without a URL there is nothing to share, and the sheet then holds just the "about" entry and
    // the cancel button.
    if (info.sjsUrl) {
      actions.push({
        text: '分享',
        // The action sheet is closed before the share sheet opens, so the two don't stack. The
        // share content is built for a visitor here, with the designer's nick and avatar passed
        // along.
        onPressed: () => {
          reportCommonClick(info, 'share_btn');
          ctx.navigator.pop('Discard');
          void MVShareManager.shareWithSheet(
            context,
            ShareCommentConfig.shareDesignerContent(false, info.sjsUrl, {
              nickName: info.nick,
              facePic: info.avatar,
            }),
            (type: MVSharePlatformType) => {
              // `designerModule` is typed to return a `ReportModule` but hands back the very
              // `ShareModule` passed in, which is why the casts below hold and the URL and share
              // method can be set on it.
              const module = designerModule(info, new ShareModule('designer'));
              (module as ShareModule).setPageUrl(info.sjsUrl ?? '');
              (module as ShareModule).setShareMethod(ShareCommentConfig.sharePlatformTrackName(type));
              const event = new ReportEvent('share');
              event.addModule(module);
              EventTracker.reportEvent(event);
            },
            { callback: shareResult },
          );
        },
      });
    }
    actions.push({
      text: '关于TA',
      onPressed: () => {
        // Popped before the push, so that the pop takes away the sheet and not the web page opened
        // after it.
        ctx.navigator.pop('Discard');
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'WebViewPage',
            params: {
              [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/newDesigner/aboutDesigner?designerId=${designerId}`,
            },
          }),
        );
        reportCommonClick(info, 'about_designer_btn');
      },
    });
    return (
      <CupertinoActionSheet
        actions={actions}
        cancelButton={{
          text: '取消',
          onPressed: () => {
            reportCommonClick(info, 'cancel_btn');
            ctx.navigator.pop('Discard');
          },
        }}
      />
    );
  });
}

/**
 * Builds the rows in a fixed order: cases, blog posts, answers, ratings. The first three depend on
 * their totals and not on their lists, so a total of 5 with a missing list still gives a titled
 * row with an empty strip. With nothing to show the result is an empty array, and the page goes
 * straight from the profile to its end mark.
 */
function cardRows(
  context: BuildContext,
  info: DesignerDetailInfo,
  openList: (suffix: string, type: DesignerContentType) => void,
): ReactNode[] {
  const rows: ReactNode[] = [];
  const push = (row: (typeof ROWS)[number], subTitle: string, content: () => ReactNode) => {
    // The line goes before a row instead of after it, so there is none above the first row or
    // below the last. With cases and answers but no blog posts, the array is: case row, line,
    // answer row.
    if (rows.length > 0)
      rows.push(<div key={`${row.key}-line`} className={styles.line} style={{ marginLeft: 15 }} />);
    rows.push(
      <div key={row.key} style={{ background: '#fff' }} data-testid={`designer-row-${row.key}`}>
        <ScrollImageCardAndTitleContainerWidget
          title={row.title}
          subTitle={subTitle}
          onTap={() => {
            openList(row.suffix, row.type);
            reportCommonClick(info, row.clickId);
          }}
          contentBuilder={content}
        />
      </div>,
    );
  };
  const openCase = (c: WorksList, i: number) => {
    reportItem('appWidgetClick', 'case', c, i, info);
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerWorkCaseDetailViewPage', params: { caseId: c.id, identity: 1 } }),
    );
  };
  // Only navigates, whereas `openCase` and `openQuestion` report the tap first. The card with a
  // cover makes its report in its own handler before calling this.
  const openBlog = (b: BlogList) =>
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerBlogDetailViewPage', params: { blogId: b.id } }),
    );
  const openQuestion = (q: QuestionList, i: number) => {
    reportItem('appWidgetClick', 'qa', q, i, info);
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: q.id } }));
  };
  // The strip holds just the cards that came with the record. Asking for more opens the full list
  // page instead of adding cards here.
  const strip = (row: (typeof ROWS)[number], cards: ReactNode[]) => (
    <ScrollImageCardHorizontalWidget
      height={row.height}
      cards={cards}
      onLoadMore={() => openList(row.suffix, row.type)}
    />
  );
  const [caseRow, blogRow, qaRow, commentRow] = ROWS;

  if ((info.worksSum ?? 0) > 0)
    push(caseRow, `${info.worksSum}篇`, () =>
      strip(
        caseRow,
        (info.worksList ?? []).flatMap((c, i) => {
          // Empty entries are dropped, but `i` still counts them, so a reported index is the place
          // in the loaded list. From `[a, null, b]` come two cards with the indexes 0 and 2. The
          // blog and answer rows below work the same way.
          if (!c) return [];
          return [
            <ReportShown key={c.id ?? i} kind="case" item={c} index={i} info={info}>
              <div className={styles.card}>
                <DesignerWorkCaseCardWidget
                  cover={c.cover_url}
                  title={c.title}
                  subtitle={caseFacts(c)}
                  onTap={() => openCase(c, i)}
                  topLeftLogoBuilder={
                    c.is_show === 1
                      ? () => (
                          <span style={{ position: 'absolute', left: 20, top: 15 }}>
                            <AssetImage
                              name="images/designer/selected_cases_logo.png"
                              width={36}
                              height={37}
                            />
                          </span>
                        )
                      : undefined
                  }
                />
              </div>
            </ReportShown>,
          ];
        }),
      ),
    );
  // The card type depends on `cover_url` being exactly undefined: such a post gets the text card,
  // and any other value, even an empty string, gets the card with a cover.
  if ((info.blogSum ?? 0) > 0)
    push(blogRow, `${info.blogSum}篇`, () =>
      strip(
        blogRow,
        (info.blogList ?? []).flatMap((b, i) => {
          if (!b) return [];
          return [
            <ReportShown key={b.id ?? i} kind="article" item={b} index={i} info={info}>
              <div className={styles.card}>
                {b.cover_url === undefined ? (
                  <DesignerBlogCardContentWidget
                    title={b.title}
                    content={b.desc}
                    color={0xfff6f6f6}
                    onTap={() => openBlog(b)}
                  />
                ) : (
                  <DesignerBlogCardWidget
                    cover={b.cover_url}
                    title={b.title}
                    description={b.desc}
                    onTap={() => {
                      reportItem('appWidgetClick', 'article', b, i, info);
                      openBlog(b);
                    }}
                  />
                )}
              </div>
            </ReportShown>,
          ];
        }),
      ),
    );
  if ((info.questionSum ?? 0) > 0)
    push(qaRow, `${info.questionSum}篇`, () =>
      strip(
        qaRow,
        (info.questionList ?? []).flatMap((q, i) => {
          if (!q) return [];
          return [
            <ReportShown key={q.id ?? i} kind="qa" item={q} index={i} info={info}>
              <div className={styles.card}>
                <DesignerQuestionCardWidget data={q} color={0xfff6f6f6} onTap={() => openQuestion(q, i)} />
              </div>
            </ReportShown>,
          ];
        }),
      ),
    );
  // The rating row depends on the reviewer's avatar, not on a total. It shows one comment, and
  // tapping the card opens the full list just as its title does. Without a `praiseRate` the
  // subtitle is the bare label.
  if (info.evaluateAvatar)
    push(commentRow, `好评率${info.praiseRate ?? ''}`, () => (
      <div style={{ padding: '0 10px 15px' }}>
        <DesignerCommentCardWidget
          avatar={info.evaluateAvatar}
          level={info.evaluateLevel}
          content={info.evaluateText}
          time={info.evaluateTime}
          userName={info.evaluateUsername}
          onTap={() => openList(commentRow.suffix, commentRow.type)}
        />
      </div>
    ));
  return rows;
}

export default DesignerInformationPage;
