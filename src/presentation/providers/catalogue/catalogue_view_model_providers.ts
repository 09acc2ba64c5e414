/*
 * Builds the view models of the catalogue screens and wires them to repositories, clock, tracking
 * and logging, so that they take plain dependencies and need no container. The category and search
 * providers are families with one view model per key and dispose it themselves; the others are
 * single instances made through changeNotifierProvider. Each provider is auto-disposed, so a
 * screen that comes back after its last listener left starts with a new view model. Dependencies
 * are taken with read rather than watch, so a change in one of them does not rebuild a view model
 * in use.
 */
import {
  FiltersRepositoryKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
  ProductsRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { providerFamily, type Ref } from '@/platform/provider_container';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { changeNotifierProvider } from '@/presentation/viewmodels/base/view_model';
import { BrandViewModel } from '@/presentation/viewmodels/catalogue/brand_view_model';
import { CatalogViewModel } from '@/presentation/viewmodels/catalogue/catalog_view_model';
import { DetailListViewModel } from '@/presentation/viewmodels/catalogue/detail_list_view_model';
import type { ListingDeps } from '@/presentation/viewmodels/catalogue/listing_support';
import { ProductFiltersViewModel } from '@/presentation/viewmodels/catalogue/product_filters_view_model';
import { PromotionViewModel } from '@/presentation/viewmodels/catalogue/promotion_view_model';
import { SearchBrandViewModel } from '@/presentation/viewmodels/catalogue/search_brand_view_model';
import { SearchViewModel } from '@/presentation/viewmodels/catalogue/search_view_model';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { analyticsEventProvider } from '../analytics_providers';
import { clockProvider } from '../clock_provider';
import { dyManager } from '../dynamic_yield/dy_manager_provider';
import { searchVtexUtilsProvider, vtexSessionPingControllerProvider } from './search_vtex_providers';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';

/**
 * Collects what the detail, category, brand and promotion listings have in common; each provider
 * spreads the result into its constructor argument and adds its own extras.
 */
function listingDeps(ref: Ref): ListingDeps {
  const services = ref.read(servicesProvider);
  const manager = ref.read(dyManager);
  // Tracking is fire-and-forget: void drops the promise, so listing code neither waits for the
  // event nor sees its outcome.
  return {
    products: services.get(ProductsRepositoryKey),
    dy: { trackEvent: (event) => void manager.trackEvent(event) },
    analytics: ref.read(analyticsEventProvider),
    logger: services.get(LoggingKey),
  };
}

/**
 * Leaving the screen drops this view model but not the search builder or the ping controller,
 * which live in providers without auto-disposal and are shared with later instances.
 */
export const detailListViewModel = changeNotifierProvider(
  (ref) =>
    new DetailListViewModel({
      ...listingDeps(ref),
      search: ref.read(searchVtexUtilsProvider),
      sessionPing: ref.read(vtexSessionPingControllerProvider),
    }),
  { autoDispose: true, name: 'detailListViewModel' },
);

/** One category listing per category id; leaving it drops the personalised slots of its page. */
export const catalogViewModel = providerFamily<CatalogViewModel, string | null>(
  (ref) => {
    const vm = new CatalogViewModel({
      ...listingDeps(ref),
      miscellaneous: ref.read(servicesProvider).get(MiscellaneousRepositoryKey),
    });
    // Registered while building but acting on disposal. The args object is read now and handed
    // over, so the clean-up need not look it up while the provider is being torn down.
    CustomDisposalExtension.disposeDyVmsForPage(ref, 'other', ref.read(dyVmArgsProvider));
    // A plain family does not know that its value needs disposing; without this the view model
    // would stay active after its entry is gone.
    ref.onDispose(() => vm.dispose());
    return vm;
  },
  { autoDispose: true, name: 'catalogViewModel' },
);

/**
 * Not keyed by brand: while a listener holds it, other readers in the container get the same view
 * model.
 */
export const brandDetailViewModel = changeNotifierProvider(
  (ref) =>
    new BrandViewModel({
      ...listingDeps(ref),
      clock: ref.read(clockProvider),
      miscellaneous: ref.read(servicesProvider).get(MiscellaneousRepositoryKey),
    }),
  { autoDispose: true, name: 'brandDetailViewModel' },
);

/**
 * Shared in the same way as the brand one, so two promotions open at once would work on one view
 * model.
 */
export const promoDetailViewModel = changeNotifierProvider(
  (ref) =>
    new PromotionViewModel({
      ...listingDeps(ref),
      clock: ref.read(clockProvider),
      miscellaneous: ref.read(servicesProvider).get(MiscellaneousRepositoryKey),
    }),
  { autoDispose: true, name: 'promoDetailViewModel' },
);

/** One search page per brand shop (its title), or the app's own search (null). */
export const searchViewModel = providerFamily<SearchViewModel, string | null>(
  (ref, brandTitle) => {
    const services = ref.read(servicesProvider);
    const manager = ref.read(dyManager);
    const clock = ref.read(clockProvider);
    // Has its own dependency set instead of listingDeps: it needs stored preferences and a clock,
    // and takes no analytics. The preferences get the same clock, so overriding clockProvider
    // moves both together.
    const vm = new SearchViewModel(
      {
        products: services.get(ProductsRepositoryKey),
        preferences: new SharedPreferencesService(undefined, clock),
        dy: { trackEvent: (event) => void manager.trackEvent(event) },
        clock,
        logger: services.get(LoggingKey),
      },
      brandTitle,
    );
    ref.onDispose(() => vm.dispose());
    return vm;
  },
  { autoDispose: true, name: 'searchViewModel' },
);

export const searchBrandViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new SearchBrandViewModel({
      filters: services.get(FiltersRepositoryKey),
      logger: services.get(LoggingKey),
    });
  },
  { autoDispose: true, name: 'searchBrandViewModel' },
);

export const filtersViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new ProductFiltersViewModel({
      filters: services.get(FiltersRepositoryKey),
      // The view model only hands over the text; the announcement is not awaited, so filtering
      // does not wait for it.
      announce: (text) => void AccessibilityUtils.announce(text),
      logger: services.get(LoggingKey),
    });
  },
  { autoDispose: true, name: 'filtersViewModel' },
);
