import { unawaited } from '../platform/guarded_run';
import type { BuildContext } from '../platform/navigator';
import { LocalFilterDataManager } from './config/local_filter_data_manager';
import { LoginViewModel } from './sessions/session_login/view_model/login_view_model';
import { LocationManager } from './utils/location_manager';
import { UserManager } from './utils/user_manager';

const FILTER_REFRESH_DELAY_MS = 5;

/** The app's own start-up after consent; the launch page waits for it before showing the home page. */
export class InitializeHandler {
  static async init(context: BuildContext): Promise<void> {
    await UserManager.instance.getUidAndTokenFromSp();
    await LocationManager.instance.initLastLocation();
    new LoginViewModel(context, []).init();
    lockPortrait();
    setTimeout(() => unawaited(LocalFilterDataManager._getInstance().updateData()), FILTER_REFRESH_DELAY_MS);
  }
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
