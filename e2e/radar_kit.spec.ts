/*
 * Drives the floating 雷达 button and the panel of kits behind it, against the running app. The
 * tests load the app through startWithKit, and those that need a kit tap the button and then work
 * inside the panel. Locators are looked up anew at each use, so the same helpers serve an open
 * panel, a closed one and one drawn again after a reload. Positions are different: a bounding box
 * is a snapshot, so drags measure right before they press.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const radarButton = (page: Page) => page.getByRole('button', { name: 'Movrik雷达' });
const panel = (page: Page) => page.locator('[data-radar-panel]');

/**
 * The init script runs before the app's own scripts on every load of this page, a later reload
 * included, so the stored show time is always fresh when the app reads it.
 */
async function startWithKit(page: Page, address = '/?radar=1') {
  await page.addInitScript(() =>
    localStorage.setItem('prefs.homeAlertDialogLatestShowTime', JSON.stringify({ t: 'int', v: Date.now() })),
  );
  await page.goto(address);
  // Without exact, any button whose name merely contains these two characters would match as well.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The home page slides in: tests that aim at the app's views wait until it rests.
  const tabs = page.getByRole('navigation', { name: '主导航' });
  // At rest the bar's top lies 49 px above the lower edge: 615 in a viewport 664 high. While the
  // bar has no box yet the poll yields -1, which never equals the target, so it goes on.
  await expect
    .poll(async () => Math.round((await tabs.boundingBox())?.y ?? -1))
    .toBe(page.viewportSize()!.height - 49);
}

test('without radar=1 the app has no kit button', async ({ page }) => {
  await startWithKit(page, '/');
  // A count of zero also passes on an empty page, so the tab bar has to be there first.
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(radarButton(page)).toHaveCount(0);
});

test('the button sits 20 from the right and 120 from the bottom; two taps open and close the panel', async ({
  page,
}) => {
  await startWithKit(page);
  await expect(radarButton(page)).toBeVisible({ timeout: 10_000 });
  const box = (await radarButton(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  // Measured from the right edges: in a viewport 390 wide, a button ending at 370 gives 20.
  expect(Math.round(viewport.width - (box.x + box.width))).toBe(20);
  expect(Math.round(viewport.height - (box.y + box.height))).toBe(120);
  await radarButton(page).click();
  await expect(panel(page)).toBeVisible();
  // The first resident kit is the channel recorder: it lists the app's calls, the system's on demand.
  await expect(panel(page).getByText('ChannelName:').first()).toBeVisible();
  // Means something only after the line above: by then the list has entries, so the system channel
  // is filtered out rather than not yet drawn.
  await expect(panel(page).getByText('plume/platform')).toHaveCount(0);
  await panel(page).getByRole('button', { name: '显示系统Channel' }).first().click();
  await expect(panel(page).getByText('plume/platform').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_channels.png') });
  await radarButton(page).click();
  await expect(panel(page)).toHaveCount(0);
});

test('a drop beyond the screen keeps the button within reach', async ({ page }) => {
  await startWithKit(page);
  await expect(radarButton(page)).toBeVisible({ timeout: 10_000 });
  const box = (await radarButton(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  await page.mouse.move(box.x + 35, box.y + 35);
  await page.mouse.down();
  // The pointer travels 165 right and 365 down. The button began 20 from the right and 120 from
  // the bottom, so following freely it would end 145 past the right edge and 245 below the screen.
  await page.mouse.move(box.x + 200, box.y + 400, { steps: 5 });
  await page.mouse.up();
  const dropped = (await radarButton(page).boundingBox())!;
  // The drop is held to limits for the button's top left corner, whatever the overshoot: 390 by
  // 664 gives [310, 638].
  expect([Math.round(dropped.x), Math.round(dropped.y)]).toEqual([viewport.width - 80, viewport.height - 26]);
});

test('the network kit lists start-up requests with their badges, and the overview opens it', async ({
  page,
}) => {
  await startWithKit(page);
  await radarButton(page).click();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await expect(panel(page).getByText('Movrik雷达')).toBeVisible();
  await expect(panel(page).getByText('[最多放置4个]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_overview.png') });
  await panel(page).getByRole('button', { name: '网络请求' }).click();
  // The test sends nothing itself; the 200 must come from a request the app made on its own.
  await expect(panel(page).locator('[data-badge]', { hasText: '200' }).first()).toBeVisible();
  await expect(panel(page).getByText('Cost:').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_network.png') });
});

test('the log kit shows printed lines; the route kit the page on top', async ({ page }) => {
  await startWithKit(page);
  await radarButton(page).click();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await panel(page).getByRole('button', { name: '日志查看' }).click();
  await expect(panel(page).getByText('【请求完成】').first()).toBeVisible();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await panel(page).getByRole('button', { name: '路由信息' }).click();
  await expect(panel(page).getByText('当前页面路由树')).toBeVisible();
  await expect(panel(page).locator('[data-route-card]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_route.png') });
});

const tabBar = (page: Page) => panel(page).getByRole('navigation', { name: '常驻工具' });

/**
 * The panel must be open already. Going through 全部 first reaches kits that have no tab of their
 * own, and works from inside another kit too, since the tab bar stays.
 */
async function openKit(page: Page, name: string) {
  await tabBar(page).getByRole('button', { name: '全部' }).click();
  await panel(page).getByRole('button', { name, exact: true }).click();
}

/**
 * The start point must lie on the element to be dragged. The steps send intermediate moves, so the
 * page sees a drag in progress and not a single jump.
 */
async function dragTo(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

test('a failed request shows a red 404, tokens are blank, and a long press copies the answer', async ({
  page,
  standIn,
}) => {
  // Set before the page loads, because the request it answers is one the app sends by itself while
  // starting.
  await standIn.rule({ path: '/m/getCfg/dmpTagConfig', action: { kind: 'status', status: 404, body: {} } });
  await startWithKit(page);
  await radarButton(page).click();
  await openKit(page, '网络请求');
  const failed = panel(page).locator('[data-badge]', { hasText: '404' }).first();
  await expect(failed).toBeVisible();
  // Computed colours come back as rgb() text however the style sheet writes them; this one equals
  // #d0607e.
  expect(await failed.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(208, 96, 126)');
  const text = await panel(page).locator('[data-radar-list]').innerText();
  // Guards the next check, which would pass just as well on a list that never mentions the token.
  expect(text).toContain('movrik_token');
  // The name may appear but no value may follow it: "movrik_token=&uid=1" passes,
  // "movrik_token=ab" fails.
  expect(text).not.toMatch(/movrik_token=[^&\s]/);
  // A JSON answer: pictures have no text to copy.
  const card = panel(page)
    .locator('[data-radar-list] > div')
    .filter({ hasText: '"errorCode"' })
    .first()
    .locator('> button');
  // The message shows for half a second only: watched in the page, where no poll can miss it.
  const copied = page.evaluate(
    (text) =>
      new Promise<void>((resolve) => {
        // Called after every added node or changed text in the body. It looks through all status
        // elements, as another message may be up, and disconnects at the first exact match.
        new MutationObserver((_, observer) => {
          const statuses = [...document.querySelectorAll('[role="status"]')];
          if (!statuses.some((el) => el.textContent === text)) return;
          observer.disconnect();
          resolve();
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    '请求返回已拷贝至剪贴板',
  );
  // Pressed on the card itself: new requests may move the list under a pointer meanwhile.
  await card.dispatchEvent('pointerdown');
  // The press is still held here. Releasing only once the message has appeared makes this a long
  // press without guessing how long one must last.
  await copied;
  await card.dispatchEvent('pointerup');
});

test('a kit dropped on the resident area stays a tab after a reload; a fifth is refused', async ({
  page,
}) => {
  await startWithKit(page);
  await radarButton(page).click();
  await tabBar(page).getByRole('button', { name: '全部' }).click();
  const area = (await panel(page).getByTestId('resident-area').boundingBox())!;
  for (const name of ['网络请求', '帧率', '日志查看', '路由信息']) {
    // Measured again for each kit, since an accepted drop takes an item out of this area and can
    // shift the others.
    const item = (await panel(page)
      .getByTestId('other-area')
      .getByRole('button', { name, exact: true })
      .boundingBox())!;
    await dragTo(page, { x: item.x + 20, y: item.y + 20 }, { x: area.x + 30, y: area.y + 30 });
  }
  // An array checks number and order together. 方法通道 was resident from the start, three drops fill
  // the four places, and the fourth drop, 路由信息, would be the fifth kit and is turned away.
  await expect(panel(page).getByTestId('resident-area').getByRole('button')).toHaveText([
    '方法通道',
    '网络请求',
    '帧率',
    '日志查看',
  ]);
  await expect(panel(page).getByTestId('other-area').getByRole('button', { name: '路由信息' })).toBeVisible();
  await page.reload();
  await radarButton(page).click();
  // The bar shows the four residents in the order they were dropped, then 全部, which takes none of
  // the four places.
  await expect(tabBar(page).getByRole('button')).toHaveText([
    '方法通道',
    '网络请求',
    '帧率',
    '日志查看',
    '全部',
  ]);
});

test('the log kit filters errors and tips once; the day log goes back two days', async ({ page }) => {
  await startWithKit(page);
  await radarButton(page).click();
  await openKit(page, '日志查看');
  const first = panel(page).locator('[data-radar-list] button').first();
  await first.click();
  await expect(page.getByRole('status')).toHaveText('日志超过7行时，点击可展开日志详情');
  // The first tip has to be gone before the second tap, or it would be taken for a new one.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });
  await first.click();
  // A count of zero passes at once, so a second tip first gets 300 ms in which to show up.
  await page.waitForTimeout(300);
  await expect(page.getByRole('status')).toHaveCount(0);
  await panel(page).getByRole('button', { name: '只显示异常' }).last().click();
  // Finished requests are ordinary lines, so the filter for errors must drop them all.
  await expect(panel(page).getByText('【请求完成】')).toHaveCount(0);

  await openKit(page, 'm_log查看');
  const day = panel(page).locator('[data-log-day]');
  const today = await day.innerText();
  const earlier = panel(page).getByRole('button', { name: '前一天' });
  await earlier.click();
  await earlier.click();
  const twoBack = await day.innerText();
  // A normal click waits until the button is enabled. The dispatched event reaches it although it
  // is marked disabled, so this third step shows that the day really stays put: from the 10th, two
  // steps lead to the 8th and the third changes nothing.
  await earlier.dispatchEvent('click');
  expect(await day.innerText()).toBe(twoBack);
  // Rules out that the day merely never moved, which would satisfy the comparison above.
  expect(twoBack).not.toBe(today);
  await expect(earlier).toHaveAttribute('aria-disabled', 'true');
  await expect(panel(page).getByRole('button', { name: '后一天' })).toHaveAttribute('aria-disabled', 'false');
});

test('the frame-rate chart draws bars, and 埋点 lists the tracked events', async ({ page }) => {
  await startWithKit(page);
  // Gives the app time to draw frames, so that the chart has some to show.
  await page.waitForTimeout(1500);
  await radarButton(page).click();
  await openKit(page, '帧率');
  await expect(panel(page).getByText('最近240帧耗时')).toBeVisible();
  const coloured = await panel(page)
    .locator('[data-fps-chart]')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Four bytes for each pixel, in the order red, green, blue, alpha; hence the step of 4
      // below.
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The spread between the strongest and weakest channel tells colour from grey: 150, 150,
        // 150 gives 0, while 255, 80, 60 gives 195 and counts.
        const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        // The bands' colours are saturated; the axes and labels are grey.
        if (a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 100) n++;
      }
      return n;
    });
  expect(coloured).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('radar_fps.png') });
  await openKit(page, '埋点');
  await expect(
    panel(page)
      .getByText(/^事件方式:/)
      .first(),
  ).toBeVisible();
});

test('the view checker describes the element under its ring; the close picture removes it', async ({
  page,
}) => {
  await startWithKit(page);
  await radarButton(page).click();
  await openKit(page, '控件检查');
  // Choosing this kit closes the panel, so its ring, info box and outline are sought on the page
  // instead.
  await expect(panel(page)).toHaveCount(0);
  const info = page.getByTestId('view-checker-info');
  await expect(info).toContainText('移动屏幕中心焦点聚焦控件，查看控件信息');
  const ring = (await page.getByRole('button', { name: '控件检查焦点' }).boundingBox())!;
  // The search box at the top, which nothing of the start-up covers.
  const search = (await page.getByRole('button', { name: '搜索 新中式' }).boundingBox())!;
  // Grabs the ring 20 px inside its corner and lets go over the search box, at half its height.
  await dragTo(
    page,
    { x: ring.x + 20, y: ring.y + 20 },
    { x: search.x + 40, y: search.y + search.height / 2 },
  );
  await expect(page.getByTestId('view-checker-rect')).toBeVisible();
  await expect(info).toContainText('大小:');
  await page.screenshot({ path: test.info().outputPath('radar_view_checker.png') });
  await page.getByRole('button', { name: '关闭控件检查' }).click();
  // One tap must clear both the info box and the outline.
  await expect(info).toHaveCount(0);
  await expect(page.getByTestId('view-checker-rect')).toHaveCount(0);
});
