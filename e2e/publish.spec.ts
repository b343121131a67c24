/*
 * Walks the publishing flow from picker to editor to content page to upload, and checks selection,
 * order, cropping, filters, topics and the sent form. Pictures come either from a file chooser at
 * the first opening or from a native host gallery filled beforehand. Their differing shapes and
 * names let a test follow each one through reordering and on to the uploaded files. Mouse drags
 * and touch drags are both covered, and some expectations depend on the project being 'Pixel 7'.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { type Point, touchPathHold } from './gestures';
import {
  drawnPictures,
  expect,
  markerOrder,
  nativeHost,
  openPublish,
  picker,
  startPublisher,
  toastTexts,
  watchBar,
} from './publish_helpers';

/** Opens the picker the first time: the chooser comes first and its four pictures land in the gallery. */
async function firstOpening(page: Page) {
  // The wait has to exist before the publisher opens, because the opening itself brings up the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await openPublish(page);
  await (await chooser).setFiles(await drawnPictures(page));
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
}

/**
 * The name must match exactly: the label for unpicking, 取消选择 plus the title, contains this one as
 * a substring.
 */
const select = (page: Page, title: string) =>
  picker(page)
    .getByRole('button', { name: `选择${title}`, exact: true })
    .click();

test('the first opening shows the chooser; its pictures are picked, reordered, previewed and edited', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  // White space becomes an underscore for use in file names, so 'Pixel 7' gives 'Pixel_7'.
  const shot = test.info().project.name.replace(/\s/g, '_');
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText('可访问的资源');
  await expect(picker(page).getByText('GIF', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`picker-${shot}.png`) });

  await select(page, 'portrait.png');
  await expect(page.getByText('4张以上的竖图更容易被推荐哦～')).toBeVisible();
  await select(page, 'landscape.png');
  await select(page, 'square.png');
  await expect(page.getByText('长按图片可排序')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步(3)' })).toBeVisible();
  // Markers follow the order of picking, which is the starting point for the drag below.
  expect(await markerOrder(page)).toEqual(['portrait.png', 'landscape.png', 'square.png']);

  // The first strip item dragged to the end: 2, 3, 1.
  const first = page.getByTestId('strip-item').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The press is held still before any movement, since sorting starts with a long press, as the
  // hint on the page says.
  await page.waitForTimeout(700);
  // The two moves carry the pointer from 30 to 120 and then 215 pixels past the item's left edge.
  // The steps produce intermediate move events, so the strip sees a drag and not a single jump.
  await page.mouse.move(box.x + 120, box.y + 40, { steps: 4 });
  await page.mouse.move(box.x + 215, box.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => markerOrder(page)).toEqual(['landscape.png', 'square.png', 'portrait.png']);
  await page.screenshot({ path: test.info().outputPath(`picker-selected-${shot}.png`) });

  // An album switch keeps the selection.
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  await expect(page.getByTestId('album-list')).toBeVisible();
  await expect(page.getByText('应用只能访问部分资源和相册')).toBeVisible();
  // As drawn, the link keeps the blank that opens it.
  const tip = page.getByTestId('album-list').locator('p');
  // innerText is compared directly because toHaveText normalises white space, which would make the
  // check on the blank less strict.
  expect(await tip.innerText()).toBe('应用只能访问部分资源和相册 设置可访问的资源');
  await page.screenshot({ path: test.info().outputPath(`album-list-${shot}.png`) });
  // The day album is recognised by its date form, and its count of 4 means that all the added
  // pictures fall in it.
  const dayAlbum = page.getByTestId('album-list').getByRole('button', { name: /^\d{4}-\d{2}-\d{2}\(4\)$/ });
  await dayAlbum.click();
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText(/\d{4}-\d{2}-\d{2}/);
  expect(await markerOrder(page)).toEqual(['landscape.png', 'square.png', 'portrait.png']);
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  await page.getByTestId('album-list').getByRole('button', { name: '可访问的资源(4)' }).click();
  await expect(page.getByRole('button', { name: '下一步(3)' })).toBeVisible();

  // A preview confirmed opens the editor with the selection.
  await picker(page).getByRole('button', { name: '预览moving.gif' }).click();
  // The GIF is only previewed, not picked, so the count stays at three of at most nine.
  await expect(page.getByRole('button', { name: '确认 (3/9)' })).toBeVisible();
  await page.getByRole('button', { name: '确认 (3/9)' }).click();
  const editor = page.getByTestId('publish-editor');
  await expect(editor.getByTestId('editor-title')).toHaveText('1/3');
  // The pager stands on picture 1, so the third image is only required to be in the document, not
  // to be visible.
  await expect(editor.getByRole('img', { name: '第3张' })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath(`editor-${shot}.png`) });
  expect(await toastTexts(page)).not.toContain('有图片加载失败');
});

test('a full selection covers the rest and says how many it takes', async ({ page, standIn }) => {
  await startPublisher(page, standIn);
  // Access and pictures are set before the publisher opens, so this test goes straight to the grid
  // and needs no file chooser.
  await nativeHost(page, (host) => host.setGalleryAccess('authorized'));
  await nativeHost(page, (host) => host.addGalleryPictures(12));
  await openPublish(page);
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText('相机胶卷');
  await expect(page.getByText('应用只能访问部分资源和相册')).toHaveCount(0);
  // The anchor at the start leaves out picked cells, whose label begins with 取消选择.
  const markers = picker(page).getByRole('button', { name: /^选择IMG_/ });
  // The locator is resolved again on every click. A picked cell no longer matches, so first()
  // moves on to the next free one; nine clicks leave 3 of the 12 pictures unpicked.
  for (let i = 0; i < 9; i++) await markers.first().click();
  await expect(page.getByRole('button', { name: '下一步(9)' })).toBeVisible();
  await expect(picker(page).getByTestId('full-cover').first()).toBeVisible();
  await picker(page).getByTestId('full-cover').first().click();
  await expect.poll(() => toastTexts(page)).toContain('最多只能选9张');
  const shot = test.info().project.name.replace(/\s/g, '_');
  await page.screenshot({ path: test.info().outputPath(`picker-full-${shot}.png`) });
  await picker(page)
    .getByRole('button', { name: /^取消选择IMG_/ })
    .first()
    .click();
  // Dropping one picture brings the selection to eight, below the limit, so the covers must all
  // go.
  await expect(picker(page).getByTestId('full-cover')).toHaveCount(0);
});

const editor = (page: Page) => page.getByTestId('publish-editor');
const content = (page: Page) => page.getByTestId('publish-content');
/**
 * A function and not a constant, because test.info() can be called only while a test is running.
 */
const shotName = () => test.info().project.name.replace(/\s/g, '_');

/** The pictures' sizes as the stand-in keeps them, read from its upload answers. */
function watchUploads(page: Page): { imgId: number; url: string }[] {
  // The array is returned empty and filled as answers arrive. Call this before any upload starts
  // and read the array after the last one.
  const answers: { imgId: number; url: string }[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/pretty/upload')) return;
    // An answer that is not JSON becomes undefined and is skipped, so it cannot break the
    // listener.
    const body = (await response.json().catch(() => undefined)) as
      | { data?: { imgId: number; url: string } }
      | undefined;
    if (body?.data) answers.push(body.data);
  });
  return answers;
}

async function pictureSize(page: Page, url: string): Promise<[number, number]> {
  // Fetching inside the page resolves the address as the app would, and decoding the file gives
  // its real pixel size, not its size on screen.
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return [bitmap.width, bitmap.height] as [number, number];
  }, url);
}

/** Long-presses a content cell and drops it on another. */
async function dragCell(page: Page, from: number, to: number) {
  const cells = content(page).getByTestId('content-cell');
  // Both boxes are measured before the press, while the cells are still in their resting places.
  const a = (await cells.nth(from).boundingBox())!;
  const b = (await cells.nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // The lifted picture proves that the long press has taken hold; moving earlier might not count
  // as a drag.
  await expect(page.getByTestId('lifted-picture')).toBeVisible();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a post is cropped, filtered, ordered, described and published, with the bar in the feed', async ({
  page,
  standIn,
}) => {
  // The listener is in place from the start, so the answers of all three uploads are collected.
  const uploads = watchUploads(page);
  await startPublisher(page, standIn);
  await firstOpening(page);
  for (const name of ['portrait.png', 'landscape.png', 'square.png']) await select(page, name);
  await page.getByRole('button', { name: '下一步(3)' }).click();
  await expect(editor(page).getByTestId('editor-title')).toHaveText('1/3');
  await expect(editor(page).getByRole('img', { name: '第3张' })).toBeAttached();

  // Picture 2 cropped to 1:1.
  await editor(page)
    .getByTestId('editor-pager')
    .evaluate((el) => {
      // Scrolling by one page width brings picture 2 into view; the title is then awaited, so that
      // the crop applies to the right picture.
      el.scrollLeft = el.clientWidth;
    });
  await expect(editor(page).getByTestId('editor-title')).toHaveText('2/3');
  await editor(page).getByRole('button', { name: '裁剪' }).click();
  const cropper = page.getByTestId('cropper-page');
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  await cropper.getByRole('button', { name: '1:1' }).click();
  await page.screenshot({ path: test.info().outputPath(`crop-${shotName()}.png`) });
  await cropper.getByRole('button', { name: '完成' }).click();
  await expect(cropper).toHaveCount(0);

  // Picture 1 given 日系.
  await editor(page)
    .getByTestId('editor-pager')
    .evaluate((el) => {
      el.scrollLeft = 0;
    });
  await expect(editor(page).getByTestId('editor-title')).toHaveText('1/3');
  await editor(page).getByRole('button', { name: '滤镜' }).click();
  const filter = page.getByTestId('publish-filter');
  await filter.getByRole('button', { name: '日系' }).click();
  await expect(filter.getByRole('button', { name: '日系' })).toHaveAttribute('data-ready', 'yes', {
    timeout: 15_000,
  });
  // A second filter is awaited as well, so the screenshot does not depend on the chosen one alone
  // being ready.
  await expect(filter.getByRole('button', { name: '复古' })).toHaveAttribute('data-ready', 'yes', {
    timeout: 15_000,
  });
  await page.screenshot({ path: test.info().outputPath(`filter-${shotName()}.png`) });
  await filter.getByRole('button', { name: '确认' }).click();
  await expect(filter).toHaveCount(0);
  await editor(page).getByRole('button', { name: '下一步' }).click();

  // Content: drag picture 1 over 3 (2, 3, 1), delete the middle one, add the square again through the tile.
  await expect(content(page).getByTestId('content-cell')).toHaveCount(3);
  await expect(content(page).getByTestId('topic-choice')).toHaveText('加入话题收获更多喜欢');
  await dragCell(page, 0, 2);
  await expect(content(page).getByTestId('content-cell').nth(2).getByRole('img')).toHaveAttribute(
    'src',
    /blob:/,
  );
  // The order is now landscape, square, portrait. Deleting the middle one leaves landscape,
  // portrait, and the square added later goes last, which fixes the upload order checked at the
  // end.
  await content(page).getByRole('button', { name: '删除第2张' }).click();
  await expect(content(page).getByTestId('content-cell')).toHaveCount(2);
  // Blanks at both ends and a line break are included on purpose for the later check that the text
  // is sent unchanged.
  const text = '  我家的新客厅，\n阳光正好 ';
  await content(page).getByRole('textbox', { name: '描述' }).fill(text);
  await content(page).getByRole('button', { name: '添加图片' }).click();
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
  // Covered by the picker, the content page paints none of its cells beneath it.
  const painted = await content(page)
    .getByTestId('content-cell')
    .evaluateAll((cells) => cells.filter((c) => getComputedStyle(c).visibility !== 'hidden').length);
  // Visibility is inherited, so a cell under a hidden ancestor also computes as hidden and is not
  // counted.
  expect(painted).toBe(0);
  await select(page, 'square.png');
  // The count covers only this round's choice: it reads 1 although two pictures are already on the
  // content page.
  await page.getByRole('button', { name: '下一步(1)' }).click();
  await expect(editor(page).getByTestId('editor-title')).toHaveText('1/1');
  await expect(editor(page).getByRole('img', { name: '第1张' })).toBeAttached();
  await editor(page).getByRole('button', { name: '下一步' }).click();
  await expect(content(page).getByTestId('content-cell')).toHaveCount(3);

  // What was written before adding pictures is still there.
  await expect(content(page).getByRole('textbox', { name: '描述' })).toHaveValue(text);
  await content(page)
    .getByRole('button', { name: /参与话题/ })
    .click();
  const topics = page.getByTestId('publish-topic');
  await expect(topics.getByRole('button', { name: /不参加活动/ })).toBeVisible();
  await expect(topics.getByRole('button', { name: /12人正在参加/ })).toBeVisible();
  await expect(topics.getByTestId('default-topic-pic').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`topics-${shotName()}.png`) });
  await topics.getByRole('button', { name: /12人正在参加/ }).click();
  await expect(content(page).getByTestId('topic-choice')).toHaveText('厨房改造记');
  await page.screenshot({ path: test.info().outputPath(`content-${shotName()}.png`) });

  // The delay has no limit on its uses and slows each upload, so every step of the bar lasts long
  // enough to be seen.
  await standIn.rule({ path: '/m/pretty/upload', action: { kind: 'delay', ms: 1200 } });
  // Watching starts before the press on publish, otherwise the first progress text could be
  // missed.
  const texts = await watchBar(page);
  await content(page).getByRole('button', { name: '发布' }).click();
  const status = page.getByTestId('upload-status');
  await expect(status).toHaveText('稍安勿躁，我正在努力上传（1/3）');
  await page.screenshot({ path: test.info().outputPath(`bar-${shotName()}.png`) });
  await expect.poll(texts, { timeout: 15_000 }).toContain('上传成功！');
  // Once the success text is in, the whole list is compared, so a skipped, repeated or misplaced
  // step would fail here.
  expect(await texts()).toEqual([
    '稍安勿躁，我正在努力上传（1/3）',
    '稍安勿躁，我正在努力上传（2/3）',
    '稍安勿躁，我正在努力上传（3/3）',
    '上传成功！',
  ]);

  const sent = await standIn.requests('/m/pretty/');
  // One log holds both kinds of request; the path ending separates the three uploads from the
  // single post that refers to them.
  const issue = sent.filter((r) => r.path.endsWith('/issue'));
  expect(sent.filter((r) => r.path.endsWith('/upload'))).toHaveLength(3);
  expect(issue).toHaveLength(1);
  const body = issue[0]!.body as Record<string, string>;
  // The form field is a JSON string. Its ids must follow the order in which the upload answers
  // came, each with an empty tag list.
  expect(JSON.parse(body.imgInfoList!)).toEqual(uploads.map((u) => ({ imgId: u.imgId, tagList: [] })));
  expect(body.themeId).toBe('104');
  // The form's encoding carries line breaks as CRLF.
  expect(body.description!.replace(/\r\n/g, '\n')).toBe(text);
  const sizes = [];
  for (const u of uploads) sizes.push(await pictureSize(page, u.url));
  // Sizes stand in upload order: the landscape first, then the portrait at 600 × 900, then the
  // square at 700 × 700.
  expect(sizes[1]).toEqual([600, 900]);
  expect(sizes[2]).toEqual([700, 700]);
  // The landscape was cropped to 1:1, so its sides must be equal; their exact length is left open,
  // only below 900.
  expect(sizes[0]![0]).toBe(sizes[0]![1]);
  expect(sizes[0]![0]).toBeLessThan(900);

  // The search is for the first line of the text alone, within the follow list of the home page.
  await expect(page.locator('[data-home-list="follow"]').getByText('我家的新客厅').first()).toBeVisible({
    timeout: 10_000,
  });
});

/** A finger held still past the long press, then carried through the points, then lifted. */
async function fingerDrag(page: Page, from: Point, ...to: Point[]) {
  // The first leg covers a single pixel in 700 ms, so the finger is practically still while the
  // long press is recognised; the real movement begins with the next leg.
  const still = { x: from.x + 1, y: from.y };
  const finger = await touchPathHold(page, [from, still, ...to], { stepsPerLeg: 8, legMs: 700 });
  await finger.release();
}

/**
 * Gives viewport coordinates. The cell must be rendered, since boundingBox returns null for one
 * that is not visible.
 */
const centre = async (cell: ReturnType<Page['getByTestId']>): Promise<Point> => {
  const box = (await cell.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The contrast of an element's text against the first background behind it (1 when they match). */
const contrastOnItsBar = (button: ReturnType<Page['locator']>) =>
  button.evaluate((el) => {
    // Takes the first three numbers of a computed colour, so 'rgb(246, 72, 62)' gives 246, 72 and
    // 62, and an alpha value is dropped.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (c: string) => {
      const [r, g, b] = rgb(c).map((v) => {
        // Channels are scaled to 0 to 1 and made linear before weighting, following the WCAG
        // relative luminance formula.
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    let back: Element | null = el;
    // Fully transparent backgrounds are passed over, going up from the element itself, until one
    // with a colour is found.
    while (back && getComputedStyle(back).backgroundColor === 'rgba(0, 0, 0, 0)') back = back.parentElement;
    const [a, b] = [
      luminance(getComputedStyle(el).color),
      luminance(getComputedStyle(back!).backgroundColor),
    ];
    // The lighter value goes on top, so the ratio is never below 1. White on black gives 1.05 /
    // 0.05, which is 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

test('the cropper shows which ratio is chosen; its toolbar is the theme red on Android only', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  await select(page, 'landscape.png');
  await page.getByRole('button', { name: '下一步(1)' }).click();
  // Before its picture has loaded the editor has nothing to crop.
  await expect(editor(page).getByRole('img', { name: '第1张' })).toBeAttached();
  await editor(page).getByRole('button', { name: '裁剪' }).click();
  const cropper = page.getByTestId('cropper-page');
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  const chosen = cropper.getByRole('button', { name: '16:9' });
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // The pressed state alone would not show that the label can be read; a ratio above 3 does.
  expect(await contrastOnItsBar(chosen)).toBeGreaterThan(3);
  const other = cropper.getByRole('button', { name: '1:1' });
  // Joins colour and weight into one string, so a difference in either is enough to tell the
  // chosen ratio from another.
  const look = (b: typeof chosen) =>
    b.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight].join(' '));
  expect(await look(chosen)).not.toBe(await look(other));
  // The toolbar is reached as the parent element of the cancel button.
  const toolbar = cropper.getByRole('button', { name: '取消' }).locator('..');
  const android = test.info().project.name === 'Pixel 7';
  // The app's publishing red on Android; iOS's cropper keeps its own black.
  await expect(toolbar).toHaveCSS('background-color', android ? 'rgb(246, 72, 62)' : 'rgb(0, 0, 0)');
  // Android's bar carries a title. On iOS the text of the two buttons is read as one run, with
  // nothing between them.
  await expect(toolbar).toContainText(android ? '裁剪' : '取消完成');
  await page.screenshot({ path: test.info().outputPath('cropper-chosen.png') });
});

test('a finger that holds a picture and moves reorders the strip and the content grid', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  for (const name of ['portrait.png', 'landscape.png', 'square.png']) await select(page, name);
  const strip = page.getByTestId('strip-item');
  const start = await centre(strip.first());
  // Two legs of 100 pixels take the first item past the other two, turning 1, 2, 3 into 2, 3, 1.
  await fingerDrag(page, start, { x: start.x + 100, y: start.y }, { x: start.x + 200, y: start.y });
  await expect.poll(() => markerOrder(page)).toEqual(['landscape.png', 'square.png', 'portrait.png']);

  await page.getByRole('button', { name: '下一步(3)' }).click();
  await expect(editor(page).getByRole('img', { name: '第3张' })).toBeAttached();
  await editor(page).getByRole('button', { name: '下一步' }).click();
  const cells = content(page).getByTestId('content-cell');
  await expect(cells).toHaveCount(3);
  // The pictures told apart by their shapes: landscape, square, portrait.
  const shapes = () =>
    cells.evaluateAll((els) =>
      els.map((e) => {
        // The natural size belongs to the file itself, so the layout of the cell has no influence
        // on the shape found.
        const img = e.querySelector('img')!;
        return img.naturalWidth > img.naturalHeight
          ? 'wide'
          : img.naturalWidth < img.naturalHeight
            ? 'tall'
            : 'square';
      }),
    );
  // An image not yet loaded has a natural size of 0 × 0 and would read as 'square', which is why
  // the shapes are polled.
  await expect.poll(shapes).toEqual(['wide', 'square', 'tall']);
  const last = await centre(cells.nth(2));
  const first = await centre(cells.nth(0));
  // The path goes by way of the midpoint between the two columns at the height of the last cell,
  // then on to that cell. The first picture ends up last and the others move up.
  await fingerDrag(page, first, { x: (first.x + last.x) / 2, y: last.y }, last);
  await expect.poll(shapes).toEqual(['square', 'tall', 'wide']);
});

test('a long album opens where it starts, with the camera tile, and a chosen album goes back there', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await nativeHost(page, (host) => host.setGalleryAccess('authorized'));
  // Enough pictures for more than one page of the album, so that pages loaded later can affect the
  // scroll position.
  await nativeHost(page, (host) => host.addGalleryPictures(150));
  await openPublish(page);
  const camera = picker(page).getByRole('button', { name: '拍照' });
  await expect(camera).toBeInViewport();
  // A further page may come in meanwhile (above the start on an iPhone); the start stays in view.
  await page.waitForTimeout(1500);
  await expect(camera).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath(`picker-long-${shotName()}.png`) });
  // A photo reloads the album, which shrinks back to its first page: the start stays in view.
  const [photo] = await drawnPictures(page);
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  // The drawn picture's content is reused under a new name, by which its cell is found in the
  // grid.
  await (await chooser).setFiles({ ...photo!, name: 'camera.png' });
  // The new photo is selected without a tap, as number 1, since nothing was picked before.
  await expect(picker(page).locator('[data-title="camera.png"]')).toHaveAttribute('data-selected', '1');
  await expect(picker(page).locator('[data-title="camera.png"]')).toBeInViewport();
  await expect(camera).toBeInViewport();

  await picker(page)
    .getByTestId('picker-grid')
    .evaluate((el) => {
      // Scrolls half way down, so that the camera tile leaves the view and its return can be
      // credited to the choice of album.
      el.scrollTop = el.scrollHeight / 2;
    });
  await expect(camera).not.toBeInViewport();
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  // The 150 added pictures and the photo just taken make 151.
  await page.getByTestId('album-list').getByRole('button', { name: '相机胶卷(151)' }).click();
  await expect(camera).toBeInViewport();
});

test('a tap on a picture of the content page shows it full screen, where it can be deleted', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  for (const name of ['portrait.png', 'landscape.png', 'square.png']) await select(page, name);
  await page.getByRole('button', { name: '下一步(3)' }).click();
  await expect(editor(page).getByRole('img', { name: '第3张' })).toBeAttached();
  await editor(page).getByRole('button', { name: '下一步' }).click();
  await content(page).getByRole('button', { name: '查看第2张' }).click();
  const browser = page.getByTestId('image-browser');
  await expect(browser.getByTestId('browser-title')).toHaveText('2/3');
  await page.screenshot({ path: test.info().outputPath(`content-browser-${shotName()}.png`) });
  await browser.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('要删除这张照片么')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // With the second of three deleted, the former third takes its place, so the position stays 2
  // while the total drops.
  await expect(browser.getByTestId('browser-title')).toHaveText('2/2');
  await browser.getByRole('button', { name: '返回' }).click();
  await expect(browser).toHaveCount(0);
  // The deletion made in the full-screen view must also reach the content page beneath it.
  await expect(content(page).getByTestId('content-cell')).toHaveCount(2);
});

test('what is chosen in the preview stays chosen when the back key leaves it', async ({ page, standIn }) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  await picker(page).getByRole('button', { name: '预览portrait.png' }).click();
  // Without the exact match this name would also fit longer labels that contain it, such as 选择相册.
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认 (1/9)' })).toBeVisible();
  // The preview is left through the browser history and not through its confirm button, so the
  // choice must already be shared with the picker.
  await page.goBack();
  await expect(page.getByTestId('asset-preview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步(1)' })).toBeVisible();
  expect(await markerOrder(page)).toEqual(['portrait.png']);
});
