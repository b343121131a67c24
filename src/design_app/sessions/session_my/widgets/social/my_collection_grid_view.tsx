/*
 * Builds the two-column picture grids for saved items. getGridView turns a list of mixed rows into
 * GridRows, which pairs indexes into virtual rows and asks for each cell by index; cellOf then
 * maps the row's model to the picture, count and title that the cell shows. Cell width and row
 * height are computed in script because the virtual list needs a height before a row is drawn.
 * Taps report the item's index in the original list, not its row.
 */
import { MyCollectAtlasModel, MyCollectPictureModel } from '#app/network/net_my/user/my_collection_model';
import { screenWidth } from '#app/utils/screen_width';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import styles from './my_collection_grid_view.module.css';

/**
 * Added to the cell height in both the size estimate and the real row height; the two must stay
 * equal or scroll positions drift.
 */
const GAP = 10;
/**
 * Extra height reserved per cell when the edit button shows. On a 375 wide screen a cell is 172.5
 * wide, so a row takes 172.5 + 44 + 10 = 226.5 instead of 182.5.
 */
const EDIT_BAR = 44;

/** The width of a cell of the two-column grids. */
export const gridCellWidth = () => (screenWidth() - 30) / 2;

export interface MyCollectionGridItemViewProps {
  /**
   * Shows the selection marker and exposes isSelected as the pressed state; outside edit mode
   * isSelected has no effect.
   */
  editMode: boolean;
  count: number;
  showCountBar: boolean;
  imageUrl: string;
  index: number;
  onTap: (index: number) => void;
  /**
   * Also names the picture for screen readers; when empty, the label falls back to the position
   * counted from 1.
   */
  title: string;
  canEdited?: boolean;
  /**
   * Called from a button that sits beside the picture button, not inside it, so an edit does not
   * also fire onTap.
   */
  editTap?: (index: number) => void;
  isSelected?: boolean;
}

/** One square picture of a collection grid, with its shade, count bar, selection marker and edit bar. */
export function MyCollectionGridItemView({
  editMode,
  count,
  showCountBar,
  imageUrl,
  index,
  onTap,
  title,
  canEdited = false,
  editTap,
  isSelected = false,
}: MyCollectionGridItemViewProps) {
  // Used for both the width and the height of the picture, which keeps it square.
  const w = gridCellWidth();
  return (
    <div className={styles.cell} style={{ width: w }} data-testid="grid-cell">
      <button
        type="button"
        className={styles.picture}
        style={{ width: w, height: w }}
        aria-label={title || `收藏的图片 第${index + 1}张`}
        aria-pressed={editMode ? isSelected : undefined}
        onClick={() => onTap(index)}
      >
        <NetworkImage src={imageUrl} width={w} height={w} fit="cover" placeholderColor={0xffeeeeee} />
        {showCountBar ? (
          <>
            <span className={styles.shade}>
              <AssetImage name="images/my/my_collect_icon_mask_down.png" width={w} height={50} fit="fill" />
            </span>
            <span className={styles.bar}>
              <span className={styles.title}>{title}</span>
              <AssetImage name="images/my/my_collect_icon_pic.png" width={12} height={12} />
              <span className={styles.count}>{String(count)}</span>
            </span>
          </>
        ) : null}
        {editMode ? (
          <span className={styles.marker}>
            <AssetImage
              name={
                isSelected
                  ? 'images/my/my_collect_delete_select.png'
                  : 'images/my/my_collect_delete_un_select.png'
              }
              width={21}
              height={21}
            />
          </span>
        ) : null}
      </button>
      {canEdited ? (
        <button type="button" className={styles.edit} onClick={() => editTap?.(index)}>
          编 辑
        </button>
      ) : null}
    </div>
  );
}

/**
 * The two models name their fields differently, so the class decides which are read. Pictures have
 * no title here, and absent fields become empty text or 0.
 */
function cellOf(row: unknown): { imageUrl: string; count: number; title: string } {
  if (row instanceof MyCollectAtlasModel)
    return { imageUrl: row.imgUrl ?? '', count: row.imgNum ?? 0, title: row.name ?? '' };
  if (row instanceof MyCollectPictureModel)
    return { imageUrl: row.path ?? '', count: row.picNum ?? 0, title: '' };
  // A row of any other class still yields a blank cell, so later items keep their indexes and taps
  // stay aligned with the list.
  return { imageUrl: '', count: 0, title: '' };
}

/** Lays out cells two by two; only the rows near the screen are in the page. */
export function GridRows({
  count,
  cellHeight,
  cell,
}: {
  count: number;
  cellHeight: number;
  cell: (index: number) => React.ReactNode;
}) {
  // An odd count rounds up: 5 items make 3 rows, and the last row draws index 4 alone because
  // index 5 fails the bounds check.
  const rows = Math.ceil(count / 2);
  return (
    <div className={styles.grid}>
      <VirtualRows
        count={rows}
        estimateSize={cellHeight + GAP}
        builder={(r) => (
          <div className={styles.row} style={{ height: cellHeight + GAP }}>
            {cell(r * 2)}
            {r * 2 + 1 < count ? cell(r * 2 + 1) : null}
          </div>
        )}
      />
    </div>
  );
}

/** The two-column grids of the collection pages. */
export const MyCollectionGridView = {
  // Cells made here are outside edit mode and always carry the count bar; callers needing
  // selection compose GridRows and the item view themselves.
  getGridView(
    rows: readonly unknown[],
    onTap: (index: number) => void,
    { canEdited = false, editTap }: { canEdited?: boolean; editTap?: (index: number) => void } = {},
  ) {
    // The cell height must include the edit bar exactly when canEdited is passed to the cells,
    // since each row has a fixed height.
    const w = gridCellWidth();
    return (
      <GridRows
        count={rows.length}
        cellHeight={canEdited ? w + EDIT_BAR : w}
        cell={(i) => (
          <MyCollectionGridItemView
            key={i}
            editMode={false}
            showCountBar
            index={i}
            onTap={onTap}
            canEdited={canEdited}
            editTap={editTap}
            {...cellOf(rows[i])}
          />
        )}
      />
    );
  },
};
