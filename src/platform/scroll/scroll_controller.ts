import { AnimationController } from '../animation/animation_controller';
import { type Curve, Curves } from '../animation/curves';

export interface ScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/**
 * How a controller reads and moves its element. A view whose one native scroller holds several
 * scroll positions (a nested scroll view) hands each controller the part it stands for.
 */
export interface ScrollView {
  position(element: HTMLElement): ScrollPosition;
  jumpTo(element: HTMLElement, offset: number): void;
}

const nativeScroll: ScrollView = {
  position: (el) => ({
    pixels: el.scrollTop,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    viewportDimension: el.clientHeight,
  }),
  jumpTo: (el, offset) => {
    el.scrollTop = offset;
  },
};

/** Moves one native vertical scroll element: jumps and timed scrolls, as the toolkit's controller. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private view: ScrollView = nativeScroll;
  private scrolling: AnimationController | undefined;
  private readonly attachListeners = new Set<(element: HTMLElement | null) => void>();

  /** Attaches the element to move, read through `view` when it holds more than one position. */
  attach(element: HTMLElement | null, view: ScrollView = nativeScroll): void {
    this.view = view;
    if (element === this.element) return;
    this.element = element;
    for (const listener of [...this.attachListeners]) listener(element);
  }

  /** Hears every change of the element the controller moves; answers the removal. */
  onAttach(listener: (element: HTMLElement | null) => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition {
    const el = this.element;
    if (!el) return { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0 };
    return this.view.position(el);
  }

  jumpTo(offset: number): void {
    this.scrolling?.stop();
    if (this.element) this.view.jumpTo(this.element, offset);
  }

  animateTo(offset: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    this.scrolling?.dispose();
    const view = this.view;
    const from = view.position(el).pixels;
    const run = new AnimationController({ durationMs: options.durationMs });
    this.scrolling = run;
    const curve = options.curve ?? Curves.linear;
    run.addListener(() => {
      view.jumpTo(el, from + (offset - from) * curve(run.value));
    });
    return run.forward();
  }
}
