/*
 * Loads the loyalty movements and derives the list a history page shows. `init` stores the
 * repository's answer or its failure in `data`; `shown` then splits the stored movements and
 * filters them by the chosen period on every read. Nothing derived is cached, so a load or a
 * change of period only has to notify the listeners.
 */
import type { PointBalanceRecord } from '@/data/dto/loyalty/point_balance_record';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { Logging } from '@/data/services/logging';
import { tryParseDateTime } from '@/data/services/shared_preferences_service';
import type { Clock } from '@/platform/clock';
import { StateUi } from '../base/state_ui';
import { DataViewModel } from '../base/data_view_model';

export interface PointHistoryData {
  readonly movements: readonly PointBalanceRecord[] | null;
}

const DAY_MS = 86_400_000;
/**
 * The position is the value kept in `timeline`: 0 means 180 days, 1 means 365, and any other index
 * is unfiltered. Reordering these labels requires the same change in `shown`.
 */
export const PERIODS = ['Ultimi 6 mesi', 'Ultimo anno', 'Tutti'] as const;

/** A movement that both earned and spent points is shown as two lines: the earning, then the spending. */
export function splitMovements(movements: readonly PointBalanceRecord[]): PointBalanceRecord[] {
  // An absent amount counts as 0. With 120 earned and 300 spent, the first copy keeps the 120 and
  // the second the 300; a movement with only one side, or neither, passes through as the same
  // object.
  return movements.flatMap((m) =>
    (m.earned ?? 0) > 0 && (m.spent ?? 0) > 0 ? [m.copyWith({ spent: 0 }), m.copyWith({ earned: 0 })] : [m],
  );
}

/** What a line of the history says: its title, date and signed value. */
export function pointHistoryLine(movement: PointBalanceRecord, ecommerceStoreName: string) {
  const online = movement.store === ecommerceStoreName;
  // The wording looks at the earned points alone, while the value below is the net. Movements
  // therefore go through `splitMovements` first: unsplit, 120 earned and 300 spent would read
  // "maturati" beside -180pt.
  const earned = (movement.earned ?? 0) >= 1;
  const where = online ? 'online' : 'in negozio';
  const date = tryParseDateTime(movement.date ?? '');
  const value = (movement.earned ?? 0) - (movement.spent ?? 0);
  return {
    title: `Punti ${earned ? 'maturati' : 'utilizzati'} ${where}`,
    date: date
      ? `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`
      : null,
    value: value >= 1 ? `+${value}pt` : `${value}pt`,
  };
}

export interface PointHistoryViewModelDeps {
  readonly loyalty: Pick<LoyaltyRepository, 'getHistoryPoints'>;
  readonly clock: Clock;
  readonly logger?: Logging;
}

/** The points history: movements split into lines and filtered by age. */
export class PointHistoryViewModel extends DataViewModel<PointHistoryData> {
  timeline = 0;

  constructor(private readonly deps: PointHistoryViewModelDeps) {
    super(deps.logger);
  }

  async init(): Promise<void> {
    this.data = StateUi.loading<PointHistoryData>(null);
    try {
      this.data = StateUi.success<PointHistoryData>({
        movements: await this.deps.loyalty.getHistoryPoints(),
      });
    } catch (error) {
      // Shown as an error with a retry: an empty history would read as "no movements".
      this.logger.e('points history failed', error);
      this.data = StateUi.error<PointHistoryData>(error);
    }
    this.notifyListeners();
  }

  setTimeline(index: number): void {
    this.timeline = index;
    this.notifyListeners();
  }

  get pointHistory(): PointBalanceRecord[] {
    return splitMovements(this.data.data?.movements ?? []);
  }

  isDateLessThanPeriod(date: string | null, days: number): boolean {
    const read = tryParseDateTime(date ?? '');
    // An unreadable date belongs to no limited period. The comparison is strict, so a movement
    // exactly `days` old is already out, while a date in the future has a negative age and stays
    // in.
    return read !== null && this.deps.clock.now() - read.getTime() < days * DAY_MS;
  }

  get shown(): PointBalanceRecord[] {
    if (this.timeline === 0) return this.pointHistory.filter((m) => this.isDateLessThanPeriod(m.date, 180));
    if (this.timeline === 1) return this.pointHistory.filter((m) => this.isDateLessThanPeriod(m.date, 365));
    return this.pointHistory;
  }
}
