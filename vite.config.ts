import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { bundledPictures } from './scripts/bundled_pictures_plugin.ts';
import { startUpCompileHints } from './scripts/compile_hints_plugin.ts';
import { startUpChunks } from './scripts/start_up_chunks_plugin.ts';

// Builds of these modes may play what a browser lacks (social login, payment, push) and fall back to
// the stand-in's test key; a build of any other mode is a release, whatever it is called.
const SIMULATING_MODES: ReadonlySet<string> = new Set(['development', 'e2e', 'test']);

const isReleaseMode = (mode: string): boolean => !SIMULATING_MODES.has(mode);

// Settings a release build cannot do without; test and development builds fall back to the
// stand-in's values.
const PEM_PUBLIC_KEY = /^-----BEGIN PUBLIC KEY-----\s+[A-Za-z0-9+/=\s]+-----END PUBLIC KEY-----\s*$/;

/** Why a build of `mode` with these settings must not be made, or nothing when it may. */
export function releaseSettingsProblem(
  mode: string,
  env: Record<string, string | undefined>,
): string | undefined {
  if (!isReleaseMode(mode)) return undefined;
  const key = env.VITE_RSA_PUBLIC_KEY?.trim();
  if (!key) {
    return (
      'A release build needs the RSA public key of the servers it talks to: set VITE_RSA_PUBLIC_KEY ' +
      'to its PEM text ("-----BEGIN PUBLIC KEY-----" …). The built-in test key, whose private half ' +
      'the stand-in server holds, is for test and development builds only.'
    );
  }
  if (!PEM_PUBLIC_KEY.test(key)) {
    return 'VITE_RSA_PUBLIC_KEY is not a PEM public key: it must run from "-----BEGIN PUBLIC KEY-----" to "-----END PUBLIC KEY-----".';
  }
  if (env.VITE_WECHAT_APPSECRET?.trim()) {
    return (
      'VITE_WECHAT_APPSECRET is set: a release build would hand the WeChat app secret to everyone who ' +
      'has the app. Leave it unset; the secret belongs on the servers.'
    );
  }
  return undefined;
}

// Fetched on demand during every start, in this order: the start-up, with the routes, the user
// manager and the native sides it calls after the consent check, and the home shell (see main.tsx).
const START_UP_STEPS = [
  [
    resolve('src/design_app/initialize_handler.ts'),
    resolve('src/design_app/start_up_wiring.ts'),
    resolve('src/platform/native_host/start_up_hosts.ts'),
  ],
  resolve('src/design_app/home_page.tsx'),
];

// The e2e build carries the test hooks and the harness pages; the normal build never does.
export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const problem = releaseSettingsProblem(mode, {
      ...loadEnv(mode, process.cwd(), 'VITE_'),
      ...process.env,
    });
    if (problem) throw new Error(problem);
  }
  return config(mode);
});

/** The UI runtime and how it is compiled: shared with the benchmark's runtime-floor page. */
export function appRuntime() {
  return { plugins: [react()] };
}

// The chunk of the start-up step that holds the route table (named after its first module).
const ROUTE_TABLE_CHUNK = /(^|\/)initialize_handler-[\w-]+\.js$/;

export const appBuild = {
  target: 'es2022',
  // A page the route table loads has its code's imports fetched at once, beside it: read one by
  // one, each level of them cost a round trip before the page could send its first request. Other
  // chunks' imports are fetched as the browser reads them: at start-up a link element per import
  // held back the home feed's first page more than the few round trips on a near network do.
  modulePreload: {
    polyfill: false,
    resolveDependencies: (_file: string, deps: string[], { hostId }: { hostId: string }) =>
      ROUTE_TABLE_CHUNK.test(hostId) ? deps : [],
  },
} as const;

function config(mode: string) {
  const startUp = startUpChunks(START_UP_STEPS);
  const runtime = appRuntime();
  return {
    ...runtime,
    plugins: [
      ...runtime.plugins,
      bundledPictures(),
      startUp.plugin,
      // The HTTP client comes on its own under the first requests.
      startUpCompileHints((id) => startUp.startsUp(id) || id.includes('/node_modules/axios/')),
    ],
    // The import aliases (#platform/…, #packages/…, #app/…) are declared once, in tsconfig.json.
    resolve: { tsconfigPaths: true },
    define: {
      'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(mode === 'e2e' || mode === 'test' ? '1' : ''),
      'import.meta.env.VITE_SIMULATING_BUILD': JSON.stringify(isReleaseMode(mode) ? '' : '1'),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      ...appBuild,
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      // One more try for a test that loses a timing race on a loaded machine; the report names it.
      retry: 1,
    },
  };
}
