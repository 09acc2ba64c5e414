import { carryUnmodelled, int, listOf, nested, orderFormSchema, text } from '@/data/json/record_schema';
import type { FieldType } from '@/data/json/record_schema';

export interface TotalizerInit {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly value?: number | null;
  readonly alternativeTotals?: Totalizer[] | null;
}

// The nested totals are of the same shape, so the table refers to the class lazily.
const totalizerType: FieldType<Totalizer> = nested(
  (json: unknown) => Totalizer.fromJson(json),
  (totalizer: Totalizer) => totalizer.toJson(),
);

const totalizerSchema = orderFormSchema('Totalizer', {
  id: text,
  name: text,
  value: int,
  alternativeTotals: listOf(totalizerType),
});

/** One total line of the order form ("Items", "Discounts", "Shipping"), in cents. */
export class Totalizer {
  readonly id: string | null;
  readonly name: string | null;
  readonly value: number | null;
  readonly alternativeTotals: Totalizer[] | null;

  constructor(init: TotalizerInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.value = init.value ?? null;
    this.alternativeTotals = init.alternativeTotals ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Totalizer {
    return new Totalizer(totalizerSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return totalizerSchema.write(this);
  }
}
