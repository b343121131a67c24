/*
 * Drives the e-mail dialog through a rendered navigator, from the buttons to the request and the
 * resulting toast. Requests are held, so a test can see that none was sent, or look at the loading
 * dialog before it answers. The route count shows whether the dialogs are gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '#app/network/net_base/status';
import { MySendEmailModel } from '#app/network/net_my/user/my_send_email_model';
import { MySendEmailRequest, MySendEmailResponse } from '#app/network/net_my/user/my_send_email_request';
import { DialogManager } from '#app/utils/dialog_manager';
import { type BuildContext, Navigator, rootNavigator } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { MySendEmailViewModel } from './my_send_email_view_model';

let context: BuildContext;

// The navigator is rendered first, since the context takes the root navigator from it.
beforeEach(() => {
  render(<Navigator home={() => <div>home</div>} />);
  context = { navigator: rootNavigator() };
});

/**
 * An empty asynchronous `act` lets pending promises and the updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe.each(['ios', 'android'] as const)('e-mail dialog on %s', (os) => {
  let toasts: string[];
  beforeEach(() => {
    Platform.debugOverride(os);
    toasts = captureToasts();
  });

  it('"确定" with an empty field closes and asks for an address; "取消" closes silently', async () => {
    const send = holdRequests(MySendEmailRequest);
    DialogManager.showEmailAlertDialog(
      context,
      MySendEmailModel.getContractModel(7),
      new MySendEmailViewModel(),
    );
    expect(await screen.findByText('电子合同将发送至你的邮箱')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(toasts).toEqual([' 请输入邮箱 ']);
    DialogManager.showEmailAlertDialog(
      context,
      MySendEmailModel.getContractModel(7),
      new MySendEmailViewModel(),
    );
    await screen.findByText('取消').then((target) => act(async () => fireEvent.click(target)));
    await settle();
    // Still the single toast from the first dialog, so cancelling added none.
    expect(toasts).toHaveLength(1);
    // One remaining route means that only the home page is left.
    expect(context.navigator.routes).toHaveLength(1);
    expect(send.sent).toEqual([]);
  });

  it('sends the address as typed under the loading dialog, closed by the answer', async () => {
    const send = holdRequests(MySendEmailRequest);
    DialogManager.showEmailAlertDialog(
      context,
      MySendEmailModel.getContractModel(7),
      new MySendEmailViewModel(),
    );
    // The spaces around the address are deliberate: they must reach `sendTo` untrimmed.
    fireEvent.change(await screen.findByPlaceholderText('请输入邮箱地址'), { target: { value: ' a@b ' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(send.sent).toHaveLength(1);
    expect(send.sent[0]!.params).toEqual({
      downloadModule: 3,
      eventId: 7,
      sendTo: ' a@b ',
    });
    expect(await screen.findByText('拼命加载中...')).toBeTruthy();
    // The answer is released only after the loading dialog has been seen, and inside `act` so that
    // the resulting updates are applied before the checks.
    await act(async () =>
      send.sent
        .at(-1)!
        .answer(Object.assign(MySendEmailResponse.fromJson({}), { status: Status.success, errorCode: 200 })),
    );
    expect(toasts).toEqual(['发送成功，请到邮箱进行查看']);
    expect(context.navigator.routes).toHaveLength(1);
  });
});
