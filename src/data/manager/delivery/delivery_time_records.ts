/*
 * Turns a cart simulation into one delivery-time record per usable line, and adds error records
 * for SKUs that were asked but not answered. Items and logistics entries are paired by array
 * position, so both lists must keep the order in which they were answered. The estimate type
 * decides which SLA picker runs and, for the product page, whether stock is measured against a
 * wanted quantity. The pickers share one guarded lookup and give null instead of failing when the
 * position, the SLAs or the seller id is missing.
 */
import { CartItemsRequestDTO, defaultSellerId } from '@/data/dto/cart/cart_items_request_dto';
import type { LogisticsInfo, Sla } from '@/data/models/cart/shipping_data';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { SimulateProductsDelivery } from '@/data/repositories/remote/cart/http_simulate_repository';

/** Which SLA a delivery-time record carries. */
export enum ShippingEstimateType {
  productFastDelivery = 'productFastDelivery',
  productSlowDelivery = 'productSlowDelivery',
  homeDelivery = 'homeDelivery',
  /**
   * Picks the same SLA as productFastDelivery, but the stock must also cover the quantity passed
   * in the options.
   */
  pdp = 'pdp',
  none = 'none',
}

export function shippingEstimateTypeText(type: ShippingEstimateType): string {
  return `ShippingEstimateType.${type}`;
}

export const DeliveryStatus = {
  available: 'available',
  withoutStock: 'withoutStock',
  errorSimulate: 'error_simulate',
  centralStock: 'central_stock',
} as const;

/** Decimal digits only: ids are compared as text, never through a JS number that would round them. */
export function isIntegerId(id: string | null | undefined): id is string {
  // An optional sign is allowed, so "-5" passes, while "1.5", "1e3" and the empty string fail.
  return typeof id === 'string' && /^[+-]?\d+$/.test(id);
}

export function getItems(skuIds: readonly string[]): CartItemsRequestDTO[] {
  return skuIds.map((skuId) => new CartItemsRequestDTO({ quantity: 1, sellerId: defaultSellerId, skuId }));
}

/**
 * Folds a position past the end, missing SLAs and an empty SLA list into null, so the pickers need
 * a single test for all three.
 */
function slasAt(logistics: readonly LogisticsInfo[], index: number): readonly Sla[] | null {
  if (index >= logistics.length) return null;
  const slas = logistics[index]?.slas ?? null;
  return slas && slas.length > 0 ? slas : null;
}

export function getSlaForFastDelivery(
  logistics: readonly LogisticsInfo[],
  index: number,
  sellerId: string | null,
): Sla | null {
  const slas = slasAt(logistics, index);
  if (!slas || !sellerId) return null;
  // The seller id has to occur somewhere inside the pickup point id, as "ST01" does in "1_ST01";
  // the first match in answer order wins.
  return slas.find((sla) => sla.pickupPointId?.includes(sellerId) ?? false) ?? null;
}

export function getSlaForNotFastDelivery(
  logistics: readonly LogisticsInfo[],
  index: number,
  sellerId: string | null,
): Sla | null {
  const slas = slasAt(logistics, index);
  if (!slas || !sellerId) return null;
  return (
    slas.find((sla) => {
      const point = sla.pickupPointId ?? '';
      // All three conditions must hold on the same SLA. With seller "ST01", "1_ZEPH_ST01" on the
      // pickup channel qualifies and "1_ST01" does not.
      return point.includes(sellerId) && point.includes('ZEPH') && sla.deliveryChannel === 'pickup-in-point';
    }) ?? null
  );
}

export function getSlaForHomeDelivery(
  logistics: readonly LogisticsInfo[],
  index: number,
  sellerId: string | null,
): Sla | null {
  const slas = slasAt(logistics, index);
  if (!slas || !sellerId) return null;
  // The seller id is not compared here, though the guard above still returns null without one.
  return slas.find((sla) => sla.deliveryChannel === 'delivery') ?? null;
}

function pickSla(
  type: ShippingEstimateType,
  logistics: readonly LogisticsInfo[],
  index: number,
  sellerId: string | null,
): Sla | null {
  // There is no default branch, so a new enum value needs its own case or the function would yield
  // undefined instead of an SLA or null.
  switch (type) {
    case ShippingEstimateType.productFastDelivery:
    case ShippingEstimateType.pdp:
      return getSlaForFastDelivery(logistics, index, sellerId);
    case ShippingEstimateType.productSlowDelivery:
      return getSlaForNotFastDelivery(logistics, index, sellerId);
    case ShippingEstimateType.homeDelivery:
      return getSlaForHomeDelivery(logistics, index, sellerId);
    case ShippingEstimateType.none:
      return null;
  }
}

export class SimulationShapeError extends Error {
  constructor(items: number, logistics: number) {
    super(`The simulation answered ${items} lines but ${logistics} logistics entries`);
    this.name = 'SimulationShapeError';
  }
}

/**
 * Delivery-time records from a simulation: answered lines in their order, then an "error_simulate"
 * record for every integer SKU asked that got no line.
 */
export function getProductsDeliveryTime(
  asked: readonly (string | null)[],
  answer: SimulateProductsDelivery,
  sellerId: string | null,
  type: ShippingEstimateType,
  options: { isShippingTime?: boolean; quantityFromPDP?: number | null; now?: () => Date } = {},
): ProductDeliveryTime[] {
  const items = answer.items ?? [];
  const logistics = answer.logisticsInfo ?? [];
  // Tested before the lengths are compared, so items without any logistics give an empty list
  // rather than an error.
  if (items.length === 0 || logistics.length === 0) return [];
  // A line without its logistics entry would pair every later line with the wrong stock.
  if (items.length > logistics.length) throw new SimulationShapeError(items.length, logistics.length);
  const now = options.now ?? (() => new Date());
  const records: ProductDeliveryTime[] = [];
  items.forEach((item, index) => {
    const sla = pickSla(type, logistics, index, sellerId);
    const skuId = item.id;
    // Skips this line alone. Its index is still used up, so the lines after it keep their own
    // logistics entry.
    if (!isIntegerId(skuId)) return;
    const stockBalance = logistics[index]?.stockBalance ?? null;
    let availability: string | null;
    // The order of the branches matters. Null stock must be caught before the "<= 0" test, since
    // null <= 0 is true in JavaScript and a missing balance would pass for an empty one.
    if (options.isShippingTime) availability = item.availability;
    else if (stockBalance === null) availability = DeliveryStatus.errorSimulate;
    else if (stockBalance <= 0) availability = DeliveryStatus.withoutStock;
    else if (type !== ShippingEstimateType.pdp) availability = DeliveryStatus.available;
    else {
      // A null or undefined quantity counts as not covered: stock 5 with quantity 6, or with none,
      // gives "withoutStock", while quantity 5 gives "available".
      const quantity = options.quantityFromPDP;
      availability =
        quantity != null && stockBalance >= quantity ? DeliveryStatus.available : DeliveryStatus.withoutStock;
    }
    records.push(ProductDeliveryTime.create({ timestamp: now(), skuId, sla, availability, stockBalance }));
  });
  // Built from the records made, not from the answered items, and not extended in the loop below,
  // so an unanswered SKU asked twice gets two error records. Ids match as text: "042" does not
  // cover "42".
  const made = new Set(records.map((r) => r.skuId));
  for (const sku of asked) {
    const id = sku ?? '';
    if (made.has(id) || !isIntegerId(id)) continue;
    records.push(
      ProductDeliveryTime.create({ timestamp: now(), skuId: id, availability: DeliveryStatus.errorSimulate }),
    );
  }
  return records;
}
