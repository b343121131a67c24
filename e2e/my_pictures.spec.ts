import type { Page } from '@playwright/test';
import { DEMO, HARD_CASES, POSTS, WORLD } from '../server/world';
import { expect, type StandIn, test } from './fixtures';
import { touchDrag } from './gestures';
import { toast } from './login_helpers';
import { openMenu, pageThrough, route, shot, startOnMyTab } from './my_area_helpers';

const list = (page: Page) => route(page, 'MyPicturePage');
const detail = (page: Page) => route(page, 'MyPictureDetailPage');
const bar = (page: Page) => detail(page).getByTestId('bottom-comment-bar');
/** An owner of the world with exactly two posts. */
const TWO_POSTS_OWNER = 21038;
/**
 * Newest first, and among equal times the higher id first: posts 5 and 9 created at the same
 * moment come out as 9, 5. The filter returns a new array, so sorting it leaves the order of the
 * world's rows alone.
 */
const postsOf = (uid: number) =>
  WORLD.rows(POSTS)
    .filter((p) => p.uid === uid)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/** The detail of the post with the long text, from its author's picture list; its text. */
async function openLongTextPost(page: Page, standIn: StandIn) {
  // The login is the post's author, whoever that is, because the way to the detail leads through
  // the author's own list. The post has to be the first card there, since the first card is the
  // one tapped.
  const post = WORLD.get(POSTS, HARD_CASES.postWithLongText)!;
  await startOnMyTab(page, standIn, post.uid);
  await openMenu(page, '我的图片', 'MyPicturePage');
  // The class is matched by a part of its name, so anything a build adds around pagerPage does not
  // matter.
  await list(page).getByTestId('my-picture').first().locator('[class*="pagerPage"]').first().click();
  // This is a locator and not a string: each later use looks the element up again, so its height
  // can be measured before and after unfolding.
  return detail(page).getByTestId('picture-content');
}

test('my pictures page on, ten posts a page, as cards with the user as author', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的图片', 'MyPicturePage');
  await expect(list(page).getByText('我的美图')).toBeVisible();
  const first = list(page).getByTestId('my-picture').first();
  await expect(first).toBeVisible();
  // The user's own cards: no follow button, and the bar does not react.
  await expect(first.getByRole('button', { name: /关注/ })).toHaveCount(0);
  await shot(page, 'my-pictures', test.info());
  const pages = await pageThrough(page, standIn, '/m/pretty/myList', 3);
  // Only the first three page numbers are compared, so a further page loaded while scrolling does
  // no harm.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  expect((await standIn.requests('/m/pretty/myList'))[0]!.method).toBe('GET');
});

test('deleting posts from their sheet down to the empty view', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, TWO_POSTS_OWNER);
  await openMenu(page, '我的图片', 'MyPicturePage');
  const cards = list(page).getByTestId('my-picture');
  const sheetDelete = page.getByRole('button', { name: '删除', exact: true });
  // The deletions below count down from exactly two cards, so a changed world should fail here and
  // not halfway through.
  await expect(cards).toHaveCount(2);
  // "取消" keeps the post; the more button never opens the detail.
  await cards.first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(cards).toHaveCount(2);
  await expect(route(page, 'MyPictureDetailPage')).toHaveCount(0);
  // A success with code 0 is not a deletion: the card stays and the message shows.
  await standIn.rule({
    path: '/m/pretty/delete',
    action: { kind: 'body', body: { errorCode: 0, errorMsg: '删除失败，请稍后再试', version: '2.5' } },
    times: 1,
  });
  // The earlier sheet has to be gone before the next tap on 更多, or the tap could meet the closing
  // sheet. The loop below waits for the same reason.
  await expect(sheetDelete).toHaveCount(0);
  await cards.first().getByRole('button', { name: '更多' }).click();
  await shot(page, 'my-pictures-sheet', test.info());
  await sheetDelete.click();
  await expect(toast(page, '删除失败，请稍后再试')).toBeVisible();
  await expect(cards).toHaveCount(2);
  // The first card is deleted each time, because the next post moves up: two cards become one,
  // then none.
  for (const left of [1, 0]) {
    await expect(sheetDelete).toHaveCount(0);
    await cards.first().getByRole('button', { name: '更多' }).click();
    await sheetDelete.click();
    await expect(cards).toHaveCount(left);
  }
  await expect(list(page).getByText('还没有发布美图哦～')).toBeVisible();
  await shot(page, 'my-pictures-empty', test.info());
  const sent = (await standIn.requests('/m/pretty/delete')).map(
    (r) => (r.body as Record<string, string>).issueId,
  );
  const [newest, older] = postsOf(TWO_POSTS_OWNER);
  // Three requests for two posts: the refused deletion and the first accepted one both name the
  // newest post, as its card had stayed, and the last names the older one.
  expect(sent).toEqual([String(newest!.id), String(newest!.id), String(older!.id)]);
});

test('a post: swiping its pictures, pulsing labels, like and collect, and the comment bar', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的图片', 'MyPicturePage');
  // The first card is taken to be the newest post; the issueId checked below proves that the tap
  // opened that very post.
  const post = postsOf(DEMO.owner)[0]!;
  await list(page).getByTestId('my-picture').first().locator('[class*="pagerPage"]').first().click();
  await expect(detail(page).getByTestId('picture-pager')).toBeVisible();
  const fraction = detail(page).getByTestId('picture-fraction');
  await expect(fraction).toHaveText(`1/${post.pictureIds.length}`);
  const asked = (await standIn.requests('/m/pretty/detail'))[0]!;
  expect(asked.method).toBe('GET');
  expect(asked.query.issueId).toBe(String(post.id));
  await shot(page, 'picture-detail', test.info());

  // The drag goes left across 70 percent of the width at the middle height of the pager: on a
  // screen 390 wide, from x 312 to x 39. Keeping y constant makes it a purely horizontal gesture.
  const { width } = page.viewportSize()!;
  const pager = await detail(page).getByTestId('picture-pager').boundingBox();
  const y = pager!.y + pager!.height / 2;
  await touchDrag(page, { x: width * 0.8, y }, { x: width * 0.1, y }, { steps: 8, durationMs: 200 });
  await expect(fraction).toHaveText(`2/${post.pictureIds.length}`);

  // Labels pulse: the halo's scale changes over time between half and full size.
  const tags = detail(page).getByTestId('picture-tag');
  // count() does not wait by itself, so it is polled until the labels are drawn.
  await expect.poll(() => tags.count()).toBeGreaterThan(0);
  const halo = tags.first().getByTestId('tag-point').locator('span').first();
  // Collects the distinct computed transforms, sampled every 130 ms. A halo that stands still adds
  // the same string again and again, the set stays at one entry and the poll runs into its
  // timeout.
  const scales = new Set<string>();
  await expect
    .poll(
      async () => {
        scales.add(await halo.evaluate((el) => getComputedStyle(el).transform));
        return scales.size;
      },
      { intervals: [130] },
    )
    .toBeGreaterThan(1);

  // The owner's own post: no "找TA设计".
  await expect(detail(page).getByRole('button', { name: '找TA设计' })).toHaveCount(0);
  const like = bar(page).getByRole('button', { name: /^点赞/ });
  // The starting state is read and not assumed, so the test holds whether the post is already
  // liked or not; only the flip is checked. Collecting works the same way.
  const pressed = await like.getAttribute('aria-pressed');
  await like.click();
  await expect(like).not.toHaveAttribute('aria-pressed', pressed!);
  const collect = bar(page).getByRole('button', { name: /^收藏/ });
  const collected = await collect.getAttribute('aria-pressed');
  await collect.click();
  await expect(collect).not.toHaveAttribute('aria-pressed', collected!);
  expect(await standIn.requests('/m/pretty/collect')).toHaveLength(1);

  // The picture opens the full-screen browser.
  await detail(page)
    .getByRole('button', { name: / 第2张( |$)/ })
    .click();
  // The swipe above left the pager on the second picture, which is why that one is tapped.
  await expect(route(page, 'MVImageBrowserPage')).toBeVisible();
});

test('a long text folds to two lines and unfolds with its arrow', async ({ page, standIn }) => {
  const text = await openLongTextPost(page, standIn);
  await expect(text).toBeVisible();
  await expect(text).toHaveAttribute('aria-expanded', 'false');
  // Measured before the tap, as the locator would give the new height afterwards. Unfolding has to
  // add more than 40 pixels: a text folded to 44 has to grow beyond 84. The height is polled, so a
  // gradual change is fine too.
  const folded = (await text.boundingBox())!.height;
  await expect(detail(page).getByTestId('content-arrow')).toBeVisible();
  await text.click();
  await expect(text).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(folded + 40);
  // A matrix that begins with -1 is what a half turn gives, so the arrow now points the other way.
  await expect(detail(page).getByTestId('content-arrow')).toHaveCSS('transform', /matrix\(-1/);
  await shot(page, 'picture-detail-unfolded', test.info());
});

test('a text of four short lines folds behind its arrow like a long one', async ({ page, standIn }) => {
  // Lets the request go through and changes only the content of the answer. It has to be installed
  // before the post is opened, because opening it is what asks for the detail.
  await page.route('**/m/pretty/detail*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown> };
    // Three line breaks make four lines of three characters each, so a fold decided by the number
    // of characters alone would miss this text.
    answer.data.content = '第一行\n第二行\n第三行\n第四行';
    // Passing the response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
  const text = await openLongTextPost(page, standIn);
  await expect(text).toBeVisible();
  await expect(detail(page).getByTestId('content-arrow')).toBeVisible();
  const folded = (await text.boundingBox())!.height;
  await text.click();
  await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(folded + 30);
});

test('a collected post un-collected on its page leaves the collection', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的收藏', 'MyCollectionPage');
  const collections = route(page, 'MyCollectionPage');
  await collections.getByRole('tab', { name: '美图', exact: true }).click();
  const cells = collections.getByTestId('collection-tab-1').getByTestId('grid-cell');
  await expect(cells.first()).toBeVisible();
  // Only the rows near the screen are drawn: the first picture tells which post leads the list.
  const firstPicture = () => cells.first().locator('img').first().getAttribute('src');
  // The src may still be missing when the cell appears. If null were taken as the starting value,
  // the later check for a changed picture would pass with any picture at all.
  await expect.poll(firstPicture).not.toBeNull();
  const before = await firstPicture();
  await cells.first().getByRole('button').first().click();
  const collect = bar(page).getByRole('button', { name: /^收藏/ });
  // A post from the collection has to start as collected, otherwise the tap below would add it and
  // not remove it.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // Somebody else's post: the author card offers the appointment.
  await expect(detail(page).getByTestId('picture-author')).toBeVisible();
  await shot(page, 'picture-detail-other', test.info());
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await detail(page).getByTestId('nav-back').click();
  // The first row has to give way to the next post once the detail is closed. It is polled because
  // the list may redraw after the page has left.
  await expect.poll(firstPicture).not.toBe(before);
  const next = await firstPicture();
  // Going back without a change keeps the row.
  await cells.first().getByRole('button').first().click();
  await expect(bar(page)).toBeVisible();
  await detail(page).getByTestId('nav-back').click();
  await expect(route(page, 'MyPictureDetailPage')).toHaveCount(0);
  // Compared only after the detail has gone, with the picture that led the list before this second
  // visit.
  expect(await firstPicture()).toBe(next);
});

// Three ways for the detail to arrive unusable, each with the words for its test title. The const
// assertion keeps the literal kinds, which would otherwise widen to plain strings.
for (const [how, action] of [
  ['HTTP 500', { kind: 'status', status: 500 }],
  ['with its objects and lists null', { kind: 'mangle', how: 'nulls' }],
  ['with no data', { kind: 'body', body: { errorCode: 0, errorMsg: '', version: '2.5' } }],
] as const) {
  test(`a post answered ${how} shows the error view, and a tap loads it`, async ({ page, standIn }) => {
    await startOnMyTab(page, standIn, DEMO.owner);
    await openMenu(page, '我的图片', 'MyPicturePage');
    // Set between opening the list and tapping the card, and bound to the detail path, so the list
    // itself loads normally.
    await standIn.rule({ path: '/m/pretty/detail', action, times: 1 });
    await list(page).getByTestId('my-picture').first().locator('[class*="pagerPage"]').first().click();
    const error = detail(page).getByText('加载失败,请点击重试');
    await expect(error).toBeVisible();
    await shot(page, 'picture-detail-error', test.info());
    await error.click();
    await expect(detail(page).getByTestId('picture-pager')).toBeVisible();
  });
}

test('my pictures failing show the error view, and a tap reloads', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  // The list is requested when the menu opens the page, so the rule has to be there before that.
  await standIn.rule({ path: '/m/pretty/myList', action: { kind: 'status', status: 500 }, times: 1 });
  await openMenu(page, '我的图片', 'MyPicturePage');
  const error = list(page).getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  await error.click();
  await expect(list(page).getByTestId('my-picture').first()).toBeVisible();
});
