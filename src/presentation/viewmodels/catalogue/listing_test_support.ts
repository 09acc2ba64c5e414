/*
 * Builds a scripted set of dependencies for the listing view models, so that tests decide what the
 * repository answers and read back what was sent. A test queues pages, errors or functions with
 * `answer`, runs a view model on `deps`, awaits `settle`, then inspects the recording arrays. The
 * records live inside one `listingWorld()` call, so two worlds share no state.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { ProductsRetrieve } from '@/data/dto/catalogue/products_retrieve';
import type { JsonPayload, TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { Product } from '@/data/models/product/product';
import { FakeClock } from '@/platform/fake_clock';
import type { ListingDeps } from './listing_support';

interface RetrieveCall {
  readonly term: string | null | undefined;
  readonly facets: readonly string[];
  readonly offset: number;
  readonly sortKey: string;
  readonly useCache: boolean;
}

export const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new Product({ skuId: `sku${from + i}`, title: `P${from + i}` }));

type Answer = Product[] | Error | ((call: RetrieveCall) => Promise<ProductsRetrieve>);

/** A product repository that answers queued pages, and what the listings send beside it. */
export function listingWorld() {
  const calls: RetrieveCall[] = [];
  const answers: Answer[] = [];
  const dyEvents: unknown[][] = [];
  const analytics: string[] = [];
  const bestSellers: { value: Product[] | Error } = { value: [] };
  const deps: ListingDeps & { clock: FakeClock } = {
    products: {
      retrieve: async (term, facets: readonly FacetsDTO[], offset, sortKey, useCache) => {
        const call = { term, facets: facets.map((f) => `${f.key}=${f.value}`), offset, sortKey, useCache };
        calls.push(call);
        // Answers are taken first in, first out. With the queue empty a request gets an empty page
        // instead of a failure.
        const next = answers.shift() ?? [];
        if (next instanceof Error) throw next;
        // The function's own promise is handed on, so a test can hold one page back and choose the
        // order in which answers arrive.
        if (typeof next === 'function') return next(call);
        return new ProductsRetrieve({ totalCount: 99, products: next });
      },
      getBestSeller: async () => {
        if (bestSellers.value instanceof Error) throw bestSellers.value;
        return bestSellers.value;
      },
    },
    dy: {
      trackEvent: <T extends JsonPayload>(event: TrackDyEvent<T>) =>
        void dyEvents.push(event.events.map((e) => e.toJson())),
    },
    analytics: {
      eventViewItemList: (list, id, name) =>
        void analytics.push(`view_item_list ${list?.length} ${id} ${name}`),
      eventBackNavigationMenu: () => void analytics.push('back'),
    },
    clock: new FakeClock(),
  };
  const answer = (...next: Answer[]) => answers.push(...next);
  const settle = async () => {
    // A setImmediate callback runs after the promise callbacks already queued, so five rounds let
    // short chains of awaits finish.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  const popped = { count: 0 };
  const navigation = { pop: () => void popped.count++ };
  return { deps, calls, answer, dyEvents, analytics, bestSellers, settle, navigation, popped };
}
