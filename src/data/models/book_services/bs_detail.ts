/*
 * Describes a service's detail page as a header, an ordered list of content slots and a floating
 * action entry. Each slot pairs a type with the data that belongs to it, so a reader picks the
 * shape by the type.
 */
import type { BsItemType } from './book_service_type';
import type { BsTagPoint } from './book_service';

export interface BsDetailHeader {
  readonly imageUrl: string | null;
  readonly tagPoint: BsTagPoint;
  readonly collapsed: { readonly title: string | null };
}

interface BsDetailFab {
  readonly label: string | null;
  readonly isForBooking: boolean | null;
  readonly url: string | null;
}

export interface BsSlider {
  readonly images: readonly string[];
}

interface BsStep {
  readonly iconUrl: string | null;
  readonly text: string | null;
}

export interface BsSteps {
  readonly steps: readonly BsStep[];
}

/**
 * Title and price are required; only the subtitle may be null.
 */
export interface BsPrice {
  readonly title: string;
  readonly subtitle: string | null;
  readonly price: string;
  readonly tagPoint: BsTagPoint;
}

export interface BsPrices {
  readonly title: string;
  readonly prices: readonly BsPrice[];
}

export type BsDetailItem =
  | { readonly type: typeof BsItemType.title | typeof BsItemType.description; readonly data: string }
  | { readonly type: typeof BsItemType.slider; readonly data: BsSlider }
  | { readonly type: typeof BsItemType.step; readonly data: BsSteps }
  | { readonly type: typeof BsItemType.prices; readonly data: BsPrices };

/**
 * Kept apart from BsDetailItem, so it cannot fill a content slot. The entry itself is required,
 * and a missing button shows as null data.
 */
interface BsDetailFabItem {
  readonly type: typeof BsItemType.fab;
  readonly data: BsDetailFab | null;
}

export interface BsDetail {
  readonly header: BsDetailHeader;
  /** Five slots: title, slider, description, step, prices; an empty slot is null. */
  readonly items: readonly (BsDetailItem | null)[];
  readonly fab: BsDetailFabItem;
}
