/*
 * Builds the add-to-cart sheet's view model from the app's services and ties its life to the
 * provider. Most dependencies are handed over as closures, so the store, the cart manager and the
 * navigator are looked up when the model needs them. The view key does not reach the builder; it
 * only separates instances.
 */
import * as K from '@/application/di/service_keys';
import { loaded } from '@/application/di/service_registry';
import { servicesProvider } from '@/application/di/services_provider';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { providerFamily } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { deliveryTimeManager } from '@/presentation/providers/product/product_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { type AddProductCartManager, AddProductViewModel } from './add_product_view_model';

/** The page key of the after-add sheet's personalised slot. */
export const ADD_TO_CART_DY_PAGE = 'addToCart1';

/**
 * The add-to-cart sheet's view model by view key. The sheets are built without a key, so the add-to-cart
 * sheet and the after-add sheet opened over it share the one instance while either is shown.
 */
export const addProductViewModel = providerFamily<AddProductViewModel, string | null>(
  (ref) => {
    // Runs before the model is built, once per created instance, so it is not repeated when the
    // second sheet joins a shared one.
    CustomDisposalExtension.disposeDyVmsForPage(ref, ADD_TO_CART_DY_PAGE, ref.read(dyVmArgsProvider));
    const services = ref.read(servicesProvider);
    const times = ref.read(deliveryTimeManager);
    const viewModel = new AddProductViewModel({
      logger: services.get(K.LoggingKey).tagged('AddProductViewModel'),
      products: services.get(K.ProductsRepositoryKey),
      config: services.get(K.ConfigRepositoryKey),
      screenView: (name) => ref.read(analyticsEventProvider).eventScreenView(name),
      // The manager handle is taken once above; waiting for it to load is left to the store pass.
      times: () => loaded(times),
      pickupStore: () => ref.read(userSelectedPickupStorePointProvider),
      cartManager: (): AddProductCartManager => services.get(K.CartManagerKey),
      errorTracker: FrontendErrorTracker,
      preloadAddToCart: (skus) => CartRefUtils.initDyVmArgForAddToCart(ref, skus),
      // Without a mounted navigator this does nothing. It serves only when the sheet has not set
      // closeSheet.
      closeTop: (result) => void ref.read(rootNavigatorProvider).current?.pop(result),
    });
    // Ends the model together with its provider entry, so answers still under way meet the model's
    // isActive checks.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'addProductViewModel', autoDispose: true },
);
