import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** Drives a paging carousel from outside: its owner keeps it and jumps it to a page. */
export class CarouselController {
  private api: EmblaCarouselType | null = null;
  private pending: number | null = null;

  /** Moves to the page at once, without the slide animation; remembered until the carousel is shown. */
  jumpToPage(index: number): void {
    if (this.api) this.api.scrollTo(index, true);
    else this.pending = index;
  }

  /** The page on screen, null while no carousel is attached. */
  get page(): number | null {
    return this.api ? this.api.selectedScrollSnap() : null;
  }

  attach(api: EmblaCarouselType): void {
    this.api = api;
    if (this.pending !== null) {
      api.scrollTo(this.pending, true);
      this.pending = null;
    }
  }

  detach(api: EmblaCarouselType): void {
    if (this.api === api) this.api = null;
  }
}

export interface PagingCarouselOptions {
  readonly startIndex: number;
  readonly pageCount: number;
  readonly controller?: CarouselController;
  readonly onPageChanged?: (index: number) => void;
}

/** A paging carousel on the viewport element: one page per view, snapping, not endless, no autoplay. */
export function usePagingCarousel(
  viewport: RefObject<HTMLElement | null>,
  options: PagingCarouselOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const api = EmblaCarousel(el, {
      startIndex: options.startIndex,
      loop: false,
      align: 'start',
      containScroll: false,
      skipSnaps: false,
      // A picture zoomed in pans itself; the carousel does not take that drag.
      watchDrag: (_api, event) => !(event.target as Element | null)?.closest?.('[data-zoomed]'),
    });
    let reported = api.selectedScrollSnap();
    api.on('select', () => {
      const index = api.selectedScrollSnap();
      if (index === reported) return;
      reported = index;
      latest.current.onPageChanged?.(index);
    });
    const controller = latest.current.controller;
    controller?.attach(api);
    return () => {
      controller?.detach(api);
      api.destroy();
    };
    // Rebuilt when the pages change; the start page counts only at creation.
  }, [options.pageCount, options.controller]);
}
