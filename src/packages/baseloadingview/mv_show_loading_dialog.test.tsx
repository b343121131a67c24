/*
 * Checks the loading dialog's show and close against a real navigator state, without rendering
 * anything. Each case starts from a fresh navigator holding one home page, and most read the route
 * stack back as a list of names. The last group uses fake timers to follow the dialog through its
 * fade-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute, PopupRoute } from '../../platform/navigator';
import { MVShowLoadingDialog } from './mv_show_loading_dialog';

let navigator: NavigatorState;
/**
 * Lists the stack from bottom to top; a popup without a name reads as "dialog", a page without one
 * as an empty string.
 */
const names = () => navigator.routes.map((r) => r.settings.name ?? (r instanceof PopupRoute ? 'dialog' : ''));
const page = (name: string) => new PageRoute({ builder: () => null, settings: { name } });

beforeEach(() => {
  navigator = new NavigatorState();
  void navigator.push(page('home'));
});

describe('MVShowLoadingDialog', () => {
  it('opens a dialog that the barrier does not close, and keeps the context of the dialog it built', () => {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg({ navigator });
    const dialog = navigator.routes.at(-1)!;
    expect(dialog).toBeInstanceOf(PopupRoute);
    expect((dialog as PopupRoute).barrierDismissible).toBe(false);
    expect(loading.c).toBeUndefined();
    // The context is stored by the route's builder, not by the show call. Nothing renders here, so
    // the test runs the builder by hand.
    dialog.build({ navigator, route: dialog });
    expect(loading.c?.route).toBe(dialog);
  });

  it('closes two stacked dialogs upper first', () => {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg({ navigator });
    loading.showLoadingDialg({ navigator });
    expect(names()).toEqual(['home', 'dialog', 'dialog']);
    loading.closeLoadingDialog();
    expect(names()).toEqual(['home', 'dialog']);
    loading.closeLoadingDialog();
    expect(names()).toEqual(['home']);
  });

  it('removes only its own dialog when a page was pushed above it', () => {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg({ navigator });
    void navigator.push(page('QADetailPage'));
    // The dialog is no longer the current route, so it is taken out by removeRoute; a plain pop
    // would remove QADetailPage instead.
    loading.closeLoadingDialog();
    expect(names()).toEqual(['home', 'QADetailPage']);
  });

  it('leaves the pages alone once its dialogs are gone, whether closed or popped by the back key', () => {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg({ navigator });
    // Popping past the loading object leaves the route in its own list, so the later close has to
    // skip it as inactive rather than pop MyPage.
    navigator.pop();
    void navigator.push(page('MyPage'));
    loading.closeLoadingDialog();
    expect(names()).toEqual(['home', 'MyPage']);
  });

  it('refuses a close before any show', () => {
    // The error is thrown synchronously and not as a rejected promise, which is why toThrow works
    // without awaiting.
    expect(() => new MVShowLoadingDialog().closeLoadingDialog()).toThrow();
  });
});

describe('MVShowLoadingDialog, after closing', () => {
  it('settles once the dialog has faded out, for a message that must not cover it', async () => {
    vi.useFakeTimers();
    try {
      const loading = new MVShowLoadingDialog();
      loading.showLoadingDialg({ navigator });
      // Read from the route, so the test follows whatever duration the popup uses.
      const fade = (navigator.routes.at(-1) as PopupRoute).transitionDuration;
      let closed = false;
      void loading.closeLoadingDialog().then(() => {
        closed = true;
      });
      // Stops one millisecond short of the fade: the route has left the stack but is still listed
      // as exiting.
      await vi.advanceTimersByTimeAsync(fade - 1);
      expect(closed).toBe(false);
      expect(navigator.exiting).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(closed).toBe(true);
      expect(navigator.exiting).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into another case.
      vi.useRealTimers();
    }
  });
});
