import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigator';
import { RouteManage } from '../../../config/route/route_manage';
import { ShareCommentConfig } from '../../../utils/share_comment_config';
import { UserManager } from '../../../utils/user_manager';
import type { WebController } from '../model/web_controller';
import { WebMessageModel } from '../model/web_message_model';
import { isOwnHost, WebViewModel } from './web_view_model';

const origin = window.location.origin;
const controllerAt = (url: string | undefined) => {
  const runJavaScript = vi.fn(async () => undefined);
  return { currentUrl: () => url, runJavaScript } satisfies WebController;
};
const context = () =>
  ({ navigator: { pop: vi.fn() } }) as unknown as BuildContext & {
    navigator: { pop: ReturnType<typeof vi.fn> };
  };

afterEach(() => vi.restoreAllMocks());

describe('own hosts', () => {
  it.each([
    [`${origin}/m/sjs/blogDetailH5?id=1`, true],
    ['/m/newDesigner/aboutDesigner', true],
    [`${origin}/web/case/1.html`, true],
    [`${origin}/elsewhere/page`, false],
    [`${origin}/media/x`, false],
    ['https://example.org/m/sjs/blogDetailH5', false],
    [undefined, false],
  ])('%s is own: %s', (url, own) => expect(isOwnHost(url)).toBe(own));
});

describe('the common bridge', () => {
  it('acts on a page of its own hosts and ignores any other page', () => {
    const model = new WebViewModel();
    const close = WebMessageModel.parse(JSON.stringify({ action: 'CloseWebVCAction' }))!;
    const ctx = context();
    expect(model.canHandleScriptMessage(close, ctx, controllerAt(`${origin}/elsewhere/page`))).toBe(false);
    expect(ctx.navigator.pop).not.toHaveBeenCalled();
    expect(model.canHandleScriptMessage(close, ctx, controllerAt(`${origin}/m/sjs/blogDetailH5?id=1`))).toBe(
      true,
    );
    expect(ctx.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'DesignerIndexAction',
      { designerId: 5, isDesigner: 1 },
      'DesignerInformationPage',
      { designerId: 5, identity: 1 },
    ],
    ['DesignerBlogDetailAction', { blogId: 9 }, 'DesignerBlogDetailViewPage', { blogId: 9 }],
    [
      'DesignerBlogListAction',
      { designerId: 5, nickName: '梁敏' },
      'DesignerDetailListViewPage',
      { designerId: 5, title: '梁敏的博文', type: 'BLOG' },
    ],
  ])('%s opens its route', (action, content, path, params) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    const message = WebMessageModel.parse(JSON.stringify({ action, content }))!;
    expect(new WebViewModel().canHandleScriptMessage(message, context(), controllerAt(`${origin}/m/x`))).toBe(
      true,
    );
    expect(push.mock.calls[0]?.[1]).toMatchObject({ path, params });
  });

  it('keeps announced share data, whose address wins for sharing', () => {
    const model = new WebViewModel();
    const message = WebMessageModel.parse(
      JSON.stringify({
        action: 'ShareInitAction',
        content: { shareUrl: 'https://s.example/a', shareTitle: '' },
      }),
    )!;
    model.canHandleScriptMessage(message, context(), controllerAt(`${origin}/m/x`));
    expect(model.autoShareModel).toMatchObject({
      shareUrl: 'https://s.example/a',
      shareTitle: '',
      shareThumb: '',
    });
    expect(model.handelShareUrl('https://other.example/b')).toBe('https://s.example/a');
  });

  it.each(['not json', '[1,2]', '"text"', '{"action": 3}'])('ignores the message %s', (text) => {
    expect(WebMessageModel.parse(text)).toBeUndefined();
  });

  it('sends the login only to a page of its own hosts', () => {
    vi.spyOn(UserManager.instance, 'getStringUid').mockReturnValue('20001');
    UserManager.token = 'tok';
    const model = new WebViewModel();
    const elsewhere = controllerAt(`${origin}/elsewhere/page`);
    model.reLoginResultAction(elsewhere);
    expect(elsewhere.runJavaScript).not.toHaveBeenCalled();
    const own = controllerAt(`${origin}/m/sjs/blogDetailH5?id=1`);
    model.reLoginResultAction(own);
    expect(own.runJavaScript).toHaveBeenCalledWith("reloginResult('20001', 'tok')");
    UserManager.token = undefined;
  });
});

describe('addresses', () => {
  it('decorates only the service own pages, leaving the device ids out', async () => {
    const model = new WebViewModel();
    const own = new URL(await model.handleUrl('/m/sjs/blogDetailH5?id=3&imgUrl=p.jpg', { extra: 1 }));
    expect(own.searchParams.get('id')).toBe('3');
    expect(own.searchParams.get('publicParam')).toBe('true');
    expect(own.searchParams.get('extra')).toBe('1');
    expect(own.searchParams.has('idfa')).toBe(false);
    expect(model.imgUrl).toBe('p.jpg');
    expect(await model.handleUrl('https://example.org/x?a=1')).toBe('https://example.org/x?a=1');
  });

  it.each([
    ['https://a.example/p?movrik_token=abc&x=1', 'https://a.example/p?x=1'],
    ['https://a.example/p?id=1&appid=30&version=2.5&publicParam=true', 'https://a.example/p?id=1&'],
  ])('shares %s as %s', (url, shared) => expect(new WebViewModel().handelShareUrl(url)).toBe(shared));

  it.each([
    [undefined, ''],
    ['', ''],
    ['https://a.example/p', 'https://a.example/p?from=app'],
    ['https://a.example/p?x=1', 'https://a.example/p?x=1&from=app'],
    ['https://a.example/p?from=app&x=1', 'https://a.example/p?from=app&x=1'],
  ])('the share address of %s is %s', (url, shared) =>
    expect(ShareCommentConfig.getShareUrl(url)).toBe(shared),
  );

  it('a designer share of another designer names the designer on every target', () => {
    const items = ShareCommentConfig.shareDesignerContent(false, 'https://w.example/d/1', {
      nickName: '梁敏',
      facePic: 'f.jpg',
    });
    expect(items.map((i) => [i.content.type, i.content.title, i.content.url, i.content.imgUrl])).toEqual(
      [0, 1, 2, 5].map((t) => [
        t,
        '梁敏已入驻Quilvane，来看看吧！| QuilvaneAPP',
        'https://w.example/d/1?from=app',
        'f.jpg',
      ]),
    );
  });
});
