/*
 * Reads the order form's custom apps and answers questions about coupons and consents from their
 * free-form fields. CustomData holds the list and asks each CustomAppsItem, which checks the
 * value's type itself because the fields are arbitrary JSON.
 */
import { anyJson, listOf, mapOf, nested, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const customAppsItemSchema = orderFormSchema('CustomAppsItem', {
  id: text,
  fields: mapOf(anyJson, true),
});

/** One custom app of the order form, such as "consentdata"; its fields are carried unchanged. */
export class CustomAppsItem extends recordClass(customAppsItemSchema) {
  static fromJson(json: unknown): CustomAppsItem {
    return new CustomAppsItem(customAppsItemSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return customAppsItemSchema.write(this);
  }

  /**
   * A value that is not text, such as the number 5, reads as no coupon.
   */
  getCoupon(): string | null {
    const coupon = this.fields?.['coupons'];
    return typeof coupon === 'string' ? coupon : null;
  }

  /** Only the text "true" counts as consent. */
  getAdsConsent(): boolean {
    return this.fields?.['ads'] === 'true';
  }

  getProfilingConsent(): boolean {
    return this.fields?.['profiling'] === 'true';
  }
}

/**
 * Stands below CustomAppsItem because its fromJson is looked up while the module loads; above the
 * class that lookup would throw.
 */
const customDataSchema = orderFormSchema('CustomData', {
  customApps: listOf(nested(CustomAppsItem.fromJson, (app: CustomAppsItem) => app.toJson())),
});

export class CustomData extends recordClass(customDataSchema) {
  static fromJson(json: unknown): CustomData {
    return new CustomData(customDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return customDataSchema.write(this);
  }

  /**
   * The first app in list order with a text coupon wins, whatever its id.
   */
  getCoupon(): string | null {
    for (const app of this.customApps ?? []) {
      const coupon = app.getCoupon();
      if (coupon !== null) return coupon;
    }
    return null;
  }

  getConsentData(): CustomAppsItem | null {
    return this.customApps?.find((app) => app.id === 'consentdata') ?? null;
  }
}
