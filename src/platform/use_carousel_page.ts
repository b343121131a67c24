import type useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

type Carousel = ReturnType<typeof useEmblaCarousel>[1];

/** The page a carousel has moved to, starting at 0 and following every selection. */
export function useCarouselPage(carousel: Carousel): number {
  const [page, setPage] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setPage(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return page;
}
