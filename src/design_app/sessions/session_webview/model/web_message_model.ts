import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

/** The content of a bridge message; every key is optional, in the order the writer emits them. */
export class WebMessageContentModel extends jsonRecord({
  routePath: F.string,
  shareUrl: F.string,
  shareThumb: F.string,
  shareContent: F.string,
  shareTitle: F.string,
  phone: F.string,
  url: F.string,
  title: F.string,
  headUrl: F.string,
  headShow: F.int,
  id: F.int,
  focus: F.int,
  show: F.int,
  designerId: F.int,
  isDesigner: F.int,
  blogId: F.int,
  nickName: F.string,
  targetId: F.int,
  focusType: F.int,
  commentObjId: F.int,
  authorId: F.int,
  uid: F.int,
  commentType: F.int,
  expandComId: F.int,
  pos: F.string,
  act: F.int,
  isCollect: F.int,
  imgUrl: F.string,
  text: F.string,
  jumpUrl: F.string,
  msg: F.string,
  module: F.int,
  explain: F.string,
  deal: F.int,
  pactId: F.int,
}) {}

/** One bridge message: {"action", "content"}. */
export class WebMessageModel extends jsonRecord({
  action: F.string,
  content: F.record(WebMessageContentModel),
}) {
  /** A message text, or nothing when it is not a JSON object of this form (a wrong type drops it whole). */
  static parse(text: string): WebMessageModel | undefined {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      return WebMessageModel.fromJson(json);
    } catch {
      return undefined;
    }
  }
}

/** Share data a page announced; a missing text is the empty text. */
export class WebAutoShareModel {
  constructor(
    readonly shareUrl: string,
    readonly shareThumb: string,
    readonly shareContent: string,
    readonly shareTitle: string,
  ) {}
}
