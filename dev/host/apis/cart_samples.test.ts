import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../../src/application/config/settings';
import { Cart } from '../../../src/data/models/cart/cart';
import configuration from '../fixtures/configuration.json';
import type { DevHostContext } from '../dev_host_context';
import { CART_KEY } from './cart';
import { loadSample, SAMPLE_ORDER_FORMS } from './cart_samples';
import { fake } from '@/test_utils/fake';

/**
 * Builds a new form on each call, so no test sees another's changes. An unknown label throws with
 * its name, which makes a renamed sample easy to spot.
 */
const sample = (label: string) => {
  const build = SAMPLE_ORDER_FORMS[label];
  if (!build) throw new Error(`no sample ${label}`);
  return Cart.fromJson(build());
};

describe('the sample order forms of the dev host', () => {
  it('one has logistics for pickup while its selected address is a home', () => {
    // Only the delivery channel of the logistics entries is changed, so the home address stays
    // selected and the two disagree.
    const cart = sample("Logistica diversa dall'indirizzo");
    expect(cart.selectedResidentialAddress).not.toBeNull();
    expect(cart.selectedLogisticsInfo?.selectedDeliveryChannel).toBe('pickup-in-point');
  });

  it('one stays below the configured minimum order', () => {
    const cart = sample("Sotto l'ordine minimo");
    expect(cart.items).toHaveLength(1);
    expect(cart.netTotalPrice).toBeGreaterThan(0);
    // The limit comes from the configuration fixture, so lowering the minimum there can break this
    // test without any change to the sample.
    expect(cart.netTotalPrice).toBeLessThan(configuration.minimum_order.minimum_value);
  });

  it.each(Object.keys(SAMPLE_ORDER_FORMS))('%s shows pictures the sample backend serves', (label) => {
    // The backend's port varies, so the expected origin is read from the settings.
    const origin = new URL(appSettings.bffBaseUrl).origin;
    const pictures = (sample(label).items ?? []).map((line) => line?.imgURL);
    // Without this, a sample with no lines would pass the loop below unchecked.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures)
      expect(picture).toMatch(new RegExp(`^${origin}/api/pictures/[a-z0-9-]+\\.svg$`));
  });

  it('one has an out-of-stock line', () => {
    // The line is named by the sample's message, whose itemIndex '0' becomes position 0.
    expect(sample('Riga esaurita').getOutOfStockProductsIndex()).toEqual([0]);
  });

  it('one has a line whose type may not be picked up, under store pickup', () => {
    const cart = sample('Riga non ritirabile in negozio');
    expect(cart.selectedStoreAddress).not.toBeNull();
    // The type must be in the shop list but not in the general one; otherwise the line would be
    // stopped for home delivery too, and the sample would not show the pickup case.
    expect(configuration.product_types_undeliverable_shop).toContain(cart.items?.[0]?.modalType);
    expect(configuration.product_types_undeliverable).not.toContain(cart.items?.[0]?.modalType);
  });
});

describe('the store-pickup sample with quick and slow lines', () => {
  it('selects the quick pickup for one line and only a slow one for the other, so the store is not quick', () => {
    const cart = sample('Ritiro con righe lente');
    const chosen = cart.shippingData?.logisticsInfo?.map((entry) => entry.selectedSla);
    // In the order of the lines. The second line was stripped of its _franchise options, so just
    // the slow pickup is left to it, and one such line is enough to make the store not quick.
    expect(chosen).toEqual(['Ritiro rapido (1_ZEPH0457_franchise)', 'Ritiro (1_ZEPH0457)']);
    expect(cart.isFastDeliverySelectedStore).toBe(false);
    // Pickup adds no shipping cost, so the cart's value must equal the sum of price times
    // quantity.
    expect(cart.value).toBe(
      (cart.items ?? []).reduce((sum, line) => sum + (line?.sellingPrice ?? 0) * (line?.quantity ?? 0), 0),
    );
  });
});

describe('loading a sample into the device cart', () => {
  // Takes the raw stored text, not an object, so that damaged JSON can be put in; null leaves the
  // storage empty. The cast covers the messenger and prefix, which loadSample does not use.
  const context = (stored: string | null) => {
    const items = new Map<string, string>(stored === null ? [] : [[CART_KEY, stored]]);
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
    const ctx = { storage, panel: { addSection() {}, refresh() {} }, state: {} } as unknown as DevHostContext;
    return { ctx, items };
  };
  const load = async (stored: string | null) => {
    const { ctx, items } = context(stored);
    // The answer carries an extra mark, which shows that the stored copy is the backend's answer
    // and not the form that was sent.
    const put = vi.fn(async (form: Record<string, unknown>) => ({ ...form, kept: true }));
    const reload = vi.fn();
    const form = SAMPLE_ORDER_FORMS['Consegna a casa']!();
    await loadSample(ctx, fake(form), { put } as never, reload);
    return { put, reload, kept: JSON.parse(items.get(CART_KEY) ?? 'null') as Record<string, unknown> };
  };

  it.each([
    [
      "a guest's cart the app follows",
      JSON.stringify({ orderFormId: 'of-app-7', loggedIn: false, items: [] }),
      'of-app-7',
      false,
    ],
    ['no cart yet', null, 'of-home-3f2a', true],
    ['a damaged copy', '{', 'of-home-3f2a', true],
  ])(
    'with %s, keeps the sample under that id on the backend, stores its answer and restarts the app',
    async (_, stored, id, loggedIn) => {
      const { put, reload, kept } = await load(stored);
      // The sample takes over the stored id and its loggedIn value. With no readable copy it keeps
      // its own, of-home-3f2a and true.
      const sent = put.mock.calls[0]?.[0];
      expect([sent?.['orderFormId'], sent?.['loggedIn']]).toEqual([id, loggedIn]);
      expect([kept['orderFormId'], kept['kept']]).toEqual([id, true]);
      expect(reload).toHaveBeenCalledOnce();
    },
  );

  it('a refused sample changes nothing and does not restart the app', async () => {
    const { ctx, items } = context(JSON.stringify({ orderFormId: 'of-app-7', items: [] }));
    const reload = vi.fn();
    // The refusal comes before the write and the restart, so moving either ahead of the backend
    // call would fail here.
    const put = () => Promise.reject(new Error('down'));
    await expect(
      loadSample(ctx, SAMPLE_ORDER_FORMS['Consegna a casa']!() as never, fake({ put }), reload),
    ).rejects.toThrow('down');
    expect(JSON.parse(items.get(CART_KEY) ?? '{}')).toEqual({ orderFormId: 'of-app-7', items: [] });
    expect(reload).not.toHaveBeenCalled();
  });
});
