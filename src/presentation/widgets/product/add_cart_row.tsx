/*
 * Draws the add-to-cart button beside its prices, and the loaders that take its place during an
 * add. AddCartRow keeps no state: label, price visibility and the outcome of a tap all follow from
 * the props, mainly count and multiVariant. AddProductToCartFab shows either that row or a loader,
 * depending on its loading prop.
 */
import { useNavigator } from '@/presentation/navigation/navigator';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { TertiaryButton } from '../buttons/tertiary_button';
import { LoadingWidget, Spinner } from '../loading/loading_widget';
import { ToastUtils } from '../toasts/toast_utils';
import styles from './add_to_cart.module.css';
import { ADD_TO_CART_LABEL } from './add_to_cart_road';
import { FocusKeeper } from '../layout/focus_keeper';

export interface AddCartRowProps {
  readonly listPrice: number;
  readonly finalPrice: number;
  readonly discountPercentage?: string | null;
  readonly onPressed: () => void;
  readonly count?: number | null;
  readonly enabled?: boolean | null;
  readonly multiVariant?: boolean;
  readonly label?: string | null;
}

/**
 * Compares text, not a number: null, undefined, '' and '0' mean no discount, while '10' brings out
 * the list price next to the final one.
 */
function isDiscount(discountPercentage: string | null | undefined): boolean {
  return discountPercentage != null && discountPercentage !== '0' && discountPercentage !== '';
}

/** The call to action with list and final price; the drawer of every variant counts what was chosen. */
export function AddCartRow(p: AddCartRowProps) {
  const navigator = useNavigator();
  const count = p.count ?? 0;
  const base = p.label ?? ADD_TO_CART_LABEL;
  // Tests p.count rather than the defaulted count, so a missing count leaves the label bare while
  // a count of 0 is still written, as in "label (0)".
  const label = p.count != null ? `${base} (${p.count})` : base;
  const discount = isDiscount(p.discountPercentage);
  // Prices are hidden only for a multi-variant row with nothing chosen: a count of 0 or null hides
  // them, a count of 1 shows them.
  const showPrices = !(p.multiVariant && count < 1);
  const pressed = () => {
    // A multi-variant button stays enabled whatever p.enabled says, so that a tap with nothing
    // chosen reaches this toast. onPressed is not called in that case.
    if (p.multiVariant && count < 1) ToastUtils.showBottomSheetVariantToast(navigator);
    else p.onPressed();
  };
  return (
    <div className={styles.row}>
      <div className={styles.rowButton}>
        <TertiaryButton
          label={label}
          enabled={p.multiVariant ? true : (p.enabled ?? true)}
          onPress={pressed}
        />
      </div>
      {showPrices && (
        <div className={styles.prices}>
          {discount && (
            // biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls
            <span role="group" className={styles.listPrice} aria-label="Prezzo di listino">
              {CurrencyUtils.format(String(p.listPrice))}
            </span>
          )}
          {/* biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls */}
          <span
            role="group"
            className={styles.finalPrice}
            data-discount={discount}
            aria-label="Prezzo finale"
          >
            {CurrencyUtils.format(String(p.finalPrice))}
          </span>
        </div>
      )}
    </div>
  );
}

/** Stands where the add button is while that product is being added. */
export function LoadingAddCart() {
  return (
    <span className={styles.loadingAdd}>
      <Spinner />
    </span>
  );
}

export interface AddProductToCartFabProps {
  readonly listPrice: number;
  readonly finalPrice: number;
  readonly discountPercentage?: string | null;
  readonly count?: number | null;
  readonly onPressed: () => void;
  readonly loading: boolean;
}

/** The reorder page's floating panel with the add row. */
export function AddProductToCartFab(p: AddProductToCartFabProps) {
  // FocusKeeper wraps both branches, so it stays mounted while the row and the loader replace each
  // other inside it.
  return (
    <FocusKeeper>
      {p.loading ? (
        <LoadingWidget showText={false} />
      ) : (
        <div className={styles.fab}>
          <AddCartRow
            listPrice={p.listPrice}
            finalPrice={p.finalPrice}
            discountPercentage={p.discountPercentage}
            count={p.count}
            onPressed={p.onPressed}
            multiVariant={false}
          />
        </div>
      )}
    </FocusKeeper>
  );
}
