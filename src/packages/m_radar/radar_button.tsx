/*
 * Puts a draggable button on the kit's overlay and toggles the panel when it is tapped. Position,
 * panel entry and open flag live in module state, so they outlast any single mount of the view.
 * addToOverlay creates the button's entry, which openDebugPage later passes along when inserting
 * the panel.
 */
import { useState } from 'react';
import { useMediaQuery } from '../../platform/media_query';
import { OverlayEntry } from '../../platform/navigator/overlay_state';
import { ApmKitManager } from './core/kit_managers';
import { ResidentPage } from './panel/resident_page';
import { mRadarOverlayKey } from './radar_app_key';
import { Draggable } from './radar_draggable';
import { radarImage } from './radar_images';

/** The drop position kept on the screen: the button's left edge and top within reach. */
export function clampButton(x: number, y: number, width: number, height: number) {
  // On a 400 by 800 screen x stays within 0 to 320 and y within 0 to 774, so a drop at (390, -5)
  // lands at (320, 0).
  return { x: Math.min(Math.max(x, 0), width - 80), y: Math.min(Math.max(y, 0), height - 26) };
}

const state = {
  offset: undefined as { x: number; y: number } | undefined,
  debugPage: undefined as OverlayEntry | undefined,
  showedPage: false,
};

function ButtonView() {
  const { size } = useMediaQuery();
  const [offset, setOffset] = useState(state.offset);
  // Until the first drop the place follows the screen size: 400 by 800 gives left 310 and top 610.
  const left = offset?.x ?? size.width - 20 - 70;
  const top = offset?.y ?? size.height - 120 - 70;
  const picture = (
    <div style={{ width: 70, height: 70, background: '#fff' }}>
      <img src={radarImage('images/radar_plume_btn.png')} alt="" width={70} height={70} draggable={false} />
    </div>
  );
  return (
    <Draggable
      label="Movrik雷达"
      style={{ position: 'fixed', left, top, width: 70, height: 70 }}
      onTap={() => MRadarButton.openDebugPage()}
      onDragEnd={(drop) => {
        // The module copy restores the place on a later mount; setOffset triggers the redraw now.
        state.offset = clampButton(drop.x, drop.y, size.width, size.height);
        setOffset(state.offset);
      }}
    >
      {picture}
    </Draggable>
  );
}

/** The kit's floating button and the panel it opens and closes. */
export class MRadarButton {
  static overlayEntry: OverlayEntry | undefined;

  static addToOverlay(): void {
    MRadarButton.overlayEntry ??= new OverlayEntry(() => <ButtonView />);
    mRadarOverlayKey.currentState?.insert(MRadarButton.overlayEntry);
    ApmKitManager.instance.startUp();
  }

  static openDebugPage(): void {
    state.debugPage ??= new OverlayEntry(() => <ResidentPage />);
    // A tap while the panel is open closes it.
    if (state.showedPage) {
      MRadarButton.closeDebugPage();
      return;
    }
    mRadarOverlayKey.currentState?.insert(state.debugPage, MRadarButton.overlayEntry);
    state.showedPage = true;
  }

  static closeDebugPage(): void {
    // Closing a closed panel does nothing, so repeated calls are harmless.
    if (!state.showedPage || !state.debugPage) return;
    state.debugPage.remove();
    state.showedPage = false;
  }
}
