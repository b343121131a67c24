import type { HttpPlcArgs } from './http_plc_args';

/** The base options of the one HTTP client. */
export interface HttpOptions {
  sendTimeout: number;
  receiveTimeout: number;
  connectTimeout?: number;
  contentType: string;
  followRedirects: boolean;
  validateStatus: (status: number | undefined) => boolean;
  baseUrl: string;
  /** Shared with the client: headers set here apply to every later request. */
  headers: Record<string, string>;
}

/** How long a request may go without sending, or without receiving, anything. */
export const SEND_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 5000;

/** Holds the public arguments and the client's base options. */
export class HttpConfig {
  private static singleton: HttpConfig | undefined;
  private option: HttpOptions | undefined;

  private constructor(public plcArgs: HttpPlcArgs | undefined) {}

  static init(plcArgs: HttpPlcArgs | undefined): void {
    HttpConfig.singleton = new HttpConfig(plcArgs);
  }

  static get instance(): HttpConfig {
    if (!HttpConfig.singleton) throw new Error('HttpEngine is not init!!');
    return HttpConfig.singleton;
  }

  getDefaultOption(): HttpOptions {
    this.option ??= {
      sendTimeout: SEND_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      connectTimeout: undefined,
      contentType: 'application/json',
      followRedirects: false,
      validateStatus: (status) => status === undefined || status < 500,
      baseUrl: '',
      headers: {},
    };
    return this.option;
  }

  updatePlcArgs(plcArgs: HttpPlcArgs): void {
    this.plcArgs = plcArgs;
    const option = this.getDefaultOption();
    for (const key of Object.keys(option.headers)) delete option.headers[key];
    Object.assign(option.headers, plcArgs.getCommonHeader());
  }

  static debugReset(): void {
    HttpConfig.singleton = undefined;
  }
}
