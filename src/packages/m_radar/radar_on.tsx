import type { ReactNode } from 'react';
import { errorString } from '../../platform/error_text';
import { runApp } from '../../platform/run_app';
import { addPostFrameCallback } from '../../platform/scheduler';
import { KitPageManager } from './core/kit_page_manager';
import { LOG_ERROR, LOG_LINE, LogManager } from './kits/log/log_kit';
import { MRadarWidgetsPlumeBinding } from './kits/method_channel/radar_binary_messenger';
import { MRadarApp } from './radar_app';
import { MRadarButton } from './radar_button';

/** The switched-on kit: lines at level 3, errors at level 5. */
export const collector = {
  log: (line: string) => LogManager.instance.addLog(LOG_LINE, line),
  error: (error: unknown, stack: string) =>
    LogManager.instance.addLog(LOG_ERROR, `${errorString(error)}\n${stack}`),
};

/** The guarded run the kit's app runs in. */
export const radarZone = { name: 'radar' };

/** Runs the app inside the kit: the recording messenger first, the button after the first frame. */
export async function runRadarApp(root: ReactNode): Promise<void> {
  MRadarWidgetsPlumeBinding.ensureInitialized();
  await Promise.resolve();
  addPostFrameCallback(() => {
    MRadarButton.addToOverlay();
    KitPageManager.instance.loadCache();
  });
  runApp(<MRadarApp>{root}</MRadarApp>);
}
