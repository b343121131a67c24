/*
 * Decides what a feed shows as a whole and names the component behind each cell kind.
 * homeListViewType looks at the cell count first and the status second; CELL_COMPONENT is a Record
 * over the cell kinds, so a kind added to the enum does not compile until it has a name here.
 */
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { type HomeDataViewModel, HomeListCellType, HomePageStatus } from '../view_model/home_list_view_model';

/** Which view a feed shows for its state. */
export function homeListViewType(state: Pick<HomeDataViewModel, 'dataList' | 'status'>): AbnormalWidgetType {
  // Without cells the result is never NORMAL: a status other than failure or empty gives LOADING.
  if (state.dataList.length === 0) {
    if (state.status === HomePageStatus.failure) return AbnormalWidgetType.ERROR;
    return state.status === HomePageStatus.empty ? AbnormalWidgetType.EMPTY : AbnormalWidgetType.LOADING;
  }
  // Cells do not outrank the status: a list of 20 cells with status failure still gives ERROR, and
  // the cells are not shown.
  switch (state.status) {
    case HomePageStatus.initial:
      return AbnormalWidgetType.LOADING;
    case HomePageStatus.failure:
      return AbnormalWidgetType.ERROR;
    case HomePageStatus.empty:
      return AbnormalWidgetType.EMPTY;
    default:
      return AbnormalWidgetType.NORMAL;
  }
}

/** The component that draws each kind of cell, by its class name. */
export const CELL_COMPONENT: Record<HomeListCellType, string> = {
  [HomeListCellType.banner]: 'HomeBannerWidget',
  [HomeListCellType.menu]: 'HomeMenuWidget',
  [HomeListCellType.noFollow]: 'NotFollowAnyBodyWidget',
  [HomeListCellType.guessHeader]: 'GuessYouLikeHeaderWidget',
  [HomeListCellType.guessYouLike]: 'GuessYouLikeWidget',
  [HomeListCellType.recommendHeader]: 'RecommendHeaderWidget',
  [HomeListCellType.picture]: 'HomeOldMeiTuWidget',
  [HomeListCellType.newPicture]: 'HomeMeiTuWidget',
  [HomeListCellType.blog]: 'HomeBlogWidget',
  [HomeListCellType.designer]: 'HomeDesignersWidget',
  [HomeListCellType.faqsHeader]: 'HomeFaqsHeaderWidget',
  [HomeListCellType.faqs]: 'HomeFaqsWidget',
  [HomeListCellType.cases]: 'CaseWidget',
  [HomeListCellType.uploadProgress]: 'HomeUploadProgressWidget',
};
