import { MediaQuery } from '#platform/media_query';
import type { BuildContext } from '#platform/navigator';

/** The page's system insets. */
export const BuildContextExtension = {
  topPadding: (context?: BuildContext) => MediaQuery.of(context).padding.top,
  bottomPadding: (context?: BuildContext) => MediaQuery.of(context).padding.bottom,
};

export const ColorExtension = {
  /** True when the 0xAARRGGBB colour's alpha is 0. */
  isTransparent: (color: number) => ((color >>> 24) & 0xff) === 0,
};
