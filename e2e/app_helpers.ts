import type { Page } from '@playwright/test';

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/** The calls the app made on a channel, as the browser's native host recorded them. */
export function channelCalls(page: Page, channel: string, method?: string): Promise<ChannelCall[]> {
  return page.evaluate(
    ([c, m]) =>
      (
        window as unknown as { __nativeHost: { calls(c: string, m?: string): ChannelCall[] } }
      ).__nativeHost.calls(c!, m),
    [channel, method] as const,
  );
}

/**
 * The daily pop-up ad counts as shown today, so that it does not cover the shell. Runs at every
 * navigation of the page, reloads included.
 */
export async function withoutDailyAd(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('prefs.homeAlertDialogLatestShowTime', JSON.stringify({ t: 'int', v: Date.now() })),
  );
}

/**
 * Opens the app and agrees to the privacy policy, as a first start does. The daily pop-up ad stays
 * away unless `dailyAd` is set, so that tests of other screens find the shell uncovered.
 */
export async function startWithConsent(page: Page, { dailyAd = false } = {}): Promise<void> {
  if (!dailyAd) await withoutDailyAd(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
}
