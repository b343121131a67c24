import { print } from '#platform/print';
import type { IInfo } from '../../core/kit';
import { JsonUtil } from '../../util/formatting';

/** What the page is told when a record changes. */
export type RecordListener = () => void;

export class HttpRequest {
  readonly params: string[] = [];

  constructor(private readonly changed: () => void) {}

  add(text: string): void {
    this.params.push(text);
    this.changed();
  }
}

export class HttpResponse {
  result: string | undefined;
  /** 0 until a response is recorded, -1 for a failure, else the status. */
  code = 0;
  endTime = 0;
  size = 0;

  constructor(private readonly changed: () => void) {}

  /** Keeps the body only when it reads as JSON: a body in pieces keeps the last piece that did. */
  update(code: number, body: string, _headers: string, size: number): void {
    this.code = code;
    try {
      this.result = JsonUtil.format(JSON.parse(body), 0);
    } catch {
      print('json数据太长被分包，导致解析不出来');
    }
    this.size = size;
    this.endTime = Date.now();
    this.changed();
  }

  toString(): string {
    return this.code < 1 ? '' : `code ${this.code},result ${this.result}`;
  }
}

/** One recorded request with its response. */
export class HttpInfo implements IInfo {
  readonly startTime = Date.now();
  error: string | undefined;
  readonly request: HttpRequest;
  readonly response: HttpResponse;
  expand = false;

  constructor(
    public uri: string | undefined,
    public method: string,
    changed: () => void = () => {},
  ) {
    this.request = new HttpRequest(changed);
    this.response = new HttpResponse(changed);
  }

  /** A request that could not be opened. */
  static error(failure: string, changed?: () => void): HttpInfo {
    const info = new HttpInfo(undefined, '', changed);
    info.fail(failure);
    return info;
  }

  /** Turns this record into the record of a failed connection. */
  fail(failure: string): void {
    this.error = failure;
    this.response.update(-1, '', '', 0);
  }

  getValue(): string {
    if (this.error !== undefined) return `Error:${this.error}`;
    return `Uri:${this.uri}\nMethod:${this.method}\nParameters:[${this.request.params.join(', ')}]\nResponse:${this.response}`;
  }
}
