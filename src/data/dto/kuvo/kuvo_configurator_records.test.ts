/*
 * Checks how the kuvo records are read from small JSON literals, and the computations that work on
 * their values. The blocks go from the CMS configuration through the texture document and the
 * configurator content to the pure functions. No case shares state with another, so they can run
 * alone or in any order. Refusals are matched by the record and field path in the error text, so
 * renaming a record in its reader breaks them.
 */
import { describe, expect, it } from 'vitest';
import { KUVORecipeConfiguratorUtils as U } from '@/domain/utils/kuvo/kuvo_recipe_configurator_utils';
import {
  CmsKUVOConfiguratorConfig,
  CmsKuvoStepFiveOptionConfig,
  CmsKuvoStepFiveOptionItem,
  meatTextureKeys,
  StepFiveOptionListEx,
} from '../cms/cms_kuvo_configurator_config';
import { KUVOConfiguratorDataDto, KUVOConfiguratorDataModel } from './kuvo_configurator_data_dto';
import { decimalText } from './kuvo_mail_and_pdf_request_dto';
import {
  KUVORecipeTexturesConfigurationDto,
  KUVORecipeTexturesDto,
  KUVORecipeTextureModel,
} from './kuvo_recipe_textures_dto';

describe('configurator block', () => {
  // JavaScript lists integer-like keys first and ascending, so a plain walk over this object would
  // give 7, 30, mese. The expected order with `mese` in front therefore shows that a sort has run,
  // and 7 before 30 that it compares numbers and not texts.
  it('orders durations by the number of days, a key that is no number first', () => {
    const config = CmsKUVOConfiguratorConfig.fromJson({
      durationsOptions: { '30': 'a', '7': 'b', mese: 'c' },
    });
    expect([...config.sortedDurationOptions.keys()]).toEqual(['mese', '7', '30']);
  });

  // Separates three cases: an absent list becomes an empty one, an absent type becomes null, and a
  // type outside the known ones throws. The last check expects the index of the bad element in the
  // message.
  it('reads sections with sorted options and refuses an unknown type', () => {
    const section = CmsKuvoStepFiveOptionConfig.fromJson({
      type: 'protein',
      adultOptions: [{ order: 3 }, { order: 1 }, { order: 2 }],
    });
    expect(section.puppyOptions).toEqual([]);
    expect(section.adultOptions.map((o) => o.order)).toEqual([1, 2, 3]);
    expect(CmsKuvoStepFiveOptionConfig.fromJson({}).type).toBeNull();
    expect(() => CmsKUVOConfiguratorConfig.fromJson({ stepFiveOptions: [{ type: 'fish' }] })).toThrow(
      /CmsKuvoStepFiveOptionConfig\.type/,
    );
    expect(() => CmsKuvoStepFiveOptionConfig.fromJson({ adultOptions: [1] })).toThrow(/adultOptions\[0\]/);
  });

  // The `bocconi` key comes before `macinato`, and a missing one is left out, so the result can be
  // shorter than two.
  it.each([
    [{ bocconi: 'B', macinato: 'M' }, ['B', 'M']],
    [{ macinato: 'M' }, ['M']],
    [undefined, []],
  ])('gives the meat keys of %j without a "null"', (keys, expected) => {
    expect(meatTextureKeys(CmsKUVOConfiguratorConfig.fromJson({ recipeTexturesKeys: keys }))).toEqual(
      expected,
    );
  });

  // An option created without values still takes its place in both results, so positions keep
  // matching the options.
  it('lists the backend values and textures of options', () => {
    const list = [
      CmsKuvoStepFiveOptionItem.create({ valueForBff: 'pollo', proteinMeatTextures: ['B'] }),
      CmsKuvoStepFiveOptionItem.create(),
    ];
    expect(StepFiveOptionListEx.bffValues(list)).toEqual(['pollo', '']);
    expect(StepFiveOptionListEx.allProteinsMeatTextures(list)).toEqual([['B'], []]);
    expect(StepFiveOptionListEx.bffValues(null)).toEqual([]);
  });
});

describe('texture document', () => {
  // `toMatchObject` is needed here: `toJson` also writes the keys the input lacks, such as
  // `vegetableOptions`, as null.
  it('splits defaults at commas without trimming and writes them back unchanged', () => {
    const json = { proteinOptions: 'pollo,manzo, tacchino', oilOptions: '' };
    const dto = KUVORecipeTexturesConfigurationDto.fromJson(json);
    expect(dto.proteinOptions).toEqual(['pollo', 'manzo', ' tacchino']);
    expect(dto.oilOptions).toEqual(['']);
    expect(dto.vegetableOptions).toBeNull();
    expect(KUVORecipeTexturesConfigurationDto.toJson(dto)).toMatchObject(json);
  });

  // The six nulls stand for the six configuration keys, so adding a key there changes this
  // expectation. A plain text where a list belongs is refused and not wrapped into a list.
  it('gives a model with a configuration of absent lists when the document has none', () => {
    const model = KUVORecipeTextureModel.fromDto(KUVORecipeTexturesDto.fromJson({ bocconi: ['pollo'] }));
    expect(Object.values(model.configuration)).toEqual([null, null, null, null, null, null]);
    expect(() => KUVORecipeTexturesDto.fromJson({ needs: 'x' })).toThrow(/KUVORecipeTexturesDto\.needs/);
  });
});

describe('configurator content', () => {
  it('reads a record without order as -1 and fills missing children with absent members', () => {
    const dto = KUVOConfiguratorDataDto.fromJson({ type: 'kuvoConfigurator' });
    expect(dto.order).toBe(-1);
    const model = KUVOConfiguratorDataModel.fromDto(dto);
    expect(Object.values(model.cardInfo).every((v) => v === null)).toBe(true);
    expect(model.homePageInfo.homePageData).toBeNull();
  });
});

describe('configurator computations', () => {
  // In the first row `pollo e riso` counts for `pollo`, so an entry need not equal the protein. A
  // null list adds no texture, and a null protein gets none at all.
  it.each([
    [['pollo e riso'], ['pollo'], 'pollo', ['B', 'M']],
    [['manzo'], [], 'manzo', ['B']],
    [null, ['pollo'], 'manzo', []],
    [['pollo'], ['pollo'], null, []],
  ])('textures of a protein: %j %j %s', (bocconi, macinato, protein, expected) => {
    expect(U.getMeatTexturesForProtein('B', bocconi, 'M', macinato, protein)).toEqual(expected);
  });

  // Keeps the textures found in every list: `b` is the only one shared in the first row, a single
  // empty list empties the result, and repeats within a list collapse.
  it.each([
    [[['a', 'b'], ['b']], ['b']],
    [[['a', 'b'], []], []],
    [[['a', 'a', 'b']], ['a', 'b']],
  ])('common textures of %j', (lists, expected) => {
    expect(U.getSelectableMeatTextures(lists)).toEqual(expected);
  });

  // Index 0 is also the answer for an unknown key and for an empty or null list, so it does not
  // prove that the key was found.
  it.each([
    [['7', '14'], '14', 1],
    [['7', '14'], '30', 0],
    [[], '7', 0],
    [null, '7', 0],
  ])('duration index in %j of %s', (keys, key, expected) => {
    expect(U.getDurationOptionIndexByKey(keys, key)).toBe(expected);
  });

  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('price %d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
