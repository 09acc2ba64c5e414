/*
 * Follows one collection load to each of its endings: an answer reaches the success status and
 * reports the product list, a rejection reaches the error status, and an answer after `dispose()`
 * reports nothing. The repository and the analytics are plain object literals, so each case
 * decides when and how the load ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import { Status } from '../base/state_ui';
import { NotificationsViewModel } from './notifications_view_model';

describe('NotificationsViewModel', () => {
  it('loads the collection and names the product list by the notification id', async () => {
    const eventViewItemList = vi.fn();
    const collection = new CmsCollectionDTO({ collectionId: 'c-1', title: 'Saldi', products: [] });
    const vm = new NotificationsViewModel({
      products: { collection: vi.fn(async () => collection) },
      analytics: { eventViewItemList },
    });
    await vm.init('promo-9');
    expect([vm.status, vm.collection]).toEqual([Status.success, collection]);
    expect(eventViewItemList).toHaveBeenCalledWith([], 'promo-9', 'promo-9');
  });

  it('shows a failed load as an error to retry', async () => {
    const vm = new NotificationsViewModel({
      products: { collection: () => Promise.reject(new Error('down')) },
      analytics: { eventViewItemList: () => {} },
    });
    await vm.init('promo-9');
    expect(vm.status).toBe(Status.error);
  });

  it('reports no list seen when the collection arrives after the page was left', async () => {
    const eventViewItemList = vi.fn();
    // Holds the promise's resolver, so the test can answer after `dispose()`. The repository stub
    // runs synchronously inside `init`, before its first `await` suspends, so this no-op is
    // already replaced when `answer` is called.
    let answer: (c: CmsCollectionDTO) => void = () => {};
    const vm = new NotificationsViewModel({
      products: { collection: () => new Promise((ok) => (answer = ok)) },
      analytics: { eventViewItemList },
    });
    const loading = vm.init('promo-9');
    vm.dispose();
    answer(new CmsCollectionDTO({ collectionId: 'c-1', title: 'Saldi', products: [] }));
    await loading;
    expect(eventViewItemList).not.toHaveBeenCalled();
  });
});
