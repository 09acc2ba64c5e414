/*
 * Builds the object through which the cart view model reaches navigation and labels from a view.
 * It is memoised, so it stays the same across renders until navigator, labels or container change,
 * while its mounted callback follows a ref that the effect keeps current.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import type { CartPageContext } from '@/presentation/viewmodels/cart/cart_page_context';
import { cartPageContextOf } from './cart_page_context_of';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** The cart view model's toasts and dialogs for the calling view, which tells whether it is still shown. */
export function useCartPageContext(): CartPageContext {
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () =>
      cartPageContextOf(navigator, labels, {
        webShopHost: container.read(appSettingsProvider).webShopHost,
        // A function and not a copied boolean: async work that ends after unmount asks again and
        // gets false.
        mounted: () => mounted.current,
      }),
    [navigator, labels, container],
  );
}
