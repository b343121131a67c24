/*
 * Takes a request's address, arguments and optional parser from one init object, leaving
 * `bodyParams` to subclasses; `execute` in `BaseRequest` reads these members when it sends.
 */
import type { JsonMap } from '../../m_common/util/json_record';
import { BaseRequest } from './base_request';
import { plcQuery } from './plc_query';

export interface ArgsRequestInit<T> {
  host: string;
  path: string;
  methodType: string;
  args: JsonMap;
  headers?: Record<string, string>;
  parseResult?: (map: JsonMap) => T;
}

/** A request built from its address and arguments, with the public arguments in the query. */
export abstract class ArgsRequest<T> extends BaseRequest<T> {
  readonly host: string;
  readonly path: string;
  readonly methodType: string;
  readonly headers: Record<string, string> | undefined;
  protected readonly args: JsonMap;

  constructor(init: ArgsRequestInit<T>) {
    super();
    this.host = init.host;
    this.path = init.path;
    this.methodType = init.methodType;
    // Held by reference: `AppApiPhpRequest` merges the public arguments into this same object when
    // the body is read.
    this.args = init.args;
    this.headers = init.headers;
    this.parseResult = init.parseResult;
  }

  get queryParams(): JsonMap {
    return plcQuery();
  }
}
