import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { firstContentDrawn } from '../platform/first_content';
import { Navigator } from '../platform/navigator';
import { RouteManage } from './config/route/route_manage';
import type { RouteOptions } from './config/route/route_options';
import { MyPageInEvent } from './event/my_page_in_event';
import { backPressLeaves, MyHomePage, publishTipBottom } from './home_page';
import { appRouteWiring } from './route_table';
import {
  PublishManager,
  PublishType,
  UploadEvent,
  UploadEventType,
} from './sessions/session_publish/publish_manager';
import { EventBusHelper } from './utils/event_bus_helper';
import { UserManager } from './utils/user_manager';

// The tabs' own pages and the splash are not what these tests look at.
vi.mock('./sessions/session_home/page/home_page', () => ({ HomePage: () => null }));
vi.mock('../packages/movrik_ad_manager/splash/splash_page', () => ({ SplashPage: () => null }));
vi.mock('./config/route/route_manage', async (original) => {
  const module = await original<typeof import('./config/route/route_manage')>();
  module.RouteManage.instance.createAnnotationTargetByRouteName = () => undefined;
  return module;
});
const setUp = vi.hoisted(() => ({ steps: [] as string[] }));
vi.mock('./init/push/push_init', () => ({
  PushInit: { instance: { initJPush: () => setUp.steps.push('initJPush') } },
}));
vi.mock('./utils/push_manager', () => ({
  PushManager: {
    registerPush: async () => setUp.steps.push('registerPush'),
    setTag: () => setUp.steps.push('setTag'),
  },
}));
vi.mock('./config/local_filter_data_manager', () => ({
  LocalFilterDataManager: {
    _getInstance: () => ({ initPublishIndexData: () => setUp.steps.push('initPublishIndexData') }),
  },
}));
vi.mock('./sessions/session_message/page/message_main_page', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    MessageMainPage: ({ ref }: { ref: { current: unknown } }) => {
      useImperativeHandle(ref, () => ({ getDetail: () => messages.refreshed++ }), []);
      return <span data-testid="message-centre" />;
    },
  };
});
const messages = vi.hoisted(() => ({ refreshed: 0 }));

describe('the back key', () => {
  it.each([
    ['a first press', undefined, 0, false],
    ['a second press 1.9 s later', 0, 1_900, true],
    ['a second press exactly 2 s later', 0, 2_000, true],
    ['a second press 2.1 s later', 0, 2_100, false],
  ])('%s leaves the app: %s', (_label, last, now, leaves) => {
    expect(backPressLeaves(last, now)).toBe(leaves);
  });
});

beforeEach(() => RouteManage.install(appRouteWiring));

describe('the publish tip', () => {
  it.each([
    [0, 49],
    [34, 79],
  ])('with a bottom inset of %i ends %i above the bottom', (inset, bottom) => {
    expect(publishTipBottom(inset)).toBe(bottom);
  });
});

describe('tab taps', () => {
  let heard: number[];
  let loggedIn: boolean;
  let loginCallback: ((value: unknown) => void) | undefined;
  let pushed: string[];

  beforeEach(() => {
    heard = [];
    pushed = [];
    messages.refreshed = 0;
    loggedIn = false;
    loginCallback = undefined;
    const subscription = EventBusHelper.getEventBus().on(MyPageInEvent, (event) => heard.push(event.index));
    onTestFinished(() => subscription.cancel());
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockImplementation(async (_context, cb) => {
      if (!loggedIn) loginCallback = cb;
      return loggedIn;
    });
    vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, o: RouteOptions) => {
      pushed.push(o.path);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Navigator home={() => <MyHomePage />} />);
  });

  const tap = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
  };
  const current = () =>
    screen
      .getAllByRole('button')
      .find((b) => b.getAttribute('aria-current') === 'page')
      ?.getAttribute('aria-label');

  it('switches to a tab and tells it, also when it is already selected', async () => {
    await tap('设计师');
    await tap('设计师');
    await tap('首页');
    expect(current()).toBe('首页');
    expect(heard).toEqual([1, 1, 0]);
  });

  it.each([
    ['logged in, opens the publish page at once', true, false, ['HomePublishIndexPage']],
    ['logged out, opens it once the login says true', false, true, ['HomePublishIndexPage']],
    ['logged out, opens nothing when the login gives no true', false, 'closed', []],
  ] as const)('publish %s', async (_label, login, result, opened) => {
    loggedIn = login;
    await tap('我的');
    heard.length = 0;
    await tap('发布');
    if (!login) await act(async () => loginCallback?.(result));
    expect(pushed).toEqual(opened);
    expect(current()).toBe('我的');
    expect(heard).toEqual([]);
  });

  it.each([
    ['logged in: switches and refreshes', true, undefined, '消息', 1],
    ['logged out: a login switches and refreshes', false, true, '消息', 1],
    ['logged out: no login changes nothing', false, undefined, '首页', 0],
  ] as const)('messages %s', async (_label, login, result, selected, refreshed) => {
    loggedIn = login;
    await tap('消息');
    if (!login && result !== undefined) await act(async () => loginCallback?.(result));
    expect(current()).toBe(selected);
    expect(messages.refreshed).toBe(refreshed);
    expect(heard).toEqual(refreshed ? [3] : []);
  });
});

describe('upload events', () => {
  it.each([
    [
      'a picture upload start brings the home tab to the front',
      PublishType.picture,
      UploadEventType.startUpload,
      '首页',
    ],
    ['an activity upload start leaves the tab', PublishType.activity, UploadEventType.startUpload, '我的'],
    ['an upload end leaves the tab', PublishType.picture, UploadEventType.endUpload, '我的'],
  ])('%s, without telling the tabs', async (_label, publishType, type, selected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const heard: number[] = [];
    const subscription = EventBusHelper.getEventBus().on(MyPageInEvent, (event) => heard.push(event.index));
    onTestFinished(() => subscription.cancel());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Navigator home={() => <MyHomePage />} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的' })));
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    heard.length = 0;
    PublishManager.publishType = publishType;
    onTestFinished(() => {
      PublishManager.publishType = PublishType.picture;
    });
    await act(async () => {
      PublishManager.uploadEventBus.fire(new UploadEvent(type));
      await vi.advanceTimersByTimeAsync(0);
    });
    const current = screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page');
    expect(current?.getAttribute('aria-label')).toBe(selected);
    expect(heard).toEqual([]);
  });
});

describe('the shell set-up', () => {
  it('asks for the publish-page ads at once; the other tabs and the push registration wait for the first content', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp.steps = [];
    render(<Navigator home={() => <MyHomePage />} />);
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('message-centre')).toBeNull();
    expect(setUp.steps).toEqual(['initPublishIndexData', 'initJPush']);
    await act(async () => {
      firstContentDrawn();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('message-centre')).toBeTruthy();
    expect(setUp.steps).toEqual(['initPublishIndexData', 'initJPush', 'registerPush', 'setTag']);
  });
});
