// The recipe's result, thank-you and saved-recipe pages, loaded together the first time one of them opens.
import { KUVOPetRecipeDetailPage } from './kuvo_pet_recipe_detail_page';
import { KUVOPetRecipesListPage } from './kuvo_pet_recipes_list_page';
import { KUVORecipeResultPage } from './kuvo_recipe_result_page';
import { KUVOTypPage } from './kuvo_typ_page';

export const KUVOResultPages = {
  kuvo_recipe_result: KUVORecipeResultPage,
  'kuvo-typ-page': KUVOTypPage,
  kuvo_pet_recipe_detail: KUVOPetRecipeDetailPage,
};

export { KUVOPetRecipesListPage };
