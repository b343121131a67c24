/*
 * Collects a refund type and a description for the order given by wid and submits them. On start
 * the types are loaded into two parallel arrays, whose names fill the option dialog, and the
 * dialog's index picks the name to send. An answer with error code 0 runs the callback and closes
 * the page, while another code or a thrown error shows a toast and leaves the form open.
 */
import { useId, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { MyApplyRefundRequest, MyApplySubmitRequest } from '#app/network/net_my/order/refund_models';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { errorMessage } from '#platform/error_text';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { useEffectOnce } from '#platform/use_effect_once';
import styles from './my_apply_refund_page.module.css';

/** The type keys and names of the service's refund-type object; none when a name is not a text. */
export function refundTypesOf(
  data: Record<string, unknown> | undefined,
): { keys: string[]; names: string[] } | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const keys: string[] = [];
  const names: string[] = [];
  // Both arrays grow in step, so one index addresses the same type in each. Integer-like keys come
  // out in ascending order, whatever order the object was written in.
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null && typeof value !== 'string') return undefined;
    keys.push(key);
    // A null name still takes its slot as an empty text, which keeps the indexes aligned.
    names.push(value ?? '');
  }
  return { keys, names };
}

/** "申请返款": asks for an order's fee back with a type and a description. */
export function MyApplyRefundPage({
  wid = 0,
  callBack,
}: {
  wid?: number;
  callBack?: (...args: unknown[]) => unknown;
}) {
  useRouteAwareState('MyApplyRefundPage');
  const context = useBuildContext();
  const [types, setTypes] = useState<{ keys: string[]; names: string[] }>({ keys: [], names: [] });
  // Kept apart from the shown text, which starts as a hint: submit tests this one, so the hint
  // can't be sent as a type.
  const [chosen, setChosen] = useState('');
  const [shown, setShown] = useState('符合要求的项目无效类型如下');
  const [describe, setDescribe] = useState('');
  const [sending, setSending] = useState(false);
  const typeBoxId = useId();

  // The types load once, when the page starts
  useEffectOnce(() => {
    print(`我收到===${JSON.stringify({ wid, callBack: callBack ? 'function' : undefined })}`);
    new MyApplyRefundRequest()
      .sendRequest()
      .then((answer) => {
        const read = refundTypesOf(answer.data as Record<string, unknown> | undefined);
        // An unreadable answer leaves the lists empty, and the dialog then has no options to
        // offer.
        if (read) setTypes(read);
      })
      .catch(() => undefined);
  });

  const chooseType = () =>
    DialogManager.showSimpleOptionDialog(
      (i) => {
        if (i < types.keys.length && i < types.names.length) {
          setChosen(types.names[i]!);
          setShown(types.names[i]!);
        }
      },
      types.names,
      context,
    );

  const submit = async () => {
    // Checked before sending is set, so the early return leaves the button enabled.
    if (chosen === '') {
      unawaited(Toast.showToast('请选择返款类型'));
      return;
    }
    // One application per tap sequence: the button waits for the answer.
    setSending(true);
    try {
      const answer = await new MyApplySubmitRequest(describe, chosen, wid).sendRequest();
      print(JSON.stringify(answer.toJson()));
      unawaited(Toast.showToast(answer.errorMsg ?? ''));
      // Returning here still passes through finally, which enables the button for another try.
      if (answer.errorCode !== 0) return;
      // Runs before the page closes; if it throws, the catch shows a toast and the page stays
      // open.
      callBack?.();
      RouteManage.instance.pop(context);
    } catch (error) {
      unawaited(Toast.showToast(errorMessage(error) || '网络错误,请稍后再试'));
    } finally {
      setSending(false);
    }
  };

  return AppBarManager.getNavigationWidget(
    '申请返款',
    <div className={styles.page}>
      <p className={styles.notice}>{'1.若业主有真实设计需求,申请将不被通过\n2.请在根据记录中查看申请进度'}</p>
      {/* The label is part of the tap target: tapping it chooses a type too. */}
      <label className={styles.label} htmlFor={typeBoxId}>
        返款类型
      </label>
      <button
        id={typeBoxId}
        type="button"
        className={styles.typeBox}
        onClick={chooseType}
        aria-label={`返款类型 ${shown}`.trim()}
      >
        <span className={styles.typeText}>{shown}</span>
        <AssetImage name="images/my/my_apply_refund_arrow.png" width={15} height={15} />
      </button>
      <span className={styles.label}>详细描述</span>
      <div className={styles.describeBox}>
        <textarea
          className={styles.describe}
          rows={3}
          placeholder="请描述项目详情,以便审核人员核验"
          value={describe}
          onChange={(e) => setDescribe(e.target.value)}
        />
      </div>
      <button type="button" className={styles.submit} disabled={sending} onClick={() => void submit()}>
        提交申请
      </button>
    </div>,
  );
}
