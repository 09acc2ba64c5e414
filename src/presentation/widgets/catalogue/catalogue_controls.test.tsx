// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { ProductFiltersPageArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { OrderAndFilter, type OrderAndFilterProps } from './order_and_filter';
import { PLPLayoutSwitch } from './plp_layout_switch';
import { SORT_OPTIONS } from './sort_options';

// Without unmounting, controls from one test would still be found by the role queries of the next.
afterEach(cleanup);
// Anything a test leaves in storage would otherwise be present for the next one, and the layout
// test relies on starting without a saved choice.
beforeEach(() => localStorage.clear());

/**
 * Only the two layout labels are supplied, as they are the ones the tests look buttons up by.
 */
const LABELS = new CustomAppLocalization('it', {
  accessibility_list_1_product_by_row: 'Un prodotto per riga',
  accessibility_list_2_product_by_row: 'Due prodotti per riga',
});

/**
 * Renders the control with defaults that a test can override, since the given props are spread
 * last. Passing its own onOrderChanged would therefore leave the chosen list empty.
 */
function setup(props: Partial<OrderAndFilterProps> = {}) {
  const chosen: number[] = [];
  const container = new ProviderContainer();
  // The page is rendered inside a test navigator, and the providers wrap that navigator, so pages
  // it pushes see the same container and labels.
  const t = renderWithNavigator(
    () => (
      <OrderAndFilter
        onOrderChanged={(id) => chosen.push(id)}
        onFilterResults={() => {}}
        facets={[]}
        sortId={1}
        filterCount={0}
        {...props}
      />
    ),
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={LABELS}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  return { ...t, chosen, container };
}

describe('sort options', () => {
  it('every id sends the key of its sort order, in the dropdown’s order', () => {
    // Ids are compared along with keys so that a mismatch shows which option is wrong.
    expect(SORT_OPTIONS.map((o) => [o.id, SearchOrderEnum.sortKeyForId(o.id)])).toEqual(
      SORT_OPTIONS.map((o) => [o.id, o.key]),
    );
    // Pins the texts and their order; adding, renaming or moving an option has to be matched here.
    expect(SORT_OPTIONS.map((o) => o.text)).toEqual([
      'Più venduti',
      'Ultimi arrivi',
      'Più scontati',
      'Best match',
      'Nome A-Z',
      'Nome Z-A',
      'Prezzo più alto',
      'Prezzo più basso',
    ]);
  });
});

describe('OrderAndFilter', () => {
  it.each([
    [0, null, 'Filtri'],
    [2, '2', '2 Filtri'],
  ])(
    'with %i active filters the badge reads %j and the button is named as it reads',
    (count, badge, name) => {
      // A count of 0 must give no badge at all, not a badge reading 0, and the name is then plain
      // 'Filtri'. A count of 2 gives badge '2' and name '2 Filtri'.
      setup({ filterCount: count });
      const button = screen.getByRole('button', { name });
      expect(button.querySelector('[data-badge]')?.textContent ?? null).toBe(badge);
    },
  );

  // The two widths lie on either side of the switch; the exact width where the label appears is
  // not pinned.
  it.each([
    [412, false],
    [800, true],
  ])('at a width of %i the "Ordina per" label shows: %s', (width, shown) => {
    // Has to be set before the render that reads it. Marking it configurable lets the second case
    // define it again.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    setup();
    expect(screen.queryByText('Ordina per') !== null).toBe(shown);
  });

  // The select works with strings, so choosing '8' must come back as the number 8. Id 12 matches
  // no option, which leaves the select's value empty.
  it('a choice hands its id back; an id outside the table shows no choice', () => {
    const t = setup({ sortId: 4 });
    const select = screen.getByRole('combobox', { name: 'Ordina per' }) as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('Best match');
    fireEvent.change(select, { target: { value: '8' } });
    expect(t.chosen).toEqual([8]);
    // Unmounts the first control in mid-test, or the next combobox lookup would find two.
    cleanup();
    setup({ sortId: 12 });
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('');
  });

  it('"Filtri" opens the catalogue filters with the listing’s term, facets, callback and brand', async () => {
    const facets = [new FacetsDTO({ key: 'category-1', value: 'cane', label: 'cane' })];
    // Kept in a variable because functions are compared by identity: the pushed arguments must
    // hold this same callback.
    const onFilterResults = () => {};
    const t = setup({ facets, term: 'cibo', onFilterResults });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Filtri' })));
    // The last route is the one the click has just pushed.
    const pushed = t.nav.routes.at(-1)?.settings;
    expect(pushed?.name).toBe('/product-filters-page');
    // No brand was passed to the control, so the page must receive an explicit null.
    expect(pushed?.arguments as ProductFiltersPageArguments).toEqual({
      term: 'cibo',
      facets,
      onResults: onFilterResults,
      isSaveForLater: false,
      brand: null,
    });
  });
});

describe('PLPLayoutSwitch', () => {
  it('starts on one product per row, and a tap publishes and stores two per row', async () => {
    const container = new ProviderContainer();
    const t = renderWithNavigator(
      () => <PLPLayoutSwitch />,
      (nav) => (
        <ProviderScope container={container}>
          <LabelsProvider labels={LABELS}>{nav}</LabelsProvider>
        </ProviderScope>
      ),
    );
    // Lets pending asynchronous work settle before the starting state is checked.
    await t.run(() => flush());
    const one = screen.getByRole('button', { name: 'Un prodotto per riga' });
    const two = screen.getByRole('button', { name: 'Due prodotti per riga' });
    // The two buttons act as a pair: exactly one is pressed before the tap and the other after it.
    expect([one.getAttribute('aria-pressed'), two.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    await t.run(() => fireEvent.click(two));
    expect([one.getAttribute('aria-pressed'), two.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    // The pressed state changes first; this second wait gives the write to storage time to finish
    // before it is read back.
    await t.run(() => flush());
    // What the next launch reads back.
    expect(await new SharedPreferencesService().getPlpLayoutChoice()).toBe('verticalBy2');
  });
});
