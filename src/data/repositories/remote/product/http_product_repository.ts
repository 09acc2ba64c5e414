/*
 * Turns catalogue lookups into BFF requests, reads the JSON answers into typed records and keeps
 * many of them in memory for a short time. Lookups by path go through `cachedGet`, while
 * `retrieve`, `search` and `searchV2` post a body and handle the cache themselves, since their key
 * has to cover what the body carries. Failures are logged and rethrown, except in
 * `downloadComparePdf`, which turns them into null. Product lists are read item by item, so one
 * bad entry does not cost the rest. The methods share one cache, so their keys must stay distinct
 * from each other.
 */
import type { CrashReporter } from '@/platform/crash_reporter';
import { fastHash } from '@/platform/db/fast_hash';
import { CatalogueRequests } from '@/data/dto/catalogue/catalogue_requests';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { ProductsRetrieve } from '@/data/dto/catalogue/products_retrieve';
import { ProductsRetrieveRequestDTO } from '@/data/dto/catalogue/products_retrieve_request_dto';
import { SearchProductsSuggestedDTO } from '@/data/dto/catalogue/search_suggestions';
import { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import {
  ProductCompare,
  ProductKit,
  ProductRelated,
  ProgressiveDiscount,
} from '@/data/dto/product/product_answers';
import { JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';
import { Product } from '@/data/models/product/product';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import { HttpRepository, type HttpRepositoryDeps } from '../http_repository';
import { MemCacheManager } from '../mem_cache_manager';
import { checkedId } from '../path_id';

/** A request whose body is its JSON writer (the comparison-PDF request). */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

export interface ProductsRepository {
  /**
   * With `useCache` false the cache is neither read nor written, so a forced reload leaves an
   * older entry in place for later cached calls.
   */
  retrieve(
    term: string | null | undefined,
    facets: readonly FacetsDTO[],
    offset: number,
    sortKey: string,
    useCache: boolean,
  ): Promise<ProductsRetrieve>;
  search(term: string): Promise<SearchProductsSuggestedDTO>;
  searchV2(
    term: string,
    facets: readonly FacetsDTO[],
    offset: number,
    sortKey: string,
  ): Promise<SearchProductsSuggestedDTO>;
  retrieveProductBySkuId(skuId: string): Promise<Product>;
  retrieveProductsBySkuIds(skuIds: readonly string[]): Promise<Product[]>;
  getBestSeller(categoryId: string): Promise<Product[]>;
  collection(collectionType: string): Promise<CmsCollectionDTO>;
  getProgressiveDiscount(id: string): Promise<ProgressiveDiscount>;
  getProductsRelated(id: string): Promise<ProductRelated>;
  getCompareProducts(id: string): Promise<ProductCompare>;
  getKit(id: string): Promise<ProductKit>;
  backInStock(skuId: string): Promise<void>;
  /** The PDF's bytes, or null on any failure: it never throws. */
  downloadComparePdf(request: JsonWritable): Promise<Uint8Array | null>;
}

/**
 * Goes with the three POSTs whose answers are parsed as JSON. The PDF request sets its own
 * headers, because its answer is bytes.
 */
const jsonHeaders = { accept: 'application/json', 'Content-Type': 'application/json' } as const;
/**
 * Seconds, the unit `cachePut` also gets from `getSearchCacheDurationSeconds`. Best sellers and
 * collections use the longer value, five minutes against one.
 */
const shortLifetime = 60;
const longLifetime = 300;

/**
 * The cast to `unknown` makes the readers check the shape instead of trusting the `any` that
 * `JSON.parse` returns. A body that is not JSON, an empty one included, throws here and so fails
 * the calling operation.
 */
function parsed(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** The text form of the facets a request sends, so a cache key tells two facet lists apart. */
function facetsKey(facets: readonly FacetsDTO[]): string {
  // Arrays fix the field order, and JSON quoting keeps a dash or comma inside a value from
  // blurring two lists: key brand, value 12, label Food gives [["brand","12","Food"]]. Order
  // counts, so the same facets in another order make a separate entry.
  return JSON.stringify(facets.map((f) => [f.key, f.value, f.label]));
}

export interface HttpProductRepositoryOptions {
  /** Read only for the search-cache lifetime of `retrieve`. */
  readonly config: Pick<ConfigRepository, 'getSearchCacheDurationSeconds'>;
  /** Records an unreadable item that was left out of a list. */
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly cache?: MemCacheManager;
}

/** The catalogue endpoints of the BFF, with a short memory cache in front of most of them. */
export class HttpProductRepository extends HttpRepository implements ProductsRepository {
  private readonly cache: MemCacheManager;
  private readonly config: HttpProductRepositoryOptions['config'];
  private readonly crashReporter: HttpProductRepositoryOptions['crashReporter'];

  constructor(deps: HttpRepositoryDeps, options: HttpProductRepositoryOptions) {
    super(deps);
    this.cache = options.cache ?? new MemCacheManager();
    this.config = options.config;
    this.crashReporter = options.crashReporter;
  }

  retrieve(
    term: string | null | undefined,
    facets: readonly FacetsDTO[],
    offset: number,
    sortKey: string,
    useCache: boolean,
  ): Promise<ProductsRetrieve> {
    return this.logged('retrieve', async () => {
      this.logger.d(`product repository: use cache ${useCache}`);
      // The body comes first because the key takes its facets and offset from it, not from the
      // arguments. Whatever `retrieveBody` changes in them is therefore part of the key as well.
      const body = CatalogueRequests.retrieveBody(term, facets, offset, sortKey);
      // Everything the page depends on is in the key: another page or category is never this one.
      const key = `${CatalogueRequests.retrievePath}-${term ?? 'null'}-${facetsKey(body.facets)}-${body.after}-${sortKey}`;
      if (useCache) {
        const cached = this.cache.cacheRead<ProductsRetrieve>(key);
        if (cached) {
          this.logger.d(`product repository: reading from cache, key: ${key} value: ${this.hashOf(cached)}`);
          return cached;
        }
      }
      const response = await this.post(CatalogueRequests.retrievePath, body.toJson(), jsonHeaders);
      const page = this.readPage(parsed(response.body));
      if (useCache) {
        // The lifetime is looked up once the page has been read, and only for a cached call. Null
        // means the page is returned without being stored; the next cached call then asks the BFF
        // again.
        const lifetime = await this.config.getSearchCacheDurationSeconds();
        this.logger.d(
          `product repository: saving product to cache,  key: ${key}, value: ${this.hashOf(page)}, duration(secs): ${lifetime}`,
        );
        if (lifetime !== null) this.cache.cachePut(key, page, lifetime);
      }
      return page;
    });
  }

  search(term: string): Promise<SearchProductsSuggestedDTO> {
    return this.logged('search', async () => {
      // The term alone is enough for the key, because `searchBody` takes nothing else. The path in
      // front keeps it apart from the entries of other endpoints.
      const key = `${CatalogueRequests.searchPath}-${term}`;
      const cached = this.cache.cacheRead<SearchProductsSuggestedDTO>(key);
      if (cached) {
        this.logger.d(
          `product repository: search returning from cache, key: ${key} value: ${this.hashOf(cached)}`,
        );
        return cached;
      }
      const body = CatalogueRequests.searchBody(term);
      const response = await this.post(CatalogueRequests.searchPath, body.toJson(), jsonHeaders);
      // Reading comes before storing, so an answer that cannot be read throws and never becomes a
      // cache entry.
      const answer = SearchProductsSuggestedDTO.fromJson(parsed(response.body));
      this.cache.cachePut(key, answer, shortLifetime);
      return answer;
    });
  }

  searchV2(
    term: string,
    facets: readonly FacetsDTO[],
    offset: number,
    sortKey: string,
  ): Promise<SearchProductsSuggestedDTO> {
    return this.logged('searchV2', async () => {
      // The offset is cut to a whole number before it becomes text: 40.9 turns into '40'.
      // `withBaseFacets` works on the caller's facets here, and the key below is built from the
      // resulting body for that reason.
      const body = new ProductsRetrieveRequestDTO(
        String(Math.trunc(offset)),
        CatalogueRequests.withBaseFacets(facets),
        '20',
        sortKey,
        term,
      );
      // The first facet whose key is 'brand' supplies the value. Without one the text 'null' holds
      // its place, so a search for cat has a key that goes on with -cat-null- after the path.
      const brand = facets.find((f) => f.key === 'brand')?.value ?? 'null';
      const key = `${CatalogueRequests.searchV2Path}-${term}-${brand}-${facetsKey(body.facets)}-${body.after}-${sortKey}`;
      const cached = this.cache.cacheRead<SearchProductsSuggestedDTO>(key);
      if (cached) {
        this.logger.d(
          `product repository: searchV2 returning from cache, key: ${key} value: ${this.hashOf(cached)}`,
        );
        return cached;
      }
      const response = await this.post(CatalogueRequests.searchV2Path, body.toJson(), jsonHeaders);
      const answer = SearchProductsSuggestedDTO.fromJson(parsed(response.body));
      this.cache.cachePut(key, answer, shortLifetime);
      return answer;
    });
  }

  /**
   * No key is passed, so the path doubles as the cache key. `Product.fromJson` is handed over
   * detached, as are the readers in the lookups below: they have to work without `this`.
   */
  retrieveProductBySkuId(skuId: string): Promise<Product> {
    return this.logged('retrieveProductBySkuId', () =>
      this.cachedGet(
        CatalogueRequests.productBySkuIdPath(checkedId('retrieveProductBySkuId', skuId)),
        shortLifetime,
        Product.fromJson,
      ),
    );
  }

  async retrieveProductsBySkuIds(skuIds: readonly string[]): Promise<Product[]> {
    try {
      // `checkedId` is called here just for its throw; its result is dropped and the path is built
      // from the ids as given. One refused id fails the whole call before a request is sent. An
      // empty list passes the loop and goes on to build a path.
      for (const id of skuIds) checkedId('retrieveProductsBySkuIds', id);
      const path = CatalogueRequests.productsBySkuIdsPath(skuIds);
      // The `await` keeps a failed request inside this `try`; a bare `return` of the promise would
      // skip the log line below.
      return await this.cachedGet(path, shortLifetime, (json) => this.readProducts(json, 'ProductsBySkuIds'));
    } catch (error) {
      this.logger.e(`An error has occurred while getting collection products: ${String(error)}`, error);
      throw error;
    }
  }

  /**
   * Category 12 is stored under bestSeller-12 instead of its path. The id is still checked first,
   * as the path argument is evaluated before `cachedGet` runs.
   */
  getBestSeller(categoryId: string): Promise<Product[]> {
    return this.logged('getBestSeller', () =>
      this.cachedGet(
        CatalogueRequests.bestSellerPath(checkedId('getBestSeller', categoryId)),
        longLifetime,
        (json) => this.readProducts(json, 'BestSeller'),
        `bestSeller-${categoryId}`,
      ),
    );
  }

  /**
   * The type 'home' is stored under collection-typehome. Changing this prefix must not make it
   * meet a key of another method, since the cache does not check what type comes back.
   */
  collection(collectionType: string): Promise<CmsCollectionDTO> {
    return this.logged('collection', () =>
      this.cachedGet(
        CatalogueRequests.collectionPath(checkedId('collection', collectionType)),
        longLifetime,
        CmsCollectionDTO.fromJson,
        `collection-type${collectionType}`,
      ),
    );
  }

  getProgressiveDiscount(id: string): Promise<ProgressiveDiscount> {
    return this.logged('getProgressiveDiscount', () =>
      this.cachedGet(
        CatalogueRequests.progressiveDiscountPath(checkedId('getProgressiveDiscount', id)),
        shortLifetime,
        ProgressiveDiscount.fromJson,
      ),
    );
  }

  getProductsRelated(id: string): Promise<ProductRelated> {
    return this.logged('getProductsRelated', () =>
      this.cachedGet(
        CatalogueRequests.relatedPath(checkedId('getProductsRelated', id)),
        shortLifetime,
        ProductRelated.fromJson,
      ),
    );
  }

  getCompareProducts(id: string): Promise<ProductCompare> {
    return this.logged('getCompareProducts', () =>
      this.cachedGet(
        CatalogueRequests.comparePath(checkedId('getCompareProducts', id)),
        shortLifetime,
        ProductCompare.fromJson,
      ),
    );
  }

  getKit(id: string): Promise<ProductKit> {
    return this.logged('getKit', () =>
      this.cachedGet(CatalogueRequests.kitPath(checkedId('getKit', id)), shortLifetime, ProductKit.fromJson),
    );
  }

  /**
   * Sends no body and ignores the content of the answer: the promise resolves as soon as `post`
   * does, and a rejection is passed on.
   */
  backInStock(skuId: string): Promise<void> {
    return this.logged('backInStock', async () => {
      await this.post(CatalogueRequests.backInStockPath(checkedId('backInStock', skuId)));
    });
  }

  async downloadComparePdf(request: JsonWritable): Promise<Uint8Array | null> {
    try {
      // `toJson` runs inside the `try`, so a writer that throws also ends in null instead of a
      // rejection.
      const response = await this.post(CatalogueRequests.comparePdfPath, request.toJson(), {
        'Content-Type': 'application/json',
      });
      // The raw bytes are handed on, because decoding a PDF as text would damage it.
      return response.bodyBytes;
    } catch (error) {
      this.logger.e('error in downloadComparePdf', error);
      return null;
    }
  }

  /** The cached read: a live entry answers at once; a fresh answer is stored (an empty list never is). */
  private async cachedGet<T>(
    path: string,
    lifetime: number,
    read: (json: unknown) => T,
    key: string = path,
  ): Promise<T> {
    // The type argument is a promise by the caller, not a check, so a key must belong to one kind
    // of answer. Nothing marks a request as in flight: two callers that miss at the same moment
    // each send their own.
    const cached = this.cache.cacheRead<T>(key);
    // Tested against null rather than for truthiness, so a falsy stored value would still count as
    // a hit.
    if (cached !== null) return cached;
    const response = await this.get(path);
    const answer = read(parsed(response.body));
    // Reached only when the answer was readable. A list that lost some unreadable products is kept
    // in its shortened form for the whole lifetime.
    this.cache.cachePut(key, answer, lifetime);
    return answer;
  }

  /**
   * Missing or null `products` stays null, which keeps it distinct from an empty list; any other
   * value that is not a list throws. `totalCount` is taken as sent: with a total of 3 and one
   * unreadable product, the page holds 2 products and still says 3.
   */
  private readPage(json: unknown): ProductsRetrieve {
    const r = new JsonReader('ProductsRetrieve', json);
    const products = r.raw('products');
    return new ProductsRetrieve({
      totalCount: r.optInt('totalCount'),
      products:
        products === null || products === undefined
          ? null
          : this.readProducts(products, 'ProductsRetrieve.products'),
    });
  }

  /** A top-level list of products: one item that does not read is left out, logged and recorded. */
  private readProducts(json: unknown, record: string): Product[] {
    // Tolerance stops at the items. An answer that is not a list at all fails the whole read,
    // since there would be nothing to keep.
    if (!Array.isArray(json)) throw new RecordReadError(record, '(list)', 'list', kindOf(json));
    const products: Product[] = [];
    json.forEach((item, index) => {
      try {
        products.push(Product.fromJson(item));
      } catch (error) {
        // The index is the position in the answer, not in the returned list: a bad second best
        // seller is reported as BestSeller[1].
        const where = `${record}[${index}]`;
        this.logger.w(`${where}: unreadable product left out`, error);
        this.crashReporter.recordError(error, null, {
          reason: 'unreadable product left out of a list',
          information: [where],
        });
      }
    });
    return products;
  }

  /**
   * The callers build their log text before the logger sees it, so the test for an enabled logger
   * has to sit here to spare the serialising and hashing. When logging is off the text is empty.
   */
  private hashOf(record: { toJson(): Record<string, unknown> }): string {
    // Only worth the work when the line is written.
    return this.logger.enabled ? String(fastHash(JSON.stringify(record.toJson()))) : '';
  }

  /**
   * Takes a function, not a promise, so that an error thrown while the arguments are prepared,
   * such as one from `checkedId`, is caught here and becomes a logged rejection.
   */
  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      // Without `await` a rejected promise would leave the `try` before the `catch` could log it.
      return await run();
    } catch (error) {
      this.logger.e(`error in ${operation}`, error);
      throw error;
    }
  }
}
