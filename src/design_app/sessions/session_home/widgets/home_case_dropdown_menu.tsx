/*
 * Shows a filter's options as a scrolling grid inside a dropdown panel. `optionRows` decides how
 * many rows there are, and the component then finds each cell's option again from its row and
 * column. A choice moves the local highlight, goes to the dropdown controller when there is one,
 * and is finally handed to the caller.
 */
import { useState } from 'react';
import type { FilterTag } from '#app/network/net_config/local_tags';
import { useDefaultDropdownMenuController } from '#app/widgets/dropdown_menu/dropdown';
import { argb } from '#platform/color';

export interface HomeCaseDropdownListMenuProps {
  data?: readonly (FilterTag | undefined)[];
  /** Told of a choice once the panel has closed. */
  onSelected?: (index: number, name: string) => void;
}

/**
 * The row renderer lists its columns as 0, 1, 2, so a change here needs the same change there.
 */
const COLUMNS = 3;

/** The rows of three of a filter's options. */
export function optionRows<T>(data: readonly T[] | undefined): (T | undefined)[][] {
  if (!data) return [];
  const rows: (T | undefined)[][] = [];
  // Rounds up to keep a partly filled last row: 7 options make 3 rows, the last holding option 6
  // and two undefined cells.
  for (let r = 0; r < Math.ceil(data.length / COLUMNS); r++) {
    rows.push(Array.from({ length: COLUMNS }, (_, c) => data[r * COLUMNS + c]));
  }
  return rows;
}

/** A filter's options three to a row; the first is highlighted until another is chosen. */
export function HomeCaseDropdownListMenu({ data, onSelected }: HomeCaseDropdownListMenuProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const controller = useDefaultDropdownMenuController();

  const _renderStyleLabelItemWidget = (index: number) => {
    // Past the end, an empty span keeps the column's width, so a short last row stays aligned. An
    // undefined entry within range still becomes a button, with an empty caption.
    if (!data || index >= data.length) return <span style={{ flex: 1 }} />;
    const name = data[index]?.name ?? '';
    const selected = index === selectedIndex;
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => {
          setSelectedIndex(index);
          // The controller may be absent; the highlight and `onSelected` work without it.
          controller?.select(name, { index });
          controller?.hide();
          onSelected?.(index, name);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 30,
          padding: 0,
          border: 0,
          borderRadius: 3,
          fontSize: 13,
          color: argb(selected ? 0xff222222 : 0xff888888),
          background: argb(selected ? 0xfff9f0df : 0xfff8f8f8),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </button>
    );
  };

  const _renderStyleRowWidget = (row: number) => (
    <div
      key={row}
      data-option-row={row}
      style={{ display: 'flex', gap: 20, padding: '0 20px', marginTop: row === 0 ? 20 : 0, marginBottom: 15 }}
    >
      {[0, 1, 2].map((c) => (
        <span key={c} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          {_renderStyleLabelItemWidget(row * COLUMNS + c)}
        </span>
      ))}
    </div>
  );

  return (
    <div style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      {optionRows(data).map((_, row) => _renderStyleRowWidget(row))}
    </div>
  );
}
