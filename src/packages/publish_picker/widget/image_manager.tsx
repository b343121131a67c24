import type { CSSProperties } from 'react';
import { AssetImage } from '#platform/asset_image';

const PACKAGE = 'packages/publish_picker/';

/** The package's own pictures. */
export class ImageManager {
  /** The asset name of a picture of the package; a name is taken under "assets/". */
  static assetName(name: string): string {
    return `${PACKAGE}${name.startsWith('assets/') ? name : `assets/${name}`}`;
  }

  static getAssetImage(name: string) {
    return <AssetImage name={ImageManager.assetName(name)} />;
  }

  static getSizeAssetImage(name: string, size: number, fit?: CSSProperties['objectFit']) {
    return <AssetImage name={ImageManager.assetName(name)} width={size} height={size} fit={fit} />;
  }

  /** Drawn 24 × 24 in black. */
  static getAssetColorImage(name: string) {
    return <AssetImage name={ImageManager.assetName(name)} width={24} height={24} color={0xff000000} />;
  }
}
