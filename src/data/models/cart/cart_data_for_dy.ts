import { deepEqual } from '@/domain/utils/deep_equal';

/** The cart summary that goes with personalisation requests. Immutable. */
export class CartDataForDy {
  constructor(
    readonly itemsCount: number,
    /** "SHIPMENT" or "IN STORE". */
    readonly deliveryLabel: string,
    /** The selected delivery address as one line; null when none is selected. */
    readonly shippingAddress: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CartDataForDy && deepEqual(this, other);
  }

  toString(): string {
    return `CartDataForDy(itemsCount: ${this.itemsCount}, deliveryLabel: ${this.deliveryLabel}, shippingAddress: ${this.shippingAddress})`;
  }
}
