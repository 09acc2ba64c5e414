import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  addVariantFromListing,
  cartQuantities,
  cartSkus,
  clearFaults,
  emptyCart,
  forgetUsedCoupons,
  listingCards,
  openCartTab,
  openHome,
  orders,
  payByCardWithCheck,
  prepareCartAndGo,
  LONG,
  SCREENS,
  searchFor,
  setFaults,
  signInDuringJourney,
  sortAndFilter,
} from './journey_steps';
import {
  addDog,
  bookFirstService,
  configureRecipe,
  keepSession,
  keptPetsNamed,
  mainTab,
  openBrandShop,
  PET_AND_RECIPE_KEYS,
  pickPickupStore,
  saveRecipe,
  sessionOf,
} from './journey_turns';
import { openPhone } from './phone';
import type { Fault } from '../dev/bff/faults';
import { SAMPLE_CUSTOMER_ID } from '../dev/bff/routes/sample_customer';

// The main road as each kind of shopper walks it, from the home to the result page of one order.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  await clearFaults().catch(() => undefined);
  // The sample customer's cart goes back to empty for the next files.
  await openHome(page, 'customer')
    .then(() => emptyCart(page))
    .catch(() => undefined);
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `journey_${name}.png`) });

/**
 * Home, search, a sorted and filtered listing, a variant added, the cart with pickup and a coupon,
 * checkout by a card with 3-D Secure and the result page: one more order, placed. `faults` are set
 * once the home is open (for a guest, as the guest's own start begins); the 500 among them meets the
 * search listing.
 */
async function mainRoad(who: 'guest' | 'customer', faults: readonly Fault[] = []): Promise<Outcome> {
  const before = (await orders()).length;
  await openHome(page, 'customer');
  await emptyCart(page);
  await openHome(page, who);
  if (who === 'guest') {
    // The guest's own start: signed out and without a stored cart before the app starts, so the cart
    // the guest fills is the guest's.
    await emptyCart(page);
    // The guest's quiet home would leave the whole 401 storm to one call: it meets the start instead.
    await setFaults(faults);
    await openHome(page, 'guest');
  } else await setFaults(faults);
  await searchFor(page, 'crocc', { failsOnce: faults.some((f) => f.status === 500) });
  await sortAndFilter(page, /^CIBO SECCO/i);
  await shot(`${who}_listing`);
  const added = await addVariantFromListing(page, '10010', /12 kg$/i);
  expect(await cartSkus(page)).toContain(added);
  if (who === 'guest') {
    // Signing in hands the guest's cart over: the open cart keeps its lines at their quantities, and so
    // does the account's cart a new start reads.
    const handed = await cartQuantities(page);
    expect(await signInDuringJourney(page)).toBe('done');
    await expect.poll(() => cartQuantities(page), LONG).toEqual(handed);
    await openHome(page, 'customer');
    await openCartTab(page);
    await expect.poll(() => cartQuantities(page), LONG).toEqual(handed);
  }
  return checkoutByCard(who, before, added);
}

type Outcome = { sku: string; paid: string[]; paymentSystem: string | null };

/** From the cart to the result page by a card with the 3-D Secure check: exactly one more order, placed. */
async function checkoutByCard(who: string, before: number, added: string): Promise<Outcome> {
  await prepareCartAndGo(page);
  await shot(`${who}_checkout`);
  await payByCardWithCheck(page);
  await shot(`${who}_result`);
  await expect.poll(async () => (await orders()).length, LONG).toBe(before + 1);
  const order = (await orders()).at(-1);
  expect(order?.outcome).toBe('placed');
  return {
    sku: added,
    paid: await page.getByTestId('checkout-typ-payment-line').allInnerTexts(),
    paymentSystem: order?.paymentSystem ?? null,
  };
}
let calm: Outcome | undefined;
let guestCalm: Outcome | undefined;

const ROAD_FAULTS: readonly Fault[] = [
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { path: '/products/retrieve/v3', status: 500, once: true },
  { path: '/cart/simulate', delayMs: 3000 },
];

/** The faults still set after a road: every one met it, only the lasting delay is left. */
async function expectEveryFaultMet(): Promise<void> {
  const left = (await (await fetch(`${inject('bffUrl')}/__faults`)).json()) as Fault[];
  expect(left).toEqual([{ path: '/cart/simulate', delayMs: 3000 }]);
}

describe('the whole road', () => {
  it('the sample customer buys a variant found by search, picked up in store with a coupon', async () => {
    calm = await mainRoad('customer');
    expect(calm.paid.length).toBeGreaterThan(0);
  }, 480_000);

  it('a guest signing in on the way keeps the cart and buys as the sample customer', async () => {
    guestCalm = await mainRoad('guest');
    expect(guestCalm.paid.length).toBeGreaterThan(0);
  }, 480_000);

  it('with a 401 storm, a 500 on one call and a 3 s delay the road ends the same, with one order', async () => {
    try {
      const stormy = await mainRoad('customer', ROAD_FAULTS);
      // Every fault met the road, and the order is the calm one's.
      await expectEveryFaultMet();
      // The amount differs, as each order uses up the coupon it was given.
      expect({ ...stormy, paid: stormy.paid.length }).toEqual({ ...calm, paid: calm?.paid.length });
    } finally {
      await clearFaults();
    }
  }, 480_000);

  it('the guest who signs in on the way, under the same faults, ends as the calm guest, with one order', async () => {
    try {
      // The hand-over under the faults keeps the guest's line at its quantity (checked on the road).
      await forgetUsedCoupons(page);
      const stormy = await mainRoad('guest', ROAD_FAULTS);
      await expectEveryFaultMet();
      expect({ ...stormy, paid: stormy.paid.length }).toEqual({
        ...guestCalm,
        paid: guestCalm?.paid.length,
      });
    } finally {
      await clearFaults();
    }
  }, 480_000);
});

/**
 * Loyalty with points and a coupon, a brand shop, the store locator from the customer's store chip and
 * a booking, from the sample customer's home.
 */
async function offTheRoad(): Promise<void> {
  await mainTab(page, 'Zozodaded').click(LONG);
  await page.getByText('IL TUO STATUS').waitFor(LONG);
  await page.getByRole('region', { name: 'I tuoi coupon' }).getByText('10% crocchette').first().waitFor(LONG);
  await page.getByRole('button', { name: 'Numero card' }).click();
  await page.getByRole('region', { name: 'La tua carta' }).getByText('1.840').waitFor(LONG);
  await shot('loyalty');
  await page.getByRole('button', { name: 'Chiudi' }).click();

  await mainTab(page, 'Home').click(LONG);
  await openBrandShop(page, 'Codafelice');
  await shot('brand_shop');
  await page.getByRole('button', { name: 'Torna indietro' }).last().click();

  // The customer's store on the chip leads to the stores tab and on to the locator.
  await page.reload();
  await page
    .getByRole('button', { name: 'Store preferito' })
    .click(LONG)
    .catch(async (error: unknown) => {
      await shot('stores_failed');
      throw error;
    });
  await page.getByText('Trova altri store').click(LONG);
  await page.getByRole('button', { name: 'Lista' }).click(LONG);
  await page.getByRole('button', { name: 'Store: Codaallegra Roma Prati' }).waitFor(LONG);
  await shot('stores');
  await page.getByRole('button', { name: 'Chiudi' }).first().click();

  await bookFirstService(page, 'Toelettatura completa per cani', 'Martedì 9:00');
}

/** A dog added from the pets tab, then a recipe made for it from its profile and saved. */
async function dogWithRecipe(name: string, options: { computeFailsOnce?: boolean } = {}): Promise<void> {
  await addDog(page, { name, birth: '01/03/2022' });
  await page.getByRole('heading', { name: 'Nuovo pet aggiunto!' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Chiudi' }).last().click();
  await mainTab(page, 'I miei pet').click(LONG);
  await page
    .getByRole('button', { name: /^Apri il profilo di / })
    .filter({ hasText: name })
    .click(LONG);
  await page.getByRole('button', { name: 'Crea la ricetta' }).click(LONG);
  await configureRecipe(page, { name, weight: '24', need: /Pelo lucido/, protein: 'Manzo' }, options);
  await shot(`recipe_${name}`);
  await saveRecipe(page, name);
  // Back on the dog's profile, the saved recipe is listed.
  await page.getByRole('button', { name: 'Torna alla home' }).click(LONG);
  await mainTab(page, 'I miei pet').click(LONG);
  await page
    .getByRole('button', { name: /^Apri il profilo di / })
    .filter({ hasText: name })
    .click(LONG);
  await page.getByRole('heading', { name: 'Le sue ricette' }).waitFor(LONG);
  await page.getByText(`${name} - 30 giorni`).waitFor(LONG);
}

/** How many pets the backend keeps for the user under `name`, and how many recipes for them. */
const keptCount = async (userId: string, name: string) => {
  const { pets, recipes } = await keptPetsNamed(userId, name);
  return { pets: pets.length, recipes: recipes.length };
};

const TURN_FAULTS: readonly Fault[] = [
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { path: '/kuvo/recipe/v2', status: 500, once: true },
];

describe('the turns off the road', () => {
  // Later files expect the sample customer's pets and recipes as the fixtures give them.
  let putBack: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    putBack = await keepSession(SAMPLE_CUSTOMER_ID, PET_AND_RECIPE_KEYS);
  });
  afterAll(async () => {
    await putBack?.();
  });

  it('the sample customer sees points and a coupon, a brand shop, the store locator and a booking', async () => {
    await openHome(page, 'customer');
    await offTheRoad();
  }, 300_000);

  it('the sample customer adds a dog and saves a recipe made for it, kept once', async () => {
    await openHome(page, 'customer');
    await dogWithRecipe('Ciuffo');
    expect(await keptCount(SAMPLE_CUSTOMER_ID, 'Ciuffo')).toEqual({ pets: 1, recipes: 1 });
  }, 300_000);

  it('with a 401 storm, a 500 on one call and a 3 s delay the turns end the same, nothing saved twice or lost', async () => {
    try {
      await openHome(page, 'customer');
      await setFaults([...TURN_FAULTS, { path: `/user/${SAMPLE_CUSTOMER_ID}/pets`, delayMs: 3000 }]);
      await dogWithRecipe('Brillo', { computeFailsOnce: true });
      await openHome(page, 'customer');
      await offTheRoad();
      const left = (await (await fetch(`${inject('bffUrl')}/__faults`)).json()) as Fault[];
      expect(left).toEqual([{ path: `/user/${SAMPLE_CUSTOMER_ID}/pets`, delayMs: 3000 }]);
      expect(await keptCount(SAMPLE_CUSTOMER_ID, 'Brillo')).toEqual({ pets: 1, recipes: 1 });
      expect(await keptCount(SAMPLE_CUSTOMER_ID, 'Ciuffo')).toEqual({ pets: 1, recipes: 1 });
    } finally {
      await clearFaults();
    }
  }, 480_000);
});

const VET_ID = 'vet-0001';

/** The home of a fresh start as the sample veterinarian (a start, so no other account's user lingers). */
async function startAsVet(): Promise<void> {
  await openHome(page, 'vet');
  await page.reload();
  await page.getByRole('button', { name: 'Veterinario', exact: true }).waitFor(LONG);
}

/**
 * The main road as the veterinarian walks it: no tier or points in the header and on the cards, no
 * pets tab, a store to pick for the pickup (none is preferred), then the same checkout to one order.
 */
async function vetRoad(faults: readonly Fault[] = []): Promise<Outcome> {
  const before = (await orders()).length;
  await startAsVet();
  await emptyCart(page);
  await expect
    .poll(() =>
      page
        .getByRole('navigation', { name: 'Navigazione principale' })
        .last()
        .getByRole('button')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
    )
    .toEqual(['Sezione Home', 'Sezione Praxcard', 'Sezione Il mio store', 'Sezione Carrello']);
  await setFaults(faults);
  await searchFor(page, 'crocc', { failsOnce: faults.some((f) => f.status === 500) });
  await sortAndFilter(page, /^CIBO SECCO/i);
  // The cards' points tags are for customers only (the same listing gives a customer some).
  await listingCards(page)
    .getByText(/€\d+,\d\d/)
    .first()
    .waitFor(LONG);
  expect(
    await listingCards(page)
      .getByText(/ PUNTI$/)
      .count(),
  ).toBe(0);
  await shot('vet_listing');
  const added = await addVariantFromListing(page, '10010', /12 kg$/i);
  expect(await cartSkus(page)).toContain(added);
  await pickPickupStore(page, 'Roma', 'Codaallegra Roma Prati');
  return checkoutByCard('vet', before, added);
}

/**
 * The veterinarian's turns: the Praxcard without points, a recipe for a new dog from a brand shop (the
 * veterinarian has no pets tab), the store locator from the store tab and a booking.
 */
async function vetTurns(dog: string, options: { computeFailsOnce?: boolean } = {}): Promise<void> {
  await mainTab(page, 'Praxcard').click(LONG);
  await page.getByText('Qui trovi tutte le informazioni relative alla tua').waitFor(LONG);
  await page.getByRole('region', { name: 'I tuoi coupon' }).getByText('10% crocchette').first().waitFor(LONG);
  expect(await page.getByText('I TUOI PUNTI').count()).toBe(0);
  expect(await page.getByText('IL TUO STATUS').count()).toBe(0);
  await shot('vet_praxcard');

  await mainTab(page, 'Home').click(LONG);
  await openBrandShop(page, 'Codafelice');
  const create = page.getByRole('button', { name: 'Crea la ricetta' });
  await create.scrollIntoViewIfNeeded(LONG);
  await create.click();
  await configureRecipe(
    page,
    { name: dog, weight: '30', need: /Pelo lucido/, protein: 'Manzo', newBorn: '01/02/2021' },
    options,
  );
  const asked = ((await sessionOf(VET_ID))['kuvoRecipeRequests'] as { veterinary?: string }[]).at(-1);
  expect(asked?.veterinary).toBe('true');
  await shot('vet_recipe');
  await saveRecipe(page, dog);
  await page.getByRole('button', { name: 'Torna alla home' }).click(LONG);

  await mainTab(page, 'Il mio store').click(LONG);
  await page.getByText('Nessun store scelto come preferito').waitFor(LONG);
  await page.getByRole('button', { name: 'Seleziona store' }).last().click(LONG);
  await page.getByRole('heading', { name: 'Seleziona negozio' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Lista' }).click(LONG);
  await page.getByRole('searchbox', { name: 'Digita la città o il CAP' }).fill('Roma');
  await page
    .getByRole('button', { name: /^Indirizzo: Roma/ })
    .first()
    .click(LONG);
  await page.getByText('Codaallegra Roma Prati', { exact: true }).waitFor(LONG);
  await shot('vet_stores');
  await page.getByRole('button', { name: 'Chiudi' }).first().click();

  await mainTab(page, 'Home').click(LONG);
  await bookFirstService(page, 'Toelettatura completa per cani', 'Martedì 9:00');
}

let vetCalm: Outcome | undefined;

describe("the veterinarian's road", () => {
  // The veterinarian's own phone: the device keeps the coupons its orders used up, whoever placed them.
  let customerPhone: { browser: Browser; page: Page } | undefined;
  // Later files expect the sample veterinarian without pets, recipes or a cart.
  let putBack: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    putBack = await keepSession(VET_ID, [...PET_AND_RECIPE_KEYS, 'storePreferred']);
    customerPhone = { browser, page };
    ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  });
  afterAll(async () => {
    await clearFaults().catch(() => undefined);
    await startAsVet()
      .then(() => emptyCart(page))
      .catch(() => undefined);
    await putBack?.();
    await browser?.close();
    if (customerPhone) ({ browser, page } = customerPhone);
  });

  it('the sample veterinarian buys the same variant, picked up in a store chosen in the cart', async () => {
    vetCalm = await vetRoad();
    expect(vetCalm.paid.length).toBeGreaterThan(0);
  }, 480_000);

  it('the sample veterinarian sees the Praxcard, saves a recipe for a new dog and books a service', async () => {
    await startAsVet();
    await vetTurns('Argo');
    expect(await keptCount(VET_ID, 'Argo')).toEqual({ pets: 1, recipes: 1 });
  }, 300_000);

  it('with a 401 storm, a 500 on one call and a 3 s delay the road and the turns end the same, with one order', async () => {
    try {
      const stormy = await vetRoad([
        { unauthorizedOnce: true },
        { unauthorizedOnce: true },
        { unauthorizedOnce: true },
        { path: '/products/retrieve/v3', status: 500, once: true },
        { path: '/cart/simulate', delayMs: 3000 },
      ]);
      expect({ ...stormy, paid: stormy.paid.length }).toEqual({ ...vetCalm, paid: vetCalm?.paid.length });
      const left = (await (await fetch(`${inject('bffUrl')}/__faults`)).json()) as Fault[];
      expect(left).toEqual([{ path: '/cart/simulate', delayMs: 3000 }]);
      await clearFaults();

      const ordersBefore = (await orders()).length;
      await startAsVet();
      await setFaults([...TURN_FAULTS, { path: `/user/${VET_ID}/pets`, delayMs: 3000 }]);
      await vetTurns('Fulmine', { computeFailsOnce: true });
      expect(await (await fetch(`${inject('bffUrl')}/__faults`)).json()).toEqual([
        { path: `/user/${VET_ID}/pets`, delayMs: 3000 },
      ]);
      expect(await keptCount(VET_ID, 'Fulmine')).toEqual({ pets: 1, recipes: 1 });
      expect(await keptCount(VET_ID, 'Argo')).toEqual({ pets: 1, recipes: 1 });
      expect((await orders()).length).toBe(ordersBefore);
    } finally {
      await clearFaults();
    }
  }, 600_000);
});
