/*
 * Draws one waiting question as a card that leads to three places: its author's page, its detail
 * page and the answer editor. Each handler pushes a route through RouteManage with the context
 * read at render. The editor's route is the one that asks for login and the one whose result
 * matters, since its callback moves on to a detail page.
 */
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import cardTap from '#platform/card_tap.module.css';
import { useBuildContext } from '#platform/navigator';
import styles from './qa_waiting_answer.module.css';

/** One question waiting for an answer, with "我来答". */
export function QAWaitingAnswerListItemView({ model }: { model: QAHomeListModel }) {
  const context = useBuildContext();
  // The fallbacks to 0 let the route be pushed with numbers even when the model has no uid or
  // identity.
  const toUserPage = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'DesignerInformationPage',
        params: { designerId: model.uid ?? 0, identity: model.identity ?? 0 },
      }),
    );
  const open = () =>
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: model.id } }));
  // Unlike in toUserPage, uid and title go along exactly as the model has them, so the editor's
  // params can hold undefined.
  const answer = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'QAPublishAnswerPage',
        params: { questionId: model.id, toUid: model.uid, title: model.title },
        needLogin: true,
        // The editor's result is used as the id of the detail page to open. Undefined or null
        // means there is no id, so nothing further happens; the explicit comparison still lets an
        // id of 0 through, which a plain truth test would drop.
        callback: (result) => {
          if (result === undefined || result === null) return;
          RouteManage.instance.popAndJump(
            context,
            new RouteOptions({ path: 'QADetailPage', params: { id: result } }),
          );
        },
      }),
    );
  return (
    // The whole item takes the title's tap; the avatar and 我来答 keep their own.
    <div className={`${styles.item} ${cardTap.card}`} data-question-id={model.id}>
      <div className={styles.authorRow}>
        {/* Its line box keeps the row's height. */}
        <span>
          <HeadPortraitWidget avatar={model.facePic ?? ''} size={20} name={model.nick} onTap={toUserPage} />
        </span>
        <span className={styles.nick}>{model.nick ?? ''}</span>
        <span className={styles.waiting}>{Constants.waitingAnswerTitle}</span>
      </div>
      <button type="button" className={`${styles.title} ${cardTap.main}`} onClick={open}>
        {model.title ?? ''}
      </button>
      <div className={styles.countRow}>
        <span className={styles.counts}>
          {`${model.hits ?? ''} 浏览`}
          <span className={styles.gap} />
          {`${model.comments ?? ''} 回答`}
        </span>
        <button type="button" className={styles.answer} onClick={answer}>
          我来答
        </button>
      </div>
      <div className={styles.line} />
    </div>
  );
}
