// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/data/models/product/product';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { ProductViewModel } from '@/presentation/viewmodels/product/product_view_model';
import { useHorizontalCardAvailability } from './horizontal_card_availability';

afterEach(cleanup);

/**
 * Prints the first flag of each answer, or "-" while that answer is missing, so "true true" means
 * both have arrived.
 */
function Probe({ product }: { product: Product }) {
  const feed = useHorizontalCardAvailability(product);
  return (
    <span data-testid="feed">{`${feed.home?.[0] ?? '-'} ${feed.pickup ? [...feed.pickup.keys()][0] : '-'}`}</span>
  );
}

describe('horizontal card availability feed', () => {
  it('asks once per product, keeps answers across builds, and asks again when the manager notifies', async () => {
    // Replaced by the hook's own listener once it subscribes; calling it later plays the part of
    // the delivery-time manager.
    let notify = () => {};
    // Only the three members the hook touches are given, hence the cast. Both requests resolve at
    // once, so a flush is enough to settle them.
    const vm = {
      getDeliveryProductForHomeDelivery: vi.fn(async () => [true, '2bd', '4bd'] as const),
      getProductDeliveryTimeInfo: vi.fn(async () => new Map([[true, null]])),
      addListener: (listener: () => void) => {
        notify = listener;
        return () => {};
      },
    } as unknown as ProductViewModel;
    // The selected store is fixed to null, so a store change cannot cause any of the requests
    // counted below.
    const container = new ProviderContainer({
      overrides: [productViewModel.overrideWith(vm), userSelectedPickupStorePointProvider.overrideWith(null)],
    });
    const product = new Product({ skuId: '1', availableQuantity: '3' });
    const ui = (p: Product) => (
      <ProviderScope container={container}>
        <Probe product={p} />
      </ProviderScope>
    );
    const view = render(ui(product));
    await act(flush);
    view.rerender(ui(product));
    // A new Product object with the same SKU must not ask again, because the hook compares the SKU
    // and not the object.
    view.rerender(ui(new Product({ skuId: '1', availableQuantity: '3' })));
    await act(flush);
    expect(view.getByTestId('feed').textContent).toBe('true true');
    expect(vm.getDeliveryProductForHomeDelivery).toHaveBeenCalledTimes(1);
    expect(vm.getProductDeliveryTimeInfo).toHaveBeenCalledTimes(1);
    // The notification raises the hook's round counter, which reruns the request effect for an
    // unchanged product.
    await act(() => notify());
    await act(flush);
    expect(vm.getProductDeliveryTimeInfo).toHaveBeenCalledTimes(2);
    // A different SKU is the other trigger: one request at first, one for the notification and one
    // for SKU 2 make three.
    view.rerender(ui(new Product({ skuId: '2', availableQuantity: '3' })));
    await act(flush);
    expect(vm.getProductDeliveryTimeInfo).toHaveBeenCalledTimes(3);
  });
});
