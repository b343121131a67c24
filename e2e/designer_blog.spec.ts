import { startWithConsent } from './app_helpers';
import { expectToast, openLink, routeLink, seedLogin, shot } from './designer_helpers';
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
  const opened = (await standIn.requests('/m/sjs/blogDetailH5'))[0];
  expect(opened?.query).toMatchObject({ id: String(BLOG_ID), publicParam: 'true' });
  // The article's navigation content puts the author's follow button into the bar.
  await expect(blog.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await shot(page, 'blog');
  await article.getByRole('button', { name: '关注作者' }).click();
  await expectToast(page, '关注成功');
  await expect(article.locator('#received')).toContainText('operationResult {"status":"success"');
  await expect(blog.getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await standIn.requests('/m/my/makeFriends'))[0]?.body).toMatchObject({ gzType: '1' });

  await article.getByRole('link', { name: '外部链接' }).click();
  await expect(article.getByRole('heading', { name: '外部页面' })).toBeVisible();
  await page.waitForTimeout(800);
  expect(await standIn.requests('/m/my/makeFriends')).toHaveLength(1);
  await expect(article.locator('#received')).toHaveText('');
  await expect(blog.getByRole('button', { name: '已关注' })).toBeVisible();
});
