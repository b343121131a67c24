/*
 * Supplies the home side of the inspiration library, filtered by space and style, and logs how its
 * loads end. The base class receives a closure from page number to request, and the three hooks
 * overridden here do nothing but print.
 */
import type { LocalTags, PicHomeTags } from '#app/network/net_config/local_tags';
import type { HomeInspirationLibData } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_model';
import { HomeInspirationLibRequest } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_request';
import { print } from '#platform/print';
import { CaseLibraryListViewModel, type LibraryAnswer } from './case_library_list_view_model';

/** The home-decoration tab of the inspiration library; the picture browser pages on through it too. */
export class HomeInspirationLibFamilyViewModel extends CaseLibraryListViewModel<
  HomeInspirationLibData,
  PicHomeTags
> {
  protected tagsOf(all: LocalTags | undefined) {
    return all?.homeInspirationLibPage?.home;
  }

  /**
   * The whole answer is serialised into the log line, so it must stay free of cycles:
   * JSON.stringify throws on them.
   */
  protected override onRefreshFailed(answer: LibraryAnswer<HomeInspirationLibData>): void {
    print(`InspirationLibFamilyCaseList refresh failed :${JSON.stringify(answer)}`);
  }

  protected override onLoadMoreFailed(): void {
    print('InspirationLibFamilyCaseList loadMore failed');
  }

  protected override onLoadMoreRows(): void {
    print('InspirationLibFamilyCaseList loadMore success');
  }

  private _getInspirationLibFamilyCaseList(page: number, space: string, style: string) {
    return new HomeInspirationLibRequest({
      kind: 'home',
      page,
      spaceTag: space,
      styleTag: style,
    }).sendRequest();
  }

  /**
   * Space and style are captured at the call, so a later load-more needs the same pair to continue
   * the same result list.
   */
  refreshData(space: string, style: string): Promise<void> {
    return this.refreshWith((page) => this._getInspirationLibFamilyCaseList(page, space, style));
  }

  loadMoreList(space: string, style: string): Promise<void> {
    return this.loadMoreWith((page) => this._getInspirationLibFamilyCaseList(page, space, style));
  }
}
