import { JsonReader } from '../../json/json_reader';

/** A commercial cluster of a product; the card tags are chosen from these. */
export class ProductClusterHighlight {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: { readonly id?: number | null; readonly name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): ProductClusterHighlight {
    const r = new JsonReader('ProductClusterHighlight', json);
    return new ProductClusterHighlight({ id: r.optInt('id'), name: r.optText('name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
