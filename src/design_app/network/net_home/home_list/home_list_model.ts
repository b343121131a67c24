import {
  JsonFields as F,
  type FieldTable,
  isJsonMap,
  type JsonField,
  jsonRecord,
  type RecordClass,
} from '#packages/m_common/util/json_record';
import { BaseResponse, homeResponseFields } from '../home_response';

type ShowOnceFields = { isReported: JsonField<boolean> };

/**
 * A feed record with the show-once mark: it starts false in a new record but stays absent when read
 * from JSON without it.
 */
function showOnceRecord<T extends FieldTable>(fields: T): RecordClass<T & ShowOnceFields, object> {
  const Base = jsonRecord({ ...fields, isReported: F.bool }) as RecordClass<ShowOnceFields, object>;
  class ShowOnceRecord extends Base {
    constructor() {
      super();
      this.isReported = false;
    }

    static override fromJson<M>(this: new () => M, json: unknown): M {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the model class that is read
      const model = super.fromJson.call(this, json) as M;
      if (isJsonMap(json) && (json.isReported === undefined || json.isReported === null)) {
        delete (model as { isReported?: boolean }).isReported;
      }
      return model;
    }
  }
  return ShowOnceRecord as unknown as RecordClass<T & ShowOnceFields, object>;
}

export class CaseImageModel extends jsonRecord({
  caseId: F.int,
  caseUrl: F.string,
  realPath: F.string,
}) {}

/** A recommended designer of the feed. */
export class DesignerModel extends showOnceRecord({
  uid: F.int,
  avatar: F.string,
  nick: F.string,
  description: F.string,
  isConcern: F.int,
  ident: F.int,
  isAuth: F.int,
  caseImg: F.list(F.record(CaseImageModel)),
}) {}

/** A question with the answer shown under it. */
export class FaqsModel extends showOnceRecord({
  id: F.int,
  question: F.string,
  answer: F.string,
  annums: F.int,
  answerUserAvatar: F.list(F.string),
}) {}

/** A published picture post. */
export class NewMeiTuList extends jsonRecord({
  msgType: F.int,
  id: F.int,
  uid: F.int,
  avatar: F.string,
  nick: F.string,
  ident: F.int,
  title: F.string,
  images: F.list(F.string),
  collnums: F.int,
  cnums: F.int,
  createTime: F.int,
  isConcern: F.int,
  isCollect: F.int,
  themeId: F.int,
  themeName: F.string,
  likeNum: F.int,
  isLike: F.int,
  imgHeight: F.double,
  imgWidth: F.double,
}) {}

export class CaseList extends jsonRecord({
  msgType: F.int,
  id: F.int,
  uid: F.int,
  nick: F.string,
  avatar: F.string,
  ident: F.int,
  category: F.string,
  title: F.string,
  thumb: F.string,
  style: F.string,
  huxi: F.string,
  area: F.string,
  collnums: F.int,
  cnums: F.int,
  likeNum: F.int,
  createTime: F.int,
  isConcern: F.int,
  isCollect: F.int,
  isLike: F.int,
}) {}

/** A picture post in the older form. */
export class MeiTuList extends jsonRecord({
  id: F.int,
  uid: F.int,
  avatar: F.string,
  nick: F.string,
  ident: F.int,
  isConcern: F.int,
  isCollect: F.int,
  title: F.string,
  images: F.list(F.string),
  collnums: F.int,
  cnums: F.int,
  createTime: F.int,
  likeNum: F.int,
  isLike: F.int,
}) {}

export class BlogList extends jsonRecord({
  id: F.int,
  uid: F.int,
  avatar: F.string,
  nick: F.string,
  ident: F.int,
  isConcern: F.int,
  isCollect: F.int,
  title: F.string,
  thumb: F.string,
  content: F.string,
  // Sent as a number or as text: kept as it came.
  collnums: F.any,
  cnums: F.int,
  createTime: F.int,
  likeNum: F.int,
  isLike: F.int,
}) {}

/** One feed entry; `msgType` names the payload that is shown. */
export class ListData extends jsonRecord({
  msgType: F.int,
  caseList: F.record(CaseList),
  meituList: F.record(MeiTuList),
  blogList: F.record(BlogList),
  faqs: F.list(F.record(FaqsModel)),
  designers: F.list(F.record(DesignerModel)),
  newMeituList: F.record(NewMeiTuList),
  commentType: F.int,
  approveType: F.int,
}) {}

/** One page of a home feed. */
export class HomeListModel extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(ListData)) },
  BaseResponse,
) {}
