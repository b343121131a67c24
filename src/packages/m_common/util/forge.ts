import { nextTask } from '#platform/scheduler';
import type { ForgeParts } from './forge_parts';

let loading: Promise<ForgeParts> | undefined;

/**
 * node-forge is heavy: it is loaded the first time something needs crypto, and that first use waits
 * for the next task, so that evaluating the library and using it are not one long task.
 */
export function loadForge(): Promise<ForgeParts> {
  loading ??= import('./forge_parts').then(async (m) => {
    await nextTask();
    return m.default;
  });
  return loading;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64 to bytes (as a binary string); anything else is an error, not a guess. */
export function decodeBase64Strict(forge: ForgeParts, text: string): string {
  if (!BASE64.test(text)) throw new Error(`FormatException: Invalid base64 text`);
  return forge.util.decode64(text);
}
