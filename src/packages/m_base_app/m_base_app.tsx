import { unawaited } from '#platform/guarded_run';
import { addPostFrameCallback } from '#platform/scheduler';
import { MLog } from '../m_log/m_log';
import { forwardPrint } from '../m_log/print_forwarding';
import { MRadar } from '../m_radar/m_radar';
import type { AppInitConfig } from './config/app_init_config';
import { AppController } from './controller/app_controller';
import { BaseApp } from './widget/base_app';

/** The frame's entry: the controller, then the root view in a guarded run that logs every printed line. */
export class MBaseApp {
  static runBaseApp(config: AppInitConfig): void {
    const controller = AppController.init(config);
    // Registered before the root is built, so the pre-initialisation runs before the launch page's consent check.
    addPostFrameCallback(() => unawaited(controller.preInit()));
    MRadar.runApp(
      <BaseApp parameter={config.viewParameter} />,
      (error, stack) => controller.reportError2(error, stack),
      MLog.readLogFile,
      { print: forwardPrint },
    );
  }
}
