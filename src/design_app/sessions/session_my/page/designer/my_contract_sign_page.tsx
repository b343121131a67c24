/*
 * Lets the user draw a signature, saves it as a PNG file and has it confirmed with an SMS code.
 * Pointer moves gather in a list of points, held in a ref for callbacks and in state for drawing.
 * Confirming runs in a fixed order: the image is saved, the dialog opens with the file's path, and
 * submitting hands path and code to the view model. The code and the waiting cover live in a
 * `DialogState` shared by page and dialog, because the dialog is drawn by its own route. An answer
 * of 1 fires the success event and pushes the success page, whose result can close this page too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { EventBusTypeContractSignSuccess } from '#app/event/event_bus_type_contract_sign_success';
import { CaptchaRequestViewModel } from '#app/sessions/session_login_register/view_model/login/captcha_request_view_model';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { FileManager } from '#app/utils/file_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Captcha } from '#packages/m_captcha/m_captcha';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { MVNavigationBar } from '#packages/mv_plugin_navigation/src/navigation_bar';
import { MVNavigationProvider } from '#packages/mv_plugin_navigation/src/navigation_provider';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import type { Route } from '#platform/navigator/route';
import { showDialog } from '#platform/overlay';
import { LocalFile } from '#platform/storage/documents_directory';
import { useStoreVersion } from '#platform/use_store_version';
import type { MyContractDetailViewModel } from '../../view_model/designer/my_contract_detail_view_model';
import { SignContentDialog } from '../../widgets/designer/sign_content_dialog';
import {
  addStrokePoint,
  endStroke,
  formattedDate,
  renderSignature,
  type StrokeList,
} from '../../widgets/designer/sign_custom_paint';
import styles from './my_contract_sign_page.module.css';

/** A tiny broadcast of the page's dialog state: every change rebuilds the open dialog. */
class DialogState {
  /**
   * WAITING does two jobs: it puts the cover over the dialog and makes `submit` turn away a second
   * tap while a request runs.
   */
  abnormal = AbnormalWidgetType.NORMAL;
  code = '';
  /**
   * The fields are changed in place, so the object itself never looks different; this counter is
   * the value that changes for a subscriber.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = () => this.version;
  /**
   * Call it after the fields are set: writing `code` or `abnormal` alone tells no listener, and
   * the open dialog would keep its old look.
   */
  publish(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
  close(): void {
    this.listeners.clear();
  }
}

/** The dialog, rebuilt on every change the page publishes. */
function SignDialogBody(props: {
  state: DialogState;
  onClose: () => void;
  getSmsCode: () => Promise<boolean | undefined>;
  onSubmit: () => void;
  mobile: string;
}) {
  const { state } = props;
  // Ties the dialog to the counter; the fields below are then read afresh from `state` on each
  // drawing.
  useStoreVersion(state.subscribe, state.getVersion);
  return (
    <SignContentDialog
      abnormalWidgetType={state.abnormal}
      onClose={props.onClose}
      getSmsCode={props.getSmsCode}
      onSubmit={props.onSubmit}
      mobile={props.mobile}
      code={state.code}
      onCodeChanged={(code) => {
        state.code = code;
        state.publish();
      }}
    />
  );
}

/**
 * Gives the part of the clock below one millisecond, from 0 to 999: a reading of 12.25 ms becomes
 * 12250, and the remainder by 1000 is 250. It goes into the signature's file name beside the date.
 */
function microsecondNow(): number {
  return Math.floor((performance.now() * 1000) % 1000);
}

/** "请签名": a drawn signature, confirmed with an SMS code. */
export function MyContractSignPage({ viewModel }: { viewModel?: MyContractDetailViewModel }) {
  useRouteAwareState('MyContractSignPage');
  const context = useBuildContext();
  const [points, setPoints] = useState<StrokeList>([]);
  // The pad's listeners are bound once and would keep the points of that drawing; through the ref
  // they reach the newest list.
  const pointsRef = useRef<StrokeList>(points);
  const padRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const inkRef = useRef<{ clear(): void; off(): void } | undefined>(undefined);
  // Made in the initializer, so one object serves every dialog this page opens and keeps its
  // listeners across redraws.
  const [dialogState] = useState(() => new DialogState());
  // From the tap on "确认签署" until its dialog has closed: a second tap opens no second dialog.
  const confirming = useRef(false);

  // The ref is written before the state, so two moves arriving before the next drawing build on
  // each other instead of both extending the same old list. Its identity is stable, which keeps
  // the effect below from setting up the pad again.
  const update = useCallback((next: StrokeList) => {
    pointsRef.current = next;
    setPoints(next);
  }, []);

  useEffect(() => () => dialogState.close(), [dialogState]);

  useEffect(() => {
    // The library loads asynchronously; if the page is gone by the time it arrives, no pad is
    // created.
    let alive = true;
    void import('signature_pad').then(({ default: SignaturePad }) => {
      const canvas = canvasRef.current;
      if (!alive || !canvas) return;
      const rect = canvas.getBoundingClientRect();
      // The canvas gets device pixels while drawing stays in CSS pixels: a box of 300 by 200 at
      // ratio 2 becomes a bitmap of 600 by 400 scaled by 2. Setting the width or height resets the
      // context, so `scale` has to come after both.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = Math.floor(rect.width * ratio);
      canvas.height = Math.floor(rect.height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      // The ink's radius is 1: strokes 2 wide; a tap leaves no dot.
      const pad = new SignaturePad(canvas, {
        penColor: '#000000',
        minWidth: 1,
        maxWidth: 1,
        dotSize: 0,
        backgroundColor: 'rgba(0,0,0,0)',
      });
      pad.addEventListener('afterUpdateStroke', (event) => {
        const detail = (event as CustomEvent<{ x: number; y: number; type: string }>).detail;
        // Only moves are drag updates: the press and the release add no point, so a tap adds nothing.
        if (!detail.type.endsWith('move')) return;
        // The event carries viewport coordinates and the points are relative to the canvas: a move
        // at x 130 over a canvas starting at 20 is stored as 110. The box is measured at each
        // move, so a shifted layout is taken into account.
        const box = canvas.getBoundingClientRect();
        update(addStrokePoint(pointsRef.current, { x: detail.x - box.left, y: detail.y - box.top }));
      });
      pad.addEventListener('endStroke', () => update(endStroke(pointsRef.current)));
      inkRef.current = pad;
    });
    return () => {
      alive = false;
      // Detaches the pad's own pointer handlers; if the import never got as far as a pad, there is
      // nothing to detach.
      inkRef.current?.off();
    };
  }, [update]);

  // The ink on the canvas and the list of points are separate copies. The saved image is made from
  // the points, so clearing just the canvas would still save the old strokes.
  const clear = () => {
    inkRef.current?.clear();
    update([]);
  };

  // Renders the points again at the measured size of the pad instead of copying the canvas. The
  // returned path is what the dialog's submit and its clean-up work with.
  const _saveSignImage = async (): Promise<string> => {
    const box = padRef.current?.getBoundingClientRect();
    const png = await renderSignature(pointsRef.current, box?.width ?? 0, box?.height ?? 0);
    const name = `${formattedDate(new Date(), microsecondNow())}.png`;
    return FileManager.saveSignature(name, new Uint8Array(await png.arrayBuffer()));
  };

  // The outcome comes through the callback, not the awaited call: `sent` stays undefined when the
  // request ends without the callback having run.
  const _getSmsCode = async (): Promise<boolean | undefined> => {
    let sent: boolean | undefined;
    const captcha = new Captcha(new CaptchaRequestViewModel(5, new MVShowLoadingDialog()));
    await captcha.requestSmsData(context, undefined, (flag) => {
      sent = flag;
    });
    return sent;
  };

  // `dialogRoute` and `submitted` belong to this one opening, so a later dialog starts with fresh
  // values and its own file.
  const openDialog = (path: string) => {
    let dialogRoute: Route | undefined;
    let submitted = false;
    const closeDialog = () => {
      // The dialog may have gone with a tap outside: then nothing else is closed.
      if (dialogRoute) context.navigator.removeRoute(dialogRoute);
    };

    const submit = async () => {
      // Both checks come before any state changes, so a refused tap leaves the dialog and its file
      // as they were.
      if (!dialogState.code) {
        unawaited(Toast.showToast('请输入验证码'));
        return;
      }
      if (dialogState.abnormal === AbnormalWidgetType.WAITING) {
        mvPrint('onClickSubmit _abnormalWidgetType == AbnormalWidgetType.WAITING');
        return;
      }
      mvPrint('onClickSubmit');
      // Set before the request starts: from here the view model has the path, so closing the
      // dialog in the middle of the request must not delete the file.
      submitted = true;
      dialogState.abnormal = AbnormalWidgetType.WAITING;
      dialogState.publish();
      mvPrint(`_abnormalWidgetType1=${dialogState.abnormal}`);
      // 0 covers every way of not succeeding: no view model, an empty answer or a thrown error.
      // Just 1 leads on to the success page.
      let result = 0;
      try {
        result = (await viewModel?.requestSignContent(path, dialogState.code)) ?? 0;
      } catch (error) {
        reportUncaught(error);
      }
      // Whatever the answer, the dialog is never left under its cover.
      dialogState.abnormal = AbnormalWidgetType.NORMAL;
      dialogState.publish();
      mvPrint(`_abnormalWidgetType2=${dialogState.abnormal}`);
      // The dialog goes before the success page is pushed, so that page lies directly over this
      // one. The code is emptied as well, since the next dialog shares the same state.
      closeDialog();
      dialogState.code = '';
      if (result !== 1) return;
      EventBusHelper.getEventBus().fire(new EventBusTypeContractSignSuccess());
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'SignSuccessPage',
          // When the success page closes with "pop", this page closes with the same result,
          // handing it on to the page below. With another result it stays open.
          callback: (popped) => {
            if (popped === 'pop')
              RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: 'pop' }));
          },
        }),
      );
    };

    showDialog(context, {
      name: 'SignContentDialog',
      builder: (ctx) => {
        // The route is known once the dialog is built; `closeDialog` needs this reference to
        // remove exactly this route.
        dialogRoute = ctx.route;
        return (
          <SignDialogBody
            state={dialogState}
            onClose={() => {
              // The state outlives the dialog, so without this the next one would open with the
              // old code filled in.
              dialogState.code = '';
              closeDialog();
            }}
            getSmsCode={_getSmsCode}
            onSubmit={() => void submit()}
            mobile={viewModel?.mobile ?? ''}
          />
        );
      },
    })
      .then(() => {
        // Runs once the dialog has closed, by whatever way. Forgetting the route first turns a
        // later `closeDialog` from a running submit into a no-op.
        dialogRoute = undefined;
        // A signing deletes its file once answered; a dialog closed before leaves no signature behind.
        if (!submitted) return new LocalFile(path).delete();
      })
      .catch(reportUncaught)
      .finally(() => {
        // Also reached when deleting the file fails, so the confirm button works again in any
        // case.
        confirming.current = false;
      });
  };

  // The flag is raised before the asynchronous save, so two quick taps write one file. A failed
  // save lowers it here; after a good save, `openDialog` lowers it when the dialog closes.
  const confirm = () => {
    if (pointsRef.current.length === 0 || confirming.current) return;
    confirming.current = true;
    _saveSignImage().then(openDialog, (error: unknown) => {
      confirming.current = false;
      reportUncaught(error);
      unawaited(Toast.showToast('签名保存失败'));
    });
  };

  // Drives the button's look through state; `confirm` checks the ref itself, so a tap on the
  // greyed button does nothing.
  const empty = points.length === 0;
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="请签名"
          backEvent={(ctx) => RouteManage.instance.pop(ctx, new RouteOptions({ path: '', popResult: true }))}
          actions={[
            <button
              key="confirm"
              type="button"
              className={empty ? styles.confirmOff : styles.confirmOn}
              onClick={confirm}
            >
              确认签署
            </button>,
          ]}
        />
      }
      body={
        <div ref={padRef} className={styles.pad} data-testid="sign-pad" data-points={points.length}>
          <canvas ref={canvasRef} className={styles.canvas} />
          <button type="button" className={styles.clear} onClick={clear}>
            清除
          </button>
        </div>
      }
    />
  );
}
