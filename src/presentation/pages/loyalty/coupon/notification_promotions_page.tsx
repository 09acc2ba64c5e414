/*
 * Shows a preview of one product collection and offers two ways to the full list. The collection
 * id from the route goes to vm.init, and the loaded collection is cleaned of null products once.
 * The grid gets the first four of that cleaned list, while the title and the bottom button each
 * hand the whole of it to another page, so the products travel with the navigation.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { notificationsViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import styles from './notification_promotions.module.css';

/** "Promozioni": the products of a notification's collection, the first four, and the way to all. */
function NotificationPromotionsPage({ collectionId }: { collectionId: string }) {
  const vm = useViewModelProvider(notificationsViewModel);
  const navigator = useNavigator();
  // Only the scroll callback is wanted here; null is passed where the shop gives a tracking name.
  const onScroll = useDetailPageState(null);
  // Runs again when the id changes, so a page reused for another notification loads the new
  // collection. The error page's retry calls the same init with the same id.
  useEffect(() => {
    void vm.init(collectionId);
  }, [vm, collectionId]);
  const collection = vm.collection;
  // Null until the collection has loaded, hence the empty fallback, which keeps the checks below
  // free of null tests.
  const products = collection?.products ?? [];
  // One list per collection: the grid asks the stores' stock for each new list it is given.
  const preloaded = useMemo(
    () => (collection?.products ?? []).filter((p): p is NonNullable<typeof p> => p !== null),
    [collection],
  );
  // Cut after the nulls are removed, so gaps do not cost a place: [A, null, B, C, D, E] gives A,
  // B, C, D. It is memoised because slice returns a new array each time, and the grid would take
  // that for a new list on every redraw, scrolling included. Like any hook, it must stay above the
  // branches on status.
  const firstFour = useMemo(() => preloaded.slice(0, 4), [preloaded]);
  let body: ComponentChild;
  // Loading and error are tested before the empty case, as the product list is also empty before
  // anything has arrived. An empty collection gives a blank body under the app bar, not an error.
  if (vm.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (vm.status === Status.error) body = <ErrorPage onRetry={() => void vm.init(collectionId)} />;
  else if (products.length === 0) body = null;
  else {
    // Serves as the heading and as the list name passed to the grid and both target pages; a
    // missing title becomes an empty string in all of them.
    const title = collection?.title ?? '';
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <button
          type="button"
          className={styles.title}
          onClick={() =>
            void navigator.push('catalog-page', {
              label: title,
              itemListName: title,
              categoryId: '',
              products: preloaded,
              itemListId: collection?.collectionId ?? '',
            })
          }
        >
          <h2>{title}</h2>
          <AssetIcon path="assets/images/icons/arrow-right.svg" size={24} />
        </button>
        <div className={styles.grid}>
          <GridProductsWidget
            products={firstFour}
            itemListId={collection?.collectionId ?? ''}
            itemListName={title}
            followLayout={false}
          />
        </div>
        <div className={styles.all}>
          <SecondaryButton
            label="Scopri tutti i prodotti"
            enabled
            onPress={() =>
              void navigator.push('page-listing', {
                title: 'Scelti per te',
                products: preloaded,
                itemListId: collection?.collectionId ?? '',
                itemListName: title,
                isSearch: false,
              })
            }
          />
        </div>
      </div>
    );
  }
  // The bar is outside the chosen body, so the user can go back while loading, after an error or
  // from an empty collection.
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Promozioni" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Promozioni" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

/**
 * The route argument is the bare collection id, not an object holding it.
 */
export default function NotificationPromotionsRoutePage({ args }: PageProps<string>) {
  return <NotificationPromotionsPage collectionId={args} />;
}
