import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type {
  KUVORecipeAlternativeProductModel,
  KUVORecipeModel,
  KUVORecipeProductModel,
} from '@/data/models/kuvo/kuvo_recipe_model';
import type { KuvoOptionType } from '@/data/models/kuvo/kuvo_option_type';
import type { KuvoRecipeRequestNotifier } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';

/** The products with a whole daily quantity of at least 1, in ration order. */
export function rationsWithQta(
  products: readonly KUVORecipeProductModel[] | null | undefined,
): KUVORecipeProductModel[] {
  return (products ?? []).filter((p) => {
    const text = (p.quantity ?? '').trim();
    return /^[+-]?\d+$/.test(text) && Number.parseInt(text, 10) >= 1;
  });
}

/** The unit letters ending the SKU name, lower-cased ("400G" gives "g"); "" without them. */
function unitOf(product: KUVORecipeProductModel): string {
  const match = /[a-zA-Z]+$/.exec(product.product?.skuName ?? '');
  return match ? match[0].toLowerCase() : '';
}

/**
 * A unit price as the backend writes it ("3.90 €/conf.") in the Italian form the prices around it
 * use ("3,90 €/conf."): each decimal point between digits becomes a comma.
 */
export function italianUnitPrice(text: string | null | undefined): string {
  return (text ?? '').trim().replace(/(\d)\.(\d)/g, '$1,$2');
}

/** The amount of a dose row: the quantity followed by the unit, no blank between. */
export function doseAmount(product: KUVORecipeProductModel): string {
  return `${product.quantity ?? ''}${unitOf(product)}`;
}

const PHASES = ['PROTEINE', 'CEREALI_FRUTTA_VERDURA', 'OLI', 'VITAMINE_MINERALI', 'FUNZIONALI'];

/** The label key heading a product function, by the exact function; none for any other. */
export function phaseLabelKey(
  productFunction: string | null | undefined,
  detailPage: boolean,
): string | null {
  const index = PHASES.indexOf(productFunction ?? '');
  if (index < 0) return null;
  return `${detailPage ? 'kuvo_pet_recipe_details' : 'kuvo_recipe_result'}_daily_dose_title_${index + 1}`;
}

/** The other products the recipe offers for a phase, without the current one. */
export function getAlternativesForType(
  recipe: KUVORecipeModel | null,
  type: KuvoOptionType | null,
  currentName: string,
): KUVORecipeAlternativeProductModel[] {
  if (recipe === null || type === null) return [];
  let list: readonly KUVORecipeAlternativeProductModel[] | null = null;
  if (type.name === 'oil') list = recipe.oilAlternatives;
  else if (type.name === 'protein') list = recipe.proteinAlternatives;
  else if (type.name === 'vegetable') list = recipe.vegetableAlternatives;
  else if (type.name === 'integrators' && currentName.toLowerCase().includes('exigent')) {
    list = recipe.exigentAlternatives;
  }
  return (list ?? []).filter((a) => a.productName !== currentName);
}

/** The packs shown: at least 1. */
export function packsShown(unit: number | null | undefined): number {
  return unit == null || unit < 1 ? 1 : unit;
}

/** The key of the first option whose label equals `label`; "" when none does. */
export function getDurationKeyByValue(options: ReadonlyMap<string, string>, label: string): string {
  for (const [key, value] of options) if (value === label) return key;
  return '';
}

/** The result header's expanded height. */
export function resultHeaderHeight(doseOpen: boolean, textScale: number): number {
  if (doseOpen) return 650;
  return textScale > 1 ? 220 * textScale : 220;
}

/** The daily doses open in a sheet for large text or a short screen. */
export function doseInSheet(textScale: number, screenHeight: number): boolean {
  return textScale > 1 || screenHeight < 900;
}

/** Newest first; a recipe without a date counts as newest. The sort is stable. */
function sortByDate(list: readonly KUVOSavedRecipeItemModel[]): KUVOSavedRecipeItemModel[] {
  const time = (item: KUVOSavedRecipeItemModel) => item.recipeDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => time(b) - time(a) || 0);
}

export function lastThreeRecipes(list: readonly KUVOSavedRecipeItemModel[]): KUVOSavedRecipeItemModel[] {
  return sortByDate(list).slice(0, 3);
}

/**
 * Changes the requests and computes the recipe again. A failed recompute puts the requests back: the page
 * still shows the recipe of the old ones, and the next recompute or save must not carry a change the
 * customer was told had failed.
 */
export async function recomputeOrRestore(
  requestState: KuvoRecipeRequestNotifier,
  change: () => void,
  recompute: () => Promise<boolean>,
): Promise<boolean> {
  const before = requestState.state;
  change();
  const ok = await recompute();
  if (!ok) requestState.state = before;
  return ok;
}
