import { describe, expect, it } from 'vitest';
import fixture from '@dev/host/fixtures/configuration.json';
import { CmsConfiguration } from './cms_configuration';
import { CmsConfigurationProductTagPriority } from './cms_configuration_product_tag_priority';
import {
  CmsGenericContentParagraphResponse,
  CmsGenericContentResponse,
} from './cms_generic_content_response';

describe('CmsConfiguration', () => {
  it('reads {} to 33 absent members and writes 33 nulls', () => {
    const json = CmsConfiguration.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)[0]).toBe('return_shipping_address');
    expect(Object.keys(json)[32]).toBe('scalapay');
  });

  it('reads the dev host document and writes back its keys in order', () => {
    const config = CmsConfiguration.fromJson(fixture);
    expect(Object.keys(config.toJson())).toEqual(Object.keys(fixture));
    expect(config.bffError?.['GENERIC_ERROR']).toBeTruthy();
    expect(config.animalRaces?.allRaces?.['dog']?.[0]?.Name).toBe('Meticcio');
    expect(config.chips?.[0]?.subcategory?.list).toHaveLength(2);
    expect(config.kuvoConfigurator?.petNeedsData?.[0]?.valueForBff).toBe('digestione');
    expect(config.toJson()['benefit_list']).toEqual(fixture.benefit_list);
    expect(config.toJson()['animal_races']).toEqual(fixture.animal_races);
  });

  it.each([
    [
      'duplicates collapse in a set',
      { product_types_undeliverable: ['A', 'A', 'B'] },
      (c: CmsConfiguration) => [...(c.productTypesUndeliverable ?? [])],
      ['A', 'B'],
    ],
    [
      'a round-up is truncated',
      { round_up_delivery_time_in_minutes: 7.9 },
      (c: CmsConfiguration) => c.roundUpDeliveryTimeInMinutes,
      7,
    ],
    [
      'the cache lifetime is truncated',
      { app_config: { duration_search_cache_sec: 120.5 } },
      (c: CmsConfiguration) => c.searchCacheDurationSeconds,
      120,
    ],
    [
      'no app config means no cache lifetime',
      {},
      (c: CmsConfiguration) => c.searchCacheDurationSeconds,
      null,
    ],
    [
      'null behaves as absent',
      { minimum_order: null, chips: null, bundle_kit_label: null },
      (c: CmsConfiguration) => [c.minimumOrder, c.chips, c.bundleKitLabel],
      [null, null, null],
    ],
    [
      'quick pick hours from the first word',
      { check_quick_pick_time: '3 ore' },
      (c: CmsConfiguration) => c.checkQuickPickHours,
      3,
    ],
    [
      'quick pick hours default to 2',
      { check_quick_pick_time: 'due ore' },
      (c: CmsConfiguration) => c.checkQuickPickHours,
      2,
    ],
    [
      'cart delay in ms',
      { delay_cart_update_post_checkout_in_ms: '1500' },
      (c: CmsConfiguration) => c.cartDelayMilliseconds,
      1500,
    ],
    [
      'cart delay not a number',
      { delay_cart_update_post_checkout_in_ms: '1.5s' },
      (c: CmsConfiguration) => c.cartDelayMilliseconds,
      0,
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(CmsConfiguration.fromJson(json))).toEqual(expected);
  });

  it.each([
    [
      'a boolean as text',
      { log_abandonned_cart: 'true' },
      'CmsConfiguration.log_abandonned_cart: expected boolean, got text',
    ],
    [
      'a number in bff_error',
      { bff_error: { E1: 3 } },
      'CmsConfiguration.bff_error.E1: expected text, got number',
    ],
    [
      'a text in app_config',
      { app_config: { a: '1' } },
      'CmsConfiguration.app_config.a: expected number, got text',
    ],
    ['an object where a list is due', { chips: {} }, 'CmsConfiguration.chips: expected list, got map'],
    ['a null chip', { chips: [null] }, 'CmsConfiguration.chips[0]: expected map, got null'],
    [
      'a number in the undeliverable types',
      { product_types_undeliverable: [1] },
      'product_types_undeliverable[0]: expected text',
    ],
    [
      'a race without Id',
      { animal_races: { all_races: { dog: [{ Name: 'x', external_id: 1 }] } } },
      'PetRace.Id: expected text',
    ],
    [
      'a non-list race table entry',
      { animal_races: { all_races: { dog: {} } } },
      'CmsConfigurationPetRaces.all_races.dog: expected list',
    ],
    ['a text as the document', 'x', 'CmsConfiguration.(record): expected map, got text'],
    [
      'a nested number as text',
      { minimum_order: { minimum_value: '19' } },
      'CmsMinimumOrderConfig.minimum_value: expected number',
    ],
    [
      'a non-text table cell',
      { delivery_conditions: { table_rows_contents: [['a', 1]] } },
      'table_rows_contents[0][1]: expected text',
    ],
    [
      'a benefit item that is no object',
      { benefit_list: [{ list: ['x'] }] },
      'CmsBenefitsList.list[0]: expected map',
    ],
    [
      'a recipe need that is no object',
      { kuvoConfigurator: { petNeedsData: [1] } },
      'CmsKUVOConfiguratorConfig.petNeedsData[0]: expected map, got number',
    ],
    [
      'a list as the texture keys',
      { kuvoConfigurator: { recipeTexturesKeys: [] } },
      'CmsKUVOConfiguratorConfig.recipeTexturesKeys: expected map, got list',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(() => CmsConfiguration.fromJson(json)).toThrow(message);
  });

  it('tag priorities sort an absent priority as 0', () => {
    const tags = [{ id: 'b', priority: 1 }, { id: 'a' }].map(CmsConfigurationProductTagPriority.fromJson);
    expect(tags.sort((x, y) => x.sortPriority - y.sortPriority).map((t) => t.id)).toEqual(['a', 'b']);
    expect(Object.keys(tags[0]!.toJson())).toEqual(['id', 'color', 'bg_color', 'priority']);
  });
});

describe('CmsGenericContentResponse', () => {
  it('is a value record with its keys in order', () => {
    const json = { title: 'T', genericContentParagraphResponses: [{ title: 'P', paragraph: 'testo' }] };
    const content = CmsGenericContentResponse.fromJson(json);
    expect(content.equals(CmsGenericContentResponse.fromJson(json))).toBe(true);
    expect(content.equals(content.copyWith({ title: 'U' }))).toBe(false);
    expect(Object.keys(content.toJson())).toEqual(['genericContentParagraphResponses', 'title']);
    expect(Object.keys(new CmsGenericContentParagraphResponse().toJson())).toEqual(['paragraph', 'title']);
  });
});
