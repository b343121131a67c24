/*
 * Lists six designers as cells and opens the picture browser from their case pictures. The
 * designers are fetched once after set-up and kept in state; each cell reports a tap on itself to
 * the status line and a tap on a picture to the router. A separate button opens the same browser
 * with a list that mixes addresses with a number. All pushes use the build context of the
 * Navigator around the component.
 */
import { useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { RouteManage } from '../design_app/config/route/route_manage';
import { AnimationRouteOption, AnimationType } from '../design_app/config/route/route_options';
import type { DesignerInfo } from '../design_app/network/net_designer/model/designer_info';
import { HorizontalLineWidget } from '../design_app/widgets/designer_cell/designer_badges';
import { DesignerCellWidget } from '../design_app/widgets/designer_cell/designer_cell_widget';
import { BrowserPageAction } from '../design_app/widgets/image_browser/image_browser_model';
import { errorMessage } from '../platform/error_text';
import { Navigator, useBuildContext } from '../platform/navigator';
import { CardsWorld, cardsSetup } from './cards_world';

function Cells() {
  const context = useBuildContext();
  const [designers, setDesigners] = useState<DesignerInfo[]>([]);
  // Takes priority in the status line: while it is empty, the line shows the number of designers
  // or the loading text.
  const [shown, setShown] = useState('');
  // cardsSetup has to finish before the designers are requested; a failure of either step is
  // caught at the end and shown as text.
  useEffectOnce(() => {
    void cardsSetup()
      .then(() => CardsWorld.designers(6))
      .then(setDesigners)
      .catch((e: unknown) => setShown(`失败: ${errorMessage(e)}`));
  });
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#f8f8f8' }}>
      <div data-testid="shown" style={{ padding: 8, fontSize: 12 }}>
        {shown || (designers.length > 0 ? `${designers.length} 位设计师` : '加载中')}
      </div>
      <button
        type="button"
        style={{ margin: '0 8px 8px' }}
        onClick={() => {
          // A list with an entry that is no address, as some pages hand over.
          const [a, b] = designers.flatMap((d) => (d.caseImg ?? []).map((c) => c?.realPath));
          // The picture addresses of all designers are flattened and the first two taken, so a and
          // b may belong to different designers. With index 1 the browser is asked to start at the
          // 0 between them, not at a picture. Before enough pictures are loaded, a or b is
          // undefined.
          RouteManage.instance.push(
            context,
            new AnimationRouteOption({
              path: 'MVImageBrowserPage',
              params: { index: 1, listUrl: [a, 0, b] },
              animationType: AnimationType.none,
            }),
          );
        }}
      >
        混合列表
      </button>
      {designers.map((designer) => (
        <div key={designer.uid}>
          <DesignerCellWidget
            designerInfo={designer}
            onTap={(d) => setShown(`设计师 ${d.nick}`)}
            onTapImage={(img) => {
              // Missing entries stay in the list as undefined, so positions match those in
              // caseImg. The start index is found by address: with ["x", "y", "z"], a tap on "y"
              // opens at 1. An address that occurs twice opens at its first position.
              const list = (designer.caseImg ?? []).map((c) => c?.realPath);
              RouteManage.instance.push(
                context,
                new AnimationRouteOption({
                  path: 'MVImageBrowserPage',
                  params: {
                    index: list.indexOf(img.realPath),
                    listUrl: list,
                    pageAction: BrowserPageAction.Browser,
                  },
                  animationType: AnimationType.none,
                }),
              );
            }}
          />
          <div style={{ height: 1 }}>
            <HorizontalLineWidget />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Designer rows of the world's designers; a case picture opens the picture browser. */
export default function DesignerCellsHarness() {
  return <Navigator home={() => <Cells />} homeName="home" />;
}
