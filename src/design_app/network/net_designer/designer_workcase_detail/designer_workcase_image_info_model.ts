import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

/** One picture of a case, and the item of the case picture browser. */
export class CaseImageInfo extends jsonRecord({
  imgUrl: F.string,
  id: F.int,
  comment: F.string,
  name: F.string,
  width: F.int,
  height: F.int,
}) {
  /** A record built on the spot: caption and name default to empty, height to 0. */
  static create(init: {
    imgUrl?: string;
    id?: number;
    comment?: string;
    name?: string;
    width?: number;
    height?: number;
  }): CaseImageInfo {
    const info = new CaseImageInfo();
    info.imgUrl = init.imgUrl;
    info.id = init.id;
    info.comment = init.comment ?? '';
    info.name = init.name ?? '';
    info.width = init.width;
    info.height = init.height ?? 0;
    return info;
  }

  /** A library or atlas picture as a browser item: its address, id and name, without caption or size. */
  static ofPicture(row: { imgUrl?: string; id?: number; name?: string } | undefined): CaseImageInfo {
    return CaseImageInfo.create({
      imgUrl: row?.imgUrl,
      id: row?.id,
      name: row?.name,
      comment: '',
      width: 0,
      height: 0,
    });
  }
}

/** One video of a case. */
export class CaseVideoInfo extends jsonRecord({
  url: F.string,
  size: F.int,
  coverUrl: F.string,
  videoId: F.string,
}) {}
