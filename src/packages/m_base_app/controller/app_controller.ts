/*
 * Holds the frame's shared state and runs its start-up in two stages. The first connects the main
 * channel and prepares proxy and requests before consent is known; the second runs after consent,
 * reads preferences, user and device information, calls the app's hook and schedules a device
 * report. Later user changes and error reports pass through the same instance. init must come
 * before instance is read.
 */
import { errorString } from '#platform/error_text';
import { unawaited } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { markStartPhase } from '#platform/start_marks';
import { SpUtil } from '../../m_common/util/sp_util';
import { ProxyAssistant } from '../../mv_proxy_plugin/src/proxy_assistant';
import { MainMethodChannelManager } from '../channel/channel_manager';
import type { AppInitConfig } from '../config/app_init_config';
import type { BaseUserModel } from '../model/base_user_model';
import { CommonRequestSetup } from '../repositories/common_request_setup';
import { ReportNativeInfo } from '../repositories/report_native_info';
import { SDKInitManager } from '../sdk_init/sdk_init_manager';
import { GetNativeInfoInfoUtil } from '../util/get_device_info_util';
import { LinkParseManager } from '../util/link_parse';
import { UserDataManager } from '../util/user_data_manager';

export interface ErrorDetails {
  error: unknown;
  stack?: string;
  summary?: string;
}

const DEVICE_REPORT_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The frame's one controller: the configuration, the main channel, the current user and both start-up stages. */
export class AppController {
  private static _instance: AppController | undefined;

  /**
   * A second call replaces the instance, and the new one starts with no current user and a channel
   * manager that is not yet connected.
   */
  static init(config: AppInitConfig): AppController {
    AppController._instance = new AppController(config);
    return AppController._instance;
  }

  static get instance(): AppController {
    if (!AppController._instance) throw new Error('AppController is not initialised');
    return AppController._instance;
  }

  readonly channelManager = new MainMethodChannelManager();
  currentUser: BaseUserModel | undefined;

  private constructor(readonly config: AppInitConfig) {}

  async preInit(): Promise<void> {
    // Connected first, so that native calls arriving during the awaited steps below already reach
    // the handler lookup.
    this.channelManager.connect();
    await ProxyAssistant.setProxy();
    await CommonRequestSetup.preSetup();
    // This step and the next are not awaited, so the end of preInit does not mean that they are
    // done.
    unawaited(SDKInitManager.preInitAtAppLaunch());
    unawaited(LinkParseManager.environmentListen());
  }

  async initAfterAgreePrivatePolicy(context: BuildContext): Promise<void> {
    const sdkInt = await GetNativeInfoInfoUtil.getSdkInt();
    // Comes before the user record is read, since that record is kept in these preferences.
    await SpUtil.init(sdkInt);
    markStartPhase('preferences read');
    this.currentUser = await new UserDataManager().getUserModel(
      this.config.userProvider,
      this.config.userFromJson,
    );
    markStartPhase('user model read');
    unawaited(SDKInitManager.initAfterAgreePrivateProtocol());
    // A timer, unlike an already resolved promise, lets other queued work run before the native
    // information is read.
    await delay(1);
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    markStartPhase('native info read');
    // Takes the user read above, so it must stay after that step; with no stored or provided user
    // it receives undefined.
    unawaited(CommonRequestSetup.setup(this.currentUser));
    if (this.config.onInit) await this.config.onInit(context);
    markStartPhase('start-up handler done');
    // Reached only when the hook has succeeded; a rejection goes to the caller and no report is
    // scheduled. The timer is not awaited, so the start-up ends about two seconds before the
    // report.
    setTimeout(() => unawaited(ReportNativeInfo.reportNativeInfo()), DEVICE_REPORT_DELAY_MS);
  }

  /**
   * Changes the user in memory and the credentials of later requests together. With no user all
   * three credentials become undefined. The stored record is left alone here; AppApi takes care of
   * it.
   */
  updateUserInfo(user: BaseUserModel | undefined): void {
    this.currentUser = user;
    CommonRequestSetup.updateUidToken(user?.uid, user?.ticket, user?.accountId);
  }

  reportError(details: ErrorDetails): void {
    // The channel manager answers a failed call with undefined, so a failed report does not raise
    // a further error.
    unawaited(
      this.channelManager.invokeMethod('channelMethodName_reportError', {
        type: details.summary ?? '',
        exception: errorString(details.error),
        stack: details.stack ?? '',
      }),
    );
  }

  reportError2(error: unknown, stack: string): void {
    this.reportError({ error, stack, summary: runtimeTypeName(error) });
  }
}

/**
 * Gives a readable type name for anything thrown: null gives 'Null', a TypeError 'TypeError' and a
 * thrown string 'String'. An error class that leaves its name as 'Error' is named after its
 * constructor, and an object without a constructor becomes 'Object'.
 */
function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    if (value instanceof Error && value.name && value.name !== 'Error') return value.name;
    return name || 'Object';
  }
  const type = typeof value;
  return type.charAt(0).toUpperCase() + type.slice(1);
}
