/*
 * Runs the searches and keeps the current keyword, the rows of four lists and the page each list
 * asks for next. A refresh or load-more method sends its request and passes the promise, the
 * keyword it was sent with and a description of its list to one of two private methods, which
 * apply the answer. Callers learn the outcome from status events on the stream; the returned
 * promises carry no result. An answer whose keyword is no longer the current one changes nothing.
 * Hot keywords go out on the same stream, and a separate function reports searches to the event
 * tracker.
 */
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import type {
  DesignerInfo,
  DesignerListModel,
} from '#app/network/net_designer/designer_list/designer_list_model';
import type {
  SearchAskResponse,
  SearchAskResponseData,
  SearchCaseResponse,
  SearchCaseResponseData,
  SearchImageResponse,
  SearchImageResponseData,
} from '#app/network/net_search/search_models';
import {
  SearchAskRequest,
  SearchCaseRequest,
  SearchDesignerRequest,
  SearchHotKeyRequest,
  SearchImageRequest,
} from '#app/network/net_search/search_requests';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { SearchModule } from '#packages/m_oculo/src/report_module';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import type { LocalFile } from '#platform/storage/documents_directory';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';
import { LoadDataStatus } from '../../session_home/view_model/load_data_status';
import { SearchType } from '../search_type';

/** The result lists in tab order: a member's index is its tab's. */
export enum SearchContent {
  cases = 0,
  designer = 1,
  images = 2,
  ask = 3,
}

/**
 * The subclasses add no members, so they look alike to TypeScript's structural typing; listeners
 * tell the lists apart with `instanceof`.
 */
abstract class SearchStatusEvent {
  constructor(readonly status: LoadDataStatus) {}
}
/** Which tab the result page shows. */
export class SearchResultIndexStatus extends SearchStatusEvent {}
export class SearchResultCaseStatus extends SearchStatusEvent {}
export class SearchResultDesignerStatus extends SearchStatusEvent {}
export class SearchResultImageStatus extends SearchStatusEvent {}
export class SearchResultQAStatus extends SearchStatusEvent {}

/**
 * The class itself as a value, so that one parameter serves both for `instanceof` and for `new`.
 */
export type SearchStatusType = new (status: LoadDataStatus) => SearchStatusEvent;

/** The banner's ad: its picture on the phone, where a tap leads, and its put type. */
export class SearchAdModel {
  constructor(
    readonly imageFile: LocalFile | undefined,
    readonly jumpUrl: string | undefined,
    readonly putType: string,
  ) {}
}

/** The hot keywords on the stream: a list of texts. */
export const isHotKeywords = (event: unknown): event is string[] =>
  Array.isArray(event) && event.every((k) => typeof k === 'string');

export const isSearchAd = (event: unknown): event is SearchAdModel => event instanceof SearchAdModel;

/**
 * Both conditions must hold: a success status with errorCode 200 is still treated as a failure.
 */
const succeeded = (model: BaseResponse) => model.status === Status.success && model.errorCode === 0;

/** A tap on a hot keyword or a history entry, or a submitted field (both false). */
export function reportSearch(keyword: string | undefined, isRecommend: boolean, isHistory: boolean): void {
  const module = new SearchModule('search');
  module.setKeyword(keyword ?? '');
  // A fixed value, reported without looking at any answer.
  module.setHasResult('0');
  module.setIsRecommend(isRecommend ? '1' : '0');
  module.setIsHistory(isHistory ? '1' : '0');
  const event = new ReportEvent('search');
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/** One list's part in a load: its rows, its event and what a good page moves on. */
interface ListStep<T> {
  list: T[];
  event: SearchStatusType;
  /**
   * Runs only for an accepted page and before its event is pushed, so a listener already finds the
   * new counter. A next page without rows does not run it.
   */
  done: () => void;
}

/**
 * Leaves out undefined entries, so [a, undefined, b] becomes [a, b] and the lists hold real rows
 * only.
 */
const present = <T>(rows: (T | undefined)[]): T[] => rows.filter((row): row is T => row !== undefined);

/** The keyword, the four paged result lists and the hot keywords of one visit of the search. */
export class SearchViewModel extends BaseViewModel {
  /**
   * The four counters name the page to ask for next, starting at 1.
   */
  imagePage = 1;
  casePage = 1;
  designerPage = 1;
  askPage = 1;
  /**
   * The four arrays are created once and then only spliced or pushed to, because the tabs hold on
   * to the arrays themselves.
   */
  imageList: SearchImageResponseData[] = [];
  caseList: SearchCaseResponseData[] = [];
  designerList: DesignerInfo[] = [];
  askList: SearchAskResponseData[] = [];
  searchContent: SearchContent = SearchContent.cases;
  keywords = '';
  /**
   * Remembers how first pages have gone so far, for `failOnce`. A change of keyword does not reset
   * it.
   */
  caseLoadStatus: LoadDataStatus = LoadDataStatus.init;
  imageLoadStatus: LoadDataStatus = LoadDataStatus.init;

  /**
   * Starts no search and clears no list, but decides which pending answers count: one sent for
   * another text is dropped on arrival. If the text is changed and then set back before the answer
   * comes, the answer is accepted.
   */
  setKeywords(text: string): void {
    this.keywords = text;
  }

  /**
   * Starts the first-page load and announces the tab without waiting for it, so the page can show
   * the tab while its rows are on the way. The content is set before the event, as the listener
   * reads it from here.
   */
  getSearchIndex(type: SearchType | undefined): void {
    switch (type) {
      case SearchType.designer:
        this.searchContent = SearchContent.designer;
        unawaited(this.refreshSearchDesigner());
        break;
      case SearchType.images:
      case SearchType.inspirationLib:
        this.searchContent = SearchContent.images;
        unawaited(this.refreshSearchImages());
        break;
      case SearchType.qa:
        this.searchContent = SearchContent.ask;
        unawaited(this.refreshSearchAsk());
        break;
      // Takes `home` and an undefined type.
      default:
        this.searchContent = SearchContent.cases;
        unawaited(this.refreshSearchCase());
    }
    this.pushEvent(new SearchResultIndexStatus(LoadDataStatus.initSuccess));
  }

  getSearchHotKey(): void {
    unawaited(
      new SearchHotKeyRequest().sendRequest().then((model) => {
        if (!succeeded(model)) {
          unawaited(Toast.showToast(model.errorMsg));
          return;
        }
        // Entries may be undefined and are left out. If no word remains nothing is pushed, so
        // listeners never receive an empty array from here.
        const words = model.data?.filter((k): k is string => k !== undefined);
        if (words && words.length > 0) this.pushEvent(words);
      }),
    );
  }

  fetchSearchResultCase(page: number, keywords: string): Promise<SearchCaseResponse> {
    return new SearchCaseRequest(page, keywords).sendRequest();
  }

  fetchSearchResultDesigner(page: number, keywords: string): Promise<DesignerListModel> {
    return new SearchDesignerRequest(page, keywords).sendRequest();
  }

  fetchSearchResultImage(page: number, keywords: string): Promise<SearchImageResponse> {
    return new SearchImageRequest(page, keywords).sendRequest();
  }

  fetchSearchResultAsk(page: number, keywords: string): Promise<SearchAskResponse> {
    return new SearchAskRequest(page, keywords).sendRequest();
  }

  refreshSearchCase(): Promise<void> {
    this.casePage = 1;
    // The keyword is read twice in the same synchronous step, once for the request and once for
    // the check on arrival, so both are sure to be the same text.
    return this.firstPage(this.fetchSearchResultCase(1, this.keywords), this.keywords, {
      list: this.caseList,
      event: SearchResultCaseStatus,
      done: () => {
        this.casePage = 2;
        this.caseLoadStatus = LoadDataStatus.initSuccess;
      },
      // Only a list that never showed results turns to its error view; a shown one stays.
      failed: () => this.failOnce('caseLoadStatus'),
      emptySuccess: true,
    });
  }

  refreshSearchDesigner(): Promise<void> {
    this.designerPage = 1;
    return this.firstPage(this.fetchSearchResultDesigner(1, this.keywords), this.keywords, {
      list: this.designerList,
      event: SearchResultDesignerStatus,
      done: () => {
        this.designerPage = 2;
      },
      // Any failed first page of this list is reported as an error, even when rows from an earlier
      // search are in it.
      failed: () => true,
    });
  }

  refreshSearchImages(): Promise<void> {
    this.imagePage = 1;
    // Without `emptySuccess`, a success that lacks a list pushes no event and leaves the counter
    // at 1.
    return this.firstPage(this.fetchSearchResultImage(1, this.keywords), this.keywords, {
      list: this.imageList,
      event: SearchResultImageStatus,
      done: () => {
        this.imagePage = 2;
        this.imageLoadStatus = LoadDataStatus.initSuccess;
      },
      failed: () => this.failOnce('imageLoadStatus'),
    });
  }

  refreshSearchAsk(): Promise<void> {
    this.askPage = 1;
    return this.firstPage(this.fetchSearchResultAsk(1, this.keywords), this.keywords, {
      list: this.askList,
      event: SearchResultQAStatus,
      done: () => {
        this.askPage = 2;
      },
      failed: () => true,
    });
  }

  loadMoreSearchCase(): Promise<void> {
    // Asks for the page the counter names and moves the counter only when rows arrive, so after a
    // failure or an empty page the same number is asked for again.
    return this.nextPage(this.fetchSearchResultCase(this.casePage, this.keywords), this.keywords, {
      list: this.caseList,
      event: SearchResultCaseStatus,
      done: () => {
        this.casePage += 1;
      },
    });
  }

  loadMoreSearchDesigner(): Promise<void> {
    // The only list that tells the user when a next page brings no rows.
    return this.nextPage(this.fetchSearchResultDesigner(this.designerPage, this.keywords), this.keywords, {
      list: this.designerList,
      event: SearchResultDesignerStatus,
      done: () => {
        this.designerPage += 1;
      },
      emptyToast: '没有更多了',
    });
  }

  loadMoreSearchImages(): Promise<void> {
    return this.nextPage(this.fetchSearchResultImage(this.imagePage, this.keywords), this.keywords, {
      list: this.imageList,
      event: SearchResultImageStatus,
      done: () => {
        this.imagePage += 1;
      },
    });
  }

  loadMoreSearchAsk(): Promise<void> {
    return this.nextPage(this.fetchSearchResultAsk(this.askPage, this.keywords), this.keywords, {
      list: this.askList,
      event: SearchResultQAStatus,
      done: () => {
        this.askPage += 1;
      },
    });
  }

  /** True when the list's failed first page is to show as an error (it never succeeded). */
  private failOnce(field: 'caseLoadStatus' | 'imageLoadStatus'): boolean {
    const status = this[field];
    // A list at `init` or `initFailed` has not succeeded yet and shows its error; one at
    // `initSuccess` keeps its view. Fail, fail, succeed, fail thus gives true, true, no call,
    // false.
    if (status !== LoadDataStatus.init && status !== LoadDataStatus.initFailed) return false;
    this[field] = LoadDataStatus.initFailed;
    return true;
  }

  // The lists are refilled in place: the picture browser holds the very list the grid shows. A good
  // first page leaves its counter at 2 however many first pages were under way together.
  private firstPage<T>(
    answer: Promise<BaseResponse & { data?: (T | undefined)[] }>,
    keyword: string,
    how: ListStep<T> & {
      failed: () => boolean;
      /** A success without a list still reports the first page. */
      emptySuccess?: boolean;
    },
  ): Promise<void> {
    return answer.then((model) => {
      // The user searched something else meanwhile: this answer belongs to no list now.
      if (keyword !== this.keywords) return;
      // A success ends at the `return` below in either case, so the failure steps after it never
      // run for one.
      if (succeeded(model)) {
        if (model.data) {
          how.done();
          // Empties the array and fills it again in one call: 30 old rows and 12 new ones leave 12
          // in the same array. An empty `data` array is truthy and also lands here, clearing the
          // list and still reporting initSuccess.
          how.list.splice(0, how.list.length, ...present(model.data));
          this.pushEvent(new how.event(LoadDataStatus.initSuccess));
        } else if (how.emptySuccess) {
          // The rows and the counter stay as they are; only the status moves on.
          this.pushEvent(new how.event(LoadDataStatus.initSuccess));
        }
        return;
      }
      // `failed` may also record the failure, so it is called for each one. The toast comes
      // whether or not the error view does.
      if (how.failed()) this.pushEvent(new how.event(LoadDataStatus.initFailed));
      unawaited(Toast.showToast(model.errorMsg));
    });
  }

  private nextPage<T>(
    answer: Promise<BaseResponse & { data?: (T | undefined)[] }>,
    keyword: string,
    how: ListStep<T> & { emptyToast?: string },
  ): Promise<void> {
    return answer.then((model) => {
      if (keyword !== this.keywords) return;
      if (!succeeded(model)) {
        // The loaded rows and the counter are left alone, so the user keeps the list and can ask
        // for this page again.
        this.pushEvent(new how.event(LoadDataStatus.load_failed));
        unawaited(Toast.showToast(model.errorMsg));
        return;
      }
      // A missing list, an empty one and one holding only undefined entries all count as a page
      // without rows.
      const rows = present(model.data ?? []);
      if (rows.length === 0) {
        if (how.emptyToast) unawaited(Toast.showToast(how.emptyToast));
        // Leaves without an event, so the last status seen by the tab stands.
        return;
      }
      // With 30 rows and the counter at 2, a page of 5 moves the counter to 3 and makes 35 rows;
      // the event follows last, so a redraw counts all of them.
      how.done();
      how.list.push(...rows);
      this.pushEvent(new how.event(LoadDataStatus.load_completed));
    });
  }
}
