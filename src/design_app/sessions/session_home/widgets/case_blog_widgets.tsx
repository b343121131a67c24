/*
 * Draws the case and article cards of the home list. Each card sets an author header over a button
 * that reports the click and then pushes the detail page, and closes with an operation row fed by
 * operationPropsOf. The cards differ in approveType, 3 for cases and 2 for articles, and in how a
 * missing follow flag is read. Absent titles, covers and ids fall back to empty text or 0, so a
 * sparse record still gives a card.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { BlogList, CaseList } from '#app/network/net_home/home_list/home_list_model';
import { screenWidth } from '#app/utils/screen_width';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import type { HomeListType } from '../view_model/home_list_view_model';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';
import { OperationWidget, operationPropsOf } from './operation_widget';
import { PICTURE_RATIO } from './picture_banner_widget';
import { ContentAuthorHeader } from './user_info_header_widget';

/** Style, house type and area, the present ones joined by " / ". */
export function caseTypeText(model: Pick<CaseList, 'style' | 'huxi' | 'area'>): string {
  // Empty parts are dropped before joining, so a style "A", an empty huxi and an area "B" give "A
  // / B" with no doubled separator.
  return [model.style, model.huxi, model.area].filter((p) => p !== undefined && p !== '').join(' / ');
}

/** A blog's collect count, sent as a number or as decimal text; 0 otherwise. */
export function blogCollectedNum(collnums: unknown): number {
  if (typeof collnums === 'number') return collnums;
  // The whole trimmed text must be digits with an optional minus, so " 12 " gives 12 while "12a",
  // "1.5" and "" give 0. parseInt alone would read "12a" as 12.
  if (typeof collnums === 'string' && /^-?\d+$/.test(collnums.trim())) return Number.parseInt(collnums, 10);
  return 0;
}

/** The case cover with its category, title and kind over a dark band. */
export function CaseImageWidget({ model }: { model: CaseList }) {
  // The cover is 30 narrower than the screen, for example 345 on a 375-wide one, and its height
  // follows from that width through PICTURE_RATIO. Box and image use the same two values, so they
  // stay the same size.
  const width = screenWidth() - 30;
  return (
    <div className={styles.caseImage} style={{ width, height: width * PICTURE_RATIO }}>
      <NetworkImage
        src={model.thumb ?? ''}
        width={width}
        height={width * PICTURE_RATIO}
        borderRadius={6}
        fit="cover"
        alt={model.title ?? ''}
      />
      <div className={styles.caseBand}>
        <div className={styles.caseTexts}>
          <div className={styles.caseTitleRow}>
            <span className={styles.caseCategory}>{model.category ?? ''}</span>
            <span className={styles.caseTitle}>{model.title ?? ''}</span>
          </div>
          <span className={styles.caseType}>{caseTypeText(model)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The index goes to the author header and into the click report as widgetIndex; type is only
 * handed on to the header.
 */
export interface ContentCellProps<T> {
  model: T;
  type?: HomeListType;
  index: number;
}

/** A real decoration case; the picture opens its detail. */
export function CaseWidget({ model, type, index }: ContentCellProps<CaseList>) {
  const context = useBuildContext();
  const open = () => {
    reportHomeWidget(
      'appWidgetClick',
      'case',
      { type: 'case', id: model.id ?? 0, title: model.title ?? '' },
      { widgetClass: 'CaseWidget', widgetIndex: index, widgetUid: 'list' },
    );
    // caseId is passed as a number, with 0 for a record without an id, whereas the article card
    // below passes its id as text.
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerWorkCaseDetailViewPage', params: { caseId: model.id ?? 0 } }),
    );
  };
  return (
    <article className={styles.card}>
      {/* A case without the flag counts as followed, unlike pictures and blogs. */}
      <ContentAuthorHeader model={model} type={type} index={index} isFollow={model.isConcern !== 0} />
      <button type="button" className={styles.plainBlock} aria-label={model.title || '案例'} onClick={open}>
        <CaseImageWidget model={model} />
      </button>
      <OperationWidget approveType={3} {...operationPropsOf(model)} />
    </article>
  );
}

/** An article: cover, title and summary; the box opens the article. */
export function HomeBlogWidget({ model, type, index }: ContentCellProps<BlogList>) {
  const context = useBuildContext();
  const open = () => {
    reportHomeWidget(
      'appWidgetClick',
      'article',
      { type: 'article', id: model.id ?? 0, title: model.title ?? '' },
      { widgetClass: 'HomeBlogWidget', widgetIndex: index, widgetUid: 'list' },
    );
    // The id is turned into text for this route, so a missing one arrives as "0".
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerBlogDetailViewPage', params: { blogId: String(model.id ?? 0) } }),
    );
  };
  // A missing isConcern counts as not followed here, hence the explicit undefined check. In the
  // operation row, collnums has to come after the spread, so that the parsed number replaces any
  // collnums set by operationPropsOf.
  return (
    <article className={styles.card}>
      <ContentAuthorHeader
        model={model}
        type={type}
        index={index}
        isFollow={model.isConcern !== undefined && model.isConcern !== 0}
      />
      <div style={{ height: 5 }} />
      <button type="button" className={styles.blogBox} aria-label={model.title || '文章'} onClick={open}>
        <NetworkImage src={model.thumb ?? ''} width={150} height={150} fit="cover" />
        <span className={styles.blogTexts}>
          <span className={styles.blogTitle}>{model.title ?? ''}</span>
          <span className={styles.blogContent}>{model.content ?? ''}</span>
        </span>
      </button>
      <OperationWidget
        approveType={2}
        {...operationPropsOf(model)}
        collnums={blogCollectedNum(model.collnums)}
      />
    </article>
  );
}
