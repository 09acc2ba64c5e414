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
  readonly sla: Sla | null;
  /** "available", "withoutStock", "central_stock", ...; absent when the estimate carried none. */
  readonly availability: string | null;
  readonly stockBalance: number | null;
}

export const ProductDeliveryTime = {
  create(fields: {
    timestamp: Date;
    skuId: string;
    sla?: Sla | null;
    availability?: string | null;
    stockBalance?: number | null;
  }): ProductDeliveryTime {
    return {
      timestamp: fields.timestamp,
      skuId: fields.skuId,
      sla: fields.sla ?? null,
      availability: fields.availability ?? null,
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
      `sla: ${estimate.sla === null ? null : JSON.stringify(estimate.sla.toJson())}, ` +
      `availability: ${estimate.availability}, stockBalance: ${estimate.stockBalance})`
    );
  },
};
