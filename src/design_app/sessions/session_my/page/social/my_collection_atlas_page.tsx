/*
 * Shows the pictures of one atlas as a grid with two modes: viewing, where a tap opens the picture
 * browser, and editing, where a tap selects or deselects. The list view model holds the rows,
 * while the atlas view model holds the edit mode, the selection and the deleted flag. Those are
 * ordinary properties rather than React state, so handlers that change them call a manual
 * re-render. Deletion runs from the bar button through the selection to a request, then to removal
 * from the list. On leaving, the back handler tells the opener whether it has to refresh.
 */
import { useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { CaseImageInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_info_model';
import {
  type MyCollectAtlasModel,
  MyCollectAtlasResponse,
  MyCollectionLists,
} from '#app/network/net_my/user/my_collection_model';
import { BaseListViewModel, isList } from '#app/sessions/session_base/view_model/base_list_view_model';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { MyCollectionAtlasViewModel } from '../../view_model/social/my_collection_atlas_view_model';
import {
  GridRows,
  gridCellWidth,
  MyCollectionGridItemView,
} from '../../widgets/social/my_collection_grid_view';
import styles from './my_collection_page.module.css';

export interface MyCollectionAtlasPageProps {
  atlasId?: number;
  canDelete?: boolean;
  title?: string;
}

/** The pictures of one atlas; its owner can pick pictures and take them out. */
export function MyCollectionAtlasPage({
  atlasId,
  canDelete = false,
  title = '',
}: MyCollectionAtlasPageProps) {
  useRouteAwareState('MyCollectionAtlasPage');
  const context = useBuildContext();
  const model = useViewModel(() => new MyCollectionAtlasViewModel());
  const [loading] = useState(() => new MVShowLoadingDialog());
  const list = useViewModel(
    () =>
      new BaseListViewModel<MyCollectAtlasModel | undefined, MyCollectAtlasResponse>(
        MyCollectionLists.atlasPictures(atlasId),
        (m) => MyCollectAtlasResponse.fromJson(m),
      ),
  );
  useOutStream(list, isList);
  // The number itself is never read; raising it is what makes React render again after a change to
  // the view model's properties.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  // The index is a position in list.list. Rows may be undefined, and in edit mode such a row is
  // not toggled.
  const tap = (index: number) => {
    const row = list.list[index];
    if (model.editMode) {
      if (row) model.toggle(row);
      rebuild();
      return;
    }
    // The browser gets the whole list plus the tapped position. Mapping keeps the length, so index
    // 4 means the same picture on both sides; filtering out rows here would shift it.
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'DesignerWorkCaseBrowserPage',
        params: {
          list: list.list.map(CaseImageInfo.ofPicture),
          index,
        },
      }),
    );
  };
  // One button, two steps: the first press only enters edit mode, the next one deletes what is
  // selected. With nothing selected it shows a toast, sends no request and stays in edit mode.
  const deleteAction = () => {
    if (!model.editMode) {
      model.editMode = true;
      rebuild();
      return;
    }
    if (model.selection.length === 0) {
      unawaited(Toast.showToast('请至少选择一张图片'));
      return;
    }
    loading.showLoadingDialg(context);
    // Copied before the request starts, so later changes to model.selection cannot alter which
    // rows leave the list when the answer arrives.
    const removed = [...model.selection];
    void model.deleteImages(atlasId, (result) => {
      // The dialog closes before the result is checked, so a failed request does not leave it
      // open. Any result but 1 keeps the rows in the list and does not leave edit mode.
      loading.closeLoadingDialog();
      if (result !== 1) return;
      model.leaveEditMode();
      list.removeItemList(removed);
    });
  };
  // In edit mode this is the cancel button and stays on the page. Otherwise it pops, and adds the
  // "delete" action only when the view model's deleted flag is set; the collection page reloads
  // its atlases on that action.
  const back = () => {
    if (model.editMode) {
      model.leaveEditMode();
      rebuild();
    } else if (model.deleted) {
      RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: { action: 'delete' } }));
    } else {
      RouteManage.instance.pop(context, new RouteOptions({ path: '' }));
    }
  };

  // The cell width is also passed as the cell height, which makes the cells square.
  const w = gridCellWidth();
  const backIcon = model.editMode ? (
    <span className={styles.barText}>取消</span>
  ) : (
    <AssetImage name="images/common/common_back.png" width={20} height={20} alt="返回" />
  );
  // Without canDelete there is no button, and deleteAction is the only handler here that turns
  // edit mode on, so the page remains a plain viewer.
  const actions = canDelete
    ? [
        <button
          key="delete"
          type="button"
          className={styles.barButton}
          aria-label="删除"
          onClick={deleteAction}
        >
          {model.editMode ? (
            <span className={styles.barText}>删除</span>
          ) : (
            <AssetImage name="images/my/my_collect_delete.png" width={20} height={20} />
          )}
        </button>,
      ]
    : undefined;
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title={title}
          navigationBarParam={new MVNavigationBarParam({ backIcon, backgroundColor: 0xffffffff })}
          backEvent={back}
          actions={actions}
        />
      }
      body={
        <BaseListView<MyCollectAtlasModel | undefined>
          model={list}
          hasStreamBuilder={false}
          listViewBuilder={(rows) => (
            <GridRows
              count={rows.length}
              cellHeight={w}
              cell={(i) => (
                <MyCollectionGridItemView
                  key={i}
                  editMode={model.editMode}
                  count={rows[i]?.imgNum ?? 0}
                  showCountBar={false}
                  imageUrl={rows[i]?.imgUrl ?? ''}
                  title={rows[i]?.name ?? ''}
                  index={i}
                  onTap={tap}
                  isSelected={model.isSelected(rows[i])}
                />
              )}
            />
          )}
        />
      }
    />
  );
}
