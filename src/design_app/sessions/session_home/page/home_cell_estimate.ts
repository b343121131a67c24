import { HomeListCellType, type HomeListDataViewModel } from '../view_model/home_list_cells';
import { pictureBannerSize } from '../widgets/picture_banner_widget';

// Rough heights of the cells whose height does not follow their pictures.
const FIXED: Partial<Record<HomeListCellType, number>> = {
  [HomeListCellType.banner]: 130,
  [HomeListCellType.menu]: 170,
  [HomeListCellType.noFollow]: 100,
  [HomeListCellType.guessHeader]: 40,
  [HomeListCellType.guessYouLike]: 200,
  [HomeListCellType.recommendHeader]: 85,
  [HomeListCellType.designer]: 212,
  [HomeListCellType.faqsHeader]: 57,
  [HomeListCellType.faqs]: 232,
  [HomeListCellType.uploadProgress]: 80,
  [HomeListCellType.blog]: 260,
};

// A picture post around its pictures: the author line, a title line and the operations.
const NEW_PICTURE_AROUND = 151;
// An older picture post or a case around its picture: the author line and the operations.
const PICTURE_AROUND = 115;
const OTHER = 480;

/**
 * A cell's height before it is measured. A picture cell is as tall as its pictures' box and what
 * goes round it: estimated close, the first rows drawn are the ones that fill the screen.
 */
export function homeCellEstimate(cell: HomeListDataViewModel | undefined): number {
  switch (cell?.cellType) {
    case HomeListCellType.newPicture: {
      const model = cell.newMeituList;
      return pictureBannerSize(model?.imgWidth, model?.imgHeight).height + NEW_PICTURE_AROUND;
    }
    case HomeListCellType.picture:
    case HomeListCellType.cases:
      return pictureBannerSize().height + PICTURE_AROUND;
    default:
      return (cell && FIXED[cell.cellType]) ?? OTHER;
  }
}
