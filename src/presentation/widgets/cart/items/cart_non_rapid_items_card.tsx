/*
 * Shows one notice for the whole cart that counts the non-rapid items and words its advice by the
 * kind of change that could help. The count and several cart conditions decide whether the card
 * appears; then nonRapidBannerKey picks the label and its placeholders take the count and the
 * quick time. The text is rendered as HTML, so the inserted values are escaped first.
 */
import { currentValue } from '@/data/providers/session_async';
import { ChangeVariantOrStoreType } from '@/domain/utils/product/change_variant_or_store_type';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import {
  cartChangeVariantOrStoreTypeProvider,
  cartHasUndeliverableShopItemsProvider,
  fulfillDataForUiProvider,
} from '@/presentation/providers/cart/cart_providers';
import { quickTimeLabelProvider } from '@/presentation/providers/configuration_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { escapeHtml } from '@/presentation/utils/escape_html';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import styles from './cart_items.module.css';

/**
 * Each pair holds the singular key first and the plural key second, an order nonRapidBannerKey
 * relies on. A type whose name has no entry here gets no key.
 */
const KEYS: Record<string, readonly [string, string]> = {
  [ChangeVariantOrStoreType.mixedCase.name]: [
    'cart_info_banner_non_rapid_product_singular_content',
    'cart_info_banner_non_rapid_product_plural_content',
  ],
  [ChangeVariantOrStoreType.changeStore.name]: [
    'cart_info_banner_non_rapid_product_store_singular_content',
    'cart_info_banner_non_rapid_product_store_plural_content',
  ],
  [ChangeVariantOrStoreType.changeVariant.name]: [
    'cart_info_banner_non_rapid_product_variant_singular_content',
    'cart_info_banner_non_rapid_product_variant_plural_content',
  ],
};

/** The label key of the notice for a kind of advice and a count; none for no advice. */
export function nonRapidBannerKey(
  type: ChangeVariantOrStoreType | null | undefined,
  count: number,
): string | null {
  const keys = type ? KEYS[type.name] : undefined;
  if (!keys) return null;
  // Exactly 1 is singular; 2 gives the plural key, and so would 0, which the card filters out
  // beforehand.
  return count === 1 ? keys[0] : keys[1];
}

/** How many lines the chosen store cannot hand over fast, and what the customer can do about it. */
export function CartNonRapidItemsCard() {
  const labels = useCustomAppLocalization();
  const vm = useProvider(cartViewModel);
  const quickTime = currentValue(useProvider(quickTimeLabelProvider)) ?? '';
  // Compared with true, so a value that is still missing counts as no undeliverable items and does
  // not hide the card.
  const undeliverable = currentValue(useProvider(cartHasUndeliverableShopItemsProvider)) === true;
  const store = useProvider(userSelectedPickupStorePointProvider);
  const fulfil = currentValue(useProvider(fulfillDataForUiProvider));
  const type = currentValue(useProvider(cartChangeVariantOrStoreTypeProvider));
  // While a line is updating or no store is chosen the count is forced to 0, which hides the card:
  // three non-rapid items with updatingSkuId 10020 still count as 0.
  const count = (vm.updatingSkuId ?? '') !== '' || !store ? 0 : (fulfil?.nonRapidItems.length ?? 0);
  // A single failing condition is enough to hide the card, so two non-rapid lines show nothing
  // while the view model has errors.
  const visible =
    count >= 1 &&
    !vm.isFastDeliveryAvailableBySelectedSla &&
    !vm.hasErrors &&
    !vm.hasMinimumOrderAlert &&
    !undeliverable;
  if (!visible) return null;
  const key = nonRapidBannerKey(type, count);
  const text = key
    ? fillPlaceholders(labels.getLabel(key), {
        count: escapeHtml(String(count)),
        pickupLabel: escapeHtml(quickTime),
      })
    : '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of texts, not a form set
    <div className={styles.nonRapid} role="group" aria-label="Informazioni sulle spedizioni">
      <AssetIcon path="assets/images/icons/info-circle.svg" size={18} tint="var(--cart-info-text)" />
      <SafeHtml html={text} />
    </div>
  );
}
