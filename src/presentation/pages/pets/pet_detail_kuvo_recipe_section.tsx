/*
 * Offers a dog's saved recipes on its page; other species get nothing. The exported section reads
 * the recipes by the pet's id and shows either the three newest or, when there are none, the card
 * that starts the configurator. Before a recipe is started or opened, the pet is written to shared
 * notifiers. The state of the recipe list's view model ties the rows together: while an addition
 * to the cart runs, it locks them, and when one fails, it brings up the error dialog.
 */
import { useEffect } from 'preact/hooks';
import type { Pet } from '@/data/models/pets/pet';
import { PetType, PetTypeRules } from '@/domain/utils/pets/pet_type';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { DateUtil } from '@/domain/utils/date_util';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  kuvoConfiguratorDataProvider,
  petRecipeListProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoEntryPointNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { petFromDetailsPageNotifier, tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { kuvoRecipeListViewModelProvider } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOCardWidget } from '../kuvo/kuvo_card_widget';
import { lastThreeRecipes } from '../kuvo/result/kuvo_result_rules';
import { onAddToCart, onTapRecipeItem } from '../kuvo/result/kuvo_saved_recipe_actions';
import styles from './pet_detail_kuvo_recipe_section.module.css';

/**
 * The row has no state of its own. The flag pending concerns this recipe and swaps its cart button
 * for a spinner; globallyPending means that some recipe is busy and blocks both actions of the
 * row.
 */
export interface KUVOPetRecipeItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly recipeId: string;
  readonly pending: boolean;
  readonly globallyPending: boolean;
  readonly onAddToCart: () => void;
  readonly onTap: () => void;
}

/** One saved recipe: name and date, the cart button, a tap opens it. */
export function KUVOPetRecipeItem(p: KUVOPetRecipeItemProps) {
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.itemOpen}
        aria-disabled={p.globallyPending ? 'true' : undefined}
        onClick={() => {
          // The button is marked with aria-disabled, which, unlike disabled, keeps it focusable
          // but does not stop clicks, so the click has to be refused here.
          if (!p.globallyPending) p.onTap();
        }}
      >
        <AssetIcon path="assets/images/icons/dog.svg" size={28} />
        <span className={styles.itemText}>
          <strong>{p.title}</strong>
          <span>{p.subtitle}</span>
        </span>
      </button>
      {p.pending ? (
        <LoadingWidget showText={false} />
      ) : (
        <button
          type="button"
          className={styles.cartButton}
          aria-label={`Aggiungi al carrello ${p.title}`}
          disabled={p.globallyPending}
          onClick={p.onAddToCart}
        >
          <AssetIcon path="assets/images/icons/shopping-cart-plus.svg" size={24} />
        </button>
      )}
    </li>
  );
}

/** The dog's three newest recipes, a plus for a new one and, beyond three, the way to all of them. */
function KUVOPetLastThreeRecipes(p: {
  /**
   * The rows to draw, already cut to three. The full list beside it is used only for its length:
   * five recipes give three rows and the button to all of them, three recipes give no button.
   */
  shown: readonly KUVOSavedRecipeItemModel[];
  all: readonly KUVOSavedRecipeItemModel[];
  pet: Pet;
}) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  // Handed to the asynchronous actions below, so they can tell whether the section is still on
  // screen when they resume.
  const isMounted = useMounted();
  const pending = AsyncValue.valueOrNull(useProvider(kuvoRecipeListViewModelProvider));
  const listState = useProvider(kuvoRecipeListViewModelProvider);
  // An error lifts the lock even if a value still at hand says it is pending; otherwise a failed
  // addition could leave the rows blocked.
  const globallyPending = listState.status !== 'error' && (pending?.isPending ?? false);
  const startNew = () => {
    // The plus is not disabled while an addition runs, so the guard stands here.
    if (globallyPending) return;
    // Drops the recipe held from an earlier visit, so that a new one does not start from it. This
    // and the three writes below come before the push, so the state is in place when the next page
    // is built.
    container.invalidate(savedRecipeItemNotifier);
    container.read(kuvoEntryPointNotifier).state = 'pet-detail-page';
    container.read(petFromDetailsPageNotifier).state = p.pet;
    container.read(tappedPetNotifier).state = p.pet;
    void navigator.push('kuvo_intro');
  };
  // A recipe may lack an id, a name or a date. The key then falls back to the position, and the
  // texts and the lookup of the pending state to an empty string.
  return (
    <section className={styles.section}>
      <div className={styles.header}>
        <h2>{labels.getLabel('kuvo_pet_recipes_list_section_title')}</h2>
        <button type="button" className={styles.plus} aria-label="Nuova ricetta" onClick={startNew}>
          <AssetIcon path="assets/images/icons/plus-circle.svg" size={28} />
        </button>
      </div>
      <ul className={styles.list}>
        {p.shown.map((item, index) => (
          <KUVOPetRecipeItem
            key={item.recipeId ?? index}
            title={item.recipe.recipeName ?? ''}
            subtitle={labels.kuvo_pet_recipes_list_section_pet_item_subtitle(
              item.recipeDate ? DateUtil.formatWithSlashes(item.recipeDate) : '',
            )}
            recipeId={item.recipeId ?? ''}
            pending={pending?.stateWithKeyIsPending(item.recipeId ?? '') ?? false}
            globallyPending={globallyPending}
            onTap={() => {
              // Set before the recipe opens, so the pet in the shared notifier is the owner of
              // this list and not one tapped elsewhere.
              container.read(tappedPetNotifier).state = p.pet;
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
      {p.all.length > 3 && (
        <SecondaryButton
          label={labels.getLabel('kuvo_pet_recipes_list_section_view_all_cta')}
          enabled={!globallyPending}
          onPress={() => void navigator.push('kuvo_pet_recipes_list', { pet: p.pet })}
        />
      )}
    </section>
  );
}

/** A dog's recipe section: its newest saved recipes, or the card that starts one. */
export function PetDetailKUVORecipeSection({ pet }: { pet: Pet }) {
  // Decides what is asked for below and whether anything is drawn at all.
  const isDog = PetTypeRules.getPetType(pet) === PetType.Dog;
  // A hook must run on each render, so the call cannot be skipped for other species; they ask with
  // an empty id instead, as does a dog without an id.
  const recipes = useProvider(petRecipeListProvider(isDog ? (pet.id ?? '') : ''));
  const content = useProvider(kuvoConfiguratorDataProvider);
  const container = useProviderContainer();
  const navigator = useNavigator();
  const listState = useProvider(kuvoRecipeListViewModelProvider);
  // Runs when the state changes, not on each render, so one failure opens one dialog, and a later
  // failure with a new state opens another. The dialog is opened here and not in the rows, which
  // keeps it to one however many rows there are.
  useEffect(() => {
    // A failed addition to the cart from the recipe rows.
    if (listState.status === 'error') void DialogViewUtil.showErrorDialog(navigator);
  }, [listState]);
  // Must stay below the hooks: returning earlier would change their number if the pet's species
  // changed between two renders.
  if (!isDog) return null;
  if (recipes.status === 'loading') return <LoadingWidget showText={false} />;
  // A failed load is treated like an empty list, so the customer still gets the card to start a
  // recipe instead of an error.
  const list = recipes.status === 'data' ? (recipes.value ?? []) : [];
  if (list.length === 0) {
    return (
      <section className={styles.section}>
        <KUVOCardWidget
          origin="pet-detail-page"
          card={content?.cardInfo ?? null}
          onPressed={() => {
            // Both notifiers receive the pet, as they do when the plus above the list is pressed.
            // The origin given to the card is the same 'pet-detail-page' that the plus sets as
            // entry point.
            container.read(petFromDetailsPageNotifier).state = pet;
            container.read(tappedPetNotifier).state = pet;
          }}
        />
      </section>
    );
  }
  // The list has at least one recipe here, so the heading does not stand above an empty list.
  return <KUVOPetLastThreeRecipes shown={lastThreeRecipes(list)} all={list} pet={pet} />;
}
