import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { NavigationChannel } from '@/data/channels/navigation/navigation_channel';
import { Promotion } from '@/data/dto/home/promotion';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { type Provider, type ProviderContainer, provider } from '@/platform/provider_container';
import { reportFrameworkError } from '@/presentation/app/framework_errors';
import { bindHostHandlers } from '@/presentation/app/host_handlers';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { MainPageRouteArgs } from '@/presentation/app/route_args';
import { type NavigatorState, useNavigator, useRoute } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { userZozodadedStatusProvider } from '@/presentation/providers/loyalty/card_status_provider';
import {
  animalRacesFutureProvider,
  checkQuickPickTimeProvider,
  deliveryTimeRoundUpValueProvider,
  dyLocalizedStockSelectorGroupProvider,
  showFullPageOverlayProvider,
} from '@/presentation/providers/configuration_providers';
import {
  binaryMessengerProvider,
  cmsBottomBarProvider,
  deliveryTimeManagerProvider,
} from '@/presentation/providers/main_page_providers';
import { deeplinkServiceProvider, mainTabsHolderProvider } from '@/presentation/providers/deeplink_providers';
import {
  appLifecycleProvider,
  appSettingsProvider,
  loggerProvider,
} from '@/presentation/providers/platform_providers';
import {
  currentUserProvider,
  dyCookiesAndConsentsProvider,
  dyHasIdentifiedUserProvider,
  isUserGuestProvider,
  userHasZozodadedProvider,
  userLoyaltyLevelProvider,
} from '@/presentation/providers/session/session_providers';
import { userPrefStoreFutureProvider } from '@/presentation/providers/store/store_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { afterFirstSlot, openFirstSlotGate } from '@/presentation/utils/first_slot_gate';
import { afterPaint } from '@/presentation/widgets/layout/size_reporter';
import { useProvider, useProviderContainer, useProviderValue } from '@/presentation/utils/use_provider';
import { useViewModelPart } from '@/presentation/viewmodels/base/use_view_model';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { AppScaffold } from '../base/app_scaffold';
import type { AppBottomPromoBannerProps } from './app_bottom_promo_banner';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { type MainPageArguments, mainPageArguments } from './main_page_arguments';
import { loadCartViewModelModule } from '@/presentation/viewmodels/cart/cart_view_model_loader';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { setTakeCardOpener } from '@/presentation/viewmodels/checkout/take_card_opener';
import {
  attachRootNavigator,
  mainViewModelOf,
} from '@/presentation/viewmodels/main/main_view_model_provider';
import styles from './main_page.module.css';
import { NimbaMainFab } from './nimba_main_fab';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { CartFab, CartTab, HomeTab, MyPetTab, MyStoreTab, ZozodadedTab } from './tab_pages';
import { NavBarType } from '@/constants/nav_bar_type';
import { tabTypeAt } from './tab_indexes';
import { pushCustomPage } from './custom_page_route';

/** Counts each SKU of the host's comma-separated list, in the order of first appearance. */
export function countSkus(skuId: string | null | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  if (!skuId) return counts;
  for (const sku of skuId.split(',')) counts.set(sku, (counts.get(sku) ?? 0) + 1);
  return counts;
}

/** The binding of the host's logout, guest and personalisation calls; tests put a fake in its place. */
export const hostHandlerBindingProvider = provider<(container: ProviderContainer) => void>(
  () => bindHostHandlers,
  { name: 'hostHandlerBindingProvider' },
);

const promoDialogModule = () => import('./promo_dialog');
const startDialogsModule = () => import('./start_dialogs');
const bannerModule = () => import('./app_bottom_promo_banner');

/** The start sequence of one main page: its handlers, the view model's start work, dialogs, hand-over. */
function useMainPageStart(
  vm: MainViewModel,
  args: MainPageArguments,
  container: ProviderContainer,
  navigator: NavigatorState,
  routeName: string | null,
): void {
  useEffect(() => {
    let mounted = true;
    const logger = container.read(loggerProvider);
    const settings = container.read(appSettingsProvider);
    attachRootNavigator(container, navigator);

    // 1. The personalisation identification starts again with every main page.
    void new SharedPreferencesService()
      .setUserDyIdentifierTrack(false)
      .then(() => container.read(dyHasIdentifiedUserProvider))
      .catch((error: unknown) => logger.e('personalisation identification reset failed', error));
    // 2. Kept-alive values asked for now, so they are in when their screens need them.
    const early: readonly Provider<unknown>[] = [
      checkQuickPickTimeProvider,
      cmsBottomBarProvider,
      deliveryTimeRoundUpValueProvider,
      selectedPlpLayoutProvider,
      animalRacesFutureProvider,
      isUserGuestProvider,
    ];
    for (const provider of early) container.read(provider);
    // What the home's first slot waits for, asked now and side by side rather than one after the other
    // once the home has mounted: the user and the personalisation ids for the identify step, the store,
    // the remote groups and the profile flags of the slots' final arguments.
    if (!args.openOnCart) {
      const slotChain: readonly Provider<unknown>[] = [
        currentUserProvider(false),
        dyCookiesAndConsentsProvider,
        userPrefStoreFutureProvider,
        dyLocalizedStockSelectorGroupProvider,
        userHasZozodadedProvider,
        userLoyaltyLevelProvider,
      ];
      for (const provider of slotChain) container.read(provider);
    }
    // 3, 4. The host's logout, guest and personalisation handlers.
    try {
      container.read(hostHandlerBindingProvider)(container);
    } catch (error) {
      // The page still shows; a host call that finds no handler fails on the host's side.
      reportFrameworkError(error);
    }
    // 5. The host's navigation into the app.
    container.read(mainTabsHolderProvider).current = vm;
    const followLink = (path: string) => {
      container
        .read(deeplinkServiceProvider)
        .reRoute({ originalPath: path })
        .catch((error: unknown) => logger.e(`link not followed: ${path}`, error))
        .finally(() => vm.hideFullPageOverlay());
    };
    new NavigationChannel({
      messenger: container.read(binaryMessengerProvider),
      channelPrefix: settings.channelPrefix,
      logger,
      flyerUrl: settings.flyerUrl,
      navigator: () => navigator,
    }).setup({
      changeTab: (index, { skuId }) => {
        void (async () => {
          const counts = countSkus(skuId);
          // The cart page shows loading from its first frame: its view model is in before the tab changes.
          const { cartViewModelInstance } = await loadCartViewModelModule();
          vm.setIndex(index, routeName);
          const cartPage = container.read(cartViewModelInstance);
          cartPage.setLoadingWithoutData();
          await vm.addItemsToCart(
            counts,
            () => {
              void import('@/presentation/widgets/view_util').then(({ ViewUtil }) =>
                ViewUtil.showUndeliverableProductDialog(navigator, settings.webShopHost),
              );
            },
            // The added sheet, as after an add from a card: what the link put in the cart is shown.
            (added) => {
              const one = added.length === 1 ? added[0]! : null;
              void import('@/presentation/utils/drawer/drawer_utils').then(({ DrawerUtils }) =>
                DrawerUtils.showAddToCartPersonalizationDrawer({
                  context: { navigator, container },
                  skuId: one?.skuId ?? null,
                  skuIds: added.map((a) => a.skuId),
                  product: one?.product ?? null,
                  quantity: added.reduce((n, a) => n + a.quantity, 0),
                }),
              );
            },
          );
          cartPage.refreshUi(true);
        })().catch((error: unknown) => logger.e('cart tab not opened', error));
      },
      openNotification: ({ id, isPromotion }) => {
        if (isPromotion)
          void navigator.push('promo-detail-page', new Promotion({ promotionId: id, title: '' }));
        else void navigator.push('coupon-details-page', { couponId: id });
      },
      followLink: ({ path }) => {
        if (path) followLink(path);
      },
    });
    // 6. The start work, then the start dialogs after the next frame.
    // The same frame step as the overlay's switch in `init`, so the hand-over's switch-off comes after it.
    // On the home, the start's banner, store-dialog and pop-up checks (and so the start dialogs) wait for
    // the first slot; a start on the cart, a link or the card goes on at once.
    if (args.openOnCart || args.universalLink !== '' || args.showCard) openFirstSlotGate();
    // A customer who opens another page meanwhile waits for the slots no more: the held work goes on, and
    // the dialogs wait for the customer to be back on this page rather than cover the other one.
    const page = navigator.routes.at(-1);
    const stopWatching = navigator.subscribe?.(() => {
      if (navigator.routes.at(-1) !== page) openFirstSlotGate();
    });
    void afterFirstSlot().then(() => stopWatching?.());
    void vm
      .init(args.openOnCart, args.universalLink !== '')
      .then(() => untilOnTop(navigator, page))
      .then(() =>
        afterPaint(() => {
          if (mounted)
            void runStartDialogs(vm, args, navigator, followLink, logger, () => untilOnTop(navigator, page));
        }),
      );
    // 7. Background and foreground, while this page is mounted.
    const deliveryTimes = () => container.read(deliveryTimeManagerProvider);
    // The search-session ping loads with the first change of state: the start does not need it.
    const sessionPing = async () =>
      container.read(
        (await import('@/presentation/providers/catalogue/search_vtex_providers'))
          .vtexSessionPingControllerProvider,
      );
    const lifecycle = new LifecycleEventHandler(
      async () => {
        if (!mounted) return;
        void Promise.allSettled([
          vm.cartManager.refreshCartFromScratch(),
          deliveryTimes().resumeDeliveryFromBackground(),
          sessionPing().then((ping) => ping.restartSessionPingTimer()),
        ]);
      },
      async () => {
        if (!mounted) return;
        await deliveryTimes().disableDeliver();
        const ping = await sessionPing();
        ping.saveSessionPingTimer();
        ping.stopSessionPing();
      },
      logger,
    );
    const removeLifecycle = container
      .read(appLifecycleProvider)
      .addObserver((state) => void lifecycle.didChangeAppLifecycleState(state));
    return () => {
      mounted = false;
      removeLifecycle();
      stopWatching?.();
    };
    // Once per page instance: a new push of the main page starts again.
  }, []);
}

/** Settles once `page` is the top route again (at once when it is). */
function untilOnTop(navigator: NavigatorState, page: unknown): Promise<void> {
  return new Promise((resolve) => {
    const onTop = () => navigator.routes.at(-1) === page;
    if (onTop() || !navigator.subscribe) {
      resolve();
      return;
    }
    const stop = navigator.subscribe(() => {
      if (!onTop()) return;
      stop();
      resolve();
    });
  });
}

/** The due start dialogs, pushed one after the other (the last lies on top), then the hand-over. */
export async function runStartDialogs(
  vm: MainViewModel,
  args: MainPageArguments,
  navigator: NavigatorState,
  followLink: (path: string) => void,
  logger: { e(message: string, error?: unknown): void },
  beforeShow: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const promo = vm.showPromoPopup;
  const cartAfterLogin = args.showCartPopUpAfterLogin;
  const store = vm.showSelectStoreDialogAfter90days
    ? 'select'
    : args.fromAutologin && vm.showSelectStoreDialog
      ? 'select'
      : vm.showStoreNotAvailableDialog
        ? 'unavailable'
        : null;
  const takeCard = vm.showCreateZozodAdedDialog();
  try {
    const [promoDialog, dialogs] = await Promise.all([
      promo ? promoDialogModule() : null,
      cartAfterLogin || store || takeCard ? startDialogsModule() : null,
    ]);
    // Another page may have come on top while the dialogs' modules loaded.
    if (promoDialog || dialogs) await beforeShow();
    const options = (name: string) => ({ barrierDismissible: false, name });
    const openStores = () =>
      void navigator.push('/app-store-page', { origin: StoreOrigin.tab, isForChangeStoreFeat: false });
    if (promoDialog) {
      const { PromoDialog } = promoDialog;
      void navigator.showModal(
        (close) => (
          <PromoDialog
            close={() => close()}
            onSeen={() => void vm.saveLastSeenPromoPopup()}
            openShop={(shopInShopId) => void navigator.push('shop_in_shop', { shopInShopId })}
          />
        ),
        options('PromoDialog'),
      );
    }
    if (dialogs) {
      if (cartAfterLogin) {
        void navigator.showModal((close) => <dialogs.CartAfterLoginDialog close={() => close()} />, {
          ...options('CartAfterLoginDialog'),
        });
      }
      if (store === 'select') {
        void navigator.showModal(
          (close) => <dialogs.SelectMyStoreDialog main={vm} close={() => close()} openStores={openStores} />,
          options('SelectMyStoreDialog'),
        );
      } else if (store === 'unavailable') {
        void navigator.showModal(
          (close) => (
            <dialogs.StorePrefNoAvailableDialog main={vm} close={() => close()} openStores={openStores} />
          ),
          options('StorePrefNoAvailableDialog'),
        );
      }
      if (takeCard) {
        void navigator.showModal(
          (close) => <dialogs.TakeZozodadedDialog main={vm} close={() => close()} />,
          options('TakeZozodadedDialog'),
        );
      }
    }
  } catch (error) {
    logger.e('start dialogs did not load', error);
  }
  if (args.universalLink !== '') followLink(args.universalLink);
  else if (args.showCard && vm.isZozodadedValid) void navigator.push('my-nimbacard-page');
}

/** The banner's code, loaded with the banner's view. */
function BottomBanner(
  props: Omit<AppBottomPromoBannerProps, 'onCopy'> & { onCopy: (code: string | null) => void },
) {
  const [module, setModule] = useState<typeof import('./app_bottom_promo_banner') | null>(null);
  useEffect(() => {
    let live = true;
    void bannerModule().then((m) => {
      if (live) setModule(m);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!module) return null;
  const { AppBottomPromoBanner } = module;
  return <AppBottomPromoBanner {...props} />;
}

/** The tab page of the current index; keyed by its type, so a new tab is a new page with its own views. */
function tabPage(vm: MainViewModel, args: MainPageArguments): ComponentChild {
  const type = tabTypeAt(vm.currentIndex, vm.isUserVet);
  const key = type.name;
  switch (type) {
    case NavBarType.home:
      return (
        <HomeTab
          key={key}
          main={vm}
          isBottomBarVisible={vm.isBottomBarVisible}
          dyApiPreview={args.dyApiPreview}
          landingDYqueryParams={args.landingDYqueryParams}
        />
      );
    case NavBarType.pet:
      return <MyPetTab key={key} main={vm} />;
    case NavBarType.zozodaded:
      return <ZozodadedTab key={key} main={vm} />;
    case NavBarType.store:
      return <MyStoreTab key={key} main={vm} />;
    default:
      return <CartTab key={key} main={vm} />;
  }
}

/** The tabbed main page: five tabs (four for a veterinarian), bar, badge, main button, banner, overlay. */
/** After a first order the checkout asks for the take-the-card dialog; the main page's rules decide. */
export function takeCardAfterFirstOrder(vm: MainViewModel, navigator: NavigatorState): () => Promise<void> {
  return async () => {
    if (!vm.showCreateZozodAdedDialog({ firstOrderPlaced: true })) return;
    const dialogs = await startDialogsModule();
    void navigator.showModal((close) => <dialogs.TakeZozodadedDialog main={vm} close={() => close()} />, {
      barrierDismissible: false,
      name: 'TakeZozodadedDialog',
    });
  };
}

function useTakeCardAfterFirstOrder(vm: MainViewModel, navigator: NavigatorState): void {
  useEffect(() => {
    setTakeCardOpener(takeCardAfterFirstOrder(vm, navigator));
    return () => setTakeCardOpener(null);
  }, [vm, navigator]);
}

/**
 * What the page draws of its view model while the home is in front: the home takes only the bar's
 * visibility from it. The other tabs read more of it as they draw, so with one of them in front every
 * change is drawn.
 */
function drawnOfMain(vm: MainViewModel): readonly unknown[] {
  if (tabTypeAt(vm.currentIndex, vm.isUserVet) !== NavBarType.home) return [vm.version];
  return [
    vm.currentIndex,
    vm.isUserVet,
    vm.isBottomBarVisible,
    vm.isFabVisible,
    vm.isBottomBannerVisible,
    vm.bottomBanner,
    vm.isCartPage,
    vm.bookServiceUrl,
    vm.isZozodadedValid,
  ];
}

export default function MainPage({ settings }: PageProps<MainPageRouteArgs | undefined>) {
  const args = useMemo(() => mainPageArguments(settings), [settings]);
  const container = useProviderContainer();
  const navigator = useNavigator();
  const route = useRoute();
  const routeName = route?.settings.name ?? null;
  const vm = useViewModelPart(
    useMemo(() => mainViewModelOf(container), [container]),
    drawnOfMain,
  );
  const isGuest = useProviderValue(isUserGuestProvider) ?? false;
  const cardStatus = useProviderValue(userZozodadedStatusProvider);
  const overlay = useProvider(showFullPageOverlayProvider);
  const labels = useCustomAppLocalization();
  useMainPageStart(vm, args, container, navigator, routeName);
  useTakeCardAfterFirstOrder(vm, navigator);

  const tab = tabTypeAt(vm.currentIndex, vm.isUserVet);
  const isBottomBarVisible = vm.isBottomBarVisible;
  // The home reads nothing of the main page but these: it is kept as it was while they stay, so a change of
  // the bar, the badge or the main button does not draw the home again.
  const homeTab = useMemo(
    () => (tab === NavBarType.home ? tabPage(vm, args) : null),
    [tab, vm, args, isBottomBarVisible],
  );
  const fab = mainFab(vm, isGuest, cardStatus, navigator);
  const showBanner = vm.isBottomBannerVisible && vm.currentIndex === 0;
  return (
    <div className={styles.page}>
      <LoadingOverlayWidget loading={overlay}>
        <AppScaffold
          body={homeTab ?? tabPage(vm, args)}
          floatingButton={fab}
          isFloatingButtonVisible={vm.isFabVisible}
          isBottomNavVisible={vm.isBottomBarVisible}
          badge={vm}
          currentIndex={vm.currentIndex}
          onTabTap={(index) => vm.setIndex(index, routeName)}
          isVet={vm.isUserVet}
          bottomBanner={
            showBanner ? (
              <BottomBanner
                banner={vm.bottomBanner}
                flag
                onClose={() => void vm.closeBottomBanner()}
                onCopy={(code) =>
                  void vm.copyBannerPromoCode(code, () =>
                    ToastUtils.showTopToast(
                      navigator,
                      labels.getLabel('home_promo_banner_toast_label'),
                      <span className={styles.copyIcon}>
                        <AssetIcon path="assets/images/icons/copy_informative.svg" size={16} />
                      </span>,
                    ),
                  )
                }
                isBottomBarVisible={vm.isBottomBarVisible}
              />
            ) : null
          }
        />
      </LoadingOverlayWidget>
    </div>
  );
}

/** The main button: the cart's summary on the cart tab, else booking, else the loyalty card. */
function mainFab(
  vm: MainViewModel,
  isGuest: boolean,
  cardStatus: { status: string | null; statusAssociate: string | null } | null,
  navigator: NavigatorState,
): ComponentChild {
  if (vm.isCartPage) return <CartFab />;
  const url = vm.bookServiceUrl;
  if (url) {
    return (
      <NimbaMainFab
        label="Prenota servizio"
        icon={<AssetIcon path="assets/images/icons/calendar-fill.svg" size={20} tint="var(--fab-label)" />}
        onTap={() => void navigator.push('bs-booxi-page', { url })}
      />
    );
  }
  if (isGuest) return null;
  const valid = vm.isZozodadedValid;
  const inProgress = cardStatus?.status === 'processing' || cardStatus?.statusAssociate === 'processing';
  return (
    <NimbaMainFab
      label={vm.isUserVet ? 'MY PRAXCARD' : 'MY ZOZODADED'}
      icon={<AssetIcon path="assets/images/icons/zozodaded-icon.svg" size={20} />}
      onTap={() => {
        // The card's state as this button was built with it.
        if (valid) void pushCustomPage(navigator, 'MyZozodadedPage');
        else if (inProgress) void pushCustomPage(navigator, 'ZozodadedCreation');
        else void pushCustomPage(navigator, 'ZozodadedFromFab');
      }}
    />
  );
}
