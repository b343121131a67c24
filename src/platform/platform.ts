export type OperatingSystem = 'ios' | 'android';

function fromUserAgent(ua: string): OperatingSystem {
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android';
}

/** The phone's operating system. Never "web": the browser is only where the app runs. */
export class Platform {
  private static forced: OperatingSystem | undefined;

  static get operatingSystem(): OperatingSystem {
    return Platform.forced ?? fromUserAgent(globalThis.navigator?.userAgent ?? '');
  }

  static get isIOS(): boolean {
    return Platform.operatingSystem === 'ios';
  }

  static get isAndroid(): boolean {
    return Platform.operatingSystem === 'android';
  }

  /** Unit tests pick a platform; `undefined` goes back to the user agent. */
  static debugOverride(os: OperatingSystem | undefined): void {
    Platform.forced = os;
  }

  static fromUserAgent = fromUserAgent;
}
