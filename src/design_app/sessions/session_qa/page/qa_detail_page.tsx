/*
 * Shows one question with its answers, sorted by heat or by time, and picks the controls by
 * whether the viewer asked it. Mounting starts the query; the results live in the view model's
 * plain fields, which each render reads again. Until there is a detail, the body shows the
 * abnormal state, whose taps query once more. Head and answers share one scroller, whose offset
 * also decides the title in the navigation bar. A newly published answer comes back through
 * callbacks that lead to the time order, while deleted answers arrive over the event bus.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { QADeleteEvent } from '#app/event/qa_delete_event';
import { Status } from '#app/network/net_base/status';
import type { QADetailModel } from '#app/network/net_qa/model/qa_detail_model';
import { QADeleteRequest } from '#app/network/net_qa/request/qa_detail_requests';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { UserManager } from '#app/utils/user_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import type { MVSharePlatformType } from '#packages/mv_login_and_share_plugin/model/mv_share_item';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, rootNavigator, useBuildContext } from '#platform/navigator';
import { CupertinoActionSheet, showCupertinoModalPopup } from '#platform/overlay/cupertino_action_sheet';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { QAHomeListView } from '../../session_ask_answer/widgets/qa_home_list_view';
import { reportQAShare } from '../../session_ask_answer/widgets/qa_tracking';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { FollowButtonStyle } from '../../session_home/widgets/follow_button_widget';
import { HomeDesignersWidget } from '../../session_home/widgets/home_designers_widget';
import { QADetailLoaded, QADetailViewModel } from '../view_model/qa_detail_view_model';
import styles from '../widgets/qa_detail.module.css';
import { QADetailHeadView, type QADetailHeadViewState } from '../widgets/qa_detail_head_view';
import { QADetailListItemView } from '../widgets/qa_detail_list_item_view';
import { AnswerShown, reportDetail } from '../widgets/qa_detail_tracking';

/** Own question: the uids compared as integers, both present. */
export function isOwnQuestion(questionUid: number | undefined, viewer: number | undefined): boolean {
  // Without the checks for undefined, a question that has no author uid and a viewer without a uid
  // would compare equal and count as the viewer's own. So 7 and 7 give true, while 7 and undefined
  // or two undefined values give false.
  return questionUid !== undefined && viewer !== undefined && questionUid === viewer;
}

const isLoaded = (e: unknown): e is QADetailLoaded => e instanceof QADetailLoaded;

/** The question's events: its author and the question, with the tapped widget for a click. */
function reportQuestion(name: string, d: QADetailModel, widgetUid?: string): void {
  // The widget_uid key is left out altogether when no widget is passed, so a page view carries no
  // empty key. A missing title or id is reported as '' or 0.
  reportDetail(name, d, {
    page_uid: 'QADetailPage',
    qa_title: d.title ?? '',
    qa_id: d.id ?? 0,
    qa_type: 'question',
    ...(widgetUid ? { widget_uid: widgetUid } : {}),
  });
}

const shareItems = (d: QADetailModel) =>
  ShareCommentConfig.shareQuestionContent(d.shareUrl, d.title, d.content);
/**
 * Curried: the question is bound first, and the returned handler waits for the platform. The
 * author's sheet and the share button both take it in this form.
 */
const shareTracking = (d: QADetailModel) => (type: MVSharePlatformType) =>
  reportQAShare(type, { title: d.title, id: d.id, type: 'question', url: d.shareUrl });

/** The author's sheet: "分享" and "删除". */
function showOwnSheet(context: BuildContext, detail: QADetailModel, questionId: number): void {
  // Both actions and the cancel button go through this. The actions call it before they start, so
  // neither sharing nor deleting begins with this sheet still open.
  const close = () => rootNavigator().pop('Discard');
  const remove = async () => {
    const response = await new QADeleteRequest(questionId).sendRequest();
    if (response.status === Status.success) {
      void Toast.showToast('删除成功');
      // The deleted question's id is the pop result, so the route that opened this page can learn
      // which question is gone.
      RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: questionId }));
      // The type marks this as a deleted question. The listener in QADetailPage lets only the
      // answer type through, so this event does not make it reload its lists.
      EventBusHelper.getEventBus().fire(new QADeleteEvent(questionId, QAHomeListView.ask));
    } else {
      void Toast.showToast('删除失败');
    }
  };
  void showCupertinoModalPopup<string>(context, () => (
    <CupertinoActionSheet
      actions={[
        {
          text: '分享',
          onPressed: () => {
            close();
            void MVShareManager.shareWithSheet(context, shareItems(detail), shareTracking(detail), {
              callback: () => undefined,
            });
          },
        },
        {
          text: '删除',
          onPressed: () => {
            close();
            // The failure toast covers a response with another status; a rejected request skips it
            // and ends up in reportUncaught.
            remove().catch(reportUncaught);
          },
        },
      ]}
      cancelButton={{ text: '取消', onPressed: close }}
    />
  ));
}

/** A question with its answers by heat or by time. */
export function QADetailPage({ id }: { id?: number | string }) {
  // A number is taken as it is, a string only when it is all digits: '42' becomes 42, while '4a',
  // '-1' and '' become undefined. Undefined means that nothing is queried and the body shows the
  // error state.
  const questionId =
    typeof id === 'number' ? id : id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
  const context = useBuildContext();
  useRouteAwareState('QADetailPage');
  // The hook needs a view model even without a usable id, so 0 fills in; queryDetail then returns
  // before it queries anything.
  const viewModel = useViewModel(() => QADetailViewModel.instanceWithQuestionId(questionId ?? 0));
  useOutStream(viewModel, isLoaded);
  const [sort, setSort] = useState(0);
  // Assigning a view model field does not make React render, so code that changes one directly
  // calls this afterwards.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [title, setTitle] = useState('问答详情');
  // Created once per mount and used both by the scroller element and by the answer list, so a jump
  // moves the whole page and not the list alone.
  const [scroll] = useState(() => new ScrollController());
  const header = useRef<QADetailHeadViewState>(null);
  // A ref, because the scroll handler needs the latest height without a render. 0 means no height
  // has been reported yet and keeps the title from switching.
  const titleHeight = useRef(0);
  const timeListShown = useRef(false);

  const queryDetail = useCallback(() => {
    if (questionId === undefined) return;
    // Set before rebuild, since the render it requests reads this field to choose what the body
    // shows.
    viewModel.abnormalState = AbnormalWidgetType.LOADING;
    rebuild();
    viewModel.queryQADetail(questionId);
  }, [viewModel, questionId]);

  useEffect(() => {
    queryDetail();
    const subscription = EventBusHelper.getEventBus().on(QADeleteEvent, (event) => {
      // Only a deleted answer with an id matters here; deleted questions use the same event class
      // with another type.
      if (event.id === undefined || event.type !== QAHomeListView.answer) return;
      // One after the other: the time list starts to reload once the hot list's reload has
      // resolved.
      void viewModel.hotListViewModel.reload().then(() => viewModel.timeListViewModel.reload());
    });
    // Without the cancel, the bus would keep calling a listener of an unmounted page, and a
    // changed id or view model would leave two listeners behind.
    return () => subscription.cancel();
  }, [queryDetail, viewModel]);

  // The identity must stay stable: React calls a changed ref callback with null and then with the
  // element, which would detach and attach the controller on each render.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroll.attach(el);
      if (!el) return;
      el.onscroll = () => {
        const detail = viewModel.detailModel;
        if (titleHeight.current <= 0 || !detail) return;
        // The question's title takes over once the head's title has scrolled away by more than 20
        // extra pixels. With a height of 48 the limit is 68: an offset of 68 still shows the fixed
        // text, 69 the question's title.
        setTitle(el.scrollTop > titleHeight.current + 20 ? (detail.title ?? '') : '问答详情');
      };
    },
    [scroll, viewModel],
  );

  const detail = viewModel.detailModel;
  const detailReported = useRef(false);
  // There is no dependency list, so this runs after every render; the ref limits the page view to
  // one report per mount, sent once a detail exists.
  useEffect(() => {
    if (!detail || detailReported.current) return;
    detailReported.current = true;
    reportQuestion('viewPageDetail', detail);
  });
  const own = isOwnQuestion(detail?.uid, UserManager.uid);
  const invites = viewModel.inviteAuthorList ?? [];
  // Designers are suggested only to the asker, and only inside the empty state of a list, so they
  // disappear when answers are there.
  const shouldShowInviteList = own && invites.length > 0;

  const refreshNewAnswerData = () => {
    // Only a time list that was chosen before is reloaded here, after a jump to the top. The
    // header's sortTap(1) is called in either case.
    if (timeListShown.current) {
      scroll.jumpTo(0);
      void viewModel.timeListViewModel.reload();
    }
    header.current?.sortTap(1);
  };
  const addAnswer = () => {
    if (detail) reportQuestion('appWidgetClick', detail, 'add_answer_btn');
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'QAPublishAnswerPage',
        params: { questionId: detail?.id, toUid: detail?.uid, title: detail?.title },
        needLogin: true,
        // The answer page pops with the question id, or 0 when it has none, after a successful
        // publish. Hence the test against undefined and null: a truthiness check would drop 0 as
        // if nothing had been sent.
        callback: (result) => {
          if (result !== undefined && result !== null) refreshNewAnswerData();
        },
      }),
    );
  };

  // 0 selects the hot list, any other value the time list. The order is part of the key, so React
  // mounts a new list view on a switch instead of handing the other model to the existing one.
  const list = (s: number) => {
    const model = s !== 0 ? viewModel.timeListViewModel : viewModel.hotListViewModel;
    return (
      <BaseListView
        key={`qaDetailListView${s}`}
        model={model}
        hasRefreshHeader={false}
        bgColor={0xffffffff}
        outerController={scroll}
        itemBuilder={(i, answer) =>
          answer ? (
            <AnswerShown answer={answer} index={i}>
              {i > 0 && <div className={styles.separator} />}
              <QADetailListItemView
                answerModel={answer}
                callBack={refreshNewAnswerData}
                isLast={i === model.length - 1}
                needReport
                index={i}
              />
            </AnswerShown>
          ) : null
        }
        emptyWidget={{
          image: <AssetImage name="images/common/common_sofa.png" width={60} height={40} />,
          text: (
            <div className={styles.sofa}>
              <div>暂无评论哦，赶快抢沙发吧～</div>
              {shouldShowInviteList && (
                <div className={styles.inviteSection}>
                  <div className={styles.inviteHint}>你可以邀请以下设计师来更快获得答案</div>
                  <HomeDesignersWidget
                    authorModelList={invites}
                    style={FollowButtonStyle.FollowButtonInvite}
                    questionId={questionId}
                    isMultIDipleID
                    followCallback={(invited, index) => {
                      // The follow state is written into the entry itself, as 1 or 0, so a later
                      // render with the same entries still shows it. An index outside the list is
                      // ignored.
                      const entry = invites[index];
                      if (entry) entry.isFocus = invited ? 1 : 0;
                    }}
                  />
                </div>
              )}
            </div>
          ),
          onTap: () => undefined,
        }}
      />
    );
  };

  // The asker gets a bar with inviting and answering, everybody else a floating answer button.
  // Both add the system's bottom inset to stay clear of it.
  const bottom = own ? (
    <div className={styles.authorBar} style={{ paddingBottom: DeviceAttributeUtils.getSystemBottomHeight() }}>
      <button
        type="button"
        className={styles.inviteButton}
        onClick={() =>
          RouteManage.instance.push(
            context,
            new RouteOptions({
              path: 'InviteAnswerPage',
              params: { questionId: detail?.id, inviteList: viewModel },
              needLogin: true,
            }),
          )
        }
      >
        邀请回答
      </button>
      <button type="button" className={styles.addButton} onClick={addAnswer}>
        添加回答
      </button>
    </div>
  ) : (
    <button
      type="button"
      className={styles.addPill}
      style={{ bottom: 20 + DeviceAttributeUtils.getSystemBottomHeight() }}
      onClick={addAnswer}
    >
      添加回答
    </button>
  );

  // Sharing and deleting need the detail, so an empty span holds the place until it is loaded. The
  // asker's button opens the sheet with both actions; other viewers can only share.
  const menu = !detail ? (
    <span className={styles.menuSpace} />
  ) : isOwnQuestion(detail.uid, UserManager.uid) ? (
    <button
      type="button"
      aria-label="更多"
      className={styles.menu}
      onClick={() => showOwnSheet(context, detail, questionId ?? 0)}
    >
      <AssetImage name="images/designer/ico_find_designer_more.png" width={24} height={24} />
    </button>
  ) : (
    <span className={styles.menu}>
      <MVShareButtonWidget
        shareWidget={<AssetImage name="images/designer/nav_btnshare.png" width={17} height={18} />}
        shareItemModelList={() => shareItems(detail)}
        clickEvent={shareTracking(detail)}
      />
    </span>
  );

  // Both conditions count: an unusable id forces the error state whatever the view model says. An
  // empty error message is passed as undefined.
  const body =
    detail && questionId !== undefined ? (
      <div className={styles.page}>
        <div ref={attach} className={styles.scroller}>
          <QADetailHeadView
            ref={header}
            model={detail}
            initialSort={sort}
            sortCallback={(s) => {
              reportQuestion('appWidgetClick', detail, s !== 0 ? 'time_rank_btn' : 'hot_rank_btn');
              // Going back to the hot order does not clear this, so a later new answer still
              // reloads the time list.
              if (s === 1) timeListShown.current = true;
              setSort(s);
            }}
            layoutCallback={(t) => {
              titleHeight.current = t;
            }}
            showAllCallback={() => {
              reportQuestion('appWidgetClick', detail, 'show_all_btn');
              rebuild();
            }}
          />
          {list(sort)}
        </div>
        {bottom}
      </div>
    ) : (
      <AbnormalWidgetProvider
        type={questionId === undefined ? AbnormalWidgetType.ERROR : viewModel.abnormalState}
        errorWidget={{ text: viewModel.errorMessage || undefined, onTap: queryDetail }}
        emptyWidget={{ onTap: queryDetail }}
        unConnectWidget={{ onTap: queryDetail }}
      />
    );

  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title={<span className={styles.navTitle}>{title}</span>}
          actions={[<span key="menu">{menu}</span>]}
        />
      }
      backgroundColor={0xffffffff}
      body={body}
    />
  );
}

export default QADetailPage;
