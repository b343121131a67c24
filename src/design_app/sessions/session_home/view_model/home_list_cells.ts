import type {
  BlogList,
  CaseList,
  DesignerModel,
  FaqsModel,
  ListData,
  MeiTuList,
  NewMeiTuList,
} from '#app/network/net_home/home_list/home_list_model';
import type { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import type { UploadEvent } from '../../session_publish/publish_manager';

export enum HomeListCellType {
  banner = 'banner',
  menu = 'menu',
  uploadProgress = 'uploadProgress',
  noFollow = 'noFollow',
  guessHeader = 'guessHeader',
  guessYouLike = 'guessYouLike',
  recommendHeader = 'recommendHeader',
  designer = 'designer',
  cases = 'cases',
  picture = 'picture',
  blog = 'blog',
  faqsHeader = 'faqsHeader',
  faqs = 'faqs',
  newPicture = 'newPicture',
}

/** One cell of a feed. */
export class HomeListDataViewModel {
  bannerModel?: AdInfoModel;
  menuModel?: AdInfoModel;
  designerModel?: DesignerModel;
  caseList?: CaseList;
  meituList?: MeiTuList;
  blogList?: BlogList;
  newMeituList?: NewMeiTuList;
  faqs?: (FaqsModel | undefined)[];
  designers?: (DesignerModel | undefined)[];
  uploadEvent?: UploadEvent;
  isReported = false;

  constructor(
    readonly cellType: HomeListCellType,
    fields: Partial<Omit<HomeListDataViewModel, 'cellType' | 'isReported'>> = {},
  ) {
    Object.assign(this, fields);
  }
}

/** The cells of one follow-feed designer record shown for a user who follows nobody yet. */
function noFollowCells(record: ListData): HomeListDataViewModel[] {
  const cells = [
    new HomeListDataViewModel(HomeListCellType.noFollow),
    new HomeListDataViewModel(HomeListCellType.guessHeader),
  ];
  for (const designerModel of record.designers ?? []) {
    if (designerModel)
      cells.push(new HomeListDataViewModel(HomeListCellType.guessYouLike, { designerModel }));
  }
  return cells;
}

/**
 * The cells of a feed page's records, in order. On the follow feed's first page a leading designer
 * record means the user follows nobody: it becomes the "guess you like" block, with the recommend
 * header after it when more records follow.
 */
export function homeListCells(
  records: readonly (ListData | undefined)[],
  followFirstPage: boolean,
): HomeListDataViewModel[] {
  const cells: HomeListDataViewModel[] = [];
  const cell = (
    type: HomeListCellType,
    fields: ConstructorParameters<typeof HomeListDataViewModel>[1] = {},
  ) => cells.push(new HomeListDataViewModel(type, fields));
  records.forEach((record, i) => {
    // A null entry gives no cell.
    if (!record) return;
    if (followFirstPage && i === 0 && record.msgType === 5 && (record.designers?.length ?? 0) > 0) {
      cells.push(...noFollowCells(record));
      if (records.length > 1) cell(HomeListCellType.recommendHeader);
      return;
    }
    // A record without its content would be a cell that draws nothing.
    switch (record.msgType) {
      case 1:
        if (record.caseList) cell(HomeListCellType.cases, { caseList: record.caseList });
        break;
      case 2:
        if (record.meituList) cell(HomeListCellType.picture, { meituList: record.meituList });
        break;
      case 3:
        if (record.blogList) cell(HomeListCellType.blog, { blogList: record.blogList });
        break;
      case 4:
        cell(HomeListCellType.faqsHeader);
        cell(HomeListCellType.faqs, { faqs: record.faqs });
        break;
      case 5:
        cell(HomeListCellType.recommendHeader);
        cell(HomeListCellType.designer, { designers: record.designers });
        break;
      case 6:
        if (record.newMeituList) cell(HomeListCellType.newPicture, { newMeituList: record.newMeituList });
        break;
      default:
        break;
    }
  });
  return cells;
}
