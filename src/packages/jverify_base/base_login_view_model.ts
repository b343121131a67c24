import type { ReactNode } from 'react';
import { JverifyBase } from './jverify_base';

/** The base of the one-tap login's view model: it gets the switch to the ordinary login page. */
export abstract class BaseLoginViewModel {
  constructor(readonly cancelCallbacks: Array<() => void> = []) {}

  init(): void {
    JverifyBase.initWithPreLogin(this);
  }

  cancelLoginCallback(): void {
    for (const callback of [...this.cancelCallbacks]) callback();
  }

  /** Shows `page` as the ordinary login page with the login route's options. */
  abstract switchToOtherLogin(options: unknown, page: ReactNode): void;
}
