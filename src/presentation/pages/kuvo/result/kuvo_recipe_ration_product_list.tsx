/*
 * Lists the products of the recipe's ration with image, packs and price, and lets the user replace
 * one where the page allows it. Tapping a row's change icon opens a sheet of alternatives, which
 * resolves to the chosen product's name or to nothing. The name goes into the shared request
 * state, the view model recomputes the recipe, and the list renders again from the recipe on show.
 * Prices and images are worked out by small helpers shared by the rows and the sheet.
 */
import { useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import type {
  KUVORecipeAlternativeProductModel,
  KUVORecipeProductModel,
} from '@/data/models/kuvo/kuvo_recipe_model';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoRecipeRequestNotifier } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { kuvoViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { ProductPriceHorizontal } from '@/presentation/widgets/product/card/product_prices';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { useMounted } from '@/presentation/utils/use_mounted';
import styles from './kuvo_result.module.css';
import { useRecipeOnShow } from './use_recipe_on_show';
import {
  getAlternativesForType,
  italianUnitPrice,
  packsShown,
  recomputeOrRestore,
} from './kuvo_result_rules';

/** The prices of the quantity-1 tier; all empty without a product or a tier. */
function priceOf(product: Product | null) {
  // A missing product and a product without a tier for one piece both end up as null, so a single
  // check covers them.
  const tier = product?.getPriceForQuantity(1) ?? null;
  // Returns the same shape with blank texts, so the price widget can be given the result without a
  // check.
  if (tier === null) {
    return { isDiscounted: false, listPrice: '', finalPrice: '', discountText: '', unitPriceText: '' };
  }
  const discountText = tier.formattedPercentageDiscount;
  // Both an empty text and '0' mean no discount: '0' gives false, '15' gives true. A missing list
  // or final price is formatted as zero.
  return {
    isDiscounted: discountText !== '' && discountText !== '0',
    listPrice: CurrencyUtils.format(tier.listPrice ?? '0'),
    finalPrice: CurrencyUtils.format(tier.price ?? '0'),
    discountText,
    unitPriceText: italianUnitPrice(tier.priceForUnit),
  };
}

/**
 * Without a url, or once loading has failed, the image is left out and the empty frame stays, so
 * the row keeps its layout and shows no broken picture.
 */
function KUVORationProductImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.productImage}>
      {!failed && url && <img src={url} alt="" aria-hidden="true" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * Shared by the ration rows and the alternatives. The detailPage flag only picks the quantity
 * label, so it has no effect in the sheet, where the quantity is hidden.
 */
function KUVORationProductSkuUnitAndPrice(p: {
  product: Product | null;
  unit: number | null;
  detailPage: boolean;
  showSkuName: boolean;
  showQuantity: boolean;
}) {
  const labels = useCustomAppLocalization();
  return (
    <div>
      {p.showSkuName && <p className={styles.skuName}>{p.product?.skuName ?? ''}</p>}
      <div className={styles.priceLine}>
        <ProductPriceHorizontal {...priceOf(p.product)} />
        {p.showQuantity && (
          <span className={styles.packs}>
            <strong>{packsShown(p.unit)}</strong>
            <span>
              {labels.getLabel(
                p.detailPage
                  ? 'kuvo_pet_recipe_details_ration_qta_label'
                  : 'kuvo_recipe_result_ration_qta_label',
              )}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}

/** Picks one of the alternatives by name; confirming hands the name back. */
function KUVOSubstituteProductBottomSheet(p: {
  title: string;
  currentName: string;
  alternatives: readonly KUVORecipeAlternativeProductModel[];
  /**
   * Called without a name it means the sheet was dismissed, and the caller then changes nothing.
   */
  close: (name?: string) => void;
}) {
  const labels = useCustomAppLocalization();
  // Nothing is chosen at first, which keeps the confirm button disabled. An alternative without a
  // name is stored as an empty text, which is falsy as well and so cannot be confirmed. The row
  // and its radio may both report the same click; they set the same value, so the second has no
  // effect. What is kept is the alternative's own productName, even when the linked product's name
  // is the one displayed.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <h2>{p.title}</h2>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={() => p.close()}>
          <AssetIcon path="assets/images/icons/close.svg" />
        </button>
      </div>
      <p className={styles.sheetSubtitle}>
        {labels.getLabel('kuvo_replace_product_drawer_first_part_of_subtitle')}{' '}
        <strong>{p.currentName}</strong>{' '}
        {labels.getLabel('kuvo_replace_product_drawer_second_part_of_subtitle')}
      </p>
      <div role="radiogroup" aria-label={p.title} className={styles.alternatives}>
        {p.alternatives.map((a, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
          // biome-ignore lint/a11y/noStaticElementInteractions: the row is the radio's caption
          <div
            key={`${index}-${a.productName ?? ''}`}
            className={styles.alternative}
            onClick={() => setChosen(a.productName ?? '')}
          >
            <KUVORationProductImage url={a.product ? ProductExt.imageUrlForKuvo(a.product) : ''} />
            <div className={styles.alternativeText}>
              <strong>{a.product?.productName ?? a.productName ?? ''}</strong>
              <KUVORationProductSkuUnitAndPrice
                product={a.product}
                unit={a.unit}
                detailPage={false}
                showSkuName
                showQuantity={false}
              />
            </div>
            <AppRadio
              value={a.productName ?? ''}
              groupValue={chosen}
              onChanged={(value) => setChosen(value)}
              label={a.product?.productName ?? a.productName ?? ''}
            />
          </div>
        ))}
      </div>
      <TertiaryButton
        label={labels.getLabel('kuvo_replace_product_drawer_cta')}
        enabled={!!chosen}
        onPress={() => chosen && p.close(chosen)}
      />
    </div>
  );
}

/**
 * One row of the ration. It owns the whole substitution, from opening the sheet to the final
 * toast, so it has to stay mounted while the recipe is recomputed for that toast to appear.
 */
function KUVORationProductItem(p: {
  product: KUVORecipeProductModel;
  alternatives: readonly KUVORecipeAlternativeProductModel[];
  showChange: boolean;
  detailPage: boolean;
}) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const requestState = useProvider(kuvoRecipeRequestNotifier);
  const viewModel = useProvider(kuvoViewModelNotifier);
  const isMounted = useMounted();
  const type = p.product.optionType;
  // The saved recipe page and the result page name the same type with different keys. A product
  // without a type gets an empty label.
  const typeLabel = type
    ? labels.getLabel(p.detailPage ? type.savedRecipeLabelKey : type.resultLabelKey)
    : '';

  // Asks for an alternative, applies it and recomputes the recipe. Nothing is written to the
  // request state until a name has come back.
  const change = async () => {
    // A substitution is recorded by type, so without one there is nothing to replace.
    if (type === null) return;
    const name = await navigator.showModal<string>(
      (close) => (
        <KUVOSubstituteProductBottomSheet
          title={typeLabel}
          currentName={p.product.productName ?? ''}
          alternatives={p.alternatives}
          close={close}
        />
      ),
      {
        kind: 'bottomSheet',
        name: 'kuvoSubstituteProduct',
        label: typeLabel,
        scrollControlled: true,
        useSafeArea: true,
      },
    );
    // Covers the sheet being closed without a choice.
    if (!name) return;
    // The choice and the recomputation are handed over as separate functions, so the helper
    // decides when each runs and can act on a failure between them. The recomputation is told
    // which page asked for it.
    const ok = await recomputeOrRestore(
      requestState,
      () => requestState.setProductChosen(type, name),
      () => viewModel.updateRecipe(p.detailPage),
    );
    // The toast waits for a successful recomputation, and is skipped if the row left the page in
    // the meantime.
    if (ok && isMounted()) {
      ToastViewUtil.showToast(
        navigator,
        labels.getLabel(
          p.detailPage
            ? 'kuvo_pet_recipe_details_product_replaced_snackbar_content'
            : 'kuvo_recipe_result_product_replaced_snackbar_content',
        ),
      );
    }
  };

  return (
    <li className={styles.productRow}>
      <KUVORationProductImage url={p.product.product ? ProductExt.imageUrlForKuvo(p.product.product) : ''} />
      <div className={styles.productText}>
        <div className={styles.typeLine}>
          <span>{typeLabel.toUpperCase()}</span>
          {p.showChange && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={labels.getLabel('accessibility_change_product')}
              onClick={() => void change()}
            >
              <AssetIcon path="assets/images/icons/rotate-right.svg" size={20} />
            </button>
          )}
        </div>
        <strong className={styles.productTitle}>{p.product.productTitle ?? ''}</strong>
        <KUVORationProductSkuUnitAndPrice
          product={p.product.product}
          unit={p.product.unit}
          detailPage={p.detailPage}
          showSkuName
          showQuantity
        />
      </div>
    </li>
  );
}

/** The ration's products with their packs and prices; a change icon where alternatives exist. */
export function KUVORecipeRationProductList({
  canSubstitute,
  detailPage,
}: {
  /**
   * The saved recipe page passes its edit mode here, so its products cannot be changed while the
   * recipe is only being viewed.
   */
  canSubstitute: boolean;
  detailPage: boolean;
}) {
  const recipe = useRecipeOnShow();
  // No recipe yet gives an empty list.
  const products = recipe?.ration.products ?? [];
  return (
    <ul className={styles.productList} aria-label="Razione">
      {products.map((product, index) => {
        // Looked up by the row's type and its current product name, so the result changes after a
        // substitution. The change icon needs both permission from the page and at least one
        // alternative: with canSubstitute true and an empty result the row shows no icon.
        const alternatives = getAlternativesForType(recipe, product.optionType, product.productName ?? '');
        return (
          <KUVORationProductItem
            // By position: a substituted product keeps its row, which then shows the toast.
            key={index}
            product={product}
            alternatives={alternatives}
            showChange={canSubstitute && alternatives.length > 0}
            detailPage={detailPage}
          />
        );
      })}
    </ul>
  );
}
