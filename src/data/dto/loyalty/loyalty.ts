/*
 * Holds a loyalty account as an immutable value that can travel as a positional list or be written
 * as JSON with named keys. `encode` and `decode` form a pair over the list form, and equality and
 * hash are built on that same list. Changes go through `copyWith`, which returns a new account.
 */
import { ListFormReader } from '@/data/json/record_schema';
import { listHash, sameListRecord } from './list_record';

export interface LoyaltyFields {
  readonly endDate?: string | null;
  /** Tier "1", "2" or "3"; other values are the top tier. */
  readonly level?: string | null;
  /** The points balance. */
  readonly score?: number | null;
  /** Points still missing to the next tier. */
  readonly nextTier?: number | null;
  readonly vip?: boolean | null;
}

/** The loyalty account inside the host's user. */
export class Loyalty {
  static readonly tag = 139;

  readonly endDate: string | null;
  readonly level: string | null;
  readonly score: number | null;
  readonly nextTier: number | null;
  readonly vip: boolean | null;

  constructor(fields: LoyaltyFields = {}) {
    this.endDate = fields.endDate ?? null;
    this.level = fields.level ?? null;
    this.score = fields.score ?? null;
    this.nextTier = fields.nextTier ?? null;
    this.vip = fields.vip ?? null;
  }

  encode(): unknown[] {
    // The positions are a contract with `decode`, which reads `score` at index 2, for example. A
    // new field has to be added to both, along with the count given to the reader there.
    return [this.endDate, this.level, this.score, this.nextTier, this.vip];
  }

  static decode(list: unknown): Loyalty {
    const r = new ListFormReader('Loyalty', list, 5);
    return new Loyalty({
      endDate: r.optText(0),
      level: r.optText(1),
      score: r.optInt(2),
      nextTier: r.optInt(3),
      vip: r.optBool(4),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      endDate: this.endDate,
      level: this.level,
      score: this.score,
      nextTier: this.nextTier,
      vip: this.vip,
    };
  }

  /**
   * Null means unchanged here, so a field cannot be cleared this way; false and 0 do replace the
   * old value.
   */
  copyWith(changes: LoyaltyFields): Loyalty {
    return new Loyalty({
      endDate: changes.endDate ?? this.endDate,
      level: changes.level ?? this.level,
      score: changes.score ?? this.score,
      nextTier: changes.nextTier ?? this.nextTier,
      vip: changes.vip ?? this.vip,
    });
  }

  /**
   * Compares list forms, so a field missing from `encode` would not count. `hashCode` uses the
   * same list, which gives equal accounts equal hashes.
   */
  equals(other: unknown): boolean {
    return sameListRecord(this, other);
  }

  hashCode(): number {
    return listHash(this.encode());
  }

  toString(): string {
    return `Loyalty(endDate: ${this.endDate}, level: ${this.level}, score: ${this.score}, nextTier: ${this.nextTier}, vip: ${this.vip})`;
  }
}
