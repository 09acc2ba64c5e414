/*
 * Builds the product page's view model for one SKU and ties everything it starts to the life of
 * the provider. Repositories are taken from the service locator at once, while the cart, wishlist,
 * store and login are passed as closures and looked up when used. Once the view model exists, its
 * disposal and its wishlist and delivery-time listeners are set up, and then loading starts.
 * Nothing is awaited, so the caller gets the view model before its product has arrived and learns
 * of later changes through its notifications.
 */
import * as K from '@/application/di/service_keys';
import { loaded } from '@/application/di/service_registry';
import { servicesProvider } from '@/application/di/services_provider';
import type {
  ProductPageCartManager,
  ProductPageWishlistManager,
} from '@/data/manager/product/product_page_collaborators';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { BrowserClipboard } from '@/platform/clipboard';
import { providerFamily } from '@/platform/provider_container';
import { WebShareService } from '@/platform/share';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import {
  deliveryTimeManager,
  disposeProductDetailProviders,
} from '@/presentation/providers/product/product_providers';
import { guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { getUiProductTag } from '@/presentation/utils/product/ui_product_tag';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { wishlistManager } from '@/presentation/providers/wishlist/wishlist_manager_provider';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import { ProductDetailViewModel } from './product_detail_view_model';

/** The product page's view model, one per SKU, disposed with the last page that watches it. */
export const productDetailViewModel = providerFamily<ProductDetailViewModel, string | null>(
  (ref, skuId) => {
    // The page key and the listeners need a string, so a null SKU is replaced for them; init below
    // still receives the null.
    const sku = skuId ?? '';
    // The notifier is read now and handed over, so the clean-up does not have to read a provider
    // while this one is being disposed.
    CustomDisposalExtension.disposeDyVmsForPage(ref, `product-detail-${sku}`, ref.read(dyVmArgsProvider));
    disposeProductDetailProviders(ref, sku);
    const services = ref.read(servicesProvider);
    const logger = services.get(K.LoggingKey);
    const users = ref.read(userManager);
    const times = ref.read(deliveryTimeManager);
    // Gives a promise of the manager, so the page can be built while the manager is still loading.
    const realTimes = () => loaded(times);
    const viewModel = new ProductDetailViewModel(
      {
        logger,
        products: services.get(K.ProductsRepositoryKey),
        config: services.get(K.ConfigRepositoryKey),
        showLogin: (skuID) => services.get(K.NavigationNativeChannelKey).showLogin({ skuID }),
        sas: services.get(K.SasRepositoryKey),
        seenProducts: new SharedPreferencesService(),
        analytics: ref.read(analyticsEventProvider),
        errorTracker: FrontendErrorTracker,
        deliveryTimes: realTimes,
        // Looked up on call, so a page can be built and shown before a cart manager is registered.
        cartManager: (): ProductPageCartManager => services.get(K.CartManagerKey),
        wishlist: (): ProductPageWishlistManager => ref.read(wishlistManager),
        // Read on each call, so a store picked after the page was opened is taken into account.
        pickupStore: () => ref.read(userSelectedPickupStorePointProvider),
        isGuest: () => ref.read(guestFlagSourceProvider).get(),
        // The manager is captured once but its user is read each time, so a login made from this
        // page is seen.
        user: () => users.user,
        // Lets asynchronous work find out whether the page was closed while it waited.
        alive: () => ref.mounted,
        // Without a current navigator the request is dropped silently.
        replaceWithProduct: (next) =>
          void ref.read(rootNavigatorProvider).current?.pushReplacementNamed('/product-detail-page', {
            skuId: next,
          }),
        share: new WebShareService(),
        clipboard: new BrowserClipboard(),
        // The after-add sheet asks for the same content, so it opens with it loaded.
        prepareAddToCartContent: (skus) => CartRefUtils.initDyVmArgForAddToCart(ref, skus),
      },
      (highlights, priorities, points, vet) => getUiProductTag(highlights, priorities, points, vet, logger),
    );
    // Registered before loading starts, so a page closed in the middle of a load still disposes
    // its view model.
    ref.onDispose(() => viewModel.dispose());
    // The title heart follows a change of this SKU made anywhere: here, on a card, on the wishlist page.
    ref.onDispose(
      ref.read(wishlistListenersProvider).addProductDetail(sku, () => void viewModel.refreshUI()),
    );
    // If the manager fails to load, the error is logged and the page goes on without redraws from
    // it.
    void realTimes()
      .then((manager) => {
        const stop = manager.addPageListener(sku, () => void viewModel.refreshUI());
        // The page may have closed while the manager was loading. Its disposal has then already
        // run, so the listener is stopped at once; otherwise it would go on refreshing a disposed
        // view model.
        if (ref.mounted) ref.onDispose(stop);
        else stop();
      })
      .catch((error: unknown) => logger.e('product page not registered for estimates', error));
    void viewModel.init(skuId);
    return viewModel;
  },
  { name: 'productDetailViewModel', autoDispose: true },
);
