import { Status } from '#app/network/net_base/status';
import {
  type HomeDesignerModel,
  HomeDesignerRequest,
} from '#app/network/net_home/home_designer/home_designer_request';
import {
  type HomeOwnerInfoModel,
  HomeOwnerInfoRequest,
} from '#app/network/net_home/home_owner_info/home_owner_info_request';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The star designers of the find-designer page. */
export class HomeFindDesignerViewModel extends BaseViewModel {
  model: HomeDesignerModel | undefined;

  requestDesigner(): void {
    new HomeDesignerRequest()
      .sendRequest()
      .then((answer) => {
        this.model = answer;
        this.pushEvent(answer);
      })
      .catch(() => undefined);
  }
}

export const NOW_STEPS = [
  '还没有买房子呢',
  '买了房子，还没有拿到钥匙',
  '装修刚开始',
  '装修进行了一半',
  '刚刚装修完',
  '刚刚搬进新家',
  '已经入住1年以上',
] as const;

export const LOVE_STYLES = [
  '未注明',
  '欧式风格',
  '现代风格',
  '混搭风格',
  '新古典风格',
  '东南亚风格',
  '美式风格',
  '田园风格',
  '地中海风格',
] as const;

/** The text of a code in a table; "" for none or one outside it. */
export function tableText(table: readonly string[], code: number | undefined): string {
  return code !== undefined && code >= 0 && code < table.length ? (table[code] ?? '') : '';
}

/** A house owner's public information. */
export class HomeOwnerInfoViewModel extends BaseViewModel {
  readonly loveStyleList = LOVE_STYLES;
  readonly nowStepList = NOW_STEPS;

  constructor(readonly uid: number | undefined) {
    super();
  }

  getOwnerInfo(): void {
    // Without an owner to ask for, the page shows its empty values.
    if (this.uid === undefined) {
      queueMicrotask(() => this.pushEvent(new HomeOwnerInfoModelEmpty()));
      return;
    }
    new HomeOwnerInfoRequest(this.uid)
      .sendRequest()
      .then((answer: HomeOwnerInfoModel) => {
        this.pushEvent(answer);
        if (answer.status !== Status.success || answer.errorCode !== 0) void Toast.showToast(answer.errorMsg);
      })
      .catch(() => undefined);
  }
}

/** The answer shown for a page opened without an owner. */
export class HomeOwnerInfoModelEmpty {}
