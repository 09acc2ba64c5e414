/*
 * Checks that the active carousel notifies once for each real change, stays silent on a repeat and
 * ignores a page number that arrives before a carousel is set.
 */
import { describe, expect, it } from 'vitest';
import type { DyRichCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import { ActiveCarousel } from './active_carousel';

describe('ActiveCarousel', () => {
  it('follows the carousel on screen and its page, telling only real changes', () => {
    const active = new ActiveCarousel();
    let changes = 0;
    active.subscribe(() => changes++);
    active.updateIndex(3);
    expect([active.state.carousel, active.state.currentIndex, changes]).toEqual([null, 0, 0]);

    const carousel = {} as DyRichCarousel;
    active.setActiveCarousel(carousel);
    // Setting the carousel counted one change and this page makes two. The repeat below equals the
    // current state and adds none.
    active.updateIndex(2);
    active.updateIndex(2);
    expect(active.state.carousel).toBe(carousel);
    expect([active.state.currentIndex, changes]).toEqual([2, 2]);

    // Another carousel, even an equal-looking one, starts again at its first page.
    active.setActiveCarousel({} as DyRichCarousel);
    expect([active.state.currentIndex, changes]).toEqual([0, 3]);
  });
});
