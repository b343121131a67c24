import type { JsonMap } from '../../m_common/util/json_record';
import { ArgsRequest } from './args_request';
import { HttpConfig } from './http_config';

/** A request to the PHP application API: the public arguments sit among the arguments. */
export class AppApiPhpRequest<T = unknown> extends ArgsRequest<T> {
  get bodyParams(): JsonMap {
    const plc = HttpConfig.instance.plcArgs;
    if (plc) {
      const pub = plc.pubArgsMap();
      Object.assign(this.args, pub);
      this.args.pubArgs = JSON.stringify(pub);
    }
    return this.args;
  }
}
