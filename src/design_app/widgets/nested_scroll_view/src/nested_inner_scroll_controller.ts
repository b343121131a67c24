import type { Curve } from '../../../../platform/animation/curves';
import { ScrollController, type ScrollPosition } from '../../../../platform/scroll/scroll_controller';
import type { NestedScrollCoordinator } from './nested_scroll_coordinator';

/**
 * The controller the body's lists find as their primary one. It moves the view's one scroller,
 * in the driven list's terms: offset 0 is the list's start with the header collapsed.
 */
export class NestedInnerScrollController extends ScrollController {
  constructor(private readonly coordinator: NestedScrollCoordinator) {
    super();
  }

  override get position(): ScrollPosition {
    const outer = super.position;
    const headerMax = this.coordinator.outerMaxScrollExtent;
    return {
      pixels: this.coordinator.innerOffset,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, outer.maxScrollExtent - headerMax),
      viewportDimension: Math.max(
        0,
        outer.viewportDimension - (this.coordinator.pinnedHeaderHeight?.() ?? 0),
      ),
    };
  }

  override jumpTo(offset: number): void {
    super.jumpTo(this.combined(offset));
  }

  override animateTo(offset: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    return super.animateTo(this.combined(offset), options);
  }

  private combined(offset: number): number {
    return offset < 0 ? 0 : this.coordinator.outerMaxScrollExtent + offset;
  }
}
