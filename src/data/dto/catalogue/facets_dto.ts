/*
 * Defines the key, value and label triple used to narrow catalogue queries, with factories for the
 * common keys. Equality covers the three parts, and distinctFacets relies on the same rule through
 * the identity string, so equals and identity have to change together.
 */
import { JsonReader } from '@/data/json/json_reader';

export interface FacetsInit {
  readonly key: string;
  readonly value: string;
  readonly label?: string | null;
}

/** One facet of a catalogue query: a key, a value as the BFF expects it and the text shown for it. */
export class FacetsDTO {
  readonly key: string;
  readonly value: string;
  /**
   * Takes part in equality: two facets with the same key and value but different labels are
   * different facets.
   */
  readonly label: string | null;

  constructor(init: FacetsInit) {
    this.key = init.key;
    this.value = init.value;
    this.label = init.label ?? null;
  }

  /**
   * Key and value are read with the required reader and the label with the optional one.
   */
  static fromJson(json: unknown): FacetsDTO {
    const r = new JsonReader('FacetsDTO', json);
    return new FacetsDTO({ key: r.text('key'), value: r.text('value'), label: r.optText('label') });
  }

  static brand(brandName: string): FacetsDTO {
    return new FacetsDTO({ key: 'brand', value: brandName, label: brandName });
  }

  /**
   * A missing label becomes an empty string here, while l1 to l4 store null. Since equality
   * compares labels, this result differs from a facet built with the same key and value and a null
   * label.
   */
  static productClusterId(label: string | null | undefined, clusterId: string): FacetsDTO {
    return new FacetsDTO({ key: 'productclusterids', value: clusterId, label: label ?? '' });
  }

  static l1(title: string | null | undefined, categoryId: string): FacetsDTO {
    return new FacetsDTO({ key: 'category-1', value: categoryId, label: title ?? null });
  }

  static l2(title: string | null | undefined, categoryId: string): FacetsDTO {
    return new FacetsDTO({ key: 'category-2', value: categoryId, label: title ?? null });
  }

  static l3(title: string | null | undefined, categoryId: string): FacetsDTO {
    return new FacetsDTO({ key: 'category-3', value: categoryId, label: title ?? null });
  }

  static l4(title: string | null | undefined, categoryId: string): FacetsDTO {
    return new FacetsDTO({ key: 'category-4', value: categoryId, label: title ?? null });
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, value: this.value, label: this.label };
  }

  /**
   * A property present in the changes wins even when it is undefined, so `label: undefined` clears
   * the label to null.
   */
  copyWith(changes: Partial<FacetsInit>): FacetsDTO {
    return new FacetsDTO({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FacetsDTO &&
      this.key === other.key &&
      this.value === other.value &&
      this.label === other.label
    );
  }

  /** Stands in for the hash: equal facets have equal identities. */
  get identity(): string {
    return JSON.stringify([this.key, this.value, this.label]);
  }

  toString(): string {
    return `FacetsDTO(key: ${this.key}, value: ${this.value}, label: ${this.label})`;
  }
}

/** The facets in order, each value-equal facet kept once at its first place. */
export function distinctFacets(facets: readonly FacetsDTO[]): FacetsDTO[] {
  const seen = new Set<string>();
  return facets.filter((facet) => {
    // For brand "A" labelled "A", brand "A" labelled null and brand "A" labelled "A" again, the
    // first two stay and the third is dropped.
    if (seen.has(facet.identity)) return false;
    seen.add(facet.identity);
    return true;
  });
}
