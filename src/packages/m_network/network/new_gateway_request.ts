import type { JsonMap } from '../../m_common/util/json_record';
import { ArgsRequest } from './args_request';
import { HttpConfig } from './http_config';
import type { PayloadParser } from './http_engine';

/** A request to the gateway API: the arguments travel under "args" with the public arguments. */
export class NewGatewayRequest<T = unknown> extends ArgsRequest<T> {
  get bodyParams(): JsonMap {
    const plc = HttpConfig.instance.plcArgs;
    if (plc) {
      const pubKey = 'pubArgs' in this.args ? 'pubArguments' : 'pubArgs';
      this.args.appVersion = plc.appVersion;
      this.args[pubKey] = JSON.stringify(plc.pubArgsMap());
    }
    return { args: this.args };
  }

  // Without a parser the payload itself is the answer.
  protected override get payloadParser(): PayloadParser<T> | undefined {
    return this.parseResult ? super.payloadParser : undefined;
  }
}
