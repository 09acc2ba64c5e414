/*
 * Carries one optional text, the address of the payment terms, between the snake_case JSON key and
 * a camelCase field.
 */
import { JsonReader } from '@/data/json/json_reader';

/** "scalapay". */
export class ScalapayConfig {
  constructor(readonly termsAndConditionsUrl: string | null = null) {}

  static fromJson(json: unknown): ScalapayConfig {
    return new ScalapayConfig(new JsonReader('ScalapayConfig', json).optText('terms_and_conditions_url'));
  }

  toJson(): Record<string, unknown> {
    return { terms_and_conditions_url: this.termsAndConditionsUrl };
  }
}
