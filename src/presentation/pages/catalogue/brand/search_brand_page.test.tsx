// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FiltersRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import SearchBrandPage from './search_brand_page';
import { fake, fakeServices, service } from '@/test_utils/fake';

// Unmounts what the test rendered. The queries on screen search the whole document, so a page left
// behind would also be found by the next test.
afterEach(cleanup);

/**
 * Builds the answer of the fake filters repository: one facet with key brand and one value per
 * name, the name serving as both value and label.
 */
const brandCounts = (names: string[]) =>
  FiltersCategoriesCount.fromJson({
    facets: [{ key: 'brand', values: names.map((value) => ({ value, label: value, quantity: '1' })) }],
  });

/**
 * Mounts the page in a container of its own and returns the render result together with asked,
 * which gains one entry per getFilters call while the test runs. The default names start with B, a
 * and A, so that grouping by exact character and sorting without case give different results to
 * check.
 */
function open(args: Record<string, unknown>, names = ['Brit', 'almo', 'Acana']) {
  const asked: FacetsDTO[][] = [];
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(FiltersRepositoryKey, {
          getFilters: async (facets: FacetsDTO[]) => {
            asked.push(facets);
            return brandCounts(names);
          },
        }),
  ]);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  const t = renderWithNavigator(
    () => <SearchBrandPage args={args} settings={fake({ name: 'search-brand-page' })} />,
    (navigator) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', {})}>{navigator}</LabelsProvider>
      </ProviderScope>
    ),
  );
  return { ...t, asked };
}

/**
 * Heading texts in document order. getAllByRole throws while there is no heading, which is what
 * lets waitFor keep retrying until the loading page is replaced.
 */
const sections = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * The region is named by the upper-case letter, so this works for a letter with one section. With
 * the default names "A" matches two regions and getByRole would throw.
 */
const rowsOf = (letter: string) =>
  within(screen.getByRole('region', { name: letter }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the brand index', () => {
  it('groups by the exact first character, sorts letters ignoring case, and filters by prefix', async () => {
    open({});
    // "almo" falls under a and "Acana" under A: two groups whose headings both read A, ahead of B.
    await waitFor(() => expect(sections()).toEqual(['A', 'A', 'B']));
    expect(rowsOf('B')).toEqual(['BRIT']);
    // Lower-case "br" still has to find "Brit", so the prefix is matched without regard to case.
    fireEvent.input(screen.getByRole('searchbox', { name: 'Digita il nome del brand' }), {
      target: { value: 'br' },
    });
    await waitFor(() => expect(sections()).toEqual(['B']));
    expect(screen.queryByText(/^Nessun brand/)).toBeNull();
  });

  it('says so when no brand starts with the typed text, and lists them all again once it is gone', async () => {
    open({});
    await waitFor(() => expect(sections()).toEqual(['A', 'A', 'B']));
    const field = screen.getByRole('searchbox', { name: 'Digita il nome del brand' });
    // The trailing blank is deliberate input: the message expected below quotes the text trimmed.
    fireEvent.input(field, { target: { value: 'zq ' } });
    const said = await screen.findByText('Nessun brand trovato per “zq”.');
    expect(said.getAttribute('role')).toBe('status');
    // queryAllByRole returns an empty list where the sections helper would throw, so it can check
    // that no heading is left.
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    fireEvent.input(field, { target: { value: '' } });
    await waitFor(() => expect(sections()).toEqual(['A', 'A', 'B']));
    expect(screen.queryByText(/^Nessun brand/)).toBeNull();
  });

  it('asks for the brands of cane without arguments, of the given facet otherwise', async () => {
    const first = open({});
    await waitFor(() => expect(first.asked).toHaveLength(1));
    // Removes the first page before the second opens; otherwise the level 1 heading read at the
    // end would match two elements.
    cleanup();
    const facet = new FacetsDTO({ key: 'category-1', value: 'gatto', label: 'gatto' });
    const second = open({ isFilterMode: false, facet });
    await waitFor(() => expect(second.asked).toHaveLength(1));
    // The default facet is compared by its value alone, while the given one is compared whole.
    expect([first.asked[0]?.[0]?.value, second.asked[0]?.[0]]).toEqual(['cane', facet]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tutti i brand gatto');
  });

  it('opens the listing of a chosen brand inside the facet it was opened for', async () => {
    const facet = new FacetsDTO({ key: 'category-1', value: 'cane', label: 'cane' });
    const t = open({ isFilterMode: false, facet });
    fireEvent.click(await screen.findByRole('button', { name: 'ALMO' }));
    await waitFor(() => expect(t.nav.routes.at(-1)?.settings.name).toBe('page-listing'));
    const args = t.nav.routes.at(-1)?.settings.arguments as { facets: FacetsDTO[]; itemListId: string };
    // The opening facet comes first and the brand follows in its own spelling, "almo", although
    // the button shows ALMO.
    expect(args.facets.map((f) => `${f.key}:${f.value}`)).toEqual(['category-1:cane', 'brand:almo']);
    expect(args.itemListId).toBe('COLLECTION_DETAIL_ITEM_ID_BRAND_FILTER');
  });

  it('in filter mode ticks brands, resets them, and applies the ticked names', async () => {
    const applied: string[][] = [];
    open({
      brands: ['Acana', 'Brit', 'almo'],
      isFilterMode: true,
      onApply: (names: string[]) => applied.push(names),
    });
    for (const name of ['ACANA', 'BRIT', 'ALMO'])
      fireEvent.click(await screen.findByRole('button', { name }));
    await screen.findByRole('button', { name: 'Applica filtro (3)' });
    // A second click on a ticked brand unticks it, so the count in the button goes from 3 to 2.
    fireEvent.click(screen.getByRole('button', { name: 'BRIT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Applica filtro (2)' }));
    // No waiting is needed, because the page calls onApply during the click. The names keep their
    // original spelling.
    expect(applied).toEqual([['Acana', 'almo']]);
    // Awaiting act lets the reset and its render finish, so the two checks below can query at
    // once.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    expect(screen.getByRole('button', { name: 'Applica filtro (0)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACANA' }).getAttribute('aria-pressed')).toBe('false');
  });
});
