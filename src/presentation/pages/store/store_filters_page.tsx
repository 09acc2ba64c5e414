/*
 * Lets the user tick store services and run the locator's search with them. The selection lives in
 * the view model that the locator page also reads, not in this page: a tap on a tile goes to the
 * view model and comes back as the tile's selected prop. "Cancella tutti" and "Mostra risultati"
 * first change the filters there and then start the same search, while the close button drops the
 * pending choice and leaves without searching.
 */
import type { Service } from '@/data/models/store/service';
import { StoreServicesUtils } from '@/data/models/store/store_services';
import { useNavigator } from '@/presentation/navigation/navigator';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { storePageViewModel } from '@/presentation/viewmodels/store/store_page_view_model_provider';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { StoreIcon } from '@/presentation/widgets/store/store_icon';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { showStoreSearchError } from './store_navigation';
import styles from './store_filters_page.module.css';

/** One service tile. */
export function StoreFilterItem({
  service,
  selected,
  onTap,
}: {
  service: Service;
  selected: boolean;
  onTap: () => void;
}) {
  // A service without a title still gets a tile; its label then holds just the selected or not
  // selected wording.
  const title = service.title ?? '';
  return (
    <button
      type="button"
      className={styles.tile}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      aria-label={`${title} ${selected ? 'selezionato' : 'non selezionato'}`}
      onClick={onTap}
    >
      <StoreIcon path={service.imgURL ?? ''} size={32} />
      <span className={styles.tileTitle}>{title}</span>
    </button>
  );
}

/** The in-store services the locator's search asks for. */
export function StoreFiltersPage() {
  const vm = useViewModelProvider(storePageViewModel);
  const navigator = useNavigator();
  // Hands the view model two outcomes: the first shows the error toast and leaves this page open,
  // the second pops it. The promise is not awaited, so the click handlers return while the search
  // is still running.
  const search = () =>
    void vm.fetchStoresOnFilterPage(
      () => showStoreSearchError(navigator),
      () => navigator.pop(),
    );
  return (
    <section className={styles.page} aria-label="Seleziona negozio">
      <BackButtonAppBar
        title="Filtri"
        type="close"
        onBack={() => {
          vm.clearTempFilters();
          navigator.pop();
        }}
        actions={[
          <button
            key="clear"
            type="button"
            className={styles.clearAll}
            aria-label="Elimina tutti i filtri"
            onClick={() => {
              // The filters are emptied before the search starts, so that it does not run on the
              // old selection.
              vm.onDeleteAllFilters();
              search();
            }}
          >
            Cancella tutti
          </button>,
        ]}
      />
      {vm.pageLoading ? (
        <LoadingPage showText={false} />
      ) : (
        <div className={styles.body}>
          <h2 className={styles.heading}>Servizi disponibili</h2>
          {/* biome-ignore lint/a11y/useSemanticElements: a labelled grid of tiles */}
          <div className={styles.grid} role="group" aria-label="Lista servizi disponibili">
            {StoreServicesUtils.servicesList.map((service) => (
              <StoreFilterItem
                key={service.serviceId}
                service={service}
                selected={vm.isServiceSelected(service)}
                onTap={() => vm.onServiceFilterTap(service)}
              />
            ))}
          </div>
        </div>
      )}
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.show}
          aria-label="Vedi risultati filtri"
          onClick={() => {
            // Runs before the search so that the taps made here count in it.
            vm.onSeeResultFilters();
            search();
          }}
        >
          Mostra risultati
        </button>
      </div>
    </section>
  );
}

export default StoreFiltersPage;
