import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { standInPublicKeyPem } from '../server/rsa_test_key';
import { serveStandIn } from '../server/serve';
import { test as base, expect, type StandIn } from './fixtures';
import { button, loginTitle, openLoginFromMessages, startShell, toast } from './login_helpers';

export { expect };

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

/** A release has no social app: iOS shows no social login, a tap on Android fails, nothing is sent. */
export async function expectNoSocialLogin(page: Page, standIn: StandIn, testInfo: TestInfo) {
  await startShell(page);
  await openLoginFromMessages(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await button(page, '更多登录方式').click();
  const names = ['QQ登录', '微信登录', '微博登录'];
  if (testInfo.project.name === 'iPhone 13') {
    await expect(button(page, '更多登录方式')).toHaveCount(0);
    for (const name of names) await expect(button(page, name)).toHaveCount(0);
  } else {
    await button(page, '微信登录').click();
    await expect(toast(page, '登录失败')).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('release-social-row.png') });
  await expect(loginTitle(page).first()).toBeVisible();
  expect(await standIn.requests('/m/account/loginFrom')).toHaveLength(0);
}
