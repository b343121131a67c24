import { AppApi } from '#packages/m_base_app/controller/app_api';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { HttpConfig } from '#packages/m_network/network/http_config';
import { MultipartFile } from '#packages/m_network/network/multipart_file';
import { Platform } from '#platform/platform';
import { Constants } from '../../config/constants';
import { LoginCredentials } from '../../utils/login_credentials';
import { BasePhpRequest } from './base_php_request';
import type { BaseResponse } from './base_response';
import { Status } from './status';
import type { UploadFile } from './upload_file';

/** Codes with which the server says the login is no longer valid. */
const LOGGED_ELSEWHERE_CODES = [10007, 10008, 10009];
export const LOGGED_ELSEWHERE_MESSAGE = '您的账号已在异地登录';

function lastPart(text: string, separator: string): string {
  const at = text.lastIndexOf(separator);
  return at < 0 ? text : text.slice(at + 1);
}

function multipartOf(file: UploadFile | undefined): MultipartFile | undefined {
  if (!file?.path) return undefined;
  return new MultipartFile(file.content, lastPart(file.path, '/'), `image/${lastPart(file.path, '.')}`);
}

const osType = () => (Platform.isAndroid ? 1 : 2);

/**
 * A request of the application API: a module, an action and a parameter map. `sendRequest` always
 * completes with the response model; its status, errorCode and errorMsg say how the request went.
 */
export abstract class BaseRequest<M extends BaseResponse> extends BasePhpRequest<M> {
  /** Request records that the request-log page lists. */
  static readonly sendList: JsonMap[] = [];

  params: JsonMap = {};
  uploadList: UploadFile[] | undefined;
  uploadFile: UploadFile | undefined;
  uploadField = 'image';

  abstract get module(): string | undefined;
  abstract get action(): string | undefined;
  abstract parseMapToModel(map: JsonMap): M;

  get method(): string {
    return 'form';
  }

  get methodType(): string {
    return this.method;
  }

  get reqModule(): string | undefined {
    return this.module;
  }

  get reqAction(): string | undefined {
    return this.action;
  }

  get reqPath(): string {
    if (!this.module && !this.action) {
      throw new Error(`${this.constructor.name} has neither module nor action nor an address of its own`);
    }
    return `/${this.module ?? ''}/${this.action ?? ''}`;
  }

  /** The models read their content from "data" or "result", whatever the envelope called it. */
  override parseMapModel(payload: unknown): M | undefined {
    return this.parseMapToModel({ data: payload, result: payload });
  }

  setUploadTask(files: UploadFile[] | undefined, fieldName: string): void {
    if (files) this.uploadList = files;
    if (fieldName) this.uploadField = `${fieldName}[]`;
  }

  setSimpleUploadTask(file: UploadFile): void {
    this.uploadFile = file;
    this.uploadField = 'prettyImg';
  }

  static async publicParam(): Promise<JsonMap> {
    const info = AppApi().getStaticNativeInfo();
    return {
      appid: Constants.appId,
      appostype: osType(),
      appversion: info.appversion ?? '',
      systemversion: info.systemversion ?? '',
      first_id: info.firstId ?? '',
      version: '2.5',
      movrik_token: LoginCredentials.token ?? '',
      uid: LoginCredentials.uid === undefined ? '' : String(LoginCredentials.uid),
    };
  }

  /** The user agent of the in-app web pages. */
  static initUserAgent(): string {
    try {
      const args = HttpConfig.instance.plcArgs;
      const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
      return `${text(args?.appName)}/${text(args?.appVersion)}  appId/${text(args?.appId)} os/${text(args?.osType)} sysVer/${text(args?.systemVersion)}`;
    } catch {
      return '';
    }
  }

  addUserAgent(): void {
    const info = AppApi().getStaticNativeInfo();
    const text = (value: string | undefined) => value ?? 'null';
    const android = Platform.isAndroid;
    const sv = text(info.systemversion);
    this.headers ??= {};
    this.headers['User-Agent'] =
      `${android ? 'quilvane_andr' : 'quilvane_ios'}/${text(info.appversion)} appId/${Constants.appId} os/${osType()} sysVer/${sv}` +
      ` (${text(info.brand)};${text(info.model)}; ${android ? 'Android' : 'iOS'} ${sv})`;
  }

  private async addCommonParam(): Promise<void> {
    Object.assign(this.params, await BaseRequest.publicParam());
    if (this.action !== undefined) this.params.action = this.action;
    if (this.module !== undefined) this.params.module = this.module;
  }

  private addUploads(): void {
    if (this.uploadList && this.uploadList.length > 0) {
      const entries = this.uploadList.map(multipartOf);
      if (this.uploadField) this.params[this.uploadField] = entries;
    }
    if (this.uploadFile) {
      const entry = multipartOf(this.uploadFile);
      if (this.uploadField) this.params[this.uploadField] = entry;
    }
  }

  async sendRequest(): Promise<M> {
    await this.addCommonParam();
    this.addUploads();
    this.addUserAgent();
    const r = await this.execute();
    const model = r.result ?? this.parseMapToModel({});
    if (r.status !== undefined && LOGGED_ELSEWHERE_CODES.includes(r.status)) {
      LoginCredentials.onRefused();
      r.error = LOGGED_ELSEWHERE_MESSAGE;
    }
    model.status = r.status === 0 || r.status === 200 ? Status.success : Status.failure;
    model.errorCode = r.status;
    model.errorMsg = r.error ?? r.message;
    if (!model.allRows) model.allRows = r.total;
    return model;
  }
}
