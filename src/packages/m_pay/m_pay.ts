import { MethodChannel } from '../../platform/method_channel';

/** The answer of a payment; the web page's bridge treats resultStatus "9000" as paid. */
export class AliPayResult {
  constructor(
    readonly mono: string,
    readonly result: string,
    readonly resultStatus: string,
  ) {}

  /** Fails unless all three fields are texts. */
  static fromMap(answer: unknown): AliPayResult {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError(`the payment answered ${String(answer)}`);
    }
    const map = answer as Record<string, unknown>;
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`the payment's "${key}" is not a text`);
      return value;
    };
    return new AliPayResult(text('mono'), text('result'), text('resultStatus'));
  }

  toString(): string {
    return `{mono: ${this.mono}, resultStatus:${this.resultStatus}, result:${this.result}}`;
  }
}

const channel = new MethodChannel('plugins.movrik.com/m_pay');

/** Hands a signed order to the phone's payment SDK. */
export class MPay {
  static async pay(payInfo: string | undefined): Promise<AliPayResult> {
    return AliPayResult.fromMap(await channel.invokeMethod('pay', { payInfo }));
  }
}
