/*
 * Supplies the public side of the full-house case library: its filter tags and its page request.
 * Refresh and load-more each hand the base class a function from page number to request, so the
 * base decides which page is asked for.
 */
import type { CasePublicTags, LocalTags } from '#app/network/net_config/local_tags';
import type { HomeFullHouseCaseData } from '#app/network/net_home/home_full_house_case/home_full_house_case_model';
import { HomeFullHouseCaseRequest } from '#app/network/net_home/home_full_house_case/home_full_house_case_request';
import { CaseLibraryListViewModel } from './case_library_list_view_model';

/** The business-decoration tab of the full-house library. */
export class HomeFullBusinessCaseViewModel extends CaseLibraryListViewModel<
  HomeFullHouseCaseData,
  CasePublicTags
> {
  protected tagsOf(all: LocalTags | undefined) {
    return all?.homeFullHouseCasePage?.public;
  }

  private _getBusinessDecorationCaseList(page: number, area: string, price: string, space: string) {
    return new HomeFullHouseCaseRequest({
      page,
      kind: 'public',
      areaTag: area,
      priceTag: price,
      houseOrSpaceTag: space,
    }).sendRequest();
  }

  /**
   * The filters are fixed in the closure at the call, so load-more must be given the same values
   * as the refresh whose rows it extends.
   */
  refreshBusinessDecoration(area: string, price: string, space: string): Promise<void> {
    return this.refreshWith((page) => this._getBusinessDecorationCaseList(page, area, price, space));
  }

  loadMoreBusinessDecorationCaseList(area: string, price: string, space: string): Promise<void> {
    return this.loadMoreWith((page) => this._getBusinessDecorationCaseList(page, area, price, space));
  }
}
