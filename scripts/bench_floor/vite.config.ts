// The runtime floor page, built as the app is built (same runtime, plugins, target and compile hint
// on the entry) and served from the app's own folder under /bench_floor/.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { appBuild, appRuntime } from '../../vite.config.ts';
import { startUpCompileHints } from '../compile_hints_plugin.ts';

const runtime = appRuntime();

export default defineConfig({
  ...runtime,
  plugins: [...runtime.plugins, startUpCompileHints(() => false)],
  root: dirname(fileURLToPath(import.meta.url)),
  base: '/bench_floor/',
  build: { ...appBuild, emptyOutDir: true },
});
