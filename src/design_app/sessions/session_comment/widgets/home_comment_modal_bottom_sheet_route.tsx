import type { ReactNode } from 'react';
import { type BuildContext, PopupRoute } from '../../../../platform/navigator';

/** The comment sheet: a modal bottom sheet over a black barrier at 54 %. */
export class HomeCommentModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(builder: (context: BuildContext) => ReactNode) {
    super({ builder, transition: 'bottomSheet', barrierColor: 'rgba(0, 0, 0, 0.54)' });
  }
}
