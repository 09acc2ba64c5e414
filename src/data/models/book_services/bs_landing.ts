/*
 * Describes the services landing page: a header above ordered slots, where the tab switch holds
 * two groups of services.
 */
import type { BookService } from './book_service';
import type { BsLandingItemType } from './book_service_type';

interface BsLandingHeader {
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly collapsed: { readonly title: string | null };
}

export interface BsSwitchItem {
  readonly title: string | null;
  readonly services: readonly BookService[] | null;
}

export interface BsTabSwitch {
  readonly firstTab: BsSwitchItem;
  readonly secondTab: BsSwitchItem;
}

/**
 * The type decides the data: plain text for the description, both tabs for the switch.
 */
export type BsLandingItem =
  | { readonly type: typeof BsLandingItemType.description; readonly data: string }
  | { readonly type: typeof BsLandingItemType.tabSwitch; readonly data: BsTabSwitch };

export interface BsLanding {
  readonly header: BsLandingHeader;
  /** Two slots: the description, then the tab switch; an empty slot is null. */
  readonly items: readonly (BsLandingItem | null)[];
}
