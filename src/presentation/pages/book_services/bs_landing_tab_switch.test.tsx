// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { type BookService, bsTagPoint } from '@/data/models/book_services/book_service';
import type { BsTabSwitch } from '@/data/models/book_services/bs_landing';
import type { BsCardBigActions } from './bs_card_big';
import { BsLandingTabSwitch } from './bs_landing_tab_switch';

// Removes the rendered tabs after each test, so that button and heading queries do not match
// leftovers.
afterEach(cleanup);

/**
 * Builds a service whose main button leads to its detail, since it has neither a booking flag nor
 * a url. The overrides are spread last, so each test names only the fields that choose another
 * road.
 */
const service = (id: string, extra: Partial<BookService> = {}): BookService => ({
  id,
  title: `Servizio ${id}`,
  description: null,
  url: null,
  mainButtonLabel: `Vai ${id}`,
  secondaryButtonLabel: null,
  cardImageUrl: null,
  logoImageUrl: null,
  isForBooking: null,
  tagPoint: bsTagPoint(null),
  ...extra,
});

/**
 * Each action writes one line of text to the returned list, so a test can check both which road
 * was taken and in what order.
 */
function show(tabSwitch: BsTabSwitch, initialIndex: number) {
  const calls: string[] = [];
  const actions: BsCardBigActions = {
    book: (url) => calls.push(`book ${url}`),
    openLink: (url) => calls.push(`open ${url}`),
    detail: (s) => calls.push(`detail ${s.id}`),
  };
  render(<BsLandingTabSwitch tabSwitch={tabSwitch} initialIndex={initialIndex} actions={actions} />);
  return calls;
}

/**
 * Card titles are headings while tab titles are buttons, so this lists only the cards on screen.
 */
const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('BsLandingTabSwitch', () => {
  // Index 1 selects the second tab, so only service 2 is on screen until the button of tab A is
  // clicked.
  it('opens on the given tab and switches', () => {
    show(
      {
        firstTab: { title: 'A', services: [service('1')] },
        secondTab: { title: 'B', services: [service('2')] },
      },
      1,
    );
    expect(titles()).toEqual(['Servizio 2']);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(titles()).toEqual(['Servizio 1']);
  });

  // The hidden switch does not change the selected tab: index 1 still points at the empty one, so
  // service 1 stays out of sight although the first tab has it.
  it('hides the switch when a tab is empty, so the empty tab shows no cards', () => {
    show({ firstTab: { title: 'A', services: [service('1')] }, secondTab: { title: 'B', services: [] } }, 1);
    expect(screen.queryByRole('group')).toBeNull();
    expect(titles()).toEqual([]);
  });

  // Service b is bookable and goes to booking even with an empty url, l has only a url and opens
  // it, and d has neither and shows its detail.
  it('takes the three roads of the main button and the detail from the link', () => {
    const calls = show(
      {
        firstTab: {
          title: 'A',
          services: [
            service('b', { isForBooking: true, url: '' }),
            service('l', { url: 'https://example.org/l' }),
            service('d', { secondaryButtonLabel: 'Scopri' }),
            service('n', { mainButtonLabel: null }),
          ],
        },
        secondTab: { title: 'B', services: null },
      },
      0,
    );
    for (const id of ['b', 'l', 'd']) fireEvent.click(screen.getByRole('button', { name: `Vai ${id}` }));
    fireEvent.click(screen.getByRole('button', { name: 'Scopri' }));
    // The first entry ends in a space because b's url is empty. The detail of d appears twice,
    // once from its main button and once from its secondary link.
    expect(calls).toEqual(['book ', 'open https://example.org/l', 'detail d', 'detail d']);
    // Without a main label the card has no main button at all, rather than one with an empty name.
    expect(screen.queryByRole('button', { name: 'Vai n' })).toBeNull();
  });
});
