/*
 * Shows one answer with its question and comments, and lets the user comment on it or reply to an
 * entry. QAAnswerCommentViewModel holds the loaded detail, the list and the loading state, while
 * QACommentViewModel holds the draft text and the reply target. A tap on the bar or an entry sets
 * the target and opens the input page, whose result becomes the draft and, on a send action, goes
 * straight to sendAnswer. A successful send puts the new entry into the list locally. Delete
 * events from the app-wide bus close the page or reload the list.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { OpacityOption, RouteOptions } from '#app/config/route/route_options';
import { QADeleteEvent } from '#app/event/qa_delete_event';
import type { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { loginFirst } from '#app/utils/login_first';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { QAHomeListView } from '../../session_ask_answer/widgets/qa_home_list_view';
import { reportQAShare } from '../../session_ask_answer/widgets/qa_tracking';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { QAAnswerCommentViewModel, QACommentViewModel } from '../view_model/qa_answer_comment_view_model';
import styles from '../widgets/qa_answer_comment.module.css';
import detailStyles from '../widgets/qa_detail.module.css';
import { QADetailListItemView } from '../widgets/qa_detail_list_item_view';
import { AnswerShown, reportDetail } from '../widgets/qa_detail_tracking';

/**
 * Both fields are unknown because the value comes back from another page through the router; the
 * callback checks them before use.
 */
interface InputResult {
  action?: unknown;
  content?: unknown;
}

// Entries have no unique field of their own until the server gave them an id, so each object gets one.
const keys = new WeakMap<QAAnswerListModel, number>();
let lastKey = 0;
/**
 * The key belongs to the object, not to the comment: two entries without an id still get different
 * keys, say 1 and 2, while a new object for the same comment gets a new key and mounts afresh. The
 * weak map lets entries dropped from the list be collected.
 */
const entryKey = (entry: QAAnswerListModel) => {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(entry, key);
  }
  return key;
};

/** An answer under its question, with every comment and reply on it. */
export function QAAnswerCommentPage({ id }: { id?: number }) {
  const context = useBuildContext();
  useRouteAwareState('QAAnswerCommentPage');
  const answerViewModel = useViewModel(() => new QAAnswerCommentViewModel());
  const commentViewModel = useViewModel(() => new QACommentViewModel());
  useOutStream(answerViewModel);
  // Only the answer view model is passed to useOutStream, so changes to the draft in the comment
  // view model need an explicit rebuild to show in the bar.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [title, setTitle] = useState('回答详情');
  const viewReported = useRef(false);
  // A ref rather than state, so that a second tap sees it at once, before any render.
  const sending = useRef(false);

  // Also the tap handler of the error, empty and no-connection views, which is why it sets the
  // loading state and redraws before asking again.
  const queryData = useCallback(() => {
    if (id === undefined) return;
    answerViewModel.abnormalState = AbnormalWidgetType.LOADING;
    rebuild();
    answerViewModel.queryAnswerData(id).catch(reportUncaught);
  }, [answerViewModel, id]);

  useEffect(() => {
    queryData();
    const subscription = EventBusHelper.getEventBus().on(QADeleteEvent, (event) => {
      // Comments and the answer itself pass the same type check, so the id decides: the page's own
      // id closes it, an id in the list reloads the list, and any other id does nothing.
      if (event.id === undefined || event.type !== QAHomeListView.answer || id === undefined) return;
      if (event.id === id) {
        // Deleted from a page above this one: close this page, not the one the user is on.
        const route = context.route;
        if (!route || route.isCurrent) context.navigator.pop();
        else if (route.isActive) context.navigator.removeRoute(route);
        return;
      }
      // A deleted reply leaves the list, with whatever the server removed along with it.
      if (answerViewModel.commentList?.some((c) => c.id === event.id))
        answerViewModel.queryAnswerListData(id).catch(reportUncaught);
    });
    return () => subscription.cancel();
  }, [queryData, answerViewModel, id, context]);

  // Undefined until the detail has loaded, hence the fallbacks to 0 or an empty string in the
  // handlers and the markup below.
  const detail = answerViewModel.answerDetail;
  const question = detail?.questionInfo;
  const answer = detail?.answerInfo;

  const reportEvent = (widgetUid: string, eventName = 'appWidgetClick') => {
    reportDetail(
      eventName,
      { identity: answer?.identity, nick: answer?.nick, uid: answer?.uid },
      {
        qa_type: 'question',
        qa_id: question?.id ?? 0,
        qa_title: question?.title ?? '',
        widget_uid: widgetUid,
      },
      { nameKey: 'title' },
    );
  };

  // Sends the draft held by the comment view model, from the bar or right after the input page
  // returns. It stops when loginFirst returns true or an earlier send is still running.
  const sendAnswer = () => {
    if (loginFirst(context) || sending.current) return;
    // Captured now because the draft may change while the request runs; the comparison and the new
    // entry below need the text that was really sent.
    const content = commentViewModel.inputText ?? '';
    sending.current = true;
    commentViewModel
      .publishAnswer(
        commentViewModel.sendTargetId(answer?.id ?? 0),
        content,
        question?.id ?? 0,
        answer?.uid ?? 0,
      )
      .then((newId) => {
        // A failed comment keeps its text and its reply target for another try.
        if (newId === undefined) return;
        // The draft is cleared only if it is still the text that was sent. If "a" was sent and the
        // user has meanwhile written "ab", "ab" stays.
        if (commentViewModel.inputText === content) commentViewModel.inputText = '';
        // Built from the returned id and the sent text, so the comment can appear without loading
        // the list again.
        const entry = commentViewModel.addressed(answerViewModel.modelFromUser(newId, content));
        answerViewModel.insertModel(commentViewModel.replyIndex, entry);
      })
      .catch(reportUncaught)
      .finally(() => {
        // Runs after a failure too; otherwise one failed request would block each later send on
        // this page.
        sending.current = false;
        rebuild();
      });
  };

  // Called with an entry and its index for a reply, and with neither from the bar. The target is
  // taken before the route's parameters are built, so the draft and the placeholder are read after
  // any change that makes to them.
  const commentAction = (target?: QAAnswerListModel, index?: number) => {
    if (loginFirst(context)) return;
    commentViewModel.takeReplyTarget(target, index);
    RouteManage.instance.push(
      context,
      new OpacityOption({
        path: 'SendCommentPage',
        needLogin: true,
        params: {
          inputText: commentViewModel.inputText ?? '',
          placeHolderText: commentViewModel.placeHolderText(),
        },
        callback: (value) => {
          // A page closed without a result is treated as an empty object, which empties the draft.
          // Text returned with an action other than send is kept and shown in the bar. The draft
          // has to be stored before sendAnswer runs, since that reads it from the view model.
          const result = (value ?? {}) as InputResult;
          commentViewModel.inputText = typeof result.content === 'string' ? result.content : '';
          if (result.action === 'send') {
            reportEvent('send_btn');
            sendAnswer();
          }
          rebuild();
        },
      }),
    );
  };

  // The bar's send goes where the kept text was meant to go.
  const sendCommentAction = () => {
    // The send button is only marked aria-disabled, which does not stop clicks, so this check is
    // what keeps an empty draft from being sent.
    if (commentViewModel.inputText) sendAnswer();
  };

  const writeAnswer = () => {
    reportEvent('write_answer_btn');
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'QAPublishAnswerPage',
        params: { questionId: question?.id, toUid: question?.uid, title: question?.title },
        needLogin: true,
        // Any result other than null or undefined closes this page as well and hands 1 to the page
        // below; coming back without a result leaves this page open.
        callback: (result) => {
          if (result !== undefined && result !== null)
            RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: 1 }));
        },
      }),
    );
  };

  const list = answerViewModel.commentList;
  // The page's view is reported once, when its detail first comes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported on the detail only
  useEffect(() => {
    // The ref, not the dependency, limits this to one report: a later query may bring a new detail
    // object and run the effect again.
    if (viewReported.current || !detail) return;
    viewReported.current = true;
    reportEvent('', 'viewPageDetail');
  }, [detail]);

  // Rendered only when the list exists, so the hint about missing comments appears for a list that
  // came back empty and not while it is still loading.
  const head = (
    <div className={styles.head}>
      <div className={styles.question}>
        <div className={styles.questionTitle}>{question?.title ?? ''}</div>
        <div className={styles.questionRow}>
          <button
            type="button"
            className={styles.allAnswers}
            onClick={() =>
              RouteManage.instance.push(
                context,
                new RouteOptions({ path: 'QADetailPage', params: { id: question?.id } }),
              )
            }
          >
            {`查看全部${question?.allAnswerNum ?? 0}条回答 `}
            <AssetImage name="images/qa/qa_answer_next.png" width={12} height={12} />
          </button>
          <button type="button" className={styles.write} onClick={writeAnswer}>
            <AssetImage name="images/qa/qa_answer_pen.png" width={16} height={16} />
            {' 写回答'}
          </button>
        </div>
      </div>
      <div className={styles.band} />
      {answer && (
        <QADetailListItemView
          answerModel={answer}
          hasCommentUI={false}
          isShowFollow={answerViewModel.isShowFollowUI()}
          isShowAllContent
          reportWidgetUid="designer_photo_btn"
          needReport
        />
      )}
      <div className={styles.allComments}>全部评论</div>
      {(!list || list.length === 0) && (
        <div className={styles.empty}>
          <AssetImage name="images/common/common_sofa.png" width={60} height={40} />
          <div>暂无评论哦，赶快抢沙发吧～</div>
        </div>
      )}
    </div>
  );

  // The index handed to commentAction is the entry's place in the list as rendered, and it goes to
  // the view model together with the entry as the reply target.
  const entries = (list ?? []).map((entry, i) => (
    <AnswerShown key={entryKey(entry)} answer={entry} index={i}>
      <div>
        {i > 0 && <div className={detailStyles.separator} />}
        <QADetailListItemView
          answerModel={entry}
          hasCommentUI={false}
          isShowAllContent
          onTap={() => commentAction(entry, i)}
        />
      </div>
    </AnswerShown>
  ));

  // Uses the same test as sendCommentAction, so the send button's colour matches what a tap will
  // do.
  const pending = Boolean(commentViewModel.inputText);
  const body = (
    <div className={styles.page}>
      <div
        className={styles.list}
        data-testid="answer-comment-list"
        onScroll={(e) => {
          // The bar names the question once the list is scrolled by more than 40 pixels: 41 shows
          // its title, 40 the fixed text. Before the detail arrives there is no title to show, so
          // scrolling changes nothing.
          if (!answerViewModel.answerDetail) return;
          setTitle(e.currentTarget.scrollTop > 40 ? (question?.title ?? '') : '回答详情');
        }}
      >
        {list && head}
        <div data-testid="answer-comments">{entries}</div>
      </div>
      <div className={styles.bar} style={{ paddingBottom: DeviceAttributeUtils.getSystemBottomHeight() }}>
        <div className={styles.barRow}>
          <button
            type="button"
            className={styles.input}
            style={{ color: pending ? '#555555' : '#aaaaaa' }}
            onClick={() => commentAction()}
          >
            {commentViewModel.getInputText()}
          </button>
          <button
            type="button"
            className={styles.send}
            style={{ color: pending ? '#c5a364' : '#e3e3e3' }}
            // Grey while there is nothing to send.
            aria-disabled={!pending}
            onClick={sendCommentAction}
          >
            发送
          </button>
        </div>
      </div>
    </div>
  );

  // Sharing needs the question's link and title, so a blank span takes the button's place until
  // the detail is there.
  const share = !detail ? (
    <span className={detailStyles.menuSpace} />
  ) : (
    <span className={detailStyles.menu}>
      <MVShareButtonWidget
        shareWidget={<AssetImage name="images/designer/nav_btnshare.png" width={17} height={18} />}
        shareItemModelList={() =>
          ShareCommentConfig.shareAnswerContent(answer?.nick, question?.shareUrl, question?.title)
        }
        clickEvent={(type) =>
          reportQAShare(type, {
            title: question?.title,
            id: question?.id,
            type: 'answer',
            url: question?.shareUrl,
          })
        }
      />
    </span>
  );

  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title={<span className={detailStyles.navTitle}>{title}</span>}
          actions={[<span key="share">{share}</span>]}
        />
      }
      backgroundColor={0xffffffff}
      body={
        <AbnormalWidgetProvider
          type={id === undefined ? AbnormalWidgetType.ERROR : answerViewModel.abnormalState}
          body={body}
          errorWidget={{ onTap: queryData }}
          emptyWidget={{ onTap: queryData }}
          unConnectWidget={{ onTap: queryData }}
        />
      }
    />
  );
}

export default QAAnswerCommentPage;
