/*
 * Converts the attributes of a SKU, with their dated loyalty multipliers, between snake_case JSON
 * and camelCase fields. Reading goes from the outer record through `optRecordList` to each
 * multiplier, and writing takes the same path back through `writeList`. Missing values become null
 * and are written as null, so a record writes its full set of keys. Keys outside that set survive
 * only when the read runs inside `keepingUnmodelled`.
 */
import { JsonReader } from '@/data/json/json_reader';
import {
  carryUnmodelled,
  keepUnmodelled,
  optRecordList,
  writeList,
  writeUnmodelled,
  writtenKeys,
} from './record_lists';

/** A dated multiplier of loyalty points; `end_date` names the last day of validity. */
export class LoyaltyMultiplier {
  readonly value: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(
    init: {
      readonly value?: string | null;
      readonly startDate?: string | null;
      readonly endDate?: string | null;
    } = {},
  ) {
    // Undefined and null both end as null, so readers of the fields have one absent value to test
    // for.
    this.value = init.value ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): LoyaltyMultiplier {
    const r = new JsonReader('LoyaltyMultiplier', json);
    return keepUnmodelled(
      new LoyaltyMultiplier({
        value: r.optText('value'),
        startDate: r.optText('start_date'),
        endDate: r.optText('end_date'),
      }),
      r,
      loyaltyMultiplierKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled({ value: this.value, start_date: this.startDate, end_date: this.endDate }, this);
  }
}

/**
 * Holds the JSON names value, start_date and end_date, not the property names, since it is
 * compared with the keys of the source object.
 */
const loyaltyMultiplierKeys = writtenKeys(new LoyaltyMultiplier());

export interface SkuAttributesInit {
  readonly privateLabel?: string | null;
  readonly uomConversion?: string | null;
  readonly realWeight?: number | null;
  readonly loyaltyMultiplier?: readonly (LoyaltyMultiplier | null)[] | null;
}

/** Attributes of one SKU, found in `Product.skuAttributes` under the SKU's id. */
export class SkuAttributes {
  readonly privateLabel: string | null;
  readonly uomConversion: string | null;
  readonly realWeight: number | null;
  readonly loyaltyMultiplier: readonly (LoyaltyMultiplier | null)[] | null;

  constructor(init: SkuAttributesInit = {}) {
    this.privateLabel = init.privateLabel ?? null;
    this.uomConversion = init.uomConversion ?? null;
    this.realWeight = init.realWeight ?? null;
    // The list is stored as passed, without a copy, so a caller that changes its array later
    // changes this record too.
    this.loyaltyMultiplier = init.loyaltyMultiplier ?? null;
    carryUnmodelled(this, init);
  }

  /**
   * A null multiplier stays in the list as null, while an element such as 1 throws with its
   * position, as in `loyalty_multiplier[0]`.
   */
  static fromJson(json: unknown): SkuAttributes {
    const r = new JsonReader('SkuAttributes', json);
    return keepUnmodelled(
      new SkuAttributes({
        privateLabel: r.optText('private_label'),
        uomConversion: r.optText('uom_conversion'),
        realWeight: r.optNum('real_weight'),
        loyaltyMultiplier: optRecordList(r, 'loyalty_multiplier', LoyaltyMultiplier.fromJson),
      }),
      r,
      skuAttributesKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled(
      {
        private_label: this.privateLabel,
        uom_conversion: this.uomConversion,
        real_weight: this.realWeight,
        loyalty_multiplier: writeList(this.loyaltyMultiplier, (m) => m.toJson()),
      },
      this,
    );
  }
}

const skuAttributesKeys = writtenKeys(new SkuAttributes());
