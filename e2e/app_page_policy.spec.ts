import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

test('the app page runs under its content security policy: no script but its own, no plugin, no framing', async ({
  page,
}) => {
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("frame-ancestors 'none'");
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const blocked = await page.evaluate(async () => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true';
    document.body.append(inline);
    const embed = document.createElement('object');
    embed.data = '/images/splash/splash_bg.svg';
    document.body.append(embed);
    await new Promise((done) => setTimeout(done, 300));
    return { ran: (window as { __injected?: boolean }).__injected === true, seen };
  });
  expect(blocked.ran).toBe(false);
  expect(blocked.seen).toEqual(expect.arrayContaining(['script-src-elem', 'object-src']));
});

test('the shell starts under the policy without a violation', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) errors.push(m.text());
  });
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});
