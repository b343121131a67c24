import type { Page } from '@playwright/test';
import { whenSettled } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import {
  button,
  field,
  loginTitle,
  NAMED_ACCOUNTS,
  seededPassword,
  startShell,
  tab,
  toast,
} from './login_helpers';

const bound = NAMED_ACCOUNTS.bound;

/**
 * Records, frame by frame, which of the login's layers are drawn: the agreement card, the loading
 * dialog and the message. Each frame's set is kept once, in order.
 */
async function recordLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __layers: string[] }).__layers = frames;
    const sample = () => {
      const shown = [
        document.querySelector('[role="dialog"][aria-label="温馨提示"]') ? 'agreement' : '',
        document.querySelector('[role="dialog"][aria-label="拼命加载中..."]') ? 'loading' : '',
        document.querySelector('[data-native-toast]') ? 'toast' : '',
      ]
        .filter(Boolean)
        .join('+');
      if (frames.at(-1) !== shown) frames.push(shown);
      requestAnimationFrame(sample);
    };
    sample();
  });
}

const layers = (page: Page) => page.evaluate(() => (window as unknown as { __layers: string[] }).__layers);

async function typeLogin(page: Page, password: string): Promise<void> {
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill(password);
}

test.describe('a refused login shows one layer at a time', () => {
  for (const [label, agreeInDialog] of [
    ['agreeing in the dialog', true],
    ['with the box ticked', false],
  ] as const) {
    test(label, async ({ page }) => {
      await startShell(page);
      await tab(page, '消息').click();
      await expect(loginTitle(page).first()).toBeVisible();
      if (!agreeInDialog) await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      await typeLogin(page, 'wrong-password');
      await recordLayers(page);
      await button(page, '登录').click();
      if (agreeInDialog)
        await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
      await expect(toast(page, '账号或密码错误')).toBeVisible();
      const seen = (await layers(page)).filter(Boolean);
      expect(seen).toEqual([...(agreeInDialog ? ['agreement'] : []), 'loading', 'toast']);
    });
  }
});

/** How many of each request the stand-in received, once no more arrive. */
async function settledCounts(standIn: StandIn, paths: readonly string[]): Promise<number[]> {
  const read = async () => {
    const sent = await standIn.requests('/m/');
    return paths.map((p) => String(sent.filter((r) => r.path === p).length));
  };
  return (await whenSettled(read, 700)).map(Number);
}

const PATHS = ['/m/account/login', '/m/my/index', '/m/qvn/userCenterMenus', '/m/feeds/mygz'] as const;

test.describe('a login sends each request as often as its screens ask for it', () => {
  // The user record once; the home tab's unread count on the page's return; the my tab, when shown,
  // fetches the record and its menus on the return and its menus again for the login.
  for (const [from, open, expected] of [
    ['the messages tab', (page: Page) => tab(page, '消息').click(), [1, 2, 1, 0]],
    [
      'the my tab',
      async (page: Page) => {
        await tab(page, '我的').click();
        await page.getByRole('button', { name: '点击登录' }).click();
      },
      [1, 3, 2, 0],
    ],
  ] as const) {
    test(`from ${from}`, async ({ page, standIn }) => {
      await startShell(page);
      await open(page);
      await expect(loginTitle(page).first()).toBeVisible();
      const before = await settledCounts(standIn, PATHS);
      await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      await typeLogin(page, seededPassword(bound));
      await button(page, '登录').click();
      await expect(loginTitle(page)).toHaveCount(0);
      const after = await settledCounts(standIn, PATHS);
      expect(after.map((n, i) => n - before[i]!)).toEqual(expected);
    });
  }
});
