export interface SDKKey {
  iosKey: string;
  androidKey: string;
}

/** The native SDKs' keys, handed to native code at start-up. */
export class SDKKeys {
  constructor(
    readonly umengKey: SDKKey,
    readonly buglyKey: SDKKey,
    readonly oculoAppName: SDKKey,
  ) {}

  toJson(): Record<string, SDKKey> {
    const key = (k: SDKKey): SDKKey => ({ iosKey: k.iosKey, androidKey: k.androidKey });
    return {
      umengKey: key(this.umengKey),
      buglyKey: key(this.buglyKey),
      oculoAppName: key(this.oculoAppName),
    };
  }
}
