/*
 * Supplies the public side of the inspiration library, which is filtered by space alone. Refresh
 * and load-more pass the base class a closure that builds the request for whatever page number it
 * is given.
 */
import type { LocalTags, PicPublicTags } from '#app/network/net_config/local_tags';
import type { HomeInspirationLibData } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_model';
import { HomeInspirationLibRequest } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_request';
import { CaseLibraryListViewModel } from './case_library_list_view_model';

/** The business-decoration tab of the inspiration library; the picture browser pages on through it too. */
export class HomeInspirationLibBusinessViewModel extends CaseLibraryListViewModel<
  HomeInspirationLibData,
  PicPublicTags
> {
  protected tagsOf(all: LocalTags | undefined) {
    return all?.homeInspirationLibPage?.public;
  }

  protected override get toastOnNoMore(): boolean {
    return true;
  }

  /**
   * The request type is shared with the home side, which also filters by style; this side has no
   * style to choose, so the field is filled with a constant.
   */
  private _getInspirationLibBusinessCaseList(page: number, space: string) {
    return new HomeInspirationLibRequest({
      kind: 'public',
      page,
      spaceTag: space,
      styleTag: '',
    }).sendRequest();
  }

  refreshData(space: string): Promise<void> {
    return this.refreshWith((page) => this._getInspirationLibBusinessCaseList(page, space));
  }

  loadMoreList(space: string): Promise<void> {
    return this.loadMoreWith((page) => this._getInspirationLibBusinessCaseList(page, space));
  }
}
