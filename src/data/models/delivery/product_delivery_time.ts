import type { Sla } from '../cart/shipping_data';

/** How long a cached estimate is used before it is asked for again. */
export const DELIVERY_TIME_MAX_AGE_MS = 600_000;

/** The delivery estimate of one SKU at the selected pickup store. */
export interface ProductDeliveryTime {
  /** When the estimate was obtained. */
  readonly timestamp: Date;
  /** Kept as the text it came as: "0042" stays "0042", long ids keep every digit. */
  readonly skuId: string;
  /** The in-store shipping option, absent when there is none. */
  readonly slaDeliveryInStore: Sla | null;
  /** "available", "withoutStock", "central_stock", ...; absent when the estimate carried none. */
  readonly status: string | null;
  readonly stockBalance: number | null;
}

export const ProductDeliveryTime = {
  create(fields: {
    timestamp: Date;
    skuId: string;
    slaDeliveryInStore?: Sla | null;
    status?: string | null;
    stockBalance?: number | null;
  }): ProductDeliveryTime {
    return {
      timestamp: fields.timestamp,
      skuId: fields.skuId,
      slaDeliveryInStore: fields.slaDeliveryInStore ?? null,
      status: fields.status ?? null,
      stockBalance: fields.stockBalance ?? null,
    };
  },

  /** Stale once the current time is past the estimate's time plus ten minutes. */
  isStale(estimate: ProductDeliveryTime, nowMs: number): boolean {
    return nowMs > estimate.timestamp.getTime() + DELIVERY_TIME_MAX_AGE_MS;
  },

  toText(estimate: ProductDeliveryTime): string {
    return (
      `ProductDeliveryTime(timestamp: ${estimate.timestamp.toISOString()}, skuId: ${estimate.skuId}, ` +
      `slaDeliveryInStore: ${estimate.slaDeliveryInStore === null ? null : JSON.stringify(estimate.slaDeliveryInStore.toJson())}, ` +
      `status: ${estimate.status}, stockBalance: ${estimate.stockBalance})`
    );
  },
};
