/** The arithmetic of the picker's grid, apart from its views. */

export const GRID_COLUMNS = 4;
export const GRID_SPACING = 2;
/** A new page is asked for when the cell this many before the end of the loaded pictures is built. */
export const PAGING_LEAD = 12;
const APP_BAR = 56;
const LIMITED_TIP = 75;

export interface GridShape {
  /** Pictures loaded so far. */
  loaded: number;
  /** The album's own number of pictures. */
  total: number;
  /** The album of all pictures shows the camera tile first. */
  cameraTile: boolean;
  /** Apple systems lay the grid out reversed, closed by placeholders. */
  apple: boolean;
  hasAlbum: boolean;
}

/** Empty cells that close the reversed grid's last row. */
export function placeholderCount(shape: Pick<GridShape, 'total' | 'cameraTile' | 'apple'>): number {
  if (!shape.apple) return 0;
  const count = shape.total + (shape.cameraTile ? 1 : 0);
  return count % GRID_COLUMNS === 0 ? 0 : GRID_COLUMNS - (count % GRID_COLUMNS);
}

export function rowCount(shape: Pick<GridShape, 'total' | 'cameraTile' | 'apple'>): number {
  const count = shape.total + (shape.cameraTile ? 1 : 0);
  return (count + placeholderCount(shape)) / GRID_COLUMNS;
}

export function itemCount(shape: GridShape): number {
  if (!shape.hasAlbum) return 1;
  return shape.loaded + placeholderCount(shape) + (shape.cameraTile ? 1 : 0);
}

export type CellKind = { kind: 'placeholder' } | { kind: 'camera' } | { kind: 'picture'; index: number };

/** What the cell at a grid index shows. */
export function cellAt(shape: GridShape, index: number): CellKind {
  const placeholders = placeholderCount(shape);
  if (index < placeholders) return { kind: 'placeholder' };
  const at = index - placeholders;
  if (shape.cameraTile) return at === 0 ? { kind: 'camera' } : { kind: 'picture', index: at - 1 };
  return { kind: 'picture', index: at };
}

/** Whether building this cell asks for the next page. */
export function shouldLoadMore(shape: GridShape, index: number): boolean {
  const counted = index - placeholderCount(shape);
  return counted === shape.loaded - PAGING_LEAD && shape.total > shape.loaded;
}

/** The grid index of the cell showing the picture at `position` of the loaded list. */
export function indexOfPicture(shape: GridShape, position: number): number {
  return position + placeholderCount(shape) + (shape.cameraTile ? 1 : 0);
}

export interface AnchorInput {
  rows: number;
  cellWidth: number;
  height: number;
  topInset: number;
  bottomInset: number;
  limited: boolean;
}

/** Where the reversed grid's bottom edge is anchored, from the viewport's top (0..1), and the gap below it. */
export function reversedAnchor({ rows, cellWidth, height, topInset, bottomInset, limited }: AnchorInput): {
  anchor: number;
  fits: boolean;
  bottomGap: number;
} {
  const top = topInset + APP_BAR;
  const tip = limited ? LIMITED_TIP : 0;
  const fits = rows * cellWidth <= height - bottomInset - top - tip;
  const viewport = fits ? height : height - tip;
  const anchor = Math.min(1, (rows * (cellWidth + 1) + top - 2) / viewport);
  const bottomGap = anchor === 1 ? bottomInset + APP_BAR / 1.1 + tip : 0;
  return { anchor, fits, bottomGap };
}

/** The selection marker: its tap square, the box inside it and the circle. */
export function markerSizes(
  screenWidth: number,
  apple: boolean,
): { tap: number; box: number; circle: number } {
  const s = screenWidth / GRID_COLUMNS / 3;
  return { tap: s + 12, box: s, circle: apple ? s / 1.25 : s / 1.5 };
}

/** The bottom bar's hint. */
export function bottomHint(selected: number): string {
  return selected === 1 ? '4张以上的竖图更容易被推荐哦～' : '长按图片可排序';
}

/** Moves the item at `from` to `to`, the others closing up, in place. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return list;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved as T);
  return list;
}

export const fullSelectionTip = (max: number) => `最多只能选${max}张`;
