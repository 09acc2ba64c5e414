import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { ValueState, watchValue } from '@/data/providers/value_state';
import { provider } from '@/platform/provider_container';

/** The order form's quantity-not-available messages of the last line change; the cart page shows them once. */
export class CartItemQtaNotAvailableErrors extends ValueState<readonly VtexErrorMessage[]> {
  constructor() {
    super([]);
  }

  clearState(): void {
    this.state = [];
  }
}

/** Whether re-attaching the address or store after a line change failed. */
export class CartHasShippingDataError extends ValueState<boolean> {
  constructor() {
    super(false);
  }

  setValue(value: boolean): void {
    // Equal values notify nobody (the state setter compares).
    this.state = value;
  }
}

export const cartItemQtaNotAvailableErrorsNotifier = provider(() => new CartItemQtaNotAvailableErrors(), {
  name: 'cartItemQtaNotAvailableErrorsNotifier',
});
export const cartItemQtaNotAvailableErrorsProvider = provider(
  (ref) => watchValue(ref, cartItemQtaNotAvailableErrorsNotifier),
  { name: 'cartItemQtaNotAvailableErrorsProvider' },
);

export const cartHasShippingDataErrorNotifier = provider(() => new CartHasShippingDataError(), {
  name: 'cartHasShippingDataErrorNotifier',
});
