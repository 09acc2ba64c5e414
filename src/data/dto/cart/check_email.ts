/*
 * Maps the answer of an e-mail lookup between JSON and a record. The order count is
 * `numberOfOrder` in JSON but `numberOfOrders` in memory and in the text form, so the two
 * spellings must not be merged.
 */
import { bool, int, keyed, recordClass, recordSchema } from '@/data/json/record_schema';

const checkEmailSchema = recordSchema('CheckEmail', {
  isEmailRegistered: bool,
  numberOfOrders: keyed(int, 'numberOfOrder'),
});

/** The answer of the order-number lookup by e-mail. */
export class CheckEmail extends recordClass(checkEmailSchema) {
  static fromJson(json: unknown): CheckEmail {
    return new CheckEmail(checkEmailSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return checkEmailSchema.write(this);
  }

  override toString(): string {
    return `CheckEmail(isEmailRegistered: ${this.isEmailRegistered}, numberOfOrders: ${this.numberOfOrders})`;
  }
}
