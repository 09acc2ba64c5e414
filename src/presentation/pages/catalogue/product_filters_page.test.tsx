// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { Filter, FiltersCategories, FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import type { ProductFiltersPageArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { ProductFiltersViewModel } from '@/presentation/viewmodels/catalogue/product_filters_view_model';
import { FiltersBody } from './product_filters_page';

// The screen queries search the whole document, so a tree left mounted by an earlier test would
// give a second match for names such as 'Animale'. Unmounting after each test keeps getByRole
// unambiguous.
afterEach(cleanup);

/**
 * With two arguments the label equals the value, so a brand facet is labelled with the brand's own
 * name.
 */
const f = (key: string, value: string, label = value) => new FacetsDTO({ key, value, label });
/**
 * The tuples are read in the order label, value, quantity, and the quantity stays a string.
 * Filters are built with selected 'false', so the answer itself marks nothing as chosen and the
 * active chips have to come from the facets given to init.
 */
const group = (key: string, label: string | null, values: [string, string, string][]) =>
  new FiltersCategories({
    key,
    label,
    values: values.map(
      ([label, value, quantity]) => new Filter({ label, value, quantity, selected: 'false' }),
    ),
  });

/**
 * One fixed answer, whatever facets are asked for. Its groups reach the different branches of
 * FacetGroup: a labelled panel, the brand row, a null label that renders nothing and an empty
 * label that leaves just a divider. The 'productclusterids' group has a label but is expected not
 * to show.
 */
const answer = (totalCount: number | null) =>
  new FiltersCategoriesCount({
    totalCount,
    facets: [
      group('category-1', 'Animale', [['Cane', 'cane', '40']]),
      group('category-2', 'Categoria', [['Snack', 'snack', '3']]),
      group('brand', 'Marca', [['Bauwell', 'Bauwell', '5']]),
      group('hidden', null, [['X', 'x', '1']]),
      group('unnamed', '', [['Y', 'y', '1']]),
      group('productclusterids', 'Promo', [['P', 'p', '1']]),
    ],
  });

/**
 * Builds a real view model over a hand-written filters source and renders FiltersBody directly,
 * without the route page and its loading and error states. Leaving out totalCount gives 12, while
 * an explicit null stays null because defaults replace undefined alone.
 */
async function setup(args: ProductFiltersPageArguments, totalCount: number | null = 12) {
  // One entry per getFilters call, such as 'category-1=cane', with several facets joined by
  // commas. A test can thus check what was requested as well as what is displayed.
  const asked: string[] = [];
  const vm = new ProductFiltersViewModel({
    filters: {
      getFilters: async (facets) => {
        asked.push(facets.map((x) => `${x.key}=${x.value}`).join(','));
        return answer(totalCount);
      },
      getSaveForLaterFilters: async () => answer(totalCount),
    },
    announce: () => {},
  });
  // Awaited before rendering, since FiltersBody expects a loaded view model and has no loading
  // state of its own.
  await vm.init({ facets: args.facets ?? [], term: args.term, isSaveForLater: false, isBrand: !!args.brand });
  const results: string[][] = [];
  // FiltersBody does not subscribe to the view model, so this wrapper does it. Without the hook a
  // chip tap would change the state but not the screen.
  function Body() {
    useViewModel(vm);
    return (
      <FiltersBody
        vm={vm}
        args={args}
        onResults={() => results.push(vm.selectedFacets.map((x) => `${x.key}=${x.value}`))}
        onAllBrands={() => {}}
      />
    );
  }
  const t = renderWithNavigator(() => <Body />);
  return { ...t, vm, asked, results };
}

/**
 * Callers anchor their patterns at the start of the accessible name. /^CANE$/ therefore also
 * proves that no count follows, and /^CANE \(40\)/ that one does.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('filters page', () => {
  it('the pet of a category listing is the main facet: no count, not removable; a brand chip goes', async () => {
    const t = await setup({ facets: [f('category-1', 'cane', 'Cane'), f('brand', 'Bauwell')] });
    expect(chip(/^CANE$/).hasAttribute('disabled')).toBe(true);
    expect(chip(/^BAUWELL \(5\)/).hasAttribute('disabled')).toBe(false);
    // The flush inside run lets the request started by the tap settle before the assertions read
    // the new state.
    await t.run(async () => {
      fireEvent.click(chip(/^BAUWELL \(5\)/));
      await flush();
    });
    // Looks at the latest request: the brand is gone from it and the pet remains.
    expect(t.asked.at(-1)).toBe('category-1=cane');
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /Mostra risultati/ })));
    expect(t.results).toEqual([['category-1=cane']]);
  });

  it('a search listing has no main facet: every active chip can go', async () => {
    // The same pet facet as in the category test, but now a search term is given: the chip carries
    // its count of 40 and can be tapped.
    await setup({ term: 'cibo', facets: [f('category-1', 'cane', 'Cane')] });
    expect(chip(/^CANE \(40\)/).hasAttribute('disabled')).toBe(false);
  });

  it('shows the labelled groups, the brand row, and keeps the divider of an unnamed group only', async () => {
    const t = await setup({ facets: [] });
    expect(screen.getByRole('button', { name: 'Animale' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vedi tutti i brand' })).toBeTruthy();
    expect(screen.queryByText('Promo')).toBeNull();
    expect(screen.queryByText('Filtri attivi')).toBeNull();
    // Animale, Categoria, Marca and the unnamed group: four dividers; the unlabelled one has none.
    expect(t.container.querySelectorAll('hr')).toHaveLength(4);
  });

  it('the brand variant shows its strip, no brand row and no brand chip', async () => {
    const brand = new Brand({ title: 'Bauwell', highlightTitle: 'Bauwell Club' });
    const t = await setup({ brand, facets: [f('brand', 'Bauwell')] });
    expect(screen.getByText('Bauwell Club')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vedi tutti i brand' })).toBeNull();
    expect(screen.queryByText('Filtri attivi')).toBeNull();
    // One fewer than in the plain page, because the brand group returns before its divider.
    expect(t.container.querySelectorAll('hr')).toHaveLength(3);
  });

  // Each row gives the pet facet or null, the chip to remove and the control that must hold the
  // focus afterwards. Removing index 0 of two moves it to the survivor, removing index 1 falls
  // back to index 0, and removing the sole chip sends it to the first panel button.
  it.each([
    ['the first of two active chips', ['cane', 'Cane'], /^CANE \(40\)/, /^BAUWELL \(5\)/],
    ['the last of two active chips', ['cane', 'Cane'], /^BAUWELL \(5\)/, /^CANE \(40\)/],
    ['the only active chip', null, /^BAUWELL \(5\)/, /^Animale$/],
  ])('removing %s leaves the focus on the page, where the chip was', async (_, pet, removed, focused) => {
    const facets = [...(pet ? [f('category-1', pet[0]!, pet[1])] : []), f('brand', 'Bauwell')];
    const t = await setup({ term: 'cibo', facets });
    // The section has the region role through its aria-labelledby. Searching inside it avoids
    // picking a chip of the same name from a facet group.
    const active = () => within(screen.getByRole('region', { name: 'Filtri attivi' }));
    const chipToGo = active().getByRole('button', { name: removed });
    await t.run(async () => {
      // A synthetic click does not move the focus as a real one does, so the chip is focused by
      // hand first.
      chipToGo.focus();
      fireEvent.click(chipToGo);
      await flush();
    });
    expect(chipToGo.isConnected).toBe(false);
    // The name can match more than once, and the first match in document order is the active chip,
    // since that section comes before the groups.
    expect(document.activeElement).toBe(screen.getAllByRole('button', { name: focused })[0]);
  });

  it('the results button reads 0 when the answer has no total count', async () => {
    // The explicit null gets past the default of 12 and reaches the answer as a missing total.
    await setup({ facets: [] }, null);
    expect(screen.getByRole('button', { name: 'Mostra risultati (0)' })).toBeTruthy();
  });
});
