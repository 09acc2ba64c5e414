import { FacetsDTO } from '../catalogue/facets_dto';
import { int, listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';

const filtersSchema = recordSchema('FiltersForPlpDTO', {
  after: text,
  first: int,
  facets: listOf(nested(FacetsDTO.fromJson, (facet: FacetsDTO) => facet.toJson())),
  sort: text,
  term: text,
});

/** The listing filters of a page that the BFF resolved a link to. */
export class FiltersForPlpDTO extends recordClass(filtersSchema) {
  static fromJson(json: unknown): FiltersForPlpDTO {
    return new FiltersForPlpDTO(filtersSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return filtersSchema.write(this);
  }
}

const deeplinkSchema = recordSchema('DeeplinkDTO', {
  filtersForPlp: nested(FiltersForPlpDTO.fromJson, (filters: FiltersForPlpDTO) => filters),
  pageType: text,
  pageTitle: text,
});

/** The BFF's answer to "what page is this link": its type, a title and the listing filters. */
export class DeeplinkDTO extends recordClass(deeplinkSchema) {
  static fromJson(json: unknown): DeeplinkDTO {
    return new DeeplinkDTO(deeplinkSchema.read(json));
  }

  /** The nested filters stay a record, as the BFF's own writer leaves them. */
  toJson(): Record<string, unknown> {
    return deeplinkSchema.write(this);
  }
}
