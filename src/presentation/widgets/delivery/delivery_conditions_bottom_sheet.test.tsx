// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { CmsDeliveryConditionsConfig } from '@/data/dto/cms/cms_cart_config';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ViewUtil } from '../view_util';
import { DeliveryConditionsBottomSheet } from './delivery_conditions_bottom_sheet';
import { fakeServices, service } from '@/test_utils/fake';

// Queries go through `screen`, which searches the whole document, so a sheet left mounted would
// give a second "Chiudi" button and `getByRole` throws on more than one match.
afterEach(cleanup);
beforeAll(() => import('./delivery_conditions_bottom_sheet'), 60_000);

/**
 * The title and one subtitle carry markup while the cells are plain text. The two subtitles begin
 * with different words, so a test can tell which one was chosen.
 */
const CONFIG = new CmsDeliveryConditionsConfig(
  'Condizioni di <b>consegna</b>',
  'Per il tuo CAP',
  'Inserisci il <i>CAP</i>',
  ['Spesa', 'Costo', 'Tempi'],
  [
    ['Fino a €29,90', '€4,90', '2-4 giorni'],
    ['Oltre €29,90', 'Gratis', '2-4 giorni'],
  ],
);

/**
 * The repository answers through a promise even for a fixed value, so the first render happens
 * before the configuration is there; null plays a configuration that does not exist.
 */
function containerWith(config: CmsDeliveryConditionsConfig | null) {
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(ConfigRepositoryKey, { getDeliveryConditionsConfig: async () => config }),
  ]);
  return new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
}

/**
 * `closed` is handed back as a function because a plain number would be copied at return time and
 * stay 0 after a click.
 */
async function renderSheet(config: CmsDeliveryConditionsConfig | null, postalCodeKnown: boolean) {
  let closed = 0;
  render(
    <ProviderScope container={containerWith(config)}>
      <DeliveryConditionsBottomSheet postalCodeKnown={postalCodeKnown} onClose={() => closed++} />
    </ProviderScope>,
  );
  // An empty async `act` lets the repository's promise settle and the resulting render finish;
  // without it the checks could read the still empty sheet.
  await act(async () => {});
  return { closed: () => closed };
}

/**
 * Takes header and data cells alike, in document order, so a whole table compares with nested
 * arrays.
 */
const cellTexts = (row: HTMLElement) => [...row.querySelectorAll('th, td')].map((c) => c.textContent);

describe('DeliveryConditionsBottomSheet', () => {
  it.each([
    [true, 'Per il tuo CAP'],
    [false, 'Inserisci il'],
  ])('with the postal code known %s shows "%s" under the HTML title', async (known, subtitle) => {
    await renderSheet(CONFIG, known);
    const heading = screen.getByRole('heading', { level: 2 });
    // `textContent` drops the tags, so the next check looks for the B element to show that the
    // markup was rendered and not printed.
    expect(heading.textContent).toBe('Condizioni di consegna');
    expect(within(heading).getByText('consegna').tagName).toBe('B');
    // The match looks at an element's own text, and "CAP" sits inside its own `<i>`, which is why
    // the expected words stop at "Inserisci il".
    expect(screen.getByText(subtitle, { exact: false })).toBeTruthy();
    const other = known ? 'Inserisci il' : 'Per il tuo CAP';
    expect(screen.queryByText(other, { exact: false })).toBeNull();
  });

  it('lays the conditions out as a table: the bold header, then one row per condition', async () => {
    await renderSheet(CONFIG, true);
    const rows = screen.getAllByRole('row');
    expect(rows.map(cellTexts)).toEqual([['Spesa', 'Costo', 'Tempi'], ...CONFIG.tableRowsContents!]);
    // `cellTexts` reads `th` and `td` the same way, so only the role proves that the titles are
    // header cells.
    expect(within(rows[0]!).getAllByRole('columnheader')).toHaveLength(3);
  });

  it('with columns but no rows shows the header only', async () => {
    await renderSheet(new CmsDeliveryConditionsConfig('T', null, null, ['A', 'B'], null), false);
    expect(screen.getAllByRole('row').map(cellTexts)).toEqual([['A', 'B']]);
  });

  it('without a configuration shows empty texts and no table rows', async () => {
    await renderSheet(null, true);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('row')).toEqual([]);
  });

  it('"Chiudi" closes it', async () => {
    const t = await renderSheet(CONFIG, true);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(t.closed()).toBe(1);
  });

  it('the opener shows the sheet over the page and completes when "Chiudi" is tapped', async () => {
    const t = renderWithNavigator();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here: it settles only once the sheet is closed, so
      // waiting inside this `act` would hang.
      done = ViewUtil.showDeliveryConditionSheet(
        { navigator: t.nav, container: containerWith(CONFIG) },
        false,
      );
    });
    // Polls for up to 5 seconds, since the sheet has to open and its configuration has to arrive
    // first.
    expect(await screen.findByText('Inserisci il', { exact: false }, { timeout: 5000 })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('Inserisci il', { exact: false })).toBeNull();
  });

  it('the opener does nothing without a context', async () => {
    await expect(ViewUtil.showDeliveryConditionSheet(null, true)).resolves.toBeUndefined();
  });
});
