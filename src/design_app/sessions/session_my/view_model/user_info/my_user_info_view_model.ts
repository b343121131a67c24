/*
 * Backs the personal data page: it loads the profile, sends edits to the service and keeps the
 * local copy in step with what was accepted. Most edits run through change, which sends first,
 * then writes the new value into userInfoModel and pushes the view model as the event. The
 * location and the avatar take their own paths, since one shows its text separately and the other
 * uploads a file. An accepted nick or avatar is also written to the user record held by
 * UserManager. Edit methods resolve to true only when the service accepted the change.
 */
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { Status } from '#app/network/net_base/status';
import type { UploadFile } from '#app/network/net_base/upload_file';
import {
  MyUserInfoEditRequest,
  type MyUserInfoModel,
  MyUserInfoRequest,
  type MyUserInfoResponse,
  MyUserInfoUpdateHeaderRequest,
} from '#app/network/net_my/user_info/my_user_info_model';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { UserManager } from '#app/utils/user_manager';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { errorMessage } from '#platform/error_text';
import { unawaited } from '#platform/guarded_run';

/** The city row: the province before the city unless the city already names it. */
export function cityTextOf(shen: string | undefined, city: string | undefined): string {
  const province = shen ?? '';
  const name = city ?? '未知城市';
  // '广东' with '深圳' gives '广东 深圳', while '北京' with '北京市' stays '北京市' because the city text already
  // contains the province. An empty or absent province leaves the city text alone, and an absent
  // city reads '未知城市'.
  return province !== '' && !name.includes(province) ? `${province} ${name}` : name;
}

/** The personal data page's logic: the profile, one change at a time, the avatar and the option lists. */
export class MyUserInfoViewModel extends BaseViewModel {
  loveStyleList: string[] | undefined;
  nowStepList: string[] | undefined;
  userInfoModel: MyUserInfoModel | undefined;
  cityText = '';

  /** The stage and style lists of the filter configuration; the page loads them once mounted. */
  async _loadLocalData(): Promise<void> {
    const data = (await LocalFilterDataManager.instance.localFilterData()).data;
    // Undefined entries are dropped, and the type predicate lets the result count as string[]. If
    // the configuration has no data, the list itself is undefined rather than empty.
    this.loveStyleList = data?.loveStyle?.filter((s): s is string => s !== undefined);
    this.nowStepList = data?.nowStep?.filter((s): s is string => s !== undefined);
  }

  private push(): void {
    // The event is this object and not a snapshot, so listeners read the fields as they stand at
    // that moment. Fields therefore have to be set before the push.
    this.pushEvent(this);
  }

  async requestUserInfo(): Promise<void> {
    let answer: MyUserInfoResponse;
    try {
      answer = await new MyUserInfoRequest().sendRequest();
    } catch (error) {
      // A profile of the wrong form is an error to retry, never a half-drawn page.
      this.abnormalState = AbnormalWidgetType.ERROR;
      unawaited(Toast.showToast(errorMessage(error)));
      this.push();
      return;
    }
    if (answer.status === Status.success) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
      const data = answer.data;
      // A success without data still counts as normal: the model and city text of an earlier load
      // stay as they were.
      if (data) {
        this.userInfoModel = data;
        this.cityText = cityTextOf(data.shen, data.city);
      }
    } else {
      this.abnormalState = AbnormalWidgetType.ERROR;
      unawaited(Toast.showToast(answer.errorMsg));
    }
    this.push();
  }

  private async _modifyUserInfo(changes: JsonMap): Promise<boolean> {
    const answer = await new MyUserInfoEditRequest(changes).sendRequest();
    // A refusal is reported to the user here, so callers only need the boolean and must not toast
    // again.
    if (answer.status === Status.success) return true;
    unawaited(Toast.showToast(answer.errorMsg ?? ''));
    return false;
  }

  /** Applies an accepted change to the profile and redraws; a refusal changes nothing. */
  private async change(changes: JsonMap, apply: (model: MyUserInfoModel) => void): Promise<boolean> {
    if (!(await this._modifyUserInfo(changes))) return false;
    // With no profile loaded there is nothing to update locally, but the edit was accepted, so the
    // redraw and the true result still follow.
    if (this.userInfoModel) apply(this.userInfoModel);
    this.push();
    return true;
  }

  async modifyUserNick(nick: string): Promise<boolean> {
    const done = await this.change({ nick }, (m) => {
      m.nick = nick;
    });
    // Read only after the edit has been awaited, so the new nick goes into the record that is
    // current at that point. The page has already been redrawn by change before the record is
    // saved.
    const record = UserManager.instance.userModel;
    if (done && record?.data) {
      record.data.nick = nick;
      await UserManager.instance.setUser(record);
    }
    return done;
  }

  async modifyUserMobile(mobile: string): Promise<boolean> {
    // Only the request carries the encoded number; the model keeps the plain one for the page.
    // Encoding is awaited first, so if it fails no request goes out.
    return this.change({ mobile: await DecodeManager.encodeRSA(mobile) }, (m) => {
      m.mobile = mobile;
    });
  }

  async modifyUserQQ(qq: string): Promise<boolean> {
    return this.change({ qq: await DecodeManager.encodeRSA(qq) }, (m) => {
      m.qq = qq;
    });
  }

  modifyUserDecorationStep(index: number): Promise<boolean> {
    return this.change({ nowStep: index }, (m) => {
      m.nowStep = index;
    });
  }

  modifyUserLoveStyle(index: number): Promise<boolean> {
    return this.change({ loveStyle: index }, (m) => {
      m.loveStyle = index;
    });
  }

  /** [city] or [city, province] from the picker; the row shows the choice at once. */
  async modifyUserLocation(list: readonly string[] | undefined): Promise<boolean> {
    // An absent, empty or longer list ends here, before the text changes or a request is sent.
    if (!list || (list.length !== 1 && list.length !== 2)) return false;
    const [city, shen] = list as [string, string | undefined];
    // Needed for a refusal when no profile is loaded, as there is then no stored location to
    // rebuild the text from.
    const previous = this.cityText;
    this.cityText = shen === undefined ? city : `${shen} ${city}`;
    const changes: JsonMap = shen === undefined ? { city } : { city, shen };
    const done = await this._modifyUserInfo(changes);
    if (done && this.userInfoModel) {
      this.userInfoModel.city = city;
      if (shen !== undefined) this.userInfoModel.shen = shen;
    }
    // A refused change puts the row back to what the profile holds.
    if (!done)
      this.cityText = this.userInfoModel
        ? cityTextOf(this.userInfoModel.shen, this.userInfoModel.city)
        : previous;
    this.push();
    return done;
  }

  async modifyUserHeader(file: UploadFile | undefined): Promise<boolean> {
    if (!file) return false;
    const answer = await new MyUserInfoUpdateHeaderRequest(file).sendRequest();
    // The answer's data has no fixed type here, so facePic is read as unknown and tested below. A
    // success whose facePic is not a string takes the failure path and leaves the old avatar in
    // place.
    const facePic = (answer.data as { facePic?: unknown } | null | undefined)?.facePic;
    if (answer.status === Status.success && typeof facePic === 'string') {
      if (this.userInfoModel) this.userInfoModel.facePic = facePic;
      // The page is redrawn before the user record is saved, so the new avatar does not wait for
      // setUser.
      this.push();
      const record = UserManager.instance.userModel;
      if (record?.data) {
        record.data.facePic = facePic;
        await UserManager.instance.setUser(record);
      }
      return true;
    }
    if (answer.errorMsg) unawaited(Toast.showToast(answer.errorMsg));
    return false;
  }
}
