/*
 * Shows a picture captcha and asks for an SMS to be sent with the text the user typed. The opening
 * answer supplies the first picture and its verifyKey; each refresh replaces both together, so a
 * submit pairs the typed text with the key last received. Requests, the busy display and tips go
 * through the caller's delegate, and the outcome reaches the caller through the callback. The
 * dialog closes itself only on a sent code or on one of the two codes that end the attempt.
 */
import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '#platform/navigator';
import { showDialog } from '#platform/overlay';
import type { CaptchaCallback, CaptchaRequestDelegate } from '../m_captcha';
import {
  CAPTCHA_CODES,
  CaptchaResponseModel,
  CaptchaSendStatus,
  captchaImageBytes,
} from '../model/captcha_response_model';
import styles from './graph_captcha_dialog.module.css';

const THEME = '#d5bb8b';
const DISABLED = '#eeeeee';

export interface GraphCaptchaDialogProps {
  phone: string | undefined;
  delegate: CaptchaRequestDelegate;
  model: CaptchaResponseModel;
  callback: CaptchaCallback;
}

/**
 * Turns the Base64 picture into an object URL held in state. An object URL keeps its blob alive
 * until it is revoked, so the cleanup releases the old one whenever img changes or the dialog
 * unmounts.
 */
function usePictureUrl(img: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const bytes = captchaImageBytes(img);
    // An empty or undecodable picture must also clear the state, because the URL still in it was
    // revoked by the previous cleanup.
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [img]);
  return url;
}

function GraphCaptchaDialogWidget({
  context,
  dialogContext,
  props,
}: {
  context: BuildContext;
  dialogContext: BuildContext;
  props: GraphCaptchaDialogProps;
}) {
  const { phone, delegate, callback } = props;
  const [responseModel, setResponseModel] = useState(props.model);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Turns false on unmount, so that an answer arriving after the dialog has gone doesn't set its
  // state.
  const shown = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  const picture = usePictureUrl(responseModel.img);

  useEffect(() => {
    input.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);

  // A tap outside may already have removed the route while a request was running, so it is removed
  // only while still active.
  const close = () => {
    if (dialogContext.route?.isActive) dialogContext.navigator.removeRoute(dialogContext.route);
  };

  // The typed text survives a refresh. The new model is taken over even when the answer is a
  // failure, and its message is then shown as a tip.
  const _resetValidationCode = async () => {
    delegate.showHud(context);
    try {
      const model = CaptchaResponseModel.fromJson(await delegate.requestCaptchaData(context, phone));
      if (shown.current) setResponseModel(model);
      if (model.sendResult !== CaptchaSendStatus.success) delegate.showTip(context, model.message);
    } finally {
      delegate.hideHud(context);
    }
  };

  const _submitSendSms = async () => {
    // The confirm button only looks disabled, so blank input is stopped here. Text with
    // surrounding spaces passes and is sent untrimmed.
    if (!typed || typed.trim() === '') return;
    delegate.showHud(context);
    let model: CaptchaResponseModel;
    try {
      model = CaptchaResponseModel.fromJson(
        await delegate.requestSmsData(context, responseModel.verifyKey, phone, () => undefined, typed),
      );
    } finally {
      // Runs on failure too; a rejected request then skips everything below, leaving the dialog
      // open and the callback uncalled.
      delegate.hideHud(context);
    }
    if (model.sendResult === CaptchaSendStatus.success) {
      close();
      delegate.showTip(context, '发送成功');
      callback(true);
    } else if (model.code === CAPTCHA_CODES.sendStatus4 || model.code === CAPTCHA_CODES.sendStatus3) {
      close();
      callback(false);
      delegate.showTip(context, model.message);
    } else {
      // Any other code, such as a request for a picture code, keeps the dialog open for another
      // try with the same picture.
      delegate.showTip(context, model.message);
    }
  };

  const ready = (typed ?? '').trim() !== '';
  return (
    <div className={styles.surface}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="图形验证码">
        <div className={styles.row}>
          <input
            ref={input}
            className={styles.input}
            type="text"
            placeholder="输入图形验证码"
            aria-label="输入图形验证码"
            value={typed ?? ''}
            onChange={(e) => setTyped(e.target.value)}
          />
          {picture ? (
            <img className={styles.picture} src={picture} alt="图形验证码" />
          ) : (
            <div className={styles.noPicture} />
          )}
        </div>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.confirm}
            style={{ background: ready ? THEME : DISABLED }}
            onClick={() => {
              // The rejection is dropped here, so a failed request shows no tip.
              _submitSendSms().catch(() => undefined);
            }}
          >
            确定
          </button>
          <button
            type="button"
            className={styles.refresh}
            onClick={() => {
              _resetValidationCode().catch(() => undefined);
            }}
          >
            看不清楚 换一张
          </button>
        </div>
      </div>
    </div>
  );
}

/** The picture captcha over the caller's page; a tap outside closes it without calling back. */
export function showGraphCaptchaDialog(context: BuildContext, props: GraphCaptchaDialogProps): void {
  void showDialog(context, {
    barrierDismissible: true,
    builder: (dialogContext) => (
      <GraphCaptchaDialogWidget context={context} dialogContext={dialogContext} props={props} />
    ),
  });
}
