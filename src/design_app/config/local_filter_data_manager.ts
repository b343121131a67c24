import type { JsonWritable } from '../../packages/m_common/util/json_record';
import { AdInfoModel, adInfoOf } from '../../packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '../../packages/movrik_ad_manager/movrik_ad_manager';
import { rootBundle } from '../../platform/asset_bundle';
import { errorMessage } from '../../platform/error_text';
import { unawaited } from '../../platform/guarded_run';
import { print } from '../../platform/print';
import type { LocalFile } from '../../platform/storage/documents_directory';
import { FilterTagsRequest, LocalFilterDataRequest } from '../network/net_config/filter_requests';
import { LocalFilterDataModel, LocalFilterTagsModel } from '../network/net_config/local_filter_data_model';
import type { LocalTags } from '../network/net_config/local_tags';
import type { AskBarCategoryModel } from '../network/net_qa/model/ask_synthesize_response';
import { AskMainBarRequest } from '../network/net_qa/request/ask_main_bar_request';
import { FileManager } from '../utils/file_manager';
import { Constants } from './constants';

const FILTER_FILE = 'filterTypeList.json';
const TAGS_FILE = 'dmpFilterList.json';
const FILTER_ASSET = 'res/MFilterTypeList.json';
const PROVINCE_ASSET = 'res/kFileNameOfProvinceAndCitys.json';
const KIM_KONG_FILE = `${Constants.adPublishIndexKimKong}+.json`;
const BANNER_FILE = `${Constants.adPublishIndexBanner}+.json`;

type PublishAd = 'publishKimKongModel' | 'publishBannerModel';

export type ProvinceRecord = { pFirstLetter: string; province?: string; cities?: string[] } & Record<
  string,
  unknown
>;

async function fileOf(name: string): Promise<LocalFile> {
  const file = await FileManager.getFile(name, { dirName: FileManager.localFilterData });
  if (!file) throw new Error(`no file handle for ${name}`);
  return file;
}

/** A stored document is the inner object; it is read as the "data" of an envelope. */
function wrapped(text: string): { data: unknown } {
  return { data: JSON.parse(text) };
}

/**
 * The stored text of a document, or none when the file is missing, empty or cannot be read as a
 * document: such a file counts as missing, so the caller falls back and the file gets rewritten.
 */
async function storedDocument<T>(file: LocalFile, read: (text: string) => T): Promise<T | undefined> {
  try {
    if (!(await file.exists())) return undefined;
    const text = await file.readAsString();
    return text ? read(text) : undefined;
  } catch (error) {
    print(`${file.path} is unreadable, taken as missing: ${errorMessage(error)}`);
    return undefined;
  }
}

/** Writes a received document; nobody waits for the write. */
function writeDocument(file: LocalFile, answer: { data?: JsonWritable } | undefined): void {
  if (!answer?.data) return;
  const text = JSON.stringify(answer.data.toJson());
  if (!text) {
    print('strData==null=================');
    return;
  }
  unawaited(file.create({ recursive: true }).then(() => file.writeAsString(text)));
}

/** The filter and tag configuration of the menus, the province list and the question categories. */
export class LocalFilterDataManager {
  private static _instance: LocalFilterDataManager | undefined;
  private static _provinceAndCityList: ProvinceRecord[] | undefined;
  private static _askCategoryList: (AskBarCategoryModel | undefined)[] | undefined;

  filterModel: LocalFilterDataModel | undefined;
  filterTags: LocalTags | undefined;
  publishKimKongModel: AdInfoModel | undefined;
  publishBannerModel: AdInfoModel | undefined;

  static _getInstance(): LocalFilterDataManager {
    LocalFilterDataManager._instance ??= new LocalFilterDataManager();
    return LocalFilterDataManager._instance;
  }

  static get instance(): LocalFilterDataManager {
    return LocalFilterDataManager._getInstance();
  }

  static get askCategoryList(): readonly (AskBarCategoryModel | undefined)[] | undefined {
    return LocalFilterDataManager._askCategoryList;
  }

  /** Refreshes both documents from the server for the next start; the tags also in memory at once. */
  async updateData(): Promise<void> {
    const filterFile = await fileOf(FILTER_FILE);
    this.requestFilterDocument(filterFile);
    const tagsFile = await fileOf(TAGS_FILE);
    unawaited(this.requestTagDocument(tagsFile));
  }

  private requestFilterDocument(file: LocalFile): void {
    unawaited(
      new LocalFilterDataRequest().sendRequest().then((answer) => {
        writeDocument(file, answer);
      }),
    );
  }

  /** The tag request under way: a page opened before its answer waits for it instead of none. */
  private tagRequest: Promise<LocalTags | undefined> | undefined;

  private requestTagDocument(file: LocalFile): Promise<LocalTags | undefined> {
    const request = new FilterTagsRequest()
      .sendRequest()
      .then((answer) => {
        if (!answer.data) return undefined;
        this.filterTags = answer.data;
        writeDocument(file, answer);
        return answer.data;
      })
      .finally(() => {
        if (this.tagRequest === request) this.tagRequest = undefined;
      });
    this.tagRequest = request;
    return request;
  }

  async localFilterData(): Promise<LocalFilterDataModel> {
    if (this.filterModel) return this.filterModel;
    const file = await fileOf(FILTER_FILE);
    const stored = await storedDocument(file, (text) => LocalFilterDataModel.fromJson(wrapped(text)));
    if (stored) {
      this.filterModel = stored;
      return stored;
    }
    const shipped = LocalFilterDataModel.fromJson(wrapped(await rootBundle.loadString(FILTER_ASSET)));
    this.filterModel = shipped;
    this.requestFilterDocument(file);
    return shipped;
  }

  /**
   * The tag document from memory or its file; with neither, the answer of the tag request under way
   * (or of a new one), and none when that fails.
   */
  async getNewFilterTags(): Promise<LocalTags | undefined> {
    if (this.filterTags) return this.filterTags;
    const file = await fileOf(TAGS_FILE);
    const stored = await storedDocument(file, (text) => LocalFilterTagsModel.fromJson(wrapped(text)).data);
    if (stored) {
      this.filterTags = stored;
      return stored;
    }
    if (this.filterTags) return this.filterTags;
    return this.tagRequest ?? this.requestTagDocument(file);
  }

  /** The province list, sorted by initial; the same list object on every call. */
  async provinceAndCityList(): Promise<ProvinceRecord[]> {
    if (LocalFilterDataManager._provinceAndCityList) return LocalFilterDataManager._provinceAndCityList;
    const decoded: unknown = JSON.parse(await rootBundle.loadString(PROVINCE_ASSET));
    if (!Array.isArray(decoded)) throw new TypeError(`${PROVINCE_ASSET} is not a JSON array`);
    const list = decoded as ProvinceRecord[];
    LocalFilterDataManager._provinceAndCityList = list;
    list.sort((a, b) => (a.pFirstLetter < b.pFirstLetter ? -1 : a.pFirstLetter > b.pFirstLetter ? 1 : 0));
    return list;
  }

  /** Fetches the question categories for the question form. */
  localQAFilterRequest(): void {
    unawaited(
      new AskMainBarRequest({ queryType: AskMainBarRequest.askCategory }).sendRequest().then((answer) => {
        if (answer.data) LocalFilterDataManager._askCategoryList = answer.data.category;
      }),
    );
  }

  /** The publish page's two ads, icon menu first. */
  initPublishIndexData(): void {
    this.initPublishKimKong();
    this.initPublishBanner();
  }

  initPublishKimKong(): void {
    this.initPublishAd('publishKimKongModel', Constants.adPublishIndexKimKong, KIM_KONG_FILE);
  }

  initPublishBanner(): void {
    this.initPublishAd('publishBannerModel', Constants.adPublishIndexBanner, BANNER_FILE);
  }

  private initPublishAd(field: PublishAd, slotKey: string, fileName: string): void {
    unawaited(
      this.requestAdData(slotKey).then((model) => {
        this[field] = model;
        return FileManager.saveHomeListModel(fileName, model);
      }),
    );
  }

  getPublishKimKong(): Promise<AdInfoModel | undefined> {
    return this.getPublishAd('publishKimKongModel', KIM_KONG_FILE, () => this.initPublishKimKong());
  }

  getPublishBanner(): Promise<AdInfoModel | undefined> {
    return this.getPublishAd('publishBannerModel', BANNER_FILE, () => this.initPublishBanner());
  }

  /** From memory, else from its file; without a file the fetch starts and this answer is still none. */
  private async getPublishAd(
    field: PublishAd,
    fileName: string,
    fetch: () => void,
  ): Promise<AdInfoModel | undefined> {
    if (this[field]) return this[field];
    const file = await FileManager.getFile(fileName);
    const stored = file
      ? await storedDocument(file, (text) => AdInfoModel.fromJson(JSON.parse(text)))
      : undefined;
    if (stored) this[field] = stored;
    else fetch();
    return this[field];
  }

  async requestAdData(slotKey: string): Promise<AdInfoModel | undefined> {
    return adInfoOf(await MovrikAdManager.getInstance().downloadConfigFileFromInternet(slotKey));
  }

  /** Tests start each case with a new process. */
  static debugReset(): void {
    LocalFilterDataManager._instance = undefined;
    LocalFilterDataManager._provinceAndCityList = undefined;
    LocalFilterDataManager._askCategoryList = undefined;
  }
}
