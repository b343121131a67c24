import { DioManager } from './network/dio_manager';
import { HttpConfig } from './network/http_config';
import type { HttpPlcArgs } from './network/http_plc_args';

/** The network package's entry: start the engine, replace the public arguments, set who is logged in. */
export class MNetwork {
  static init(plcArgs: HttpPlcArgs): void {
    HttpConfig.init(plcArgs);
    DioManager.instance.init();
  }

  static updatePlcArgs(plcArgs: HttpPlcArgs): void {
    HttpConfig.instance.updatePlcArgs(plcArgs);
  }

  /** The account id is not used by the engine; the common header is not rebuilt. */
  static updateUidToken(uid: number, ticket: string, _accountId?: number): void {
    const args = HttpConfig.instance.plcArgs;
    if (!args) return;
    args.uid = uid;
    args.ticket = ticket;
  }
}
