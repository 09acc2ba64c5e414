/*
 * Groups requested product variants by parent product and adds up quantities across the groups.
 * Both classes compare by value, and the helpers flatten the groups before any summing.
 */
import { deepEqual } from '@/domain/utils/deep_equal';

/** One line of a stock request, tied back to its product. */
export class ProductVariant {
  constructor(
    readonly index: string,
    readonly id: string,
    readonly quantity: number,
    readonly parentId: string,
  ) {}

  /**
   * Undefined keeps the current value, while a quantity of 0 is applied because `??` falls back on
   * null and undefined alone.
   */
  copyWith(changes: Partial<Pick<ProductVariant, 'index' | 'id' | 'quantity' | 'parentId'>>): ProductVariant {
    return new ProductVariant(
      changes.index ?? this.index,
      changes.id ?? this.id,
      changes.quantity ?? this.quantity,
      changes.parentId ?? this.parentId,
    );
  }

  equals(other: unknown): boolean {
    // Spreading turns both sides into plain objects of their own fields, so a field added to the
    // class joins the comparison by itself.
    return other instanceof ProductVariant && deepEqual({ ...this }, { ...other });
  }

  toString(): string {
    return `ProductVariant(index: ${this.index}, id: ${this.id}, quantity: ${this.quantity}, parentId: ${this.parentId})`;
  }
}

export class ProductAndVariants {
  readonly variants: readonly ProductVariant[];

  constructor(
    readonly parentId: string,
    variants: readonly ProductVariant[],
  ) {
    // Copies before freezing, so the caller's array stays editable and later edits to it don't
    // reach this object.
    this.variants = Object.freeze([...variants]);
  }

  /**
   * Order matters: the same variants in another sequence are not equal. The length check comes
   * first because `every` alone would accept a shorter list that matches the start of the other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductAndVariants &&
      this.parentId === other.parentId &&
      this.variants.length === other.variants.length &&
      this.variants.every((v, i) => v.equals(other.variants[i]))
    );
  }
}

export const ProductVariantExt = {
  allVariants: (entries: readonly ProductAndVariants[]): ProductVariant[] =>
    entries.flatMap((e) => e.variants),

  // Sums over the parents too: quantities 2 and 3 for one id under two products give 5. An id that
  // isn't found gives 0.
  getVariantTotalQta: (entries: readonly ProductAndVariants[], variantId: string): number =>
    ProductVariantExt.allVariants(entries)
      .filter((v) => v.id === variantId)
      .reduce((sum, v) => sum + v.quantity, 0),
};
