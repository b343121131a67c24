import type { JsonMap } from '../../m_common/util/json_record';
import { BaseRequest } from './base_request';
import { HttpConfig } from './http_config';
import { plcQuery } from './plc_query';

export interface PhpRequestInit<T> {
  host: string;
  path: string;
  methodType: string;
  args: JsonMap;
  headers?: Record<string, string>;
  parseResult?: (map: JsonMap) => T;
}

/** A request to the PHP application API: the public arguments sit among the arguments. */
export class AppApiPhpRequest<T = unknown> extends BaseRequest<T> {
  readonly host: string;
  readonly path: string;
  readonly methodType: string;
  readonly headers: Record<string, string> | undefined;
  private readonly args: JsonMap;

  constructor(init: PhpRequestInit<T>) {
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
      const pub = plc.pubArgsMap();
      Object.assign(this.args, pub);
      this.args.pubArgs = JSON.stringify(pub);
    }
    return this.args;
  }

  get queryParams(): JsonMap {
    return plcQuery();
  }
}
