import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '#test_support/capture_toasts';
import { Clipboard } from '../../platform/clipboard';
import { NativeBinding } from '../../platform/native_binding';
import { Navigator, useBuildContext } from '../../platform/navigator';
import { debugResetDocuments, LocalFile } from '../../platform/storage/documents_directory';
import { LOGIN_AND_SHARE_CHANNEL } from './method_channel_manager';
import { MVShareItemContent, MVShareItemModel, MVSharePlatformType as T } from './model/mv_share_item';
import { MVShareButtonWidget } from './mv_share_button_widget';
import { MVShareManager } from './mv_share_manager';

const THUMB = '/documents/defaultShareIcon/defaultShareIcon.png';
let installed: Record<number, boolean>;
let shares: Record<string, unknown>[];

const item = (type: T, imgUrl?: string, element?: MVShareItemModel['element']) =>
  new MVShareItemModel(
    new MVShareItemContent(type, imgUrl, `t${type}`, 'd', `https://s.example/${type}`),
    element,
  );

beforeAll(async () => {
  debugResetDocuments();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([7])));
  MVShareManager.init();
  await waitFor(async () => expect(await new LocalFile(THUMB).exists()).toBe(true));
});
let toasts: string[];
beforeEach(() => {
  installed = { 0: true, 2: true };
  shares = [];
  toasts = captureToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  NativeBinding.setMockHandler(LOGIN_AND_SHARE_CHANNEL, (method, args) => {
    const map = args as Record<string, unknown>;
    if (method === 'third_isInstall_method') return installed[map.platform as number] ?? false;
    if (method === 'share_method') {
      shares.push(map);
      return { code: 1 };
    }
    return null;
  });
});
afterEach(() => {
  NativeBinding.setMockHandler(LOGIN_AND_SHARE_CHANNEL, null);
});

function Opener(props: {
  items: MVShareItemModel[];
  clickEvent?: (t: T) => void;
  callback?: (r: unknown) => void;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() =>
        void MVShareManager.shareWithSheet(context, props.items, props.clickEvent, {
          callback: props.callback,
        })
      }
    >
      open
    </button>
  );
}

async function openSheet(items: MVShareItemModel[], handlers: Partial<Parameters<typeof Opener>[0]> = {}) {
  render(<Navigator home={() => <Opener items={items} {...handlers} />} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.findByTestId('share-sheet');
}

const labels = (sheet: HTMLElement) => [...sheet.querySelectorAll('button')].map((b) => b.textContent);
const QQ_CELL = { iconWidget: <span>QQ</span>, textWidget: <span>QQ好友</span> };

describe('the share sheet', () => {
  it.each<[string, MVShareItemModel[], boolean, string[], number]>([
    [
      'all four with WeChat',
      [item(T.weChat), item(T.timeLine), item(T.weiBo), item(T.copyUrl)],
      true,
      ['微信好友', '微信朋友圈', '新浪微博', '复制链接'],
      236,
    ],
    [
      'all four without WeChat',
      [item(T.weChat), item(T.timeLine), item(T.weiBo), item(T.copyUrl)],
      false,
      ['新浪微博', '复制链接'],
      136,
    ],
    ['only WeChat items without WeChat', [item(T.weChat), item(T.timeLine)], false, [], 36],
    [
      'seven items',
      [0, 1, 2, 5, 2, 5, 2].map((t) => item(t)),
      true,
      ['微信好友', '微信朋友圈', '新浪微博', '复制链接', '新浪微博', '复制链接', '新浪微博'],
      336,
    ],
    [
      'QQ with its own cell, and QQ without one',
      [item(T.qq, undefined, QQ_CELL), item(T.qZone), item(T.weiBo)],
      true,
      ['QQQQ好友', '新浪微博'],
      136,
    ],
  ])('%s', async (_label, items, weChat, shown, height) => {
    installed[2] = weChat;
    const sheet = await openSheet(items);
    expect(labels(sheet)).toEqual(shown);
    expect(sheet.style.height).toBe(`${height}px`);
  });

  it('copies the link, says so and closes, without the callback', async () => {
    const clickEvent = vi.fn();
    const callback = vi.fn();
    const sheet = await openSheet([item(T.weiBo), item(T.copyUrl)], { clickEvent, callback });
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(Clipboard.lastCopied).toBe('https://s.example/5');
    expect(toasts).toEqual(['已复制到剪切板']);
    expect(clickEvent).toHaveBeenCalledWith(T.copyUrl);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shares a picked target with the default thumbnail when it has none, and hands on the answer', async () => {
    const callback = vi.fn();
    await openSheet([item(T.weChat), item(T.weiBo, 'https://p.example/a.jpg')], { callback });
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ code: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(await screen.findByRole('button', { name: '新浪微博' }));
    await waitFor(() => expect(shares).toHaveLength(2));
    expect(shares.map((s) => [s.thumbUrl, s.sharePlatform, s.fullImageUrl])).toEqual([
      [THUMB, 0, null],
      ['https://p.example/a.jpg', 2, null],
    ]);
  });
});

describe('copying an asset into the documents directory', () => {
  it.each([
    ['', ''],
    ['https://p.example/a.png', 'https://p.example/a.png'],
  ])('answers %j with %j, copying nothing', async (path, answer) => {
    await expect(MVShareManager.transformFileToApplicationDocumentsDirectory(path)).resolves.toBe(answer);
  });

  it('copies once and reuses the file', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Uint8Array([1])));
    const first = await MVShareManager.transformFileToApplicationDocumentsDirectory('images/x.png', {
      saveToFileName: 'x',
    });
    await MVShareManager.transformFileToApplicationDocumentsDirectory('images/other.png', {
      saveToFileName: 'x',
    });
    expect(first).toBe('/documents/x/x.png');
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

describe('the share button', () => {
  it.each<[string, MVShareItemModel[], boolean, Record<string, unknown>]>([
    ['an empty list', [], true, { code: 0, message: '分享内容不能为空' }],
    [
      'only WeChat items without WeChat',
      [item(T.weChat), item(T.timeLine)],
      false,
      { code: 0, message: '没有安装app,无法分享' },
    ],
  ])('refuses %s', async (_label, items, weChat, refusal) => {
    installed[2] = weChat;
    const callback = vi.fn();
    render(
      <Navigator home={() => <MVShareButtonWidget shareItemModelList={() => items} callback={callback} />} />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(refusal));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('opens the sheet when a Weibo item makes the list shareable', async () => {
    installed[2] = false;
    render(
      <Navigator
        home={() => <MVShareButtonWidget shareItemModelList={() => [item(T.weChat), item(T.weiBo)]} />}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(labels(await screen.findByTestId('share-sheet'))).toEqual(['新浪微博']);
  });
});
