import { errorString } from '../../platform/error_text';
import { print } from '../../platform/print';
import { JsonFields as F, jsonRecord } from '../m_common/util/json_record';

/** One picture of a placement. */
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
  get picId(): string | undefined {
    return this.pic_id;
  }
  get resourceUrl(): string | undefined {
    return this.resource_url;
  }
}

/** One placement of a slot: one ad. */
export class SplashInfoFolder extends jsonRecord({
  pos_type: F.string,
  sort_num: F.string,
  ptag: F.string,
  exptag: F.string,
  ad_type: F.string,
  link_to: F.string,
  theme: F.string,
  title: F.string,
  sub_title: F.string,
  aim_user_type: F.string,
  put_type: F.string,
  advertiser: F.string,
  android_url: F.string,
  ios_url: F.string,
  is_all_city: F.string,
  note: F.string,
  create_time: F.string,
  update_time: F.string,
  create_user: F.string,
  update_user: F.string,
  city_id: F.list(F.any),
  bgcolor: F.string,
  material_type: F.string,
  adpos_id: F.string,
  material: F.requiredList(F.record(SplashInfoMaterial)),
  linktype: F.string,
  showtime: F.string,
  companyId: F.int,
  companyName: F.string,
  cpc_id: F.any,
  jumpUrl: F.string,
  expenseNo: F.string,
}) {
  get putType(): string | undefined {
    return this.put_type;
  }
  get androidUrl(): string | undefined {
    return this.android_url;
  }
  get iosUrl(): string | undefined {
    return this.ios_url;
  }
  get subTitle(): string | undefined {
    return this.sub_title;
  }
}

/** One slot's data. */
export class SplashInfoData extends jsonRecord({
  adskey: F.string,
  activity_box_key: F.string,
  to_replace: F.list(F.any),
  platform_type: F.string,
  isPreview: F.bool,
  folder: F.requiredList(F.record(SplashInfoFolder)),
}) {}

/** The ad server's answer for one slot. */
export class AdInfoModel extends jsonRecord({
  version: F.string,
  action: F.string,
  errorCode: F.int,
  allRows: F.int,
  result: F.requiredList(F.record(SplashInfoData)),
  status: F.int,
  message: F.string,
}) {
  /** The slot data, kept under "result". */
  get data(): SplashInfoData[] | undefined {
    return this.result;
  }
}

/** The reader of a decoded configuration; fails on any value of the wrong type. */
export function _$AdInfoModelFromJson(json: unknown): AdInfoModel {
  return AdInfoModel.fromJson(json);
}

/**
 * A slot's configuration text as a model; none for a missing, empty or unreadable text. An answer
 * that does not read is no ad: the failure is printed and goes no further.
 */
export function adInfoOf(text: string | undefined | null): AdInfoModel | undefined {
  if (!text) return undefined;
  try {
    return AdInfoModel.fromJson(JSON.parse(text));
  } catch (error) {
    print(`ad configuration not read: ${errorString(error)}`);
    return undefined;
  }
}
