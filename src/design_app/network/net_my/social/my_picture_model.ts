import { checkedOnly, JsonFields as F, isJsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';
import { NewMeiTuList } from '../../net_home/home_list/home_list_model';

/** One picture post a user published, with the card heights its lists cache on it. */
export class MyPictureModel extends jsonRecord({
  uid: F.int,
  issueId: F.int,
  headPortrait: F.string,
  nick: F.string,
  content: F.string,
  commentNum: F.int,
  collectNum: F.int,
  likeNum: F.int,
  imgNum: F.int,
  createTime: F.int,
  themeId: F.int,
  themeName: F.string,
  identity: F.int,
  imgList: F.list(F.string),
  isCollect: checkedOnly(F.int),
  isLike: F.int,
  imgPath: F.string,
  width: F.int,
  height: F.int,
  listWidth: checkedOnly(F.double),
  listHeight: F.double,
  flowWidth: checkedOnly(F.double),
  flowHeight: F.double,
}) {
  constructor() {
    super();
    this.listHeight = 0;
    this.flowHeight = 0;
  }

  static override fromJson<T>(this: new () => T, json: unknown): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the model class that is read
    const model = super.fromJson.call(this, json) as MyPictureModel;
    // The heights an answer lacks stay without a value (not the 0 of a new model).
    if (isJsonMap(json)) {
      if (json.listHeight === undefined || json.listHeight === null) delete model.listHeight;
      if (json.flowHeight === undefined || json.flowHeight === null) delete model.flowHeight;
    }
    return model as T;
  }

  /**
   * The card height for `width` in the waterfall (`isFlow`) or list layout, computed once per layout:
   * a cover without dimensions keeps the random height it got first, so the card never jumps.
   */
  getImgHeight(width: number, isFlow: boolean): number {
    const cached = isFlow ? this.flowHeight : this.listHeight;
    if (cached !== undefined && cached !== 0) return cached;
    const base =
      this.height !== undefined && this.width !== undefined && this.height !== 0 && this.width !== 0
        ? Math.trunc((width * this.height) / this.width)
        : width * 0.8 + Math.floor(Math.random() * 100);
    const height = base + (isFlow ? 40 : 140);
    if (isFlow) this.flowHeight = height;
    else this.listHeight = height;
    return height;
  }

  /** The post as the home feed's picture item. */
  formatModel(): NewMeiTuList {
    const item = new NewMeiTuList();
    item.msgType = 0;
    item.id = this.issueId;
    item.uid = this.uid;
    item.avatar = this.headPortrait;
    item.nick = this.nick;
    item.ident = this.identity ?? 0;
    item.title = this.content;
    item.images = this.imgList;
    item.collnums = this.collectNum;
    item.cnums = this.commentNum;
    item.createTime = this.createTime;
    item.themeId = this.themeId;
    item.themeName = this.themeName;
    item.likeNum = this.likeNum;
    return item;
  }
}

/** A page of picture posts. */
export class MyPictureResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyPictureModel)) },
  BaseListResponse<MyPictureModel | undefined>,
) {
  getListData(): (MyPictureModel | undefined)[] | undefined {
    return this.data;
  }
}
