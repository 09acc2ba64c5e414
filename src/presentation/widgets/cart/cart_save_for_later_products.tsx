/*
 * Shows two product lists of the cart: the saved products, with filters and paging, and a strip of
 * products the customer may need soon. The saved list lives in the cart view model, and each
 * action here calls it and waits for the next render to bring the new list. Much of the code looks
 * after keyboard focus, because moving a product or loading a page removes the very element that
 * held it. For paging, the click stores how many products were shown, and a layout effect uses
 * that number once loading has ended.
 */
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { focusables, focusIsLost, nameOf, useFocusStandIn } from '@/presentation/utils/focus_stand_in';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { SecondaryButton } from '../buttons/secondary_button';
import { AssetIcon } from '../icons/asset_icon';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { AppProductCardHorizontal } from '../product/card/app_product_card_horizontal';
import { AppProductCardVertical, ProductCardSize } from '../product/card/app_product_card_vertical';
import { useSheetContext } from '../sheets/sheet_context';
import { showEditCartItemSheet } from './edit_cart_item/edit_cart_item_bottom_sheet';
import { EditCardItemBSType } from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model';
import { OptionsButton } from './items/cart_items_list';
import { useCartPageContext } from './use_cart_page_context';
import styles from './cart_save_for_later.module.css';

/**
 * Serves both as the button's label and as the name by which the focus effect finds that button
 * again, so the two cannot drift apart.
 */
const MORE = 'Mostra di più';

/** The saved products, with filters for a signed-in user and paging by "Mostra di più". */
export function CartSaveForLaterProducts({ totalCount }: { readonly totalCount: number }) {
  const vm = useProvider(cartViewModel);
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const navigator = useNavigator();
  const sheet = useSheetContext();
  const context = useCartPageContext();
  const saved = vm.data.data?.saveForLater ?? [];
  // A saved product moved to the cart goes with the focus it held: the product now in its place takes it.
  const keepRows = useFocusStandIn();
  const section = useRef<HTMLElement>(null);
  // "Mostra di più" gives way to a spinner: once the page came, the button takes the focus back, or the
  // first product it brought when none are left to show.
  const shownBeforeMore = useRef<number | null>(null);
  // Has no dependency list and so runs after every render, but it leaves at once unless a click on
  // the button is pending. A layout effect moves the focus before the browser paints.
  useLayoutEffect(() => {
    const shown = shownBeforeMore.current;
    const el = section.current;
    // While the page loads, the stored count is kept, so a later render can finish the job.
    if (shown === null || vm.isSaveForLaterLoading || !el) return;
    // Cleared before anything else, so one click moves the focus at most once.
    shownBeforeMore.current = null;
    // If the user has moved on to another element in the meantime, the focus is left there.
    if (!focusIsLost()) return;
    const again = [...el.querySelectorAll<HTMLElement>('button')].find((b) => nameOf(b) === MORE);
    // The old count is the index of the first new row: with 10 products shown before, index 10 is
    // the eleventh. The selector takes direct children only, so lists nested inside a card do not
    // shift the index.
    const brought = el.querySelectorAll(':scope > ul > li')[shown];
    // The button comes first, since it allows paging on. Without it the first focusable element of
    // the new row is used, and if no row came nothing is focused.
    (again ?? (brought ? focusables(brought)[0] : undefined))?.focus();
  });
  // Stands after all the hooks, because they must run in the same order on every render, also when
  // the list is empty.
  if (saved.length === 0) return null;
  const facets = vm.saveForLaterFacets.length;
  return (
    <section ref={section} className={styles.section} aria-label="Salvati per dopo">
      <div className={styles.header}>
        <h2 className={styles.title}>{`Salvati per dopo (${totalCount})`}</h2>
        {!isGuest && (
          <button
            type="button"
            className={styles.filters}
            onClick={() =>
              void navigator.push('/product-filters-page', {
                facets: vm.saveForLaterFacets,
                // Hands the view model a copy of the chosen facets, so it does not share an array
                // with the filter page.
                onResults: (_navigation, chosen) => void vm.filtersResultsClicked(context, [...chosen]),
                isSaveForLater: true,
              })
            }
          >
            Filtri
            <span className={styles.sliders} aria-hidden="true">
              <AssetIcon path="assets/images/icons/sliders-horizontal.svg" size={20} />
              {facets > 0 && <span className={styles.badge}>{facets}</span>}
            </span>
          </button>
        )}
      </div>
      <ul className={styles.rows} {...keepRows}>
        {saved.map((product, i) => (
          <li key={`${i}:${product.skuId}`}>
            <AppProductCardHorizontal
              product={product}
              quantity="1"
              cardSize={ProductCardSize.small}
              changeOrigin={CartChangeOrigin.cart}
              footerType={FooterCartItemType.none}
              headerAction={
                <OptionsButton
                  onTap={() =>
                    void showEditCartItemSheet(sheet, { product, type: EditCardItemBSType.saveForLater })
                  }
                />
              }
              onCartAction={() =>
                void vm
                  .removeProductFromSaveLater(product.skuId ?? null, context, product)
                  .catch(() => undefined)
              }
            />
          </li>
        ))}
      </ul>
      {vm.isSaveForLaterLoading ? (
        <div className={styles.loading}>
          <SizedLoadingWidget height={32} width={32} />
        </div>
      ) : (
        vm.hasMoreSaveForLater && (
          <SecondaryButton
            label={MORE}
            enabled
            onPress={() => {
              // The count has to be stored before the update starts; read afterwards, it might
              // already include the new products and point past the first of them.
              shownBeforeMore.current = saved.length;
              void vm.updateSlicerIndex();
            }}
          />
        )
      )}
    </section>
  );
}

/** "Ti serve subito?": the products of the customer's periodic orders. */
export function CartShortHorizontalProductList({ products }: { readonly products: readonly Product[] }) {
  // Without products the heading is left out too.
  if (products.length === 0) return null;
  return (
    <section className={styles.section} aria-label="Ti serve subito?">
      <h2 className={styles.title}>Ti serve subito?</h2>
      <ul className={styles.strip}>
        {products.map((product, i) => (
          <li key={`${i}:${product.skuId}`}>
            <AppProductCardVertical
              product={product}
              cardSize={ProductCardSize.big}
              changeOrigin={CartChangeOrigin.cart}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
