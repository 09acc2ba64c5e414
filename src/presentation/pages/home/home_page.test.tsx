// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { countDiffs } from '@/test_utils/diff_counter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DyUtilsKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '@/data/models/dynamic_yield/dy_trackers';
import { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import { ValueState } from '@/data/providers/value_state';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeKeyboardVisibility } from '@/platform/keyboard_visibility';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { appLifecycleProvider, keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import {
  currentUserProvider,
  dyHasIdentifiedUserNotifier,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { dyHomePageCoordinatorProvider } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_coordinator';
import { DyHomePageState } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_state';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { HomeData } from '@/presentation/viewmodels/home/home_view_model';
import { homeViewModel } from '@/presentation/viewmodels/home/home_view_model_provider';
import { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { holdUntilFirstSlot, openFirstSlotGate } from '@/presentation/utils/first_slot_gate';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyPlaceholderTemplate } from '@/data/models/dynamic_yield/dy_template_models';
import { LazyAppCategories } from '@/presentation/widgets/catalogue/lazy_app_categories';
import { PageSkeleton } from '../base/page_skeleton';
import { HomePage } from './home_page';

const headerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./app_header_home', async (importOriginal) => {
  const original = await importOriginal<typeof import('./app_header_home')>();
  return {
    ...original,
    AppHeaderHome: (props: Parameters<typeof original.AppHeaderHome>[0]) => {
      headerRenders.count++;
      return original.AppHeaderHome(props);
    },
  };
});

// The booking services under the slots have their own tests and a view model of their own.
vi.mock('@/presentation/widgets/book_services/lazy_service_carousels', () => ({ LazyServiceCarousels: () => null }));

const adviceRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/presentation/widgets/cards/app_section_suggestion', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/presentation/widgets/cards/app_section_suggestion')>();
  return {
    ...original,
    AppSectionSuggestion: (props: Parameters<typeof original.AppSectionSuggestion>[0]) => {
      adviceRenders.count++;
      return original.AppSectionSuggestion(props);
    },
  };
});

afterEach(cleanup);

/** The page's view of the home view model: its state and the calls the page makes. */
class FakeHomeViewModel extends DataViewModel<HomeData> {
  init = vi.fn(async (_o: { loading?: boolean; reloadUser?: boolean }) => {});
  pets = [];
  isLoadingImage = false;
  brands = null;
  getUserPetImageUrl = () => null;
  getUserPetImageContent = () => null;
  getUserPetType = () => null;
  onPetButtonPressed = async () => {};
  navigateToProfile = async () => {};
  goToLogin = vi.fn(async () => {});
  goToRegistration = async () => {};
}

function show(vm: FakeHomeViewModel) {
  const coordinator = Object.assign(new ValueState(DyHomePageState.initial()), {
    loadAllSlots: vi.fn(async () => {}),
    forceReload: vi.fn(async () => {}),
  });
  const container = new ProviderContainer({
    overrides: [
      homeViewModel.overrideWith(vm as never),
      servicesProvider.overrideWith({
        get: (key: unknown) =>
          key === LoggingKey
            ? new Logging(false)
            : key === DyUtilsKey
              ? { getUserCentricDyConsentPreference: async () => false }
              : null,
      } as never),
      isUserGuestProvider.overrideWith(AsyncValue.data(true)),
      currentUserProvider(false).overrideWith(AsyncValue.data(null)),
      userManager.overrideWith({ user: null } as never),
      analyticsEventProvider.overrideWith({
        eventScreenView: () => {},
        eventScreenViewStore: () => {},
      } as never),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      keyboardVisibilityProvider.overrideWith(new FakeKeyboardVisibility()),
      dyManager.overrideWith({ trackPage: async () => {}, trackNativeEvent: async () => {} } as never),
      dyHasIdentifiedUserNotifier.overrideWith({ setState: () => {} } as never),
      dyHomePageCoordinatorProvider.overrideWith(coordinator as never),
      dyHomeFlyerOrPromoTrackerProvider.overrideWith(new DyHomeFlyerOrPromoTracker()),
      dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
      dyVmArgsProvider.overrideWith({ invalidateDyVm: () => {} } as never),
    ],
  });
  const main = { showBottomBar: () => {}, hideBottomBar: () => {}, showFab: () => {}, hideFab: () => {} };
  renderWithNavigator(
    () => <HomePage main={main} isBottomBarVisible dyApiPreview={null} landingDYqueryParams={null} />,
    (navigator) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', { guest_register: 'Registrati' })}>
          {navigator}
        </LabelsProvider>
      </ProviderScope>
    ),
  );
  return { coordinator };
}

describe('HomePage', () => {
  it('shows the loading page while the home loads, and asks for the slots after the first frame', async () => {
    const vm = new FakeHomeViewModel();
    const t = show(vm);
    await screen.findByRole('heading', { name: 'Home' });
    expect(screen.queryByRole('button', { name: 'Cerca in Nimbalto...' })).toBeNull();
    await waitFor(() => expect(t.coordinator.loadAllSlots).toHaveBeenCalledTimes(1));
  });

  it('shows the error page on error, and its retry loads again with the loading page', async () => {
    const vm = new FakeHomeViewModel();
    vm.error({ error: new Error('offline') });
    show(vm);
    fireEvent.click(await screen.findByRole('button', { name: 'RICARICA' }));
    expect(vm.init).toHaveBeenCalledWith({ loading: true, reloadUser: true });
  });

  it('treats a success without data as an error', async () => {
    const vm = new FakeHomeViewModel();
    vm.success(null as never);
    show(vm);
    expect(await screen.findByRole('button', { name: 'RICARICA' })).toBeTruthy();
  });

  it('with data: the guest greeting, its sign-in block, the search bar and no avatar', async () => {
    const vm = new FakeHomeViewModel();
    vm.success(new HomeData());
    show(vm);
    await screen.findByRole('button', { name: 'Cerca in Nimbalto...' });
    expect(screen.getByText("Registrati o Accedi per un'esperienza su misura")).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Pet principale' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Accedi' }));
    expect(vm.goToLogin).toHaveBeenCalled();
    // Empty sections draw nothing: no collection, no curiosities.
    expect(screen.queryByText('Scopri tutti i prodotti')).toBeNull();
    expect(screen.queryByText('Curiosità & Consigli')).toBeNull();
    await act(async () => {});
  });

  it("draws the curiosities under the slots once their cards have loaded, under the answer's title", async () => {
    const vm = new FakeHomeViewModel();
    const data = new HomeData();
    data.curiosities = CuriosityAdvices.fromJson({
      title: 'Lo sapevi che...',
      curiosityAdvice: [
        {
          magazineId: 'mag-1',
          title: 'Quanto dorme un cucciolo?',
          imgURL: '/api/pictures/a.svg',
          tags: 'Cane',
        },
        {
          magazineId: 'mag-2',
          title: 'Perché il gatto fa le fusa',
          imgURL: '/api/pictures/b.svg',
          tags: 'Gatto',
        },
      ],
    });
    vm.success(data);
    show(vm);
    expect(await screen.findByText('Lo sapevi che...')).toBeTruthy();
    expect(screen.getByText('Quanto dorme un cucciolo?')).toBeTruthy();
    expect(screen.getByText('Perché il gatto fa le fusa')).toBeTruthy();
  });

  it('draws the header again only when what it shows changes, not for each piece of the home data', async () => {
    const vm = new FakeHomeViewModel();
    vm.success(new HomeData());
    show(vm);
    await screen.findByRole('button', { name: 'Cerca in Nimbalto...' });
    await act(async () => {});
    const before = headerRenders.count;
    await act(async () => vm.success(new HomeData()));
    expect(headerRenders.count).toBe(before);
    await act(async () => {
      vm.isLoadingImage = true;
      vm.notifyListeners();
    });
    expect(headerRenders.count).toBe(before + 1);
  });

  it('before the slots end, draws the page again for its state and header only; the sections answered meanwhile show once the slots end', async () => {
    // The gate held as start-up holds it, once the after-paint steps of the pages before have run (one
    // of them lets the gate go).
    for (let i = 0; i < 3; i++) await act(async () => new Promise((done) => setTimeout(done, 0)));
    holdUntilFirstSlot(60_000, { setTimeout: () => 0 } as never);
    const drawn = countDiffs(PageSkeleton);
    try {
      const vm = new FakeHomeViewModel();
      vm.success(new HomeData());
      const t = show(vm);
      await screen.findByRole('button', { name: 'Cerca in Nimbalto...' });
      await act(async () => {});
      const first = drawn.count;
      // The home's own sections answer one by one while the slots load: nothing of them is drawn yet.
      await act(async () => {
        const data = vm.data.data as HomeData;
        data.curiosities = new CuriosityAdvices({
          title: 'Per il tuo cane',
          curiosityAdvice: [new CuriosityAdvice({ title: 'Le pulci', shortDescription: 'In estate' })],
        });
        vm.notifyListeners();
        data.categories = [];
        vm.notifyListeners();
      });
      await act(async () => {
        t.coordinator.state = t.coordinator.state.copyWith({ isLoading: true });
      });
      expect(drawn.count).toBe(first);
      // What the header shows is drawn at once.
      await act(async () => {
        vm.isLoadingImage = true;
        vm.notifyListeners();
      });
      expect(drawn.count).toBe(first + 1);
      await act(async () => {
        t.coordinator.state = t.coordinator.state.copyWith({
          slot1: AsyncValue.data(null),
          slot2: AsyncValue.data(null),
          slot3: AsyncValue.data(null),
          allReady: true,
          isLoading: false,
        });
      });
      expect(await screen.findByText('Per il tuo cane')).toBeTruthy();
      // From then on every change of the home is drawn; a section whose data stay keeps its drawing.
      const after = drawn.count;
      const advicesBefore = adviceRenders.count;
      await act(async () => vm.notifyListeners());
      expect([drawn.count, adviceRenders.count]).toEqual([after + 1, advicesBefore]);
      await act(async () => {
        (vm.data.data as HomeData).curiosities = new CuriosityAdvices({
          title: 'Per il tuo gatto',
          curiosityAdvice: [new CuriosityAdvice({ title: 'Il pelo', shortDescription: 'In inverno' })],
        });
        vm.notifyListeners();
      });
      expect(screen.getByText('Per il tuo gatto')).toBeTruthy();
    } finally {
      drawn.stop();
      openFirstSlotGate();
    }
  });

  it("keeps the second slot's chips as drawn while their data stay, and draws them again when they change", async () => {
    const chips = countDiffs(LazyAppCategories);
    try {
      const vm = new FakeHomeViewModel();
      const data = new HomeData();
      data.categories = [];
      data.cmsChips = [];
      vm.success(data);
      const t = show(vm);
      await screen.findByRole('button', { name: 'Cerca in Nimbalto...' });
      const chipsTemplate = new DyPlaceholderTemplate({ template: DynamicYieldTemplate.chipsAsIs }, null);
      chipsTemplate.template = DynamicYieldTemplate.chipsAsIs;
      await act(async () => {
        t.coordinator.state = t.coordinator.state.copyWith({
          slot1: AsyncValue.data(null),
          slot2: AsyncValue.data([chipsTemplate]),
          slot3: AsyncValue.data(null),
          allReady: true,
        });
      });
      await waitFor(() => expect(chips.count).toBe(1));
      // The third slot's turn and the sections under the slots draw the page again.
      for (let i = 0; i < 3; i++) await act(async () => new Promise((done) => setTimeout(done, 0)));
      await act(async () => {
        data.flyers = [];
        vm.notifyListeners();
      });
      expect(chips.count).toBe(1);
      await act(async () => {
        data.cmsChips = [];
        vm.notifyListeners();
      });
      expect(chips.count).toBe(2);
    } finally {
      chips.stop();
    }
  });
});
