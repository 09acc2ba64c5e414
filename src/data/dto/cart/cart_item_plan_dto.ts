/*
 * Carries a subscription plan in two forms: a JSON object, where `frequencyValue` is called
 * `frequency`, and a list of two slots for the channel codec.
 */
import { keyed, ListFormReader, recordClass, recordSchema, text } from '@/data/json/record_schema';

const planSchema = recordSchema('CartItemPlanDTO', {
  planId: text,
  frequencyValue: keyed(text, 'frequency'),
});

/** The periodic-order plan of a subscription item. */
export class CartItemPlanDTO extends recordClass(planSchema) {
  static fromJson(json: unknown): CartItemPlanDTO {
    return new CartItemPlanDTO(planSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return planSchema.write(this);
  }

  encode(): unknown[] {
    return [this.planId, this.frequencyValue];
  }

  /**
   * The slots are read in the order `encode` writes them, the id first.
   */
  static decode(list: unknown): CartItemPlanDTO {
    const r = new ListFormReader('CartItemPlanDTO', list, 2);
    return new CartItemPlanDTO({ planId: r.optText(0), frequencyValue: r.optText(1) });
  }
}
