import type { BuildContext } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import type { WorkCaseImageCollectedModel } from '../../network/net_work_case/model/atlas_info';

/** A row of the who-collected list opens the atlas into which that user collected the picture. */
export const WorkCaseImageCollectorState = {
  onTapRow(context: BuildContext, model: WorkCaseImageCollectedModel): void {
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MyCollectionAtlasPage',
        params: { title: model.name, atlasId: model.colId },
      }),
    );
  },
};
