/*
 * Draws the cart page as a loading view, an error view with a retry, or the content, and raises
 * the toasts that belong to it. CartPage subscribes to the view model, picks the view and runs the
 * effects; CartContent lays out the sections and is drawn only on success. Both read the same cart
 * view model, so one notification redraws the whole page. The two toasts take opposite paths:
 * quantity messages are shown when their list changes, while the delivery estimate is checked
 * after each render.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DeliveryType } from '@/data/models/cart/cart';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { type NavigatorState, useNavigator } from '@/presentation/navigation/navigator';
import { cartHasUndeliverableShopItemsProvider } from '@/presentation/providers/cart/cart_providers';
import {
  cartItemQtaNotAvailableErrorsNotifier,
  cartItemQtaNotAvailableErrorsProvider,
} from '@/presentation/providers/cart/cart_notifiers';
import {
  guestSyncInProgressProvider,
  isUserGuestProvider,
} from '@/presentation/providers/session/session_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { TextScale } from '@/presentation/theme/text_scale';
import { DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { dyViewModelProvider } from '@/presentation/viewmodels/dynamic_yield/dy_view_model';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { CartCouponSection } from '@/presentation/widgets/cart/cart_coupon_section';
import { CartErrorCard } from '@/presentation/widgets/cart/cart_error_card';
import { CartHeader } from '@/presentation/widgets/cart/cart_header';
import {
  CartSaveForLaterProducts,
  CartShortHorizontalProductList,
} from '@/presentation/widgets/cart/cart_save_for_later_products';
import { CartDeliveryTypePicker } from '@/presentation/widgets/cart/delivery/cart_delivery_type_picker';
import { CartOnlinePickupCard } from '@/presentation/widgets/cart/delivery/cart_online_pickup_card';
import { CartStorePickupCard } from '@/presentation/widgets/cart/delivery/cart_store_pickup_card';
import { CartItemsList } from '@/presentation/widgets/cart/items/cart_items_list';
import { MinimumOrderAlertCard } from '@/presentation/widgets/cart/minimum_order_alert_card';
import { DyWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { EmptyPageType, EmptyStatePage } from '../base/empty_state_page';
import { useTabPageState } from '../base/tab_page_state';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { bottomSpace, ESTIMATE_CHANGED_TOAST, emptyViewHeight } from './cart_page_rules';
import styles from './cart_page.module.css';
import { cartManagerProvider } from '@/presentation/providers/service_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';

/**
 * Only the bar functions and the tab change are asked for, so NO_BAR can take the place of a whole
 * main view model.
 */
type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab' | 'setIndex'>;

export interface CartPageProps {
  /** True on the cart tab; the cart route has its own bar. */
  readonly showHeader: boolean;
  /** The main page, on the tab: it hides its bar while the list scrolls down. */
  readonly main?: Main | null;
}

/**
 * One instance for the module, shared by the visibility check in CartContent and by
 * DyWidgetRenderer, so both ask for the same slot. Building it during a render would hand the
 * provider a new object each time.
 */
const CART_DY_ARG = new DyViewModelArg({
  slotTypes: [DynamicYieldSlot.cart],
  pageType: 'CART',
  pageLocation: 'cart',
  argTrackingKey: 'cart',
  optionDto: DyOptionSets.standard,
  checkCarouselBasicForHomePage: false,
});

/**
 * A missing cart or a missing item list counts as no lines.
 */
const showsLines = (vm: CartViewModel) => (vm.cartManager.cart?.items?.length ?? 0) > 0;

/** Shows each message with a text once, then empties the list. */
function showItemQtaToast(
  navigator: NavigatorState,
  messages: readonly VtexErrorMessage[],
  clear: () => void,
): void {
  // Clearing the list changes the messages and so runs the effect again; this return ends that
  // second pass without another toast.
  if (messages.length === 0) return;
  // A null text becomes an empty string, and blank messages are passed on rather than filtered
  // here. The clear function goes along, so the toast helper is the one to empty the list.
  ToastUtils.showItemQuantityNotAvailableToast(
    clear,
    navigator,
    messages.map((m) => ({ text: m.text ?? '' })),
  );
}

/**
 * Tells the customer that the pickup estimate changed, provided that nothing more pressing stands
 * in the way. An early return leaves the toggle uncalled, so the change is not used up and a later
 * render can still announce it.
 */
function isDeliveryEstimateChanged(vm: CartViewModel, navigator: NavigatorState, toggle: () => void): void {
  if (!vm.isShippingEstimateChanged) return;
  if (vm.hasErrors || !vm.canShowEstimateChangedToast) return;
  // A delivery type not chosen yet passes just like store pickup, as the text speaks of pickup in
  // the shop; other types stop here.
  if (vm.deliveryType !== null && vm.deliveryType !== DeliveryType.storePickup) return;
  ToastViewUtil.showProductDeliveryToast(
    navigator,
    ESTIMATE_CHANGED_TOAST,
    AccessibilityUtils.isAccessibilityEnabled()
      ? [toastAction(CLOSE_LABEL, () => navigator.messenger.clearAll(), AppColors.infoText)]
      : null,
  );
  // Reached only once the toast has been requested. The caller repeats this check after each
  // render, so a flag that stayed true would bring the toast back every time.
  toggle();
}

// The cart route has no bottom bar to hide; it keeps the screen tracking of the tab.
const NO_BAR: Main = {
  // The functions do nothing, which lets useTabPageState treat the route and the tab alike. Being
  // a module constant, the object also stays the same from render to render.
  showBottomBar: () => {},
  hideBottomBar: () => {},
  showFab: () => {},
  hideFab: () => {},
  setIndex: () => {},
};

/**
 * Draws its own CartHeader whatever showHeader says, which is why CartPage counts the header as
 * drawn for an empty cart.
 */
function CartEmptyState({ main }: { main?: Main | null }) {
  const labels = useCustomAppLocalization();
  // The height grows with the text scale up to the full screen. On a screen of 800, scale 1 gives
  // 0.43 × 800 = 344, and scale 1.5 gives (0.43 + 0.2) × 800 = 504. It is a minimum, so longer
  // text can still stretch the view.
  const height = emptyViewHeight(TextScale.textScale(), ScreenExtension.screenHeight());
  return (
    <div className={styles.empty} style={{ minHeight: `${height}px` }}>
      <div className={styles.emptyHeader}>
        <CartHeader />
      </div>
      <EmptyStatePage
        type={EmptyPageType.cartType}
        image={
          <span className={styles.basket}>
            <svg viewBox="0 0 80 82" width={80} height={82} aria-hidden="true">
              <path
                d="M14 30h52l-6 38a6 6 0 0 1-6 5H26a6 6 0 0 1-6-5z"
                fill="var(--palette-yellow)"
                stroke="var(--color-text)"
                stroke-width="3"
                stroke-linejoin="round"
              />
              <path
                d="M26 30l10-18M54 30L44 12M32 44v16M40 44v16M48 44v16"
                fill="none"
                stroke="var(--color-text)"
                stroke-width="3"
                stroke-linecap="round"
              />
            </svg>
          </span>
        }
        title={labels.getLabel('cart_empty_state_title')}
        subtitle={labels.getLabel('cart_empty_state_description')}
        goHome={() => main?.setIndex(0, null)}
      />
    </div>
  );
}

/** The guest's invitation to sign in or register, under the coupons. */
function CartCardComeIn({ vm }: { vm: CartViewModel }) {
  const labels = useCustomAppLocalization();
  return (
    <div className={styles.comeIn}>
      <p className={styles.comeInTitle}>{labels.getLabel('cart_info_banner_guest')}</p>
      <div className={styles.comeInButtons}>
        <SecondaryButton
          enabled
          label={labels.getLabel('guest_sign_in')}
          onPress={() => void vm.goToLogin()}
        />
        <SecondaryButton
          enabled
          label={labels.getLabel('guest_register')}
          onPress={() => void vm.goToRegistration()}
        />
      </div>
    </div>
  );
}

function CartContent({ showHeader, main, onScroll }: CartPageProps & { onScroll: (top: number) => void }) {
  // Read without a subscription of its own: CartPage listens to the same view model and draws this
  // component again with itself.
  const vm = useProvider(cartViewModel);
  // While the value is unknown the user does not count as a guest, so the sign-in card stays away
  // until the guest state is certain.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const undeliverable = currentValue(useProvider(cartHasUndeliverableShopItemsProvider)) === true;
  const dy = useProvider(dyViewModelProvider(CART_DY_ARG));
  // A slot still loading or failed counts as showing nothing, and that adds to the space at the
  // bottom.
  const slotShows = dy.status === 'data' && DyUtils.hasVisibleDyContent(dy.value);
  const cart = vm.cartManager.cart;
  const deliveryType = vm.deliveryType ?? 0;
  const inStore = CartExt.isInStoreDelivery(cart, deliveryType);
  const shipment = CartExt.isShipmentDelivery(cart, deliveryType);
  // Undeliverable items matter only for in-store delivery; the view model's own errors count for
  // any type. The error card and the minimum order alert exclude each other, and the error wins.
  const showError = vm.hasErrors || (inStore && undeliverable);
  const hasLines = (cart?.items?.length ?? 0) > 0;
  // With scale 1, a screen height of 800 and no inset, the space is 65 + 80 + 16 = 161 when the
  // slot shows something, and 161 + 80 = 241 when it does not. A scale of 1.2 adds another 400 ×
  // 0.2 = 80.
  const space = bottomSpace({
    scale: TextScale.textScale(),
    screenHeight: ScreenExtension.screenHeight(),
    bottomInset: ScreenExtension.screenBottomPadding(),
    slotShowsSomething: slotShows,
  });
  // May be absent even on success, so the sections below fall back to a count of 0 and an empty
  // list.
  const data = vm.data.data;
  return (
    <LoadingOverlayWidget loading={vm.showOverlay}>
      <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        {hasLines ? (
          <div className={styles.top}>
            {showHeader && (
              <div className={styles.header}>
                <CartHeader />
              </div>
            )}
            <div className={styles.pickerGap} />
            <CartDeliveryTypePicker />
            {inStore ? <CartStorePickupCard /> : shipment ? <CartOnlinePickupCard /> : null}
            {cart && showError && <CartErrorCard />}
            {cart && !showError && <MinimumOrderAlertCard cart={cart} isShipment={shipment} />}
            <div className={styles.topEnd} />
          </div>
        ) : (
          <CartEmptyState main={main} />
        )}
        <CartItemsList />
        <CartCouponSection />
        {isGuest && hasLines && <CartCardComeIn vm={vm} />}
        <CartSaveForLaterProducts totalCount={data?.totalCountSaveForLater ?? 0} />
        <DyWidgetRenderer arg={CART_DY_ARG} />
        <CartShortHorizontalProductList products={data?.needImmediatly ?? []} />
        <div style={{ height: `${space}px` }} />
      </div>
    </LoadingOverlayWidget>
  );
}

/** The cart: on the fifth tab with its header, and as the body of the cart route without it. */
export function CartPage(props: CartPageProps) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  // The provider hands the same view model after each change: its notifications draw the page again.
  const vm = useViewModel(useProvider(cartViewModel));
  // Holds while a guest's cart is being moved into the account; the page then shows loading in
  // place of a cart that is about to change.
  const syncing = useProvider(guestSyncInProgressProvider);
  const messages = useProvider(cartItemQtaNotAvailableErrorsProvider);
  const onScroll = useTabPageState(props.main ?? NO_BAR, 'cart');
  const mounted = useRef(true);
  // Memoised because the toast effect depends on it: a new function on each render would run that
  // effect again and could repeat a toast whose messages are not cleared yet.
  const clear = useMemo(
    () => () => container.read(cartItemQtaNotAvailableErrorsNotifier).clearState(),
    [container],
  );
  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect runs anew if the
    // container changes.
    mounted.current = true;
    // Tracking must not disturb the cart. The try covers a provider or a call that throws at once,
    // and the catch on the promise covers a later rejection.
    try {
      const dy = container.read(dyManager);
      void Promise.resolve(dy.trackPage('CART', 'cart', [])).catch(() => {});
    } catch {
      // no personalisation in this build
    }
    return () => {
      mounted.current = false;
    };
  }, [container]);
  useEffect(() => showItemQtaToast(navigator, messages, clear), [navigator, messages, clear]);
  // Has no dependency list on purpose to the result: the view model keeps its identity when its
  // flags change, so the check has to follow each render.
  useEffect(() => {
    // Waits until the current render work is over before touching the toasts and the cart manager.
    // The cleanup cancels a pending check when another render follows, so at most one is waiting.
    const id = setTimeout(() => {
      if (!mounted.current) return;
      isDeliveryEstimateChanged(vm, navigator, () =>
        container.read(cartManagerProvider).changeStatusShippingEstimate(),
      );
    }, 0);
    return () => clearTimeout(id);
  });

  const content = !syncing && vm.data.status.name === 'success';
  // The cart's own header names the page whenever it is drawn; otherwise a heading for screen readers does.
  const headerDrawn = content && (showsLines(vm) ? props.showHeader : true);
  let body: ComponentChildren;
  // The sync comes first, so an error or an old cart from the view model stays out of sight until
  // the move is done. After that the status decides, and whatever is neither loading nor error is
  // drawn as content.
  if (syncing) body = <LoadingPage showText={false} />;
  else if (vm.data.status.name === 'loading') body = <LoadingPage showText={false} />;
  else if (vm.data.status.name === 'error') body = <ErrorPage onRetry={() => void vm.init(true)} />;
  else body = <CartContent {...props} onScroll={onScroll} />;
  return (
    <div className={styles.page}>
      {!headerDrawn && <h1 className={styles.srOnly}>Carrello</h1>}
      {body}
    </div>
  );
}
