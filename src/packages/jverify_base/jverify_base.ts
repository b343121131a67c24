import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';
import type { BaseLoginViewModel } from './base_login_view_model';

/** The app's layer over the operator one-tap login: offered before every ordinary login page. */
export class JverifyBase {
  static readonly f_result_key = 'result';
  private static _viewModel: BaseLoginViewModel | undefined;

  static initWithPreLogin(viewModel: BaseLoginViewModel): void {
    JverifyBase._viewModel = viewModel;
  }

  /**
   * Tries the one-tap login for the login route, falling back to `page`, the ordinary login page.
   * The operator SDK is not part of this build, so its network check fails at once.
   */
  static async loginAuthFullScreen(_context: BuildContext, options: unknown, page: ReactNode): Promise<void> {
    const check = await JverifyBase.checkVerifyEnable();
    if (check[JverifyBase.f_result_key] !== true) {
      print('当前网络环境不支持认证');
      JverifyBase._viewModel?.switchToOtherLogin(options, page);
    }
  }

  private static async checkVerifyEnable(): Promise<Record<string, unknown>> {
    return { [JverifyBase.f_result_key]: false };
  }

  static debugReset(): void {
    JverifyBase._viewModel = undefined;
  }
}
