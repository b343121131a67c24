import type { ReactNode } from 'react';
import { ColorManager } from '#app/utils/color_manager';
import { argb } from '#platform/color';

/** A choice of the space and city grids: centred text on a rounded ground, gold when chosen. */
export function FilterGridCell({ text, selected }: { text: string; selected: boolean }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        fontSize: 13,
        background: argb(selected ? 0xfff9f0df : 0xfff6f6f6),
        color: argb(selected ? ColorManager.filterSelectedColor : ColorManager.filterUnSelectedColor),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

/** Three columns, 20 between rows, each cell `aspect` times as wide as high. */
export function FilterGrid({
  aspect,
  label,
  children,
}: {
  aspect: number;
  /** The title over the choices. */
  label: string;
  children: ReactNode[];
}) {
  return (
    <div
      role="listbox"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: 20,
        columnGap: 15,
        padding: '0 15px',
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep their order
        <div key={i} style={{ aspectRatio: String(aspect), display: 'grid' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
