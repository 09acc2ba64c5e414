/*
 * Converts the coupon and campaign tags of the order form between JSON and a record. Property
 * names double as JSON keys, so the uneven casing of utmiPart and utmipage has to stay.
 */
import { nullableListOf, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const marketingDataSchema = orderFormSchema('MarketingData', {
  attachmentId: text,
  coupon: text,
  marketingTags: nullableListOf(text),
  utmCampaign: text,
  utmMedium: text,
  utmSource: text,
  utmiCampaign: text,
  utmiPart: text,
  utmipage: text,
});

/** The applied coupon and the campaign tags. */
export class MarketingData extends recordClass(marketingDataSchema) {
  static fromJson(json: unknown): MarketingData {
    return new MarketingData(marketingDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return marketingDataSchema.write(this);
  }
}
