import { bool, recordClass, recordSchema } from '@/data/json/record_schema';

const consentsSchema = recordSchema('CartGuestConsentsRequestDto', { ads: bool, profiling: bool });

/** A guest's consents, attached to the order form over the back end. */
export class CartGuestConsentsRequestDto extends recordClass(consentsSchema) {
  static fromJson(json: unknown): CartGuestConsentsRequestDto {
    return new CartGuestConsentsRequestDto(consentsSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return consentsSchema.write(this);
  }
}
