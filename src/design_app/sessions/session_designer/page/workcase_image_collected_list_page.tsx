/*
 * Lists the people who collected one picture under a title that carries their count. The page
 * passes the picture's id to an inner list, whose model describes the request and turns each
 * answer into rows, while BaseListView calls back to draw them. Tapping a row opens the atlas that
 * the picture went into. The title's count comes from the caller and not from the loaded rows, so
 * the two can differ.
 */
import { useEffect, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  WorkCaseImageCollectedListModel,
  type WorkCaseImageCollectedModel,
} from '#app/network/net_work_case/model/atlas_info';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { AssetImage } from '#platform/asset_image';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useBuildContext } from '#platform/navigator';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';
import { BaseListView } from '../widgets/base_list_view';
import styles from './workcase_image_collected_list_page.module.css';

/** The users who collected one picture, each with the atlas it went into. */
export function WorkCaseImageCollectListPage({
  collectedCount,
  imageId,
}: {
  collectedCount?: number;
  imageId?: number;
}) {
  useRouteAwareState('WorkCaseImageCollectListPage');
  // A count of 12 gives "12人收藏" and 0 gives "0人收藏", since ?? replaces just null and undefined; a
  // missing count leaves "人收藏".
  return AppBarManager.getNavigationWidget(
    `${collectedCount ?? ''}人收藏`,
    <CollectedListWidget id={imageId} />,
  );
}

function CollectedListWidget({ id }: { id?: number }) {
  // The initialiser runs for the first render alone, so rows and paging survive later renders. The
  // id is fixed at that moment too: showing another picture needs a new mount. A missing id is
  // sent as 0.
  const [listModel] = useState(
    () =>
      new BaseListViewModel<WorkCaseImageCollectedModel | undefined>(
        { module: 'works', action: 'imgCollectList', id: id ?? 0 },
        (map) => WorkCaseImageCollectedListModel.fromJson(map),
      ),
  );
  // The effect hands React the cleanup it gets back. The model keeps its identity between renders,
  // so the cleanup does not run on an ordinary re-render.
  useEffect(() => disposeAfterUnmount(listModel), [listModel]);
  return (
    <BaseListView
      model={listModel}
      listViewBuilder={(rows) => (
        <div style={{ paddingTop: 10 }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one user may collect into several atlases
            <WorkCaseImageCollectorWidget key={i} model={row} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * An undefined model still draws a row, with empty texts, and a tap on it pushes the route with
 * title and atlasId undefined.
 */
export function WorkCaseImageCollectorWidget({ model }: { model: WorkCaseImageCollectedModel | undefined }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="collector-row"
      onClick={() =>
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'MyCollectionAtlasPage',
            params: { title: model?.name, atlasId: model?.colId },
          }),
        )
      }
    >
      <HeadPortraitWidget avatar={model?.facePic ?? ''} size={50} />
      <span className={styles.text}>
        <span className={styles.line}>
          <span className={styles.nick}>{model?.nick ?? ''}</span>
          <span className={styles.into}> 收藏到 </span>
          <span className={styles.atlas}>【{model?.name ?? ''}】</span>
        </span>
        <span className={styles.time}>{model?.createTime ?? ''}</span>
      </span>
      <AssetImage name="images/common/common_icon_arrow_right_light_gray.png" width={6} height={12} />
    </button>
  );
}
