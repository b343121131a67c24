import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './qa_home_list_view.module.css';
import { reportQA } from './qa_tracking';

/**
 * A question of a plain list (the user's questions, the search): title, date, answer and view counts
 * and its first picture. A question with unseen answers is on light grey unless `plainBackground`.
 */
export function QAHomeListView({
  model,
  plainBackground,
}: {
  model: QAHomeListModel;
  plainBackground: boolean;
}) {
  const context = useBuildContext();
  const picture = Boolean(model.imgUrl);
  const grey = picture && !plainBackground && (model.newAskNum ?? 0) > 0;
  const tap = () => {
    reportQA('appWidgetClick', {
      widgetUid: 'list',
      id: model.id ?? 0,
      title: model.title ?? '',
      widgetIndex: 0,
      type: 'question',
    });
    model.newAskNum = 0;
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: model.id } }));
  };
  return (
    <button
      type="button"
      className={picture ? styles.withPicture : styles.plain}
      style={{ background: grey ? '#f8f8f8' : '#fff' }}
      data-question-id={model.id}
      onClick={tap}
    >
      <span className={styles.content}>
        <span className={styles.title}>{model.title ?? ''}</span>
        <span className={picture ? styles.fill : styles.spacer} />
        <span className={styles.bottom} style={{ marginRight: picture ? 10 : 20 }}>
          <span className={styles.time}>{model.createTime ?? ''}</span>
          <span>回答</span>
          <span className={styles.count}>{model.comments ?? 0}</span>
          <span>浏览</span>
          <span className={styles.count}>{model.hits ?? 0}</span>
        </span>
      </span>
      {picture && (
        <span className={styles.picture}>
          <NetworkImage
            src={model.imgUrl}
            width={80}
            height={80}
            fit="cover"
            borderRadius={3}
            placeholderColor={0xfff6f6f6}
          />
        </span>
      )}
    </button>
  );
}

/** The kinds carried by the deletion event: a question, an answer (or a reply). */
QAHomeListView.ask = 0 as const;
QAHomeListView.answer = 1 as const;
