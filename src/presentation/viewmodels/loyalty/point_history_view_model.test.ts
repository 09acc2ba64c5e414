/*
 * Pins down how loyalty movements become history lines and which of them each period shows. The
 * two formatting functions are called directly, while the view model gets a stubbed repository and
 * a clock fixed at `NOW`, so ages in days come out the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { PointBalanceRecord } from '@/data/dto/loyalty/point_balance_record';
import { FakeClock } from '@/platform/fake_clock';
import { Status } from '../base/state_ui';
import { PointHistoryViewModel, pointHistoryLine, splitMovements } from './point_history_view_model';

const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const daysAgo = (n: number) => new Date(NOW - n * 86_400_000).toISOString();

describe('points history', () => {
  it('splits a movement that earned and spent into its earning, then its spending', () => {
    const lines = splitMovements([
      new PointBalanceRecord({ date: '2026-03-05', earned: 120, spent: 300, receiptId: 'R' }),
    ]);
    expect(lines.map((l) => pointHistoryLine(l, 'Web').value)).toEqual(['+120pt', '-300pt']);
    expect(lines.map((l) => l.receiptId)).toEqual(['R', 'R']);
  });

  // The store name is compared with its case, so 'web' is not the online shop 'Web'. A movement
  // without points earned nothing, so it reads as spent, and its 0 gets no plus sign.
  it.each([
    [{ store: 'Web', earned: 5 }, 'Punti maturati online', '+5pt'],
    [{ store: 'web', spent: 250 }, 'Punti utilizzati in negozio', '-250pt'],
    [{ store: 'Web', spent: 2 }, 'Punti utilizzati online', '-2pt'],
    [{ store: 'Roma' }, 'Punti utilizzati in negozio', '0pt'],
  ])('%j reads %s, %s', (fields, title, value) => {
    const line = pointHistoryLine(new PointBalanceRecord({ date: '2024-03-05', ...fields }), 'Web');
    expect([line.title, line.value, line.date]).toEqual([title, value, '05/03/2024']);
  });

  it('keeps 179 days in six months but not 180, and an unreadable date only under "Tutti"', async () => {
    const movements = [daysAgo(179), daysAgo(180), daysAgo(364), 'ieri'].map(
      (date) => new PointBalanceRecord({ date, earned: 1 }),
    );
    const vm = new PointHistoryViewModel({
      loyalty: { getHistoryPoints: async () => movements },
      clock: new FakeClock(NOW),
    });
    await vm.init();
    const counts = [0, 1, 2].map((t) => {
      vm.setTimeline(t);
      return vm.shown.length;
    });
    // The age test is strict: 179 days is under 180 but 180 is not, leaving 1. The three dated
    // movements are all under 365, giving 3, and the last period does not filter, so 'ieri' makes
    // 4.
    expect(counts).toEqual([1, 3, 4]);
    expect(pointHistoryLine(movements[3]!, 'Web').date).toBeNull();
  });

  it('shows a failed load as an error to retry, not as an empty history', async () => {
    const vm = new PointHistoryViewModel({
      loyalty: { getHistoryPoints: () => Promise.reject(new Error('down')) },
      clock: new FakeClock(NOW),
    });
    await vm.init();
    expect(vm.data.status).toBe(Status.error);
  });
});
