/*
 * Gives the app one small object in front of the controller, the user store and the device
 * information. Reads of the full device information depend on the stored consent, and a change of
 * user goes to the controller first and then to the store. The object is created on the first call
 * and shared after that.
 */
import { unawaited } from '#platform/guarded_run';
import type { BaseUserModel } from '../model/base_user_model';
import type { NativeInfo } from '../model/native_info';
import { PrivacyPolicyAgreeStateCache } from '../private_protocol/privacy_policy_agree_state_cache';
import { CommonRepository } from '../repositories/common_repository';
import { GetNativeInfoInfoUtil } from '../util/get_device_info_util';
import { UserDataManager } from '../util/user_data_manager';
import { AppController } from './app_controller';

/** The frame's facade for the app. */
export interface AppApi {
  isAgreedPolicy(): Promise<boolean>;
  getNativeInfo(): Promise<NativeInfo>;
  getStaticNativeInfo(): NativeInfo;
  updateUserInfo(user: BaseUserModel | undefined): void;
  reportLogout(): Promise<void>;
}

class AppApiImp implements AppApi {
  async isAgreedPolicy(): Promise<boolean> {
    return PrivacyPolicyAgreeStateCache.isSaved(AppController.instance.config.privatePolicyConfig.markId);
  }

  async getNativeInfo(): Promise<NativeInfo> {
    // Without consent the answer is an empty object and the device is not asked.
    return (await this.isAgreedPolicy()) ? GetNativeInfoInfoUtil.getNativeInfoInfo() : {};
  }

  getStaticNativeInfo(): NativeInfo {
    return GetNativeInfoInfoUtil.getStaticNativeInfo();
  }

  updateUserInfo(user: BaseUserModel | undefined): void {
    AppController.instance.updateUserInfo(user);
    const store = new UserDataManager();
    // No user means the stored record goes too, so a later start cannot bring it back. Saving runs
    // in the background, so this method returns before the save has finished.
    if (!user) store.removeData();
    else unawaited(store.save(user));
  }

  async reportLogout(): Promise<void> {
    unawaited(CommonRepository.reportLogout());
  }
}

let instance: AppApi | undefined;

export function AppApi(): AppApi {
  instance ??= new AppApiImp();
  return instance;
}
