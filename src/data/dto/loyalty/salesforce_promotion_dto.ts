/*
 * Holds one points promotion as nullable texts and converts it from and to JSON. Reading, writing,
 * copying and printing all loop over a single list of field names, while equality and hashing work
 * on the written map, so that list decides what takes part in each of them. The point cost stays a
 * text and is parsed only when asked for.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import { JsonReader } from '@/data/json/json_reader';

export interface SalesforcePromotionFields {
  readonly nimbapointAmount?: string | null;
  readonly id?: string | null;
  readonly nimbapointValue?: string | null;
  readonly image?: string | null;
  readonly longDescription?: string | null;
  readonly type?: string | null;
  readonly title?: string | null;
  readonly status?: string | null;
}

/**
 * A field missing here would be skipped by fromJson, toJson, copyWith, equals, hashCode and
 * toString alike. The order also fixes the key order of toJson, and so the text that hashCode runs
 * over.
 */
const FIELDS = [
  'nimbapointAmount',
  'id',
  'nimbapointValue',
  'image',
  'longDescription',
  'type',
  'title',
  'status',
] as const;

/** A points promotion: what the customer can buy with points. */
export class SalesforcePromotionDTO {
  readonly nimbapointAmount: string | null;
  readonly id: string | null;
  readonly nimbapointValue: string | null;
  readonly image: string | null;
  readonly longDescription: string | null;
  readonly type: string | null;
  readonly title: string | null;
  readonly status: string | null;

  constructor(f: SalesforcePromotionFields = {}) {
    this.nimbapointAmount = f.nimbapointAmount ?? null;
    this.id = f.id ?? null;
    this.nimbapointValue = f.nimbapointValue ?? null;
    this.image = f.image ?? null;
    this.longDescription = f.longDescription ?? null;
    this.type = f.type ?? null;
    this.title = f.title ?? null;
    this.status = f.status ?? null;
  }

  static fromJson(json: unknown): SalesforcePromotionDTO {
    const r = new JsonReader('SalesforcePromotionDTO', json);
    const fields: Record<string, string | null> = {};
    for (const key of FIELDS) fields[key] = r.optText(key);
    return new SalesforcePromotionDTO(fields);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of FIELDS) out[key] = this[key];
    return out;
  }

  /**
   * A null in the changes keeps the present value, just as an omitted key does, so a copy cannot
   * clear a field.
   */
  copyWith(changes: SalesforcePromotionFields): SalesforcePromotionDTO {
    const fields: Record<string, string | null> = {};
    for (const key of FIELDS) fields[key] = changes[key] ?? this[key];
    return new SalesforcePromotionDTO(fields);
  }

  /** The points the promotion costs, cut to a whole number; an absent value is 0, an unreadable one null. */
  get getRedeemPoints(): number | null {
    const text = (this.nimbapointValue ?? '0').trim();
    // Checked before Number() because that would read an empty text as 0 and accept "0x10"; here
    // both give null.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    // "12.9" gives 12 and "1e3" gives 1000. Truncating "-0.5" yields negative zero, which adding 0
    // turns into plain 0.
    return Math.trunc(Number(text)) + 0;
  }

  equals(other: unknown): boolean {
    return other instanceof SalesforcePromotionDTO && deepEqual(this.toJson(), other.toJson());
  }

  /**
   * Equal promotions serialise to the same text and so share a hash. Math.imul and `| 0` keep it a
   * signed 32-bit integer: the opening `{"` gives 123, then 123 * 31 + 34 = 3847.
   */
  hashCode(): number {
    let hash = 0;
    for (const ch of JSON.stringify(this.toJson())) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `SalesforcePromotionDTO(${FIELDS.map((key) => `${key}: ${this[key]}`).join(', ')})`;
  }
}
