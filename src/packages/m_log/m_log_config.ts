/** Settings of the native log; absent members travel as null. */
export interface MLogConfig {
  nameprefix?: string;
  logPath?: string;
  debug?: boolean;
  passiveLog?: boolean;
  pageSwitch?: boolean;
  model?: string;
  pubkey?: string;
  compressmode?: string;
  compresslevel?: string;
  cachedir?: string;
  cachedays?: string;
  appVersion?: string;
  appName?: string;
}

/**
 * Fixes which settings are sent and in what order. `satisfies` rejects unknown names, but an
 * interface member missing here compiles and is not sent.
 */
const KEYS = [
  'nameprefix',
  'logPath',
  'debug',
  'passiveLog',
  'pageSwitch',
  'model',
  'pubkey',
  'compressmode',
  'compresslevel',
  'cachedir',
  'cachedays',
  'appVersion',
  'appName',
] as const satisfies readonly (keyof MLogConfig)[];

/**
 * `??` replaces only undefined and null: `debug: false` stays false, and `{}` gives thirteen
 * nulls.
 */
export function mLogConfigToJson(config: MLogConfig): Record<string, unknown> {
  return Object.fromEntries(KEYS.map((key) => [key, config[key] ?? null]));
}
