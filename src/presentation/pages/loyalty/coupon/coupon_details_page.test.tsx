// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { fakeServices, service } from '@/test_utils/fake';
import { flush } from '@/test_utils/flush';
import { CouponDetailsPage } from './coupon_details_page';

afterEach(cleanup);

/**
 * Both the cart's coupon list and the page get this same object. It has a code and an online sales
 * channel, which is what makes the "Utilizza" button appear.
 */
const coupon = new SalesforceCouponDTO({
  id: 'c-1',
  code: 'ONLINE15',
  title: '15% accessori online',
  salesChannel: 'ECommerceOnly',
  isFavorite: true,
});

/** The detail page over a home route, with the cart's coupon answer held until the test lets it go. */
function setUp(outcome: 'applied' | 'refused') {
  // Does nothing until the button is pressed; the cart's addCouponToCart then puts the real
  // resolver or rejecter here.
  let answer: () => void = () => {};
  const cart = {
    coupons: [coupon],
    couponsError: false,
    loadCoupons: async () => {},
    // The promise stays pending after the press, which gives a test time to leave the page before
    // the cart has answered.
    addCouponToCart: () =>
      new Promise<void>((resolve, reject) => {
        // The rejection is wrapped so that both outcomes can be let go by the same call without
        // arguments.
        answer = outcome === 'applied' ? resolve : () => reject(new Error('refused'));
      }),
    setCouponViewsListener: () => {},
  };
  // One ref shared by the navigator and by rootNavigatorProvider, so code that goes through the
  // provider moves the routes rendered here. AppNavigator receives it as navigatorRef, and open
  // and back drive the page through it.
  const ref: NavigatorRef = { current: null };
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(
        fakeServices(
          [
            service(K.LoggingKey, new Logging(false)),
            service(K.CartManagerKey, cart),
            service(K.LoyaltyRepositoryKey, { setUnsetFavouriteCoupon: async () => {} }),
            // The frame's main view model reads the others only when asked.
          ],
          () => undefined,
        ),
      ),
      rootNavigatorProvider.overrideWith(ref),
    ],
  });
  const clock = new FakeClock();
  const history = new MemoryNavigatorHistory(false);
  render(
    <ProviderScope container={container}>
      <LabelsProvider labels={new CustomAppLocalization('it', {})}>
        <AppNavigator
          navigatorRef={ref}
          initialRoute="Home"
          history={history}
          observer={new RouteObserver()}
          clock={clock}
          onGenerateRoute={(settings) => {
            // The home route has a heading of its own, so a test can tell that the detail page has
            // gone.
            if (settings.name === 'Home') return () => <h1>Home</h1>;
            if (settings.name === 'coupon-details-page')
              return () => <CouponDetailsPage coupon={coupon} couponId={null} />;
            // A route without a page here shows its name as a heading, which is how a test sees
            // that '/cart-page' was opened.
            return () => <h1>{settings.name}</h1>;
          }}
          onUnknownRoute={() => () => null}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
  const settle = () =>
    act(async () => {
      // An answer passes through several chained promises before a toast is rendered, so one flush
      // may not be enough; act applies the resulting renders before the assertions.
      for (let i = 0; i < 6; i++) await flush();
    });
  return {
    ref,
    settle,
    // Wrapped because the variable is reassigned at the press: handing out its present value would
    // give the tests the initial empty function.
    answer: () => answer(),
    open: async () => {
      // The promise of the push is deliberately not returned to act, so opening does not wait for
      // the pushed route's result.
      await act(() => void ref.current?.push('coupon-details-page', undefined));
      await settle();
    },
    back: async () => {
      await act(() => {
        ref.current?.pop();
      });
      await settle();
    },
  };
}

/**
 * Gives an empty string when no toast is up, so the same helper serves the checks for presence and
 * for absence.
 */
const toastText = () => screen.queryByRole('status')?.textContent ?? '';

describe('using a coupon from its detail', () => {
  it.each([
    ['applied', 'Coupon aggiunto al carrello'],
    ['refused', 'Qualcosa è andato storto.'],
  ] as const)(
    'tells nothing over the page below when the page was left while the coupon was %s',
    async (outcome, told) => {
      const t = setUp(outcome);
      await t.open();
      fireEvent.click(screen.getByRole('button', { name: 'Utilizza' }));
      // Leaving comes before the answer: the callbacks then run for a page that is no longer
      // mounted and must stay silent.
      await t.back();
      t.answer();
      await t.settle();
      // Shows that the page really was left; otherwise a missing toast would prove nothing about
      // the page below.
      expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
      expect(toastText()).not.toContain(told);
    },
  );

  it('opens the cart from the toast\'s "Vedi" after the page was left', async () => {
    const t = setUp('applied');
    await t.open();
    fireEvent.click(screen.getByRole('button', { name: 'Utilizza' }));
    t.answer();
    await t.settle();
    expect(toastText()).toContain('Coupon aggiunto al carrello');
    // Here the answer arrives while the page is open, so the toast is shown, and its action must
    // still work once the page under it has gone.
    await t.back();
    fireEvent.click(screen.getByRole('button', { name: 'Vedi' }));
    await t.settle();
    expect(screen.getByRole('heading', { name: '/cart-page' })).toBeTruthy();
  });
});
