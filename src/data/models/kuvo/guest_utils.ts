import type { KUVOSavedRecipeItemDtoEntity } from '@/data/datasource/entities/kuvo_saved_recipe_item_entities';
import type { Product } from '../product/product';
import type { KUVORecipeDto } from './kuvo_recipe_dto';

type Line = { readonly productSkuId: string | null };

function alternativeLists<T>(recipe: {
  readonly oilAlternatives: readonly T[] | null;
  readonly proteinAlternatives: readonly T[] | null;
  readonly vegetableAlternatives: readonly T[] | null;
  readonly exigentAlternatives: readonly T[] | null;
}): (readonly T[] | null)[] {
  return [
    recipe.oilAlternatives,
    recipe.proteinAlternatives,
    recipe.vegetableAlternatives,
    recipe.exigentAlternatives,
  ];
}

/** How a guest's saved recipes get their catalogue products back. */
export const GuestUtils = {
  /** Every non-empty SKU id of the ration products and the alternatives, each once, in reading order. */
  getKUVOSavedProductSkuIds(saved: readonly KUVOSavedRecipeItemDtoEntity[]): string[] {
    const ids = new Set<string>();
    const take = (lines: readonly (Line | null)[] | null | undefined) => {
      for (const line of lines ?? []) if (line?.productSkuId) ids.add(line.productSkuId);
    };
    for (const item of saved) {
      const recipe = item.recipeDto;
      if (!recipe) continue;
      take(recipe.ration?.products);
      for (const list of alternativeLists(recipe)) take(list);
    }
    return [...ids];
  },

  /** SKU id to product; a product without SKU id is left out, a repeated SKU keeps the last one. */
  createProductMap(products: readonly Product[]): Map<string, Product> {
    const map = new Map<string, Product>();
    for (const product of products) if (product.skuId) map.set(product.skuId, product);
    return map;
  },

  /** The recipe with each line's catalogue product taken from the map by the line's SKU id. */
  updateRecipeWithProducts(recipe: KUVORecipeDto, products: ReadonlyMap<string, Product>): KUVORecipeDto {
    const fresh = <T extends Line & { readonly product: Product | null }>(line: T): T => ({
      ...line,
      product: (line.productSkuId ? products.get(line.productSkuId) : undefined) ?? line.product,
    });
    const list = <T extends Line & { readonly product: Product | null }>(lines: readonly T[] | null) =>
      lines === null ? null : lines.map(fresh);
    return {
      ...recipe,
      ration: recipe.ration === null ? null : { ...recipe.ration, products: list(recipe.ration.products) },
      oilAlternatives: list(recipe.oilAlternatives),
      proteinAlternatives: list(recipe.proteinAlternatives),
      vegetableAlternatives: list(recipe.vegetableAlternatives),
      exigentAlternatives: list(recipe.exigentAlternatives),
    };
  },
};
