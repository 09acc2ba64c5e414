// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/data/models/orders/order';
import { Logging } from '@/data/services/logging';
import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ReorderUtils } from '@/presentation/viewmodels/orders/reorder_utils';
import { orderDateTitle } from './expansion_order_tile';
import { ReorderNowFiltersPage } from './reorder_now_filters_page';
import { fakeServices, service } from '@/test_utils/fake';

afterEach(cleanup);

/**
 * Opens the page with the given filter in use and returns the live list of indexes it hands back,
 * empty until onResult is called.
 */
function open(index: number) {
  const chosen: number[] = [];
  const services = fakeServices([service(LoggingKey, new Logging(false))], () => null);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  renderWithNavigator(
    () => (
      <ReorderNowFiltersPage
        args={{ filters: ReorderUtils.getReorderFilterList(), index, onResult: (i) => chosen.push(i) }}
      />
    ),
    (navigator) => <ProviderScope container={container}>{navigator}</ProviderScope>,
  );
  return chosen;
}

/**
 * Reads the chosen boxes from their pressed state, leaving out the clear button by its text. The
 * role query throws when no button is pressed, so this works only while something is chosen.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t !== 'Cancella tutti');

describe('the reorder filter page', () => {
  it('opens with the filter in use chosen and hands it back unchanged without a tap', () => {
    // Index 2 is "Ultimi 6 mesi" in the filter list, and the same 2 must come back.
    const chosen = open(2);
    expect(pressed()).toEqual(['Ultimi 6 mesi']);
    fireEvent.click(screen.getByRole('button', { name: 'Mostra risultati' }));
    expect(chosen).toEqual([2]);
  });

  it('hands back the tapped box, and "Sempre" for "Cancella tutti"', () => {
    const chosen = open(2);
    fireEvent.click(screen.getByRole('button', { name: '1 anno' }));
    expect(pressed()).toEqual(['1 anno']);
    fireEvent.click(screen.getByRole('button', { name: 'Mostra risultati' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancella tutti' }));
    // The tap on "1 anno" only moves the choice; 3 arrives with "Mostra risultati". "Cancella
    // tutti" then sends 0 directly, without passing through the choice. The second click relies on
    // the page still being drawn after the first result.
    expect(chosen).toEqual([3, 0]);
  });

  it('changes nothing when closed', () => {
    const chosen = open(1);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // Closing must not report the index the page was opened with, not even as an unchanged result.
    expect(chosen).toEqual([]);
  });
});

describe('the order tile title', () => {
  // The first date is built from local parts, where month 0 is January, so it reads 05/01/2026 in
  // whatever zone the test runs. A null date and the unreadable "ieri" both leave the words alone.
  it.each([
    [new Date(2026, 0, 5, 10, 30).toISOString(), 'Data ordine, 05/01/2026'],
    [null, 'Data ordine,'],
    ['ieri', 'Data ordine,'],
  ])('for %j reads %j', (createdDate, title) => {
    expect(orderDateTitle(Order.fromJson({ createdDate }))).toBe(title);
  });
});
