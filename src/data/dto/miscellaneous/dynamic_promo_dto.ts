import { recordClass, recordSchema, text } from '@/data/json/record_schema';

const promoSchema = recordSchema('DynamicPromoDto', {
  title: text,
  description: text,
  image: text,
  mainBtnLabel: text,
  closeBtnLabel: text,
  requiredShopInShopId: text,
  isActive: text,
  frequencyInHour: text,
});

/** The promotional pop-up document; every key a text, as the backend writes them. */
export class DynamicPromoDto extends recordClass(promoSchema) {
  static fromJson(json: unknown): DynamicPromoDto {
    return new DynamicPromoDto(promoSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return promoSchema.write(this);
  }
}
