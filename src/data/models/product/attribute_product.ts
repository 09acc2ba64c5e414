/*
 * Holds a name and value pair that can be read from JSON, written back, copied and compared, with
 * null for a missing part. The unmodelled-key helpers accompany it through construction, reading
 * and writing.
 */
import { JsonReader } from '@/data/json/json_reader';
import { carryUnmodelled, keepUnmodelled, writeUnmodelled, writtenKeys } from './record_lists';

/** One specification of a product: a name and its value. */
export class AttributeProduct {
  readonly name: string | null;
  readonly value: string | null;

  constructor(init: { readonly name?: string | null; readonly value?: string | null } = {}) {
    this.name = init.name ?? null;
    this.value = init.value ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): AttributeProduct {
    const r = new JsonReader('AttributeProduct', json);
    return keepUnmodelled(
      new AttributeProduct({ name: r.optText('name'), value: r.optText('value') }),
      r,
      attributeProductKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled({ name: this.name, value: this.value }, this);
  }

  copyWith(changes: { readonly name?: string | null; readonly value?: string | null }): AttributeProduct {
    // The changes are spread last, so an explicit null clears a field and a key left out keeps it.
    return new AttributeProduct({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Only name and value count here; unmodelled data does not make two objects differ.
    return other instanceof AttributeProduct && this.name === other.name && this.value === other.value;
  }

  toString(): string {
    return `AttributeProduct(name: ${this.name}, value: ${this.value})`;
  }
}

/**
 * Stays below the class, which must be declared before it can be built.
 */
const attributeProductKeys = writtenKeys(new AttributeProduct());
