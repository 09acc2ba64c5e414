// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Product } from '@/data/models/product/product';
import { Address } from '@/data/models/address/address';
import { Store } from '@/data/models/store/store';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import {
  checkQuickPickTimeProvider,
  deliveryTimeRoundUpValueProvider,
  fastShopDrawerInfoIsValidProvider,
} from '@/presentation/providers/configuration_providers';
import { hasDeliveryConditionsProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import {
  isStoreClosedProvider,
  userOpenedPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { changeStoreViewModelProvider } from '@/presentation/viewmodels/store/change_store_view_model';
import { flush } from '@/test_utils/flush';
import {
  deliveryBudget,
  LINE_15,
  noStoreBudget,
  type ShopPresentation,
  shopBoxHeight,
  shopPresentation,
} from './availability_line_rules';
import { ProductAvailabilityHomeDelivery } from './product_availability_home_delivery';
import {
  ProductAvailabilityShopDelivery,
  type ProductAvailabilityShopDeliveryProps,
} from './product_availability_shop_delivery';
import { fake } from '@/test_utils/fake';

afterEach(cleanup);

const inStock = new Product({ skuId: '1', availableQuantity: '5' });
const soldOut = new Product({ skuId: '2', availableQuantity: '0' });
/**
 * The timestamp and SKU are fixed, so two records differ in their availability alone, which is the
 * one field shopPresentation reads.
 */
const record = (availability: string | null) =>
  ProductDeliveryTime.create({ timestamp: new Date(0), skuId: '1', availability });
/**
 * The name has the city in the middle, while the expected texts put it last: "Negozio Milano
 * Centro" in Milano is shown as "Negozio Centro Milano".
 */
const store = new Store({
  id: '42',
  name: 'Negozio Milano Centro',
  address: new Address({ city: 'Milano' }),
});

describe('store-pickup line rules', () => {
  // Columns: product, deliverable to a shop, store closed, status, result. The rows fix the order
  // of the checks: an unavailable product or an uncollectable type wins over a closed store, and a
  // closed store wins over any status. An empty or unknown status falls to 'notAtStore', as does
  // having no record.
  it.each<[string, Product | null, boolean, boolean, string | null, ShopPresentation]>([
    ['available, no store at all', inStock, true, true, 'available', 'noStore'],
    ['"available"', inStock, true, false, 'available', 'fast'],
    ['"withoutStock"', inStock, true, false, 'withoutStock', 'slow'],
    ['"central_stock" like withoutStock', inStock, true, false, 'central_stock', 'slow'],
    ['"error_simulate"', inStock, true, false, 'error_simulate', 'notAtStore'],
    ['empty status', inStock, true, false, '', 'notAtStore'],
    ['no estimate', inStock, true, false, null, 'notAtStore'],
    ['unavailable product with a store', soldOut, true, false, 'available', 'notAvailable'],
    ['type not collectable in store', inStock, false, false, 'available', 'notAvailable'],
    ['no product', null, true, false, 'available', 'notAvailable'],
  ])('%s', (_name, product, deliverable, closed, status, expected) => {
    // A null status stands for having no record at all, not for a record whose availability is
    // null.
    const deliveryTime = status === null ? null : record(status);
    expect(
      shopPresentation({ product, isDeliverableForShop: deliverable, storeClosed: closed, deliveryTime }),
    ).toBe(expected);
  });

  // The card asks the store's stock after its first answer: until it comes there is no verdict.
  it.each<[string, Product, string | null, boolean, ShopPresentation]>([
    ['a stocked product while the store is asked', inStock, null, false, 'checking'],
    ['the answer in, the store has it', inStock, 'available', false, 'fast'],
    ['a sold-out product is not available at once', soldOut, null, false, 'notAvailable'],
    ['no store chosen', inStock, null, true, 'noStore'],
  ])('awaiting the stock: %s', (_name, product, status, closed, expected) => {
    const deliveryTime = status === null ? null : record(status);
    // awaitingStock is true in every row, yet 'checking' also needs an available product, an open
    // store and no record. The last three rows each break one of these conditions and get the
    // ordinary verdict.
    expect(
      shopPresentation({
        product,
        isDeliverableForShop: true,
        storeClosed: closed,
        deliveryTime,
        awaitingStock: true,
      }),
    ).toBe(expected);
  });

  // Columns: lines given, delivery budget, no-store budget. Values below 1 are raised to 1, and
  // below 3 nothing is taken off; from 3 on, delivery gives up one line and no-store two. So 6
  // becomes 5 and 4, 3 becomes 2 and 1, and no card budget drops under 1.
  it.each([
    [6, 5, 4],
    [2, 2, 2],
    [1, 1, 1],
    [0, 1, 1],
    [-3, 1, 1],
    [3, 2, 1],
  ])('card budgets for %d lines: delivery %d, no store %d', (lines, delivery, noStore) => {
    expect([deliveryBudget(false, lines), noStoreBudget(false, lines)]).toEqual([delivery, noStore]);
    expect([deliveryBudget(true, lines), noStoreBudget(true, lines)]).toEqual([null, null]);
  });

  // With 6 lines, 'slow' reserves its budget of 5 plus 10 pixels, about 128.9 at scale 1.3.
  // 'noStore' reserves all 6 lines, not its budget of 4, and adds nothing, about 142.7. The other
  // rows have no reserved height: the product page, a box that is not fixed, and the not-available
  // text.
  it.each<[ShopPresentation, boolean, boolean, number | null]>([
    ['slow', false, true, 1.3 * LINE_15 * 5 + 10],
    ['noStore', false, true, 1.3 * LINE_15 * 6],
    ['fast', true, true, null],
    ['fast', false, false, null],
    ['notAvailable', false, true, null],
  ])('box of %s (pdp %s, fixed %s)', (presentation, isPdp, fixedHeight, height) => {
    // toBe compares floating-point numbers exactly, so the expected products in the table keep the
    // factor order that shopBoxHeight uses.
    expect(
      shopBoxHeight({
        presentation,
        isPdp,
        fixedHeight,
        deliveryMaxLines: 6,
        noStoreMaxLines: 6,
        textScale: 1.3,
      }),
    ).toBe(height);
    // The expected heights are built from LINE_15 itself and would follow a change to it; this
    // literal pins the value.
    expect(LINE_15).toBe(18.289285714285715);
  });
});

function renderLine(
  props: Partial<ProductAvailabilityShopDeliveryProps>,
  scope: { selected?: Store | null; preferred?: Store | null; storeChanged?: boolean; roundUp?: number } = {},
) {
  // Leaving `selected` out gives the Milan store, while an explicit null means no store chosen. A
  // `??` would merge the two cases.
  const selected = scope.selected === undefined ? store : scope.selected;
  const preferred = scope.preferred ?? null;
  // The store counts as closed exactly when neither a selected nor a preferred store is given, so
  // a test cannot set up a contradictory state.
  const container = new ProviderContainer({
    overrides: [
      userSelectedPickupStorePointProvider.overrideWith(selected),
      userOpenedPrefStoreProvider.overrideWith(preferred),
      isStoreClosedProvider.overrideWith(selected === null && preferred === null),
      fastShopDrawerInfoIsValidProvider.overrideWith(false),
      checkQuickPickTimeProvider.overrideWith(AsyncValue.data(null)),
      deliveryTimeRoundUpValueProvider.overrideWith(AsyncValue.data(scope.roundUp ?? null)),
      changeStoreViewModelProvider.overrideWith(
        fake({
          changeStore: async (_context: unknown, skuId: string | null, estimate: unknown) => {
            changes.push([skuId, estimate]);
            return scope.storeChanged ?? true;
          },
        }),
      ),
    ],
  });
  // The changeStore fake above pushes into this array although it is declared later. That works
  // because the fake runs on a tap, after this line; a call during the container's construction
  // would throw.
  const changes: unknown[] = [];
  // The spy records the calls and still runs the real invalidate.
  const invalidate = vi.spyOn(container, 'invalidate');
  const onTap = vi.fn();
  // The defaults describe the product page, where the line budgets are null. A test of a card has
  // to pass isPdp false; the props come last and win.
  const full: ProductAvailabilityShopDeliveryProps = {
    onTap,
    isDeliverableForShop: true,
    openFastShopInfoOnTap: false,
    isPdp: true,
    product: inStock,
    ...props,
  };
  renderWithNavigator(
    () => <ProductAvailabilityShopDelivery {...full} />,
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  return { onTap, changes, invalidate, text: () => screen.getByTestId('shop-line').textContent ?? '' };
}

describe('ProductAvailabilityShopDelivery', () => {
  // The record alone would give 'fast', but the closed store is checked before the status. No
  // labels are passed, so the fixed Italian texts appear.
  it('without any store offers the choice, whatever the estimate', () => {
    const t = renderLine({ deliveryTime: record('available') }, { selected: null });
    expect(t.text()).toBe('Verifica la disponibilità al ritiro GRATUITO. Scegli il tuo negozio preferito');
    fireEvent.click(screen.getByRole('button'));
    expect(t.onTap).toHaveBeenCalledOnce();
  });

  it("a listing's line shows the store facts it is given, the same as a line that watches them", () => {
    const other = new Store({
      id: '7',
      name: 'Negozio Torino Lingotto',
      address: new Address({ city: 'Torino' }),
    });
    const storeFacts = {
      selected: other,
      preferred: null,
      storeClosed: false,
      fastShopInfoValid: false,
      fastShop: { checkQuickPickTime: null, roundUp: null },
    };
    // The scope around this line still selects the Milan store, so Torino in the text can come
    // from nothing but the storeFacts prop.
    const given = renderLine({ deliveryTime: record('available'), storeFacts }).text();
    // Takes the first line out of the document, otherwise the next lookup of 'shop-line' would
    // find two and throw.
    cleanup();
    const watched = renderLine({ deliveryTime: record('available') }, { selected: other }).text();
    expect(given).toContain('Ritiro GRATUITO presso Negozio Lingotto Torino ');
    expect(given).toBe(watched);
  });

  it('fast status without an estimate names the store after "Ritiro GRATUITO"', () => {
    const t = renderLine({ deliveryTime: record('available') });
    expect(t.text()).toContain('Ritiro GRATUITO presso Negozio Centro Milano ');
    expect(screen.getByRole('button', { name: 'Info su disponibilità al ritiro' })).toBeTruthy();
  });

  it("fast status with an estimate tells the pickup time, rounded up as the host's settings say", () => {
    // Built from local time, with month 4 being May, and turned into a UTC string. Read back in
    // the same zone it is 12:10 wherever the test runs, and rounding up to the next 30 minutes
    // gives 12:30.
    const due = new Date(2030, 4, 12, 12, 10).toISOString();
    const t = renderLine(
      { deliveryTime: record('available'), fastShippingEstimate: new Map([['5h', due]]) },
      { roundUp: 30 },
    );
    expect(t.text()).toContain('dal 12/05/2030 alle 12:30 presso Negozio Centro Milano');
  });

  it('slow status shows the slow date with its year on the product page', () => {
    const t = renderLine({
      deliveryTime: record('central_stock'),
      slowShippingEstimate: new Map([['3bd', '2026-05-12T10:00:00']]),
    });
    // The two spaces before the date are expected: the fixed text "Ritiro GRATUITO dal " ends with
    // one and another follows it.
    expect(t.text()).toContain('Ritiro GRATUITO dal  12/05/2026 presso Negozio Centro Milano ');
    expect(t.text()).toContain('Cambia negozio');
  });

  it('"error_simulate" names the store; a given empty label stays empty', () => {
    const t = renderLine({ deliveryTime: record('error_simulate'), changeStoreCtaLabel: '' });
    // An exact match, so it also shows that the change-store words are gone: labelOr keeps an
    // empty label and falls back for null or undefined alone. The unknown status takes the default
    // branch, 'notAtStore'.
    expect(t.text()).toBe('Non disponibile per il ritiro in negozio presso Negozio Centro Milano');
  });

  it('the change link is absent when nothing is in stock; with a variant change the tap opens the chooser', () => {
    const onChangeVariant = vi.fn();
    // Flagged as available but with a quantity of zero: the combination in which the line offers
    // no change link, yet can still be tapped.
    const product = new Product({ skuId: '1', vtexAvailability: true, availableQuantity: '0' });
    const t = renderLine({
      deliveryTime: record('withoutStock'),
      product,
      changeVariant: true,
      onChangeVariant,
    });
    expect(screen.queryByTestId('change-link')).toBeNull();
    // getByRole throws when several buttons match, so this also checks that the line is the single
    // one.
    fireEvent.click(screen.getByRole('button'));
    expect(onChangeVariant).toHaveBeenCalledOnce();
    expect(t.onTap).not.toHaveBeenCalled();
  });

  // Each row pairs the answer of changeStore with the number of invalidate calls expected after
  // it.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a store change from the slow text (answered %s) reloads the product page only when it worked',
    async (ok, reloads) => {
      const t = renderLine(
        {
          deliveryTime: record('withoutStock'),
          slowShippingEstimate: new Map([['3bd', '2026-05-12T10:00:00']]),
        },
        { storeChanged: ok },
      );
      fireEvent.click(screen.getByRole('button'));
      await act(flush);
      // The estimate is passed as a Map to the line but reaches changeStore as a plain object,
      // next to the product's SKU. Both rows expect the same call, because it is recorded before
      // the answer is given.
      expect(t.changes).toEqual([['1', { '3bd': '2026-05-12T10:00:00' }]]);
      // The product page's view model arrives by a dynamic import.
      await waitFor(() => expect(t.invalidate).toHaveBeenCalledTimes(reloads));
    },
  );

  // The type is compared in upper case, so 'refrigerated' counts too. A given label replaces the
  // fixed refrigerated text, and any other type gets the plain one.
  it.each([
    [
      'refrigerated',
      undefined,
      'Non disponibile per il ritiro in negozio - Questo prodotto può essere acquistato online solo tramite consegna a domicilio',
    ],
    ['REFRIGERATED', 'Solo a domicilio', 'Solo a domicilio'],
    ['DRY', undefined, 'Non disponibile per il ritiro in negozio'],
  ])('unavailable product of type %s', (modalType, refrigeratedLabel, text) => {
    const product = new Product({ skuId: '3', availableQuantity: '0', modalType });
    // The record says 'available' on purpose: the sold-out product is ruled out before the status
    // is looked at.
    const t = renderLine({ product, deliveryTime: record('available'), refrigeratedLabel });
    expect(t.text()).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on a card the text is clamped and boxed', () => {
    renderLine({
      deliveryTime: record('withoutStock'),
      isPdp: false,
      deliveryMaxLines: 6,
      fixedHeight: true,
      textScaler: 1,
    });
    // Six lines on a card leave a delivery budget of 5, which the style holds as a string.
    expect(screen.getByTestId('slow-text').style.webkitLineClamp).toBe('5');
  });
});

function renderHome(
  props: Partial<Parameters<typeof ProductAvailabilityHomeDelivery>[0]>,
  conditions: boolean,
) {
  const container = new ProviderContainer({
    overrides: [hasDeliveryConditionsProvider.overrideWith(conditions)],
  });
  const onInfoTap = vi.fn();
  renderWithNavigator(
    () => (
      <ProductAvailabilityHomeDelivery
        available
        availableLabel="Consegna a domicilio tra il 12/05 e il 14/05"
        notAvailableLabel="Consegna a domicilio non disponibile"
        isPdp={false}
        maxLines={3}
        fixedHeight
        textScaler={1}
        onInfoTap={onInfoTap}
        {...props}
      />
    ),
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  // Returns the element rather than its text, unlike renderLine, because one test reads its style
  // height.
  return { onInfoTap, text: () => screen.getByTestId('home-text') };
}

describe('ProductAvailabilityHomeDelivery', () => {
  // An available product shows the estimate, and a null estimate falls back to the range. An
  // unavailable one ignores its estimate. homeDeliveryText adds a space at the end in each case.
  it.each([
    [true, 'Consegna a domicilio prevista per il 13/05', 'Consegna a domicilio prevista per il 13/05 '],
    [true, null, 'Consegna a domicilio tra il 12/05 e il 14/05 '],
    [false, 'Consegna a domicilio prevista per il 13/05', 'Consegna a domicilio non disponibile '],
  ])('available %s with estimate %s', (available, estimateDateLabel, text) => {
    const t = renderHome({ available, estimateDateLabel }, false);
    expect(t.text().textContent).toBe(text);
  });

  it('on a card the line is three lines high, whatever its length', () => {
    const t = renderHome({}, true);
    // Scale 1 times 17.07 times 3 lines, about 51.21 pixels. It is written as a product so that
    // its floating-point digits match those of homeBoxHeight.
    expect(t.text().style.height).toBe(`${17.07 * 3}px`);
    // Delivery conditions are configured here, and still a card offers no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on the product page only configured conditions make it tappable', () => {
    const t = renderHome({ isPdp: true }, true);
    fireEvent.click(screen.getByRole('button'));
    expect(t.onInfoTap).toHaveBeenCalledOnce();
    // The button of the first render has to leave the document, or the check for no button would
    // find it.
    cleanup();
    renderHome({ isPdp: true }, false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
