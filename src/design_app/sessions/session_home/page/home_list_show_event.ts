/*
 * Sends one tracking report when a feed cell is first shown. widgetShowEvent marks the cell, asks
 * showModuleOf for the prefix and keys that describe its content, and passes them to
 * reportHomeWidget with the feed's page uid and the cell's position. The once-only rule rests on
 * the isReported flag kept on the cell object, not on the content's id.
 */
import {
  HomeListCellType,
  type HomeListDataViewModel,
  HomeListType,
} from '../view_model/home_list_view_model';
import { type ModuleKeys, personType, reportHomeWidget } from '../widgets/home_tracking';

/** The tracking module of a cell's first showing; only content and suggested designers report. */
export function showModuleOf(cell: HomeListDataViewModel): { prefix: string; keys: ModuleKeys } | undefined {
  switch (cell.cellType) {
    case HomeListCellType.cases:
      // A missing model still gives a module, with fallbacks: a cases cell without caseList yields
      // id 0 and an empty title.
      return {
        prefix: 'case',
        keys: { type: 'case', id: cell.caseList?.id ?? 0, title: cell.caseList?.title ?? '' },
      };
    case HomeListCellType.blog:
      return {
        prefix: 'article',
        keys: { type: 'article', id: cell.blogList?.id ?? 0, title: cell.blogList?.title ?? '' },
      };
    case HomeListCellType.picture:
      return {
        prefix: 'photo',
        keys: {
          type: 'photo',
          id: cell.meituList?.id ?? 0,
          title: cell.meituList?.title ?? '',
          classType: 'old_pretty_pictures',
        },
      };
    case HomeListCellType.newPicture:
      return {
        prefix: 'photo',
        keys: {
          type: 'photo',
          id: cell.newMeituList?.id ?? 0,
          title: cell.newMeituList?.title ?? '',
          classType: 'new_pretty_pictures',
        },
      };
    case HomeListCellType.guessYouLike:
      return {
        prefix: 'designer',
        keys: {
          type: personType(cell.designerModel?.ident),
          id: cell.designerModel?.uid ?? 0,
          name: cell.designerModel?.nick ?? '',
        },
      };
    default:
      return undefined;
  }
}

export const homeListPageUid = (type: HomeListType) =>
  type === HomeListType.follow ? 'HomeListPage#0' : 'HomeListPage#1';

/** Reports a cell's first showing, once per cell object. */
export function widgetShowEvent(
  cell: HomeListDataViewModel,
  index: number,
  component: string,
  type: HomeListType,
) {
  if (cell.isReported) return;
  // Set before the module is looked up, so kinds that report nothing, such as a menu cell, are
  // marked too and return early next time.
  cell.isReported = true;
  const module = showModuleOf(cell);
  if (!module) return;
  reportHomeWidget('appWidgetShow', module.prefix, module.keys, {
    pageUid: homeListPageUid(type),
    widgetUid: 'list',
    widgetIndex: index,
    widgetClass: component,
  });
}
