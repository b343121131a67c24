import type { QAHomeListModel } from '../../../network/net_qa/model/qa_home_list_model';
import { AskContentWidget } from './ask_content_widget';
import { reportQA } from './qa_tracking';

/**
 * A question of a list; with `flag` its background stays white, else a question with new answers
 * is on light grey. A tap reports the click, clears the new-answer count and opens the question.
 */
export function QAHomeListView({ model, flag }: { model: QAHomeListModel; flag: boolean }) {
  const fresh = !flag && (model.newAskNum ?? 0) > 0;
  return (
    <div style={{ background: fresh ? '#f7f7f7' : '#fff' }}>
      <AskContentWidget
        model={model}
        onTap={() => {
          reportQA('appWidgetClick', {
            widgetUid: 'list',
            id: model.id,
            title: model.title,
            widgetIndex: 0,
            type: 'question',
          });
          model.newAskNum = 0;
        }}
      />
    </div>
  );
}
