/*
 * Checks how the dialog reacts to its number request: which answers count as failures, what it
 * asks and shows while waiting, and what an answer after unmount does. The tests decide when and
 * with what a held QAAxbPhoneRequest is answered, then read the button label, the toasts or the
 * timer count.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import type { BuildContext } from '../../platform/navigator';
import { DesignerConcernModel } from '../network/net_designer/model/designer_concern_model';
import { QAAxbPhoneRequest } from '../network/net_designer/request/qa_axb_phone_request';
import { DlgAxbPhoneWidget } from './dlg_axb_phone_widget';

const context = { navigator: { pop: vi.fn() } } as unknown as BuildContext;
let toasts: string[];
/**
 * The close button is named 关闭, so this pattern finds just the action button, whatever its phase.
 */
const button = () => screen.getByRole('button', { name: /重新获取|立即呼叫|获取中/ });

let requests: HeldRequests<QAAxbPhoneRequest>;

beforeEach(() => {
  toasts = captureToasts();
  requests = holdRequests(QAAxbPhoneRequest);
});

describe('DlgAxbPhoneWidget', () => {
  // The last two rows reach the fallback toast in different ways: a numeric data fails the string
  // check with no errorMsg to show, while an empty errorMsg is falsy and gives way to the default.
  it.each([
    ['an empty number', { data: '', errorMsg: '暂无号码' }, '暂无号码'],
    ['a number that is no text', { data: 17012345678 }, '获取虚拟号码失败'],
    ['no number', { errorMsg: '' }, '获取虚拟号码失败'],
  ])('counts %s as a failure', async (_, json, toast) => {
    requests.answerWith(() => DesignerConcernModel.fromJson(json));
    render(<DlgAxbPhoneWidget id={1} ident="appointment" context={context} />);
    await vi.waitFor(() => expect(button().textContent).toBe('重新获取'));
    expect(screen.getByText('——')).toBeTruthy();
    expect(toasts).toEqual([toast]);
  });

  it('asks with its record and kind, disabled until the answer comes', async () => {
    render(<DlgAxbPhoneWidget id={42} ident="entrust" context={context} />);
    expect(button().textContent).toBe('获取中...');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    const [asked] = requests.waiting;
    expect(asked!.params).toEqual({ id: 42, ident: 'entrust' });
    await act(async () => asked!.answer(DesignerConcernModel.fromJson({ data: '170' })));
    expect(button().textContent).toBe('立即呼叫（60s）');
  });

  it('starts no timer for an answer that comes after it closed', async () => {
    // Fake timers go in before the render, so an interval started by the late answer would show up
    // in getTimerCount.
    vi.useFakeTimers();
    const view = render(<DlgAxbPhoneWidget id={1} ident="appointment" context={context} />);
    view.unmount();
    await act(async () => requests.waiting[0]!.answer(DesignerConcernModel.fromJson({ data: '170' })));
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
