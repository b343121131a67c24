import { unawaited } from '../../platform/guarded_run';
import { MethodChannel } from '../../platform/method_channel';
import { type MLogConfig, mLogConfigToJson } from './m_log_config';

export enum LOG_LEVEL {
  V = 0,
  D = 1,
  I = 2,
  W = 3,
  E = 4,
  F = 5,
}

const channel = new MethodChannel('m_log');

/** The native log. Lines logged before `init` (that is, before privacy consent) are dropped. */
export class MLog {
  private static config: MLogConfig | undefined;

  static init(config: MLogConfig): void {
    MLog.config = config;
    unawaited(channel.invokeMethod('init', mLogConfigToJson(config)));
  }

  static log(level: LOG_LEVEL, tag: string, txt: string): void {
    if (!MLog.config) return;
    unawaited(channel.invokeMethod('log', { level, tag, txt }));
  }

  static i(txt: string): void {
    MLog.log(LOG_LEVEL.I, '【log】', txt);
  }

  static async readLogFile(logDate?: string): Promise<string | undefined> {
    if (!logDate) return undefined;
    return channel.invokeMethod<string>('readLogFile', { logDate });
  }

  /** Removes the day files: they hold the requests of a login that has ended. Not awaited. */
  static clearLogFiles(): void {
    unawaited(channel.invokeMethod('clearLogFiles'));
  }

  /** Tests start with no configuration. */
  static debugReset(): void {
    MLog.config = undefined;
  }
}
