import { JsonReader } from '../../json/json_reader';

/** One specification of a product: a name and its value. */
export class AttributeProduct {
  readonly name: string | null;
  readonly value: string | null;

  constructor(init: { readonly name?: string | null; readonly value?: string | null } = {}) {
    this.name = init.name ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: unknown): AttributeProduct {
    const r = new JsonReader('AttributeProduct', json);
    return new AttributeProduct({ name: r.optText('name'), value: r.optText('value') });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }

  copyWith(changes: { readonly name?: string | null; readonly value?: string | null }): AttributeProduct {
    return new AttributeProduct({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AttributeProduct && this.name === other.name && this.value === other.value;
  }

  toString(): string {
    return `AttributeProduct(name: ${this.name}, value: ${this.value})`;
  }
}
