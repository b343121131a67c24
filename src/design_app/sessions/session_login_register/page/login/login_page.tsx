/*
 * Logs a user in from two forms lying side by side, password first and SMS code second. A tap on
 * the button goes through the privacy consent, then to the request of the form in view, chosen by
 * an index that is kept both in state and at module level. A bound account is cached and its user
 * fetched; otherwise a further page is pushed, and its result of true closes this one. Handlers
 * read the fields through a ref to the latest values, since they may run after a dialog or a later
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { jumpToUrlOpposite } from '#app/config/route/jump_to_url_opposite';
import { RouteManage } from '#app/config/route/route_manage';
import { linkedRouteName } from '#app/config/route/route_names';
import { RouteOptions } from '#app/config/route/route_options';
import { ResetCountDownTimer } from '#app/event/reset_count_down_timer';
import { loginData } from '#app/network/net_login/model/login_models';
import { LoginByAccountRequest, LoginByPhoneRequest } from '#app/network/net_login/request/login_requests';
import { DecodeManager } from '#app/utils/decode_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { IOSVerifiedStatusUtils } from '#app/utils/ios_verified_status_utils';
import { passwordHash } from '#app/utils/password_hash';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import { CirCleCheckBoxWidget } from '#app/widgets/bottom_comment_input/cir_cle_check_box_widget';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { useLatest } from '#platform/use_latest';
import { GetUserViewModel } from '../../view_model/login/get_user_view_model';
import { WriteLogViewModel } from '../../view_model/login/write_log_view_model';
import { LoginCloseButton, openNoReceivedSmsHelp } from '../../widgets/bind_phone_view';
import { LoginByPhonePageView, LoginByPwdPageView } from '../../widgets/login_page_views';
import { ThirdPartyLoginWidget } from '../../widgets/third_party_login_widget';
import styles from './login_page.module.css';

/**
 * Values of `isbind` in a login answer: the password login looks for 1, the SMS login for 0.
 */
export const BIND_PHONE = 1;
export const UNBIND_PHONE = 0;
/**
 * The error code on which the SMS login goes on to choosing a password instead of showing a
 * message.
 */
const NO_ACCOUNT = 40013;
const GOLD = '#d5bb8b';
const GREY = '#eeeeee';

/** The social row shows on iOS only once the store lists this version. */
export const isShowThirdParty = () => (Platform.isIOS ? IOSVerifiedStatusUtils.isVerified : true);

/** 0 the password page, 1 the SMS page; outlives the page, set again by each login page. */
let _currentPageIndex = 0;

const toast = (text: string | undefined) => Toast.showToast(text).catch(reportUncaught);
/**
 * Only undefined and the empty string count as unfilled; a single space is filled.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

export interface LoginPageProps {
  /** The route opened after the login instead of closing the page. */
  futurePath?: string;
}

/** The full-screen login: account and password, or phone and SMS code. */
export function LoginPage({ futurePath }: LoginPageProps) {
  const context = useBuildContext();
  useRouteAwareState('LoginPage');
  const [pageIndex, setPageIndexState] = useState(0);
  const [account, setAccount] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  // `code` is what the SMS login sends, `codeField` below is what the input shows; typing writes
  // both.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [codeField, setCodeField] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The remembered phone as read from storage, kept apart from `phone`, which changes with every
  // keystroke.
  const [initialPhone, setInitialPhone] = useState<string | undefined>(undefined);
  const pages = useRef<HTMLDivElement>(null);
  // Points at the login button, which takes the focus from a text field when a login starts.
  const spareFocus = useRef<HTMLButtonElement>(null);
  const [loadingDialog] = useState(() => new MVShowLoadingDialog());
  const [writeLog] = useState(() => new WriteLogViewModel());
  const getUserViewModel = useRef<GetUserViewModel | undefined>(undefined);
  // Fields and consent as they are now, for code that runs later than the render that created it.
  const latest = useLatest({ account, password, phone, code, agreed });

  // State redraws the page, while the module variable changes at once, so callLogin and
  // onPagesScroll see the new index without waiting for a render.
  const setPageIndex = (index: number) => {
    _currentPageIndex = index;
    setPageIndexState(index);
  };

  // The index is set before the scroll, so the scroll event that follows finds it equal and
  // changes nothing. The jump must be instant: halfway through a smooth one towards page 1, an
  // offset of 10 in a width of 375 would round to 0 and switch the index back.
  const jumpTo = (index: number) => {
    setPageIndex(index);
    const view = pages.current;
    view?.scrollTo?.({ left: index * view.clientWidth, behavior: 'instant' as ScrollBehavior });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored login type is read once, when the page opens
  useEffect(() => {
    // Storage may answer after the page has gone; the flag then keeps the answer from setting
    // state or moving the module index.
    let mounted = true;
    const getLoginType = async () => {
      const prefs = await Promise.all([SpUtils.getInt('loginType', -1), SpUtils.getStr('account')]);
      if (!mounted) return;
      const [loginType, stored] = prefs;
      // No login type is stored, so the page stays on the password form. Its state already starts
      // at 0; only the module index may still hold 1 from an earlier login page.
      if (loginType === -1) {
        _currentPageIndex = 0;
        return;
      }
      // Both logins store their name under the one key 'account', so the type decides which form
      // it belongs to: 1 fills the phone, anything else the account.
      if (loginType === 1) {
        setPhone(stored);
        setInitialPhone(stored);
      } else {
        setAccount(stored);
      }
      jumpTo(loginType === 1 ? 1 : 0);
    };
    getLoginType().catch(reportUncaught);
    const release = disposeAfterUnmount(writeLog);
    return () => {
      mounted = false;
      release();
      // The user model exists only if a login got as far as fetching the user.
      getUserViewModel.current?.dispose();
    };
  }, []);

  // Every road that ends in a login tells the page's opener true, so the gated action goes on.
  const closeLoggedIn = () =>
    RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: true }));

  // Made on first use and then reused, so a repeated login leaves a single model for the cleanup
  // to dispose.
  const userFetch = () => {
    getUserViewModel.current ??= new GetUserViewModel(context, { futurePath });
    return getUserViewModel.current;
  };

  // Password login. The account goes out RSA-encrypted and the password as a hash; a failure in
  // any awaited step rejects, and callLogin then closes the dialog.
  const loginByAccount = async () => {
    const { account: a, password: p } = latest.current;
    // Undefined means a field was never touched. Returning before the dialog opens leaves nothing
    // to close.
    if (a === undefined || p === undefined) return;
    loadingDialog.showLoadingDialg(context);
    const cipher = await DecodeManager.encodeRSA(a);
    const hash = await passwordHash(p);
    const answer = await new LoginByAccountRequest(cipher, hash).sendRequest();
    // One layer at a time: the message shows once the dialog has faded out.
    const closed = loadingDialog.closeLoadingDialog();
    if (answer.errorCode !== 0) {
      void closed.then(() => toast(answer.errorMsg));
      return;
    }
    const data = loginData(answer.data);
    if (!data) return;
    // A field of an unexpected type is treated as absent.
    const token = typeof data.token === 'string' ? data.token : undefined;
    const uid = typeof data.uid === 'number' ? data.uid : undefined;
    // The phone is already bound: cache the login, remember the account name for the next time the
    // page opens, then fetch the user.
    if (data.isbind === BIND_PHONE) {
      UserManager.instance.saveUserInfoCache(uid, token);
      await SpUtils.saveStr('account', a);
      userFetch().getUser(uid, { loginType: 0 });
      return;
    }
    // Kept in memory for the binding only: the login is stored once the phone is bound.
    UserManager.uid = uid;
    UserManager.token = token;
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'OldUserBindPhonePage',
        // Only a result of exactly true counts as bound; with anything else the login page stays
        // open for another try.
        callback: (result) => {
          if (result === true) closeLoggedIn();
        },
      }),
    );
  };

  // SMS login. Unlike the password login it treats an error code as a possible way on, so the data
  // is read before the code is judged.
  const loginByPhone = async () => {
    const { phone: p, code: c } = latest.current;
    if (p === undefined || c === undefined) return;
    loadingDialog.showLoadingDialg(context);
    const cipher = await DecodeManager.encodeRSA(p);
    const answer = await new LoginByPhoneRequest(cipher, c).sendRequest();
    const closed = loadingDialog.closeLoadingDialog();
    const data = loginData(answer.data);
    if (!data) {
      void closed.then(() => toast(answer.errorMsg));
      return;
    }
    const token = typeof data.token === 'string' ? data.token : '';
    // The fallback -1 equals neither bind value, so an answer without `isbind` is not mistaken for
    // an unbound phone.
    const isbind = typeof data.isbind === 'number' ? data.isbind : -1;
    const uid = typeof data.uid === 'number' ? data.uid : 0;
    // Success is tested first, so an answer with error code 0 logs in even when its `isbind` is 0.
    if (answer.errorCode === 0) {
      UserManager.instance.saveUserInfoCache(uid, token);
      // Neither awaited nor reported: a failed log entry must not hold up or break the login.
      writeLog.writeLog(String(uid), token, 0).catch(() => undefined);
      await SpUtils.saveStr('account', p);
      userFetch().getUser(uid, { loginType: 1 });
      EventBusHelper.getEventBus().fire(new ResetCountDownTimer());
      setCodeField('');
      return;
    }
    // No account yet, or one without a bound phone: the phone and the code just typed go along to
    // the password page, whose type "1" leads on to the identity choice.
    if (answer.errorCode === NO_ACCOUNT || isbind === UNBIND_PHONE) {
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'SetPwdPage',
          params: { phone: p, sms: c, type: '1' },
          // The login page is popped before the wanted route is pushed, so that route lies on the
          // page that opened the login and going back does not return to it.
          callback: (result) => {
            if (result !== true) return;
            closeLoggedIn();
            if (futurePath !== undefined)
              RouteManage.instance.push(context, new RouteOptions({ path: linkedRouteName(futurePath) }));
          },
        }),
      );
      return;
    }
    void closed.then(() => toast(answer.errorMsg));
  };

  // The choice rests on the module index, not on `pageIndex`: the consent dialog may call this
  // from an older render. The catch covers both logins, so a rejected step cannot leave the
  // loading dialog standing.
  const callLogin = () => {
    const work = _currentPageIndex === 1 ? loginByPhone() : loginByAccount();
    work.catch((error: unknown) => {
      loadingDialog.closeLoadingDialog();
      reportUncaught(error);
    });
  };

  const onLoginTap = () => {
    // Moving the focus to the button blurs the text field, which puts the on-screen keyboard away.
    spareFocus.current?.focus();
    if (!latest.current.agreed) {
      // The login waits inside the dialog's callback, which both records the consent and continues
      // the tap.
      DialogManager.showLoginPrivacyDialog(() => {
        setAgreed(true);
        // setAgreed shows only at the next render; writing the ref as well lets a tap before then
        // pass without asking again.
        latest.current.agreed = true;
        callLogin();
      }, context);
      return;
    }
    callLogin();
  };

  // Follows a swipe between the forms: the page more than half in view wins. In a width of 375, an
  // offset of 180 gives 0.48 and page 0, while 200 gives 0.53 and page 1.
  const onPagesScroll = () => {
    const view = pages.current;
    // Without a width the division would give NaN, which differs from every index and would be
    // stored as the page.
    if (!view || view.clientWidth === 0) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    // Scroll events come in quick succession; state is set only when the page really changes.
    if (index !== _currentPageIndex) setPageIndex(index);
  };

  // Judges the form in view alone, and decides the button's colour and aria-disabled, not whether
  // a tap is handled.
  const ready = pageIndex === 1 ? filled(phone) && filled(code) : filled(account) && filled(password);

  const unfocus = (e: React.PointerEvent) => {
    if (e.target instanceof HTMLInputElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  };

  return (
    <div className={styles.page} onPointerDown={unfocus}>
      <LoginCloseButton onClose={() => context.navigator.pop()} />
      <div className={styles.scroll}>
        <div className={styles.pages} ref={pages} onScroll={onPagesScroll}>
          <div className={styles.pageSlot} aria-hidden={pageIndex !== 0} inert={pageIndex !== 0}>
            <LoginByPwdPageView
              account={account ?? ''}
              password={password ?? ''}
              onAccountChange={setAccount}
              onPasswordChange={setPassword}
              onSubmit={onLoginTap}
            />
          </div>
          <div className={styles.pageSlot} aria-hidden={pageIndex !== 1} inert={pageIndex !== 1}>
            <LoginByPhonePageView
              phone={phone ?? ''}
              code={codeField}
              smsType={1}
              initialPhone={initialPhone}
              onPhoneChange={setPhone}
              onCodeChange={(text) => {
                setCode(text);
                setCodeField(text);
              }}
              onSubmit={onLoginTap}
            />
          </div>
        </div>
        <button
          ref={spareFocus}
          type="button"
          className={styles.login}
          style={{ background: ready ? GOLD : GREY }}
          // Grey until both fields are filled; a tap still says what is missing.
          aria-disabled={!ready}
          onClick={onLoginTap}
        >
          登录
        </button>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => jumpTo(pageIndex === 1 ? 0 : 1)}>
            {pageIndex === 1 ? '账号密码登录' : '手机快捷登录'}
          </button>
          {pageIndex === 1 ? (
            <button type="button" className={styles.link} onClick={() => openNoReceivedSmsHelp(context)}>
              收不到验证码?
            </button>
          ) : (
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                RouteManage.instance.push(
                  context,
                  new RouteOptions({
                    path: 'ForgetPwdPage',
                    callback: (result) => {
                      // A string result is taken as the account name and fills the password form;
                      // other results are ignored.
                      if (typeof result === 'string') setAccount(result);
                    },
                  }),
                )
              }
            >
              忘记密码?
            </button>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        {isShowThirdParty() ? (
          <div className={styles.third}>
            <ThirdPartyLoginWidget
              hostContext={context}
              isAgreePrivacy={agreed}
              onAgreePrivacy={() => {
                // State and ref together, as in onLoginTap, so consent given through the social
                // row also counts for the login button at once.
                setAgreed(true);
                latest.current.agreed = true;
              }}
              onRegisterBack={closeLoggedIn}
              onThirdLoginType={(type) => print(`第三方登录类型${type}`)}
            />
          </div>
        ) : null}
        <div className={styles.agreement}>
          <CirCleCheckBoxWidget isChecked={agreed} onChanged={setAgreed} label="同意用户协议和隐私政策" />
          <span>我已阅读并同意 </span>
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() => jumpToUrlOpposite(context, Constants.serviceAgreement_url)}
          >
            用户协议
          </button>
          <span> 和 </span>
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() => jumpToUrlOpposite(context, Constants.privatePolicy_url)}
          >
            隐私政策
          </button>
        </div>
      </div>
    </div>
  );
}
