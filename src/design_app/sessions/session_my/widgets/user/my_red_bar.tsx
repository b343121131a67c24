import { MVNavigationBarParam } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';

const RED = 0xffdf3031;

/** The red bar with the white back arrow of the coin, sign-in and account pages. */
export function redBarParam(): MVNavigationBarParam {
  return new MVNavigationBarParam({
    backIcon: <AssetImage name="images/common/common_back_white.png" width={20} height={20} alt="返回" />,
    backgroundColor: RED,
    showBottomLine: false,
  });
}
