/*
 * Renders the favourites in one of three states reported by the view model: loading, error or
 * success. Its init runs on mount, on retry and on pull, and typed search text goes to the view
 * model, which offers a filtered list beside the full one. The full list decides between the empty
 * state and the searchable list; the filtered one decides which cards appear. Whether the host
 * opened the page changes the first load, the back button and the bottom bar, and the two route
 * components at the end differ only in that flag.
 */
import { useEffect, useRef } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import { useRoute } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useFocusStandIn } from '@/presentation/utils/focus_stand_in';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { wishlistViewModel } from '@/presentation/viewmodels/wishlist/wish_list_view_model_provider';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { PullToRefresh } from '@/presentation/widgets/layout/pull_to_refresh';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppSearchBar } from '@/presentation/widgets/catalogue/search/app_search_bar';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import { DetailScaffold } from '../base/detail_scaffold';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { AppProductCardHorizontal } from '@/presentation/widgets/product/card/app_product_card_horizontal';
import { WishlistEmptyStateWidget } from './wishlist_empty_state_widget';
import styles from './wishlist_page.module.css';

const TITLE = 'Preferiti';
const SEARCH_BACKGROUND = 'var(--color-surface-light)';

export interface WishlistPageProps {
  /** The host opened it from its account screens: leaving hands control back to the host. */
  readonly openedFromHost: boolean;
}

/** The customer's favourites, searchable by title, with pull-to-refresh. */
export function WishlistPage({ openedFromHost }: WishlistPageProps) {
  // Receives the scroll offset of the filled list on each scroll event; the empty state does not
  // report one.
  const onScroll = useDetailPageState('account:lista-desideri');
  const container = useProviderContainer();
  // Null when there is no route or it has no name; it is handed to the main view model when the
  // customer leaves the empty state for the shop.
  const routeName = useRoute()?.settings.name ?? null;
  const vm = useViewModelProvider(wishlistViewModel);
  // Attached to whichever list element is mounted, filled or empty, so pull-to-refresh works on
  // the current scroll container in both cases.
  const scroller = useRef<HTMLDivElement | null>(null);
  // A product taken off the list by its heart goes with the focus: the card now in its place takes it.
  const keepCards = useFocusStandIn();
  // After the first frame: inside the app the wishlist and the cart load again.
  useEffect(() => void vm.init(!openedFromHost), [vm, openedFromHost]);

  // Shared by all three states, so the customer can go back while the list loads or after it
  // failed. Inside the app no handler is passed, which leaves the back action to the bar itself.
  const appBar = (
    <BackButtonAppBar
      title={TITLE}
      type="back"
      onBack={openedFromHost ? () => vm.onPageClosed() : undefined}
    />
  );
  const products = vm.products;
  // Keep the two lists apart. With five favourites and a search that matches none, products has 5
  // entries and this has 0: the search field stays and a status line names the text. Testing this
  // list for the empty state would remove the field the customer needs to clear the search.
  const shown = vm.filteredProduct;
  return (
    <div className={styles.page} data-testid="wishlist-page">
      {vm.when({
        loading: () => (
          <>
            {appBar}
            <LoadingPage showText={false} />
          </>
        ),
        // Retry passes true even when the host opened the page, although the first load passed
        // false in that case.
        error: () => (
          <>
            {appBar}
            <ErrorPage onRetry={() => void vm.init(true)} />
          </>
        ),
        // Passing false hides the bottom bar; undefined leaves the choice to the scaffold. Three
        // favourites inside the app give undefined, while the same three opened from the host, or
        // an empty list in either case, give false. Cards are keyed by skuId, or by productId when
        // that is null, so a card keeps its identity as the search narrows the list.
        success: () => (
          <DetailScaffold
            label={TITLE}
            appBar={appBar}
            isBottomBarVisible={products.length > 0 && !openedFromHost ? undefined : false}
            body={
              <PullToRefresh scroller={scroller} onRefresh={() => vm.init(true)}>
                {products.length > 0 ? (
                  <div
                    ref={scroller}
                    className={styles.list}
                    onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
                  >
                    <div className={styles.search}>
                      <AppSearchBar
                        hint="Cerca prodotti nella lista"
                        backgroundColor={SEARCH_BACKGROUND}
                        verticalPadding={10}
                        leading={<AssetIcon path="assets/images/icons/search-left.svg" size={20} />}
                        onChanged={(text) => vm.searchProduct(text)}
                      />
                    </div>
                    {shown.length === 0 ? (
                      <p className={styles.noMatch} role="status">
                        {`Nessun prodotto della lista corrisponde a “${vm.searchText.trim()}”.`}
                      </p>
                    ) : null}
                    <div className={styles.cards} {...keepCards}>
                      {shown.map((product) => (
                        <AppProductCardHorizontal
                          key={product.skuId ?? product.productId}
                          product={product}
                          quantity="1"
                          cardSize="big"
                          changeOrigin={CartChangeOrigin.wishlist}
                          footerType={FooterCartItemType.none}
                        />
                      ))}
                    </div>
                    <div className={styles.tail} />
                  </div>
                ) : (
                  <div ref={scroller} className={styles.list}>
                    <WishlistEmptyStateWidget
                      title={TITLE}
                      bottomPadding={ScreenExtension.screenBottomPadding()}
                      onDiscover={() => mainViewModelOf(container).setIndex(0, routeName)}
                    />
                  </div>
                )}
              </PullToRefresh>
            }
          />
        ),
      })}
    </div>
  );
}

/** "/wishlist": opened inside the app. */
export default function WishlistInAppPage(_: PageProps<undefined>) {
  // With false the first load is init(true), and the bottom bar can appear once there are
  // favourites.
  return <WishlistPage openedFromHost={false} />;
}

/** "wishlist": opened by the host from its account screens. */
export function WishlistHostPage(_: PageProps<undefined>) {
  // The bare attribute means true: the first load is init(false) and the back button calls the
  // view model's onPageClosed.
  return <WishlistPage openedFromHost />;
}
