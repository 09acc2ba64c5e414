/*
 * Builds the view model of the reorder page and ties it to the session's guest flag. The local
 * `guest` remembers whether a guest was last seen, so the listener acts on changes only: turning
 * guest forgets the user, and turning customer loads again. The repositories and the cart manager
 * are passed as functions, so each is looked up when it is used.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { provider } from '@/platform/provider_container';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { ADD_TO_CART_DY_PAGE } from '../product/add_product_view_model_provider';
import { ReorderViewModel } from './reorder_view_model';

/** One view model per opening of the reorder page; the after-add sheet's content goes with it. */
export const reorderViewModel = provider(
  (ref) => {
    CustomDisposalExtension.disposeDyVmsForPage(ref, ADD_TO_CART_DY_PAGE, ref.read(dyVmArgsProvider));
    const services = ref.read(servicesProvider);
    const viewModel = new ReorderViewModel({
      logger: services.get(K.LoggingKey).tagged('ReorderViewModel'),
      isGuest: () => readFutureOnce(ref, isUserGuestProvider),
      orders: () => services.get(K.OrderRepositoryKey),
      config: () => services.get(K.ConfigRepositoryKey),
      cartManager: () => services.get(K.CartManagerKey),
      errorTracker: FrontendErrorTracker,
      preloadAddToCart: (skus) => CartRefUtils.initDyVmArgForAddToCart(ref, skus),
      clock: ref.read(clockProvider),
    });
    ref.onDispose(() => viewModel.dispose());
    // A guest who signs in from the page's invitation gets the history without reopening it.
    let guest = false;
    ref.listen(isUserGuestProvider, (next) => {
      if (next.status !== 'data') return;
      if (next.value) {
        // A repeated guest value, such as true followed by true, does nothing the second time.
        if (!guest) viewModel.forgetUser();
        guest = true;
      } else if (guest) {
        guest = false;
        void viewModel.init();
      }
    });
    // Notes a guest who was there from the start, so that a later sign-in counts as a change. Only
    // true is written, and a failed read leaves `guest` as it is without an unhandled rejection.
    readFutureOnce(ref, isUserGuestProvider).then(
      (value) => {
        if (value) guest = true;
      },
      () => undefined,
    );
    void viewModel.init();
    return viewModel;
  },
  { name: 'reorderViewModel', autoDispose: true },
);
