/*
 * Obtains a temporary number for a record when mounted and runs the whole flow through one button:
 * waiting, dialling during a countdown, then asking again after failure or expiry. The phase in
 * state decides both the button's label and its tap handler. A successful answer starts an
 * interval that counts the state down, while two refs hold what must outlast a render: the
 * interval to clear and whether the dialog is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../../packages/plume_movrik_toast/toast';
import { reportUncaught } from '../../platform/guarded_run';
import type { BuildContext } from '../../platform/navigator';
import { showDialog } from '../../platform/overlay';
import { useEffectOnce } from '../../platform/use_effect_once';
import { QAAxbPhoneRequest } from '../network/net_designer/request/qa_axb_phone_request';
import { SystemCallManager } from '../utils/system_call_manager';
import styles from './dlg_axb_phone_widget.module.css';

const WINDOW_SECONDS = 60;

/** 0 asking, 1 number held, -1 failed or expired. */
type Phase = 0 | 1 | -1;

interface AxbState {
  phase: Phase;
  secondsLeft: number;
  /**
   * Set in phase 1 alone; expiry and failure both clear it, which brings the —— placeholder back.
   */
  virtualNumber?: string;
}

export function getBtnStr({ phase, secondsLeft }: AxbState): string {
  if (phase === -1) return '重新获取';
  if (phase === 1) return `立即呼叫（${secondsLeft}s）`;
  return '获取中...';
}

/** Fetches a virtual number for a record and lets the user dial it for 60 seconds. */
export function DlgAxbPhoneWidget({
  id,
  ident,
  context,
}: {
  id: number;
  ident: string;
  context: BuildContext;
}) {
  const [state, setState] = useState<AxbState>({ phase: 0, secondsLeft: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  // May be called with no interval running, since clearInterval ignores undefined; a first number
  // and an unmount before any answer rely on that.
  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const tick = () => {
    // The interval keeps the tick of the render that started it, so the count must come from the
    // updater's s, not from the captured state. Starting at 60, the 59th tick leaves 1 and the
    // 60th gives 0, which stops the timer and moves to phase -1.
    setState((s) => {
      const secondsLeft = s.secondsLeft - 1;
      if (secondsLeft > 0) return { ...s, secondsLeft };
      stopTimer();
      return { phase: -1, secondsLeft, virtualNumber: undefined };
    });
  };

  const _requestAXBPhone = async () => {
    // Phase 0 takes the tap handler away, so the button cannot start a second request while this
    // one is pending.
    setState((s) => ({ ...s, phase: 0 }));
    const answer = await new QAAxbPhoneRequest(id, ident).sendRequest();
    // The dialog may have closed meanwhile: nothing may change and no timer may start then.
    if (!alive.current) return;
    const number = answer.data;
    if (typeof number === 'string' && number.length > 0) {
      stopTimer();
      setState({ phase: 1, secondsLeft: WINDOW_SECONDS, virtualNumber: number });
      timer.current = setInterval(tick, 1000);
    } else {
      setState((s) => ({ ...s, phase: -1, virtualNumber: undefined }));
      void Toast.showToast(answer.errorMsg || '获取虚拟号码失败');
    }
  };

  const request = () => _requestAXBPhone().catch(reportUncaught);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the dialog
  useEffect(() => {
    // Set again here and not just at creation, because Strict Mode in development runs the cleanup
    // and then this effect once more on the same refs; alive would otherwise stay false and the
    // answer be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, []);
  // Asks once, when the dialog opens.
  useEffectOnce(() => void request());

  // Returning undefined is what disables the button, as happens throughout phase 0.
  const _onTap = (): (() => void) | undefined => {
    if (state.phase === -1) return () => void request();
    const number = state.virtualNumber;
    if (state.phase === 1 && number) return () => SystemCallManager.callPhone(number);
    return undefined;
  };
  const onTap = _onTap();

  return (
    <div className={styles.surface}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="即将用该虚拟号码呼出">
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => context.navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="rgba(0,0,0,0.12)" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className={styles.lead}>即将用该虚拟号码呼出</div>
        <div className={styles.number} data-testid="axb-number">
          {state.virtualNumber ?? '——'}
        </div>
        <button type="button" className={styles.call} disabled={!onTap} onClick={onTap}>
          {getBtnStr(state)}
        </button>
        <div className={styles.note}>为保护用户号码安全 您将无法查看用户真实号码</div>
        <div className={styles.warning}>*为了保证服务质量，您的通话将被录音，敬请谅解</div>
        <div className={`${styles.warning} ${styles.last}`}>*需用绑定Quilvane账号的手机号进行拨打</div>
      </div>
    </div>
  );
}

/** The virtual-number dialog of a record; a tap outside closes it. */
export function showAXBPhoneDialog(context: BuildContext, id: number, ident: string): void {
  void showDialog(context, {
    builder: (ctx) => <DlgAxbPhoneWidget id={id} ident={ident} context={ctx} />,
    barrierDismissible: true,
  });
}
