/*
 * Loads the harness page twice in one browser context and checks that the second load finds what
 * the first one stored. The new navigation plays the restart, since the origin's private file
 * system outlives the page.
 */
import { expect, test } from './fixtures';

const ready = async (page: import('@playwright/test').Page, keyword: string) => {
  await page.goto(`/harness/shared_services?keyword=${encodeURIComponent(keyword)}`);
  await expect(page.getByTestId('ready')).toHaveText('就绪');
};

/** Whether the documents directory holds the filter file yet (the write is not waited for). */
function storedFilterFile(page: import('@playwright/test').Page): Promise<boolean> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('localFilterData');
      const file = await (await dir.getFileHandle('filterTypeList.json')).getFile();
      return file.size > 0;
    } catch {
      // The lookups reject while a directory or the file does not exist, so that counts as not
      // stored yet and the caller's poll tries again.
      return false;
    }
  });
}

test('the search history and the filter configuration outlive a restart in the documents directory', async ({
  page,
  standIn,
}) => {
  await ready(page, '客厅');
  const result = page.getByTestId('result');
  await page.getByRole('button', { name: '搜索历史' }).click();
  await expect(result).toHaveText('历史: 客厅');

  // First run: the shipped document answers while the server's one is written for the next start.
  await page.getByRole('button', { name: '筛选配置' }).click();
  await expect(result).toHaveText('热门城市: 北京,上海,广州,深圳,杭州,成都,南京,武汉');
  await expect.poll(async () => (await standIn.requests('/m/getCfg/filter')).length).toBe(1);
  await expect.poll(() => storedFilterFile(page)).toBe(true);

  await ready(page, '卧室');
  await page.getByRole('button', { name: '搜索历史' }).click();
  await expect(result).toHaveText('历史: 客厅,卧室');
  await page.getByRole('button', { name: '筛选配置' }).click();
  await expect(result).toHaveText('热门城市: 北京,上海,广州,深圳,杭州,成都,南京,武汉,西安,重庆');
  // The count is still one over both loads: the ten cities, two more than the shipped eight, came
  // from the stored file and not from a second request.
  expect(await standIn.requests('/m/getCfg/filter')).toHaveLength(1);
});
