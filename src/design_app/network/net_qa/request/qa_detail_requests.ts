/*
 * Requests about one question or one answer, sent to the 'ask' module. Each concrete class puts a
 * single id in `params`, names its action and turns the reply map into its own response type in
 * `parseMapToModel`. `AskRequest` supplies the module, and the publish requests build on it too.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import type { BaseResponse } from '../../net_base/base_response';
import { QAAnswerCommentResponse, QAAnswerResponse } from '../model/qa_answer_model';
import { QAAnswerDeleteResponse, QADeleteResponse, QADetailResponse } from '../model/qa_detail_model';

export abstract class AskRequest<M extends BaseResponse> extends BaseRequest<M> {
  get module(): string {
    return 'ask';
  }
}

export class QADetailRequest extends AskRequest<QADetailResponse> {
  constructor(questionId: number) {
    // Must come before `params` is set: a derived constructor can't use `this` until `super()` has
    // returned.
    super();
    this.params = { questionId };
  }
  get action(): string {
    return 'questionDetail';
  }
  parseMapToModel(map: JsonMap): QADetailResponse {
    return QADetailResponse.fromJson(map);
  }
}

export class QADeleteRequest extends AskRequest<QADeleteResponse> {
  constructor(questionId: number) {
    super();
    this.params = { questionId };
  }
  get action(): string {
    return 'questionDelete';
  }
  parseMapToModel(map: JsonMap): QADeleteResponse {
    return QADeleteResponse.fromJson(map);
  }
}

/** Deletes an answer or a reply. */
export class QAAnswerDeleteRequest extends AskRequest<QAAnswerDeleteResponse> {
  constructor(answerId: number) {
    super();
    this.params = { answerId };
  }
  get action(): string {
    // Answers and replies share this action, so the id of a reply also travels under the key
    // `answerId`.
    return 'commentDelete';
  }
  parseMapToModel(map: JsonMap): QAAnswerDeleteResponse {
    return QAAnswerDeleteResponse.fromJson(map);
  }
}

/** An answer under its question. */
export class QAAnswerCommentRequest extends AskRequest<QAAnswerResponse> {
  constructor(answerId: number) {
    super();
    this.params = { answerId };
  }
  get action(): string {
    // Fetches the answer itself with its question, not the comments; those come from the
    // 'commentList' action.
    return 'answerDetail';
  }
  parseMapToModel(map: JsonMap): QAAnswerResponse {
    return QAAnswerResponse.fromJson(map);
  }
}

/** The comments on an answer, with their nested replies. */
export class QAAnswerCommentListRequest extends AskRequest<QAAnswerCommentResponse> {
  constructor(answerId: number) {
    super();
    this.params = { answerId };
  }
  get action(): string {
    return 'commentList';
  }
  /**
   * The response builds the whole reply tree at once, so one malformed nested reply fails the read
   * of the entire list.
   */
  parseMapToModel(map: JsonMap): QAAnswerCommentResponse {
    return QAAnswerCommentResponse.fromJson(map);
  }
}
