// The recipe configurator's ingredients are products of the shop too: found by SKU and sold in the cart.
import { readFileSync } from 'node:fs';

type Json = Record<string, unknown>;

const lines = JSON.parse(
  readFileSync(new URL('../fixtures/kuvo/recipe_line.json', import.meta.url), 'utf8'),
) as Json[];

/** The ingredient products as the catalogue answers them, without the configurator's own fields. */
export const recipeProducts: readonly Json[] = lines.map(
  ({ kuvo: _kuvo, recipeImgURL: _img, ...product }) => product,
);
