import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../../../platform/when_idle';

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/** How long a cell stays on the screen before its carousel starts. */
const AT_REST_MS = 300;

/**
 * A carousel of a feed cell. Starting one measures the cell, which forces a layout while the list is
 * moving, so it starts once the cell has stayed on the screen a moment and the main thread is free:
 * cells that fly past in a fling never pay for it. With fewer than two pages there is none.
 */
export function useIdleCarousel(options: CarouselOptions, pages: number) {
  const [carouselRef, carousel] = useEmblaCarousel(options);
  const [started, setStarted] = useState(false);
  const viewport = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (pages <= 1) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setStarted(true));
    }, AT_REST_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [pages]);
  useEffect(() => carouselRef(started ? viewport.current : null), [started, carouselRef]);
  const viewportRef = useCallback(
    (element: HTMLElement | null) => {
      viewport.current = element;
      if (started) carouselRef(element);
    },
    [started, carouselRef],
  );
  return [viewportRef, carousel] as const;
}
