/*
 * Builds the views for three abnormal states and writes them into the package's shared default
 * table. The screen's size and top inset are read once per call, turned into a top offset and a
 * picture size, and baked into finished elements. The table therefore keeps the measurements of
 * the moment of the call, and a later change of screen size shows only after another call.
 */
import type { ReactNode } from 'react';
import {
  type AbnormalWidget,
  AbnormalWidgetDefault,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { MediaQuery } from '#platform/media_query';
import type { BuildContext } from '#platform/navigator';

const NAVIGATION_BAR_HEIGHT = 44;

/** The state pictures' box: the screen's width up to 280, in the pictures' 280 × 200 proportion. */
export function abnormalImageSize(screenWidth: number): { width: number; height: number } {
  const width = Math.min(screenWidth, 280);
  // Rounds down to whole pixels: a 250 wide screen gives 250 × 178 (from 178.57), and any screen
  // of 280 or wider gives 280 × 200.
  return { width, height: Math.floor((width * 200) / 280) };
}

/** Space above the state views, so that they sit a little above the middle of a page under a bar. */
export function abnormalTopOffset(screenHeight: number, topInset: number): number {
  // An 812 high screen with a 44 inset leaves 724, which scales to 144 and gives 64. A 375 high
  // one without inset scales to 65, and the clamp turns -15 into 0, since CSS rejects negative
  // padding.
  return Math.max(0, Math.floor(((screenHeight - topInset - NAVIGATION_BAR_HEIGHT) * 120) / 603) - 80);
}

const abnormalText = (text: string) => (
  <div style={{ display: 'flex', justifyContent: 'center' }}>
    <span style={{ color: argb(0xff888888), fontSize: 15 }}>{text}</span>
  </div>
);

export const abnormalImage = (name: string, screenWidth: number) => {
  const size = abnormalImageSize(screenWidth);
  return <AssetImage name={name} width={size.width} height={size.height} />;
};

/** The app's empty, error and no-network views, replacing the package's defaults once at start-up. */
export class ConfigAbnormalPage {
  static configAbnormalPage(context?: BuildContext): void {
    const media = MediaQuery.of(context);
    const top = abnormalTopOffset(media.size.height, media.padding.top);
    const builder = (items: ReactNode[]) => (
      <div
        style={{
          width: '100%',
          padding: `${top}px 0 10px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {items}
      </div>
    );
    const view = (image: string, text: string, bottomRow?: ReactNode): AbnormalWidget => ({
      image: abnormalImage(image, media.size.width),
      text: abnormalText(text),
      bottomRow,
      builder,
    });
    const table = AbnormalWidgetDefault.mapDefaultWidgets;
    table[AbnormalWidgetType.EMPTY] = view('images/abnormal/abnormal_empty.png', '没有数据哦');
    table[AbnormalWidgetType.ERROR] = view('images/abnormal/network_unconnected.png', '加载失败,请点击重试');
    // Shares the error view's picture, and is the one state that fills the bottom row.
    table[AbnormalWidgetType.UNCONNECTED] = view(
      'images/abnormal/network_unconnected.png',
      '网络未连接',
      abnormalText('请检查网络，连接后点击屏幕重试'),
    );
  }
}
