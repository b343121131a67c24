/*
 * Sends new answers, comments, replies and questions with their pictures. Each constructor fills
 * `params` and then passes the pictures to `setUploadTask`; the reply goes through
 * `withoutArrayData` before the response reads it.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import type { UploadFile } from '../../net_base/upload_file';
import {
  QAPublishAnswerResponse,
  QAPublishQuestionResponse,
  withoutArrayData,
} from '../model/qa_publish_model';
import { AskRequest } from './qa_detail_requests';

/** A new answer to a question, a comment on an answer or a reply to a comment. */
export class QAPublishAnswerRequest extends AskRequest<QAPublishAnswerResponse> {
  constructor(
    content: string,
    pictures: UploadFile[] | undefined,
    questionId: number,
    toUid: number,
    { answerId }: { answerId?: number } = {},
  ) {
    super();
    this.params = { content, module: 'ask', action: 'answer', toUid, questionId };
    // Left out for a new answer; its presence marks a comment or reply.
    if (answerId !== undefined) this.params.answerId = answerId;
    // Undefined skips the upload setup, while an empty list still goes through it. The name
    // 'imageFile' appears on the form as 'imageFile[]'.
    if (pictures) this.setUploadTask(pictures, 'imageFile');
  }
  get action(): string {
    return 'answer';
  }
  parseMapToModel(map: JsonMap): QAPublishAnswerResponse {
    return QAPublishAnswerResponse.fromJson(withoutArrayData(map));
  }
}

/** A new question with its category and pictures. */
export class QAPublishQuestionRequest extends AskRequest<QAPublishQuestionResponse> {
  constructor(title: string, content: string, categoryId: number, pictures: UploadFile[]) {
    super();
    this.params = { title, content, categoryId, module: 'ask', action: 'createAsk' };
    // The field name differs from the one for answers: these parts arrive under 'image[]'.
    this.setUploadTask(pictures, 'image');
  }
  get action(): string {
    return 'createAsk';
  }
  parseMapToModel(map: JsonMap): QAPublishQuestionResponse {
    return QAPublishQuestionResponse.fromJson(withoutArrayData(map));
  }
}
