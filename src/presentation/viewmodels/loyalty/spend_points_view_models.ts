import type { User } from '@/data/models/session/user';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import type { Logging } from '@/data/services/logging';
import { POINTS_PER_EURO } from '@/domain/utils/loyalty/loyalty_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { StateUi } from '../base/state_ui';
import { DataViewModel } from '../base/data_view_model';
import { ViewModel } from '../base/view_model';
import { type SpendOutcome, spendPoints } from './coupon_shop_view_model';

export interface SpendDeps {
  readonly loyalty: Pick<LoyaltyRepository, 'couponRedeem'>;
  readonly users: Pick<UserRepository, 'getUser'> & { reloadUser(): Promise<void> };
  readonly logger?: Logging;
}

/** A page's view model that shows its loading flag while points are spent. */
interface Spender {
  isLoading: boolean;
  readonly isActive: boolean;
  notifyListeners(): void;
}

/** The spend with the page's loading flag on meanwhile; a refusal turns it off before it is told. */
async function spendWhileLoading(
  spender: Spender,
  deps: SpendDeps,
  log: Logging,
  points: number,
  outcome: SpendOutcome,
): Promise<void> {
  const loading = (on: boolean) => {
    spender.isLoading = on;
    spender.notifyListeners();
  };
  loading(true);
  const failed = (id: string) => {
    loading(false);
    outcome.failed(id);
  };
  await spendPoints(deps, log, points, { spent: outcome.spent, failed }, () => spender.isActive);
  loading(false);
}

/** A coupon of whole euros, stepped one euro (100 points) at a time within the user's score. */
export class GenerateCouponViewModel extends ViewModel {
  money = 0;
  remainingPoints = 0;
  couponType = 0;
  isLoading = false;

  constructor(private readonly deps: SpendDeps) {
    super(deps.logger);
  }

  /** A user that cannot be read leaves 0 points to spend; the page says so with its error toast. */
  async init(onError: () => void = () => {}): Promise<void> {
    try {
      const user = await this.deps.users.getUser();
      this.remainingPoints = user.loyalty?.score ?? 0;
    } catch (error) {
      this.logger.e('user read failed', error);
      // A page already left tells nothing: the toast would land on whatever page is in front.
      if (this.isActive) onError();
    }
    this.notifyListeners();
  }

  increaseMoney(): void {
    if (this.remainingPoints - POINTS_PER_EURO < 0) return;
    this.money += 1;
    this.remainingPoints -= POINTS_PER_EURO;
    this.notifyListeners();
  }

  decreaseMoney(): void {
    if (this.money <= 0) return;
    this.money -= 1;
    this.remainingPoints += POINTS_PER_EURO;
    this.notifyListeners();
  }

  setCouponType(index: number): void {
    this.couponType = index;
    this.notifyListeners();
  }

  /** The amount in the app's money form ("€5,00"). */
  get moneyText(): string {
    return CurrencyUtils.format(String(this.money));
  }

  async generateCoupon(outcome: SpendOutcome): Promise<void> {
    await spendWhileLoading(this, this.deps, this.logger, this.money * POINTS_PER_EURO, outcome);
  }
}

export interface DonateData {
  readonly user: User;
}

/** A donation of a promotion's points, checked against the user read when the page opened. */
export class DonateViewModel extends DataViewModel<DonateData> {
  isLoading = false;

  constructor(private readonly deps: SpendDeps) {
    super(deps.logger);
  }

  async fetchData(): Promise<void> {
    this.loading();
    try {
      this.data = StateUi.success<DonateData>({ user: await this.deps.users.getUser() });
    } catch (error) {
      this.logger.e('user read failed', error);
      this.data = StateUi.error<DonateData>(error);
    }
    this.notifyListeners();
  }

  canDonate(points: number | null): boolean {
    return points !== null && (this.data.data?.user.loyalty?.score ?? 0) >= points;
  }

  async donate(points: number, outcome: SpendOutcome): Promise<void> {
    await spendWhileLoading(this, this.deps, this.logger, points, outcome);
  }
}
