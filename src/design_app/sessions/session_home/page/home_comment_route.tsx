import { type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MediaQuery } from '#platform/media_query';
import { type BuildContext, PopupRoute, useBuildContext } from '#platform/navigator';
import { BottomSheet } from '#platform/overlay/bottom_sheet';
import { holdModal } from '#platform/overlay/modal_layer';
import { useLatest } from '#platform/use_latest';

/** The result every way of closing the sheet hands to the opener. */
export const CLOSE_RESULT = { action: 'close' } as const;

/** Space left free above the open sheet, besides the bottom inset. */
const TOP_GAP = 60;

// Controls take their own taps; a tap anywhere else on the sheet closes it.
const CONTROL = 'button, a, input, textarea, select, [role="button"], [role="link"], [data-tap]';

export function closeCommentSheet(context: BuildContext): void {
  RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: { ...CLOSE_RESULT } }));
}

function ModalBottomSheet({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const close = () => {
    if (context.route?.isCurrent) closeCommentSheet(context);
  };
  // Escape closes it as its other ways of closing do, handing on "close".
  const sheet = useRef<HTMLDivElement>(null);
  const latestClose = useLatest(close);
  useEffect(() => {
    if (!sheet.current) return;
    return holdModal(sheet.current, { onEscape: () => latestClose.current() });
  }, []);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement | null;
    if (target?.closest(CONTROL)) return;
    // As on a barrier: the second tap of the double tap that opened the sheet must not close it.
    if (context.route && !context.navigator.hasEntered(context.route)) return;
    close();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the sheet beside its controls closes it; keys close it by Escape or the back key
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label="评论"
      data-comment-sheet=""
      onClick={onClick}
      style={{ height: '100cqh', display: 'flex', flexDirection: 'column' }}
    >
      <div data-sheet-gap="" style={{ flex: 1 }} />
      <div style={{ flex: 'none', borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
        <BottomSheet
          isScrollControlled
          onClosing={close}
          height={`calc(100cqh - ${TOP_GAP}px - env(safe-area-inset-bottom, 0px))`}
        >
          {children}
        </BottomSheet>
      </div>
    </div>
  );
}

/**
 * The comment sheet's route: a sheet of fixed height (the screen less the bottom inset less 60)
 * that slides up over a black barrier at 54 %; dragging it down, a tap on the barrier or a tap on
 * the sheet that no control takes closes it with {"action": "close"}.
 */
export class HomeCommentModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(builder: (context: BuildContext) => ReactNode) {
    super({
      builder: (context) => <ModalBottomSheet>{builder(context)}</ModalBottomSheet>,
      // Fully open at once where the system asks for less motion.
      transition: MediaQuery.of().disableAnimations ? 'none' : 'bottomSheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: false,
    });
  }
}
