// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeClock } from '@/platform/fake_clock';
import { FakeKeyboardVisibility } from '@/platform/keyboard_visibility';
import { MemoryLinkOpener } from '@/platform/links';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppZozodadedNoCard } from '@/presentation/widgets/loyalty/app_zozodaded_no_card';
import { couponEyebrow } from '@/presentation/widgets/loyalty/coupon_card_frame';
import { CouponCard } from '@/presentation/widgets/loyalty/coupon_card';
import { LoyaltyStatus } from '@/presentation/widgets/loyalty/loyalty_status';
import { TakeZozodadedDialog } from '@/presentation/widgets/loyalty/take_zozodaded_dialog';
import { MyZozodadedPage } from './my_zozodaded_page';
import { ZozodadedCreation } from './zozodaded_creation';
import { ZozodadedPage } from './zozodaded_page';
import { fake, fakeServices, service } from '@/test_utils/fake';

// The document is shared between tests, so each tree is unmounted before the next one. Tests that
// render twice also call `cleanup` themselves in between.
afterEach(cleanup);

const CARD = '2600001234565';
/**
 * The default user is a customer with a card. The score of 600 matters: it covers a promotion
 * costing 500 points but not one costing 5000.
 */
const customer = new User({
  name: 'Giulia',
  userType: 'Customer',
  zozodAded: new ZozodAded(CARD),
  loyalty: new Loyalty({ level: '2', score: 600, nextTier: 200, endDate: '2027-03-05' }),
});

/**
 * What a test may vary; anything omitted takes the default chosen in `setUp`.
 */
interface Options {
  user?: User | null;
  status?: ZozodadedStatus | null;
  coupons?: SalesforceCouponDTO[];
  promotions?: SalesforcePromotionDTO[];
  regulation?: string | null;
  hostAnswer?: () => Promise<number>;
}

/**
 * Renders a page as the Home route of a real navigator, on top of fake services and overridden
 * providers. It returns the handles a test needs to act or assert: the host's spies, the opened
 * links, the navigator and its clock.
 */
function setUp(page: () => ComponentChild, o: Options = {}) {
  // Null means a guest and only an absent user means the default customer. Using `??` here would
  // turn every guest test into a customer test.
  const user = o.user === undefined ? customer : o.user;
  // The host's card creation and linking calls return promises that never settle unless a test
  // passes `hostAnswer`. The page therefore stays in the state it shows while the host's screen is
  // open, which the guest test relies on.
  const host = {
    showLogin: vi.fn(async () => 0),
    showRegistration: vi.fn(async () => 0),
    showRegistrationForm: vi.fn(async () => 0),
    showProfile: vi.fn(async () => {}),
    showCreateZozodAded: vi.fn(o.hostAnswer ?? (() => new Promise<number>(() => {}))),
    showAssociateZozodAded: vi.fn(o.hostAnswer ?? (() => new Promise<number>(() => {}))),
    navigateToMain: async () => {},
  };
  const links = new MemoryLinkOpener();
  const services = fakeServices([
    service(K.LoggingKey, new Logging(false)),
    service(K.CrashReporterKey, { recordError: () => {}, setUserIdentifier: () => {} }),
    service(K.NavigationNativeChannelKey, host),
    service(K.UserRepositoryKey, { getIsGuestStatus: async () => user === null, getUser: async () => user as never }),
    service(K.LoyaltyRepositoryKey,
      {
        getZozodadedStatus: async () => o.status ?? null,
        getPromotions: async () => o.promotions ?? [],
        // The cart manager below is given the same coupons, so both sources agree within a test.
        getCoupons: async () => o.coupons ?? [],
      },
    ),
    service(K.MiscellaneousRepositoryKey, { getGenericContent: async () => new CmsGenericContentResponse('R', []) }),
    service(K.ConfigRepositoryKey, { getloyaltyRegulationPdf: async () => o.regulation ?? null }),
    service(K.CartManagerKey,
      {
        coupons: o.coupons ?? [],
        couponsError: false,
        loadCoupons: async () => {},
        addCouponToCart: async () => {},
        setCouponViewsListener: () => {},
      },
    ),
  ], () => undefined);
  // The overrides replace settings, analytics, keyboard and link opening, so no test reaches the
  // real platform. Links are recorded in memory instead of being opened.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith(fake({ webShopHost: 'shop.example' })),
      analyticsEventProvider.overrideWith(fake({
        eventScreenView: () => {},
        eventScreenViewStore: () => {},
      })),
      keyboardVisibilityProvider.overrideWith(new FakeKeyboardVisibility()),
      linkOpenerProvider.overrideWith(links),
    ],
  });
  const ref: NavigatorRef = { current: null };
  const clock = new FakeClock();
  render(
    <ProviderScope container={container}>
      <LabelsProvider labels={new CustomAppLocalization('it', { zozodaded_welcome_title: 'Benvenuto' })}>
        <AppNavigator
          navigatorRef={ref}
          initialRoute="Home"
          history={new MemoryNavigatorHistory()}
          observer={new RouteObserver()}
          clock={clock}
          onGenerateRoute={(settings) => {
            // Home shows the page under test and the creation route shows its real page. Any other
            // name becomes a plain heading, so pages can push routes without their screens being
            // set up.
            if (settings.name === 'Home') return () => page();
            if (settings.name === 'zozodaded-creation') return () => <ZozodadedCreation />;
            return () => <h1>{settings.name}</h1>;
          }}
          onUnknownRoute={() => () => null}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
  return { host, links, ref, clock };
}

/**
 * The tab expects a host for the bottom bar and the floating button; these tests don't check those
 * calls, so they do nothing.
 */
const main = { showBottomBar: () => {}, hideBottomBar: () => {}, showFab: () => {}, hideFab: () => {} };
const tab = () => <ZozodadedPage main={main} />;
// Each wait lets the next provider start: the sections mount only once the tab's state is in.
async function settle() {
  // Four rounds of four flushes make sixteen in all. Closing `act` after each round lets Preact
  // apply the pending renders, so components mounted in one round can start their own loading in
  // the next.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      for (let i = 0; i < 4; i++) await flush();
    });
  }
}

describe('the loyalty tab', () => {
  it('invites a guest with the registration and linking actions, titled without a greeting', async () => {
    const { host } = setUp(tab, { user: null });
    await settle();
    // The name appears both as a paragraph and as a heading. The selector picks the paragraph, and
    // the next check proves that the heading is the only one and holds no greeting.
    expect(screen.getByText('Zozodaded', { selector: 'p' })).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Zozodaded']);
    // Both buttons are clicked before settling, because once the page has rendered again they give
    // way to the loading view.
    fireEvent.click(screen.getByRole('button', { name: 'Iscriviti' }));
    fireEvent.click(screen.getByRole('button', { name: 'Associa' }));
    await settle();
    expect(host.showRegistrationForm).toHaveBeenCalledWith(true);
    expect(host.showAssociateZozodAded).toHaveBeenCalledWith(true);
    // While the host's screen is open only the loading view shows.
    expect(screen.queryByRole('button', { name: 'Associa' })).toBeNull();
  });

  it('greets a signed-in user without a card and sends "Iscriviti" to the card creation', async () => {
    // An empty status means that no card is being created or linked, so the page offers the
    // actions rather than the waiting message.
    const { host } = setUp(tab, { user: new User({ name: 'Luca' }), status: new ZozodadedStatus() });
    await settle();
    expect(screen.getByText('Ciao Luca')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Iscriviti' }));
    await settle();
    expect(host.showCreateZozodAded).toHaveBeenCalled();
  });

  // The first constructor argument reports a creation in progress and the second a linking; each
  // must lead to its own title.
  it.each([
    [new ZozodadedStatus('processing'), 'Stiamo creando la tua Zozodaded'],
    [new ZozodadedStatus(null, 'processing'), 'Stiamo associando la tua Zozodaded'],
  ])('shows the waiting header and message while a card is on its way (%s)', async (status, title) => {
    setUp(tab, { user: new User({ name: 'Luca' }), status });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(/La tua Zozodaded non è ancora pronta/)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Iscriviti' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a card holder the status, coupons and affordable promotions, and hides empty sections', async () => {
    // With the default 600 points, p1 at 500 is affordable and p2 at 5000 is not, although both
    // are active. The coupon's date 2027-01-15 must appear as 15/01/2027.
    setUp(tab, {
      coupons: [new SalesforceCouponDTO({ id: 'c1', title: 'Buono cani', endDate: '2027-01-15' })],
      promotions: [
        new SalesforcePromotionDTO({
          id: 'p1',
          title: 'Buono 5 €',
          nimbapointValue: '500',
          status: 'active',
        }),
        new SalesforcePromotionDTO({
          id: 'p2',
          title: 'Buono 50 €',
          nimbapointValue: '5000',
          status: 'active',
        }),
      ],
      regulation: 'https://shop.example/regolamento.pdf',
    });
    await settle();
    expect(screen.getByText('IL TUO STATUS')).toBeTruthy();
    expect(screen.getByText('Valido fino al 15/01/2027')).toBeTruthy();
    expect(screen.getByText('Buono 5 €')).toBeTruthy();
    expect(screen.queryByText('Buono 50 €')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Partecipi a' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Regolamento' })).toBeTruthy();
  });

  it('gives a veterinarian neither the status card, the points nor the stores row', async () => {
    // Only the user type changes. Card, level and score stay those of the customer, so the missing
    // status and points must come from the type and not from missing data.
    setUp(tab, { user: customer.copyWith({ userType: 'Vet' }), regulation: 'https://shop.example/r.pdf' });
    await settle();
    expect(screen.getAllByText('Praxcard').length).toBeGreaterThan(0);
    // The tab is named for the veterinarian's card, for a screen reader too.
    expect(screen.getByRole('region', { name: 'Praxcard' })).toBeTruthy();
    expect(screen.queryByText('IL TUO STATUS')).toBeNull();
    expect(screen.queryByText('I TUOI PUNTI')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Negozi aderenti' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'I tuoi coupon' })).toBeNull();
  });

  // Only the https address gives a row; the empty one and the plain http one do not. Where the row
  // exists, clicking it must open exactly the configured address.
  it.each([
    ['', false],
    ['http://shop.example/r.pdf', false],
    ['https://shop.example/r.pdf', true],
  ])('a regulation address %j shows its row: %j, the stores row always', async (address, shown) => {
    const { links } = setUp(tab, { regulation: address });
    await settle();
    expect(screen.getByRole('button', { name: 'Negozi aderenti' })).toBeTruthy();
    const row = screen.queryByRole('button', { name: 'Regolamento' });
    expect(row !== null).toBe(shown);
    if (row) {
      fireEvent.click(row);
      expect(links.opened).toEqual([address]);
    }
  });
});

describe('the card screens', () => {
  it('shows the card with points, their value and the barcode, and the vet card without points', async () => {
    // The label fixes both the Italian number format and the rate of 100 points to the euro: 12345
    // points read as 12.345 and are worth €123,45.
    setUp(() => <MyZozodadedPage />, { user: customer.copyWith({ loyalty: new Loyalty({ score: 12345 }) }) });
    await settle();
    expect(screen.getByRole('heading', { name: 'Ciao Giulia' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '12.345 PUNTI = €123,45' })).toBeTruthy();
    expect(document.querySelector(`svg[data-barcode="${CARD}"]`)).not.toBeNull();
    expect(screen.getByText('Presenta questa card ad ogni acquisto per accumulare punti')).toBeTruthy();
    // Without this the first page would stay in the document, and its barcode would make the check
    // for a missing one fail.
    cleanup();
    // This user has no name and an empty card number, which gives the bare "Ciao" and no barcode.
    setUp(() => <MyZozodadedPage />, { user: new User({ userType: 'Vet', zozodAded: new ZozodAded('') }) });
    await settle();
    expect(screen.getByRole('heading', { name: 'Ciao' })).toBeTruthy();
    expect(screen.queryByText('I TUOI PUNTI')).toBeNull();
    expect(document.querySelector('svg[data-barcode]')).toBeNull();
    expect(screen.getByText('Presenta questa card ad ogni acquisto')).toBeTruthy();
  });

  it('tells creation from linking on the waiting page, and its close leaves only the home route', async () => {
    const { ref, clock } = setUp(() => <h1>Home</h1>, {
      user: new User({}),
      status: new ZozodadedStatus('processing'),
    });
    await settle();
    // "coupon" is pushed in between on purpose. Closing must clear it too, whereas popping a
    // single route would leave Home and coupon.
    await act(async () => {
      void ref.current!.push('coupon');
      void ref.current!.push('zozodaded-creation');
    });
    // The navigator was given the fake clock, so the test has to move time forward itself before
    // it looks for the pushed page.
    await act(() => clock.advance(1000));
    await settle();
    expect(screen.getByRole('heading', { name: 'Stiamo creando la tua Zozodaded' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    });
    expect(ref.current!.routes.map((r) => r.settings.name)).toEqual(['Home']);
  });
});

describe('loyalty views', () => {
  // Which callbacks are passed decides the buttons. Subscribing, registering or creating each
  // bring "Iscriviti", and linking adds its two buttons beside registering or creating, but on its
  // own offers nothing.
  it.each([
    [{ onSubscribe: () => {} }, ['Iscriviti']],
    [{ onRegister: () => {}, onAssociate: () => {} }, ['Iscriviti', "Hai già un'Zozodaded?", 'Associa']],
    [{ onCreate: () => {}, onAssociate: () => {} }, ['Iscriviti', "Hai già un'Zozodaded?", 'Associa']],
    [{ onAssociate: () => {} }, []],
  ])('the no-card panel with %j offers %j', async (actions, buttons) => {
    setUp(() => <AppZozodadedNoCard {...actions} />, { user: null });
    await settle();
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // A benefit line keeps what its labels give: one title here, the rest only icons.
    expect(screen.getByText('Benvenuto')).toBeTruthy();
  });

  it('shows the status texts in full and compact form', () => {
    // `today` is passed in so that the result doesn't depend on the day of the run. Months count
    // from 0 in `Date`, so 5 is June: on 30 June 2026 the spending period starts on 01/07/2025, a
    // full twelve months. The expiry is written without leading zeros, so 2026-03-05 reads
    // 5/3/2026.
    const loyalty = new Loyalty({ level: '1', endDate: '2026-03-05', vip: true, nextTier: 0 });
    const { container, unmount } = render(
      <LoyaltyStatus loyalty={loyalty} compact={false} today={new Date(2026, 5, 30)} />,
    );
    expect(container.textContent).toContain('Germoglio');
    expect(container.textContent).toContain('Scade il  5/3/2026');
    expect(container.textContent).toContain("La tua spesa ad oggi dall'01/07/2025");
    expect(container.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('0.5');
    expect(screen.getByRole('img', { name: 'VIP' })).toBeTruthy();
    unmount();
    // Without loyalty data the compact form consists of this one name, so the whole text is
    // compared and not just a part of it.
    const compact = render(<LoyaltyStatus loyalty={null} compact />);
    expect(compact.container.textContent).toBe('Nimba Pet');
  });

  // A coupon gets an eyebrow only when it is tied to a level, and level 2 is named Foglia. A
  // promotion always gets one in these cases: "Donazione" for a donation, and the checkout
  // discount both for a coupon type and for no type at all.
  it.each([
    [new SalesforceCouponDTO({}), null, null],
    [new SalesforceCouponDTO({ tierLoyaltyLevel: '2' }), null, 'Per te che sei Foglia'],
    [null, new SalesforcePromotionDTO({ type: 'Donation' }), 'Donazione'],
    [null, new SalesforcePromotionDTO({ type: 'Coupon' }), 'Sconto in cassa'],
    [null, new SalesforcePromotionDTO({}), 'Sconto in cassa'],
  ])('eyebrow of %j / %j is %j', (coupon, promotion, text) => {
    expect(couponEyebrow(coupon, promotion)).toBe(text);
  });

  it('gives a promotion card no validity line and a coupon without picture the placeholder', () => {
    const onTap = vi.fn();
    render(
      <CouponCard
        title="Buono"
        linkLabel="Utilizza"
        onTap={onTap}
        promotion={new SalesforcePromotionDTO({ title: 'Buono' })}
      />,
    );
    expect(screen.queryByText(/Valido fino al/)).toBeNull();
    // `getByRole` throws if it finds more than one match, so this also proves that the card
    // exposes a single button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
    cleanup();
    render(
      <CouponCard
        title="C"
        linkLabel="Visualizza coupon"
        onTap={() => {}}
        coupon={new SalesforceCouponDTO({ title: 'C' })}
      />,
    );
    expect(document.querySelector('[data-icon="assets/images/loyalty/coupon_default.svg"]')).not.toBeNull();
  });

  it('the take-the-card dialog flips the flag on each tick and opens the card tab from "Scopri di più"', async () => {
    // Shadows the tab's `main` above, since the dialog needs other methods, here as spies.
    const main = {
      saveTakeNimbaDialogPreference: vi.fn(async () => {}),
      changeShowTakeZozodAdedDialog: vi.fn(),
      navigateToZozodAded: vi.fn(),
    };
    const close = vi.fn();
    setUp(() => <TakeZozodadedDialog main={main} close={close} />);
    await settle();
    const box = screen.getByRole('button', { name: 'Non mostrarlo di nuovo' });
    // Each tick must report a change, hence two calls for two clicks. The preference is counted
    // only after the final button and must have been saved once in total, so ticking the box
    // doesn't save it each time.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(main.changeShowTakeZozodAdedDialog).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Scopri di più' }));
    expect(main.saveTakeNimbaDialogPreference).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    expect(main.navigateToZozodAded).toHaveBeenCalled();
  });
});
