import type { ReactNode } from 'react';
import { JverifyBase } from './jverify_base';

/** What the operator SDK reports on a successful one-tap login: the message is its login token. */
export interface OneTapLoginEvent {
  code?: number;
  message: string;
  operator?: string;
}

/** The base of the one-tap login's view model: it gets the switch to the ordinary login page. */
export abstract class BaseLoginViewModel {
  /**
   * The options of the login road now under way, kept by the route manager, so that a login
   * completed by one tap still reaches the caller's callback.
   */
  static loginRouteOptions: unknown;

  constructor(readonly cancelCallbacks: Array<() => void> = []) {}

  init(): void {
    JverifyBase.initWithPreLogin(this);
  }

  cancelLoginCallback(): void {
    for (const callback of [...this.cancelCallbacks]) callback();
  }

  /** The service agreement's address, shown on the authorisation page. */
  abstract get serviceItemUrl(): string;

  /** The privacy policy's address, shown on the authorisation page. */
  abstract get privacyUrl(): string;

  /** The operator's token was obtained (code 6000): log in with it. */
  abstract addAutoLoginCallback(event: OneTapLoginEvent): Promise<void>;

  /** Shows `page` as the ordinary login page with the login route's options. */
  abstract switchToOtherLogin(options: unknown, page: ReactNode): void;
}
