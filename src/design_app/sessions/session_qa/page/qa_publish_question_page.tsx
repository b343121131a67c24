/*
 * Collects a new question's title, description, category and pictures and publishes it. Mounting
 * requests the category list and starts the tip beside the category button; unmounting stops the
 * tip and releases the view model. Sending validates title and category, publishes behind a
 * loading dialog, and replaces the form with the new question's page. Title, text and category are
 * React state, whereas the pictures are read from the grid through its ref.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { DialogManager } from '#app/utils/dialog_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import {
  PublishQuestionTip,
  QAPublishQuestionViewModel,
  questionProblem,
} from '../view_model/qa_publish_view_models';
import styles from '../widgets/qa_publish.module.css';
import { exitPublish, QAPublishFrame } from '../widgets/qa_publish_frame';
import {
  hasEditedContent,
  type SelectPicGridState,
  SelectPicGridWidget,
} from '../widgets/select_pic_grid_widget';

/** Asking a question: title, description, one category and up to nine pictures. */
export function QAPublishQuestionPage() {
  const context = useBuildContext();
  useRouteAwareState('QAPublishQuestionPage');
  const [viewModel] = useState(() => new QAPublishQuestionViewModel());
  const [loadingDialog] = useState(() => new MVShowLoadingDialog());
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // An id of -1 stands for no category. It is also used when a chosen category has no cid, and
  // send passes it to questionProblem with the title.
  const [category, setCategory] = useState({ text: '# 添加标签', id: -1 });
  const [showTip, setShowTip] = useState(false);
  // Built once with the state setter, so the tip object controls its own visibility and the page
  // only renders showTip.
  const [tip] = useState(() => new PublishQuestionTip(setShowTip));
  const picGrid = useRef<SelectPicGridState>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Requested on mount because chooseCategory reads the static list at the tap and does nothing
    // while it is absent.
    LocalFilterDataManager.instance.localQAFilterRequest();
    tip.start().catch(reportUncaught);
    const release = disposeAfterUnmount(viewModel);
    return () => {
      tip.stop();
      release();
    };
  }, [tip, viewModel]);

  const chooseCategory = () => {
    const list = LocalFilterDataManager.askCategoryList;
    if (!list) return;
    // A missing entry or name becomes '' instead of being dropped, which keeps the positions in
    // names equal to those in list.
    const names = list.map((c) => c?.name ?? '');
    DialogManager.showOptionsDialog(
      (index) => {
        if (index === undefined) return;
        // The dialog reports a tapped text: the first category of that name is the one taken.
        const chosen = list.find((c) => (c?.name ?? '') === names[index]);
        // An index outside names yields undefined, which matches no entry, so the earlier category
        // stays.
        if (!chosen) return;
        setCategory({ text: `# ${chosen.name ?? ''}`, id: chosen.cid ?? -1 });
      },
      names,
      context,
    );
  };

  const pictures = () => picGrid.current?.listFile ?? [];
  // Any character counts as an edit, even a single space. The chosen category is not part of the
  // test.
  const exit = () => exitPublish(context, title !== '' || content !== '' || hasEditedContent(pictures()));

  const send = () => {
    const problem = questionProblem(title, category.id);
    if (problem) {
      void Toast.showToast(problem);
      return;
    }
    loadingDialog.showLoadingDialg(context);
    viewModel
      .publishQuestion(category.id, content, [...pictures()], title)
      .then((ok) => {
        loadingDialog.closeLoadingDialog();
        // The new id is read only after publishing has resolved with true. Otherwise the form
        // stays with its input, and rebuild renders it again.
        if (ok)
          RouteManage.instance.popAndJump(
            context,
            new RouteOptions({ path: 'QADetailPage', params: { id: viewModel.newQuestionId } }),
          );
        else rebuild();
      })
      .catch(reportUncaught);
  };

  return (
    <QAPublishFrame title="发布问题" onExit={exit} onSend={send}>
      <input
        className={styles.titleField}
        aria-label="问题标题"
        placeholder="添加标题，最少5个字"
        enterKeyHint="next"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <textarea
        className={styles.description}
        aria-label="问题描述"
        placeholder="添加描述（选填）"
        rows={8}
        value={content}
        onChange={(e) => setContent(e.target.value)}
      />
      <div className={styles.categoryRow}>
        <button type="button" className={styles.category} onClick={chooseCategory}>
          {category.text}
        </button>
        {showTip && (
          <button type="button" className={styles.tip} aria-label="添加标签提示" onClick={() => tip.hide()}>
            <AssetImage name="images/qa/qa_publish_question_tips.png" width={236} height={48} />
          </button>
        )}
      </div>
      <SelectPicGridWidget ref={picGrid} maxCount={Constants.publishQuestionPicNum} />
    </QAPublishFrame>
  );
}

export default QAPublishQuestionPage;
