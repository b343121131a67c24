/*
 * Shows the user's atlases in a sheet and adds one image to the atlas picked. The view model holds
 * the list and makes the requests; the page redraws on its events. A tap on a later row collects
 * straight away, while the first row opens another sheet and collects under the name it returns.
 * Both ways end in `collect`, which reports the event, sends the request and decides whether the
 * sheet closes.
 */
import { useEffect, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { AtlasInfo } from '#app/network/net_work_case/model/atlas_info';
import { AtlasSheetFrame } from '#app/widgets/add_atlas_sheet_action/atlas_sheet_frame';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AbnormalWidgetProvider } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { AtlasSheetListViewModel } from '../view_model/atlas_sheet_list_view_model';
import styles from './atlas_sheet_list_page.module.css';

function reportCollect(imageId: number | undefined) {
  const m = new ReportModule('photo');
  m.setId(imageId ?? 0);
  m.setType('photo');
  m.setClassType('old_pretty_pictures');
  const e = new ReportEvent('collect');
  e.addModule(m);
  EventTracker.reportEvent(e);
}

/** "收藏到图集": the user's atlases, the first row naming a new one; closes with true once collected. */
export function AtlasSheetListPage({ imageId }: { imageId?: number }) {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new AtlasSheetListViewModel());
  // The returned event is not needed; the call subscribes the page to the view model.
  // `abnormalState` is a plain field, so without this a change to it would not redraw the page.
  useOutStream(viewModel);
  // A second tap while a collect is out would close the sheet twice and pop the page beneath.
  const collecting = useRef(false);

  // The list is requested from an effect because the create function given to `useViewModel` may
  // run twice or have its model thrown away.
  useEffect(() => {
    unawaited(viewModel.requestAtlasList());
  }, [viewModel]);

  // Without an argument the sheet closes with no result, as from the frame's close action. With
  // true or false the value goes back to the opener as `popResult`.
  const close = (result?: boolean) =>
    RouteManage.instance.pop(
      context,
      result === undefined ? undefined : new RouteOptions({ path: '', popResult: result }),
    );

  // `closeOnFailure` tells the two ways apart. A failed pick of a listed atlas leaves the sheet
  // open for another try, while a failed new name closes it with false.
  const collect = async (args: { colId?: number; colName?: string }, closeOnFailure: boolean) => {
    if (collecting.current) return;
    collecting.current = true;
    try {
      // Reported before the request goes out, so the event counts attempts, including those that
      // fail.
      reportCollect(imageId);
      const ok = await viewModel.requestAddImageToAtlas(imageId ?? 0, args);
      if (ok) unawaited(Toast.showToast('添加图集成功'));
      if (ok || closeOnFailure) close(ok);
    } finally {
      // Released even when the request throws; otherwise each later tap would be ignored. The
      // error itself goes on to the caller's catch.
      collecting.current = false;
    }
  };

  const tapRow = (index: number, atlas: AtlasInfo | undefined) => {
    if (collecting.current) return;
    // The position alone marks the naming row, so the view model's list must keep that entry at
    // index 0.
    if (index === 0) {
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'AddAtlasSheetView',
          params: { imageId: imageId ?? 0 },
          callback: (name) => {
            // A result that is not a string means no name came back, so nothing is collected and
            // this sheet stays open. An empty string still passes.
            if (typeof name !== 'string') return;
            collect({ colName: name }, true).catch(reportUncaught);
          },
        }),
      );
      return;
    }
    collect({ colId: atlas?.id }, false).catch(reportUncaught);
  };

  return (
    <AtlasSheetFrame title="收藏到图集" testId="atlas-sheet" fill onClose={() => close()}>
      <div className={styles.body}>
        <AbnormalWidgetProvider
          type={viewModel.abnormalState}
          normalWidgetBuilder={() => (
            <ul className={styles.list}>
              {viewModel.atlasList.map((atlas, i) => (
                <li key={atlas?.id ?? `n${i}`}>
                  <button
                    type="button"
                    className={styles.row}
                    data-atlas={atlas?.id ?? 0}
                    aria-label={atlas?.name || '未命名图集'}
                    onClick={() => tapRow(i, atlas)}
                  >
                    <NetworkImage
                      src={atlas?.imgUrl ?? ''}
                      width={40}
                      height={40}
                      fit="contain"
                      placeholderColor={0xffeeeeee}
                    />
                    <span className={styles.name}>{atlas?.name ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </AtlasSheetFrame>
  );
}
