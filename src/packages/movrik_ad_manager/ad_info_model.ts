import { JsonFields as F, jsonRecord } from '../m_common/util/json_record';

export class SplashInfoMaterial extends jsonRecord({
  id: F.string,
  ad_id: F.string,
  pic_id: F.string,
  resource_url: F.string,
  type: F.string,
  width: F.string,
  height: F.string,
}) {
  get adId(): string | undefined {
    return this.ad_id;
  }
  get resourceUrl(): string | undefined {
    return this.resource_url;
  }
}

export class SplashInfoFolder extends jsonRecord({
  put_type: F.string,
  android_url: F.string,
  ios_url: F.string,
  showtime: F.string,
  companyId: F.int,
  jumpUrl: F.string,
  expenseNo: F.string,
  material: F.list(F.record(SplashInfoMaterial)),
}) {
  get androidUrl(): string | undefined {
    return this.android_url;
  }
  get iosUrl(): string | undefined {
    return this.ios_url;
  }
}

export class SplashInfoData extends jsonRecord({
  adskey: F.string,
  activity_box_key: F.string,
  to_replace: F.list(F.any),
  platform_type: F.string,
  isPreview: F.bool,
  folder: F.list(F.record(SplashInfoFolder)),
}) {}

/** The ad server's answer for one slot. */
export class AdInfoModel extends jsonRecord({
  version: F.string,
  action: F.string,
  errorCode: F.int,
  allRows: F.int,
  result: F.list(F.record(SplashInfoData)),
  status: F.int,
  message: F.string,
}) {
  get data(): (SplashInfoData | undefined)[] | undefined {
    return this.result;
  }
}
