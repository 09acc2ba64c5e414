/*
 * Carries one customer coupon between JSON and the program as a set of read-only, nullable fields.
 * On the way in, a JsonReader fills a plain fields object and the constructor settles each entry
 * to a value or null; on the way out, the instance is written to a map under the same keys.
 * Whether the coupon is a donation is not stored but worked out from its type on each request.
 */
import { JsonReader } from '@/data/json/json_reader';

export interface SalesforceCouponFields {
  readonly code?: string | null;
  readonly id?: string | null;
  readonly imageUrl?: string | null;
  readonly longDescription?: string | null;
  readonly isFavorite?: boolean | null;
  readonly salesChannel?: string | null;
  readonly tierLoyaltyLevel?: string | null;
  readonly title?: string | null;
  readonly spentStatus?: string | null;
  readonly endDate?: string | null;
  readonly status?: string | null;
  readonly type?: string | null;
}

/** A coupon of the customer. Compared by identity. */
export class SalesforceCouponDTO {
  readonly code: string | null;
  readonly id: string | null;
  readonly imageUrl: string | null;
  readonly longDescription: string | null;
  readonly isFavorite: boolean | null;
  readonly salesChannel: string | null;
  readonly tierLoyaltyLevel: string | null;
  readonly title: string | null;
  readonly spentStatus: string | null;
  readonly endDate: string | null;
  readonly status: string | null;
  readonly type: string | null;

  /**
   * Undefined and null both end as null, so no field of an instance is undefined. Because `??`
   * replaces nothing else, an empty text stays empty and an isFavorite of false stays distinct
   * from an unknown one.
   */
  constructor(f: SalesforceCouponFields = {}) {
    this.code = f.code ?? null;
    this.id = f.id ?? null;
    this.imageUrl = f.imageUrl ?? null;
    this.longDescription = f.longDescription ?? null;
    this.isFavorite = f.isFavorite ?? null;
    this.salesChannel = f.salesChannel ?? null;
    this.tierLoyaltyLevel = f.tierLoyaltyLevel ?? null;
    this.title = f.title ?? null;
    this.spentStatus = f.spentStatus ?? null;
    this.endDate = f.endDate ?? null;
    this.status = f.status ?? null;
    this.type = f.type ?? null;
  }

  static fromJson(json: unknown): SalesforceCouponDTO {
    const r = new JsonReader('SalesforceCouponDTO', json);
    return new SalesforceCouponDTO({
      code: r.optText('code'),
      id: r.optText('id'),
      imageUrl: r.optText('imageUrl'),
      longDescription: r.optText('longDescription'),
      isFavorite: r.optBool('isFavorite'),
      salesChannel: r.optText('salesChannel'),
      tierLoyaltyLevel: r.optText('tierLoyaltyLevel'),
      title: r.optText('title'),
      spentStatus: r.optText('spentStatus'),
      endDate: r.optText('endDate'),
      status: r.optText('status'),
      type: r.optText('type'),
    });
  }

  /**
   * All twelve keys are written for each coupon, an absent value as null rather than as a missing
   * key.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      id: this.id,
      imageUrl: this.imageUrl,
      longDescription: this.longDescription,
      isFavorite: this.isFavorite,
      salesChannel: this.salesChannel,
      tierLoyaltyLevel: this.tierLoyaltyLevel,
      title: this.title,
      spentStatus: this.spentStatus,
      endDate: this.endDate,
      status: this.status,
      type: this.type,
    };
  }

  /**
   * The match is exact and case-sensitive: "donation" and a null type both give false.
   */
  get isDonation(): boolean {
    return this.type === 'Donation';
  }
}
