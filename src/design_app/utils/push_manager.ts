/*
 * Sends the phone's registration id and recent city to the server, takes the registration back,
 * reports opened messages, and sets the push plugin's tag from the user's identity. Rejected
 * requests and plugin calls end here, logged or dropped, so callers need not handle them.
 */
import { MPush } from '../../packages/m_jpush/m_push';
import { mvPrint } from '../../packages/mv_package_print/mv_print';
import { errorMessage } from '../../platform/error_text';
import {
  PushOpenRequest,
  PushRegisterRequest,
  PushUnregisterRequest,
} from '../network/net_push/push_requests';
import { LocationManager } from './location_manager';
import { UserManager } from './user_manager';

const logAnswer = (prefix: string) => (model: { toJson(): unknown }) =>
  mvPrint(`${prefix}${JSON.stringify(model.toJson())}`);

/** Ties the phone's push registration to the user and the city on the server. */
export class PushManager {
  /**
   * The id is awaited first because the request carries it. A failing plugin and a failing request
   * land in the same catch, so the promise resolves either way.
   */
  static async registerPush(): Promise<void> {
    try {
      mvPrint('Push 开始注册极光推送');
      const registrationId = await MPush.instance.getRegistrationID();
      const city = LocationManager.instance.getRecentLocation();
      mvPrint(`Push 注册成推送的时候---->registrationId=${registrationId}+city----->${city}`);
      const answer = await new PushRegisterRequest(registrationId, city).sendRequest();
      logAnswer('Push registerPush:')(answer);
    } catch (error) {
      mvPrint(`Push registerPush=-===---->${errorMessage(error)}`);
    }
  }

  /** Removes the registration and the user's tags, so a logged-out phone hears no pushes meant for the user's role. */
  static unregisterPush(): void {
    new PushUnregisterRequest().sendRequest().then(logAnswer(''), () => undefined);
    // Does not wait for the request above, so the tags are cleared even when the server cannot be
    // reached.
    MPush.instance.setTags([]).catch(() => undefined);
  }

  static setTag(): void {
    if (!UserManager.instance.isLogin) return;
    const identity = UserManager.instance.user?.identity;
    // Tests for undefined and null instead of falsiness, because identity 0 is valid and must
    // become the tag 0.
    const tag = identity === undefined || identity === null ? '' : String(identity);
    if (tag === '') return;
    MPush.instance
      .setTags([tag])
      .then((answer) => mvPrint(`setTag:${JSON.stringify(answer)}`))
      .catch(() => undefined);
  }

  static openPush(msgId: number | null | undefined): void {
    if (msgId === null || msgId === undefined) return;
    new PushOpenRequest(msgId).sendRequest().then(logAnswer(''), () => undefined);
  }
}
