/*
 * Tests the rules behind the result and detail pages: which doses count, how amounts, prices and
 * packs read, which alternatives and recipes are offered, and how requests are restored. Most
 * groups are tables of input and expected output, with the edge cases as rows of their own. Only
 * the last group holds state: it runs recomputeOrRestore on a real request notifier.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/data/models/product/product';
import { KuvoOptionType } from '@/data/models/kuvo/kuvo_option_type';
import {
  type KUVORecipeAlternativeProductModel,
  KUVORecipeModel,
  type KUVORecipeProductModel,
} from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import { KuvoRecipeRequestNotifier } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import {
  doseAmount,
  doseInSheet,
  getAlternativesForType,
  getDurationKeyByValue,
  italianUnitPrice,
  lastThreeRecipes,
  packsShown,
  phaseLabelKey,
  rationsWithQta,
  recomputeOrRestore,
  resultHeaderHeight,
} from './kuvo_result_rules';

/**
 * Builds a ration product from the two fields the dose rules read. A null SKU name leaves out the
 * product altogether, which covers the missing-product path. The name is derived from the quantity
 * and plays no part in the checks.
 */
const product = (quantity: string | null, skuName: string | null = null): KUVORecipeProductModel => ({
  product: skuName === null ? null : new Product({ skuName }),
  productId: null,
  productName: `p${quantity}`,
  quantity,
  unit: 1,
  productTitle: null,
  productFunction: null,
  optionType: null,
});

describe('daily doses', () => {
  it('keeps the products with a whole quantity of at least 1, in order', () => {
    // Quantities are text. "0" is whole but below 1, "12.5" and "" don't match the whole-number
    // pattern, and null is read as "".
    const kept = rationsWithQta([
      product('120'),
      product('0'),
      product('12.5'),
      product(''),
      product(null),
      product('3'),
    ]);
    expect(kept.map((p) => p.quantity)).toEqual(['120', '3']);
    expect(rationsWithQta(null)).toEqual([]);
  });

  // The unit is the run of letters that ends the SKU name, in lower case: "PASTA 400G" gives "g",
  // so 120 reads "120g". "Vitamine 100" ends in digits and gives no unit, as does a missing
  // product.
  it.each([
    ['PASTA 400G', '120g'],
    ['Olio 250ml', '120ml'],
    ['Vitamine 100', '120'],
    [null, '120'],
  ])('a SKU name %j gives the amount %j', (skuName, amount) => {
    expect(doseAmount(product('120', skuName))).toBe(amount);
  });

  // The number in the key is the function's position in the fixed phase list plus 1: PROTEINE is
  // first, FUNZIONALI fifth. The page decides the prefix. Matching is case-sensitive, so
  // "proteine" has no heading.
  it.each([
    ['PROTEINE', false, 'kuvo_recipe_result_daily_dose_title_1'],
    ['FUNZIONALI', true, 'kuvo_pet_recipe_details_daily_dose_title_5'],
    ['proteine', false, null],
    [null, false, null],
  ])('%j on the detail page %s heads with %j', (fn, detail, key) => {
    expect(phaseLabelKey(fn, detail)).toBe(key);
  });

  // Either condition is enough. 900 itself no longer counts as short, and the last row is tall
  // enough but has enlarged text.
  it.each([
    [1, 899, true],
    [1, 900, false],
    [1.3, 1200, true],
  ])('text scale %f and %i high: sheet %s', (scale, height, sheet) => {
    expect(doseInSheet(scale, height)).toBe(sheet);
  });
});

describe('result header and packs', () => {
  // The open height is fixed and ignores the scale; only the closed one grows, 220 × 1.3 = 286.
  it.each([
    [true, 1.3, 650],
    [false, 1, 220],
    [false, 1.3, 286],
  ])('dose open %s at scale %f: %i high', (open, scale, height) => {
    // Compared approximately because the scaled height is a floating-point product.
    expect(resultHeaderHeight(open, scale)).toBeCloseTo(height);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [null, 1],
    [4, 4],
  ])('%s packs show as %i', (unit, shown) => {
    expect(packsShown(unit)).toBe(shown);
  });
});

describe('unit price of a ration row', () => {
  // Only a point between two digits changes, so the one ending "conf." stays. No thousands
  // separator is added, a price that already has a comma passes unchanged, and null reads as "".
  it.each([
    ['3.90 €/conf.', '3,90 €/conf.'],
    ['12.50 €/kg', '12,50 €/kg'],
    ['1234.5 €/kg', '1234,5 €/kg'],
    ['3,90 €/conf.', '3,90 €/conf.'],
    ['€/conf.', '€/conf.'],
    [null, ''],
  ])('%j reads %j', (text, shown) => {
    expect(italianUnitPrice(text)).toBe(shown);
  });
});

describe('alternatives of a ration product', () => {
  const alt = (productName: string): KUVORecipeAlternativeProductModel => ({
    product: null,
    productName,
    unit: 1,
  });
  // Overrides just the two lists these rows need on top of an empty recipe.
  const recipe: KUVORecipeModel = {
    ...KUVORecipeModel.fromDto(null),
    oilAlternatives: [alt('oliva'), alt('salmone')],
    exigentAlternatives: [alt('exigent-pelo'), alt('exigent-digestione')],
  };

  // Case matters differently in two steps. Whether a supplement counts as exigent ignores case,
  // but leaving out the current product compares names exactly. "EXIGENT-pelo" therefore opens the
  // list and "exigent-pelo" stays in it. Vitamins have no list, and a null phase ends the lookup
  // at once.
  it.each([
    ['the other oils', KuvoOptionType.oil, 'salmone', ['oliva']],
    ['an oil list holding only the product', KuvoOptionType.oil, 'oliva', ['salmone']],
    ['vitamins never', KuvoOptionType.vitamins, 'x', []],
    [
      'a supplement named exigent, any case',
      KuvoOptionType.integrators,
      'EXIGENT-pelo',
      ['exigent-pelo', 'exigent-digestione'],
    ],
    ['a supplement not named exigent', KuvoOptionType.integrators, 'omega', []],
    ['no phase', null, 'oliva', []],
  ])('%s', (_name, type, current, names) => {
    expect(getAlternativesForType(recipe, type, current).map((a) => a.productName)).toEqual(names);
  });

  it('gives nothing without a recipe', () => {
    expect(getAlternativesForType(null, KuvoOptionType.oil, 'oliva')).toEqual([]);
  });
});

describe('durations', () => {
  it('finds the first key of a label, and nothing for an unknown one', () => {
    // Two keys share a label on purpose. A Map is walked in insertion order, so "14" is found
    // before "30". An unknown label gives "", not null.
    const options = new Map([
      ['7', '7 giorni'],
      ['14', 'Due settimane'],
      ['30', 'Due settimane'],
    ]);
    expect(getDurationKeyByValue(options, 'Due settimane')).toBe('14');
    expect(getDurationKeyByValue(options, '60 giorni')).toBe('');
    expect(getDurationKeyByValue(new Map(), '7 giorni')).toBe('');
  });
});

describe("a dog's last three recipes", () => {
  const saved = (recipeId: string, date: string | null): KUVOSavedRecipeItemModel => ({
    recipeId,
    recipeDate: date === null ? null : new Date(date),
    petId: 'p',
    requestDto: null,
    recipe: KUVORecipeModel.fromDto(null),
    recipeDto: null,
  });

  it('puts undated recipes first, then the newest, keeping the order of equals', () => {
    // An undated recipe sorts as infinitely new. Comparing two of them subtracts infinity from
    // infinity, which is NaN; the rule turns that into 0, so the stable sort keeps undated-1
    // before undated-2. "new" takes the third place, and "mid" and "old" are cut off.
    const list = [
      saved('old', '2025-01-01'),
      saved('undated-1', null),
      saved('new', '2026-06-01'),
      saved('mid', '2025-06-01'),
      saved('undated-2', null),
    ];
    expect(lastThreeRecipes(list).map((r) => r.recipeId)).toEqual(['undated-1', 'undated-2', 'new']);
    // Also shows that sorting works on a copy: had the first call reordered the list, its first
    // two entries would now both be undated. Fewer than three recipes come back as they are,
    // sorted.
    expect(lastThreeRecipes(list.slice(0, 2)).map((r) => r.recipeId)).toEqual(['undated-1', 'old']);
  });
});

describe('a substitution computed again', () => {
  function requests() {
    const notifier = new KuvoRecipeRequestNotifier(
      () => null,
      () => [],
    );
    // Only the proteins matter here, hence the cast. Both requests share the object, so changing
    // its array in place would spoil the state to be restored.
    const request = { selectedProteinOptions: ['pollo', 'manzo'] } as unknown as KUVORecipeRequestDto;
    notifier.state = {
      requestDtoForKUVO: request,
      requestDtoForSalesforce: request,
      kuvoResponseDto: null,
      mailRequestDto: null,
      pdfRequestDto: null,
      durationIndex: 2,
      durationStringValue: '30 giorni',
    };
    return notifier;
  }
  const proteins = (n: KuvoRecipeRequestNotifier) => [
    n.state?.requestDtoForKUVO?.selectedProteinOptions,
    n.state?.requestDtoForSalesforce?.selectedProteinOptions,
  ];

  it.each([
    [true, ['manzo']],
    [false, ['pollo', 'manzo']],
  ])('with a recompute answering %s leaves the proteins %j in both requests', async (answer, left) => {
    const notifier = requests();
    const sent: unknown[] = [];
    const ok = await recomputeOrRestore(
      notifier,
      () => notifier.setProductChosen(KuvoOptionType.protein, 'manzo'),
      async () => {
        // Captures what the recompute would send: the choice has already reduced the pair to
        // "manzo", whatever the answer will be.
        sent.push(notifier.state?.requestDtoForKUVO?.selectedProteinOptions);
        return answer;
      },
    );
    expect(ok).toBe(answer);
    expect(sent).toEqual([['manzo']]);
    // Checks both requests together: after a failure each must hold the old pair again, or a later
    // save could differ from the recipe shown.
    expect(proteins(notifier)).toEqual([left, left]);
  });
});
