import { unawaited } from '../platform/guarded_run';
import type { BuildContext } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { LocalFilterDataManager } from './config/local_filter_data_manager';
import { ConfigAbnormalPage } from './init/abnormal_page/config_abnormal_page';
import { AdStartUp } from './init/ad/ad_start_up';
import { PlumeErrorPageInit } from './init/errorwidget/plume_error_page_init';
import { MvNavBarInit } from './init/nav/mv_nav_bar_init';
import { LoginViewModel } from './sessions/session_login/view_model/login_view_model';
import { DeviceAttributeUtils, StatusBarStyle } from './utils/device_attribute_utils';
import { LocationManager } from './utils/location_manager';
import { ScreenUtil } from './utils/screen_util';
import { UserManager } from './utils/user_manager';

const FILTER_REFRESH_DELAY_MS = 5;

/** The app's own start-up after consent; the launch page waits for it before showing the home page. */
export class InitializeHandler {
  static async init(context: BuildContext): Promise<void> {
    AdStartUp.initSplash(context);
    await UserManager.instance.getUidAndTokenFromSp();
    ConfigAbnormalPage.configAbnormalPage(context);
    ScreenUtil.getInstance().init(context);
    new DeviceAttributeUtils(context);
    await LocationManager.instance.initLastLocation();
    await AdStartUp.initAds();
    if (Platform.isAndroid) DeviceAttributeUtils.statusBarStyle = StatusBarStyle.LIGHT;
    new LoginViewModel(context, []).init();
    lockPortrait();
    PlumeErrorPageInit.setCustomErrorPage();
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    DeviceAttributeUtils.setStatusBarColor();
    setTimeout(() => unawaited(LocalFilterDataManager._getInstance().updateData()), FILTER_REFRESH_DELAY_MS);
  }
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
