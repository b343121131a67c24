/*
 * Requests an SMS code through a delegate supplied by the app and turns to the picture captcha
 * when the answer demands one. Each answer is read into a CaptchaResponseModel, whose sendResult
 * picks the next step: a tip with the callback, or a second request whose success opens the
 * picture dialog.
 */
import type { BuildContext } from '../../platform/navigator';
import { CaptchaResponseModel, CaptchaSendStatus } from './model/captcha_response_model';

/**
 * Called by Captcha with true after a success answer and false after a fail answer. On a picture
 * demand it is handed on to the dialog.
 */
export type CaptchaCallback = (sent: boolean) => void;

/** What the captcha needs of the app: its server requests, its tips and its progress. */
export abstract class CaptchaRequestDelegate {
  /** The written-out send answer; imgUuid and imgCode are absent on a first attempt. */
  abstract requestSmsData(
    context: BuildContext,
    imgUuid: string | undefined,
    phone: string | undefined,
    callback: CaptchaCallback,
    imgCode: string | undefined,
  ): Promise<Record<string, unknown>>;

  /** The picture answer's result object. */
  abstract requestCaptchaData(
    context: BuildContext,
    phone: string | undefined,
  ): Promise<Record<string, unknown>>;

  abstract showTip(context: BuildContext, text: string): void;
  abstract showHud(context: BuildContext): void;
  abstract hideHud(context: BuildContext): void;
}

/** Sends an SMS code, with the picture captcha when the server asks for one. */
export class Captcha {
  constructor(readonly delegate: CaptchaRequestDelegate) {}

  async requestSmsData(
    context: BuildContext,
    phone: string | undefined,
    callback: CaptchaCallback,
  ): Promise<CaptchaResponseModel> {
    this.showHud(context);
    let answer: Record<string, unknown>;
    try {
      answer = await this.delegate.requestSmsData(context, undefined, phone, callback, undefined);
    } finally {
      // Runs when the request throws too, so the progress is taken down. The error still reaches
      // the caller, and then neither a tip nor the callback follows.
      this.hideHud(context);
    }
    const model = CaptchaResponseModel.fromJson(answer);
    switch (model.sendResult) {
      case CaptchaSendStatus.fail:
        this.showTip(context, model.message);
        callback(false);
        break;
      case CaptchaSendStatus.check:
        // Not awaited, so requestSmsData resolves with the check model without waiting for the
        // picture. The catch keeps a failed fetch from becoming an unhandled rejection.
        this.requestCaptchaData(context, phone, callback).catch(() => undefined);
        break;
      case CaptchaSendStatus.success:
        callback(true);
        this.showTip(context, '发送成功');
        break;
    }
    return model;
  }

  async requestCaptchaData(
    context: BuildContext,
    phone: string | undefined,
    callback: CaptchaCallback,
  ): Promise<CaptchaResponseModel> {
    const model = CaptchaResponseModel.fromJson(await this.delegate.requestCaptchaData(context, phone));
    if (model.sendResult === CaptchaSendStatus.success) {
      // Imported on demand, so the dialog's module is needed only once there is a picture to show.
      const { showGraphCaptchaDialog } = await import('./page/graph_captcha_dialog');
      showGraphCaptchaDialog(context, { phone, delegate: this.delegate, model, callback });
    }
    return model;
  }

  showTip(context: BuildContext, text: string): void {
    this.delegate.showTip(context, text);
  }

  showHud(context: BuildContext): void {
    this.delegate.showHud(context);
  }

  hideHud(context: BuildContext): void {
    this.delegate.hideHud(context);
  }
}
