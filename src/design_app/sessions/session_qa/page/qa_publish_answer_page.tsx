/*
 * Collects the text and pictures of an answer and publishes them. The text is React state, while
 * the pictures stay in the grid widget and are read through its ref when needed. Sending validates
 * the text, shows the loading dialog, publishes, and pops the page on success. Leaving goes
 * through exitPublish, which is told whether anything was entered.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { answerProblem, QAPublishAnswerViewModel } from '../view_model/qa_publish_view_models';
import styles from '../widgets/qa_publish.module.css';
import { exitPublish, QAPublishFrame } from '../widgets/qa_publish_frame';
import {
  hasEditedContent,
  type SelectPicGridState,
  SelectPicGridWidget,
} from '../widgets/select_pic_grid_widget';

export interface QAPublishAnswerPageProps {
  questionId?: number;
  toUid?: number;
  title?: string;
}

/** Answering a question with text and up to nine pictures; hands the question id back on success. */
export function QAPublishAnswerPage({ questionId, toUid, title }: QAPublishAnswerPageProps) {
  const context = useBuildContext();
  useRouteAwareState('QAPublishAnswerPage');
  const [viewModel] = useState(() => new QAPublishAnswerViewModel());
  const [loadingDialog] = useState(() => new MVShowLoadingDialog());
  const [content, setContent] = useState('');
  const picGrid = useRef<SelectPicGridState>(null);
  // The view model belongs to this mount, so its disposal is tied to the unmount.
  useEffect(() => disposeAfterUnmount(viewModel), [viewModel]);

  // Read at the moment of the call, because the grid's changes do not pass through this
  // component's state. Before the grid is mounted the result is an empty list.
  const pictures = () => picGrid.current?.listFile ?? [];
  const exit = () => exitPublish(context, content !== '' || hasEditedContent(pictures()));

  const send = () => {
    const problem = answerProblem(content);
    // A problem is the text for the toast. Returning here keeps the dialog from opening for an
    // answer that is not sent.
    if (problem) {
      void Toast.showToast(problem);
      return;
    }
    loadingDialog.showLoadingDialg(context);
    viewModel
      .publishAnswer(content, [...pictures()], questionId ?? 0, toUid ?? 0)
      .then((ok) => {
        // Closed for either result and before the pop. When ok is false the page stays open with
        // its input, so the user can send again.
        loadingDialog.closeLoadingDialog();
        if (ok) RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: questionId ?? 0 }));
      })
      .catch(reportUncaught);
  };

  return (
    <QAPublishFrame title="回答" onExit={exit} onSend={send}>
      <div className={styles.questionTitle}>{title ?? '回答'}</div>
      <textarea
        className={styles.answer}
        aria-label="回答内容"
        placeholder="填写回答内容"
        rows={8}
        value={content}
        onChange={(e) => setContent(e.target.value)}
      />
      <SelectPicGridWidget ref={picGrid} maxCount={Constants.publishAnswerPicNum} />
    </QAPublishFrame>
  );
}

export default QAPublishAnswerPage;
