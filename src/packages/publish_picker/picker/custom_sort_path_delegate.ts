import type { SortPathDelegate } from '#platform/gallery/asset_picker_provider';
import type { AssetPathEntity } from '#platform/gallery/photo_manager';

export const ALL_PICTURES_NAME = '相机胶卷';

/** Keeps the gallery's order and names the album of all pictures "相机胶卷". */
export class CustomSortPathDelegate implements SortPathDelegate {
  sort(paths: AssetPathEntity[]): AssetPathEntity[] {
    return paths.map((p) => (p.isAll ? { ...p, name: ALL_PICTURES_NAME } : p));
  }
}
