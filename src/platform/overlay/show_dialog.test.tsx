/*
 * Checks, on a mounted Navigator, how popups close and what their promises answer: through a
 * barrier tap, an action button or Escape, and which name a dialog carries. A test opens its popup
 * inside act, works the screen as a user would, then counts the routes left above the home page.
 * Timers are fake while a test runs, so a popup's entrance moves on only when the test advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, Navigator, rootNavigator } from '../navigator';
import { Platform } from '../platform';
import { showPlatformAlert } from './alert_dialog';
import { showCupertinoDialog, showDialog, showModalBottomSheet } from './show_dialog';

const context = (): BuildContext => ({ navigator: rootNavigator() });
// A tap outside once the popup has come in: a tap while it comes in is not heard.
const tapBarrier = () => {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId('modal-barrier'));
};
/**
 * The home page is a route too: with one popup up, routes.length is 2 and this gives 1.
 */
const open = () => rootNavigator().routes.length - 1;

beforeEach(() => {
  // Comes before the render, so that timers started while mounting are fake as well.
  vi.useFakeTimers();
  render(<Navigator home={() => <p>home</p>} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('platform alert', () => {
  it.each([
    ['ios', 'cupertino', false],
    ['android', 'material', true],
  ] as const)('on %s takes the %s look; a barrier tap closes it: %s', async (os, look, barrierCloses) => {
    Platform.debugOverride(os);
    const show = () =>
      showPlatformAlert(context(), {
        title: '标题',
        content: '内容',
        actions: [
          { text: '取消', result: 'cancel' },
          { text: '确定', result: 'ok', isDefault: true },
        ],
      });
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = show();
    });
    // The look is matched as a part of some class name inside the dialog, so the full class name
    // does not matter.
    expect(screen.getByRole('dialog', { name: '标题' }).querySelector(`[class*="${look}"]`)).not.toBeNull();
    tapBarrier();
    expect(open()).toBe(barrierCloses ? 0 : 1);
    // A dismissed alert answers undefined, which differs from the 'cancel' of its button. Where
    // the barrier leaves the alert up, it is popped here; otherwise the count after the second
    // alert would be 1, not 0.
    if (barrierCloses) expect(await first).toBeUndefined();
    else act(() => rootNavigator().pop());

    let second: Promise<string | undefined> | undefined;
    act(() => {
      second = show();
    });
    // The last match belongs to the newest alert, even if the first one's button is still in the
    // page.
    act(() => fireEvent.click(screen.getAllByText('确定').at(-1)!));
    expect(open()).toBe(0);
    expect(await second).toBe('ok');
  });
});

describe('barrier defaults', () => {
  it.each([
    ['showDialog', () => showDialog(context(), { builder: () => <p>x</p> }), 0],
    ['showCupertinoDialog', () => showCupertinoDialog(context(), { builder: () => <p>x</p> }), 1],
    [
      'showCupertinoDialog, asked to',
      () => showCupertinoDialog(context(), { builder: () => <p>x</p>, barrierDismissible: true }),
      0,
    ],
    ['showModalBottomSheet', () => showModalBottomSheet(context(), { builder: () => <p>x</p> }), 0],
    [
      'showModalBottomSheet, not dismissible',
      () => showModalBottomSheet(context(), { builder: () => <p>x</p>, isDismissible: false }),
      1,
    ],
  ])('%s: a barrier tap leaves %d popups open', async (_, show, left) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = show();
    });
    tapBarrier();
    expect(open()).toBe(left);
    // Awaited only once closed: the promise of a popup still open is pending, and the test would
    // hang on it.
    if (left === 0) expect(await result).toBeUndefined();
  });
});

describe('keys and names', () => {
  // The key is sent where the focus is, as a browser does, and bubbles up from there.
  const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  const button = () => <button type="button">x</button>;
  // Escape does not follow the barrier's setting: the Cupertino dialog ignores a tap outside but
  // closes here. Only an onWillPop that answers false keeps its dialog up.
  it.each([
    ['a dialog', 0, () => showDialog(context(), { builder: button })],
    ['a dialog a tap outside leaves open', 0, () => showCupertinoDialog(context(), { builder: button })],
    ['a sheet', 0, () => showModalBottomSheet(context(), { builder: button })],
    [
      'a dialog that refuses the back key',
      1,
      () => showDialog(context(), { builder: button, onWillPop: () => false }),
    ],
  ])('Escape over %s leaves %d popups open', async (_, left, show) => {
    act(() => {
      void show();
    });
    // The async act lets promises settle before the count, since onWillPop may answer with one.
    await act(async () => pressEscape());
    expect(open()).toBe(left);
  });

  // The title names the alert; without a title the content does.
  it.each([
    ['ios', { title: '标题', content: '内容' }, '标题'],
    ['ios', { content: '确定退出此账号吗？' }, '确定退出此账号吗？'],
    ['android', { title: '标题', content: '内容' }, '标题'],
    ['android', { content: '确定退出此账号吗？' }, '确定退出此账号吗？'],
  ] as const)('on %s an alert of %o is named %s', (os, texts, name) => {
    Platform.debugOverride(os);
    act(() => {
      void showPlatformAlert(context(), { ...texts, actions: [{ text: '确定', result: 1 }] });
    });
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});
