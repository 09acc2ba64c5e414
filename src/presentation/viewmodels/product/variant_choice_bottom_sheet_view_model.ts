/*
 * Sorts a product's variants into fast, slow and never groups for the selected store. A load first
 * splits the variants by whether the manager calls them deliverable, then requests delivery
 * records for the deliverable SKU ids, then hands the first matching records back to the manager
 * as heading estimates. The grouping is worked out on demand from those records, the variants and
 * the manager's invalid SKUs. The estimates live in the manager rather than here, so a static
 * preload can ask for them before a view model exists.
 */
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import type { Logging } from '@/data/services/logging';
import { AvailabilityEnum } from '@/presentation/widgets/product/variants/availability_enum';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';

/** The store estimates of the variants offered, possibly none. */
export class VariantsData {
  constructor(readonly deliveryTimes: readonly ProductDeliveryTime[] = []) {}
}

/** What the variant sheets read of the delivery-time manager. */
export type VariantDeliveryTimes = Pick<
  DeliveryTimeManager,
  | 'isProductDeliverableForShop'
  | 'getVariantsDeliveriesTime'
  | 'userHasStore'
  | 'userHasStoreButNoSellerId'
  | 'getFastDeliveryShippingEstimate'
  | 'getNonFastDeliveryShippingEstimate'
  | 'invalidShippingEstimateSkus'
  | 'shippingEstimate'
  | 'shippingEstimateNonAv'
>;

/**
 * The store is a function rather than a value, so each load sees the selection as it stands at
 * that moment.
 */
export interface VariantChoiceDeps {
  readonly times: () => Promise<VariantDeliveryTimes>;
  readonly pickupStore: () => Store | null;
  readonly logger?: Logging;
}

/** The heading estimates: fast from the first "available" record, slow from the first other one. */
async function loadShippingEstimatesFromDeliveryTime(
  manager: VariantDeliveryTimes,
  estimates: readonly ProductDeliveryTime[] | null,
): Promise<void> {
  // With no records neither estimate call is made, so this function leaves the manager's estimates
  // as they were.
  if (!estimates || estimates.length === 0) return;
  if (await manager.userHasStore()) {
    // The first match in list order wins: for central_stock, available, error_simulate, fast is
    // the second record and slow the first.
    const fast = estimates.find((e) => e.availability === 'available') ?? null;
    const slow =
      estimates.find((e) => e.availability !== 'available' && e.availability !== 'error_simulate') ?? null;
    // Both calls are made even when nothing matched; the manager then receives null for that
    // heading.
    await manager.getFastDeliveryShippingEstimate(fast);
    await manager.getNonFastDeliveryShippingEstimate(slow);
  } else if (manager.userHasStoreButNoSellerId()) {
    // Without a seller id only a central_stock record can supply a heading, and no fast estimate
    // is requested.
    await manager.getNonFastDeliveryShippingEstimate(
      estimates.find((e) => e.availability === 'central_stock') ?? null,
    );
  }
}

/** The variant chooser's grouping by how soon the selected store can hand each variant over. */
export class VariantChoiceBottomSheetViewModel extends DataViewModel<VariantsData> {
  variants: readonly Product[] | null = null;
  /**
   * Filled by getSkuIdVariants and extended by the grouping, which may add null for a record that
   * matches no variant.
   */
  neverDeliveryVariants: (Product | null)[] = [];
  deliverableSkuIds: string[] = [];
  /**
   * Null until a fetch has obtained it; the estimate getters answer null until then.
   */
  private manager: VariantDeliveryTimes | null = null;

  constructor(private readonly deps: VariantChoiceDeps) {
    super(deps.logger);
  }

  get userPickupStore(): Store | null {
    return this.deps.pickupStore();
  }

  /** Runs before the sheet opens, so the sheet's own load answers from the manager's fresh records. */
  static async preloadShippingEstimates(
    deps: VariantChoiceDeps,
    variants: readonly Product[],
  ): Promise<void> {
    if (variants.length === 0 || !deps.pickupStore()) return;
    const manager = await deps.times();
    const skuIds: string[] = [];
    for (const variant of variants) {
      // A variant without a SKU id is skipped even when deliverable, because records are requested
      // by SKU id.
      if ((await manager.isProductDeliverableForShop(variant)) && variant.skuId) skuIds.push(variant.skuId);
    }
    if (skuIds.length === 0) return;
    await loadShippingEstimatesFromDeliveryTime(manager, await manager.getVariantsDeliveriesTime(skuIds));
  }

  async init(variants: readonly Product[]): Promise<void> {
    // Must finish first: the heading step reads both the manager and the records that this call
    // stores.
    await this.fetchVariantDeliveryTime(variants);
    await this.initShippingEstimates();
  }

  async fetchVariantDeliveryTime(variants: readonly Product[]): Promise<void> {
    this.data = StateUi.loading<VariantsData>(null);
    this.variants = variants;
    try {
      this.manager = await this.deps.times();
      let estimates: readonly ProductDeliveryTime[] = [];
      // With no variants or no selected store nothing is requested, and the load still succeeds
      // with an empty list.
      if (variants.length > 0 && this.userPickupStore) {
        // Has to run before the request below, which sends the ids it collects.
        await this.getSkuIdVariants();
        estimates = (await this.manager.getVariantsDeliveriesTime(this.deliverableSkuIds)) ?? [];
      }
      this.success(new VariantsData(estimates));
    } catch (error) {
      this.logger.e('variant delivery times not loaded', error);
      this.data = StateUi.error<VariantsData>(error);
    }
    this.notifyListeners();
  }

  /** Each run starts from empty lists, so a retry does not list the set-aside variants twice. */
  async getSkuIdVariants(): Promise<void> {
    this.neverDeliveryVariants = [];
    this.deliverableSkuIds = [];
    // Falls back to the dependency when called before any fetch, without keeping the manager it
    // gets.
    const manager = this.manager ?? (await this.deps.times());
    for (const variant of this.variants ?? []) {
      if ((await manager.isProductDeliverableForShop(variant)) && variant.skuId) {
        this.deliverableSkuIds.push(variant.skuId);
      } else {
        // A deliverable variant that lacks a SKU id lands here too.
        this.neverDeliveryVariants.push(variant);
      }
    }
  }

  private async initShippingEstimates(): Promise<void> {
    if (!this.manager) return;
    await loadShippingEstimatesFromDeliveryTime(this.manager, this.data.data?.deliveryTimes ?? null);
    this.notifyListeners();
  }

  getShippingEstimate(): EstimateMap | null {
    return this.manager?.shippingEstimate ?? null;
  }

  getShippingEstimateNonAv(): EstimateMap | null {
    return this.manager?.shippingEstimateNonAv ?? null;
  }

  /** The groups in the order fast, slow, never; empty groups are left out. */
  getMapShippingEstimatesImplicitDrawer(): Map<AvailabilityEnum, Product[]> {
    // A Map iterates in insertion order, so the order of the set calls below is the order of the
    // groups.
    const groups = new Map<AvailabilityEnum, Product[]>();
    const estimates = this.data.data?.deliveryTimes ?? [];
    const invalid = this.manager?.invalidShippingEstimateSkus ?? [];
    const fast: Product[] = [];
    const slow: Product[] = [];
    // Compares by identity. It absorbs several records for one variant, and repeated calls too,
    // since the never list outlives a call.
    const addOnce = <T>(list: T[], item: T) => {
      if (!list.includes(item)) list.push(item);
    };
    for (const estimate of estimates) {
      let variant: Product | null = null;
      // There is no break, so if two variants share a SKU id the last one is taken.
      for (const v of this.variants ?? []) if (v.skuId === estimate.skuId) variant = v;
      const status = estimate.availability;
      // These checks outrank the record's status: an "available" record whose variant is not
      // available goes to never, while central_stock on an available variant with a valid SKU goes
      // to slow.
      const never =
        (variant !== null && !variant.isAvailable()) || !status || invalid.includes(estimate.skuId);
      if (never || status === 'error_simulate') addOnce(this.neverDeliveryVariants, variant);
      else if (status === 'available') {
        if (variant) addOnce(fast, variant);
      } else if (variant) addOnce(slow, variant);
    }
    if (fast.length > 0) groups.set(AvailabilityEnum.fastDelivery, fast);
    if (slow.length > 0) groups.set(AvailabilityEnum.slowDelivery, slow);
    // Drops the nulls left by unmatched records, so a list holding only nulls produces no group.
    const never = this.neverDeliveryVariants.filter((v): v is Product => v !== null);
    if (never.length > 0) groups.set(AvailabilityEnum.neverDeliveryShop, never);
    return groups;
  }
}

/** Position of the first variant equal to the chosen one (the product's value equality). */
export function selectedPosition(variants: readonly Product[], chosen: Product): number {
  // Gives -1 when no variant equals the chosen one.
  return variants.findIndex((v) => v.equals(chosen));
}
