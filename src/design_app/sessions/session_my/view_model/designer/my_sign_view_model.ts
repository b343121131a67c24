import { Status } from '#app/network/net_base/status';
import {
  type MySignInModel,
  type MySignInRecordModel,
  MySignInRequest,
  MySignRecordRequest,
} from '#app/network/net_my/designer/my_sign_in_model';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { UNKNOWN_SERVER_ERROR } from '#packages/m_network/network/http_engine';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';

const succeeded = (model: MySignInModel) =>
  model.status === Status.success &&
  model.data !== undefined &&
  (model.errorCode === 0 || model.errorCode === 200);

/** The coin pill's text: a text as it is, a number as its decimal text, anything else empty. */
export function coinsText(coins: unknown): string {
  if (typeof coins === 'string') return coins;
  if (typeof coins === 'number' && Number.isFinite(coins)) return String(coins);
  return '';
}

/** Today's sign-in and the sign-in state of the logged-in user. */
export class MySignViewModel extends BaseViewModel {
  record: MySignInRecordModel | undefined;
  private dialogShown = false;

  constructor(private readonly loading: MVShowLoadingDialog = new MVShowLoadingDialog()) {
    super();
  }

  /** Signs in over the page; `callback` gets the record after a success only. */
  async signInWithDialog(
    context: BuildContext,
    callback?: (record: MySignInRecordModel) => void,
  ): Promise<void> {
    this.loading.showLoadingDialg(context);
    this.dialogShown = true;
    let model: MySignInModel | undefined;
    try {
      model = await new MySignInRequest().sendRequest();
    } catch {
      // An answer that cannot be read counts as a failed sign-in.
      model = undefined;
    } finally {
      this.closeDialog();
    }
    if (!model || !succeeded(model)) {
      unawaited(Toast.showToast(model ? (model.errorMsg ?? '') : UNKNOWN_SERVER_ERROR));
      return;
    }
    const record = model.data as MySignInRecordModel;
    const user = UserManager.instance.user;
    if (user?.coin !== undefined && record.todayCoin !== undefined) {
      user.coin += record.todayCoin;
      user.isSign = 1;
      unawaited(UserManager.instance.saveUserInfo());
      unawaited(
        Toast.showToast(
          `签到成功！获得${record.todayCoin}金币\n明天签到可获得${record.tomorrowCoin ?? ''}金币哦`,
        ),
      );
    }
    this.record = record;
    callback?.(record);
  }

  /** Loads the sign-in state and pushes it on the stream; a failure changes nothing. */
  async getSignRecord(): Promise<void> {
    let model: MySignInModel;
    try {
      model = await new MySignRecordRequest().sendRequest();
    } catch {
      return;
    }
    if (model.status !== Status.success || !model.data) return;
    this.record = model.data;
    this.pushEvent(model.data);
  }

  getCoins(): string {
    return coinsText(this.record?.flowOpen?.coins);
  }

  private closeDialog(): void {
    if (!this.dialogShown) return;
    this.dialogShown = false;
    this.loading.closeLoadingDialog();
  }

  override dispose(): void {
    this.closeDialog();
    super.dispose();
  }
}
