import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NativeBinding } from './platform/native_binding';
import { Platform } from './platform/platform';

afterEach(() => {
  cleanup();
  localStorage.clear();
  Platform.debugOverride(undefined);
  NativeBinding.clearCalls();
});
