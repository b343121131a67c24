/*
 * Draws a question of the feed as one large button with its title, first answer, picture and
 * counts. A tap first lets the caller report through onTap and then opens the question's detail
 * page. The parts that depend on an answer or a picture drop out when these are absent.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './ask_widgets.module.css';

/** The answerer's name as the feed shows it: the first 8 characters and "..." beyond that. */
export function shortNick(nick: string | undefined): string {
  const text = nick ?? '';
  // Spreading splits by code point, so an emoji made of a surrogate pair counts as one character
  // and is never cut in half.
  const chars = [...text];
  // Nine characters become the first eight and "...", while exactly eight stay as they are.
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : text;
}

/** A question of the feed with its first answer. */
export function AskContentWidget({ model, onTap }: { model?: QAHomeListModel; onTap?: () => void }) {
  const context = useBuildContext();
  if (!model) return null;
  const answer = model.answer;
  const tap = () => {
    // Without a positive id there is no page to open, so the tap ends here and is not reported
    // either.
    if (model.id === undefined || model.id <= 0) return;
    onTap?.();
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: model.id } }));
  };
  // The two answer lines have separate conditions: the name line needs a positive uid, the text
  // only an answer. An answer with empty content shows the question's description instead; with no
  // answer at all, neither line appears.
  return (
    <div className={styles.question}>
      <button type="button" className={styles.questionTap} onClick={tap}>
        <div className={styles.questionTitle}>{model.title ?? ''}</div>
        <div className={styles.middle}>
          <div className={styles.answerColumn}>
            {answer && (answer.uid ?? 0) > 0 && (
              <div className={styles.answerer}>
                <HeadPortraitWidget avatar={answer.avatar} size={20} />
                <span className={styles.answererText}>{`${shortNick(answer.nick)} 回答了此问题`}</span>
              </div>
            )}
            {answer && <div className={styles.answerText}>{answer.content || model.desc || ''}</div>}
          </div>
          {model.imgUrl ? (
            <NetworkImage
              src={model.imgUrl}
              width={80}
              height={60}
              fit="cover"
              borderRadius={3}
              placeholderColor={0xfff6f6f6}
            />
          ) : null}
        </div>
        <div className={styles.counts}>
          <span>{`${model.hits ?? 0} 阅读`}</span>
          <span>{`${model.comments ?? 0} 回答`}</span>
        </div>
      </button>
      <div className={styles.divider} />
    </div>
  );
}
