/** The transport result of one request; status -1 for every failure of the transport layer. */
export class ResultResp<T> {
  message?: string;
  error?: string;
  status?: number;
  total = 0;
  result?: T;

  constructor(init: { message?: string; error?: string; status?: number; total?: number; result?: T } = {}) {
    this.message = init.message;
    this.error = init.error;
    this.status = init.status;
    this.total = init.total ?? 0;
    this.result = init.result;
  }

  static failure<T>(message: string, error: string = message): ResultResp<T> {
    return new ResultResp<T>({ status: -1, message, error, total: 0 });
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, error: this.error, status: this.status, result: this.result };
  }
}
