import { ViewModel, changeNotifierProvider } from '../viewmodels/base/view_model';

// Stand-in for the shared selected-date state, which is built with the date rules; the integrator points
// the date field at the real `selectedDateProvider` and removes this file.

export class SelectedDateNotifier extends ViewModel {
  private current: Date | null = null;

  get state(): Date | null {
    return this.current;
  }

  set state(value: Date | null) {
    this.current = value;
    this.notifyListeners();
  }
}

export const selectedDateProvider = changeNotifierProvider(() => new SelectedDateNotifier(), {
  name: 'selectedDateProvider',
});
