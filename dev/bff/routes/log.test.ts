/*
 * Drives the app's own HTTP repositories against a running sample backend and checks both ends:
 * what the backend received, and what the app makes of the answers. Received logs are read back
 * through the backend's /__logs endpoint, which is cleared before each test because the board is
 * shared by the whole process. Comparison, filter and listing calls share the same setup, so
 * routes outside the log family are covered too.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FacetsDTO } from '../../../src/data/dto/catalogue/facets_dto';
import { SearchVtexLog } from '../../../src/data/dto/log/search_vtex_log';
import { CompareProduct, CompareProductsDto } from '../../../src/data/dto/product/compare_products_dto';
import { Product } from '../../../src/data/models/product/product';
import { HttpFiltersRepository } from '../../../src/data/repositories/remote/catalogue/http_filters_repository';
import { HttpLogRepository } from '../../../src/data/repositories/remote/http_log_repository';
import { HttpProductRepository } from '../../../src/data/repositories/remote/product/http_product_repository';
import { MemCache, MemCacheManager } from '../../../src/data/repositories/remote/mem_cache_manager';
import { BrowserCrashReporter } from '../../../src/platform/crash_reporter';
import { type BffServer, startServer } from '../server';
import type { ReceivedLog } from './log';
import { devHostClient } from '../order_form/order_form_test_client';

let bff: BffServer;

beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
// Without the clear, entries of an earlier test would come first and the positional destructuring
// below would pick the wrong ones.
beforeEach(async () => {
  await fetch(`${bff.url}/__logs`, { method: 'DELETE' });
});

/** The app's repositories over the dev host's network channel, against the sample backend. */
function repositories() {
  const { deps, auth } = devHostClient(bff.url);
  const stored: { id: string | null } = { id: null };
  return {
    products: new HttpProductRepository(deps, {
      config: { getSearchCacheDurationSeconds: async () => null },
      crashReporter: new BrowserCrashReporter(),
      cache: new MemCacheManager(new MemCache()),
    }),
    filters: new HttpFiltersRepository(deps),
    logs: new HttpLogRepository(deps, auth, {
      getVisitorDeviceId: async () => stored.id,
      setVisitorDeviceId: async (id) => {
        stored.id = id;
      },
    }),
  };
}

async function received(): Promise<ReceivedLog[]> {
  return (await (await fetch(`${bff.url}/__logs`)).json()) as ReceivedLog[];
}

describe('sample backend: catalogue services end to end', () => {
  it('keeps the search events and clicks it received, for tests to read', async () => {
    const { logs } = repositories();
    const log = new SearchVtexLog({ type: 'session.ping', anonymous: 'a', session: 's' });
    await logs.logSearchVtex(true, log);
    await logs.logClick('p/1', true);
    // The board lists oldest first and both calls were awaited in turn, so the event comes before
    // the click.
    const [event, click] = await received();
    expect(event?.method).toBe('POST');
    expect(event?.path).toBe('/log/vtex');
    // The log was built without a locale; it_IT is added on the app's side before the request
    // leaves, since the backend stores the body as it came.
    expect(event?.body).toEqual({ type: 'session.ping', anonymous: 'a', session: 's', locale: 'it_IT' });
    expect(event?.headers['content-type']).toBe('application/json');
    // The slash in p/1 must survive encoding in the query string and come back decoded.
    expect(click?.query).toEqual({ visitorId: 'auto', product: 'p/1' });
  });

  it('keeps the sales and abandoned carts it received', async () => {
    const { logs } = repositories();
    // The order goes in as '77' and is expected to arrive as '77-01', so the suffix is the
    // repository's work.
    await logs.logSale('77', 'ilaria@example.invalid', null);
    await logs.logCartToVtex('of-1', 'u-1');
    const [sale, cart] = await received();
    expect(sale?.path).toBe('/log/sale');
    expect(sale?.body).toMatchObject({ sale: '77-01', email: 'ilaria@example.invalid', products: null });
    expect(cart?.path).toBe('/log/vtex/abandoned/cart/of-1');
    // Header names are stored in lower case, hence userid.
    expect(cart?.headers['userid']).toBe('u-1');
  });

  it('answers a comparison PDF and the save-for-later counts', async () => {
    const { products, filters } = repositories();
    const bytes = await products.downloadComparePdf(
      new CompareProductsDto([
        new CompareProduct(new Product({ skuId: '10010', productName: 'Crocchette' })),
      ]),
    );
    // Latin-1 maps each byte to one character, so binary content cannot break the decoding. A null
    // download becomes blank text and fails the next check.
    const text = new TextDecoder('latin1').decode(bytes ?? new Uint8Array());
    // The header and the end marker together show that the file was not cut short on its way
    // through the network channel.
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // With updateMetadata off, pdf-lib leaves the document's metadata as the backend wrote it.
    const pdf = await PDFDocument.load(bytes ?? new Uint8Array(), { updateMetadata: false });
    expect(pdf.getTitle()).toBe('Confronto prodotti 10010');
    const counts = await filters.getSaveForLaterFilters([FacetsDTO.brand('Alfa')]);
    // A total of zero must still come with the three facet groups, in this order.
    expect(counts.totalCount).toBe(0);
    expect(counts.facets?.map((f) => f?.key)).toEqual(['category-1', 'category-2', 'brand']);
  });

  it('pages the listing through the product repository', async () => {
    const { products } = repositories();
    const first = await products.retrieve('', [], 0, 'orders_desc', false);
    // The third argument is an offset, not a page number: 20 skips the first page of 20 products,
    // so the two pages must start with different SKUs.
    const second = await products.retrieve('', [], 20, 'orders_desc', false);
    expect(first.products).toHaveLength(20);
    expect(second.products?.[0]?.skuId).not.toBe(first.products?.[0]?.skuId);
    expect(first.totalCount).toBeGreaterThan(20);
  });
});
