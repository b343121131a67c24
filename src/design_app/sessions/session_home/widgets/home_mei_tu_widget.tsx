/*
 * Draws two kinds of picture post for the feed, both with an author header, pictures and an
 * operation bar. The newer kind adds a theme and title line, can have its picture area replaced by
 * the caller, and opens a detail page by post id. The older kind opens a picture browser with a
 * list built from its images, and replaces the bar's collect control with one that opens an atlas
 * sheet. When that sheet reports success, the post record is changed first and the mounted collect
 * control is told afterwards.
 */
import { type ReactNode, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import type { MeiTuList, NewMeiTuList } from '#app/network/net_home/home_list/home_list_model';
import { screenWidth } from '#app/utils/screen_width';
import cardTap from '#platform/card_tap.module.css';
import { useBuildContext } from '#platform/navigator';
import type { HomeListType } from '../view_model/home_list_view_model';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';
import { CollectWidget, type CollectWidgetState } from './operation/collect_widget';
import { OperationWidget, operationPropsOf } from './operation_widget';
import { PictureBannerWidget } from './picture_banner_widget';
import { ContentAuthorHeader } from './user_info_header_widget';

/**
 * Flags arrive as numbers: undefined and 0 mean off, and any other number means on.
 */
const on = (flag: number | undefined) => flag !== undefined && flag !== 0;

export interface HomeMeiTuWidgetProps {
  model: NewMeiTuList;
  /**
   * Replaces the picture banner. Its output is placed inside a button that opens the detail page,
   * so it should not contain buttons or links of its own, which HTML does not allow there.
   */
  contentBuilder?: () => ReactNode;
  index?: number;
  /**
   * For the user's own posts: the header is told the author is followed whatever isConcern says,
   * and the operation bar is disabled.
   */
  isMyMeiTuList?: boolean;
  type?: HomeListType;
}

/** A published picture post: author, theme and text, pictures, and its bar. */
export function HomeMeiTuWidget({
  model,
  contentBuilder,
  index,
  isMyMeiTuList = false,
  type,
}: HomeMeiTuWidgetProps) {
  const context = useBuildContext();
  const _widgetClickEvent = () =>
    reportHomeWidget(
      'appWidgetClick',
      'photo',
      { type: 'photo', id: model.id ?? 0, title: model.title ?? '', classType: 'new_pretty_pictures' },
      { widgetClass: 'HomeMeiTuWidget', widgetIndex: index ?? 0, widgetUid: 'list' },
    );
  // Shared by the title, the custom content and the picture banner, so each of these taps sends
  // the same click event before the page opens.
  const _jumpToDetail = () => {
    _widgetClickEvent();
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'MyPictureDetailPage', params: { id: model.id } }),
    );
  };
  const themeName = model.themeName ?? '';
  const title = model.title ?? '';
  const _getTitleWidget = () => {
    // With neither theme nor title, a small spacer stands in for the line. With a theme alone, the
    // title button is still drawn without text, which is why it then gets a label for screen
    // readers.
    if (themeName === '' && title === '') return <div style={{ height: 5 }} />;
    return (
      // The line takes the title's tap; the theme keeps its own.
      <div className={`${styles.titleLine} ${cardTap.card}`}>
        {themeName !== '' ? (
          <button
            type="button"
            className={styles.themeLabel}
            style={{ maxWidth: screenWidth() - 30 }}
            onClick={(e) => {
              // Stops the theme's click from bubbling to enclosing elements, so that a click
              // handler further up would not act on it as well as opening the theme page.
              e.stopPropagation();
              RouteManage.instance.push(
                context,
                new RouteOptions({ path: 'ActivityThemeHomePage', params: { id: model.themeId } }),
              );
            }}
          >
            {`#${themeName}#`}
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.titleText} ${cardTap.main}`}
          aria-label={title === '' ? '详情' : undefined}
          onClick={_jumpToDetail}
        >
          {title}
        </button>
      </div>
    );
  };
  return (
    <article className={styles.card}>
      <ContentAuthorHeader
        model={model}
        type={type}
        index={index}
        isFollow={isMyMeiTuList || on(model.isConcern)}
        identity={model.ident ?? 1}
      />
      {_getTitleWidget()}
      {contentBuilder ? (
        <button
          type="button"
          className={styles.contentTap}
          aria-label={title === '' ? '详情' : title}
          onClick={_jumpToDetail}
        >
          {contentBuilder()}
        </button>
      ) : (
        <div>
          <PictureBannerWidget
            images={model.images}
            width={model.imgWidth}
            height={model.imgHeight}
            radius={6}
            onTap={_jumpToDetail}
            caption={title}
          />
        </div>
      )}
      <OperationWidget approveType={5} {...operationPropsOf(model)} disabled={isMyMeiTuList} />
    </article>
  );
}

export interface HomeOldMeiTuWidgetProps {
  model: MeiTuList;
  type?: HomeListType;
  index?: number;
}

/** An older picture post; its pictures open the browser and its collect adds to an atlas. */
export function HomeOldMeiTuWidget({ model, type, index }: HomeOldMeiTuWidgetProps) {
  const context = useBuildContext();
  // A handle on the mounted collect control, needed because success arrives later through a route
  // callback and not through the control's own tap.
  const collectKey = useRef<CollectWidgetState>(null);
  // Turns plain image addresses into the records the browser route takes. Each one carries the
  // post's id, not an id of its own, with empty texts and zero sizes; a post without images gives
  // an empty list.
  const _getImageList = () =>
    (model.images ?? []).map((imgUrl) => ({
      imgUrl,
      id: model.id ?? 0,
      comment: '',
      name: '',
      width: 0,
      height: 0,
    }));
  const _jumpToDetail = () => {
    reportHomeWidget(
      'appWidgetClick',
      'photo',
      { type: 'photo', id: model.id ?? 0, title: model.title ?? '', classType: 'old_pretty_pictures' },
      { widgetClass: 'HomeOldMeiTuWidget', widgetIndex: index ?? 0, widgetUid: 'list' },
    );
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerWorkCaseBrowserPage', params: { list: _getImageList(), index: 0 } }),
    );
  };
  // Given to the collect control as its tap handler, so tapping collect opens the sheet and the
  // count changes only once the sheet has answered.
  const addToAtlas = () => {
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'AtlasSheetListView',
        params: { imageId: model.id ?? 0 },
        needLogin: true,
        animationType: AnimationType.bottom2Top,
        callback: (result) => {
          // Only an exact true counts as collected. Closing the sheet with no result, or with any
          // other value, leaves the post untouched.
          if (result !== true) return;
          // The record is changed so that later renders pass the new state to the control; a
          // missing count becomes 1.
          model.isCollect = 1;
          model.collnums = (model.collnums ?? 0) + 1;
          // Changing the record does not make React redraw, so the control is told directly. The
          // optional call covers a control that has been unmounted in the meantime.
          collectKey.current?.collectSuccess();
        },
      }),
    );
  };
  return (
    <article className={styles.card}>
      <ContentAuthorHeader
        model={model}
        type={type}
        index={index}
        isFollow={on(model.isConcern)}
        identity={model.ident ?? 1}
      />
      <PictureBannerWidget images={model.images} radius={6} onTap={_jumpToDetail} caption={model.title} />
      <OperationWidget
        approveType={4}
        {...operationPropsOf(model)}
        collectWidget={
          <CollectWidget
            ref={collectKey}
            approveType={4}
            collnums={model.collnums}
            id={model.id}
            isCollect={model.isCollect}
            onTapCollection={addToAtlas}
          />
        }
      />
    </article>
  );
}
