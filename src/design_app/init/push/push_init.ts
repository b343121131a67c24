/*
 * Connects push events to navigation. Initialising registers four handlers, starts the plugin and
 * asks for notification permission. The two events for an opened notification go through readJump
 * to an address and an id, then to the router and the push manager, while the two receive events
 * are only logged.
 */
import { MPush, NotificationSettingsIOS, type PushPayload } from '#packages/m_jpush/m_push';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { errorMessage } from '#platform/error_text';
import type { BuildContext } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import { PushManager } from '../../utils/push_manager';

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The address and message id a notification carries; a bad id costs only the id. */
export function readJump(payload: PushPayload): { address: string | undefined; id: number | undefined } {
  // Declared outside the try, so the catch can still return an address that was read before the id
  // failed.
  let address: string | undefined;
  try {
    const extras = payload.extras;
    if (!isMap(extras)) throw new TypeError('the notification has no extras map');
    const jumpUrl = extras.jumpUrl;
    // A missing jumpUrl becomes the text 'null', not undefined; undefined is left for extras that
    // are not a map.
    address = jumpUrl === undefined || jumpUrl === null ? 'null' : String(jumpUrl);
    const id = extras.id;
    // Refuses '123' and 1.5, while a missing or null id passes and is returned as undefined. The
    // throw ends in the catch below and never reaches the caller.
    if (id !== undefined && id !== null && !Number.isInteger(id)) {
      throw new TypeError(`the id ${JSON.stringify(id)} is not an integer`);
    }
    return { address, id: (id as number | null | undefined) ?? undefined };
  } catch (error) {
    mvPrint(`收到推送消息跳转操作的exception---->${errorMessage(error)}`);
    return { address, id: undefined };
  }
}

/** Sets push up and opens the page a tapped notification names. */
export class PushInit {
  private static _mInstance: PushInit | undefined;

  private static _getInstance(): PushInit {
    PushInit._mInstance ??= new PushInit();
    return PushInit._mInstance;
  }

  static get instance(): PushInit {
    return PushInit._getInstance();
  }

  initJPush(context: BuildContext): void {
    // Handlers go in before setup, so an event that arrives as soon as the plugin starts finds
    // them in place.
    this._addPushMessageHandle(context);
    this._setupPushParams();
    // Not awaited, and a rejection is dropped, so the permission answer does not hold up start-up.
    MPush.instance.applyPushAuthority(new NotificationSettingsIOS(true, true, true)).catch(() => undefined);
  }

  private _addPushMessageHandle(context: BuildContext): void {
    // The closures keep the context given at initialisation, and later jumps navigate with it.
    MPush.instance.addEventHandler({
      onLaunchApp: (payload) => this._handleLaunchNotification(payload, context),
      onOpenNotification: (payload) => this._handleOnOpenNotification(payload, context),
      onReceiveMessage: (payload) => this._handleReceiveMessage(payload),
      onReceiveNotification: (payload) => this._handleReceiveNotification(payload),
    });
  }

  private _setupPushParams(): void {
    MPush.instance.setup();
  }

  private _handleReceiveNotification(payload: PushPayload): void {
    mvPrint(`app处于后台时推送到_handleReceiveNotification----->${JSON.stringify(payload)}`);
  }

  private _handleReceiveMessage(payload: PushPayload): void {
    mvPrint(`app收到消息onReceiveMessage---------->${JSON.stringify(payload)}`);
  }

  private _handleOnOpenNotification(payload: PushPayload, context: BuildContext): void {
    mvPrint(`app处于后台时推送到plumeonOpenNotification----->${JSON.stringify(payload)}`);
    this._jumpToPage(payload, context);
  }

  private _handleLaunchNotification(payload: PushPayload, context: BuildContext): void {
    mvPrint(`冷启动onLaunchNotification------->${JSON.stringify(payload)}`);
    this._jumpToPage(payload, context);
  }

  _jumpToPage(payload: PushPayload, context: BuildContext): void {
    const { address, id } = readJump(payload);
    const option = RouteOptions.createOptionByUrl(address);
    if (option) RouteManage.instance.push(context, option);
    // Runs whether or not a page was opened, so a notification without a usable address is still
    // reported.
    PushManager.openPush(id);
  }

  static debugReset(): void {
    PushInit._mInstance = undefined;
  }
}
