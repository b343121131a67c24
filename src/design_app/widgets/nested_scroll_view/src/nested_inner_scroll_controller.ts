import { ScrollController, type ScrollView } from '#platform/scroll/scroll_controller';
import type { NestedScrollCoordinator } from './nested_scroll_coordinator';

/**
 * The controller the body's lists find as their primary one. It moves the view's one scroller,
 * in the lists' terms: offset 0 is a list's start with the header collapsed; a negative offset
 * brings the whole header back.
 */
export class NestedInnerScrollController extends ScrollController {
  private readonly innerView: ScrollView;

  constructor(coordinator: NestedScrollCoordinator) {
    super();
    this.innerView = {
      position: (el) => ({
        pixels: coordinator.innerOffset,
        minScrollExtent: 0,
        maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight - coordinator.outerMaxScrollExtent),
        viewportDimension: Math.max(0, el.clientHeight - (coordinator.pinnedHeaderHeight?.() ?? 0)),
      }),
      jumpTo: (_el, offset) => coordinator.innerJumpTo(offset),
    };
  }

  override attach(element: HTMLElement | null): void {
    super.attach(element, this.innerView);
  }
}
