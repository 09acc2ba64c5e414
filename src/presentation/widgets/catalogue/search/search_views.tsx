/*
 * Draws the parts of a product search: the bar with its text field, a product suggestion and a
 * recent search. The bar keeps no text of its own: typing is written into the caller's controller
 * and then reported, and submitting hands back what the controller holds. A suggestion takes its
 * prices from one tier of the product, and a tap on it reports the selection through two providers
 * before it pushes the product page. The recent search holds no state and only passes its tap on.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { useNavigator } from '@/presentation/navigation/navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import type { SearchBarTextController } from './app_search_bar';
import styles from './search_views.module.css';

/**
 * Both strings go into the selection event as they stand, and the tests expect them literally.
 */
const SEARCH_ITEM_LIST_ID = 'COLLECTION_SEARCH_ITEM_ID';
const SEARCH_ITEM_LIST_NAME = 'COLLECTION_SEARCH_ITEM';

/**
 * The caller owns the controller. The bar changes its text but asks for no render, so a caller
 * that draws something from the text has to render again on onChanged.
 */
export interface SearchAppBarProps {
  controller: SearchBarTextController;
  onSubmitted: (text: string) => void;
  onEditingComplete: () => void;
  onChanged: (text: string) => void;
  suffix?: ComponentChild;
}

/** The search page's bar: back arrow and a focused field; the keyboard's action key completes and submits. */
export function SearchAppBar({
  controller,
  onSubmitted,
  onEditingComplete,
  onChanged,
  suffix,
}: SearchAppBarProps) {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement | null>(null);
  // The empty dependency list runs this once after mounting, so later renders do not pull the
  // focus back into the field.
  useEffect(() => field.current?.focus(), []);
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Torna indietro"
        onClick={() => navigator.pop()}
      >
        <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} />
      </button>
      <form
        className={styles.field}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page in place of the
          // running app.
          event.preventDefault();
          // Completion is told first and the text is read only afterwards, so a change that
          // onEditingComplete makes to the controller is what gets submitted.
          onEditingComplete();
          onSubmitted(controller.text);
        }}
      >
        <input
          ref={field}
          type="search"
          aria-label="Cerca"
          enterKeyHint="search"
          className={styles.input}
          value={controller.text}
          onInput={(event) => {
            // Written before the callback, so code in onChanged that reads the controller already
            // sees the new text.
            controller.text = event.currentTarget.value;
            onChanged(controller.text);
          }}
        />
        {suffix}
      </form>
    </header>
  );
}

/** One product in the search lists: picture, name, and its list and final price. */
export function ProductSearchItem({
  product,
  onProductDetailClosed,
}: {
  product: Product;
  onProductDetailClosed?: () => void;
}) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  // The tier for a single piece, wherever it stands in the list. Without one the final price falls
  // back to '0' and reads €0,00.
  const entry = ProductExt.singleUnitTier(product);
  // This alone sets the discounted mark on the final price, even when the list price itself is
  // hidden.
  const hasList = !!entry?.listPrice;
  // The discount is compared as text: at '0' the list price would only repeat the final one, so it
  // is left out.
  const showList = hasList && entry?.formattedPercentageDiscount !== '0';
  // Reports first, then navigates. The click report is not awaited, so a slow one does not hold
  // back the product page.
  const open = () => {
    container
      .read(analyticsEventProvider)
      .eventSelectItem(product, SEARCH_ITEM_LIST_ID, SEARCH_ITEM_LIST_NAME);
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    // The promise settles when the pushed page is closed, which is when the caller is told.
    void navigator
      .push('/product-detail-page', { skuId: product.skuId ?? '' })
      .then(() => onProductDetailClosed?.());
  };
  return (
    <button type="button" className={styles.product} onClick={open}>
      <span className={styles.picture}>{product.imgURL ? <img src={product.imgURL} alt="" /> : null}</span>
      <span className={styles.name}>
        <span className={styles.srOnly}>Prodotto: </span>
        {product.productName ?? product.title ?? ''}
      </span>
      <span className={styles.prices}>
        {showList ? (
          <span className={styles.listPrice}>
            <span className={styles.srOnly}> Prezzo di listino: </span>
            {CurrencyUtils.format(entry?.listPrice ?? '0')}
          </span>
        ) : null}
        <span className={styles.finalPrice} data-discounted={hasList ? '' : undefined}>
          <span className={styles.srOnly}> Prezzo finale: </span>
          {CurrencyUtils.format(entry?.price ?? '0')}
        </span>
      </span>
    </button>
  );
}

/** A recent search: clock, text and arrow, one button. */
export function RecentSearchListItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.recent} onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
        <circle cx="12" cy="12" r="9" stroke-width="2" />
        <path d="M12 7v5l3 2" stroke-width="2" stroke-linecap="round" />
      </svg>
      <span className={styles.recentText}>{text}</span>
      <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
    </button>
  );
}
