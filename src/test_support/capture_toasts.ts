import { onTestFinished } from 'vitest';
import { NativeBinding } from '#platform/native_binding';

const CHANNEL = 'plume_movrik_toast';

/**
 * Puts a recorder in place of the phone's toast for the running test and gives the texts shown,
 * oldest first. Call it in a test or a `beforeEach`; the native side comes back when the test ends.
 */
export function captureToasts(): string[] {
  const shown: string[] = [];
  NativeBinding.setMockHandler(CHANNEL, (_method, args) => {
    shown.push(String((args as { msg?: unknown } | undefined)?.msg));
    return null;
  });
  onTestFinished(() => NativeBinding.setMockHandler(CHANNEL, null));
  return shown;
}
