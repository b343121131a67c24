/*
 * Checks the daily sign-in and the loading of the sign-in record. Requests are intercepted and the
 * loading dialog is a fake, so a test can compare dialog calls, toasts, saves and callbacks. A
 * successful sign-in changes the shared user record in place, which is why that record is seeded
 * before each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { MySignInModel } from '#app/network/net_my/designer/my_sign_in_model';
import { UserManager } from '#app/utils/user_manager';
import type { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import type { BuildContext } from '#platform/navigator';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests, inTurn } from '#test_support/hold_requests';
import { coinsText, MySignViewModel } from './my_sign_view_model';

/**
 * An empty object will do, as the view model only hands the context on to the dialog, which is
 * faked here.
 */
const context = {} as BuildContext;

function loading() {
  return { showLoadingDialg: vi.fn(), closeLoadingDialog: vi.fn() };
}

function answer(json: Record<string, unknown>, status = Status.success): MySignInModel {
  const model = MySignInModel.fromJson(json);
  model.status = status;
  return model;
}

/**
 * The status stays at success, so the errorCode and the data alone decide whether the sign-in
 * counts.
 */
const signed = (data: Record<string, unknown>, errorCode = 0) => answer({ errorCode, data });

let save: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  toasts = captureToasts();
  // Replaces the real save, so tests can count the calls without storing anything.
  save = vi.spyOn(UserManager.instance, 'saveUserInfo').mockResolvedValue(true);
  // Starts each test at 100 coins and not signed in; a gain of 5 must therefore show as 105.
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 20001, coin: 100, isSign: 0 } });
});
afterEach(() => {
  vi.restoreAllMocks();
  UserManager.instance.userModel = undefined;
});

/**
 * Runs one complete sign-in. An Error passed as the result is thrown while answering, which takes
 * the view model through its `catch` branch.
 */
async function signIn(result: MySignInModel | Error) {
  const requests = holdRequests(BaseRequest).answerWith(() => {
    if (result instanceof Error) throw result;
    return result;
  });
  const dialog = loading();
  // The cast goes through `unknown` because the fake has just the two methods the view model
  // calls.
  const model = new MySignViewModel(dialog as unknown as MVShowLoadingDialog);
  const callback = vi.fn();
  await model.signInWithDialog(context, callback);
  return { dialog, callback, model, requests };
}

describe('signing in for the day', () => {
  // Both codes count as success, and the rest of the outcome must be identical.
  it.each([0, 200])(
    'errorCode %i: adds todayCoin, marks the day, saves the record and toasts two lines',
    async (code) => {
      const { dialog, callback, requests } = await signIn(signed({ todayCoin: 5, tomorrowCoin: 6 }, code));
      expect(requests.sent[0]!.request).toMatchObject({ module: 'my', action: 'qiandao' });
      expect(UserManager.instance.user).toMatchObject({ coin: 105, isSign: 1 });
      expect(save).toHaveBeenCalledTimes(1);
      // One toast holding a line break, not two toasts.
      expect(toasts).toEqual(['签到成功！获得5金币\n明天签到可获得6金币哦']);
      expect(dialog.showLoadingDialg).toHaveBeenCalledTimes(1);
      expect(dialog.closeLoadingDialog).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ todayCoin: 5 }));
    },
  );

  // Each row fails for a different reason: the status, the absent data, the errorCode, or a thrown
  // error. The third has a success status and 5 coins in its data, yet code 3 keeps those coins
  // from being added. A missing message gives an empty toast.
  it.each([
    [
      'a refusal',
      answer({ errorCode: 40010, errorMsg: '今天已经签到过了' }, Status.failure),
      '今天已经签到过了',
    ],
    ['a success code without data', answer({ errorCode: 0 }), ''],
    ['another code', answer({ errorCode: 3, errorMsg: '稍后再试', data: { todayCoin: 5 } }), '稍后再试'],
    ['an answer that cannot be read', new TypeError('"todayCoin" is not an int: a String'), '服务器未知错误'],
  ])('%s closes the dialog, toasts, and changes nothing', async (_name, result, message) => {
    const { dialog, callback } = await signIn(result);
    expect(dialog.closeLoadingDialog).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([message]);
    expect(UserManager.instance.user).toMatchObject({ coin: 100, isSign: 0 });
    expect(save).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // Coins are added only when both the user's balance and todayCoin are known. The first sign-in
  // lacks todayCoin and the second lacks the balance, so both skip the update, the save and the
  // toast.
  it('a success without todayCoin, or a record without coins, changes nothing locally but still calls back', async () => {
    const first = await signIn(signed({ tomorrowCoin: 6 }));
    expect(first.callback).toHaveBeenCalledTimes(1);
    UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 20001, isSign: 0 } });
    const second = await signIn(signed({ todayCoin: 5, tomorrowCoin: 6 }));
    expect(second.callback).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(UserManager.instance.user?.isSign).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });

  it('disposing while the dialog is up closes it once', async () => {
    const requests = holdRequests(BaseRequest);
    const dialog = loading();
    const model = new MySignViewModel(dialog as unknown as MVShowLoadingDialog);
    const done = model.signInWithDialog(context);
    // The dialog is already up here, because the sign-in runs synchronously as far as its first
    // wait. Disposing closes it and clears the flag, so the close after the answer does nothing.
    model.dispose();
    (await requests.next()).answer(signed({ todayCoin: 5 }));
    await done;
    expect(dialog.closeLoadingDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in record', () => {
  it('is pushed on success only, and asks with the uid', async () => {
    UserManager.uid = 20001;
    // The first answer has errorCode 0 but a failure status, which shows that the status decides
    // whether a record is pushed.
    const requests = holdRequests(BaseRequest).answerWith(
      inTurn(
        answer({ errorCode: 0, errorMsg: 'x' }, Status.failure),
        signed({ todayCoin: 5, flowOpen: { coins: 30 } }),
      ),
    );
    const model = new MySignViewModel(loading() as unknown as MVShowLoadingDialog);
    const seen: unknown[] = [];
    model.outStream().listen((e) => seen.push(e));
    await model.getSignRecord();
    expect(seen).toHaveLength(0);
    await model.getSignRecord();
    expect(seen).toHaveLength(1);
    expect(model.getCoins()).toBe('30');
    expect(requests.sent[0]!.request).toMatchObject({ action: 'checkIn', params: { uid: 20001 } });
    expect(toasts).toEqual([]);
    // The uid is static state that `afterEach` leaves alone, so it is cleared here.
    UserManager.uid = undefined;
  });

  // A boolean is neither text nor a number, so it shows as empty, just like a missing value.
  it.each([
    ['x', 'x'],
    [30, '30'],
    [true, ''],
    [undefined, ''],
  ])('coins %j show %j', (coins, text) => {
    expect(coinsText(coins)).toBe(text);
  });
});
