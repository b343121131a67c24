import { Platform } from '#platform/platform';
import { nextTask } from '#platform/scheduler';
import { EncryptUtil } from '../../m_common/util/encrypter';
import { AppApi } from '../controller/app_api';
import { AppController } from '../controller/app_controller';
import { CommonRepository } from './common_repository';

/**
 * An absent or empty value is sent as empty text, never as an encrypted empty text. Each value is
 * encrypted in a task of its own: the dozen of them in one task are a long task on a slow phone.
 */
async function encrypt(value: string | undefined): Promise<string> {
  if (!value) return '';
  await nextTask();
  return EncryptUtil.encodeData(value);
}

/** The device report, sent once after start-up and only with consent. */
export class ReportNativeInfo {
  static async reportNativeInfo(): Promise<void> {
    if (!(await AppApi().isAgreedPolicy())) return;
    const info = await AppApi().getNativeInfo();
    const config = AppController.instance.config;
    const location = config.locationProvider ? await config.locationProvider() : undefined;
    const ios = Platform.isIOS;
    const where =
      location && location.latitude > 0 && location.longitude > 0
        ? `${location.latitude},${location.longitude}`
        : '';
    const values: [string, string | undefined, boolean][] = [
      ['param1', info.firstId, true],
      ['param2', ios ? info.idfa : info.imei, true],
      ['param3', info.firstId, true],
      ['param4', '', false],
      ['param5', info.brand, true],
      ['param6', info.model, true],
      ['param7', ios ? 'ios' : 'android', true],
      ['param8', info.systemversion, true],
      ['param9', where, true],
      ['param10', info.netType, true],
      ['param11', info.appversion, true],
      ['param12', info.networkOperator, true],
      ['param13', config.appParameter.appDisplayName, true],
      ['param14', 'app', true],
    ];
    const map: Record<string, string> = {};
    for (const [key, value, encrypted] of values) map[key] = encrypted ? await encrypt(value) : (value ?? '');
    await CommonRepository.reportNativeInfo(map);
  }
}
