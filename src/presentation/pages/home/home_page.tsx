import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CmsCategory } from '@/data/dto/catalogue/cms_category';
import type { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import type { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import type { Pet } from '@/data/models/pets/pet';
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';
import { readFuture } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import { dyManager, dyUtilsProvider } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { loggerProvider } from '@/presentation/providers/platform_providers';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import {
  currentUserProvider,
  dyHasIdentifiedUserNotifier,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { openFirstSlotGate, useAfterFirstSlot } from '@/presentation/utils/first_slot_gate';
import { keptIfSameItems } from '@/presentation/utils/kept_items';
import { useProvider, useProviderContainer, useProviderValue } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelPart } from '@/presentation/viewmodels/base/use_view_model';
import {
  askAheadForFirstSlot,
  dyHomePageCoordinatorProvider,
} from '@/presentation/viewmodels/dynamic_yield/dy_home_page_coordinator';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { useValueSelect } from '@/presentation/widgets/dynamic_yield/use_dy_state';
import type { HomeViewModel } from '@/presentation/viewmodels/home/home_view_model';
import { homeViewModel } from '@/presentation/viewmodels/home/home_view_model_provider';
import { LazyServiceCarousels } from '@/presentation/widgets/book_services/lazy_service_carousels';
import { LazyAppSectionSuggestion } from '@/presentation/widgets/cards/lazy_app_section_suggestion';
import { LazyAppCategories } from '@/presentation/widgets/catalogue/lazy_app_categories';
import { LazyVerticalProductCarousel } from '@/presentation/widgets/product/carousels/lazy_vertical_product_carousel';
import { DyCoordinatedWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { loadSanitizer } from '@/presentation/widgets/html/safe_html';
import { PullToRefresh } from '@/presentation/widgets/layout/pull_to_refresh';
import { afterFrame, afterPaint } from '@/presentation/widgets/layout/size_reporter';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppHeader } from '@/presentation/widgets/top_bar/app_header';
import { useTabPageState } from '../base/tab_page_state';
import { PageSkeleton } from '../base/page_skeleton';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { AppHeaderHome } from './app_header_home';
import { initializeDyArgs } from './home_dy_args';
import { type HomePageFlowDeps, refreshHomePage, startHomePage } from './home_page_flow';
import { HomeSearchBar } from './home_search_bar';
import styles from './home_page.module.css';
import { CURIOSITIES_TITLE } from '@/constants/curiosities';

type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

export const HEADER_HEIGHT = 230;
export const HEADER_COLLAPSE = 0.8;

export interface HomePageProps {
  main: Main;
  isBottomBarVisible: boolean;
  dyApiPreview: string | null;
  landingDYqueryParams: Readonly<Record<string, unknown>> | null;
}

/** What the page's start and pull-down reach, read from the app's providers. */
function flowDeps(container: ReturnType<typeof useProviderContainer>, home: HomeViewModel): HomePageFlowDeps {
  const logger = container.read(loggerProvider);
  return {
    askAhead: () => askAheadForFirstSlot(container),
    currentUser: () => readFuture(container, currentUserProvider(false)),
    consent: () => container.read(dyUtilsProvider).getUserCentricDyConsentPreference(),
    dy: container.read(dyManager),
    setIdentified: () => container.read(dyHasIdentifiedUserNotifier).setState(),
    coordinator: container.read(dyHomePageCoordinatorProvider),
    home,
    flyerOrPromo: container.read(dyHomeFlyerOrPromoTrackerProvider),
    controlGroup: container.read(dyControlGroupTrackerProvider),
    invalidateDyVm: (key) => container.read(dyVmArgsProvider).invalidateDyVm(key),
    refreshBottomBanner: () => mainViewModelOf(container).refreshBottomBanner(),
    debug: (line) => logger.d(line),
    logError: (message, error) => logger.e(message, error),
  };
}

function pickedCategoriesSection(
  categories: readonly Category[] | null,
  cmsChips: readonly CmsCategory[] | null,
  pets: readonly Pet[],
): ComponentChild {
  if (!categories || !cmsChips) return null;
  return <LazyAppCategories categories={categories} cmsChips={cmsChips} isCatalog={false} pets={pets} />;
}

function collectionSection(
  collection: CmsCollectionDTO | null,
  onShowAll: (collection: CmsCollectionDTO) => void,
): ComponentChild {
  if (!collection?.products || collection.products.length === 0) return null;
  return (
    <LazyVerticalProductCarousel
      collection={collection}
      onShowAll={() => onShowAll(collection)}
      buttonText="Scopri tutti i prodotti"
      origin="homePage"
    />
  );
}

function advicesSection(curiosities: CuriosityAdvices | null): ComponentChild {
  const articles = curiosities?.curiosityAdvice;
  if (!articles || articles.length === 0) return null;
  return (
    <div className={styles.advices}>
      <LazyAppSectionSuggestion curiosities={articles} title={curiosities?.title ?? CURIOSITIES_TITLE} />
    </div>
  );
}

/**
 * Opens the first-slot gate once the first slot of the coordinator's first load has ended (content or
 * not) and been painted, or when the home goes away before; gives whether all three have ended.
 */
function useOpenGateWhenSlotsEnd(): boolean {
  const coordinator = useProvider(dyHomePageCoordinatorProvider);
  const ended = useValueSelect(coordinator, (state) => state.allReady || state.errorMessage !== null);
  const firstEnded = useValueSelect(
    coordinator,
    (state) => state.allReady || state.errorMessage !== null || state.slot1.status !== 'loading',
  );
  useEffect(() => {
    if (firstEnded) afterPaint(openFirstSlotGate);
  }, [firstEnded]);
  useEffect(() => openFirstSlotGate, []);
  return ended;
}

/**
 * How many of the three slots are drawn: once their content is in, slot 1 alone in its task, then one
 * more after each paint, so the first slot's cards are not held up by the other two's views.
 */
function useSlotsInTurn(ended: boolean): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (!ended) {
      setShown(1);
      return;
    }
    let live = true;
    const next = (count: number) => {
      if (!live || count > 3) return;
      setShown(count);
      afterPaint(() => next(count + 1));
    };
    afterPaint(() => next(2));
    return () => {
      live = false;
    };
  }, [ended]);
  return shown;
}

/** The same list as before while it holds the same items. */
function useKeptList<T>(list: readonly T[]): readonly T[] {
  const kept = useRef(list);
  kept.current = keptIfSameItems(kept.current, list);
  return kept.current;
}

function everyChange(home: HomeViewModel): readonly unknown[] {
  return [home.version];
}

/**
 * What the page draws of its view model before the slots' first load has ended and the sections under
 * them show: its state and the header's user and pet. The sections' answers, which come in meanwhile
 * one by one, draw nothing until then.
 */
function drawnBeforeTheSections(
  home: HomeViewModel,
  container: ReturnType<typeof useProviderContainer>,
): readonly unknown[] {
  return [
    home.data,
    container.read(userManager).user,
    home.getUserPetImageUrl(),
    home.getUserPetImageContent(),
    home.getUserPetType(),
    home.isLoadingImage,
  ];
}

/** Tab 0 of the main page: greeting, search, the three personalised slots and the home's own sections. */
export function HomePage({ main, isBottomBarVisible, dyApiPreview, landingDYqueryParams }: HomePageProps) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const slotsEnded = useOpenGateWhenSlotsEnd();
  const slotsInTurn = useSlotsInTurn(slotsEnded);
  // The sections under the slots wait for them: nothing competes with the first slot.
  const slotsShown = useAfterFirstSlot();
  const viewModel = useViewModelPart(
    useProvider(homeViewModel),
    slotsEnded || slotsShown ? everyChange : (home) => drawnBeforeTheSections(home, container),
  );
  const isGuest = useProviderValue(isUserGuestProvider) ?? false;
  const onScroll = useTabPageState(main, 'homepage');
  const scroller = useRef<HTMLDivElement>(null);
  // Made once per page: the slots' view models are keyed by these.
  const args = useMemo(() => initializeDyArgs(dyApiPreview, landingDYqueryParams), []);
  const deps = useMemo(() => flowDeps(container, viewModel), [container, viewModel]);

  useEffect(() => {
    // The slots' and the next pages' HTML then draws without waiting for it; a fragment that finds it
    // missing asks again.
    if (slotsShown) loadSanitizer().catch(() => undefined);
  }, [slotsShown]);

  useEffect(() => {
    let shown = true;
    void startHomePage(deps, args, afterFrame, () => shown);
    return () => {
      shown = false;
    };
  }, []);

  const state = viewModel.data;
  const loaded = state.status !== Status.loading && state.status !== Status.error && !!state.data;
  const user = loaded ? container.read(userManager).user : null;
  const petImageUrl = viewModel.getUserPetImageUrl();
  const petImageContent = viewModel.getUserPetImageContent();
  const petType = viewModel.getUserPetType();
  const isLoadingImage = viewModel.isLoadingImage;
  const shownData = loaded ? state.data : null;
  const pets = useKeptList(viewModel.pets);
  // The second slot's chips and its carousel's sheet are kept while their inputs stay: a new view or
  // handler would draw that slot's templates again at each of the page's renders.
  const chipsView = useMemo(
    () => (shownData ? pickedCategoriesSection(shownData.categories, shownData.cmsChips, pets) : null),
    [shownData?.categories, shownData?.cmsChips, pets],
  );
  // The sections under the slots are kept as well while their data stay.
  const collectionView = useMemo(
    () =>
      collectionSection(
        shownData?.collection ?? null,
        (collection) =>
          void navigator.push('catalog-page', {
            label: collection.title ?? '',
            products: (collection.products ?? []).filter((p): p is Product => p !== null),
            itemListId: collection.collectionId ?? '',
            itemListName: collection.title ?? '',
            isLeaf: false,
            showBestSellers: true,
          }),
      ),
    [shownData?.collection, navigator],
  );
  const servicesView = useMemo(() => <LazyServiceCarousels key="services" />, []);
  const advicesView = useMemo(() => advicesSection(shownData?.curiosities ?? null), [shownData?.curiosities]);
  // Completes when the sheet closes: a pinned category chip stays chosen while it is open.
  const openCategories = useMemo(
    () => () => {
      const categories = shownData?.categories ?? [];
      return import('@/presentation/utils/drawer/drawer_utils').then(({ DrawerUtils }) =>
        DrawerUtils.showCategoriesBottomSheet(categories, { navigator, container }),
      );
    },
    [shownData, navigator, container],
  );
  // The header and the search bar are kept as they were while their inputs stay: the page renders again
  // for each piece of the home's data that arrives, and those rows need none of it.
  const collapsableHeader = useMemo(
    () => ({
      expandedHeight: HEADER_HEIGHT,
      collapseThreshold: HEADER_COLLAPSE,
      header: (
        <AppHeader
          user={user}
          onProfile={() => void viewModel.navigateToProfile()}
          onLogin={() => void viewModel.goToLogin()}
          showStoreChip
          rounded
          bottomStrip
          content={
            <AppHeaderHome
              user={user}
              isGuest={isGuest}
              imageUrl={petImageUrl}
              imageContent={petImageContent}
              petType={petType}
              onAvatar={() => void viewModel.onPetButtonPressed()}
              onLogin={() => void viewModel.goToLogin()}
              onRegister={() => void viewModel.goToRegistration()}
              onReorder={() => void navigator.push('reorder-page')}
              isLoadingImage={isLoadingImage}
            />
          }
        />
      ),
    }),
    [viewModel, navigator, user, isGuest, petImageUrl, petImageContent, petType, isLoadingImage],
  );
  const searchBar = useMemo(
    () => (
      <HomeSearchBar
        isBottomBarVisible={isBottomBarVisible}
        onTap={() => void navigator.push('/search-page')}
      />
    ),
    [navigator, isBottomBarVisible],
  );
  let body: ComponentChild;
  if (state.status === Status.loading) {
    body = <LoadingPage showText={false} />;
  } else if (state.status === Status.error || !state.data) {
    body = <ErrorPage onRetry={() => void viewModel.init({ loading: true, reloadUser: true })} />;
  } else {
    body = (
      <PageSkeleton
        scrollRef={scroller}
        onScroll={onScroll}
        collapsableHeader={collapsableHeader}
        fixedElement={searchBar}
      >
        {[
          <DyCoordinatedWidgetRenderer key="slot1" slot={1} homeViewModel={viewModel} />,
          slotsInTurn >= 2 ? (
            <DyCoordinatedWidgetRenderer
              key="slot2"
              slot={2}
              homeViewModel={viewModel}
              chipsView={chipsView}
              onCategoryCarousel={openCategories}
            />
          ) : null,
          slotsInTurn >= 3 ? (
            <DyCoordinatedWidgetRenderer key="slot3" slot={3} homeViewModel={viewModel} />
          ) : null,
          <div key="collection">{slotsShown && collectionView}</div>,
          slotsShown ? servicesView : null,
          <div key="advices">{slotsShown && advicesView}</div>,
          <div key="end" className={styles.endSpace} />,
        ]}
      </PageSkeleton>
    );
  }
  return (
    <section className={styles.page} aria-labelledby="home-page-title">
      <h1 id="home-page-title" className={styles.srOnly}>
        Home
      </h1>
      <PullToRefresh scroller={scroller} onRefresh={() => refreshHomePage(deps, args)}>
        {body}
      </PullToRefresh>
    </section>
  );
}
