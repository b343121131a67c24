import { useEffect, useRef, useState } from 'react';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { CircularProgressIndicator } from '#platform/activity_indicator';
import { unawaited } from '#platform/guarded_run';
import { MethodChannel } from '#platform/method_channel';

const viewer = new MethodChannel('pdf_viewer');
const NAVIGATION_BAR = 44;
export const BUTTONS_HEIGHT = 148;
export const MOVE_DELAY_MS = 300;

export interface PdfRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the native PDF view lies: below the bar, above the buttons when they show. */
export function _buildRect(
  statusBar: number,
  screenWidth: number,
  screenHeight: number,
  showButtons: boolean,
): PdfRect {
  const top = statusBar + NAVIGATION_BAR;
  const height = screenHeight - top - (showButtons ? BUTTONS_HEIGHT : 0);
  return { left: 0, top, width: screenWidth, height: Math.max(height, 0) };
}

/** Runs the last call only, `delay` after it: a burst of rebuilds moves the view once. */
export function debounce(delay: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(work: () => void) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        work();
      }, delay);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

const currentRect = (buttons: boolean) =>
  _buildRect(
    DeviceAttributeUtils.getSystemStatusBarHeight() ?? 0,
    DeviceAttributeUtils.getScreenWidth() ?? 0,
    DeviceAttributeUtils.getScreenHeight() ?? 0,
    buttons,
  );

/** A local PDF in the native view over the page; the spinner under it shows until it is drawn. */
export function PDFViewerPage({ path, showButtons }: { path: string; showButtons: boolean }) {
  const opened = useRef(false);
  const [mover] = useState(() => debounce(MOVE_DELAY_MS));

  useEffect(() => {
    unawaited(viewer.invokeMethod('close'));
    return () => {
      mover.cancel();
      opened.current = false;
      unawaited(viewer.invokeMethod('close'));
    };
  }, [mover]);

  useEffect(() => {
    const rect = currentRect(showButtons);
    if (!opened.current) {
      opened.current = true;
      unawaited(viewer.invokeMethod('open', { path, ...rect }));
      return;
    }
    mover.run(() => unawaited(viewer.invokeMethod('move', { ...rect })));
  });

  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgressIndicator />
    </div>
  );
}
