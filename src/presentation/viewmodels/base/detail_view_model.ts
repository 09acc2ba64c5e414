import type { Logging } from '@/data/services/logging';
import { changeNotifierProvider, ViewModel } from './view_model';

/** The bottom-bar visibility that detail pages share; scrolling hides and shows it. */
export class DetailViewModel extends ViewModel {
  bottomBarVisible = true;

  constructor(logger?: Logging) {
    super(logger);
  }

  // Both notify even without a change: the scaffold re-reads the flag on every scroll event.
  hideBottomBar(): void {
    this.bottomBarVisible = false;
    this.notifyListeners();
  }

  showBottomBar(): void {
    this.bottomBarVisible = true;
    this.notifyListeners();
  }
}

/** A fresh instance while any detail page watches it. */
export const detailViewModel = changeNotifierProvider(() => new DetailViewModel(), {
  autoDispose: true,
  name: 'detailViewModel',
});
