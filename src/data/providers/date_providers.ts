import { provider } from '@/platform/provider_container';
import { ValueState, watchValue } from './value_state';

/** The date picked in a pet form, shared by the calendar field and the form's state. */
class SelectedDateNotifier extends ValueState<Date | null> {
  constructor() {
    super(null);
  }
}

/** Whether the checkout's pickup receiver section is open. */
class ReceiverSectionExpanded extends ValueState<boolean> {
  constructor() {
    super(false);
  }
}

export const selectedDateNotifier = provider(
  (ref) => {
    const state = new SelectedDateNotifier();
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'selectedDateNotifier' },
);

export const selectedDateProvider = provider((ref) => watchValue(ref, selectedDateNotifier), {
  name: 'selectedDateProvider',
});

// Auto-disposed: the section is closed again once no screen shows it.
export const receiverSectionExpandedNotifier = provider(
  (ref) => {
    const state = new ReceiverSectionExpanded();
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'receiverSectionExpandedNotifier', autoDispose: true },
);

export const receiverSectionExpandedProvider = provider(
  (ref) => watchValue(ref, receiverSectionExpandedNotifier),
  { name: 'receiverSectionExpandedProvider', autoDispose: true },
);
