/*
 * Opens a designer's blog article, which runs in an iframe inside the app's page, and checks the
 * bridge between the two. The article fills the app's bar and asks it to follow the author, and
 * the result is sent back to it. The second test slows the article's answers down so that the
 * progress bar can be seen on the first load and on a later one within the frame.
 */
import { openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot } from './designer_helpers';
import { expect, test } from './fixtures';

const BLOG_ID = 40001;
const blogPage = (page: import('@playwright/test').Page) =>
  page.locator('[data-route="DesignerBlogDetailViewPage"]');

test('the blog article sets the bar, follows through the bridge and gets operationResult; a page elsewhere gets nothing', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('DesignerBlogDetailViewPage', { blogId: String(BLOG_ID) }));
  const blog = blogPage(page);
  const article = blog.frameLocator('iframe');
  await expect(article.getByRole('heading').first()).toBeVisible();
  // The first request is the article's own; its query must carry the blog id and the publicParam
  // flag.
  const opened = (await standIn.requests('/m/sjs/blogDetailH5'))[0];
  expect(opened?.query).toMatchObject({ id: String(BLOG_ID), publicParam: 'true' });
  // The article's navigation content puts the author's follow button into the bar.
  await expect(blog.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await shot(page, 'blog');
  await article.getByRole('button', { name: '关注作者' }).click();
  await expectToast(page, '关注成功');
  // The article writes the messages it gets into #received, so this shows that the answer came
  // back through the bridge.
  await expect(article.locator('#received')).toContainText('operationResult {"status":"success"');
  await expect(blog.getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await standIn.requests('/m/my/makeFriends'))[0]?.body).toMatchObject({ gzType: '1' });

  await article.getByRole('link', { name: '外部链接' }).click();
  await expect(article.getByRole('heading', { name: '外部页面' })).toBeVisible();
  // Leaves time for a stray message or a second follow. After it there must still be just the one
  // request from before, nothing received by the outside page, and an unchanged bar.
  await page.waitForTimeout(800);
  expect(await standIn.requests('/m/my/makeFriends')).toHaveLength(1);
  await expect(article.locator('#received')).toHaveText('');
  await expect(blog.getByRole('button', { name: '已关注' })).toBeVisible();
});

test('the progress bar shows while each page of the article loads and goes when it has', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Holds back the next article answer by 1.5 seconds. The rule is used up by one request, so it
  // is set again before each load that has to be slow.
  const slowArticle = () =>
    standIn.rule({ path: '/m/sjs/blogDetailH5', action: { kind: 'delay', ms: 1500 }, times: 1 });
  await slowArticle();
  await openLink(page, routeLink('DesignerBlogDetailViewPage', { blogId: BLOG_ID }));
  const blog = blogPage(page);
  const progress = blog.getByRole('progressbar');
  await expect(progress).toHaveAttribute('aria-valuenow', '45');
  const article = blog.frameLocator('iframe');
  await expect(article.getByRole('heading').first()).toBeVisible();
  await expect(progress).toHaveCount(0);

  // A link of the article to another page of the service's own.
  await slowArticle();
  // The link is put into the loaded article. It leads to the same path with an extra parameter, so
  // the frame really navigates and meets the delay rule again.
  await article
    .locator('body')
    .evaluate(
      (body, href) => body.insertAdjacentHTML('beforeend', `<a href="${href}">再读一遍</a>`),
      `/m/sjs/blogDetailH5?id=${BLOG_ID}&again=1`,
    );
  await article.getByRole('link', { name: '再读一遍' }).click();
  await expect(progress).toHaveAttribute('aria-valuenow', '45');
  // A red bar 3 high over the page, 45 % along.
  const [bar, whole] = await Promise.all([progress.locator('div').boundingBox(), progress.boundingBox()]);
  // The bar is measured against its track: on a track 390 wide, 45 % is 175.5.
  expect([bar!.height, Math.round((bar!.width / whole!.width) * 100)]).toEqual([3, 45]);
  await shot(page, 'blog-second-load');
  // The added link exists only in the old document. Its absence shows that the new one has
  // replaced it; without this check the old heading could satisfy the next line.
  await expect(article.getByRole('link', { name: '再读一遍' })).toHaveCount(0);
  await expect(article.getByRole('heading').first()).toBeVisible();
  await expect(progress).toHaveCount(0);
});
