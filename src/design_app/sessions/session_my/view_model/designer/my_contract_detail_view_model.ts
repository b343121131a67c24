import { Status } from '#app/network/net_base/status';
import {
  MyContractDetailRequest,
  RejectContractRequest,
  SignContentRequest,
  ValidateOrganizationSignRequest,
  ValidatePersonalSignRequest,
} from '#app/network/net_my/designer/my_contract_detail_models';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { FileManager } from '#app/utils/file_manager';
import { UserManager } from '#app/utils/user_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { createHttpClient } from '#platform/http_client';
import { print } from '#platform/print';
import { LocalFile } from '#platform/storage/documents_directory';

/** The PDF's address: scheme-relative ones are fetched over https, one with its own scheme as it is. */
export function pdfAddress(result: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(result) ? result : `https:${result}`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"
const DOWNLOAD_TIMEOUT_MS = 30_000;

/** One contract's logic, shared by the detail page and the signature page. */
export class MyContractDetailViewModel extends BaseViewModel {
  /** Signs as an organisation when the user record's "rz" is 2. */
  readonly isOrganization: boolean;
  encryptedMobile: string | undefined;
  mobile: string | undefined;
  pdfPath: string | undefined;

  constructor(
    readonly contractCode: string | undefined,
    readonly contractId: number | undefined,
  ) {
    super();
    this.isOrganization = UserManager.instance.user?.rz === 2;
  }

  private publish(state: AbnormalWidgetType): void {
    this.abnormalState = state;
    this.pushEvent(this);
  }

  async requestPDFContent({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (reload) this.publish(AbnormalWidgetType.LOADING);
    const answer = await new MyContractDetailRequest(this.contractCode).sendRequest();
    const result = answer.data?.result;
    if (answer.status === Status.success && result) {
      try {
        this.pdfPath = await this._createFileOfPdfUrl(pdfAddress(result));
        this.publish(AbnormalWidgetType.NORMAL);
      } catch (error) {
        // A failed fetch or write ends in the error view rather than an endless loading view.
        print(`contract pdf download failed: ${String(error)}`);
        this.publish(AbnormalWidgetType.ERROR);
      }
      return;
    }
    if (answer.status === Status.loseConnect) this.publish(AbnormalWidgetType.UNCONNECTED);
    else this.publish(AbnormalWidgetType.ERROR);
  }

  /** Downloads the PDF into the documents directory; anything but a 2xx PDF is a failure. */
  async _createFileOfPdfUrl(address: string): Promise<string> {
    const response = await createHttpClient().send({
      method: 'GET',
      url: address,
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    });
    const body = response.body;
    const isPdf = PDF_MAGIC.every((byte, i) => body[i] === byte);
    if (response.statusCode < 200 || response.statusCode > 299 || !isPdf) {
      throw new Error(`not a PDF: status ${response.statusCode}`);
    }
    const file = await FileManager.getFile(FileManager.contractPdfName(this.contractCode));
    if (!file) throw new Error('no documents directory');
    await file.writeAsBytes(body);
    return file.path;
  }

  async requestRejectContract(): Promise<boolean> {
    const answer = await new RejectContractRequest(this.contractId).sendRequest();
    if (answer.status === Status.success) return true;
    unawaited(Toast.showToast(answer.errorMsg));
    return false;
  }

  async requestValidateSign(): Promise<boolean> {
    if (this.isOrganization) {
      const answer = await new ValidateOrganizationSignRequest(this.contractCode).sendRequest();
      if (answer.status === Status.success) return answer.data?.result === 1;
      unawaited(Toast.showToast(answer.errorMsg));
      return false;
    }
    const answer = await new ValidatePersonalSignRequest().sendRequest();
    // A success without the signer's phone cannot go on to the SMS code.
    if (answer.status !== Status.success || !answer.data?.mobile) {
      unawaited(Toast.showToast(answer.status === Status.success ? '获取签约手机号失败' : answer.errorMsg));
      return false;
    }
    this.encryptedMobile = answer.data.mobile;
    unawaited(this.getPhoneNumber());
    return true;
  }

  /** Signs as a person: data "result" of a successful answer, 0 otherwise. */
  async requestSignContent(signaturePath: string, smsCode: string): Promise<number> {
    const file = new LocalFile(signaturePath);
    try {
      const content = new Blob([(await file.readAsBytes()) as Uint8Array<ArrayBuffer>], {
        type: 'image/png',
      });
      const upload = { path: `/${FileManager.signatureUploadName(signaturePath)}`, content };
      const answer = await new SignContentRequest(this.contractCode, upload, smsCode).sendRequest();
      if (answer.status === Status.success) return answer.data?.result ?? 0;
      unawaited(Toast.showToast(answer.errorMsg));
      return 0;
    } finally {
      // Each confirmation writes a new file; this one is done with once the answer is in.
      await file.delete().catch(() => undefined);
    }
  }

  async getPhoneNumber(): Promise<string> {
    if (this.mobile === undefined) {
      try {
        this.mobile = await DecodeManager.decodeAES(this.encryptedMobile);
      } catch {
        return '';
      }
    }
    return this.mobile ?? '';
  }
}
