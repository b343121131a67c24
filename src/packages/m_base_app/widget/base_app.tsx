/*
 * Builds the root component: a box filling its container in the configured colour, with the
 * navigator inside. The home builder is wrapped in a closure, so the login state is read from
 * AppController when that closure runs, not when BaseApp renders. No current user counts as not
 * logged in.
 */
import { argb } from '#platform/color';
import { Navigator } from '#platform/navigator';
import type { AppWidgetParameter } from '../config/app_init_config';
import { AppController } from '../controller/app_controller';
import { LaunchPage } from '../private_protocol/launch_page';

/** The root view: the one navigator, whose first page is the launch page. */
export function BaseApp({ parameter }: { parameter: AppWidgetParameter }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: argb(parameter.color) }}>
      <Navigator
        home={() => (
          <LaunchPage
            contentBuilder={parameter.launchPageBuilder}
            homeBuilder={(context) =>
              parameter.homeBuilder(context, AppController.instance.currentUser?.isLogin ?? false)
            }
          />
        )}
        observers={parameter.navigatorObservers}
        onUnknownRoute={parameter.onUnknownRoute}
      />
    </div>
  );
}
