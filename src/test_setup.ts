import { afterEach } from 'vitest';
import { NativeBinding } from './platform/native_binding';
import { Platform } from './platform/platform';

afterEach(() => {
  localStorage.clear();
  Platform.debugOverride(undefined);
  NativeBinding.clearCalls();
});
