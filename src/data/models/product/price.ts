import { formatMoneyText, parseDecimal, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { JsonReader } from '@/data/json/json_reader';
import { carryUnmodelled, keepUnmodelled, writeUnmodelled, writtenKeys } from './record_lists';

export interface PriceInit {
  readonly price?: string | null;
  readonly listPrice?: string | null;
  readonly percentageDiscount?: string | null;
  readonly minQuantity?: string | null;
  readonly priceForUnit?: string | null;
}

/** One price tier: prices are decimal texts, never numbers. */
export class Price {
  readonly price: string | null;
  readonly listPrice: string | null;
  readonly percentageDiscount: string | null;
  readonly minQuantity: string | null;
  readonly priceForUnit: string | null;

  constructor(init: PriceInit = {}) {
    this.price = init.price ?? null;
    this.listPrice = init.listPrice ?? null;
    this.percentageDiscount = init.percentageDiscount ?? null;
    this.minQuantity = init.minQuantity ?? null;
    this.priceForUnit = init.priceForUnit ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Price {
    const r = new JsonReader('Price', json);
    const price = new Price({
      price: r.optText('price'),
      listPrice: r.optText('listPrice'),
      percentageDiscount: r.optText('percentageDiscount'),
      minQuantity: r.optText('minQuantity'),
      priceForUnit: r.optText('priceForUnit'),
    });
    return keepUnmodelled(price, r, priceKeys);
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled(
      {
        price: this.price,
        listPrice: this.listPrice,
        percentageDiscount: this.percentageDiscount,
        minQuantity: this.minQuantity,
        priceForUnit: this.priceForUnit,
      },
      this,
    );
  }

  copyWith(changes: PriceInit): Price {
    return new Price({ ...this, ...changes });
  }

  get formattedPrice(): string {
    return formatMoneyText(this.price ?? '0');
  }

  get formattedListPrice(): string {
    return formatMoneyText(this.listPrice ?? '0');
  }

  /** Truncated, unlike the rounded discount texts of the cards. */
  get formattedPercentageDiscount(): string {
    const value = parseDecimal(this.percentageDiscount ?? '0');
    if (value === null) return '0';
    return Math.abs(Math.trunc(value)).toString();
  }
}

const minimumOf = (tier: Price | null) => parseDecimalInt(tier?.minQuantity) ?? Number.POSITIVE_INFINITY;

/**
 * The order of price tiers everywhere they are counted or shown: by minimum quantity read as a whole
 * number, ascending; a tier without a readable minimum (or an absent one) goes last.
 */
export function compareTiersByMinQuantity(a: Price | null, b: Price | null): number {
  const ka = minimumOf(a);
  const kb = minimumOf(b);
  return ka === kb ? 0 : ka < kb ? -1 : 1;
}

const priceKeys = writtenKeys(new Price());
