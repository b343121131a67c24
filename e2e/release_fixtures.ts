import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { standInPublicKeyPem } from '../server/rsa_test_key';
import { serveStandIn } from '../server/serve';
import { test as base } from './fixtures';

export { expect } from './fixtures';

/**
 * Tests of the release bundle (`npm run build`, no test hooks) against a stand-in of their own:
 * each worker builds it and serves it on a free loopback port, which becomes the tests' base address.
 * `releaseMode` names the build's mode: a release by any name but the test and development ones.
 */
export const test = base.extend<object, { releaseMode: string; releaseOrigin: string }>({
  releaseMode: ['production', { scope: 'worker', option: true }],
  releaseOrigin: [
    async ({ releaseMode }, use) => {
      const dist = mkdtempSync(join(tmpdir(), 'release-bundle-'));
      try {
        execFileSync(
          'npx',
          [
            'vite',
            'build',
            '--mode',
            releaseMode,
            '--bypass-lock',
            '--logLevel',
            'warn',
            '--outDir',
            dist,
            '--emptyOutDir',
          ],
          {
            env: { ...process.env, VITE_RSA_PUBLIC_KEY: standInPublicKeyPem() },
            stdio: 'pipe',
          },
        );
        const server = await serveStandIn({ distDir: dist });
        await use(server.app);
        server.close();
      } finally {
        rmSync(dist, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ releaseOrigin }, use) => use(releaseOrigin),
});
