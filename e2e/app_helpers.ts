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

/** Opens the app and agrees to the privacy policy, as a first start does. */
export async function startWithConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
}
