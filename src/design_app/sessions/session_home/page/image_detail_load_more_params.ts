import type { HomeInspirationLibBusinessViewModel } from '../view_model/home_inspiration_lib_business_view_model';
import type { HomeInspirationLibFamilyViewModel } from '../view_model/home_inspiration_lib_family_view_model';

/** What the case picture browser needs to page on through a library tab's list. */
export class ImageDetailLoadMoreParams {
  /** The key of these parameters among the browser's route parameters. */
  static readonly loadOption = 'load_more';
  static readonly homeDecoration = 1;
  static readonly businessDecoration = 2;
  /** No paging through a library. */
  static readonly otherContent = 3;

  familyViewModel: HomeInspirationLibFamilyViewModel | undefined;
  businessViewModel: HomeInspirationLibBusinessViewModel | undefined;
  decorationKind: number;
  decorStyle: string;
  decorSpace: string;

  constructor(init: {
    decorationKind: number;
    familyViewModel?: HomeInspirationLibFamilyViewModel;
    businessViewModel?: HomeInspirationLibBusinessViewModel;
    decorStyle?: string;
    decorSpace?: string;
  }) {
    this.decorationKind = init.decorationKind;
    this.familyViewModel = init.familyViewModel;
    this.businessViewModel = init.businessViewModel;
    this.decorStyle = init.decorStyle ?? '';
    this.decorSpace = init.decorSpace ?? '';
  }
}
