/*
 * Loads one question for the detail page and owns the two lists of its answers, one for each
 * order. A query writes its outcome into the model's fields first and then pushes a QADetailLoaded
 * event, so listeners read finished state from the model. Success, failure, lost connection and an
 * unreadable answer all end in that event. A failed query leaves the earlier question and invite
 * list in place. Disposing the model disposes both lists too.
 */
import { Status } from '#app/network/net_base/status';
import { AskAuthorModel } from '#app/network/net_qa/model/ask_synthesize_response';
import {
  type QAAnswerListModel,
  type QADetailModel,
  QAListResponse,
} from '#app/network/net_qa/model/qa_detail_model';
import { QADetailRequest } from '#app/network/net_qa/request/qa_detail_requests';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** One order of a question's answers. */
export class QADetailListViewModel extends BaseListViewModel<QAAnswerListModel | undefined, QAListResponse> {
  /**
   * A sortType of 0 asks for the hot order and 1 for the time order, as instanceWithQuestionId
   * pairs them.
   */
  static params(questionId: number, sortType: number): JsonMap {
    return { method: 'get', questionId, sortType, module: 'ask', action: 'answerList' };
  }
}

/** Marks a detail answer on the stream, whatever its data. */
export class QADetailLoaded {
  constructor(readonly data: unknown) {}
}

export class QADetailViewModel extends BaseViewModel {
  detailModel: QADetailModel | undefined;
  errorMessage: string | undefined;
  inviteAuthorList: AskAuthorModel[] | undefined;
  /**
   * Assigned by instanceWithQuestionId, not by a constructor; a model made with plain new has no
   * lists, and dispose would throw on it.
   */
  hotListViewModel!: QADetailListViewModel;
  timeListViewModel!: QADetailListViewModel;

  /**
   * Binds the question id to the two lists alone. The model does not keep it, so queryQADetail has
   * to be given the id again.
   */
  static instanceWithQuestionId(questionId: number): QADetailViewModel {
    const model = new QADetailViewModel();
    const parse = (map: JsonMap) => QAListResponse.fromJson(map);
    model.timeListViewModel = new QADetailListViewModel(QADetailListViewModel.params(questionId, 1), parse);
    model.hotListViewModel = new QADetailListViewModel(QADetailListViewModel.params(questionId, 0), parse);
    return model;
  }

  queryQADetail(questionId: number): void {
    new QADetailRequest(questionId)
      .sendRequest()
      .then((response) => {
        // Taken from the response before the status is looked at, so a success replaces the
        // message of an earlier failure.
        this.errorMessage = response.errorMsg;
        // A success without its question cannot be shown: it counts as a failure, with retry.
        if (response.status === Status.success && response.data) {
          this.detailModel = response.data;
          this.abnormalState = AbnormalWidgetType.NORMAL;
          // Starts from a new array on each success, so a repeated query cannot list an author
          // twice.
          this.inviteAuthorList = [];
          for (const entry of response.data?.inviteList?.list ?? []) {
            if (!entry) continue;
            const author = new AskAuthorModel();
            author.uid = entry.uid;
            author.username = entry.username;
            author.avatar = entry.avatar;
            author.amount = entry.amount;
            author.identity = entry.identity;
            author.isAuth = entry.isAuth;
            // Already invited designers show "已邀请".
            author.isFocus = entry.isInvite;
            this.inviteAuthorList.push(author);
          }
        } else {
          this.abnormalState =
            response.status === Status.loseConnect
              ? AbnormalWidgetType.UNCONNECTED
              : AbnormalWidgetType.ERROR;
        }
        // Pushed after the fields are set, on success and failure alike; a listener that reads
        // abnormalState or detailModel relies on this order.
        this.pushEvent(new QADetailLoaded(response.data));
      })
      .catch(() => {
        // An answer that cannot be read ends in the error view, with retry.
        this.abnormalState = AbnormalWidgetType.ERROR;
        this.pushEvent(new QADetailLoaded(undefined));
      });
  }

  override dispose(): void {
    this.hotListViewModel.dispose();
    this.timeListViewModel.dispose();
    super.dispose();
  }
}
