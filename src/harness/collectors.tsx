/*
 * Shows who collected a picture, one button per collector, together with two buttons that open the
 * add-atlas sheet. On mount a promise chain prepares the world, logs in and fetches the
 * collectors; its result fills the list, while a failure at any step ends in the status line. A
 * row tap and both sheet buttons navigate through the same build context, so the list has to be
 * rendered inside the Navigator that the default export puts around it.
 */
import { useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { RouteManage } from '../design_app/config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '../design_app/config/route/route_options';
import type { WorkCaseImageCollectedModel } from '../design_app/network/net_work_case/model/atlas_info';
import { WorkCaseImageCollectorState } from '../design_app/widgets/add_atlas_sheet_action/work_case_image_collector';
import { HeadPortraitWidget } from '../design_app/widgets/designer_cell/head_portrait_widget';
import { errorMessage } from '../platform/error_text';
import { Navigator, useBuildContext } from '../platform/navigator';
import { CardsWorld, cardsSetup, worldLogin } from './cards_world';

function Collectors() {
  const context = useBuildContext();
  const [rows, setRows] = useState<WorkCaseImageCollectedModel[]>([]);
  // Empty means there is nothing to report, and the status line then shows the number of rows.
  // Once a result or a failure is stored here, it takes the place of that count.
  const [shown, setShown] = useState('');
  // Each step waits for the one before it, so the collectors are requested only after set-up and
  // login have finished. The single catch at the end covers all three.
  useEffectOnce(() => {
    void cardsSetup()
      .then(() => worldLogin())
      .then(() => CardsWorld.collectors())
      .then(setRows)
      .catch((e: unknown) => setShown(`失败: ${errorMessage(e)}`));
  });

  // Compares with undefined instead of testing truthiness, so an id of 0 would still be passed on.
  // addAtlas() opens the sheet with empty params, addAtlas(1) with { imageId: 1 }.
  const addAtlas = (imageId?: number) =>
    RouteManage.instance.push(
      context,
      new AnimationRouteOption({
        path: 'AddAtlasSheetView',
        params: imageId === undefined ? {} : { imageId },
        animationType: AnimationType.bottom2Top,
        // Prints whatever the route hands back; when that is undefined, JSON.stringify gives
        // undefined and the line reads "结果 undefined".
        callback: (result) => setShown(`结果 ${JSON.stringify(result)}`),
      }),
    );

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}>
      <div data-testid="shown" style={{ padding: 8, fontSize: 12, wordBreak: 'break-all' }}>
        {shown || `${rows.length} 人收藏`}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 12px 8px' }}>
        <button type="button" onClick={() => addAtlas()}>
          新建图集
        </button>
        <button type="button" onClick={() => addAtlas(1)}>
          收藏到新图集
        </button>
      </div>
      {rows.map((row, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a user may collect into two atlases
          key={i}
          type="button"
          onClick={() => WorkCaseImageCollectorState.onTapRow(context, row)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            padding: '10px 15px',
            border: 0,
            borderBottom: '0.5px solid #e3e3e3',
            background: '#fff',
            textAlign: 'left',
          }}
        >
          <HeadPortraitWidget avatar={row.facePic} size={36} />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ color: '#333', fontSize: 14 }}>{row.nick}</span>
            <span style={{ color: '#999', fontSize: 12 }}>收藏到「{row.name}」</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** Who collected a picture, and the add-atlas sheet, over the world. */
export default function CollectorsHarness() {
  return <Navigator home={() => <Collectors />} homeName="home" />;
}
