/*
 * Works out which variants of a product list the store holds in sufficient quantity, using local
 * records first and a simulation for the rest. One call clears expired records, expands the
 * products into variants, looks each one up and requests those without a record. Records from both
 * sources whose stock covers the total wanted end up in one list, which is then grouped by parent
 * id. Fresh answers are written back in the background, so a later call can find them locally.
 */
import { type Clock, systemClock } from '@/platform/clock';
import type { ProductFulfillmentDao } from '@/data/datasource/dao/product_fulfillment_dao';
import {
  type ProductAndVariants,
  type ProductVariant,
  ProductVariantExt,
} from '@/data/dto/catalogue/product_variant';
import { ProductFulfillmentLocal } from '@/data/models/delivery/product_fulfillment_local';
import {
  type ProductAndQuantityList,
  ProductAndQuantityListExt,
} from '@/data/models/product/product_and_quantity';
import type { SimulateRepository } from '@/data/repositories/remote/cart/http_simulate_repository';
import type { Logging } from '@/data/services/logging';

/** Per product (parent id), the SKUs the store can hand over at once. */
export class ProductFulfillVmData {
  constructor(readonly rapidVariants: ReadonlyMap<string, readonly string[]>) {}

  parentHasRapidVariant(parentId: string | null | undefined): boolean {
    // An empty, null or undefined id is false without a lookup. The manager creates a key only
    // together with a SKU, so its presence is enough.
    return !!parentId && this.rapidVariants.has(parentId);
  }
}

/** A store without seller id: nothing is rapid. */
export const emptyProductFulfillVmData = new ProductFulfillVmData(new Map());

/** The cart's view of the same answer. */
export interface ProductFulfillDataForCart {
  readonly fulfillVmData: ProductFulfillVmData | null;
  readonly nonRapidItems: readonly string[];
  readonly nonRapidParentIds: readonly string[];
}

/**
 * Handed from the local lookup to the request step. localVariants holds the variants that have a
 * record, whatever its stock; fulfillments holds the records whose stock covers the quantity.
 */
interface ProductFulfillmentManagerData {
  readonly localVariants: ProductVariant[];
  readonly fulfillments: ProductFulfillmentLocal[];
  readonly prodsVariants: ProductAndVariants[];
}

/**
 * A missing balance counts as 0, so it cannot cover a positive quantity.
 */
const stock = (record: ProductFulfillmentLocal) => record.stockBalance ?? 0;

/** The store's stock of every variant of some products, each answer kept locally for 900 s. */
export class ProductFulfillmentManager {
  private readonly clock: Clock;

  constructor(
    private readonly simulate: Pick<SimulateRepository, 'getSimulateProductsDeliveryFulfillment'>,
    private readonly dao: Pick<ProductFulfillmentDao, 'getData' | 'insertRecords' | 'deleteExpiredRecords'>,
    private readonly logger: Logging,
    clock: Clock = systemClock,
  ) {
    this.clock = clock;
  }

  async setup(list: ProductAndQuantityList, sellerId: string): Promise<ProductFulfillVmData | null> {
    try {
      // Has to finish before the lookup, which makes no age test of its own on the records it
      // gets.
      await this.dao.deleteExpiredRecords();
      const expansion = ProductAndQuantityListExt.getProdsVariants(list.prods, list.includeParentId);
      const local = await this._checkLocalDatabase(sellerId, expansion);
      const data = await this._makeApiRequest(list, local, sellerId);
      return new ProductFulfillVmData(this._processFinalLocalData(data.fulfillments));
    } catch (error) {
      this.logger.e(`Error while setting up the product fulfillment ${error}`, error);
      // Rethrown after logging, so the caller must still handle the failure.
      throw error;
    }
  }

  private async _checkLocalDatabase(
    sellerId: string,
    expansion: ProductAndVariants[],
  ): Promise<ProductFulfillmentManagerData> {
    const localVariants: ProductVariant[] = [];
    const fulfillments: ProductFulfillmentLocal[] = [];
    for (const product of expansion) {
      for (const variant of product.variants) {
        const record = await this.dao.getData(sellerId, variant.id);
        if (!record) continue;
        // Noted before the stock test: a variant known to be short must also be left out of the
        // request, or it would be asked again on each call.
        localVariants.push(variant);
        // Compares with the total over the whole expansion, not this line's share: for a total of
        // 2, a stock of 2 is kept and a stock of 1 is not.
        if (stock(record) >= ProductVariantExt.getVariantTotalQta(expansion, variant.id))
          fulfillments.push(record);
      }
    }
    return { localVariants, fulfillments, prodsVariants: expansion };
  }

  private async _makeApiRequest(
    list: ProductAndQuantityList,
    data: ProductFulfillmentManagerData,
    sellerId: string,
  ): Promise<ProductFulfillmentManagerData> {
    // Exclusion compares without the number, which the new expansion hands out afresh.
    const options = { variantsToExclude: data.localVariants.map((v) => v.copyWith({ index: '' })) };
    // The expansion and the request must be built from the same list and options, because the
    // answer's itemIndex is matched to the numbers in this expansion. A different exclusion would
    // attach stock to the wrong variant.
    const expansion = ProductAndQuantityListExt.getProdsVariants(list.prods, list.includeParentId, options);
    const request = ProductAndQuantityListExt.getDeliveryTimeReq(list.prods, list.includeParentId, options);
    // A copy, so adding fresh records leaves the list from the local lookup unchanged.
    const fulfillments = [...data.fulfillments];
    if (!request) return { localVariants: data.localVariants, fulfillments, prodsVariants: expansion };
    const answer = await this.simulate.getSimulateProductsDeliveryFulfillment(request, sellerId);
    const variants = ProductVariantExt.allVariants(expansion);
    const toStore: ProductFulfillmentLocal[] = [];
    for (const entry of answer.logisticsInfo ?? []) {
      if (entry.itemIndex === null) continue;
      // Variant numbers are text, so itemIndex 0 is looked up as "0".
      const variant = variants.find((v) => v.index === String(entry.itemIndex));
      if (!variant || variant.parentId === '' || variant.id === '') continue;
      const record: ProductFulfillmentLocal = {
        skuId: variant.id,
        timestamp: new Date(this.clock.now()),
        sellerId,
        parentId: variant.parentId,
        stockBalance: entry.stockBalance,
      };
      // Stored before the quantity test, so an answer that is too low is remembered as well.
      toStore.push(record);
      if (stock(record) >= ProductVariantExt.getVariantTotalQta(expansion, variant.id))
        fulfillments.push(record);
    }
    // Not awaited: the result does not wait for the write, and a rejected insert is logged without
    // failing the setup.
    this.dao
      .insertRecords(toStore.map((r) => ProductFulfillmentLocal.toEntity(r)))
      .catch((error: unknown) => this.logger.e('The fulfillment records were not stored', error));
    return { localVariants: data.localVariants, fulfillments, prodsVariants: expansion };
  }

  private _processFinalLocalData(fulfillments: readonly ProductFulfillmentLocal[]): Map<string, string[]> {
    const map = new Map<string, string[]>();
    for (const record of fulfillments) {
      const { parentId, skuId } = record;
      // The quantity test alone would let stock 0 through for a total of 0, so positive stock is
      // required here, along with both ids.
      if (!parentId || !skuId || stock(record) <= 0) continue;
      const skus = map.get(parentId) ?? [];
      // Several records for one SKU under the same parent leave a single entry, in the order first
      // met.
      if (!skus.includes(skuId)) skus.push(skuId);
      map.set(parentId, skus);
    }
    return map;
  }
}
