/*
 * Runs GuestUtils on small records built in memory. The first group collects SKU ids from saved
 * recipes, the next test turns products into a map keyed by SKU id, and the last passes such a map
 * to updateRecipeWithProducts and looks at which product each line ends up with.
 */
import { describe, expect, it } from 'vitest';
import {
  KUVORecipeAlternativeProductDtoEntity,
  KUVORecipeDtoEntity,
  KUVORecipeProductDtoEntity,
  KUVORecipeRationDtoEntity,
} from '@/data/datasource/entities/kuvo_recipe_dto_entity';
import { KUVOSavedRecipeItemDtoEntity } from '@/data/datasource/entities/kuvo_saved_recipe_item_entities';
import { Product } from '../product/product';
import { GuestUtils } from './guest_utils';
import {
  KUVORecipeAlternativeProductDto,
  KUVORecipeDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from './kuvo_recipe_dto';

/**
 * Puts the ids on ration lines and on protein alternatives only; the other three alternative lists
 * stay null, so collecting ids has to step over null lists too.
 */
function saved(lines: (string | null)[], alternatives: (string | null)[] = []): KUVOSavedRecipeItemDtoEntity {
  const recipe = Object.assign(new KUVORecipeDtoEntity(), {
    ration: new KUVORecipeRationDtoEntity({
      products: lines.map((productSkuId) => new KUVORecipeProductDtoEntity({ productSkuId })),
    }),
    oilAlternatives: null,
    proteinAlternatives: alternatives.map(
      (productSkuId) => new KUVORecipeAlternativeProductDtoEntity({ productSkuId }),
    ),
    vegetableAlternatives: null,
    exigentAlternatives: null,
  });
  return new KUVOSavedRecipeItemDtoEntity({ recipeId: 'r', recipeDto: recipe });
}

describe('GuestUtils', () => {
  // In the third case the ids arrive as 1, 2, 3, 1 and then 2, 4. The second 1 and 2 add nothing,
  // and the first sightings fix the order 1, 2, 3, 4.
  it.each<[string, KUVOSavedRecipeItemDtoEntity[], string[]]>([
    ['nothing saved', [], []],
    ['lines without SKU ids', [saved([null, ''])], []],
    [
      'lines and alternatives, each id once',
      [saved(['1', '2'], ['3', '1']), saved(['2', '4'])],
      ['1', '2', '3', '4'],
    ],
    ['a saved item without recipe', [new KUVOSavedRecipeItemDtoEntity({ recipeId: 'r' })], []],
  ])('collects the SKU ids of %s', (_name, items, ids) => {
    // Array equality also checks the order of the ids, not just which ones are there.
    expect(GuestUtils.getKUVOSavedProductSkuIds(items)).toEqual(ids);
  });

  it('maps SKU ids to products, leaving out products without one', () => {
    const map = GuestUtils.createProductMap([new Product({ skuId: 'a' }), new Product({ title: 'x' })]);
    expect([...map.keys()]).toEqual(['a']);
  });

  it('attaches the fresh product to every line and alternative by its SKU id, keeping unknown ones', () => {
    const fresh = new Product({ skuId: '1', title: 'fresh' });
    const old = new Product({ skuId: '9', title: 'old' });
    const recipe = KUVORecipeDto.create({
      ration: KUVORecipeRationDto.create({
        products: [
          KUVORecipeProductDto.create({ productSkuId: '1' }),
          KUVORecipeProductDto.create({ productSkuId: '9', product: old }),
        ],
      }),
      exigentAlternatives: [KUVORecipeAlternativeProductDto.create({ productSkuId: '1' })],
    });
    const updated = GuestUtils.updateRecipeWithProducts(recipe, GuestUtils.createProductMap([fresh]));
    // SKU 9 is not in the map, so that line falls back to the product it already had.
    expect(updated.ration?.products?.map((p) => p.product?.title)).toEqual(['fresh', 'old']);
    // The very instance from the map is attached, not a copy of it.
    expect(updated.exigentAlternatives?.[0]?.product).toBe(fresh);
    // A list that was null stays null instead of turning into an empty one.
    expect(updated.oilAlternatives).toBeNull();
  });
});
