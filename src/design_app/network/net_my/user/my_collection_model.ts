import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { BaseRequest } from '../../net_base/base_request';
import { responseFields } from '../../net_base/base_response';
import { CommonModel } from '../../net_base/common_model';
import { BlogList } from '../../net_designer/designer_information/designer_information_model';

/** One atlas of the atlas list, and also one picture of an atlas's own list. */
export class MyCollectAtlasModel extends jsonRecord({
  id: F.int,
  name: F.string,
  imgNum: F.int,
  imgUrl: F.string,
}) {}

/** One collected picture post. */
export class MyCollectPictureModel extends jsonRecord({
  issueId: F.string,
  path: F.string,
  width: F.int,
  height: F.int,
  picNum: F.int,
}) {}

/** One collected work case. */
export class MyCollectWorkModel extends jsonRecord({
  id: F.int,
  uid: F.int,
  name: F.string,
  nick: F.string,
  facePic: F.string,
  imgUrl: F.string,
  counts: F.int,
  styleName: F.string,
  areaName: F.string,
  spaceName: F.string,
}) {}

export class MyCollectAtlasResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyCollectAtlasModel)) },
  BaseListResponse,
) {
  getListData() {
    return this.data;
  }
}

export class MyCollectPictureResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyCollectPictureModel)) },
  BaseListResponse,
) {
  getListData() {
    return this.data;
  }
}

export class MyCollectWorkResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyCollectWorkModel)) },
  BaseListResponse,
) {
  getListData() {
    return this.data;
  }
}

export class MyCollectBlogResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(BlogList)) },
  BaseListResponse,
) {
  getListData() {
    return this.data;
  }
}

/** The list maps of the collection lists; "page" is added by the list on each load. */
export const MyCollectionLists = {
  atlases: () => ({ action: 'getList', module: 'collections' }),
  pictures: () => ({ action: 'collectList', module: 'pretty' }),
  cases: () => ({ action: 'catList', module: 'collections' }),
  blogs: () => ({ action: 'blogList', module: 'collections' }),
  /** Without an atlas id the list still asks, with an empty id. */
  atlasPictures: (atlasId: number | undefined) => ({
    action: 'getImgList',
    module: 'collections',
    id: atlasId ?? '',
  }),
};

abstract class CollectionChangeRequest extends BaseRequest<CommonModel> {
  get module(): string {
    return 'collections';
  }

  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}

/** Takes pictures out of an atlas; the ids go in the order the user picked them. */
export class MyCollectionAtlasDelImagesRequest extends CollectionChangeRequest {
  constructor(colId: number | undefined, imgIds: string) {
    super();
    this.params = { imgIds, colId: colId ?? null };
  }

  get action(): string {
    return 'delColImg';
  }
}

/** Deletes an atlas with its pictures. */
export class MyCollectionAtlasDelRequest extends CollectionChangeRequest {
  constructor(colId: number | undefined) {
    super();
    this.params = { colId: colId ?? null };
  }

  get action(): string {
    return 'delCol';
  }
}

/** Renames an atlas; the name goes as typed. */
export class MyCollectionAtlasEditRequest extends CollectionChangeRequest {
  constructor(colId: number | undefined, name: string) {
    super();
    this.params = { colId: colId ?? null, name };
  }

  get action(): string {
    return 'editCol';
  }
}
