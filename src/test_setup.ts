import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NativeBinding } from './platform/native_binding';
import { Platform } from './platform/platform';

// Every render and effect runs as React's development checks repeat them.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  localStorage.clear();
  Platform.debugOverride(undefined);
  NativeBinding.clearCalls();
});
