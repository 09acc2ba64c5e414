/*
 * Models movements of a points history, each with an optional breakdown of what the spent points
 * paid for. `PointBalanceRecord.fromJson` reads a movement and lets `PointSpentDetail.fromJson`
 * read each entry of the breakdown. The JSON form is also the basis of the movement's equality and
 * hash, so `toJson` has to cover every field. Records do not change after construction; `copyWith`
 * builds a new one.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import { JsonReader } from '@/data/json/json_reader';

/** What spent points paid. */
export class PointSpentDetail {
  constructor(
    readonly points: number | null = null,
    readonly value: number | null = null,
  ) {}

  static fromJson(json: unknown): PointSpentDetail {
    const r = new JsonReader('PointSpentDetail', json);
    // `points` is read as a whole number, `value` as a number that may have decimals.
    return new PointSpentDetail(r.optInt('points'), r.optNum('value'));
  }

  toJson(): Record<string, unknown> {
    return { points: this.points, value: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof PointSpentDetail && other.points === this.points && other.value === this.value;
  }

  toString(): string {
    return `PointSpentDetail(points: ${this.points}, value: ${this.value})`;
  }
}

export interface PointBalanceFields {
  readonly date?: string | null;
  readonly earned?: number | null;
  readonly receiptId?: string | null;
  readonly spent?: number | null;
  readonly spentDetail?: readonly PointSpentDetail[] | null;
  readonly store?: string | null;
  readonly terminal?: string | null;
}

/** One movement of the points history. */
export class PointBalanceRecord {
  readonly date: string | null;
  readonly earned: number | null;
  readonly receiptId: string | null;
  readonly spent: number | null;
  readonly spentDetail: readonly PointSpentDetail[] | null;
  readonly store: string | null;
  readonly terminal: string | null;

  constructor(f: PointBalanceFields = {}) {
    this.date = f.date ?? null;
    this.earned = f.earned ?? null;
    this.receiptId = f.receiptId ?? null;
    this.spent = f.spent ?? null;
    // Copies before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record. An empty list is truthy and is kept as an empty list; only null or
    // an omitted list becomes null.
    this.spentDetail = f.spentDetail ? Object.freeze([...f.spentDetail]) : null;
    this.store = f.store ?? null;
    this.terminal = f.terminal ?? null;
  }

  static fromJson(json: unknown): PointBalanceRecord {
    const r = new JsonReader('PointBalanceRecord', json);
    return new PointBalanceRecord({
      date: r.optText('date'),
      earned: r.optInt('earned'),
      receiptId: r.optText('receiptId'),
      spent: r.optInt('spent'),
      spentDetail: r.optList('spentDetail', (item) => PointSpentDetail.fromJson(item)),
      store: r.optText('store'),
      terminal: r.optText('terminal'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      earned: this.earned,
      receiptId: this.receiptId,
      spent: this.spent,
      spentDetail: this.spentDetail?.map((detail) => detail.toJson()) ?? null,
      store: this.store,
      terminal: this.terminal,
    };
  }

  /** Replaces `earned` or `spent`, which the points history uses to split a movement in two. */
  copyWith(changes: { earned?: number | null; spent?: number | null }): PointBalanceRecord {
    // The spread supplies the fields that stay, so the two overrides must follow it. Null or an
    // omitted change keeps the old number, whereas 0 replaces it: `copyWith({ earned: 0 })` leaves
    // a movement that only spends.
    return new PointBalanceRecord({
      ...this,
      earned: changes.earned ?? this.earned,
      spent: changes.spent ?? this.spent,
    });
  }

  equals(other: unknown): boolean {
    // The breakdown is compared entry by entry, so the same details in another order make two
    // movements unequal.
    return other instanceof PointBalanceRecord && deepEqual(this.toJson(), other.toJson());
  }

  hashCode(): number {
    let hash = 0;
    // Works on the JSON text, whose key order `toJson` fixes, so equal movements give the same
    // hash. Each step multiplies by 31 and adds a character code, so the text `ab` would give 97 *
    // 31 + 98 = 3105; `Math.imul` and `| 0` keep the result within 32 bits.
    for (const ch of JSON.stringify(this.toJson())) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    // A null breakdown prints as `[]`, just like an empty one, so this text cannot tell them
    // apart.
    return `PointBalanceRecord(date: ${this.date}, earned: ${this.earned}, receiptId: ${this.receiptId}, spent: ${this.spent}, spentDetail: [${this.spentDetail?.join(', ') ?? ''}], store: ${this.store}, terminal: ${this.terminal})`;
  }
}
