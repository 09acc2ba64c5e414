/*
 * Lists the saved recipes of the pet passed in the route's argument, with a tap to open one and a
 * button to put its products in the cart. The recipes come from a provider keyed by the pet's id,
 * whose state decides between the loading, error and list views. A second provider tracks the work
 * started from the rows: it marks the row concerned as pending and, while anything runs, blocks
 * leaving the page.
 */
import { Pet } from '@/data/models/pets/pet';
import { DateUtil } from '@/domain/utils/date_util';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import type { KUVOPetRecipesListPageArgs } from '@/presentation/app/route_args';
import { useBackRefusal, useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { petRecipeListProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { kuvoRecipeListViewModelProvider } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOPetRecipeItem } from '@/presentation/pages/pets/pet_detail_kuvo_recipe_section';
import { onAddToCart, onTapRecipeItem } from './kuvo_saved_recipe_actions';
import styles from './kuvo_result.module.css';

/** The pet of the route's argument: the pet itself, or its record as it came from outside. */
function petOf(args: KUVOPetRecipesListPageArgs | undefined): Pet | null {
  const pet = args?.['pet'];
  if (pet instanceof Pet) return pet;
  // A plain record is parsed into a Pet; a missing argument, null or a bare string gives null.
  return pet && typeof pet === 'object' ? Pet.fromJson(pet) : null;
}

/** All of a dog's saved recipes. */
export function KUVOPetRecipesListPage({ args }: PageProps<KUVOPetRecipesListPageArgs | undefined>) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const isMounted = useMounted();
  const pet = petOf(args);
  // The retry below has to invalidate the provider with this same key, or it would reload another
  // list.
  const recipes = useProvider(petRecipeListProvider(pet?.id ?? ''));
  const pending = useProvider(kuvoRecipeListViewModelProvider);
  // An error counts as idle whatever value the state still holds, so a failed action cannot keep
  // the page locked. No value yet counts as idle too.
  const globallyPending = pending.status !== 'error' && (AsyncValue.valueOrNull(pending)?.isPending ?? false);
  // Refuses the navigator's back while work is pending; the app bar's own button makes the same
  // check further down.
  useBackRefusal(globallyPending);
  const title = labels.getLabel('kuvo_pet_recipes_list_scaffold_title');
  // Stays in place for any status other than error and data.
  let body = <LoadingPage showText={false} />;
  if (recipes.status === 'error')
    body = <ErrorPage onRetry={() => container.invalidate(petRecipeListProvider(pet?.id ?? ''))} />;
  else if (recipes.status === 'data')
    body = (
      <ul className={styles.recipeList}>
        {(recipes.value ?? []).map((item, index) => (
          <KUVOPetRecipeItem
            key={item.recipeId ?? index}
            title={item.recipe.recipeName ?? ''}
            subtitle={labels.kuvo_pet_recipes_list_page_pet_item_subtitle(
              DateUtil.formatWithSlashes(item.recipeDate),
            )}
            recipeId={item.recipeId ?? ''}
            pending={AsyncValue.valueOrNull(pending)?.stateWithKeyIsPending(item.recipeId ?? '') ?? false}
            globallyPending={globallyPending}
            onTap={() => {
              // Set before the recipe opens, so the code that follows finds the right pet. Without
              // a pet the earlier value is left alone.
              if (pet) container.read(tappedPetNotifier).state = pet;
              // The mounted check is passed as a function, so the action can ask again after a
              // wait.
              void onTapRecipeItem(navigator, item, container, isMounted);
            }}
            onAddToCart={() =>
              void onAddToCart(
                navigator,
                item,
                container,
                isMounted,
                labels.getLabel('kuvo_pet_recipes_list_section_products_added_to_cart_snackbar_content'),
                labels.getLabel('kuvo_pet_recipes_list_section_products_added_to_cart_snackbar_cta'),
              )
            }
          />
        ))}
      </ul>
    );
  return (
    <div className={styles.detailFrame}>
      <BackButtonAppBar title={title} type="back" onBack={() => !globallyPending && navigator.pop()} />
      {body}
    </div>
  );
}
