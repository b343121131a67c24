/*
 * Supplies the home side of the full-house case library, with four filters: area, price, style and
 * house. Both entry points wrap the same request builder in a closure over the filters and leave
 * the page number to the base class.
 */
import type { CaseHomeTags, LocalTags } from '#app/network/net_config/local_tags';
import type { HomeFullHouseCaseData } from '#app/network/net_home/home_full_house_case/home_full_house_case_model';
import { HomeFullHouseCaseRequest } from '#app/network/net_home/home_full_house_case/home_full_house_case_request';
import { CaseLibraryListViewModel } from './case_library_list_view_model';

/** The home-decoration tab of the full-house library. */
export class HomeFullHouseCaseViewModel extends CaseLibraryListViewModel<
  HomeFullHouseCaseData,
  CaseHomeTags
> {
  protected tagsOf(all: LocalTags | undefined) {
    return all?.homeFullHouseCasePage?.home;
  }

  private _getFamilyDecorationCaseList(
    page: number,
    area: string,
    price: string,
    style: string,
    house: string,
  ) {
    // The request has one field for house or space, told apart by kind: here it carries the house
    // tag, and style travels separately.
    return new HomeFullHouseCaseRequest({
      page,
      kind: 'home',
      areaTag: area,
      priceTag: price,
      houseOrSpaceTag: house,
      style,
    }).sendRequest();
  }

  refreshFamilyDecoration(area: string, price: string, style: string, house: string): Promise<void> {
    return this.refreshWith((page) => this._getFamilyDecorationCaseList(page, area, price, style, house));
  }

  loadMoreFamilyDecorationCaseList(area: string, price: string, style: string, house: string): Promise<void> {
    return this.loadMoreWith((page) => this._getFamilyDecorationCaseList(page, area, price, style, house));
  }
}
