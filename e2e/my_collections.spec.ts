import type { Page } from '@playwright/test';
import { ATLASES, DEMO, WORLD } from '../server/world';
import { expect, test } from './fixtures';
import { toast } from './login_helpers';
import { openMenu, route, shot, startOnMyTab } from './my_area_helpers';

const collections = (page: Page) => route(page, 'MyCollectionPage');
/**
 * Panes are numbered in segment order: 0 图集, 1 美图, 2 案例, 3 文章. Cells must be looked up inside a
 * pane, because the atlases and the pictures share the test id grid-cell.
 */
const tabPane = (page: Page, i: number) => collections(page).getByTestId(`collection-tab-${i}`);
const segment = (page: Page, name: string) => collections(page).getByRole('tab', { name, exact: true });

/** The demo owner's atlases as the list shows them, the newest first. */
const atlases = () =>
  WORLD.rows(ATLASES)
    .filter((a) => a.uid === DEMO.owner)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

test('collections: the four segments, each with its own list', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  await expect(tabPane(page, 0).getByTestId('grid-cell')).not.toHaveCount(0);
  await expect(tabPane(page, 0).getByRole('button', { name: '编 辑' }).first()).toBeVisible();
  await expect(collections(page).getByRole('button', { name: '新建图集' })).toBeVisible();
  await shot(page, 'collections-atlases', test.info());

  await segment(page, '美图').click();
  await expect(tabPane(page, 1).getByTestId('grid-cell').first()).toBeVisible();
  await expect(tabPane(page, 1).getByRole('button', { name: '编 辑' })).toHaveCount(0);
  // The add action is an empty box away from the atlases.
  await expect(collections(page).getByRole('button', { name: '新建图集' })).toHaveCount(0);
  await shot(page, 'collections-pictures', test.info());

  await segment(page, '案例').click();
  const firstCase = tabPane(page, 2).locator('[data-index="0"]');
  await expect(firstCase).toContainText(/\d+㎡\/.+\/\d+图/);
  await shot(page, 'collections-cases', test.info());

  await segment(page, '文章').click();
  await expect(tabPane(page, 3).locator('[data-index="0"]')).toBeVisible();
  await shot(page, 'collections-articles', test.info());

  // Each list loaded once; going back to the atlases loads nothing again.
  await segment(page, '图集').click();
  await expect(tabPane(page, 0).getByTestId('grid-cell').first()).toBeVisible();
  // The counts run from the start of the test, so a length of one means the load on first showing
  // a segment and nothing since.
  for (const path of [
    'collections/getList',
    'pretty/collectList',
    'collections/catList',
    'collections/blogList',
  ])
    expect(await standIn.requests(`/m/${path}`)).toHaveLength(1);
});

test('an atlas: pictures picked in order are removed, and the list reloads on the way back', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  // Three pictures are needed because the test picks cells 2, 0 and 1. The index serves twice, for
  // the seeded atlas and for its cell in the grid, so the world must hold such an atlas.
  const at = atlases().findIndex((a) => a.pictureIds.length >= 3);
  const atlas = atlases()[at]!;
  // The cell holds more than one button, "编 辑" among them; the first one opens the atlas.
  await tabPane(page, 0).getByTestId('grid-cell').nth(at).getByRole('button').first().click();
  const atlasPage = route(page, 'MyCollectionAtlasPage');
  await expect(atlasPage.getByText(atlas.name)).toBeVisible();
  const cells = atlasPage.getByTestId('grid-cell');
  await expect(cells.first()).toBeVisible();
  await shot(page, 'atlas', test.info());

  await atlasPage.getByRole('button', { name: '删除' }).click();
  // The same button has two roles: the first tap enters edit mode, and a further tap asks for the
  // deletion, which is refused while nothing is picked.
  await atlasPage.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '请至少选择一张图片')).toBeVisible();
  // Picked out of grid order on purpose, so that the ids sent can show whether the order of
  // picking is kept.
  for (const i of [2, 0, 1]) await cells.nth(i).getByRole('button').first().click();
  await expect(atlasPage.getByRole('button', { pressed: true })).toHaveCount(3);
  await shot(page, 'atlas-selected', test.info());
  await atlasPage.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  const sent = (await standIn.requests('/m/collections/delColImg'))[0]!.body as Record<string, string>;
  const ids = atlas.pictureIds;
  // With pictureIds 11, 12, 13 the picks 2, 0, 1 must be sent as "13,11,12"; grid order would give
  // "11,12,13".
  expect(sent).toMatchObject({ imgIds: `${ids[2]},${ids[0]},${ids[1]}`, colId: String(atlas.id) });
  // The expected number of cells is capped at 20: an atlas of 5 pictures leaves 2 cells, while one
  // of 30 leaves 27 pictures but 20 cells.
  await expect(cells).toHaveCount(Math.min(ids.length - 3, 20));
  // Out of edit mode: the back control closes the page with the deletion, and the atlases reload.
  await expect(atlasPage.getByRole('button', { pressed: true })).toHaveCount(0);
  await atlasPage.getByTestId('nav-back').click();
  // Reading the log doesn't wait for anything, so it is polled until the reload joins the load
  // made on opening.
  await expect.poll(async () => (await standIn.requests('/m/collections/getList')).length).toBe(2);
  // ids must still hold the pictures from before the deletion, as the new total is worked out from
  // its length.
  await expect(tabPane(page, 0).getByTestId('grid-cell').nth(at)).toContainText(String(ids.length - 3));
});

test('an atlas in edit mode: "取消" leaves edit mode, a further back closes without reloading', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  await tabPane(page, 0).getByTestId('grid-cell').first().getByRole('button').first().click();
  const atlasPage = route(page, 'MyCollectionAtlasPage');
  await atlasPage.getByRole('button', { name: '删除' }).click();
  await expect(atlasPage.getByText('取消')).toBeVisible();
  // One control, two effects: in edit mode it drops back to plain viewing and the page stays, and
  // the next tap closes the page.
  await atlasPage.getByTestId('nav-back').click();
  await expect(atlasPage).toBeVisible();
  await expect(atlasPage.getByText('取消')).toHaveCount(0);
  await atlasPage.getByTestId('nav-back').click();
  await expect(route(page, 'MyCollectionAtlasPage')).toHaveCount(0);
  await page.waitForTimeout(300);
  // Nothing was deleted, so closing gives the list no reason to reload and the load on opening
  // remains the single one.
  expect(await standIn.requests('/m/collections/getList')).toHaveLength(1);
});

test('an atlas renamed, then deleted, changes its cell in place', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  const cell = tabPane(page, 0).getByTestId('grid-cell').first();
  await expect(cell).toBeVisible();
  // count() reads the grid at once without retrying, which is why the first cell is awaited before
  // it. The deletion at the end is measured against this number.
  const count = await tabPane(page, 0).getByTestId('grid-cell').count();
  await cell.getByRole('button', { name: '编 辑' }).click();
  const edit = route(page, 'MyCollectionEditPage');
  const field = edit.getByPlaceholder('请输入图集名称');
  await expect(field).toHaveValue(atlases()[0]!.name);
  await shot(page, 'atlas-edit', test.info());
  // The two refused names sit at the limits: three spaces count as empty, and the second has 21
  // characters, one more than the 20 allowed.
  for (const [name, message] of [
    ['   ', '图集名称不能为空哦'],
    ['一二三四五六七八九十一二三四五六七八九十一', '图集名称不能多于20个字哦'],
  ] as const) {
    await field.fill(name);
    await edit.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, message)).toBeVisible();
  }
  // Both refusals come from the app itself; neither name reached the service.
  expect(await standIn.requests('/m/collections/editCol')).toHaveLength(0);
  await field.fill(' 客厅灵感 ');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(route(page, 'MyCollectionEditPage')).toHaveCount(0);
  await expect(cell).toContainText('客厅灵感');
  // Spaces alone are refused, yet a name with other characters is sent as typed, with its outer
  // spaces.
  expect(((await standIn.requests('/m/collections/editCol'))[0]!.body as Record<string, string>).name).toBe(
    ' 客厅灵感 ',
  );
  // Still the load on opening: the cell took its new name without fetching the list again.
  expect(await standIn.requests('/m/collections/getList')).toHaveLength(1);

  await cell.getByRole('button', { name: '编 辑' }).click();
  await route(page, 'MyCollectionEditPage').getByRole('button', { name: '删除图集' }).click();
  await expect(page.getByText('确定要删除图集么？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(tabPane(page, 0).getByTestId('grid-cell')).toHaveCount(count - 1);
  await expect(tabPane(page, 0).getByText(' 客厅灵感 ')).toHaveCount(0);
});

test('a new atlas made from the add action shows first in the reloaded list', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  // Waiting for the first load keeps it apart from the reload, so the two requests counted at the
  // end are one before and one after the new atlas.
  await expect(tabPane(page, 0).getByTestId('grid-cell').first()).toBeVisible();
  await collections(page).getByRole('button', { name: '新建图集' }).click();
  const sheet = page.getByRole('dialog', { name: '添加图集' });
  await sheet.getByLabel('图集名称').fill('阳台灵感');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The list runs newest first, so the new atlas belongs in the first cell; the check retries
  // until the reloaded list is drawn.
  await expect(tabPane(page, 0).getByTestId('grid-cell').first()).toContainText('阳台灵感');
  expect(await standIn.requests('/m/collections/getList')).toHaveLength(2);
});

test('collections failing show the error view, and a tap reloads', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  // Limited to one failure, so the tap on the error view is answered normally.
  await standIn.rule({ path: '/m/collections/getList', action: { kind: 'status', status: 500 }, times: 1 });
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  const error = tabPane(page, 0).getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  await shot(page, 'collections-error', test.info());
  await error.click();
  await expect(tabPane(page, 0).getByTestId('grid-cell').first()).toBeVisible();
});

test('leaving the atlas editor while its save runs: the late answer closes no other page', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  const cell = tabPane(page, 0).getByTestId('grid-cell').first();
  await cell.getByRole('button', { name: '编 辑' }).click();
  const edit = route(page, 'MyCollectionEditPage');
  await edit.getByPlaceholder('请输入图集名称').fill('书房');
  // Holding the answer for 1500 ms leaves time to go back twice while the save is still running.
  // The rule has to be set before the submit tap.
  await standIn.rule({ path: '/m/collections/editCol', action: { kind: 'delay', ms: 1500 }, times: 1 });
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('拼命加载中...')).toBeVisible();
  // The first back closes the loading dialog, the second the editor.
  await page.goBack();
  await expect(page.getByText('拼命加载中...')).toHaveCount(0);
  await page.goBack();
  await expect(edit).toHaveCount(0);
  // The toast marks the moment the late answer is handled, though the editor is already gone.
  await expect(toast(page, '修改成功')).toBeVisible({ timeout: 5000 });
  // A successful save normally closes the editor. The pause gives a wrong close time to take
  // effect, which would remove the collections page checked next.
  await page.waitForTimeout(500);
  await expect(collections(page)).toBeVisible();
});
