import type { BuildContext } from '../platform/navigator';
import { LoginViewModel } from './sessions/session_login/view_model/login_view_model';
import { UserManager } from './utils/user_manager';

/** The app's own start-up after consent; the launch page waits for it before showing the home page. */
export class InitializeHandler {
  static async init(context: BuildContext): Promise<void> {
    await UserManager.instance.getUidAndTokenFromSp();
    new LoginViewModel(context, []).init();
    lockPortrait();
  }
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
