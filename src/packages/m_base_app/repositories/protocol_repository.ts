/*
 * Fetches the agreements configured for an app id and parses the entries into models.
 */
import { AppApiPhpRequest } from '../../m_network/network/app_api_php_request';
import type { ResultResp } from '../../m_network/network/result_resp';
import { APP_CONFIG_HOST } from '../config/app_config_host';
import { ProtocolModel } from '../model/protocol_model';

export class ProtocolRepository {
  /**
   * A failed request resolves without a list instead of rejecting, so the caller has to check
   * result before using it.
   */
  static requestProtocolListWithAppId(appId: number): Promise<ResultResp<ProtocolModel[]>> {
    return new AppApiPhpRequest<ProtocolModel>({
      host: APP_CONFIG_HOST,
      path: 'config/privacy',
      methodType: 'get',
      args: { appid: appId },
      parseResult: (map) => ProtocolModel.fromJson(map),
    }).executeList();
  }
}
