/*
 * Checks the PayPal and Scalapay pay-later messages through a provider container with faked
 * repositories, so each case can count the requests that leave the app. The view-model cases watch
 * a provider as a view would, wait for it to settle and then compare its state with the recorded
 * requests. The last two tables call plain functions directly: the Scalapay amount limits and the
 * rule for opening PayPal's offer page.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/application/di/service_locator';
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { PayPalBNPLDtoResponse } from '@/data/dto/checkout/paypal_bnpl_dto_response';
import { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { type AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { opensOfferPage } from '@/presentation/widgets/product/paypal_bnpl_text';
import { scalapayLimitMessageKey } from '@/presentation/widgets/checkout/scalapay_popup_error';
import { PayPalBNPLViewModel, payPalBNPLViewModelProvider } from '../product/paypal_bnpl_view_model';
import { scalapayWidgetViewModelProvider } from './scalapay_view_model';
import { fake } from '@/test_utils/fake';

/**
 * Each call builds its own services and container, so nothing cached in one case reaches the next.
 */
function setUp(o: { cart?: Cart | null } = {}) {
  const asked: string[] = [];
  // Read at the time of each request, so a case can make a service fail and recover while the
  // container lives on.
  const fail = { paypal: false, scalapay: false };
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(true, new MemoryLogSink()));
  services.register(K.HttpPaypalBnplRepositoryKey, fake({
    getPayPalBNPL: async (request: { toJson(): unknown }) => {
      // Recorded before the failure is thrown, so failed requests count as asked too.
      asked.push(JSON.stringify(request.toJson()));
      if (fail.paypal) throw new Error('down');
      return new PayPalBNPLDtoResponse('Paga in 3 rate', 'https://pay.example/offer', 'Scopri di più');
    },
  }));
  services.register(K.HttpScalapayRepositoryKey, fake({
    getScalapayWidget: async (amount: number) => {
      asked.push(`scalapay ${amount}`);
      if (fail.scalapay) throw new Error('down');
      return new ScalapayWidgetDto('8,34 €', '6,25 €');
    },
  }));
  // Leaving the cart out gives one with a single item, while an explicit null stands for having no
  // order form; a plain ?? would merge the two.
  const cart =
    o.cart === undefined ? new Cart({ items: [new CartItem({ skuId: '1', quantity: 1 })] }) : o.cart;
  services.register(K.CartManagerKey, fake({ cart }));
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  /** Watches until the value settles, like a view does; the returned function stops watching. */
  const watch = async <T>(p: Parameters<typeof container.listen<AsyncValue<T>>>[0]) => {
    const stop = container.listen(p, () => {});
    await flush();
    return { value: container.read(p), stop };
  };
  return { container, asked, fail, watch };
}

describe('pay-later view models', () => {
  // The amount is sent as text with exactly two decimals: 7 is padded to 7.00 and 1234.567 is
  // rounded to 1234.57.
  it.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [1234.567, '1234.57'],
  ])('sends %s euros to PayPal as the text %s', (price, text) => {
    expect(PayPalBNPLViewModel.createRequestDto('IT', price).toJson()).toEqual({
      buyerCountryCode: 'IT',
      amount: { currencyCode: 'EUR', value: text },
    });
  });

  it('fetches a PayPal message once while either view watches it, and again after both left', async () => {
    const t = setUp();
    const first = await t.watch(payPalBNPLViewModelProvider(19.9, 'IT'));
    const second = await t.watch(payPalBNPLViewModelProvider(19.9, 'IT'));
    expect(second.value.status === 'data' && second.value.value.label).toBe('Paga in 3 rate');
    // Two watchers with the same price and country share one request; the arguments are part of
    // the provider's identity.
    expect(t.asked).toEqual(['{"buyerCountryCode":"IT","amount":{"currencyCode":"EUR","value":"19.90"}}']);
    first.stop();
    second.stop();
    // The message is dropped only after both watchers have stopped, and the flush gives the
    // container time to do it; the next watch then has to ask again.
    await flush();
    await t.watch(payPalBNPLViewModelProvider(19.9, 'IT'));
    expect(t.asked).toHaveLength(2);
  });

  it('gives no PayPal message without a price, or when the call fails', async () => {
    const t = setUp();
    const none = await t.watch(payPalBNPLViewModelProvider(null, 'IT'));
    expect(none.value.status).toBe('error');
    // Without a price the view model fails before it reaches the repository.
    expect(t.asked).toEqual([]);
    t.fail.paypal = true;
    expect((await t.watch(payPalBNPLViewModelProvider(5, 'IT'))).value.status).toBe('error');
  });

  // Each row breaks one condition: an amount above 0, a cart with items, and an order form at all.
  it.each([
    ['an amount of 0', 0, undefined],
    ['an empty cart', 20, new Cart({ items: [] })],
    ['no order form', 20, null],
  ])('never asks Scalapay for %s', async (_name, amount, cart) => {
    const t = setUp({ cart });
    expect((await t.watch(scalapayWidgetViewModelProvider(amount))).value.status).toBe('error');
    expect(t.asked).toEqual([]);
  });

  it('keeps instalment texts for the life of the app, but asks again after a failure', async () => {
    const t = setUp();
    t.fail.scalapay = true;
    const failed = await t.watch(scalapayWidgetViewModelProvider(25.99));
    expect(failed.value.status).toBe('error');
    // The failed watcher has to leave first, so that the next watch starts a new attempt instead
    // of reading the kept error.
    failed.stop();
    await flush();
    t.fail.scalapay = false;
    const ok = await t.watch(scalapayWidgetViewModelProvider(25.99));
    expect(ok.value.status === 'data' && ok.value.value.payInThree).toBe('8,34 €');
    ok.stop();
    await flush();
    await t.watch(scalapayWidgetViewModelProvider(25.99));
    // The two requests are the failed one and the successful one. The third watch adds none,
    // because a successful result outlives its watchers.
    expect(t.asked).toEqual(['scalapay 25.99', 'scalapay 25.99']);
  });

  // Both limits are inclusive: 5 and 1500 give no message, while one cent below or above does.
  it.each([
    [3.5, 'scalapay_checkout_min_amount_error_message'],
    [4.99, 'scalapay_checkout_min_amount_error_message'],
    [5, null],
    [1500, null],
    [1500.01, 'scalapay_checkout_max_amount_error_message'],
    [1600, 'scalapay_checkout_max_amount_error_message'],
  ])('the limit dialog for a total of %s shows %s', (amount, key) => {
    expect(scalapayLimitMessageKey(amount)).toBe(key);
  });

  // An offer page opens over https on a listed host, whatever the case of its letters. The dev
  // origin is the one exception to https, and it has to match in full: the same host on another
  // port is refused, as is a scheme that is not a web page's.
  it.each([
    ['https://www.paypal.example/offer?x=1', null, true],
    ['https://WWW.PAYPAL.EXAMPLE/offer', null, true],
    ['https://evil.example/offer', null, false],
    ['http://www.paypal.example/offer', null, false],
    ['http://127.0.0.1:4999/web/paypal/offerta', 'http://127.0.0.1:4999', true],
    ['http://127.0.0.1:5000/web/paypal/offerta', 'http://127.0.0.1:4999', false],
    ['javascript:alert(1)', 'http://127.0.0.1:4999', false],
  ])('opens the offer page %s (dev origin %s): %s', (address, devPageOrigin, opens) => {
    expect(opensOfferPage(address, { paypalOfferHosts: ['www.paypal.example'], devPageOrigin })).toBe(opens);
  });
});
