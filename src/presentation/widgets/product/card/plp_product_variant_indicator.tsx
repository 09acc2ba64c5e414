/*
 * Shows how many variants of a product can be had and opens what fits that state. One state
 * function feeds both the text and the tap, so the two cannot disagree: 'none' leads to a toast,
 * 'many' to the variant sheet, and 'single' is plain text in a button without an action.
 */
import type { Product } from '@/data/models/product/product';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { useNavigator } from '@/presentation/navigation/navigator';
import styles from './product_card.module.css';

export interface VariantLabels {
  readonly noVariantLabel?: string | null;
  readonly singularLabel?: string | null;
  readonly pluralLabel?: string | null;
}

type VariantState = 'none' | 'single' | 'many';

/**
 * Availability is asked first, so a product with listed variants of which none is available is
 * 'none', not 'many'. A missing list counts as empty.
 */
function variantState(product: Product): VariantState {
  if (!ProductExt.hasAtLeastAnAvailableVariant(product)) return 'none';
  return (product.variants ?? []).length === 0 ? 'single' : 'many';
}

/**
 * Labels fall back with `||`, so an empty label gets the built-in text just as a missing one does.
 */
export function variantText(product: Product, labels: VariantLabels): string {
  switch (variantState(product)) {
    case 'none':
      return labels.noVariantLabel || 'Nessuna variante disponibile';
    case 'single':
      return labels.singularLabel || '1 variante disponibile';
    case 'many':
      return labels.pluralLabel || `${product.variantsCount} varianti disponibili`;
  }
}

/** The variant line: a link to the variant sheet, or to the "no variant" toast. */
export function PLPProductVariantIndicator({
  visible,
  product,
  promoLabel,
  onVariantAdded,
  changeOrigin,
  ...labels
}: VariantLabels & {
  readonly visible: boolean;
  readonly product: Product | null | undefined;
  readonly promoLabel: string | null;
  readonly onVariantAdded?: () => void;
  readonly changeOrigin: string;
}) {
  const context = useSheetContext();
  const navigator = useNavigator();
  if (!visible || !product) return null;
  const state = variantState(product);
  // Also true for 'none', since that tap still has something to show.
  const link = state !== 'single';
  return (
    <button
      type="button"
      className={styles.variants}
      data-link={link}
      onClick={(event) => {
        // Keeps the tap from the card around it in all three states, also when the line itself
        // does nothing. The drawer code is loaded on the first tap that needs it.
        event.stopPropagation();
        if (state === 'none') ToastUtils.showNoVariantAvailableToast(navigator);
        else if (state === 'many')
          void import('@/presentation/utils/drawer/drawer_utils').then(({ DrawerUtils }) =>
            DrawerUtils.showVariantsDrawer({
              origin: changeOrigin,
              context,
              labelTag: promoLabel,
              onChanged: () => onVariantAdded?.(),
              skuId: product.skuId ?? '',
            }),
          );
      }}
    >
      {variantText(product, labels)}
    </button>
  );
}
