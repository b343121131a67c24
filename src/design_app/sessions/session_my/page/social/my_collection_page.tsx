/*
 * Shows the user's collection in four tabs, each with its own list view model and row layout.
 * Choosing a segment changes the selected index and adds it to the set of tabs already shown;
 * those stay mounted and are merely hidden. Taps push a detail or edit page, and that page's pop
 * result decides whether a row is removed, renamed or the list reloaded. The result takes two
 * forms: a map with an "action", or a number where 0 means the item leaves the list.
 */
import { type ReactNode, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import type { BaseListResponse } from '#app/network/net_base/base_list_response';
import { BlogList } from '#app/network/net_designer/designer_information/designer_information_model';
import {
  type MyCollectAtlasModel,
  MyCollectAtlasResponse,
  MyCollectBlogResponse,
  MyCollectionLists,
  type MyCollectPictureModel,
  MyCollectPictureResponse,
  MyCollectWorkModel,
  MyCollectWorkResponse,
} from '#app/network/net_my/user/my_collection_model';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { EmptyView } from '#app/widgets/empty_view';
import {
  DesignerBlogCardContentWidget,
  DesignerBlogCardWidget,
} from '#app/widgets/image_scroll_horizontal/designer_blog_card_widget';
import { DesignerWorkCaseCardWidget } from '#app/widgets/image_scroll_horizontal/designer_work_case_card_widget';
import { SegmentWidget } from '#app/widgets/segment_widget/segment_widget';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { MyCollectionGridView } from '../../widgets/social/my_collection_grid_view';
import styles from './my_collection_page.module.css';

/**
 * The order is shared with the tabs array below and with ATLAS_TAB, because all three are matched
 * by index. Moving a title means moving its tab as well.
 */
const TITLES = ['图集', '美图', '案例', '文章'] as const;
const EMPTY_IMAGE = 'images/abnormal/collection_empty.png';
const ATLAS_TAB = 0;

/** A case's subtitle: area, then style, space and picture count where they are given. */
export function caseSubtitle(c: MyCollectWorkModel): string {
  // Parts that are missing or empty are skipped along with their slash. With area "90㎡", no style,
  // space "三居" and 12 pictures the result is "90㎡/三居/12图"; a count of 0 is left out just like an
  // undefined one.
  let text = c.areaName ?? '';
  if (c.styleName) text += `/${c.styleName}`;
  if (c.spaceName) text += `/${c.spaceName}`;
  if (c.counts !== undefined && c.counts !== 0) text += `/${c.counts}图`;
  return text;
}

/**
 * Pop results arrive untyped and may be a map, a number or nothing. Null and arrays need their own
 * tests because typeof reports "object" for both.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Ties the row type to the response class that parses it, so each call below names both once.
 */
function listOf<T, R extends BaseListResponse<T>>(params: JsonMap, read: (map: JsonMap) => R) {
  return new BaseListViewModel<T, R>(params, read);
}

const push = (context: BuildContext, option: RouteOptions) => RouteManage.instance.push(context, option);

/** "我的收藏": the user's atlases, collected pictures, cases and articles, a segment each. */
export function MyCollectionPage() {
  useRouteAwareState('MyCollectionPage');
  const context = useBuildContext();
  const [selected, setSelected] = useState(ATLAS_TAB);
  // A tab's list is built the first time it is shown and kept afterwards.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([ATLAS_TAB]));
  // Needed because a rename changes a row object in place, which React cannot notice.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  // The four view model hooks run on every render in the same order, whichever tab is selected.
  // Making one conditional on its tab would break React's rule on hook order.
  const cases = useViewModel(() =>
    listOf<MyCollectWorkModel | undefined, MyCollectWorkResponse>(MyCollectionLists.cases(), (m) =>
      MyCollectWorkResponse.fromJson(m),
    ),
  );
  const atlases = useViewModel(() =>
    listOf<MyCollectAtlasModel | undefined, MyCollectAtlasResponse>(MyCollectionLists.atlases(), (m) =>
      MyCollectAtlasResponse.fromJson(m),
    ),
  );
  const pictures = useViewModel(() =>
    listOf<MyCollectPictureModel | undefined, MyCollectPictureResponse>(MyCollectionLists.pictures(), (m) =>
      MyCollectPictureResponse.fromJson(m),
    ),
  );
  const blogs = useViewModel(() =>
    listOf<BlogList | undefined, MyCollectBlogResponse>(MyCollectionLists.blogs(), (m) =>
      MyCollectBlogResponse.fromJson(m),
    ),
  );

  const select = (index: number) => {
    setSelected(index);
    // A new Set is made because React compares state by identity, and adding to the old one would
    // look like no change. Starting from {0}, choosing 2 gives {0, 2}; going back to 0 keeps both,
    // so tab 2 remains mounted.
    setShown((s) => new Set(s).add(index));
  };

  // Opens the atlas with deletion allowed, as this list holds the user's own atlases.
  const openAtlas = (index: number) => {
    const row = atlases.list[index];
    push(
      context,
      new RouteOptions({
        path: 'MyCollectionAtlasPage',
        params: { title: row?.name, atlasId: row?.id, canDelete: true },
        // Here "delete" comes from the atlas page and concerns pictures inside the atlas, so the
        // row is not removed and the whole list is reloaded. A plain back brings no map and leaves
        // the list alone.
        callback: (result) => {
          if (isMap(result) && result.action === 'delete') void atlases.reload();
        },
      }),
    );
  };
  // The row is looked up once, before the push, so the callback acts on that same object even if
  // positions in the list have changed by then.
  const editAtlas = (index: number) => {
    const row = atlases.list[index];
    push(
      context,
      new AnimationRouteOption({
        path: 'MyCollectionEditPage',
        params: { title: row?.name, id: row?.id },
        needLogin: true,
        animationType: AnimationType.bottom2Top,
        // From the edit page "delete" means the atlas itself is gone, so its row is removed
        // without a reload. Any other result, such as leaving by the cancel button, changes
        // nothing.
        callback: (result) => {
          if (!isMap(result) || !row) return;
          if (result.action === 'delete') atlases.removeItemData(row);
          else if (result.action === 'edit') {
            // Changed in place, so the rebuild after it is required for the new name to appear. A
            // name that is not a string becomes empty.
            row.name = typeof result.name === 'string' ? result.name : '';
            rebuild();
          }
        },
      }),
    );
  };
  const addAtlas = () =>
    push(
      context,
      new AnimationRouteOption({
        path: 'AddAtlasSheetView',
        params: {},
        needLogin: true,
        animationType: AnimationType.bottom2Top,
        // The result is ignored, so the list reloads whatever the sheet returns.
        callback: () => void atlases.reload(),
      }),
    );
  // The detail page is addressed by the row's issueId, not by its position.
  const openPicture = (index: number) => {
    const row = pictures.list[index];
    push(
      context,
      new RouteOptions({
        path: 'MyPictureDetailPage',
        params: { id: row?.issueId },
        // The detail page pops its collect state: 0 once the picture is no longer collected, and 1
        // when the details never loaded. Only an exact 0 removes the row, so a failed load does
        // not drop it.
        callback: (result) => {
          if (result === 0 && row) pictures.removeItemData(row);
        },
      }),
    );
  };

  // Rows may be undefined; the instanceof test gives those an empty span and narrows the type for
  // the rest. The card opens the case, while the portrait on it opens the designer's page by uid.
  const caseRow = (row: MyCollectWorkModel | undefined): ReactNode => {
    if (!(row instanceof MyCollectWorkModel)) return <span />;
    return (
      <div className={styles.caseRow}>
        <DesignerWorkCaseCardWidget
          cover={row.imgUrl}
          title={row.name}
          subtitle={caseSubtitle(row)}
          axis="vertical"
          imageHeight={210}
          imageBorderRadius={0}
          textLeftPadding={10}
          contentOffSet={20}
          onTap={() =>
            push(
              context,
              new RouteOptions({
                path: 'DesignerWorkCaseDetailViewPage',
                params: { caseId: row.id },
                // Same convention as for pictures: 0 removes this case, any other value keeps it.
                callback: (result) => {
                  if (result === 0) cases.removeItemData(row);
                },
              }),
            )
          }
        />
        <div className={styles.avatar}>
          <HeadPortraitWidget
            avatar={row.facePic}
            size={55}
            borderWidth={2}
            borderColor={0xffffffff}
            onTap={() =>
              push(
                context,
                new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: row.uid } }),
              )
            }
          />
        </div>
        <div className={styles.strip} />
      </div>
    );
  };
  // Articles have no pop callback, so coming back from one leaves this list as it was.
  const blogRow = (row: BlogList | undefined): ReactNode => {
    if (!(row instanceof BlogList)) return <span />;
    const open = () =>
      push(context, new RouteOptions({ path: 'DesignerBlogDetailViewPage', params: { blogId: row.id } }));
    // An empty cover text counts as missing, and such an article gets the card with text only.
    return row.cover_url ? (
      <DesignerBlogCardWidget
        cover={row.cover_url}
        title={row.title}
        description={row.desc}
        axis="vertical"
        onTap={open}
      />
    ) : (
      <DesignerBlogCardContentWidget title={row.title} content={row.desc} axis="vertical" onTap={open} />
    );
  };
  const empty = (text: string) => EmptyView.emptyView(text, { imageName: EMPTY_IMAGE });

  // The elements are created on each render, but one is mounted only after its index has entered
  // the shown set. Keep this order in step with TITLES.
  const tabs: ReactNode[] = [
    <BaseListView<MyCollectAtlasModel | undefined>
      key="atlases"
      model={atlases}
      emptyWidget={empty('还没有创建图集哦～')}
      listViewBuilder={(rows) =>
        MyCollectionGridView.getGridView(rows, openAtlas, { canEdited: true, editTap: editAtlas })
      }
    />,
    <BaseListView<MyCollectPictureModel | undefined>
      key="pictures"
      model={pictures}
      emptyWidget={empty('还没有收藏美图哦～')}
      listViewBuilder={(rows) => MyCollectionGridView.getGridView(rows, openPicture)}
    />,
    <BaseListView<MyCollectWorkModel | undefined>
      key="cases"
      model={cases}
      emptyWidget={empty('还没有收藏案例哦～')}
      itemBuilder={(_, row) => caseRow(row)}
    />,
    <BaseListView<BlogList | undefined>
      key="blogs"
      model={blogs}
      bgColor={0xffffffff}
      emptyWidget={empty('还没有收藏文章哦～')}
      itemBuilder={(_, row) => blogRow(row)}
    />,
  ];

  // Only the atlas tab offers the add button. The other tabs get an empty span with the same class
  // and key, so the bar has one action in every case.
  const add =
    selected === ATLAS_TAB ? (
      <button key="add" type="button" className={styles.add} aria-label="新建图集" onClick={addAtlas}>
        <AssetImage name="images/my/my_collect_add.png" width={22} height={22} />
      </button>
    ) : (
      <span key="add" className={styles.add} />
    );
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="我的收藏" actions={[add]} />}
      body={
        <div className={styles.body}>
          <SegmentWidget titles={TITLES} initialIndex={selected} messageType="point" onChanged={select} />
          {tabs.map((tab, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the four fixed tabs
              key={i}
              className={styles.tab}
              hidden={i !== selected}
              data-testid={`collection-tab-${i}`}
            >
              {shown.has(i) ? tab : null}
            </div>
          ))}
        </div>
      }
    />
  );
}
