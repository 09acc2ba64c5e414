/*
 * Shows past purchases in one of two ways, chosen by reorderTypeIndex: 0 lists orders with an add
 * button in each tile, 1 lists single products with a floating add button. The view model holds
 * the search text, filter, quantities and pending add; the components read it while rendering and
 * send taps and typing back to it. Adding goes through addProductsToCart with callbacks for
 * success, error and refusal, the last two shared through useActions. A guest gets the login
 * invitation in place of the body, whatever state the view model is in.
 */
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Order } from '@/data/models/orders/order';
import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { ProductQuantityWrapper } from '@/presentation/viewmodels/product/add_product_view_model';
import type { ReorderViewModel } from '@/presentation/viewmodels/orders/reorder_view_model';
import { ReorderUtils } from '@/presentation/viewmodels/orders/reorder_utils';
import { reorderViewModel } from '@/presentation/viewmodels/orders/reorder_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { OrderButton } from '@/presentation/widgets/catalogue/order_button';
import { CatalogueIcon } from '@/presentation/widgets/catalogue/catalogue_icons';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AddCartRow, AddProductToCartFab } from '@/presentation/widgets/product/add_cart_row';
import { AppSearchBar } from '@/presentation/widgets/catalogue/search/app_search_bar';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { AppBottomSheet } from '@/presentation/widgets/sheets/app_bottom_sheet';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import { DetailScaffold } from '../base/detail_scaffold';
import { ExpansionOrderTile } from './expansion_order_tile';
import { ReorderProductRow } from './reorder_product_row';
import styles from './reorder_page.module.css';
import { hostNavigationProvider } from '@/presentation/providers/service_providers';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

const TITLE = 'Riordina subito';
const SEARCH_BACKGROUND = 'var(--color-surface-light)';

/**
 * The two failure callbacks that both kinds of add hand to addProductsToCart; each view supplies
 * its own success callback.
 */
interface Actions {
  readonly onError: () => void;
  readonly onRefused: () => void;
}

/**
 * This calls hooks, so it must run unconditionally at the top of a component. The shop host is
 * read from the container only when a refusal is reported, so the component does not subscribe to
 * the settings.
 */
function useActions(): Actions {
  const navigator = useNavigator();
  const container = useProviderContainer();
  return {
    onError: () => void DialogViewUtil.showErrorDialog(navigator),
    onRefused: () =>
      void DialogViewUtil.showUndeliverableProductDialog(
        navigator,
        container.read(appSettingsProvider).webShopHost,
      ),
  };
}

/**
 * The search field and the controls under it. Without reorderData the index falls back to 0, so
 * the orders view and its filter button are the default.
 */
function SearchAndView({ vm }: { vm: ReorderViewModel }) {
  const navigator = useNavigator();
  const index = vm.reorderData?.reorderTypeIndex ?? 0;
  const openViewBy = () =>
    void navigator.showModal<void>(
      () => (
        <AppBottomSheet
          title="Visualizza per"
          options={ReorderUtils.getItemsDropdown()}
          index={index}
          onConfirm={(chosen) => {
            // The test is against undefined because 0 is a real choice (the orders view); a
            // truthiness test would drop it.
            if (chosen !== undefined) vm.reorderTypeClicked(chosen);
          }}
        />
      ),
      { kind: 'bottomSheet', backgroundColor: 'transparent', label: 'Visualizza per', name: 'reorderViewBy' },
    );
  // The choice comes back through onResult, not through the result of push, which is ignored here.
  // The filter button is drawn only at index 0, so this opens from the orders view alone.
  const openFilters = () =>
    void navigator.push('/reorder-filters-page', {
      filters: ReorderUtils.getReorderFilterList(),
      index: vm.filterIndex,
      onResult: (chosen) => vm.filterResultClicked(chosen),
    });
  return (
    <>
      <div className={styles.search}>
        <AppSearchBar
          hint="Ricerca tutti gli ordini"
          backgroundColor={SEARCH_BACKGROUND}
          verticalPadding={10}
          controller={vm.searchController}
          leading={<AssetIcon path="assets/images/icons/search-left.svg" size={20} />}
          trailing={
            vm.searchText !== '' ? (
              <AssetIcon path="assets/images/icons/close.svg" size={20} label="Cancella ricerca" />
            ) : undefined
          }
          onTrailingTap={() => {
            // The visible text and the view model's filter are set one after the other: clearing
            // just the field would leave the list filtered by the old text, clearing just the
            // filter would leave the old text on show.
            vm.searchController.text = '';
            vm.setFilterSearchBar('');
          }}
          onChanged={(text) => vm.setFilterSearchBar(text)}
        />
      </div>
      <div className={styles.controls}>
        <OrderButton
          label="Visualizza per"
          value={ReorderUtils.getDefaultLabelDropDown(index)}
          icon="assets/images/icons/arrow-down.svg"
          onTap={openViewBy}
        />
        {index === 0 && (
          <button type="button" className={styles.filters} onClick={openFilters}>
            <CatalogueIcon path="assets/images/icons/sliders-horizontal.svg" />
            Filtri
          </button>
        )}
      </div>
    </>
  );
}

/**
 * One tile per order that passes the filters, the first one initially open. Each entry is a pair
 * of the order and its product rows, and the same rows feed the prices, the count and the add.
 */
function OrdersView({ vm }: { vm: ReorderViewModel }) {
  const actions = useActions();
  const sheet = useSheetContext();
  // Spread into an array because the code below needs its length, map and positions; the last
  // position decides where the divider is left out.
  const orders = [...vm.getFilteredOrders()];
  if (orders.length === 0) return null;
  // The quantity is taken before the request starts, so the drawer reports what was asked for at
  // the press even if the counters move meanwhile. The order's code goes along as pendingOrder,
  // which the tiles compare with vm.pendingOrder to find the one that is busy.
  const addOrder = (order: Order, rows: ProductQuantityWrapper[]) => {
    const quantity = vm.getQuantityToAddToCart(rows);
    void vm.addProductsToCart(
      actions.onError,
      () =>
        void DrawerUtils.showAddToCartPersonalizationDrawer({
          context: sheet,
          skuIds: rows.map((row) => row.product.skuId ?? ''),
          quantity,
        }),
      actions.onRefused,
      rows,
      { pendingOrder: order.code },
    );
  };
  return (
    <ul className={styles.orders} aria-label="Ordini">
      {orders.map(([order, rows], i) => {
        const quantity = vm.getQuantityToAddToCart(rows);
        // While an add for order A is pending, A's tile gets isAddingToCart and B's gets false, so
        // one spinner shows and not one per tile. The add button needs both a quantity other than
        // 0 and an order that is not wholly unavailable. The position stands in as key when an
        // order has no code.
        return (
          <li key={order.code ?? i}>
            <ExpansionOrderTile
              order={order}
              rows={rows}
              initiallyExpanded={i === 0}
              onQuantityChanged={(o, row, q) => vm.updateProductQuantityCartMap(o, row, q)}
              adding={order.code === vm.pendingOrder ? vm.isAddingToCart : false}
              origin={CartChangeOrigin.reorderPage}
              addRow={
                <AddCartRow
                  listPrice={vm.getTotalListPrice(rows)}
                  finalPrice={vm.getTotalPrice(rows)}
                  discountPercentage={vm.getDiscountPercentage(rows)}
                  count={quantity}
                  enabled={quantity !== 0 && !vm.allOrderItemsNotAvailable(order)}
                  onPressed={() => addOrder(order, rows)}
                />
              }
            />
            {i < orders.length - 1 && <hr className={styles.divider} />}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws the filtered products. The position is part of the key because a skuId may be absent: two
 * such rows at positions 0 and 3 get the distinct keys "-0" and "-3".
 */
function SingleProductsView({ vm }: { vm: ReorderViewModel }) {
  const rows = vm.getFilteredProducts();
  if (rows.length === 0) return null;
  return (
    <ul className={styles.singleList} aria-label="Singoli prodotti">
      {rows.map((row, i) => (
        <li key={`${row.product.skuId ?? ''}-${i}`}>
          <ReorderProductRow
            row={row}
            inOrder={false}
            onQuantityChanged={(quantity) => vm.updateProductQuantityCart(row, quantity)}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Totals and the add use productsSingleView, not the getFilteredProducts list on screen.
 * ReorderPage tests the same list to decide visibility, so keep the two in step. Success shows a
 * toast here, where the orders view opens a drawer.
 */
function SingleProductsFab({ vm }: { vm: ReorderViewModel }) {
  const actions = useActions();
  const rows = vm.reorderData?.productsSingleView ?? [];
  return (
    <div className={styles.fab}>
      <AddProductToCartFab
        listPrice={vm.getTotalListPrice(rows)}
        finalPrice={vm.getTotalPrice(rows)}
        discountPercentage={vm.getDiscountPercentage(rows)}
        count={vm.getQuantityToAddToCart(rows)}
        loading={vm.isAddingToCart}
        onPressed={() =>
          void vm.addProductsToCart(actions.onError, () => vm.showToast(), actions.onRefused, rows)
        }
      />
    </div>
  );
}

function GuestInvitation() {
  const container = useProviderContainer();
  return (
    <div className={styles.guest}>
      <p className={styles.guestTitle}>Accedi per riordinare</p>
      <p className={styles.guestText}>
        Accedi al tuo account per ritrovare i tuoi ordini e rimettere i prodotti nel carrello.
      </p>
      <PrimaryButton
        label="Accedi"
        enabled
        onPress={() => void container.read(hostNavigationProvider).showLogin()}
      />
    </div>
  );
}

/** "reorder-page": the customer's past orders, to put back into the cart order by order or one by one. */
function ReorderPage() {
  const onScroll = useDetailPageState('product-list:riordina-subito');
  const vm = useViewModelProvider(reorderViewModel);
  // Anything but a definite true counts as not a guest, so the invitation does not appear while
  // the answer is still unknown.
  const guest = currentValue(useProvider(isUserGuestProvider)) === true;
  const appBar = <BackButtonAppBar title={TITLE} type="back" />;
  const index = vm.reorderData?.reorderTypeIndex ?? 0;
  const single = vm.reorderData?.productsSingleView ?? [];
  // Shown only for a known customer, in the single products view, with a quantity other than 0.
  // The button is built in any case and this flag alone governs its visibility.
  const fabShown = !guest && index === 1 && vm.getQuantityToAddToCart(single) !== 0;
  // Retrying an error runs init again. On success, index 0 draws the orders and 1 the products;
  // any other value would leave just the search and controls.
  let body = vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage onRetry={() => void vm.init()} />,
    success: () => (
      <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <SearchAndView vm={vm} />
        {index === 0 && <OrdersView vm={vm} />}
        {index === 1 && <SingleProductsView vm={vm} />}
        <div className={styles.tail} />
      </div>
    ),
  });
  // Comes after the when call so that it replaces the loading and error bodies too.
  if (guest) body = <GuestInvitation />;
  return (
    <div className={styles.page} data-testid="reorder-page">
      <DetailScaffold
        label={TITLE}
        appBar={appBar}
        body={body}
        floatingButton={<SingleProductsFab vm={vm} />}
        isFloatingButtonVisible={fabShown}
      />
    </div>
  );
}

export default function ReorderRoutePage(_: PageProps<undefined>) {
  return <ReorderPage />;
}
