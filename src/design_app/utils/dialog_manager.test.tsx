/*
 * Drives the shared dialogs through a rendered Navigator and checks which callback runs for a
 * tapped button, a tapped row or a tap outside. The home route is always at the bottom, so a route
 * count of 1 means that the dialog has closed. The alert and option tests run once per platform,
 * because the widgets differ there while the callbacks must behave alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, Navigator, rootNavigator } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { CustomActionSheet } from './custom_action_sheet';
import { DialogManager } from './dialog_manager';

let context: BuildContext;

beforeEach(() => {
  render(<Navigator home={() => <div>home</div>} />);
  context = { navigator: rootNavigator() };
});

/** A tap on the dialog's barrier, the layer under the top route's content. */
function tapOutside(): void {
  // Pops without a result, so the dialog's promise resolves with undefined.
  context.navigator.pop();
}

/**
 * An empty async act lets pending promise callbacks, and the React updates they cause, finish
 * before the expectations.
 */
const settle = () => act(async () => undefined);

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => Platform.debugOverride(os));

  it('the two-button alert runs the callback of the tapped button after closing', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    DialogManager.showCommonAlertDialog('删除', '确定删除吗', context, { confirm, cancel, title: '提示' });
    // findByText compares the whole text, so 删除 finds the button and not the message 确定删除吗.
    await screen.findByText('删除').then((target) => act(async () => fireEvent.click(target)));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('an outside tap runs neither alert callback', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    DialogManager.showCommonAlertDialog('删除', '确定删除吗', context, { confirm, cancel });
    // The dialog has to be on screen first, or the pop would hit the home route.
    await screen.findByText('确定删除吗');
    tapOutside();
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('option rows with the same text report the first one', async () => {
    const simple = vi.fn();
    DialogManager.showSimpleOptionDialog(simple, ['男', '女', '男'], context);
    const rows = await screen.findAllByText('男');
    // This is the second 男, at place 2 of the list, yet the lookup by text finds place 0.
    await act(async () => fireEvent.click(rows[1]!));
    expect(simple).toHaveBeenCalledWith(0);
  });

  it('an outside tap gives none to the options dialog and nothing to the simple one', async () => {
    const simple = vi.fn();
    const options = vi.fn();
    DialogManager.showSimpleOptionDialog(simple, ['a'], context);
    await screen.findByText('a');
    tapOutside();
    DialogManager.showOptionsDialog(options, ['b'], context);
    await screen.findByText('b');
    tapOutside();
    await settle();
    // The simple dialog calls back from a row's tap only, while the options dialog passes on
    // whatever the route closed with.
    expect(simple).not.toHaveBeenCalled();
    expect(options).toHaveBeenCalledWith(undefined);
  });
});

describe('hotline', () => {
  // 10.2 is not greater than the limit of 10.2, so the dialog still appears; 11.0 is, and the call
  // starts at once.
  it.each([
    ['10.2', true],
    ['11.0', false],
  ])('on iOS %s a dialog is shown: %s', async (version, dialog) => {
    Platform.debugOverride('ios');
    const { GetNativeInfoInfoUtil } = await import('../../packages/m_base_app/util/get_device_info_util');
    vi.spyOn(GetNativeInfoInfoUtil, 'getStaticNativeInfo').mockReturnValue({ systemversion: version });
    NativeBinding.setMockHandler('url_launcher', () => true);
    DialogManager.showPhoneCallAlertDialog(context);
    await settle();
    expect(context.navigator.routes.length > 1).toBe(dialog);
    // Exactly one of the two may happen: either a dialog is waiting or the launcher has already
    // been asked.
    expect(NativeBinding.callsOf('url_launcher', 'canLaunch').length > 0).toBe(!dialog);
    NativeBinding.setMockHandler('url_launcher', null);
  });
});

describe('CustomActionSheet', () => {
  it('closes, then reports the first row of the tapped text', async () => {
    const callback = vi.fn();
    CustomActionSheet.showSheet(context, ['删除', '取消'], callback);
    const row = await screen.findByText('删除');
    expect(row.className).toMatch(/first/);
    expect(row.parentElement?.style.height).toContain('96px');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // 取消 is reported like another row, by its place in the list.
    expect(callback).toHaveBeenCalledWith(1);
    expect(context.navigator.routes).toHaveLength(1);
  });
});
