import { Constants } from '#app/config/constants';
import { Status } from '#app/network/net_base/status';
import type { UploadFile } from '#app/network/net_base/upload_file';
import {
  QAPublishAnswerRequest,
  QAPublishQuestionRequest,
} from '#app/network/net_qa/request/qa_publish_requests';
import { SpUtils } from '#app/utils/sp_utils';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** What is wrong with a question before it is sent, as the toast says it; nothing when it may go. */
export function questionProblem(title: string, categoryId: number): string | undefined {
  if ([...title].length < 5) return '标题最少5个字符';
  if (categoryId < 0) return '请添加标签';
  return undefined;
}

/** Any text, spaces too, makes an answer. */
export function answerProblem(content: string): string | undefined {
  return content === '' ? '回答内容不能为空' : undefined;
}

const failed = (errorMsg: string | undefined) => {
  void Toast.showToast(errorMsg ?? '');
  return false;
};

export class QAPublishQuestionViewModel extends BaseViewModel {
  newQuestionId = 0;

  async publishQuestion(
    categoryId: number,
    content: string,
    pictures: UploadFile[],
    title: string,
  ): Promise<boolean> {
    const response = await new QAPublishQuestionRequest(title, content, categoryId, pictures)
      .sendRequest()
      .catch(() => undefined);
    if (!response || response.status === Status.failure || !response.data) return failed(response?.errorMsg);
    this.newQuestionId = response.data.id ?? 0;
    return true;
  }
}

export class QAPublishAnswerViewModel extends BaseViewModel {
  async publishAnswer(
    content: string,
    pictures: UploadFile[],
    questionId: number,
    toUid: number,
  ): Promise<boolean> {
    const response = await new QAPublishAnswerRequest(content, pictures, questionId, toUid)
      .sendRequest()
      .catch(() => undefined);
    if (!response || response.status === Status.failure || !response.data) return failed(response?.errorMsg);
    return true;
  }
}

/**
 * The tip beside the category label: shown on the first visit only, hidden after 3 s or a tap.
 * `onChange` hears whether it shows; `stop` ends the timer when the page goes.
 */
export class PublishQuestionTip {
  showTip = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tipTimerStarted = false;
  private stopped = false;

  constructor(private readonly onChange: (show: boolean) => void) {}

  async start(): Promise<void> {
    const value = await SpUtils.getBool(Constants.QA_PUBLISH_TIP_KEY);
    if (this.stopped) return;
    this.showTip = value ?? true;
    this.onChange(this.showTip);
    if (!this.showTip || this.tipTimerStarted) return;
    this.tipTimerStarted = true;
    void SpUtils.saveBool(Constants.QA_PUBLISH_TIP_KEY, false);
    this.timer = setTimeout(() => {
      if (this.showTip && !this.stopped) this.hide();
    }, 3000);
  }

  hide(): void {
    this.showTip = false;
    this.onChange(false);
    void SpUtils.saveBool(Constants.QA_PUBLISH_TIP_KEY, false);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
