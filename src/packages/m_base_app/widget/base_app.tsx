import { useState } from 'react';
import { argb } from '#platform/color';
import { unawaited } from '#platform/guarded_run';
import { Navigator } from '#platform/navigator';
import { addPostFrameCallback } from '#platform/scheduler';
import type { AppWidgetParameter } from '../config/app_init_config';
import { AppController } from '../controller/app_controller';
import { LaunchPage } from '../private_protocol/launch_page';

/** The root view: the one navigator, whose first page is the launch page. */
export function BaseApp({ parameter }: { parameter: AppWidgetParameter }) {
  // Registered while the root builds, so the pre-initialisation runs before the launch page's consent check.
  useState(() => addPostFrameCallback(() => unawaited(AppController.instance.preInit())));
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
