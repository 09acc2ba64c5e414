/*
 * Runs the reorder provider in a real container, with a mocked order history and a guest flag that
 * the tests can flip, and checks when the history is fetched as the session changes. A session
 * change takes three steps in order: set the flag, invalidate the guest provider, then read it so
 * that it is computed again. A flush after that lets the pending promises settle before anything
 * is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { Order } from '@/data/models/orders/order';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import {
  guestFlagSourceProvider,
  isUserGuestProvider,
} from '@/presentation/providers/session/session_providers';
import { reorderViewModel } from './reorder_view_model_provider';
import { fake } from '@/test_utils/fake';

function setUp() {
  // Held in an object because the fake flag source reads `flag.guest` on every call, so a test can
  // change the answer after the container is built.
  const flag = { guest: true };
  const history = vi.fn(async () => [
    Order.fromJson({ code: 'A', purchaseItems: [{ skuId: '1', quantity: '2' }] }),
  ]);
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(false));
  services.register(K.OrderRepositoryKey, fake({ getHistoryOrders: history }));
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      guestFlagSourceProvider.overrideWith(fake({ get: async () => flag.guest, reset: () => {} })),
    ],
  });
  return { container, flag, history };
}

describe('reorderViewModel', () => {
  it('keeps a guest loading, then reads the history once the guest signs in', async () => {
    const t = setUp();
    // The provider is autoDispose, so the test holds it open until `link.close()`; the same view
    // model must live through the session change.
    const link = t.container.hold(reorderViewModel);
    const vm = t.container.read(reorderViewModel);
    await flush();
    expect(vm.data.status.name).toBe('loading');
    expect(t.history).not.toHaveBeenCalled();

    t.flag.guest = false;
    t.container.invalidate(isUserGuestProvider);
    t.container.read(isUserGuestProvider);
    await flush();
    expect(t.history).toHaveBeenCalledOnce();
    expect(vm.data.status.name).toBe('success');
    expect(vm.reorderData?.productsSingleView.map((r) => r.product.skuId)).toEqual(['1']);
    link.close();
  });

  it('reads the history once for a signed-in customer', async () => {
    const t = setUp();
    t.flag.guest = false;
    const link = t.container.hold(reorderViewModel);
    t.container.read(reorderViewModel);
    await flush();
    expect(t.history).toHaveBeenCalledOnce();
    expect(t.history).toHaveBeenCalledWith('', '');
    link.close();
  });
});

describe('reorderViewModel across a sign-out', () => {
  it('forgets the orders at the sign-out, so the next account waits for its own', async () => {
    const t = setUp();
    t.flag.guest = false;
    const link = t.container.hold(reorderViewModel);
    const vm = t.container.read(reorderViewModel);
    await flush();
    expect(vm.data.status.name).toBe('success');

    t.flag.guest = true;
    t.container.invalidate(isUserGuestProvider);
    t.container.read(isUserGuestProvider);
    await flush();
    expect(vm.data.status.name).toBe('loading');
    expect(vm.reorderData).toBeNull();

    let answer: (orders: Order[]) => void = () => {};
    // Only the next history call gets this promise, which stays pending until `answer` is called.
    // That makes the wait visible: the status must be loading, not success with order A left over
    // from the first account.
    t.history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    t.flag.guest = false;
    t.container.invalidate(isUserGuestProvider);
    t.container.read(isUserGuestProvider);
    await flush();
    expect(vm.data.status.name).toBe('loading');
    answer([Order.fromJson({ code: 'B', purchaseItems: [{ skuId: '9', quantity: '1' }] })]);
    await flush();
    expect(vm.reorderData?.orders.map((o) => o.code)).toEqual(['B']);
    link.close();
  });
});
