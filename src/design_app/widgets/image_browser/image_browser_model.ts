/** A local picture: its path and, when the caller holds them, its bytes. */
export interface LocalPicture {
  path: string;
  content?: Blob;
}

export enum BrowserPageAction {
  /** Pictures by address, with saving. */
  Browser = 'Browser',
  /** Local picture files, with deleting. */
  Delete = 'Delete',
}

/** One picture of the pager: an address or a local file. */
export class MVSingleImageBean {
  constructor(
    readonly url?: string,
    readonly file?: LocalPicture,
  ) {}
}

export interface BrowserArgs {
  index: number;
  pageAction: BrowserPageAction;
  listUrl?: unknown[];
  listFile?: LocalPicture[];
}

/** The count of the title: every entry of the mode's list, pictures or not; 0 without a list. */
export function imageCount(args: BrowserArgs): number {
  const list = args.pageAction === BrowserPageAction.Delete ? args.listFile : args.listUrl;
  return list?.length ?? 0;
}

/** One bean per text of "listUrl", or per file of "listFile". */
export function beansOf(args: BrowserArgs): MVSingleImageBean[] {
  if (args.pageAction === BrowserPageAction.Delete) {
    return (args.listFile ?? []).map((file) => new MVSingleImageBean(undefined, file));
  }
  return (args.listUrl ?? [])
    .filter((entry): entry is string => typeof entry === 'string')
    .map((url) => new MVSingleImageBean(url));
}

export function titleOf(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/**
 * Deletes the shown file from the caller's own list and the beans. True when it was the last one:
 * both lists are then empty and the page is to close.
 */
export function deleteShown(listFile: LocalPicture[], beans: MVSingleImageBean[], index: number): boolean {
  if (listFile.length === 1) {
    listFile.length = 0;
    beans.length = 0;
    return true;
  }
  if (index >= 0 && index < listFile.length) {
    listFile.splice(index, 1);
    beans.splice(index, 1);
  }
  return false;
}

export const SAVE_PERMISSION_TEXT =
  '如果您需要保存图片到相册中，那么Quilvane需要获取您的存储权限才能进行保存';

/** The toast after saving: no answer, a refusal of the album, or saved. */
export function saveToastText(answer: boolean | undefined): string {
  if (answer === undefined || answer === null) return '下载失败';
  if (answer === false) return '下载失败，请打开相册权限';
  return '下载成功';
}
