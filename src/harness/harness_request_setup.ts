/*
 * Runs the preparation for requests a single time and lets every caller wait for the same promise.
 * The steps are awaited one after another, with consent saved before the request set-up begins.
 */
import { Data } from '../design_app/network/net_login/model/get_user_model';
import { PrivacyPolicyAgreeStateCache } from '../packages/m_base_app/private_protocol/privacy_policy_agree_state_cache';
import { CommonRequestSetup } from '../packages/m_base_app/repositories/common_request_setup';
import { initTestController } from '../packages/m_base_app/testing/test_config';
import { GetNativeInfoInfoUtil } from '../packages/m_base_app/util/get_device_info_util';
import { SpUtil } from '../packages/m_common/util/sp_util';

/**
 * Undefined until the first call, then kept for the life of the module.
 */
let ready: Promise<void> | undefined;

/** What start-up prepares for the request road (consent, public arguments, device information), once. */
export function harnessRequestSetup(): Promise<void> {
  // The promise is stored before its work has finished, so a second call made meanwhile joins it
  // instead of starting again. A rejected promise is kept as well, and later callers get the same
  // failure.
  ready ??= (async () => {
    initTestController({ userFromJson: (json) => Data.fromJson(json) });
    await PrivacyPolicyAgreeStateCache.save(Math.floor(Date.now() / 1000), 'PrivacyMarkID');
    await CommonRequestSetup.preSetup();
    await SpUtil.init();
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    await CommonRequestSetup.setup(undefined);
  })();
  return ready;
}
