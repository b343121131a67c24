import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, Navigator, rootNavigator } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { Status } from '../network/net_base/status';
import { MySendEmailModel } from '../network/net_my/user/my_send_email_model';
import { MySendEmailRequest, MySendEmailResponse } from '../network/net_my/user/my_send_email_request';
import { CustomActionSheet } from './custom_action_sheet';
import { DialogManager } from './dialog_manager';

let context: BuildContext;

beforeEach(() => {
  render(<Navigator home={() => <div>home</div>} />);
  context = { navigator: rootNavigator() };
});

/** A tap on the dialog's barrier, the layer under the top route's content. */
function tapOutside(): void {
  context.navigator.pop();
}

const settle = () => act(async () => undefined);

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => Platform.debugOverride(os));

  it('the two-button alert runs the callback of the tapped button after closing', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    DialogManager.showCommonAlertDialog('删除', '确定删除吗', context, { confirm, cancel, title: '提示' });
    await act(async () => fireEvent.click(await screen.findByText('删除')));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('an outside tap runs neither alert callback', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    DialogManager.showCommonAlertDialog('删除', '确定删除吗', context, { confirm, cancel });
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
    expect(simple).not.toHaveBeenCalled();
    expect(options).toHaveBeenCalledWith(undefined);
  });
});

describe('hotline', () => {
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
    expect(callback).toHaveBeenCalledWith(1);
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe.each(['ios', 'android'] as const)('e-mail dialog on %s', (os) => {
  const toasts = () =>
    NativeBinding.callsOf('plume_movrik_toast').map((c) => (c.args as { msg: string }).msg);
  beforeEach(() => {
    Platform.debugOverride(os);
    NativeBinding.setMockHandler('plume_movrik_toast', () => null);
  });

  it('"确定" with an empty field closes and asks for an address; "取消" closes silently', async () => {
    const send = vi.spyOn(MySendEmailRequest.prototype, 'sendRequest');
    DialogManager.showEmailAlertDialog(context, MySendEmailModel.getContractModel(7));
    expect(await screen.findByText('电子合同将发送至你的邮箱')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(toasts()).toEqual([' 请输入邮箱 ']);
    DialogManager.showEmailAlertDialog(context, MySendEmailModel.getContractModel(7));
    await act(async () => fireEvent.click(await screen.findByText('取消')));
    await settle();
    expect(toasts()).toHaveLength(1);
    expect(context.navigator.routes).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the address as typed under the loading dialog, closed by the answer', async () => {
    let answer: (m: MySendEmailResponse) => void = () => undefined;
    const send = vi.spyOn(MySendEmailRequest.prototype, 'sendRequest').mockImplementation(function (
      this: MySendEmailRequest,
    ) {
      return new Promise((resolve) => (answer = resolve));
    });
    DialogManager.showEmailAlertDialog(context, MySendEmailModel.getContractModel(7));
    fireEvent.change(await screen.findByPlaceholderText('请输入邮箱地址'), { target: { value: ' a@b ' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.contexts[0] as MySendEmailRequest).params).toEqual({
      downloadModule: 3,
      eventId: 7,
      sendTo: ' a@b ',
    });
    expect(await screen.findByText('拼命加载中...')).toBeTruthy();
    await act(async () =>
      answer(Object.assign(MySendEmailResponse.fromJson({}), { status: Status.success, errorCode: 200 })),
    );
    expect(toasts()).toEqual(['发送成功，请到邮箱进行查看']);
    expect(context.navigator.routes).toHaveLength(1);
  });
});
