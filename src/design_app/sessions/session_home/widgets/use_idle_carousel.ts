import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import { usePrimaryScrollController } from '#platform/scroll/primary_scroll_controller';
import { whenIdle } from '#platform/when_idle';

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/** How long a cell and its list stay still before its carousel starts. */
const AT_REST_MS = 300;

/**
 * A carousel of a feed cell. Starting one measures the cell, which forces a layout while the list is
 * moving, so it starts once the cell has stayed on the screen a moment with its list at rest and the
 * main thread is free: cells that fly past in a fling never pay for it. With fewer than two pages
 * there is none.
 */
export function useIdleCarousel(options: CarouselOptions, pages: number) {
  const [carouselRef, carousel] = useEmblaCarousel(options);
  const viewport = useRef<HTMLElement | null>(null);
  // Once started, a viewport that comes later is handed over as it comes.
  const started = useRef(false);
  const scroller = usePrimaryScrollController()?.scrollElement;
  useEffect(() => {
    if (pages <= 1) return;
    // A scroll only notes its time; the timer looks at it when it runs out.
    let lastScroll = performance.now();
    const onScroll = () => {
      lastScroll = performance.now();
    };
    let cancelIdle = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => {
      timer = setTimeout(() => {
        const still = performance.now() - lastScroll;
        if (still < AT_REST_MS) {
          wait(AT_REST_MS - still);
          return;
        }
        cancelIdle = whenIdle(() => {
          const idleStill = performance.now() - lastScroll;
          if (idleStill < AT_REST_MS) {
            wait(AT_REST_MS - idleStill);
            return;
          }
          // Handed over here, outside a commit: the carousel's own state draws it in a task of its
          // own, after which its effect measures the cell.
          started.current = true;
          carouselRef(viewport.current);
        });
      }, ms);
    };
    wait(AT_REST_MS);
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      cancelIdle();
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [pages, scroller, carouselRef]);
  // Before it starts there is nothing to hand over: handing the carousel no viewport would draw the cell again.
  const viewportRef = useCallback(
    (element: HTMLElement | null) => {
      viewport.current = element;
      if (started.current) carouselRef(element);
    },
    [carouselRef],
  );
  return [viewportRef, carousel] as const;
}
