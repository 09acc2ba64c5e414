/*
 * Pins down how a deeplink answer is read and written: key order, nested filters, missing keys and
 * error texts.
 */
import { describe, expect, it } from 'vitest';
import { DeeplinkDTO, FiltersForPlpDTO } from './deeplink_dto';

describe('DeeplinkDTO', () => {
  it('reads every key as optional and writes the keys in their order, the filters as a record', () => {
    // The input has the title first and lacks `after`, so the checks below show that the output
    // order comes from the schema.
    const dto = DeeplinkDTO.fromJson({
      pageTitle: 'Cane',
      pageType: 'Department',
      filtersForPlp: {
        term: '',
        sort: 'orders_desc',
        first: 20.7,
        facets: [{ key: 'category-1', value: '10' }],
      },
    });
    expect(Object.keys(dto.toJson())).toEqual(['filtersForPlp', 'pageType', 'pageTitle']);
    expect(dto.filtersForPlp).toBeInstanceOf(FiltersForPlpDTO);
    // The fraction is dropped, not rounded: 20.7 becomes 20, where rounding would give 21.
    expect(dto.filtersForPlp?.first).toBe(20);
    expect(Object.keys(dto.filtersForPlp?.toJson() ?? {})).toEqual([
      'after',
      'first',
      'facets',
      'sort',
      'term',
    ]);
    expect(DeeplinkDTO.fromJson({}).toJson()).toEqual({
      filtersForPlp: null,
      pageType: null,
      pageTitle: null,
    });
  });

  // The expected text names the innermost record and field, and toThrow accepts it as part of the
  // message.
  it.each([
    [{ pageType: 3 }, 'DeeplinkDTO.pageType'],
    [{ filtersForPlp: { first: 'twenty' } }, 'FiltersForPlpDTO.first'],
    [{ filtersForPlp: { facets: [{ key: 'brand' }] } }, 'FacetsDTO.value'],
  ])('a field of the wrong kind fails, naming it: %j', (json, where) => {
    expect(() => DeeplinkDTO.fromJson(json)).toThrow(where);
  });
});
