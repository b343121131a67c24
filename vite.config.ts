import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The e2e build carries the test hooks and the harness pages; the normal build never does.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(mode === 'e2e' || mode === 'test' ? '1' : ''),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
}));
