import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';

/** The share of colour channels that differ by more than a faint shade between two screenshots. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < x!.length; i++) if (Math.abs(x![i]! - y![i]!) > 48) differing++;
  return differing / x!.length;
}

/** The whole launch picture covering the screen, as the phone's launch screen would draw it. */
async function wholePicture(page: Page): Promise<Buffer> {
  await page.goto('/');
  // A picture holds back the load event that setContent waits for; object-fit draws it as cover does.
  await page.setContent(
    '<body style="margin:0;background:#fff"><img src="/images/splash/splash_bg.png" alt="" style="position:fixed;inset:0;width:100%;height:100%;object-fit:cover"></body>',
  );
  return page.screenshot();
}

test.describe('launch screen', () => {
  test.use({ javaScriptEnabled: false });

  test('before any script runs, it draws the launch picture in parts, each where the whole picture puts it', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('.launch-screen')).toBeVisible();
    await page.waitForLoadState('load');
    const launch = await page.screenshot();
    await page.screenshot({ path: test.info().outputPath('launch.png') });
    // Only the mark and the name are pictures: the whole picture has several times their pixels.
    expect(pictures.sort()).toEqual(['/images/splash/splash_mark.png', '/images/splash/splash_wordmark.png']);
    // Glyph edges drawn on other pixel grids make well under 1 % differ; a part put 5 px off its
    // place makes about 2 % differ.
    expect(await differingShare(launch, await wholePicture(page))).toBeLessThan(0.01);
  });
});
