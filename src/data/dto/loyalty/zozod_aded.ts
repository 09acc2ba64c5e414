/*
 * Converts a card number and its bar code to and from a two-element positional list, and also to a
 * map with named keys. Equality and hashing are left to the shared list-record helpers.
 */
import { ListFormReader } from '@/data/json/record_schema';
import { listHash, sameListRecord } from './list_record';

/** The loyalty card inside the host's user: the card number and a code the host supplies beside it. */
export class ZozodAded {
  static readonly tag = 140;

  constructor(
    readonly number: string | null = null,
    readonly barCode: string | null = null,
  ) {}

  /**
   * Position carries the meaning: decode reads the number at 0 and the bar code at 1, so both
   * methods must change together.
   */
  encode(): unknown[] {
    return [this.number, this.barCode];
  }

  static decode(list: unknown): ZozodAded {
    const r = new ListFormReader('ZozodAded', list, 2);
    return new ZozodAded(r.optText(0), r.optText(1));
  }

  toJson(): Record<string, unknown> {
    return { number: this.number, barCode: this.barCode };
  }

  /**
   * Null keeps the current value; a copy cannot clear either field.
   */
  copyWith(changes: { number?: string | null; barCode?: string | null }): ZozodAded {
    return new ZozodAded(changes.number ?? this.number, changes.barCode ?? this.barCode);
  }

  equals(other: unknown): boolean {
    return sameListRecord(this, other);
  }

  hashCode(): number {
    return listHash(this.encode());
  }

  toString(): string {
    return `ZozodAded(number: ${this.number}, barCode: ${this.barCode})`;
  }
}
