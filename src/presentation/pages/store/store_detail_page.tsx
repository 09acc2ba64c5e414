/*
 * Shows the store passed in the route arguments and lets the user make it the preferred one. The
 * store is handed to the view model on the first render, and the body then follows that model's
 * state. Saving the preference ends in an error dialog or a return home, while going back also
 * clears the autocomplete held by the locator's view model.
 */
import { StorePlace } from '@/data/models/store/store_place';
import type { StoreDetailRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { storeDetailPageViewModel } from '@/presentation/viewmodels/store/store_detail_page_view_model_provider';
import { storePageViewModel } from '@/presentation/viewmodels/store/store_page_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { StoreContent } from '@/presentation/widgets/store/store_content';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { useState } from 'preact/hooks';
import { goHomeWithPreferredSaved } from './store_navigation';
import styles from './store_pages.module.css';

const SCREEN = 'mio-store:dettaglio-store';

/** One store picked in the locator: its body and "Imposta come preferito". */
export function StoreDetailPage({ args }: PageProps<StoreDetailRouteArgs | undefined>) {
  // Arguments may be absent, and an object that merely looks like a store is turned down as well;
  // both cases give null.
  const place = args?.store instanceof StorePlace ? args.store : null;
  const vm = useViewModelProvider(storeDetailPageViewModel);
  const locator = useViewModelProvider(storePageViewModel);
  const navigator = useNavigator();
  // Missing values become empty strings, so name and city keep their positions.
  useScreenTracking(SCREEN, { params: [place?.name ?? '', place?.address?.city ?? ''] });
  // A state initialiser runs once per mount, during the first render and so before any effect.
  // Later changes of the arguments do not start init again.
  useState(() => void vm.init(place));
  const back = () => {
    // Cleared before the pop, so the locator is already reset when it shows again.
    locator.clearAutocomplete();
    navigator.pop();
  };
  const body = vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage onRetry={() => void vm.init(place)} />,
    success: (data) => {
      // A separate flag from the state: the view model can be busy while its state is still
      // success.
      if (vm.isLoading) return <LoadingPage showText={false} />;
      // Without a place the bar and its back button remain above an empty body.
      if (!vm.place) return null;
      const shown = vm.place;
      return (
        <div className={styles.detailScroll}>
          <h1 className={styles.storeName}>{shown.name ?? ''}</h1>
          <StoreContent store={shown.toStore()} promotions={data.promotions} flyers={data.flyers} />
          <div className={styles.detailButton}>
            <PrimaryButton
              label="Imposta come preferito"
              enabled
              onPress={() =>
                void vm.updateUserStorePref(
                  () => void ViewUtil.showErrorDialog(navigator),
                  () => goHomeWithPreferredSaved(navigator),
                )
              }
            />
          </div>
        </div>
      );
    },
  });
  return (
    <section className={styles.page} aria-label="Dettaglio store">
      <BackButtonAppBar title="Dettaglio store" type="back" onBack={back} />
      {body}
    </section>
  );
}

export default StoreDetailPage;
