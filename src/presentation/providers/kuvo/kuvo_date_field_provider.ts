import { ViewModel, changeNotifierProvider } from '@/presentation/viewmodels/base/view_model';

/** The raw text of the birth-date field on screen, none while the calendar is open or before any typing. */
class KuvoDateField extends ViewModel {
  private current: string | null = null;

  get state(): string | null {
    return this.current;
  }

  set state(value: string | null) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** Read by the pet forms to enable their confirm button; dropped once no form watches it. */
export const kuvoDateFieldProvider = changeNotifierProvider(() => new KuvoDateField(), {
  autoDispose: true,
  name: 'kuvoDateFieldProvider',
});
