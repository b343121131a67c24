/*
 * Drives the launch page inside a real navigator with the start-up and the policy's update time
 * replaced by mocks. The tests cover who is asked for consent, what is saved on agreement, how the
 * route stack looks afterwards and when a saved consent is withdrawn. They read the outcome from
 * the screen, the route names, the stored mark and the printed lines.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstContentDrawn } from '#platform/first_content';
import { Navigator, PageRoute, rootNavigator } from '#platform/navigator';
import { setPrintHandler } from '#platform/print';
import { SharedPreferences } from '#platform/storage/preferences';
import { AppController } from '../controller/app_controller';
import { initTestController } from '../testing/test_config';
import { LaunchPage } from './launch_page';
import { ProtocolProvider } from './protocol_provider';

const names = () => rootNavigator().routes.map((r) => r.settings.name);
const prefs = () => SharedPreferences.getInstance();

let printed: string[];
let startUp: ReturnType<typeof vi.fn<() => Promise<void>>>;

function startApp() {
  render(
    <Navigator
      homeName="LaunchPage"
      home={() => <LaunchPage contentBuilder={() => <p>launch</p>} homeBuilder={() => <p>home page</p>} />}
    />,
  );
}

beforeEach(() => {
  printed = [];
  setPrintHandler((line) => printed.push(line));
  // The controller must exist before the spies below are set, because AppController.instance
  // throws until it has been initialised.
  initTestController();
  startUp = vi.fn<() => Promise<void>>(async () => {});
  // The arrow function looks up startUp at call time, and a test can give that mock a failure or a
  // side effect before it starts the app.
  vi.spyOn(AppController.instance, 'initAfterAgreePrivatePolicy').mockImplementation(() => startUp());
  vi.spyOn(ProtocolProvider.instance, 'privacyProtocolUpdateTime').mockResolvedValue(undefined);
});

afterEach(() => setPrintHandler(undefined));

describe('LaunchPage', () => {
  // A mark counts as consent only when it is above zero; 1 is the smallest that does, while 0 and
  // -5 are treated like no mark.
  it.each<[string, number | undefined, boolean]>([
    ['no mark', undefined, true],
    ['a mark of 0', 0, true],
    ['a negative mark', -5, true],
    ['a mark of 1', 1, false],
    ['an agreement time', 1_700_000_000, false],
  ])('with %s (stored %s) asks for consent: %s', async (_label, mark, asks) => {
    if (mark !== undefined) await (await prefs()).setInt('PrivacyMarkID', mark);
    startApp();
    if (asks) {
      expect(await screen.findByRole('dialog', { name: '温馨提示' })).toBeTruthy();
      // The start-up must not begin while the question is still open.
      expect(startUp).not.toHaveBeenCalled();
    } else {
      await screen.findByText('home page');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(startUp).toHaveBeenCalledOnce();
    }
  });

  it('on a first start saves the agreement time in seconds, starts once and leaves home alone on the stack', async () => {
    // Rounded up like the saved time, so the two bounds enclose it. If all happens at 1000.2 s,
    // the lower bound, the mark and the upper bound are all 1001.
    const before = Math.ceil(Date.now() / 1000);
    startApp();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await screen.findByText('home page');
    const mark = (await prefs()).getInt('PrivacyMarkID')!;
    expect(mark).toBeGreaterThanOrEqual(before);
    expect(mark).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    expect(startUp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['home']);
    // The old page may stay on the screen for a moment after the route list has changed, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByText('launch')).toBeNull());
  });

  it('opens home when the start-up fails, after logging why', async () => {
    await (await prefs()).setInt('PrivacyMarkID', 1_700_000_000);
    startUp.mockRejectedValue(new Error('no device information'));
    startApp();
    await screen.findByText('home page');
    expect(names()).toEqual(['home']);
    // The line holds the bare message, without the 'Error:' that the error's own text form would
    // put before it.
    expect(printed).toContain('【错误】初始化错误：no device information');
  });

  it('replaces only itself: a page pushed during the start-up stays on top of home', async () => {
    await (await prefs()).setInt('PrivacyMarkID', 1_700_000_000);
    // The splash page is pushed while the start-up is still running, so the stack is LaunchPage,
    // splash when home arrives. Home takes the lower place, which gives home, splash.
    startUp.mockImplementation(async () => {
      await act(async () => {
        void rootNavigator().push(
          new PageRoute({ builder: () => <p>splash</p>, settings: { name: 'splash' } }),
        );
      });
    });
    startApp();
    await waitFor(() => expect(names()).toEqual(['home', 'splash']));
    expect(screen.getByText('splash')).toBeTruthy();
  });

  // The saved time is 1,700,000,000 in every row. Only an update time above it removes the mark;
  // an equal time, 0 and no answer leave it.
  it.each<[string, number | undefined, boolean]>([
    ['a later update time removes the mark', 1_700_000_001, false],
    ['an equal update time keeps it', 1_700_000_000, true],
    ['an update time of 0 keeps it', 0, true],
    ['no answer keeps it', undefined, true],
  ])('after a saved agreement, %s', async (_label, updateTime, kept) => {
    vi.mocked(ProtocolProvider.instance.privacyProtocolUpdateTime).mockResolvedValue(updateTime);
    await (await prefs()).setInt('PrivacyMarkID', 1_700_000_000);
    startApp();
    await screen.findByText('home page');
    // The check waits for the first screen's content.
    firstContentDrawn();
    await waitFor(() => expect(printed).toContain(`privacy update time: ${updateTime ?? 0}`));
    // The line waited for above is printed before the saved time is compared and removed. One
    // timer turn lets that finish; otherwise the mark could be read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await prefs()).containsKey('PrivacyMarkID')).toBe(kept);
  });
});
