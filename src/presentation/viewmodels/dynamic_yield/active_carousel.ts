import type { DyRichCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import { ValueState } from '@/data/providers/value_state';
import { provider } from '@/platform/provider_container';

/** The rich carousel on screen and its page. */
export class ActiveCarouselState {
  constructor(
    readonly carousel: DyRichCarousel | null = null,
    readonly currentIndex = 0,
  ) {}

  /** The same carousel object at the same page: carousels have no value equality of their own. */
  equals(other: ActiveCarouselState): boolean {
    return this.carousel === other.carousel && this.currentIndex === other.currentIndex;
  }
}

/** Which rich carousel is on screen, set by the carousel view after its first frame and each page change. */
export class ActiveCarousel extends ValueState<ActiveCarouselState> {
  constructor() {
    super(new ActiveCarouselState());
  }

  setActiveCarousel(carousel: DyRichCarousel): void {
    this.publish(new ActiveCarouselState(carousel, 0));
  }

  updateIndex(index: number): void {
    const carousel = this.state.carousel;
    if (carousel) this.publish(new ActiveCarouselState(carousel, index));
  }

  private publish(next: ActiveCarouselState): void {
    if (!next.equals(this.state)) this.state = next;
  }
}

export const activeCarouselProvider = provider(
  (ref) => {
    const state = new ActiveCarousel();
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'activeCarouselProvider' },
);
