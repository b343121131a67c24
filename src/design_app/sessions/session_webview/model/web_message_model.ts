import { JsonFields as F, jsonRecord } from '../../../../packages/m_common/util/json_record';

/** The content of a bridge message; every key is optional. */
export class WebMessageContentModel extends jsonRecord({
  shareUrl: F.string,
  shareThumb: F.string,
  shareContent: F.string,
  shareTitle: F.string,
  phone: F.string,
  url: F.string,
  title: F.string,
  text: F.string,
  id: F.int,
  designerId: F.int,
  isDesigner: F.int,
  blogId: F.int,
  nickName: F.string,
  targetId: F.int,
  focusType: F.int,
  headShow: F.int,
  headUrl: F.string,
  focus: F.int,
}) {}

/** One bridge message: {"action", "content"}. */
export class WebMessageModel extends jsonRecord({
  action: F.string,
  content: F.record(WebMessageContentModel),
}) {
  /** A message text, or nothing when it is not a JSON object of this form. */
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

/** Share data a page announced. */
export class WebAutoShareModel {
  constructor(
    readonly shareUrl: string,
    readonly shareThumb: string,
    readonly shareContent: string,
    readonly shareTitle: string,
  ) {}
}
