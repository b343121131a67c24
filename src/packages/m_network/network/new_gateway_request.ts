import type { JsonMap } from '../../m_common/util/json_record';
import { BaseRequest } from './base_request';
import { HttpConfig } from './http_config';
import type { PayloadParser } from './http_engine';
import { plcQuery } from './plc_query';

export interface GatewayRequestInit<T> {
  host: string;
  path: string;
  methodType: string;
  args: JsonMap;
  headers?: Record<string, string>;
  parseResult?: (map: JsonMap) => T;
}

/** A request to the gateway API: the arguments travel under "args" with the public arguments. */
export class NewGatewayRequest<T = unknown> extends BaseRequest<T> {
  readonly host: string;
  readonly path: string;
  readonly methodType: string;
  readonly headers: Record<string, string> | undefined;
  private readonly args: JsonMap;

  constructor(init: GatewayRequestInit<T>) {
    super();
    this.host = init.host;
    this.path = init.path;
    this.methodType = init.methodType;
    this.args = init.args;
    this.headers = init.headers;
    this.parseResult = init.parseResult;
  }

  get bodyParams(): JsonMap {
    const plc = HttpConfig.instance.plcArgs;
    if (plc) {
      const pubKey = 'pubArgs' in this.args ? 'pubArguments' : 'pubArgs';
      this.args.appVersion = plc.appVersion;
      this.args[pubKey] = JSON.stringify(plc.pubArgsMap());
    }
    return { args: this.args };
  }

  get queryParams(): JsonMap {
    return plcQuery();
  }

  // Without a parser the payload itself is the answer.
  protected override get payloadParser(): PayloadParser<T> | undefined {
    return this.parseResult ? super.payloadParser : undefined;
  }
}
