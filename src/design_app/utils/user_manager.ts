import { AppApi } from '../../packages/m_base_app/controller/app_api';
import { MLog } from '../../packages/m_log/m_log';
import { MVPrintLevel, mvPrint } from '../../packages/mv_package_print/mv_print';
import type { BuildContext } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/storage/preferences';
import { SecureStore } from '../../platform/storage/secure_store';
import { RouteManage } from '../config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '../config/route/route_options';
import { LoginStatusEvent } from '../event/login_status_event';
import { UserInfoEvent } from '../event/user_info_event';
import { type Data, GetUserModel } from '../network/net_login/model/get_user_model';
import { EventBusHelper } from './event_bus_helper';
import { FileManager } from './file_manager';
import { LoginCredentials } from './login_credentials';
import { SpUtils } from './sp_utils';

const TOKEN_KEY = 'movriktoken';
const UID_KEY = 'uid';
const USER_KEY = 'user';

// Writes that nobody waits for report their failures nowhere.
const ignoreFailure = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/**
 * The token, moved once out of the preferences store where earlier installations kept it in clear
 * text, then read from the secure store.
 */
async function readStoredToken(): Promise<string | undefined> {
  const prefs = await SharedPreferences.getInstance();
  const legacy = prefs.getString(TOKEN_KEY);
  if (legacy === undefined) return SecureStore.read(TOKEN_KEY);
  await SecureStore.write(TOKEN_KEY, legacy);
  await prefs.remove(TOKEN_KEY);
  // The secure store now holds the moved token: it is not read back.
  return legacy;
}

function decodeUser(text: string): GetUserModel {
  return GetUserModel.fromJson(JSON.parse(text));
}

/** Who is logged in: token, uid and the user's record, in memory for every request and kept across launches. */
export class UserManager {
  private static _instance: UserManager | undefined;
  /** The login token; an empty text counts as present. */
  static get token(): string | undefined {
    return LoginCredentials.token;
  }

  static set token(token: string | undefined) {
    LoginCredentials.token = token;
  }

  static get uid(): number | undefined {
    return LoginCredentials.uid;
  }

  static set uid(uid: number | undefined) {
    LoginCredentials.uid = uid;
  }

  get userModel(): GetUserModel | undefined {
    return LoginCredentials.user;
  }

  set userModel(model: GetUserModel | undefined) {
    LoginCredentials.user = model;
  }

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  get isLogin(): boolean {
    mvPrint(`usere is null ${UserManager.uid === undefined}`, MVPrintLevel.Error);
    return LoginCredentials.isLogin;
  }

  /**
   * The login gate: true when logged in; otherwise the login page slides up, `cb` gets its result,
   * and the answer is false without waiting for the login.
   */
  async isLoginOrLogin(context: BuildContext, cb?: (value: unknown) => void): Promise<boolean> {
    if (this.isLogin) return true;
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'LoginPage',
        params: {},
        callback: cb,
        animationType: AnimationType.bottom2Top,
      }),
    );
    return false;
  }

  /** The record of the logged-in user, as the app frame keeps it. */
  get user(): Data | undefined {
    return this.userModel?.data;
  }

  getStringUid(): string | undefined {
    return UserManager.uid === undefined ? undefined : String(UserManager.uid);
  }

  /** The identity as text ("1" is a designer); nothing without a record. */
  getUserStyle(): string | undefined {
    const identity = this.userModel?.data?.identity;
    return identity === undefined ? undefined : String(identity);
  }

  isUserNull(): boolean {
    return this.userModel === undefined;
  }

  setToken(token: string | undefined): void {
    UserManager.token = token;
    ignoreFailure(token === undefined ? SecureStore.delete(TOKEN_KEY) : SecureStore.write(TOKEN_KEY, token));
  }

  saveUserInfoCache(uid: number | undefined, token: string | undefined): void {
    this.setToken(token);
    UserManager.uid = uid;
  }

  async setUser(model: GetUserModel): Promise<boolean> {
    this.userModel = model;
    const data = model.data;
    if (!data) throw new Error('setUser: the user model has no data');
    UserManager.uid = data.uid;
    if (data.uid !== undefined) ignoreFailure(SpUtils.saveInt(UID_KEY, data.uid));
    AppApi().updateUserInfo(data);
    return this.saveUserInfo();
  }

  async saveUserInfo(): Promise<boolean> {
    const text = JSON.stringify(this.userModel?.toJson() ?? null);
    mvPrint(`保存啊----->${text}`, MVPrintLevel.Error);
    return SpUtils.saveStr(USER_KEY, text);
  }

  async getTokenFromCache(): Promise<string | undefined> {
    if (UserManager.token !== undefined) return UserManager.token;
    const stored = await readStoredToken();
    // A login while the store was read wins: the values in memory are the current ones.
    UserManager.token ??= stored;
    return UserManager.token;
  }

  async getUserInfo(): Promise<void> {
    await this.getTokenFromCache();
    const text = await SpUtils.getStr(USER_KEY);
    mvPrint(`userInfo------>${text}`, MVPrintLevel.Error);
    if (text === undefined) return;
    this.userModel = decodeUser(text);
    AppApi().updateUserInfo(this.userModel.data);
    UserManager.uid = this.userModel.data?.uid;
  }

  async getUidAndTokenFromSp(): Promise<boolean> {
    if (UserManager.uid !== undefined || UserManager.token !== undefined) return true;
    const storedUid = (await SharedPreferences.getInstance()).getInt(UID_KEY);
    const storedToken = await readStoredToken();
    const text = await SpUtils.getStr(USER_KEY);
    // A login while the stores were read wins: the values in memory are the current ones.
    if (UserManager.uid !== undefined || UserManager.token !== undefined) return true;
    UserManager.uid = storedUid;
    UserManager.token = storedToken;
    if (text !== undefined) {
      this.userModel = decodeUser(text);
      AppApi().updateUserInfo(this.userModel.data);
    }
    return true;
  }

  deleteUserInfoCache(): void {
    this.userModel = undefined;
    AppApi().updateUserInfo(undefined);
    ignoreFailure(SpUtils.remove(UID_KEY));
    ignoreFailure(SpUtils.remove(USER_KEY));
    ignoreFailure(SpUtils.remove(TOKEN_KEY));
    this.setToken(undefined);
    UserManager.uid = undefined;
    // Nothing of this login's people stays on the device: contracts, signatures, the request records.
    FileManager.deletePersonalFiles().catch(() => undefined);
    MLog.clearLogFiles();
  }

  /** Clears the login locally; fires no event. */
  logout(): void {
    this.userModel = undefined;
    UserManager.uid = undefined;
    UserManager.token = undefined;
    this.deleteUserInfoCache();
  }

  /**
   * The server refused the login (signed in elsewhere): clear it and tell the screens, once per lost
   * login rather than once per refused request.
   */
  logoutForInvalidToken(): void {
    const wasLoggedIn =
      UserManager.token !== undefined || UserManager.uid !== undefined || !this.isUserNull();
    this.logout();
    if (wasLoggedIn) this.sendTokenInvalidEvent();
  }

  sendLogoutEvent(): void {
    const bus = EventBusHelper.getEventBus();
    bus.fire(new LoginStatusEvent(LoginStatusEvent.logout));
    bus.fire(new UserInfoEvent());
  }

  sendTokenInvalidEvent(): void {
    const bus = EventBusHelper.getEventBus();
    bus.fire(new LoginStatusEvent(LoginStatusEvent.tokenInvalid));
    bus.fire(new UserInfoEvent());
  }

  static debugReset(): void {
    UserManager._instance = undefined;
    UserManager.token = undefined;
    UserManager.uid = undefined;
    LoginCredentials.user = undefined;
  }
}

LoginCredentials.onRefused = () => UserManager.instance.logoutForInvalidToken();
