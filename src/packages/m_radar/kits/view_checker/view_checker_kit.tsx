/*
 * Lets the user drop a ring on the screen and read which app element lies under it. A finished
 * drag of the ring calls inspect, which finds the element, measures and describes it, and puts the
 * result in one static state object. The dashed frame and the text panel read that object through
 * useSyncExternalStore, so they redraw whenever setState replaces it. The show method inserts the
 * three overlay entries, and hide removes them and puts the state back to rest.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useMediaQuery } from '#platform/media_query';
import { OverlayEntry } from '#platform/navigator/overlay_state';
import { VisualKit } from '../../core/kit';
import { appElement, mRadarOverlayKey } from '../../radar_app_key';
import { MRadarButton } from '../../radar_button';
import { Draggable } from '../../radar_draggable';
import { radarImage } from '../../radar_images';
import { DashedDecoration, type Offset } from './dashed_decoration';

/**
 * Stands in the panel while no element is selected: at the start, after hide, and when inspect
 * finds nothing.
 */
export const INFO_AT_REST = '移动屏幕中心焦点聚焦控件，查看控件信息';
const RING = 40;
/**
 * Doubles as the "nothing selected" value: with both sides at 0, RectWidget draws no frame.
 */
const ZERO = { left: 0, top: 0, width: 0, height: 0 };

/** The app's element under the point; the kit's own layers do not count. */
export function elementAt(point: Offset): Element | undefined {
  const app = appElement();
  // The hits come topmost first, so find returns the frontmost match. The app's root is left out,
  // so a point over bare background gives undefined instead of the whole app. If appElement gives
  // nothing, the containment test is skipped.
  return document
    .elementsFromPoint(point.x, point.y)
    .find((el) => !el.closest('[data-radar-overlay]') && (!app || app.contains(el)) && el !== app);
}

export function describeElement(el: Element): string {
  const box = el.getBoundingClientRect();
  const testId = el.getAttribute('data-testid');
  // A test id wins over the class. On SVG elements className is an object, so the typeof check
  // leaves the name empty there.
  const name = testId
    ? `data-testid="${testId}"`
    : el.className && typeof el.className === 'string'
      ? `class="${el.className}"`
      : '';
  // textContent takes in all descendants, so a container could return a page of text; the cut
  // keeps 40 characters. Empty text becomes an empty line that the filter below removes.
  const text = (el.textContent ?? '').trim().slice(0, 40);
  return [
    `控件: <${el.tagName.toLowerCase()}${name ? ` ${name}` : ''}>`,
    `大小: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`,
    `位置: (${box.left.toFixed(1)}, ${box.top.toFixed(1)})`,
    text ? `文字: ${text}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

const RECT_DECORATION = new DashedDecoration({
  color: 0x183ca0e6,
  borderRadius: 1,
  dashedWidth: 1.0,
  dashedLength: 2.0,
  dashedColor: 0xffcc3000,
});

function FocusWidget() {
  return (
    <div
      style={{
        width: RING,
        height: RING,
        borderRadius: '50%',
        border: '1px solid #2196f3',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: RING / 3,
          height: RING / 3,
          borderRadius: '50%',
          background: 'rgba(255,0,0,0.4)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: RING / 6, height: RING / 6, borderRadius: '50%', background: '#f00' }} />
      </div>
    </div>
  );
}

function RectWidget() {
  const { rect } = useSyncExternalStore(ViewCheckerKit.subscribe, ViewCheckerKit.snapshot);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    // While the rect is empty the component renders null, so there is no canvas and the effect
    // stops here.
    if (!ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // setTransform replaces the matrix, so repeated paints do not multiply the scale. At a ratio
    // of 2, a 100 by 50 rect gets a 200 by 100 bitmap but is still painted in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, rect.width, rect.height);
    RECT_DECORATION.createBoxPainter().paint(ctx, { x: 0, y: 0 }, rect);
  }, [rect]);
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (rect.width <= 0 && rect.height <= 0) return null;
  const ratio = window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      data-testid="view-checker-rect"
      width={rect.width * ratio}
      height={rect.height * ratio}
      style={{ position: 'fixed', left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
    />
  );
}

function ViewCheckerWidget() {
  const { size } = useMediaQuery();
  // On an 800 by 600 screen the ring starts at 380, 280. The initialiser runs on mount only, so a
  // later resize does not move the ring.
  const [offsetA, setOffsetA] = useState<Offset>(() => ({
    x: (size.width - RING) / 2,
    y: (size.height - RING) / 2,
  }));
  return (
    <Draggable
      label="控件检查焦点"
      style={{ position: 'fixed', left: offsetA.x, top: offsetA.y, width: RING, height: RING }}
      onDragEnd={(drop) => {
        setOffsetA(drop);
        // The drop is the ring's top left corner, so 20 is added on both axes to inspect the point
        // at its centre.
        ViewCheckerKit.instance.inspect({ x: drop.x + RING / 2, y: drop.y + RING / 2 });
      }}
    >
      <FocusWidget />
    </Draggable>
  );
}

function InfoWidget() {
  const { info } = useSyncExternalStore(ViewCheckerKit.subscribe, ViewCheckerKit.snapshot);
  const { size } = useMediaQuery();
  const [top, setTop] = useState(() => size.height - 250);
  // The close button stops pointerdown from bubbling, so a press on it does not reach the
  // Draggable around the panel.
  const box = (
    <div
      data-testid="view-checker-info"
      style={{
        width: size.width - 40,
        boxSizing: 'border-box',
        background: '#fff',
        border: '0.5px solid #ddd',
        borderRadius: 4,
        padding: '9px 16px 24px 10px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="关闭控件检查"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => ViewCheckerKit.hide()}
          style={{ border: 0, padding: 0, background: 'none', pointerEvents: 'auto' }}
        >
          <img src={radarImage('images/radar_ic_close.png')} alt="" width={22} height={22} />
        </button>
      </div>
      <div
        style={{
          fontSize: 12,
          color: '#333',
          fontFamily: '"PingFang SC", sans-serif',
          fontWeight: 'normal',
          whiteSpace: 'pre-wrap',
        }}
      >
        {info}
      </div>
    </div>
  );
  // Only the height of a drop is kept, with the left side fixed at 20. A drop at y -30 is clamped
  // to 0, so the panel cannot be left above the screen.
  return (
    <Draggable
      label="控件信息"
      style={{ position: 'fixed', left: 20, top }}
      onDragEnd={(drop) => setTop(Math.max(0, drop.y))}
    >
      {box}
    </Draggable>
  );
}

type Listener = () => void;

/** The view inspector: a ring to drop on a view, its dashed bounds and a panel that describes it. */
export class ViewCheckerKit extends VisualKit {
  private static _instance: ViewCheckerKit | undefined;
  private static readonly listeners = new Set<Listener>();
  /**
   * Replace this object, never change it in place: useSyncExternalStore compares snapshots by
   * identity and would miss a changed field.
   */
  private static state = { rect: ZERO, info: INFO_AT_REST };

  hasShow = false;
  readonly focusEntry = new OverlayEntry(() => <ViewCheckerWidget />);
  readonly rectEntry = new OverlayEntry(() => <RectWidget />);
  readonly infoEntry = new OverlayEntry(() => <InfoWidget />);

  static get instance(): ViewCheckerKit {
    ViewCheckerKit._instance ??= new ViewCheckerKit();
    return ViewCheckerKit._instance;
  }

  static subscribe = (listener: Listener) => {
    ViewCheckerKit.listeners.add(listener);
    return () => ViewCheckerKit.listeners.delete(listener);
  };

  static snapshot = () => ViewCheckerKit.state;

  private static setState(next: { rect: typeof ZERO; info: string }): void {
    ViewCheckerKit.state = next;
    for (const listener of ViewCheckerKit.listeners) listener();
  }

  getKitName(): string {
    return '控件检查';
  }

  getIcon(): string {
    return 'images/radar_item_route.png';
  }

  tabAction(): void {
    MRadarButton.closeDebugPage();
    ViewCheckerKit.show(MRadarButton.overlayEntry);
  }

  static show(entry: OverlayEntry | undefined): void {
    const kit = ViewCheckerKit.instance;
    if (kit.hasShow || !entry) return;
    kit.hasShow = true;
    const overlay = mRadarOverlayKey.currentState;
    if (!overlay) return;
    // The inserts form a chain, each naming the entry before it and the first naming the caller's
    // entry, so their order matters.
    overlay.insert(kit.focusEntry, entry);
    overlay.insert(kit.infoEntry, kit.focusEntry);
    overlay.insert(kit.rectEntry, kit.infoEntry);
  }

  static hide(): boolean {
    const kit = ViewCheckerKit.instance;
    if (!kit.hasShow) return false;
    kit.hasShow = false;
    kit.focusEntry.remove();
    kit.rectEntry.remove();
    kit.infoEntry.remove();
    // The state is static and outlives the widgets; without this reset the next show would open
    // with the old frame and text.
    ViewCheckerKit.setState({ rect: ZERO, info: INFO_AT_REST });
    return true;
  }

  /** Looks up the app's element under the ring's centre and shows its bounds and description. */
  inspect(point: Offset): void {
    const el = elementAt(point);
    if (!el) {
      ViewCheckerKit.setState({ rect: ZERO, info: INFO_AT_REST });
      return;
    }
    // Viewport coordinates suit the frame's fixed position. They are taken once, so the frame does
    // not follow an element that scrolls away.
    const box = el.getBoundingClientRect();
    ViewCheckerKit.setState({
      rect: { left: box.left, top: box.top, width: box.width, height: box.height },
      info: describeElement(el),
    });
  }
}
