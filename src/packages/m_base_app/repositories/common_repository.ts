import { unawaited } from '#platform/guarded_run';
import type { JsonMap } from '../../m_common/util/json_record';
import { NewGatewayRequest } from '../../m_network/network/new_gateway_request';
import { GATEWAY_HOST } from '../config/gateway_host';
import { AppController } from '../controller/app_controller';
import { GetNativeInfoInfoUtil } from '../util/get_device_info_util';

// Reports are sent and forgotten: their answers are not read and nothing reaches the user.
function sendToGateway(path: string, args: JsonMap): void {
  unawaited(
    new NewGatewayRequest({ host: GATEWAY_HOST, path, methodType: 'post', args, headers: {} }).execute(),
  );
}

/** The device and logout reports to the gateway. */
export class CommonRepository {
  static async reportNativeInfo(map: JsonMap): Promise<void> {
    sendToGateway('ic/deviceReportInfo/report', map);
  }

  /**
   * Without arguments the report is about the current user: the device's first id, the record's uid
   * (0 without one) and the token it carries (empty without one).
   */
  static async reportLogout(deviceId?: string, token?: string, uid?: number): Promise<void> {
    const user = AppController.instance.currentUser;
    sendToGateway('acc/account/logout', {
      appName: AppController.instance.config.appParameter.appName,
      deviceId: deviceId ?? GetNativeInfoInfoUtil.getStaticNativeInfo().firstId ?? '',
      token: token ?? user?.ticket ?? '',
      uid: uid ?? user?.uid ?? 0,
    });
  }
}
