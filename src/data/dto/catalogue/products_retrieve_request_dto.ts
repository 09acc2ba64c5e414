import type { FacetsDTO } from './facets_dto';

/** Body of the product list, search and save-for-later requests; written, never read. */
export class ProductsRetrieveRequestDTO {
  constructor(
    readonly after: string,
    readonly facets: readonly FacetsDTO[],
    readonly first: string,
    readonly sort: string,
    readonly term: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      after: this.after,
      facets: this.facets.map((f) => f.toJson()),
      first: this.first,
      sort: this.sort,
      term: this.term,
    };
  }
}
