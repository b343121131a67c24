import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

/** One answered question on a designer's home page; `hits` comes as a number or as a text. */
export class QuestionList extends jsonRecord({
  comments: F.int,
  ctime: F.string,
  imgUrl: F.string,
  id: F.int,
  title: F.string,
  hits: F.any,
  createTime: F.string,
  isReport: F.bool,
}) {}
