import { totalRationPrice } from '@/data/models/kuvo/kuvo_recipe_model';
import { useNavigator } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import {
  kuvoViewModelNotifier,
  kuvoViewModelProvider,
} from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOConfiguratorFlow } from '../kuvo_recipe_configurator_utils';
import styles from './kuvo_result.module.css';

const RECIPE_TOTAL_LABEL = 'Totale della ricetta';

/** The bar in place of the tab bar: the whole ration into the cart, then the cart. */
export function KUVOAddToCart({ label }: { label: string }) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const state = useProvider(kuvoViewModelProvider);
  const loading = state.status === 'loading';
  const viewModel = useProvider(kuvoViewModelNotifier);
  // The total of what the button adds, also after a failed action left the recipe on show.
  const recipe = viewModel.recipeOnShow;
  const isMounted = useMounted();
  const add = async () => {
    navigator.messenger.clearAll();
    const added = await viewModel.addProductsToCart();
    // Only a successful addition leaves the recipe.
    if (!added || !isMounted()) return;
    const root = container.read(rootNavigatorProvider).current ?? navigator;
    void root.pushNamedAndRemoveUntil('home_to_cart', () => false);
    KUVOConfiguratorFlow.resetProviders(container);
  };
  return (
    <div className={styles.addToCart}>
      {/* What the whole ration costs, before it goes into the cart. */}
      {recipe ? (
        <p className={styles.addToCartTotal}>
          {RECIPE_TOTAL_LABEL}{' '}
          <strong>{CurrencyUtils.format(String(totalRationPrice(recipe.ration)))}</strong>
        </p>
      ) : null}
      <TertiaryButton label={label} enabled={!loading} onPress={() => void add()} />
    </div>
  );
}
