import type { JsonMap } from '#packages/m_common/util/json_record';
import { Constants } from '../../config/constants';
import { Hosts } from '../../config/hosts';
import { BaseRequest } from '../net_base/base_request';
import { CommonModel } from '../net_base/common_model';

/** The push requests live on the second mobile API host, at addresses that carry their own action. */
abstract class PushRequest extends BaseRequest<CommonModel> {
  protected abstract readonly address: string;

  override get host(): string {
    return Hosts.secondMobileApi;
  }

  override get reqPath(): string {
    return this.address;
  }

  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}

/** Ties the phone's push registration to the user (by the public parameters) and the city. */
export class PushRegisterRequest extends PushRequest {
  protected readonly address = '/index.php?module=jpush&action=reg&version=2.5';

  constructor(registrationId: string, city: string) {
    super();
    this.params = { app_id: Constants.appId, RegistrationID: registrationId, city };
  }

  get module(): string {
    return 'jpush';
  }

  get action(): string {
    return 'reg';
  }
}

export class PushUnregisterRequest extends PushRequest {
  protected readonly address = '/index.php?module=jpush&action=remove&version=2.5';

  constructor() {
    super();
    this.params = { app_id: Constants.appId };
  }

  get module(): string {
    return 'jpush';
  }

  get action(): string {
    return 'remove';
  }
}

/** Reports a push message as opened. */
export class PushOpenRequest extends PushRequest {
  protected readonly address = '/index.php?module=my&action=updataPmsStatusById&version=2.5';

  constructor(msgId: number) {
    super();
    this.params = { msgId };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'updataPmsStatusById';
  }
}
