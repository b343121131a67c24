/*
 * Draws two groups of tool icons and turns a drop into a move between them. The groups live in
 * KitPageManager, not in React state, so each render reads them afresh and a drop or tap asks for
 * a redraw. A drop changes the manager only when an icon has crossed the border of the resident
 * area, in from the others or out of the residents.
 */
import { useReducer, useRef, useState } from 'react';
import { useMediaQuery } from '#platform/media_query';
import type { IKit } from '../core/kit';
import { KitPageManager } from '../core/kit_page_manager';
import type { Offset } from '../kits/view_checker/dashed_decoration';
import { Draggable } from '../radar_draggable';
import { radarImage } from '../radar_images';
import styles from './panel.module.css';

/** Whether an 80 by 80 square at `position` overlaps the area's box (strictly). */
export function overlapsArea(
  position: Offset,
  area: { left: number; top: number; width: number; height: number },
) {
  // Touching edges do not count: with area.left at 100, a position.x of 20 gives 100 > 100, which
  // is false, while 21 overlaps.
  return (
    position.x + 80 > area.left &&
    position.x < area.left + area.width &&
    position.y + 80 > area.top &&
    position.y < area.top + area.height
  );
}

export function KitItem({ kit }: { kit: IKit }) {
  return (
    <div className={styles.kitItem}>
      <img src={radarImage(kit.getIcon())} alt="" width={34} height={34} draggable={false} />
      <span className={styles.kitName}>{kit.getKitName()}</span>
    </div>
  );
}

/** The tool overview: the resident kits and the others, dragged from one to the other. */
export function KitPage() {
  // React cannot see changes inside the manager, so raising this counter is what forces a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dragging, setDragging] = useState(false);
  const residentArea = useRef<HTMLDivElement>(null);
  const { size } = useMediaQuery();
  // A width of 410 gives a gap of 20. Below 350 the result is negative, and the row clamps it to
  // 0.
  const gap = (size.width - 320 - 30) / 3;
  const inResidentContainerEdge = (position: Offset) => {
    // Measured at each drop, so the box is right even after scrolling or a change in the number of
    // rows.
    const box = residentArea.current?.getBoundingClientRect();
    return overlapsArea(position, box ?? { left: 0, top: 0, width: 0, height: 0 });
  };
  // A cancelled drag drops where the image was, like one that ends.
  const drop = (name: string, resident: boolean, position: Offset) => {
    const inside = inResidentContainerEdge(position);
    // The manager may refuse, as it does for a fifth resident kit. The answer is not read here;
    // the redraw shows whatever the manager then holds.
    if (!resident && inside) KitPageManager.instance.addResidentKit(name);
    if (resident && !inside) KitPageManager.instance.removeResidentKit(name);
    setDragging(false);
    redraw();
  };
  // Ending and cancelling share one handler, so the dragging mark is cleared either way. The
  // feedback is a second KitItem, separate from the child that stays in the row.
  const items = (kits: Map<string, IKit>, resident: boolean) => (
    <div className={styles.kitRow} style={{ columnGap: Math.max(0, gap), rowGap: 15 }}>
      {[...kits].map(([name, kit]) => (
        <Draggable
          key={name}
          label={name}
          feedback={<KitItem kit={kit} />}
          style={{ minWidth: 40 }}
          onTap={() => {
            kit.tabAction();
            redraw();
          }}
          onDragStart={() => setDragging(true)}
          onDragEnd={(position) => drop(name, resident, position)}
          onDragCancel={(position) => drop(name, resident, position)}
        >
          <KitItem kit={kit} />
        </Draggable>
      ))}
    </div>
  );
  return (
    <div className={styles.kitPage}>
      <div className={styles.heading}>
        常驻工具<span className={styles.headingNote}>{'  [最多放置4个]'}</span>
      </div>
      <div
        ref={residentArea}
        className={styles.residentArea}
        data-dragging={dragging ? '' : undefined}
        data-testid="resident-area"
      >
        {items(KitPageManager.instance.getResidentKit(), true)}
      </div>
      <div className={styles.band} />
      <div className={styles.heading}>
        其他工具<span className={styles.headingNote}>{'  [拖动图标放入常驻工具]'}</span>
      </div>
      <div data-testid="other-area">{items(KitPageManager.instance.getOtherKit(), false)}</div>
    </div>
  );
}
