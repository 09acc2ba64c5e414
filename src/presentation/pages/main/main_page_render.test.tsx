// @vitest-environment jsdom
import { Promotions } from '@/data/dto/home/promotion';
import { ViewModel } from '@/presentation/viewmodels/base/view_model';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import { countDiffs } from '@/test_utils/diff_counter';
import { afterEach, describe, expect, it } from 'vitest';
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { channelName, invokeHost } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { StandardMessageCodec } from '@/data/channels/standard_message_codec';
import { DynamicBottomBarDto } from '@/data/dto/miscellaneous/dynamic_bottom_bar_dto';
import { DyControlGroupTracker, DyHomeFlyerOrPromoTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeClock } from '@/platform/fake_clock';
import { FakeKeyboardVisibility } from '@/platform/keyboard_visibility';
import { ProviderContainer } from '@/platform/provider_container';
import { frameworkErrors } from '@/presentation/app/framework_errors';
import { RouteGenerator } from '@/presentation/app/route_generator';
import { routeTable } from '@/presentation/app/routes';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import {
  appLifecycleProvider,
  keyboardVisibilityProvider,
} from '@/presentation/providers/platform_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppScaffold } from '../base/app_scaffold';
import { hostHandlerBindingProvider } from './main_page';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { fake, fakeServices, service } from '@/test_utils/fake';

// The document is shared by the tests of this file, so each page is unmounted before the next one
// is drawn; a leftover page would make the queries by role find two matches and fail.
afterEach(cleanup);

/**
 * Used on both ends of the channel: the page takes it from the settings override and navigate
 * builds its channel name from it. If the two differed, the host's call would find no handler.
 */
const PREFIX = 'test.prefix';

/** The my-store tab's guest: no stored store. */
const guestWithoutStore = Object.assign(new ViewModel(), {
  preferredStore: null,
  data: { data: null },
  fetchPetList: async () => {},
});

/**
 * Renders the real route table and navigator over fake services, so a test goes through the page's
 * own start effect. The binding option stands in for the host handler binding that the effect
 * calls; without it the binding does nothing.
 */
function setUp(options: { binding?: () => void } = {}) {
  // Two ends of one in-process channel: the app end is handed to the services for the page to
  // listen on, the host end is kept for navigate to call through.
  const { app, host } = createInProcessMessengers();
  // Screen names in the order they were logged. The tests compare the whole array, so a repeated
  // or misplaced screen view fails them too.
  const views: string[] = [];
  const lifecycle = new FakeAppLifecycle();
  // Gives a new promise that never settles, so whoever awaits it stays in its loading state: no
  // late data, no error and no extra draw during a test.
  const never = () => new Promise<never>(() => {});
  // The home tab's sections ask these; their answers never come, so the sections stay empty.
  const inert = new Proxy({}, { get: () => never });
  const services = fakeServices([
    service(K.LoggingKey, new Logging(false)),
    service(K.CrashReporterKey, { recordError: () => {} }),
    service(K.BinaryMessengerKey, app),
    service(K.NavigationNativeChannelKey, { navigateToMain: async () => {} }),
    service(K.ConfigRepositoryKey,
      {
        getBookServiceWebsiteUrl: async () => null,
        getProductTypesUndeliverable: async () => new Set(),
        getCheckQuickPickTime: async () => null,
        getDeliveryTimeRoundUp: async () => null,
        getPetRaces: async () => null,
        getCategories: never,
      },
    ),
    service(K.LoyaltyRepositoryKey, { getZozodadedStatus: async () => null }),
    service(K.MiscellaneousRepositoryKey,
      {
        getBottomBarContents: async () => DynamicBottomBarDto.fromJson({}),
        // The cast only quiets the type checker; at run time the answer is a plain null that
        // arrives at once, unlike the pending calls below.
        getPromoPopupContents: async () => null as never,
        getDynamicBottomBanner: async () => null as never,
        getFlyers: async () => [],
        getPromotions: async () => new Promotions({}),
        getCategories: never,
        getBrands: never,
        getCuriosityAdvices: never,
      },
    ),
    service(K.ProductsRepositoryKey, { retrieve: never, collection: never }),
    service(K.PetRepositoryKey, inert),
    service(K.StoreRepositoryKey, inert),
    service(K.DyManagerKey, { trackPage: async () => {}, trackNativeEvent: async () => {} }),
    service(K.DyUtilsKey, { getUserCentricDyConsentPreference: async () => false, getCookiesAndConsent: never }),
    service(K.DyContentTrackersKey,
      { controlGroup: new DyControlGroupTracker(), homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker() },
    ),
    service(K.AppDeviceInfoServiceKey, { getDeviceInfo: never }),
    service(K.UserRepositoryKey, { getIsGuestStatus: async () => true, getUser: async () => null as never }),
    service(K.CartManagerKey, { cart: null, addMultipleProducts: async () => {}, setCartPageListener: () => {} }),
  ], () => inert);
  const container = new ProviderContainer({
    overrides: [
      // The home tab's deeper sections ask more services than the main page; they get inert ones.
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith(fake({ channelPrefix: PREFIX, webShopHost: 'shop.example' })),
      analyticsEventProvider.overrideWith(fake({
        // Only this event is recorded. The store and cart events next to it do nothing, so opening
        // those tabs adds just their screen names to the list.
        eventScreenView: (name: string) => views.push(name),
        eventScreenViewStore: () => {},
        eventViewCart: () => {},
      })),
      appLifecycleProvider.overrideWith(lifecycle),
      keyboardVisibilityProvider.overrideWith(new FakeKeyboardVisibility()),
      hostHandlerBindingProvider.overrideWith(options.binding ?? (() => {})),
      guestProvider.overrideWith(guestWithoutStore as never),
    ],
  });
  const ref: NavigatorRef = { current: null };
  // The route "Home" has no query, so mainPageArguments yields an empty universalLink and false
  // for showCard and fromAutologin. The start therefore takes the home path, where the first-slot
  // gate is not opened at once.
  const routes = new RouteGenerator(routeTable);
  const view = render(
    <ProviderScope container={container}>
      <LabelsProvider labels={new CustomAppLocalization('it', {})}>
        <AppNavigator
          navigatorRef={ref}
          initialRoute="Home"
          history={new MemoryNavigatorHistory()}
          clock={new FakeClock()}
          onGenerateRoute={routes.generateRoute}
          onUnknownRoute={routes.unknownRoute}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
  const codec = new StandardMessageCodec({ int64Always: true });
  // Plays the host: the path travels as the single entry of the argument list, encoded with the
  // codec above. Callers await it inside act so that the state changes it sets off are drawn
  // before the next query.
  const navigate = (path: string) =>
    invokeHost(host, codec, channelName(PREFIX, 'NavigationAppChannel', 'navigate'), [path], 'void');
  // The navigator is handed out through a function because the ref is null until AppNavigator has
  // filled it; the read happens when a test asks.
  return { view, views, lifecycle, navigate, nav: () => ref.current!, container };
}

describe('MainPage', () => {
  it("switches tabs on the host's call and logs each tab's screen view", async () => {
    const t = setUp();
    // The bar is checked first because it does not wait for the tab's code. The heading comes with
    // a dynamically loaded page, hence the far longer timeout than the default second.
    await screen.findByRole('button', { name: 'Sezione Home', pressed: true });
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 15_000 });
    // The home page's code loads with the tab; its screen view follows its first paint.
    await waitFor(() => expect(t.views).toEqual(['homepage']));
    await act(async () => {
      await t.navigate('/main?tab=mystore');
    });
    await screen.findByRole('heading', { name: 'Il mio store' }, { timeout: 15_000 });
    // The tab's page loads on first show: its screen view follows its first frame.
    await waitFor(() => expect(t.views).toContain('mio-store'));
    expect(screen.getByRole('button', { name: 'Sezione Il mio store' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The list "A,B,A" is counted by countSkus as A twice and B once before it goes to
    // addItemsToCart. The cart view model's module is awaited before the index changes, so the tab
    // switches some time after the call.
    await act(async () => {
      await t.navigate('/main?tab=cart&skuId=A,B,A');
    });
    await screen.findByRole('heading', { name: 'Carrello' }, { timeout: 15_000 });
    // The cart page loads with its tab, like the store's: its screen view follows its first frame.
    await waitFor(() => expect(t.views).toEqual(['homepage', 'mio-store', 'cart']));
  }, 40_000);

  // The binding is called inside a try block of the start effect, so a throw is passed to
  // reportFrameworkError and the steps after it still run.
  it('reports a failing host binding and still shows the page', async () => {
    const reported: unknown[] = [];
    // The handler is a module-wide slot, not part of the container, so it outlives this page and
    // is set back to null at the end.
    frameworkErrors.handler = (error) => reported.push(error);
    setUp({
      binding: () => {
        throw new Error('no messenger');
      },
    });
    await screen.findByRole('button', { name: 'Sezione Home' });
    // Errors are compared by message here, not by identity. The one-entry list also shows that
    // nothing else was reported during the start.
    expect(reported).toEqual([new Error('no messenger')]);
    frameworkErrors.handler = null;
  });

  it('stops its lifecycle handler when it is unmounted', async () => {
    const t = setUp();
    await screen.findByRole('button', { name: 'Sezione Home' });
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 15_000 });
    // The observer set is not part of the fake's public type, hence the cast. It is read anew on
    // each call, since the home tab adds its observer later than the page.
    const observers = () => (t.lifecycle as unknown as { observers: Set<unknown> }).observers.size;
    // The page's handler and the home tab's screen tracking.
    await waitFor(() => expect(observers()).toBe(2));
    t.view.unmount();
    // Real time, not the fake clock: work still pending at the unmount gets a chance to run, so an
    // observer added late or left behind would show in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.body.textContent).toBe('');
    expect(observers()).toBe(0);
  }, 40_000);

  it('with the home in front, draws again only when what it shows of its view model changes', async () => {
    // Counting begins before the page exists and must be stopped in the finally block, so that a
    // failed expectation does not leave the counter in place.
    const drawn = countDiffs(AppScaffold);
    try {
      const t = setUp();
      await screen.findByRole('heading', { name: 'Home' }, { timeout: 15_000 });
      await screen.findByRole('navigation', { name: 'Navigazione principale' });
      // Lets the draws of the start die down before the baseline is taken; a late one would
      // otherwise be counted against showBottomBar.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const vm = mainViewModelOf(t.container);
      const before = drawn.count;
      // Shown again while shown (the home's start, a scroll up): the view model notifies, nothing changed.
      await act(async () => vm.showBottomBar());
      // The notification raises the view model's version, but with the home in front drawnOfMain
      // leaves the version out and lists only single values. All of them are equal to before, so
      // there is no draw.
      expect(drawn.count).toBe(before);
      await act(async () => vm.hideBottomBar());
      // One listed value, isBottomBarVisible, goes from true to false, which must cost exactly one
      // draw of the scaffold.
      expect(drawn.count).toBe(before + 1);
      expect(screen.queryByRole('navigation', { name: 'Navigazione principale' })).toBeNull();
    } finally {
      drawn.stop();
    }
  }, 40_000);
});
