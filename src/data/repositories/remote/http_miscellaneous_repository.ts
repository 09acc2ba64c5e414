/*
 * Fetches content from the BFF's "/miscellaneous" paths and turns each JSON answer into a typed
 * record, a list of records or, for logs, nothing. The fetching methods choose a path, a reader
 * and perhaps a cache key, then hand over to `read`, which looks in the cache, sends the request,
 * parses the body, runs the reader and stores the result. List answers pass through `readList`,
 * which wraps an item reader so that one bad entry doesn't fail the call. The two log methods go
 * through `postLog` instead, which swallows failures. The cache is the state the fetching methods
 * share, so their keys must stay distinct.
 */
import type { CrashReporter } from '@/platform/crash_reporter';
import type { AddNewPetPopupDto } from '@/data/dto/pets/add_new_pet_popup_dto';
import type { AddPetCouponDataScreenDto } from '@/data/dto/pets/add_pet_coupon_data_screen_dto';
import { Brand, Brands } from '@/data/dto/catalogue/brand';
import { DeeplinkDTO } from '@/data/dto/deeplink/deeplink_dto';
import { RemoteLog } from '@/data/dto/log/remote_log';
import type { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import type { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { DynamicBottomBannerDto } from '@/data/dto/miscellaneous/dynamic_bottom_banner_dto';
import { DynamicBottomBarDto } from '@/data/dto/miscellaneous/dynamic_bottom_bar_dto';
import { DynamicPromoDto } from '@/data/dto/miscellaneous/dynamic_promo_dto';
import type { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import { Flyer } from '@/data/dto/home/flyer';
import { Promotion, Promotions } from '@/data/dto/home/promotion';
import { isJsonMap, kindOf, RecordReadError } from '@/data/json/json_reader';
import { Category } from '@/data/models/product/category';
import type { ShopInShopDto } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { HttpRepository, type HttpRepositoryDeps, pathSegment, queryComponent } from './http_repository';
import { MemCacheManager } from './mem_cache_manager';

/**
 * The answers whose records other parts of the app model. Until a record lands it is the answer's
 * object, checked to be one; its part then names its class here and its reader in `checkedJsonReaders`.
 */
export interface PendingRecords {
  readonly curiosityAdvice: CuriosityAdvice;
  readonly shopInShop: ShopInShopDto;
  readonly bottomBar: DynamicBottomBarDto;
  readonly bottomBanner: DynamicBottomBannerDto;
  readonly promoPopup: DynamicPromoDto;
  readonly deeplink: DeeplinkDTO;
}

/**
 * Mapped over the keys of `PendingRecords`, so adding a record there without a reader in the table
 * is a compile error. A reader may answer directly or with a promise, which lets a record's class
 * load on demand.
 */
export type PendingReaders = {
  readonly [K in keyof PendingRecords]: (json: unknown) => PendingRecords[K] | Promise<PendingRecords[K]>;
};

// The records of screens the home never opens load with their first answer, not with the home's first slot,
// whose file holds this repository.
const readCuriosityAdvices = (json: unknown) =>
  import('@/data/dto/pets/curiosity_advices').then((m) => m.CuriosityAdvices.fromJson(json));
/**
 * The class is imported before the JSON is read, so this returns a promise. `read` awaits it
 * inside its try block: a module that fails to load is logged and thrown just like a body that
 * doesn't fit.
 */
const readCuriosityAdvice = (json: unknown) =>
  import('@/data/models/pets/curiosity_advice').then((m) => m.CuriosityAdvice.fromJson(json));
const readShopInShop = (json: unknown) =>
  import('@/data/dto/shop_in_shop/shop_in_shop_dto').then((m) => m.ShopInShopDto.fromJson(json));
const readGenericContent = (json: unknown) =>
  import('@/data/dto/cms/cms_generic_content_response').then((m) =>
    m.CmsGenericContentResponse.fromJson(json),
  );
const readAddPetScreen = (json: unknown) =>
  import('@/data/dto/pets/add_pet_coupon_data_screen_dto').then((m) =>
    m.AddPetCouponDataScreenDto.fromJson(json),
  );
const readAddNewPetPopup = (json: unknown) =>
  import('@/data/dto/pets/add_new_pet_popup_dto').then((m) => m.AddNewPetPopupDto.fromJson(json));

/**
 * The `fromJson` functions are passed as bare values and later called without their class, so they
 * must not depend on `this`.
 */
const checkedJsonReaders: PendingReaders = {
  curiosityAdvice: readCuriosityAdvice,
  shopInShop: readShopInShop,
  bottomBar: DynamicBottomBarDto.fromJson,
  bottomBanner: DynamicBottomBannerDto.fromJson,
  promoPopup: DynamicPromoDto.fromJson,
  deeplink: DeeplinkDTO.fromJson,
};

/** The BFF's "/miscellaneous" content: curiosities, brands, categories, flyers, promotions, documents, app logs. */
export interface MiscellaneousRepository {
  getCuriosityAdvices(tags: string, delta: number): Promise<CuriosityAdvices>;
  getCuriosityAdvice(id: string): Promise<PendingRecords['curiosityAdvice']>;
  getBrands(): Promise<Brands>;
  /**
   * The list can be shorter than what the server sent, because unreadable entries are dropped.
   */
  getBrandsWithIds(ids: string): Promise<Brand[]>;
  getBrand(id: string): Promise<Brand>;
  getCategories(): Promise<Category[]>;
  getFlyers(): Promise<Flyer[]>;
  /** Tried three times before the last failure reaches the caller. */
  getPromotions(): Promise<Promotions>;
  getPromotion(id: string): Promise<Promotion[]>;
  getPromotionDetail(id: string): Promise<Promotion>;
  getGenericContent(id: string): Promise<CmsGenericContentResponse>;
  getShopInShop(id: string): Promise<PendingRecords['shopInShop']>;
  addPetScreen(): Promise<AddPetCouponDataScreenDto>;
  getAddNewPetPopup(): Promise<AddNewPetPopupDto>;
  getBottomBarContents(): Promise<PendingRecords['bottomBar']>;
  getDynamicBottomBanner(): Promise<PendingRecords['bottomBanner']>;
  getPromoPopupContents(): Promise<PendingRecords['promoPopup']>;
  /** None, without a request, for an empty path or a lone "/". */
  getDeeplinkData(path: string): Promise<PendingRecords['deeplink'] | null>;
  /** Never fails: a failed post is logged. */
  remoteLog(logType: string, logMessage: string): Promise<void>;
  /** Never fails: a text that is not a JSON object, or a failed post, is logged. */
  errorLog(json: string): Promise<void>;
}

/**
 * Counts the first try too: one request plus at most two repeats.
 */
const PROMOTION_TRIES = 3;
const LOG_PATH = '/miscellaneous/app/log';
const JSON_HEADERS = { accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * Serves as both request path and cache key, so the two can't drift apart.
 */
const BOTTOM_BAR_PATH = '/miscellaneous/appConfiguration?config=bottombar';
const PROMO_POPUP_PATH = '/miscellaneous/appConfiguration?config=promotionalpopup';

/**
 * How one call to `read` caches and reports. A cache key must belong to one path and one reader: a
 * hit is returned as the caller's type with no check at run time.
 */
interface ReadOptions {
  /** Absent: not cached. */
  readonly cacheKey?: string;
  /** What the error line says before the error; absent: the error alone. */
  readonly failure?: string;
}

export class HttpMiscellaneousRepository extends HttpRepository implements MiscellaneousRepository {
  /**
   * A `readers` argument replaces the whole default table rather than being merged with it.
   * Without a `cache` argument each instance gets its own, so two repositories share answers only
   * when they're given the same manager.
   */
  constructor(
    deps: HttpRepositoryDeps,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'>,
    private readonly readers: PendingReaders = checkedJsonReaders,
    private readonly cache = new MemCacheManager(),
  ) {
    super(deps);
  }

  /**
   * Both arguments shape the address and the key. Tags "dog,cat" with delta 2 request
   * "tags=dog%2Ccat&delta=2" and are stored under "curiosityAdvice-tagdog,cat-delta2"; leaving
   * either out of the key would serve one query's advice for another.
   */
  getCuriosityAdvices(tags: string, delta: number): Promise<CuriosityAdvices> {
    this.logger.d(`executing call for curiosity advice... ${tags} and ${delta}`);
    return this.read(
      `/miscellaneous/curiosityAdvice/v2?tags=${queryComponent(tags)}&delta=${queryComponent(String(delta))}`,
      readCuriosityAdvices,
      { cacheKey: `curiosityAdvice-tag${tags}-delta${delta}` },
    );
  }

  /**
   * The id is encoded for the path, so "a/b" becomes "a%2Fb" and stays one segment. The key keeps
   * the raw id, since it isn't part of the address.
   */
  getCuriosityAdvice(id: string): Promise<PendingRecords['curiosityAdvice']> {
    return this.read(`/miscellaneous/curiosityAdvice/${pathSegment(id)}`, this.readers.curiosityAdvice, {
      cacheKey: `curiosityAdvice-${id}`,
    });
  }

  getBrands(): Promise<Brands> {
    return this.read('/miscellaneous/brands/v2', Brands.fromJson, { cacheKey: 'brands' });
  }

  /**
   * The ids travel as one string and the key holds it as given, so "1,2" and "2,1" are separate
   * entries and separate requests.
   */
  getBrandsWithIds(ids: string): Promise<Brand[]> {
    return this.readList(`/miscellaneous/brands?brandIds=${queryComponent(ids)}`, 'Brand', Brand.fromJson, {
      cacheKey: `brand-list-for-${ids}`,
      failure: `An error occured while fetching brands for ids: ${ids}`,
    });
  }

  getBrand(id: string): Promise<Brand> {
    return this.read(`/miscellaneous/brand/${pathSegment(id)}`, Brand.fromJson, { cacheKey: `brand-${id}` });
  }

  getCategories(): Promise<Category[]> {
    return this.readList('/miscellaneous/categories', 'Category', Category.fromJson, {
      cacheKey: 'categories',
    });
  }

  getFlyers(): Promise<Flyer[]> {
    return this.readList('/miscellaneous/flyers', 'Flyer', Flyer.fromJson, { cacheKey: 'flyers' });
  }

  /**
   * The loop has no end condition; it leaves by returning a value or by rethrowing on the third
   * failure. Tries follow one another without a pause. Since `read` stores nothing on failure,
   * each new try sends a request unless another call has filled the cache meanwhile.
   */
  async getPromotions(): Promise<Promotions> {
    for (let attempt = 1; ; attempt++) {
      try {
        // The `await` is needed here: returning the bare promise would let a rejection leave the
        // method without reaching the catch block, and nothing would be retried.
        return await this.read('/miscellaneous/promotions/v2', Promotions.fromJson, {
          cacheKey: 'promotions',
        });
      } catch (error) {
        this.logger.e(`[log FLT] Tentativo ${attempt} fallito: ${String(error)}`);
        // With a limit of 3, failures 1 and 2 fall through to the next round, and failure 3
        // reaches the caller with its original error.
        if (attempt >= PROMOTION_TRIES) throw error;
      }
    }
  }

  getPromotion(id: string): Promise<Promotion[]> {
    return this.readList(`/miscellaneous/promotions/${pathSegment(id)}`, 'Promotion', Promotion.fromJson, {
      cacheKey: `promotion-${id}`,
    });
  }

  /**
   * Asks the singular "promotion" path for one record, where `getPromotion` reads a list from
   * "promotions". The "detail" in the key keeps the two shapes apart for the same id.
   */
  getPromotionDetail(id: string): Promise<Promotion> {
    return this.read(`/miscellaneous/promotion/${pathSegment(id)}`, Promotion.fromJson, {
      cacheKey: `promotion-detail-${id}`,
    });
  }

  getGenericContent(id: string): Promise<CmsGenericContentResponse> {
    return this.read(`/miscellaneous/genericContent/${pathSegment(id)}`, readGenericContent, {
      cacheKey: `genericContent-${id}`,
    });
  }

  /**
   * The version is part of the key as well as of the path, so answers of another version would not
   * share an entry.
   */
  getShopInShop(id: string): Promise<PendingRecords['shopInShop']> {
    return this.read(`/miscellaneous/shopInShop/${pathSegment(id)}/v3`, this.readers.shopInShop, {
      cacheKey: `shopInShop/${id}/v3`,
      failure: `An error occured while fetching the shop in shop for : ${id}`,
    });
  }

  addPetScreen(): Promise<AddPetCouponDataScreenDto> {
    return this.read('/miscellaneous/addPetScreen', readAddPetScreen, {
      cacheKey: 'addPetScreen',
    });
  }

  /**
   * Passes no cache key, so each call sends a request and sees the current configuration.
   */
  getAddNewPetPopup(): Promise<AddNewPetPopupDto> {
    return this.read('/miscellaneous/appConfiguration?config=guestConfiguratorPetPopup', readAddNewPetPopup);
  }

  getBottomBarContents(): Promise<PendingRecords['bottomBar']> {
    return this.read(BOTTOM_BAR_PATH, this.readers.bottomBar, { cacheKey: BOTTOM_BAR_PATH });
  }

  /**
   * Not cached either, unlike the bottom bar and the promotional popup, which come from the same
   * configuration path.
   */
  getDynamicBottomBanner(): Promise<PendingRecords['bottomBanner']> {
    return this.read('/miscellaneous/appConfiguration?config=bottomBanner', this.readers.bottomBanner);
  }

  getPromoPopupContents(): Promise<PendingRecords['promoPopup']> {
    return this.read(PROMO_POPUP_PATH, this.readers.promoPopup, { cacheKey: PROMO_POPUP_PATH });
  }

  async getDeeplinkData(path: string): Promise<PendingRecords['deeplink'] | null> {
    // Cuts a single leading slash, so "/p/12" and "p/12" give the same request, "path=p%2F12", and
    // share one cache entry.
    const rest = path.startsWith('/') ? path.slice(1) : path;
    if (rest === '') return null;
    const requestPath = `/miscellaneous/deeplink?path=${queryComponent(rest)}`;
    return this.read(requestPath, this.readers.deeplink, {
      cacheKey: requestPath,
      failure: `An error occurred while fetching the deeplink for url: ${requestPath}`,
    });
  }

  /**
   * The body is passed as a function, so an error while building it is raised inside `postLog` and
   * logged there instead of reaching the caller.
   */
  remoteLog(logType: string, logMessage: string): Promise<void> {
    return this.postLog(logMessage, () => new RemoteLog(true, logType, logMessage).toJson());
  }

  /**
   * Parsing also waits until `postLog` runs the function. Malformed text makes `JSON.parse` throw,
   * and a valid value of another kind, such as the number 5, is refused by the check; neither
   * sends a request.
   */
  errorLog(json: string): Promise<void> {
    return this.postLog(json, () => {
      const body: unknown = JSON.parse(json);
      if (!isJsonMap(body)) throw new RecordReadError('errorLog', '(record)', 'map', kindOf(body));
      return { ...body };
    });
  }

  /**
   * Resolves whether or not the post succeeds, so logging can't break the flow that asked for it.
   * A status outside 200..399 counts as a failure, because `post` raises it as an exception by
   * default.
   */
  private async postLog(message: string, body: () => Record<string, unknown>): Promise<void> {
    try {
      const response = await this.post(LOG_PATH, body(), JSON_HEADERS);
      this.logger.d(
        `message '${message}' logged successfully on new relic, status code: ${response.statusCode}`,
      );
    } catch (error) {
      this.logger.e(`error occurred during remote logging of message: ${message}`, error);
    }
  }

  /** The cached read: a hit sends nothing; only a body that reads whole is stored. */
  private async read<T>(
    path: string,
    reader: (json: unknown) => T | Promise<T>,
    options: ReadOptions = {},
  ): Promise<T> {
    const { cacheKey } = options;
    if (cacheKey !== undefined) {
      // Null means a miss. An empty list is a hit, so an empty answer isn't requested again while
      // the cache holds it.
      const hit = this.cache.cacheRead<T>(cacheKey);
      if (hit !== null) return hit;
    }
    let value: T;
    try {
      const response = await this.get(path);
      // Parsing and reading stay inside the try block, so a broken body is logged like a failed
      // request. The `await` accepts plain and promised records alike and keeps a rejected reader
      // within reach of the catch.
      value = await reader(JSON.parse(response.body) as unknown);
    } catch (error) {
      // The log line is the only thing `failure` changes: the caller gets the original error, with
      // its type and status intact.
      this.logger.e(options.failure ?? String(error), error);
      throw error;
    }
    // Reached only after the reader has succeeded, so a failed call leaves no entry and the next
    // one asks again. Two calls that overlap before this point both send a request.
    if (cacheKey !== undefined) this.cache.cachePut(cacheKey, value);
    return value;
  }

  /**
   * A top-level list of independent items: a bad item is left out with a warning and a non-fatal report,
   * so one broken entry never blanks a screen; an answer that is not a list fails.
   */
  private readList<T>(
    path: string,
    record: string,
    readItem: (json: unknown) => T,
    options: ReadOptions,
  ): Promise<T[]> {
    // The item handling is wrapped in a reader, so the cache holds the filtered list: a hit
    // neither restores dropped entries nor reports them again.
    return this.read(
      path,
      (json) => {
        // Thrown inside the reader, so `read` logs it and passes it on, and nothing is cached.
        if (!Array.isArray(json)) throw new RecordReadError(`${record} list`, '(list)', 'list', kindOf(json));
        const items: T[] = [];
        json.forEach((item: unknown, index) => {
          // `readItem` must work synchronously. A promise would be pushed as an item, and its
          // later rejection would escape this catch.
          try {
            items.push(readItem(item));
          } catch (error) {
            // The index is the position in the server's answer, not in the result. If the second
            // of three brands is bad, the log names "Brand[1]" and the caller gets two brands.
            this.logger.w(`${record}[${index}] left out of ${path}`, error);
            this.crashReporter.recordError(error, null, {
              reason: 'unreadable list item left out',
              information: [`${record}[${index}]`, path],
            });
          }
        });
        return items;
      },
      options,
    );
  }
}
