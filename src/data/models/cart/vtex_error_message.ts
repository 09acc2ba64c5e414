import { mapOf, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const vtexErrorMessageSchema = orderFormSchema('VtexErrorMessage', {
  code: text,
  status: text,
  text: text,
  fields: mapOf(text, true),
});

const couponErrorCodes: readonly string[] = ['couponNotFound', 'couponExpired', 'invalidCoupon'];

/** The coupon test on order-form message codes. */
function isCouponError(code: string | null | undefined): boolean {
  return code !== null && code !== undefined && couponErrorCodes.includes(code);
}

/** A platform message about the order form; status "error" blocks the order. */
export class VtexErrorMessage extends recordClass(vtexErrorMessageSchema) {
  static fromJson(json: unknown): VtexErrorMessage {
    return new VtexErrorMessage(vtexErrorMessageSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return vtexErrorMessageSchema.write(this);
  }

  isCouponError(): boolean {
    return isCouponError(this.code);
  }

  /** `fields["itemIndex"]` read as a decimal integer, or null. */
  get itemIndex(): number | null {
    const index = this.fields?.['itemIndex'];
    if (typeof index !== 'string' || !/^\s*[+-]?\d+\s*$/.test(index)) return null;
    return Number.parseInt(index, 10);
  }
}
