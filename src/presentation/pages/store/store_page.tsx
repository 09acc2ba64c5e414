/*
 * Draws the store locator and turns a chosen store into a new preference or a cart change.
 * StoreLocator takes a setup fixed at opening, passes it to the view model's init and renders by
 * that model's state; Content then picks map or list by viewMode. The components keep no store
 * data of their own: taps and typed text go to the view model, and results come back through it on
 * a later render. The origin (tab, product or cart) decides which list is shown and how a choice
 * is confirmed. The map's controller and the carousel's scroll function are handed to the view
 * model so that it can reach both.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { StoreOrigin, StoreSelectMode } from '@/data/models/store/store_origin';
import type { StorePlace } from '@/data/models/store/store_place';
import { StoreUtils } from '@/data/models/store/store_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { StorePageArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import type { StorePageViewModel } from '@/presentation/viewmodels/store/store_page_view_model';
import { storePageViewModel } from '@/presentation/viewmodels/store/store_page_view_model_provider';
import { ChangeColorButton } from '@/presentation/widgets/buttons/change_color_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { WhiteButton } from '@/presentation/widgets/buttons/white_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppSearchBar } from '@/presentation/widgets/catalogue/search/app_search_bar';
import { NimbaSwitch } from '@/presentation/widgets/selectors/nimba_switch';
import { MapView } from '@/presentation/widgets/store/map_view';
import { StoreEmptyBanner } from '@/presentation/widgets/store/store_empty_banner';
import { StoreIcon } from '@/presentation/widgets/store/store_icon';
import { StoreLabelShippingEstimate } from '@/presentation/widgets/store/store_label_shipping_estimate';
import { StoreListItem } from '@/presentation/widgets/store/store_list_item';
import {
  addressAndDistance,
  placeRowLabel,
  StorePlaceCarouselItem,
} from '@/presentation/widgets/store/store_place_carousel_item';
import { StorePlaceTag, storePlaceTagText } from '@/presentation/widgets/store/store_place_tag';
import { StoreSearchBarList, StoreSearchBarMap } from '@/presentation/widgets/store/store_search_bars';
import { StoreSwitchMapList } from '@/presentation/widgets/store/store_switch_map_list';
import { storeToastsFor } from '@/presentation/widgets/store/store_toasts_view';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { goHomeWithPreferredSaved, showStoreSearchError } from './store_navigation';
import styles from '@/presentation/widgets/store/store_locator.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** What the locator is opened with, from either of its routes. */
export interface StoreLocatorSetup {
  readonly skuId: string | null;
  /**
   * Used for init and for screen tracking; below StoreLocator the components branch on the view
   * model's storeOrigin instead.
   */
  readonly storeOrigin: StoreOrigin | null;
  /**
   * Picks the page title, goes to the cards and rows, and is passed to onPageClosed when the
   * locator is left.
   */
  readonly openedByHost: boolean;
  readonly quickFilterActive: boolean;
  /**
   * Read here just to start the view model; the confirm buttons and the empty banner test the view
   * model's field of the same name.
   */
  readonly isForChangeStoreFeat: boolean;
  /**
   * Needed by the empty banner alone, which shows on the map when a store change finds no markers.
   */
  readonly deliveryEstimateMap: Readonly<Record<string, string>> | null;
}

/**
 * Missing args give a plain opening: null ids and maps, and both flags false. openedByHost is
 * fixed to false because the host's route builds its own setup in StoreLocatorHostPage.
 */
export function setupFromArgs(args: StorePageArgs | undefined): StoreLocatorSetup {
  return {
    skuId: args?.skuId ?? null,
    storeOrigin: args?.origin ?? null,
    openedByHost: false,
    quickFilterActive: args?.quickFilterActive ?? false,
    isForChangeStoreFeat: args?.isForChangeStoreFeat === true,
    deliveryEstimateMap: args?.deliveryEstimateMap ?? null,
  };
}

const MAP_ZOOM = 14;

/** The list the page shows: every found store for the tab, the filtered ones otherwise. */
function pageList(vm: StorePageViewModel): readonly StorePlace[] {
  // A list that is still null counts as empty, so callers can take its length and map over it
  // without a check.
  return (vm.storeOrigin === StoreOrigin.tab ? vm.allPlaces : vm.shownPlaces) ?? [];
}

/**
 * Shows one card per store of pageList, in the same order as the list. Confirming from a product
 * normally saves the store as the preference, but during a store change it goes through
 * selectNewStoreCart, as a cart confirmation does.
 */
function Carousel({ vm, setup }: { vm: StorePageViewModel; setup: StoreLocatorSetup }) {
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement | null>(null);
  const list = pageList(vm);
  // Used below as a child position in the strip, so it has to count in the same list that pageList
  // returns; cards and index would otherwise point at different stores.
  const index = vm.getStoreIndexById(vm.selectedMarkerId);
  // Runs again when the selected store's index changes. The cleanup of the previous run comes
  // first, so attached goes to null and then to the new function.
  useEffect(() => {
    // The duration only chooses between a smooth scroll and a jump: any value above 0 is smooth,
    // and the browser sets the actual speed.
    const scrollTo = (to: number, durationMs: number) => {
      const element = strip.current;
      const card = element?.children[to] as HTMLElement | undefined;
      // An index without a card, such as -1 for an unknown id, ends here, as does a call before
      // the strip is mounted.
      if (!element || !card) return;
      // Stops 20 pixels short of the card, so that a strip of the previous one stays in view: a
      // card at offsetLeft 340 scrolls the strip to 320.
      element.scrollTo({ left: card.offsetLeft - 20, behavior: durationMs > 0 ? 'smooth' : 'auto' });
    };
    vm.carouselController.attached = scrollTo;
    // Duration 0 makes this a jump, which puts the selected card in place without an animation on
    // mount or on a new selection.
    scrollTo(index, 0);
    return () => {
      // Without this the view model would keep a function bound to a strip that is no longer on
      // screen.
      vm.carouselController.attached = null;
    };
  }, [vm, index]);
  const toasts = storeToastsFor(navigator);
  const onError = () => void ViewUtil.showErrorDialog(navigator);
  return (
    <div ref={strip} className={styles.carousel}>
      {list.map((store, i) => (
        <StorePlaceCarouselItem
          key={store.id ?? i}
          store={store}
          isFirst={i === 0}
          isLast={i === list.length - 1}
          isLoading={vm.cardLoading}
          storeType={vm.getStoreType(store)}
          origin={vm.storeOrigin}
          openedByHost={setup.openedByHost}
          onSwipeRight={() => vm.onMapSwipeRight(i, list)}
          onSwipeLeft={() => vm.onMapSwipeLeft(i, list)}
          onConfirmCart={() => vm.selectNewStoreCart(toasts, { newStorePlace: store })}
          onConfirmProduct={() =>
            vm.isForChangeStoreFeat
              ? vm.selectNewStoreCart(toasts, { newStorePlace: store })
              : void vm.updateUserStorePref(store, onError)
          }
          onSetPreferred={() =>
            void vm.updateUserStorePref(store, onError, {
              isFromCard: true,
              // Passed only for the card's "set as preferred" action: the whole route stack is
              // replaced by Home there, while the product confirmation above passes no onSuccess.
              onSuccess: () => goHomeWithPreferredSaved(navigator),
            })
          }
        />
      ))}
    </div>
  );
}

/**
 * Floats the mode switch, the search and the quick pickup filter over the map. The search bar and
 * the suggestion list share the view model's text controller with the list view's search bar, so
 * the two views work on the same query.
 */
function SearchControls({ vm }: { vm: StorePageViewModel }) {
  const navigator = useNavigator();
  return (
    <div className={styles.mapTop}>
      <StoreSwitchMapList mode={vm.viewMode} onChange={(i) => vm.changeViewMode(i)} />
      <StoreSearchBarMap controller={vm.searchTextController} onChanged={(text) => vm.searchPlaces(text)} />
      <StoreSearchBarList
        suggestions={vm.googlePlaces}
        notFound={vm.placeNotFound}
        controller={vm.searchTextController}
        onTap={(suggestion, text) => {
          // Takes focus off the search field before the place is looked up, which on touch devices
          // also closes the on-screen keyboard that would cover the map. The optional chaining
          // covers an absent document or focused element.
          (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
          void vm.onAutocompleteItemPressed(suggestion, text, () => showStoreSearchError(navigator));
        }}
      />
      {vm.isButtonFilterQuickStoreVisible() ? (
        <div className={styles.quick}>
          <ChangeColorButton
            label={vm.quickPickupLabel ?? ''}
            initialSelected={vm.quickFilterActive}
            selectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
            unselectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
            onChange={(on) => void vm.filterQuickStorePlace(on)}
          />
        </div>
      ) : null}
      {vm.searchLoading ? <span className={styles.spinner} role="progressbar" /> : null}
    </div>
  );
}

function FiltersButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.filters}
      aria-label="Filtri"
      onClick={() => void navigator.push('/store-filters-page')}
    >
      <StoreIcon path="assets/images/icons/sliders.svg" size={18} />
      Filtri
    </button>
  );
}

/**
 * Stacks the controls and the carousel over the map. It is mounted only in map mode, so switching
 * to the list and back builds a new map.
 */
function MapLayers({ vm, setup }: { vm: StorePageViewModel; setup: StoreLocatorSetup }) {
  const settings = useProvider(appSettingsProvider);
  // Read once per mount, so re-renders caused by camera moves or new markers do not hand MapView
  // another target.
  const [target] = useState(() => vm.getPositionFromGoogle());
  const noMarkers = vm.markers.size === 0;
  const selected = vm.selectedMarkerId !== null;
  // Offered only when the map has no markers. From a product that is enough; from the tab the user
  // must also have moved the camera, so an untouched empty map shows no button. With the cart as
  // origin it does not appear.
  const searchHere =
    noMarkers &&
    (vm.storeOrigin === StoreOrigin.product || (vm.storeOrigin === StoreOrigin.tab && vm.cameraMoved));
  const list = pageList(vm);
  // Needs stores, a selection and a selection that is in the list. With five stores and a selected
  // id that is not among them the index is negative, and no carousel is drawn.
  const carousel = list.length > 0 && selected && vm.getStoreIndexById(vm.selectedMarkerId) >= 0;
  return (
    <div className={styles.mapStack}>
      <MapView
        target={target}
        zoom={MAP_ZOOM}
        markers={vm.markers}
        tileUrl={settings.mapTileUrl}
        onCreated={(controller) => {
          // Stores the map's controller on the view model, so code outside the render can reach
          // the map that is mounted now.
          vm.mapController = controller;
        }}
        onCameraMove={() => vm.onCameraMove()}
        onCameraIdle={() => void vm.onCameraIdle()}
      />
      <SearchControls vm={vm} />
      {vm.storeOrigin === StoreOrigin.tab ? (
        <div className={styles.mapFilters}>
          <FiltersButton />
        </div>
      ) : null}
      {searchHere ? (
        <div className={styles.searchHere} data-over-carousel={selected ? '' : undefined}>
          <WhiteButton
            label="Cerca in questa zona"
            radius={20}
            onPress={() => void vm.onSearchHerePressed()}
          />
        </div>
      ) : null}
      {vm.isForChangeStoreFeat && noMarkers ? (
        <div className={styles.emptyBanner}>
          <StoreEmptyBanner
            deliveryEstimateMap={setup.deliveryEstimateMap}
            noPickupStoreFound={vm.noPickupStoreFound}
          />
        </div>
      ) : null}
      {carousel ? <Carousel vm={vm} setup={setup} /> : null}
    </div>
  );
}

/**
 * The tab's list is for browsing: a row opens the store's detail page and selects nothing here.
 * With no stores the header still reads "0 store trovati" and keeps the filters button, so the
 * user can change the filters that emptied it.
 */
function TabStoreList({ vm, setup }: { vm: StorePageViewModel; setup: StoreLocatorSetup }) {
  const navigator = useNavigator();
  const places = vm.allPlaces ?? [];
  return (
    <div className={styles.listBody}>
      <div className={styles.listHeader}>
        <span>{`${places.length} store trovati`}</span>
        <FiltersButton />
      </div>
      {places.length > 0 ? (
        <div className={styles.listScroll}>
          {places.map((store, i) => (
            <StoreListItem
              key={store.id ?? i}
              store={store}
              distance={StoreUtils.distanceUserStore(store)}
              tag={<StorePlaceTag storeType={vm.getStoreType(store)} />}
              tagText={storePlaceTagText(vm.getStoreType(store))}
              openedByHost={setup.openedByHost}
              onTap={() => void navigator.push('/store-detail-page', { store: store as never })}
            />
          ))}
          <div className={styles.listEnd} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The list for choosing a store from a product or the cart. A tap only marks the row in the view
 * model; the choice takes effect when "Conferma" in Content is pressed. The switch filters by
 * quick pickup and uses the same call as the map's quick button.
 */
function ChooseStoreList({ vm }: { vm: StorePageViewModel }) {
  const places = vm.shownPlaces ?? [];
  return (
    <div className={styles.listBody}>
      {vm.cardLoading ? <span className={styles.spinnerOver} role="progressbar" /> : null}
      <div className={styles.listHeader}>
        <span>{`Mostra solo i negozi con ${(vm.quickPickupLabel ?? '').toLowerCase()}`}</span>
        <NimbaSwitch value={vm.quickFilterActive} onChanged={(on) => void vm.filterQuickStorePlace(on)} />
      </div>
      <hr className={styles.rowDivider} />
      <div className={styles.listScroll}>
        {places.map((store, i) => {
          // Compares object identity, not ids: a reloaded copy of the same store would not show as
          // chosen, so the selection has to be an object from the current list.
          const chosen = vm.selectedListPlace === store;
          return (
            <div key={store.id ?? i}>
              <button
                type="button"
                className={styles.chooseRow}
                aria-label={placeRowLabel(store)}
                aria-pressed={chosen}
                onClick={() => vm.changeSelectedStoreList(store)}
              >
                <span className={styles.listMain} aria-hidden="true">
                  <strong>{store.name ?? ''}</strong>
                  <span className={styles.address}>{addressAndDistance(store)}</span>
                  <StoreLabelShippingEstimate store={store} />
                </span>
                <span className={styles.radio} data-on={chosen ? '' : undefined} aria-hidden="true" />
              </button>
              {i < places.length - 1 ? <hr className={styles.rowDivider} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function ListLayers({ vm, setup }: { vm: StorePageViewModel; setup: StoreLocatorSetup }) {
  const navigator = useNavigator();
  const suggestions = vm.googlePlaces;
  // The order of these tests matters. A running search hides everything else, then suggestions or
  // a not-found message take the place of the stores, and only when neither is present does the
  // origin choose between the browsing and the choosing list.
  let below: preact.ComponentChild;
  if (vm.searchLoading) below = <LoadingPage showText={false} />;
  else if (suggestions.length > 0 || vm.placeNotFound !== null) {
    // A place that was not found lists no stores: the last search's would read as its answer.
    below = (
      <StoreSearchBarList
        suggestions={suggestions}
        notFound={vm.placeNotFound}
        controller={vm.searchTextController}
        onTap={(suggestion, text) =>
          void vm.onAutocompleteItemPressed(suggestion, text, () => showStoreSearchError(navigator))
        }
      />
    );
  } else if (vm.storeOrigin === StoreOrigin.tab) below = <TabStoreList vm={vm} setup={setup} />;
  else below = <ChooseStoreList vm={vm} />;
  return (
    <div className={styles.listStack}>
      <div className={styles.listTop}>
        <StoreSwitchMapList mode={vm.viewMode} onChange={(i) => vm.changeViewMode(i)} />
        <AppSearchBar
          hint="Digita la città o il CAP"
          backgroundColor="var(--color-white)"
          verticalPadding={10}
          leading={<StoreIcon path="assets/images/icons/search.svg" size={20} />}
          controller={vm.searchTextController}
          onChanged={(text) => vm.searchPlaces(text)}
        />
      </div>
      {below}
    </div>
  );
}

/**
 * Reached once the view model reports success; pageLoading is a separate state that can still put
 * the loader over the whole page here.
 */
function Content({ vm, setup }: { vm: StorePageViewModel; setup: StoreLocatorSetup }) {
  // Has to stay above the early return below, because hooks must run in the same order on each
  // render.
  const navigator = useNavigator();
  if (vm.pageLoading) return <LoadingPage showText={false} />;
  // The shared button belongs to the list, where a row can only be marked. On the map each card
  // has its own confirmation, and the tab's list opens details instead.
  const confirm =
    vm.viewMode === StoreSelectMode.list &&
    (vm.storeOrigin === StoreOrigin.product || vm.storeOrigin === StoreOrigin.cart);
  return (
    <div className={styles.content}>
      {vm.viewMode === StoreSelectMode.map ? (
        <MapLayers vm={vm} setup={setup} />
      ) : (
        <ListLayers vm={vm} setup={setup} />
      )}
      {confirm ? (
        <div className={styles.confirm}>
          <TertiaryButton
            label="Conferma"
            enabled={vm.selectedListPlace !== null}
            onPress={() => {
              // The button is enabled only with a chosen row, and the handlers get no store
              // argument: unlike the carousel, which passes its card's store, they rely on the
              // view model's own selection.
              if (vm.storeOrigin === StoreOrigin.cart || vm.isForChangeStoreFeat) {
                vm.selectNewStoreCart(storeToastsFor(navigator));
              } else {
                // The remaining case, a product outside a store change, saves the chosen store as
                // the preference and shows a dialog on failure.
                void vm.changeStorePreferredFromList(() => void ViewUtil.showErrorDialog(navigator));
              }
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The store locator: map with pins and cards, or the list, and the controls that end with a chosen store. */
export function StoreLocator({ setup }: { setup: StoreLocatorSetup }) {
  const vm = useViewModelProvider(storePageViewModel);
  useProvider(cartViewModel);
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  // Only the cart's opening has a screen name here; other origins pass null.
  useScreenTracking(setup.storeOrigin === StoreOrigin.cart ? 'cart:ritira-negozio:list' : null);
  // Renewed on each render and set before init first runs, so the view model can close the page
  // from the start, and through the current navigator.
  vm.navigator = { pop: (result) => navigator.pop(result) };
  // A state initialiser used to run init exactly once per mount, during the first render, so that
  // loading has started before the body below is built; an effect would start it only after that
  // render. The state itself is undefined and ignored.
  useState(
    () =>
      void vm.init(setup.skuId, setup.storeOrigin, {
        quickFilterActive: setup.quickFilterActive,
        isForChangeStoreFeat: setup.isForChangeStoreFeat,
      }),
  );
  // Leaving in any way tells the host when it opened the page.
  useEffect(() => () => vm.onPageClosed(setup.openedByHost), [vm]);
  // A selection that the shown list no longer holds is dropped, with its carousel.
  useEffect(() => {
    // The effect has no dependency list and runs after each render. It settles by itself: once the
    // id is null the test fails, so the refresh cannot start an endless round of renders.
    if (vm.selectedMarkerId !== null && vm.getStoreIndexById(vm.selectedMarkerId) < 0) {
      // Cleared before the refresh, so the markers are rebuilt without a selected one.
      vm.selectedMarkerId = null;
      void vm.refreshMarkers();
    }
  });
  const title = setup.openedByHost ? labels.getLabel('store_locator_title') : 'Seleziona negozio';
  // Chooses the body by the view model's overall state. The app bar stays outside, so the page can
  // be closed while loading or after an error.
  const body = vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage onRetry={() => void vm.init(setup.skuId, setup.storeOrigin)} />,
    success: () => <Content vm={vm} setup={setup} />,
  });
  return (
    <section className={styles.page} aria-label={title}>
      <BackButtonAppBar
        title={title}
        type="close"
        onBack={() => {
          // The host may show the page as the only route: leaving it still tells the host.
          if (!navigator.pop()) vm.onPageClosed(setup.openedByHost);
        }}
      />
      {body}
    </section>
  );
}

export function StorePage({ args }: PageProps<StorePageArgs | undefined>) {
  // Converted on the first render only; a new args object on a later render leaves the open
  // locator as it was.
  const [setup] = useState(() => setupFromArgs(args));
  return <StoreLocator setup={setup} />;
}

export default StorePage;
