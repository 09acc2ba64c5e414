import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { deviceDownloads } from '@/platform/downloads';
import { AsyncValue, providerFamily } from '@/platform/provider_container';
import { WebFileShareService } from '@/platform/share';
import { isUserGuestProvider, userManager } from '@/presentation/providers/session/session_providers';
import { getUiProductTag } from '@/presentation/utils/product/ui_product_tag';
import { CompareProductsViewModel } from './compare_products_view_model';

/**
 * The comparison of one product page, keyed by the page's SKU: stacked pages keep their own comparison
 * and the customer's changes to it. Watching the guest flag makes a new one when the flag changes.
 */
export const compareProductsViewModel = providerFamily<CompareProductsViewModel, string>(
  (ref, _skuId) => {
    const isGuest = AsyncValue.valueOrNull(ref.watch(isUserGuestProvider)) ?? false;
    const services = ref.read(servicesProvider);
    const logger = services.get(K.LoggingKey);
    const users = ref.read(userManager);
    const viewModel = new CompareProductsViewModel({
      logger,
      products: services.get(K.ProductsRepositoryKey),
      config: services.get(K.ConfigRepositoryKey),
      cartManager: () => services.get(K.CartManagerKey),
      errorTracker: FrontendErrorTracker,
      isGuest,
      user: () => users.user,
      uiTag: (highlights, priorities, points, vet) =>
        getUiProductTag(highlights, priorities, points, vet, logger),
      share: new WebFileShareService(),
      downloads: deviceDownloads,
    });
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'compareProductsViewModel', autoDispose: true },
);
