// The recipe's result and thank-you pages, loaded together the first time one of them opens.
import { KUVORecipeResultPage } from './kuvo_recipe_result_page';
import { KUVOTypPage } from './kuvo_typ_page';

export const KUVOResultPages = {
  kuvo_recipe_result: KUVORecipeResultPage,
  'kuvo-typ-page': KUVOTypPage,
};
