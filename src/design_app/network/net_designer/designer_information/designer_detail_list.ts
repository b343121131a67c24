import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';
import { DesignerContentType } from './designer_content_type';
import { BlogList, QuestionList, WorksList } from './designer_information_model';

export { DesignerContentType } from './designer_content_type';

const envelope = {
  version: F.string,
  errorMsg: F.string,
  errorCode: F.int,
  allRows: F.int,
  status: F.enumOf(STATUS_NAMES),
};

export class DesignerDetailWorksListResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(WorksList)) },
  BaseResponse,
) {}

export class DesignerDetailBlogListResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(BlogList)) },
  BaseResponse,
) {}

export class DesignerDetailQuestionListResponse extends jsonRecord(
  { ...envelope, data: F.list(F.record(QuestionList)) },
  BaseResponse,
) {}

/** One owner's evaluation. */
export class EvaluateList extends jsonRecord({
  credits: F.int,
  createTime: F.string,
  uid: F.int,
  nick: F.string,
  headphoto: F.string,
  comment: F.string,
}) {}

/** The evaluation summary with one page of evaluations. */
export class CommentList extends jsonRecord({
  successNum: F.int,
  evaluateNum: F.int,
  praiseRate: F.string,
  praiseNum: F.int,
  evaluateList: F.list(F.record(EvaluateList)),
}) {}

export class DesignerDetailCommentResponse extends jsonRecord(
  { ...envelope, data: F.record(CommentList) },
  BaseResponse,
) {}

export type DesignerDetailResponse =
  | DesignerDetailWorksListResponse
  | DesignerDetailBlogListResponse
  | DesignerDetailQuestionListResponse
  | DesignerDetailCommentResponse;

export const DETAIL_PAGE_SIZE = 10;

abstract class DesignerDetailRequest<M extends DesignerDetailResponse> extends BaseRequest<M> {
  constructor(designerId: number, page: number, sort?: number) {
    super();
    this.params = { designerId, page, pageSize: DETAIL_PAGE_SIZE };
    if (sort !== undefined) this.params.sort = sort;
  }

  get module(): string {
    return 'newDesigner';
  }
}

export class DesignerDetailWorkListRequest extends DesignerDetailRequest<DesignerDetailWorksListResponse> {
  get action(): string {
    return 'worksList';
  }
  parseMapToModel(map: JsonMap): DesignerDetailWorksListResponse {
    return DesignerDetailWorksListResponse.fromJson(map);
  }
}

export class DesignerDetailBlogListRequest extends DesignerDetailRequest<DesignerDetailBlogListResponse> {
  get action(): string {
    return 'blogList';
  }
  parseMapToModel(map: JsonMap): DesignerDetailBlogListResponse {
    return DesignerDetailBlogListResponse.fromJson(map);
  }
}

export class DesignerDetailQuestionListRequest extends DesignerDetailRequest<DesignerDetailQuestionListResponse> {
  get action(): string {
    return 'questionList';
  }
  parseMapToModel(map: JsonMap): DesignerDetailQuestionListResponse {
    return DesignerDetailQuestionListResponse.fromJson(map);
  }
}

export class DesignerDetailEvaluateListRequest extends DesignerDetailRequest<DesignerDetailCommentResponse> {
  constructor(designerId: number, page: number) {
    super(designerId, page);
  }
  get action(): string {
    return 'evaluateList';
  }
  parseMapToModel(map: JsonMap): DesignerDetailCommentResponse {
    return DesignerDetailCommentResponse.fromJson(map);
  }
}

/** The request of one page of a content type; evaluations have no order. */
export function designerDetailRequest(
  type: DesignerContentType,
  designerId: number,
  page: number,
  sort: number,
): BaseRequest<DesignerDetailResponse> {
  switch (type) {
    case DesignerContentType.CASE:
      return new DesignerDetailWorkListRequest(designerId, page, sort);
    case DesignerContentType.BLOG:
      return new DesignerDetailBlogListRequest(designerId, page, sort);
    case DesignerContentType.QUESTION:
      return new DesignerDetailQuestionListRequest(designerId, page, sort);
    case DesignerContentType.COMMENT:
      return new DesignerDetailEvaluateListRequest(designerId, page);
  }
}
