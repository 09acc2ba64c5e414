import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { getFilterItemsEvents } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent, type JsonPayload } from '@/data/dto/dynamic_yield/track_dy';
import type { Product } from '@/data/models/product/product';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { Logging } from '@/data/services/logging';

export const PAGE_SIZE = 20;
export const BEST_SELLERS_LIST_ID = 'COLLECTION_BEST_SELLERS_ID_HOME';
export const BEST_SELLERS_LIST_NAME = 'COLLECTION_BEST_SELLERS_HOME';

/** What the listings send to the personalisation manager. */
export interface DyEventSink {
  trackEvent<T extends JsonPayload>(event: TrackDyEvent<T>): void;
}

interface ListingAnalytics {
  eventViewItemList(products: readonly (Product | null)[] | null, listId: string, listName: string): void;
  eventBackNavigationMenu(): void;
}

export interface ListingDeps {
  readonly products: Pick<ProductsRepository, 'retrieve' | 'getBestSeller'>;
  readonly dy: DyEventSink;
  readonly analytics: ListingAnalytics;
  readonly logger?: Logging;
}

export interface FetchedPage {
  readonly products: Product[];
  readonly totalCount: number | null;
}

/** One page of a listing; a missing answer or product list counts as empty, bad items are left out. */
export async function fetchPage(
  deps: ListingDeps,
  term: string | null,
  facets: readonly FacetsDTO[] | null | undefined,
  offset: number,
  sortId: number,
  useCache: boolean,
): Promise<FetchedPage> {
  const answer = await deps.products.retrieve(
    term,
    facets ?? [],
    offset,
    SearchOrderEnum.sortKeyForId(sortId),
    useCache,
  );
  return {
    products: (answer?.products ?? []).filter((p): p is Product => p !== null),
    totalCount: answer?.totalCount ?? null,
  };
}

/** One "Filter Items" request for the facets of a fetched page; nothing for none. */
export function sendFilterItems(dy: DyEventSink, facets: readonly FacetsDTO[] | null | undefined): void {
  if (!facets || facets.length === 0) return;
  dy.trackEvent(TrackDyEvent.of(getFilterItemsEvents(facets)));
}

/**
 * A counter of requests: each reset of a listing (sort, filter, reload, keystroke) takes a new number,
 * and an answer that comes back under an older one is dropped.
 */
export class Generation {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }

  get value(): number {
    return this.current;
  }
}

/**
 * The following pages of a listing that failed since its screen last asked: the screen shows its notice
 * (a toast) once, however many failed meanwhile, and keeps what it shows.
 */
export class PageFailures {
  private count = 0;

  note(): void {
    this.count += 1;
  }

  /** True once after a failure. */
  take(): boolean {
    const failed = this.count > 0;
    this.count = 0;
    return failed;
  }
}
