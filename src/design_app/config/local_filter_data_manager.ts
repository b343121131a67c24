import type { JsonWritable } from '../../packages/m_common/util/json_record';
import { rootBundle } from '../../platform/asset_bundle';
import { unawaited } from '../../platform/guarded_run';
import { print } from '../../platform/print';
import type { LocalFile } from '../../platform/storage/documents_directory';
import { FilterTagsRequest, LocalFilterDataRequest } from '../network/net_config/filter_requests';
import { LocalFilterDataModel, LocalFilterTagsModel } from '../network/net_config/local_filter_data_model';
import type { LocalTags } from '../network/net_config/local_tags';
import type { AskBarCategoryModel } from '../network/net_qa/model/ask_synthesize_response';
import { AskMainBarRequest } from '../network/net_qa/request/ask_main_bar_request';
import { FileManager } from '../utils/file_manager';

const FILTER_FILE = 'filterTypeList.json';
const TAGS_FILE = 'dmpFilterList.json';
const FILTER_ASSET = 'res/MFilterTypeList.json';
const PROVINCE_ASSET = 'res/kFileNameOfProvinceAndCitys.json';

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
    print(
      `${file.path} is unreadable, taken as missing: ${error instanceof Error ? error.message : String(error)}`,
    );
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
    this.requestTagDocument(tagsFile);
  }

  private requestFilterDocument(file: LocalFile): void {
    unawaited(
      new LocalFilterDataRequest().sendRequest().then((answer) => {
        writeDocument(file, answer);
      }),
    );
  }

  private requestTagDocument(file: LocalFile): void {
    unawaited(
      new FilterTagsRequest().sendRequest().then((answer) => {
        if (!answer.data) return;
        this.filterTags = answer.data;
        writeDocument(file, answer);
      }),
    );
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

  /** The tag document, or none while it has never been received; then it is asked for. */
  async getNewFilterTags(): Promise<LocalTags | undefined> {
    if (this.filterTags) return this.filterTags;
    const file = await fileOf(TAGS_FILE);
    const stored = await storedDocument(file, (text) => LocalFilterTagsModel.fromJson(wrapped(text)).data);
    if (stored) {
      this.filterTags = stored;
      return stored;
    }
    this.requestTagDocument(file);
    return undefined;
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

  /** Tests start each case with a new process. */
  static debugReset(): void {
    LocalFilterDataManager._instance = undefined;
    LocalFilterDataManager._provinceAndCityList = undefined;
    LocalFilterDataManager._askCategoryList = undefined;
  }
}
