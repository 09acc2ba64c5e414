/*
 * Drives the two cart notifiers directly, without a container, to show that the flag tells its
 * listeners about real changes only and that each clear hands out a new list.
 */
import { describe, expect, it } from 'vitest';
import { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { CartHasShippingDataError, CartItemQtaNotAvailableErrors } from './cart_notifiers';

describe('cart notifiers', () => {
  it('the shipping-data error notifies on a change only', () => {
    const notifier = new CartHasShippingDataError();
    let calls = 0;
    notifier.subscribe(() => calls++);
    notifier.setValue(false);
    expect(calls).toBe(0);
    notifier.setValue(true);
    // Repeating the value has to stay silent, so the count ends at 1, not 2.
    notifier.setValue(true);
    expect([notifier.state, calls]).toEqual([true, 1]);
  });

  it('clearing the quantity messages always gives a new empty list', () => {
    const notifier = new CartItemQtaNotAvailableErrors();
    const before = notifier.state;
    notifier.clearState();
    expect(notifier.state).toEqual([]);
    // An equality check would also pass for the old array; only identity shows the replacement.
    expect(notifier.state).not.toBe(before);
    notifier.state = [
      VtexErrorMessage.fromJson({ code: 'itemQuantityNotAvailable', status: 'warning', text: 'x' }),
    ];
    notifier.clearState();
    expect(notifier.state).toEqual([]);
  });
});
