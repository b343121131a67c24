import { errorString } from '../../platform/error_text';
import { createHttpClient, HttpException } from '../../platform/http_client';
import { print } from '../../platform/print';
import type { LocalDirectory, LocalFile } from '../../platform/storage/documents_directory';
import { _$AdInfoModelFromJson, type AdInfoModel } from './ad_info_model';
import { AdHosts, AdRequest } from './ad_request';
import { FileManager } from './file_manager';
import { handleException, isProgrammingFault } from './handle_exception';

/** The manager's one setting; nothing reads its value. */
export class MovrikAdConfig {
  constructor(readonly value: string = '') {}
}

export enum AdType {
  NORMAL = 'NORMAL',
  CPC = 'CPC',
}

/** A picture could not be fetched or saved. */
export class AdImageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdImageException';
  }
}

/** Pictures get longer than configurations: they are bigger. */
export const AD_PICTURE_TIMEOUT_MS = 10000;

/** A configuration text the caller has just written or read, with its model when already read. */
interface KnownConfig {
  text: string;
  model?: AdInfoModel;
}

/** A slot's configuration file and what it reads as. */
export class AdConfigInfo {
  adInfoModel: AdInfoModel | undefined;

  private constructor(
    readonly hasConfig: boolean,
    readonly configFile: LocalFile,
    /** The file's text as the call that built this left it; absent when it could not be read. */
    readonly configText: string | undefined,
  ) {}

  /** `known` is the file's content when the caller has just written or read it: it is not read back. */
  static async create(hasConfig: boolean, configFile: LocalFile, known?: KnownConfig): Promise<AdConfigInfo> {
    if (!hasConfig) return new AdConfigInfo(false, configFile, undefined);
    let text = known?.text;
    let model = known?.model;
    try {
      if (text === undefined && (await configFile.exists())) text = await configFile.readAsString();
      if (text !== undefined && !model) model = _$AdInfoModelFromJson(JSON.parse(text));
    } catch (error) {
      print(`AdConfigInfo error-----------------${errorString(error)}`);
    }
    const info = new AdConfigInfo(true, configFile, text);
    info.adInfoModel = model;
    return info;
  }
}

/** A slot's picture directory. */
export class AdImageInfo {
  constructor(
    readonly hasImages: boolean,
    readonly imageDir: LocalDirectory | undefined,
  ) {}

  /**
   * The directory after each of `addresses` has given a picture file in it: with any address it
   * holds entries, and is not listed to learn so.
   */
  static async after(addresses: readonly unknown[], dir: LocalDirectory | undefined): Promise<AdImageInfo> {
    if (dir !== undefined && addresses.length > 0) return new AdImageInfo(true, dir);
    return new AdImageInfo(await holdsEntries(dir), dir);
  }
}

export class AdConfigImageResponse {
  constructor(
    readonly adConfigInfo: AdConfigInfo,
    readonly adImageInfo: AdImageInfo,
  ) {}
}

async function holdsEntries(dir: LocalDirectory | undefined): Promise<boolean> {
  return dir !== undefined && (await dir.exists()) && (await dir.list()).length > 0;
}

/** FNV-1a over the text's UTF-8 bytes: the same number for the same text on every launch. */
export function stringHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** A downloaded text that may become the slot's configuration: it reads, and reports no error. */
function usableConfig(text: string | undefined): Required<KnownConfig> | undefined {
  if (!text) return undefined;
  try {
    const model = _$AdInfoModelFromJson(JSON.parse(text));
    return model.status === undefined || model.status === 200 ? { text, model } : undefined;
  } catch {
    return undefined;
  }
}

interface AdTypeOption {
  adType?: AdType;
}

/** Ad configurations and pictures by slot key, kept on disk and refreshed from the ad server. */
export class MovrikAdManager {
  private static _mInstance: MovrikAdManager | undefined;

  private constructor(readonly adConfig: MovrikAdConfig) {}

  static init(config: MovrikAdConfig): void {
    MovrikAdManager._mInstance ??= new MovrikAdManager(config);
  }

  static getInstance(): MovrikAdManager {
    MovrikAdManager._mInstance ??= new MovrikAdManager(new MovrikAdConfig(''));
    return MovrikAdManager._mInstance;
  }

  static get instance(): MovrikAdManager {
    return MovrikAdManager.getInstance();
  }

  /** Tests start each case with a new process. */
  static debugReset(): void {
    MovrikAdManager._mInstance = undefined;
  }

  handleException<T>(step: () => T): T | undefined {
    return handleException(step);
  }

  async fetchConfigAd(
    adKey: string,
    dirName: string,
    {
      adType = AdType.NORMAL,
      autoDownload = true,
      needUpdate = true,
    }: { adType?: AdType; autoDownload?: boolean; needUpdate?: boolean } = {},
  ): Promise<AdConfigInfo> {
    // With downloading and updating on, the server is asked whether a file is stored or not: the
    // request goes out while the disk is looked at. A disk failure still comes first.
    const early =
      autoDownload && needUpdate ? this.downloadConfigFileFromInternet(adKey, { adType }) : undefined;
    early?.catch(() => undefined);
    const download = () => early ?? this.downloadConfigFileFromInternet(adKey, { adType });
    const file = await this._try2FetchConfigAdFromFile(adKey, dirName);
    if (!(await file.exists())) {
      if (!autoDownload) return AdConfigInfo.create(false, file);
      // An error page or a failed answer must not become the slot's ad.
      const fetched = usableConfig(await download());
      if (!fetched) return AdConfigInfo.create(false, file);
      await FileManager.saveConfigFileWithAdKey(fetched.text, adKey, dirName);
      return AdConfigInfo.create(true, file, fetched);
    }
    if (!(needUpdate && autoDownload)) return AdConfigInfo.create(true, file);
    const fetched = usableConfig(await download());
    if (!fetched) {
      print(`fetchConfigAd 未检测到更新信息 key:${adKey}`);
      return AdConfigInfo.create(true, file);
    }
    const { text } = fetched;
    if (text !== (await file.readAsString())) {
      const cleared = await this.clearAdImageDir(adKey, dirName);
      print(`fetchConfigAd 检测到更新信息 清除掉本地图片文件 path:${cleared ?? 'null'}`);
      const dir = await FileManager.getImageDir(adKey, dirName);
      print(`fetchConfigAd 检测到更新信息 当前图片文件张数:${(await dir.list()).length} `);
      const saved = await FileManager.saveConfigFileWithAdKey(text, adKey, dirName);
      print(`fetchConfigAd 检测到更新信息 写入新的配置文件 path:${saved.path}`);
    } else {
      print(`fetchConfigAd 未检测到更新信息 key:${adKey}`);
    }
    // Either way the file now holds the downloaded text.
    return AdConfigInfo.create(true, file, fetched);
  }

  async fetchImageAdWithKey(
    adKey: string,
    dirName: string,
    downloadWhenEmpty: boolean,
    { adType = AdType.NORMAL }: AdTypeOption = {},
  ): Promise<AdImageInfo> {
    const dir = await this._fetchImageDir(adKey, dirName);
    const entries = (await dir.exists()) ? (await dir.list()).length : 0;
    print(`fetchImageAdWithKey imgDir path:${dir.path}  length:${entries}`);
    if (entries > 0) {
      print('fetchImageAdWithKey imgDir 文件夹有效，直接返回');
      await this._fetchConfigAdFromFile(adKey, dirName);
      return new AdImageInfo(true, dir);
    }
    if (!downloadWhenEmpty) return new AdImageInfo(false, dir);
    print('fetchImageAdWithKey imgDir 文件夹无效，根据配置文件去下载');
    const config = await this.fetchConfigAd(adKey, dirName, { adType, autoDownload: true, needUpdate: true });
    if (!config.hasConfig) return new AdImageInfo(false, dir);
    const addresses = await this._parseAdConfigFile(config.configFile, config.configText);
    const fetched = await this._fetchImageAd(adKey, addresses, dirName);
    if (!fetched) throw new AdImageException(`no pictures to fetch for ${adKey}`);
    return AdImageInfo.after(addresses ?? [], fetched);
  }

  async try2UpdateConfigAndImageInfo(
    adKey: string,
    dirName: string,
    { adType = AdType.NORMAL }: AdTypeOption = {},
  ): Promise<AdConfigImageResponse | undefined> {
    const config = await this.fetchConfigAd(adKey, dirName, { adType, autoDownload: true, needUpdate: true });
    // What the call left in the file, and read from it, is the file's content: it is not read back.
    const known = config.configText;
    if (!(config.hasConfig && (known !== undefined || (await config.configFile.exists())))) {
      return new AdConfigImageResponse(config, new AdImageInfo(false, undefined));
    }
    const model = config.adInfoModel ?? (await this.adInfoModel(config.configFile, known));
    const folders = this.handleException(() => model!.data![0]!.folder);
    if (!folders) return undefined;
    const addresses = folders.map((f) => this.handleException(() => f.material![0]!.resourceUrl));
    const dir = await this._fetchImageAd(adKey, addresses, dirName);
    return new AdConfigImageResponse(config, await AdImageInfo.after(addresses, dir));
  }

  /** The slot's configuration text from the server, or nothing. */
  async downloadConfigFileFromInternet(
    adKey: string,
    { adType = AdType.NORMAL }: AdTypeOption = {},
  ): Promise<string | undefined> {
    try {
      const request = new AdRequest(AdHosts.gateway(), adKey);
      return adType === AdType.CPC ? await request.sendCPCRequest() : await request.sendRequest();
    } catch (error) {
      if (!isProgrammingFault(error)) throw error;
      print(`downloadConfigFileFromInternet error------------${errorString(error)}`);
      return undefined;
    }
  }

  async clearAdImageDir(adKey: string, dirName: string): Promise<string | undefined> {
    const dir = await FileManager.getImageDir(adKey, dirName, { autoCreate: false });
    if (!(await dir.exists())) return undefined;
    await dir.delete();
    print(`clearAdImageDir path:${dir.path}`);
    return dir.path;
  }

  /** `knownText` is the file's content when the caller has just written or read it. */
  async adInfoModel(file: LocalFile, knownText?: string): Promise<AdInfoModel | undefined> {
    try {
      return _$AdInfoModelFromJson(JSON.parse(knownText ?? (await file.readAsString())));
    } catch (error) {
      print(`adInfoModel parser error -------------------${errorString(error)}`);
      return undefined;
    }
  }

  private _fetchConfigAdFromFile(adKey: string, dirName: string): Promise<LocalFile> {
    return FileManager.getConfigFileWithAdKey(adKey, dirName);
  }

  private _try2FetchConfigAdFromFile(adKey: string, dirName: string): Promise<LocalFile> {
    return FileManager.getConfigFileWithAdKey(adKey, dirName);
  }

  private _fetchImageDir(adKey: string, dirName: string): Promise<LocalDirectory> {
    return FileManager.getImageDir(adKey, dirName);
  }

  private _try2FetchImageAdFromFile(adKey: string, fileName: string, dirName: string): Promise<LocalFile> {
    return FileManager.getImageFileWithName(adKey, fileName, dirName);
  }

  /** One address per placement of the first slot data, absent where a placement has no picture. */
  async _parseAdConfigFile(file: LocalFile, knownText?: string): Promise<(string | undefined)[] | undefined> {
    const model = await this.adInfoModel(file, knownText);
    if (!model?.data || model.data.length === 0) return undefined;
    const folders = this.handleException(() => model.data![0]!.folder);
    if (!folders || folders.length === 0) return undefined;
    return folders.map((f) => this.handleException(() => f.material![0]!.resourceUrl));
  }

  /** The picture's file name: equal key, address and directory give the same name on every launch. */
  _generateKey(adKey: string, dirName: string, address: string | undefined): string {
    return String(stringHash(adKey) + stringHash(address) + stringHash(dirName));
  }

  private async _fetchImageFromInternet(address: string | undefined): Promise<Uint8Array | undefined> {
    try {
      if (address === undefined) throw new TypeError('the picture address is null');
      const response = await createHttpClient().send({
        method: 'GET',
        url: address,
        timeoutMs: AD_PICTURE_TIMEOUT_MS,
      });
      // An error page is no picture: only a successful answer with picture bytes is kept.
      const type = response.headers['content-type'];
      const ok = response.statusCode >= 200 && response.statusCode < 300;
      if (!ok || response.body.length === 0 || (type !== undefined && !type.startsWith('image/'))) {
        throw new HttpException(`No picture in the answer (status ${response.statusCode})`, address);
      }
      return response.body;
    } catch (error) {
      if (!isProgrammingFault(error)) throw error;
      print(`_fetchImageFromInternet error------------${errorString(error)}`);
      return undefined;
    }
  }

  private async _fetchSingleImage(
    adKey: string,
    address: string | undefined,
    dirName: string,
  ): Promise<LocalFile> {
    const name = this._generateKey(adKey, dirName, address);
    const file = await this._try2FetchImageAdFromFile(adKey, name, dirName);
    if (await file.exists()) return file;
    const bytes = await this._fetchImageFromInternet(address);
    const saved = await FileManager.saveImageWithName(bytes, adKey, name, dirName);
    if (!saved) throw new AdImageException(`no picture saved for ${address ?? 'null'}`);
    return saved;
  }

  private async _fetchImageAd(
    adKey: string,
    addresses: (string | undefined)[] | undefined,
    dirName: string,
  ): Promise<LocalDirectory | undefined> {
    if (!addresses) return undefined;
    // One after another: the first failure ends the call, earlier pictures stay.
    for (const address of addresses) await this._fetchSingleImage(adKey, address, dirName);
    return FileManager.getImageDir(adKey, dirName);
  }
}
