import { describe, expect, it } from 'vitest';
import { fastPickupDate, pickupSla } from './logistics';

// Local times, as the stores keep their hours and the app shows them: 28/12/2026 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('the fast pickup of the sample stores', () => {
  // The estimate text is the hours until ready, so the app never says "2 ore" for the next morning.
  it.each([
    ['an order in the morning, two hours later', at(28, 10), at(28, 12), '2h'],
    ['one that is ready at closing time, that day', at(28, 17, 30), at(28, 19, 30), '2h'],
    ['one too late for the day, the next morning', at(28, 18), at(29, 11), '17h'],
    ['one at 22:00, the next morning, not at midnight', at(28, 22), at(29, 11), '13h'],
    ['one before opening, two hours after it', at(29, 7), at(29, 11), '4h'],
    ['one on Saturday night, on Monday', at(33, 22), at(35, 11), '37h'],
    ['one on Sunday, on Monday', at(34, 12), at(35, 11), '23h'],
  ])('%s', (_name, now, ready, estimate) => {
    expect(fastPickupDate(now)).toBe(ready.toISOString());
    const sla = pickupSla({ id: '0457', name: 'Negozio' }, 'seller', true, now);
    expect([sla['shippingEstimate'], sla['shippingEstimateDate']]).toEqual([estimate, ready.toISOString()]);
  });
});
