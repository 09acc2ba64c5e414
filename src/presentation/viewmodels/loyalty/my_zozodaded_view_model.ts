/*
 * Derives the card page's texts and numbers from the current user, with empty or zero values when
 * there is none. Nothing is cached, so notifying listeners after a user change is enough to
 * refresh the page.
 */
import type { User } from '@/data/models/session/user';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { ViewModel } from '../base/view_model';

/** The my-card page's values, read from the user the user manager holds on every read. */
export class MyZozodAdedViewModel extends ViewModel {
  constructor(private readonly users: { readonly user: User | null }) {
    super();
  }

  get user(): User | null {
    return this.users.user;
  }

  /**
   * Null means that no user is held, as distinct from false.
   */
  get isUserVet(): boolean | null {
    return this.user ? this.user.isUserVet : null;
  }

  get barcode(): string {
    return this.user?.zozodAded?.number ?? '';
  }

  get isBarcodeValid(): boolean {
    return this.barcode !== '';
  }

  get points(): number {
    return this.user?.loyalty?.score ?? 0;
  }

  get calculatePointsValue(): string {
    return CurrencyUtils.format(LoyaltyUtils.pointsValueText(this.points));
  }

  get name(): string {
    return this.user?.name ?? '';
  }
}
