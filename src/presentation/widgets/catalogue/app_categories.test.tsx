// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AnalyticsRepositoryKey,
  DyContentTrackersKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { CmsCategory, CmsSubcategory } from '@/data/dto/catalogue/cms_category';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { DyControlGroupTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { Pet } from '@/data/models/pets/pet';
import { Category } from '@/data/models/product/category';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { CatalogPageArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { ChipsUtils } from '../cards/chips_utils';
import { AppCategories, type AppCategoriesProps, allCategoriesOf } from './app_categories';
import { fake, fakeServices, service } from '@/test_utils/fake';

afterEach(cleanup);

const f = (key: string, value: string) => new FacetsDTO({ key, value, label: value });
/**
 * Flattens facets to "key=value" strings, so one comparison covers both content and order.
 */
const keys = (facets: readonly FacetsDTO[]) => facets.map((x) => `${x.key}=${x.value}`);
/**
 * Title and label get different prefixes, T and L, so an assertion can tell which of the two was
 * used. Fields in init come last and win.
 */
const cat = (id: string, init: ConstructorParameters<typeof Category>[0] = {}) =>
  new Category({ categoryId: id, title: `T${id}`, label: `L${id}`, ...init });

describe('chip facets', () => {
  const chip = { categoryId: 'x', title: 'X' };
  // The given facets all carry the value a, so x marks the facet the chip added or replaced. Up to
  // level 3 the chip goes one level deeper; at level 4 it takes the place of what is there. That
  // row lists category-4 twice on purpose, and the result holds it once.
  it.each([
    [
      'a page at level 2 adds level 3',
      ['category-1', 'category-2'],
      ['category-1=a', 'category-2=a', 'category-3=x'],
    ],
    ['a page at level 1 adds level 2', ['category-1'], ['category-1=a', 'category-2=x']],
    [
      'a page at level 3 adds level 4',
      ['category-1', 'category-2', 'category-3'],
      ['category-1=a', 'category-2=a', 'category-3=a', 'category-4=x'],
    ],
    [
      'a page at level 4 replaces level 4',
      ['category-1', 'category-4', 'category-4'],
      ['category-1=a', 'category-4=x'],
    ],
    ['no category facet adds level 4', ['brand'], ['brand=a', 'category-4=x']],
  ])('one level below: %s', (_name, levels, expected) => {
    expect(
      keys(
        ChipsUtils.getListOfFacets(
          chip,
          levels.map((k) => f(k, 'a')),
        ),
      ),
    ).toEqual(expected);
  });

  // A sibling sits on the same level as the current leaf, so category-2=a becomes category-2=x and
  // no level is added.
  it.each([
    ['replaces the deepest level present', ['category-1', 'category-2'], ['category-1=a', 'category-2=x']],
    ['with no category facet, level 4', ['brand'], ['brand=a', 'category-4=x']],
  ])('a sibling of a leaf %s', (_name, levels, expected) => {
    expect(
      keys(
        ChipsUtils.getListOfLeafFacets(
          chip,
          levels.map((k) => f(k, 'a')),
        ),
      ),
    ).toEqual(expected);
  });

  it('finds every category at every depth once, descendants before their parents', () => {
    const leaf = cat('3');
    // The same leaf is nested under 2 and also listed at the top, so the expected 3, 2, 1 checks
    // the order and the removal of duplicates together.
    const list = [cat('1', { subCategory: [cat('2', { subCategory: [leaf] })] }), leaf];
    expect(allCategoriesOf(list).map((c) => c.categoryId)).toEqual(['3', '2', '1']);
  });
});

/**
 * Mounts AppCategories with fake services and returns the test navigator with the logged events
 * and two helpers. The categories argument is the promise the repository answers with, so a test
 * can hold the answer back.
 */
function setup(props: Partial<AppCategoriesProps>, categories: Promise<Category[]> = Promise.resolve([])) {
  const events: unknown[] = [];
  const trackers = { controlGroup: new DyControlGroupTracker() };
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(AnalyticsRepositoryKey, {
      // The parameters arrive as a Map and are stored as a plain object, so a test can compare
      // them with a literal.
      logEvent: async (name: string, params: Map<string, unknown>) =>
        void events.push([name, Object.fromEntries(params)]),
    }),
    service(DyContentTrackersKey, trackers),
    service(MiscellaneousRepositoryKey, fake({ getCategories: () => categories })),
  ]);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  // The defaults describe an empty block outside the catalog; props come last, so a test states
  // only what differs.
  const all: AppCategoriesProps = { categories: [], cmsChips: [], isCatalog: false, pets: [], ...props };
  const t = renderWithNavigator(
    () => <AppCategories {...all} />,
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  // Reads the navigator's current routes, so a catalog page that was replaced no longer appears.
  const opened = () =>
    t.nav.routes
      .map((r) => r.settings)
      .filter((s) => s.name === 'catalog-page')
      .map((s) => s.arguments as CatalogPageArguments);
  /** The block on a catalog page pushed over the home, as the app shows it. */
  const pushCatalog = () =>
    act(
      () =>
        void t.nav.pushPage(
          () => (
            <ProviderScope container={container}>
              <AppCategories {...all} />
            </ProviderScope>
          ),
          { name: 'catalog-page' },
        ),
    );
  return { ...t, events, opened, pushCatalog };
}

/**
 * dogChip(2) holds sub-chips with ids 100 and 101, and dogChip(0) an empty list. Unlike catChip it
 * sets idSalesforce, which the pet chip test expects back as categoryId.
 */
const dogChip = (subs: number) =>
  new CmsCategory({
    labelSalesforce: 'dog',
    idVTEX: '10',
    labelVTEX: 'Cane',
    idSalesforce: 'sf-10',
    label: 'PLACEHOLDER',
    subcategory: new CmsSubcategory({
      list: Array.from(
        { length: subs },
        (_, i) => new CmsCategory({ idVTEX: `10${i}`, label: `Dog sub ${i}` }),
      ),
    }),
  });
const catChip = (subs: number) =>
  new CmsCategory({
    labelSalesforce: 'cat',
    idVTEX: '20',
    labelVTEX: 'Gatto',
    label: 'PLACEHOLDER',
    subcategory: new CmsSubcategory({
      list: Array.from(
        { length: subs },
        (_, i) => new CmsCategory({ idVTEX: `20${i}`, label: `Cat sub ${i}` }),
      ),
    }),
  });
/**
 * In these tests type 1 goes with the dog chip and type 2 with the cat chip.
 */
const pet = (type: string, name: string) => new Pet(fake({ petType: type, name }));
/**
 * The names come in document order, so comparing them also fixes the order of the chips.
 */
const chipNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('AppCategories', () => {
  it('one species with seven sub-chips shows five of them, and no category chips', () => {
    setup({ categories: [cat('10')], cmsChips: [dogChip(7)], pets: [pet('1', 'Fido')] });
    // Seven sub-chips are cut to the first five, 0 to 4. L10 is absent although category 10 was
    // passed, because the pet's chips take the place of the category chips.
    expect(chipNames()).toEqual(['Tutti i prodotti', 'Fido', ...[0, 1, 2, 3, 4].map((i) => `Dog sub ${i}`)]);
  });

  it('two species with four sub-chips each show three and three', () => {
    setup({
      categories: [cat('10')],
      cmsChips: [dogChip(4), catChip(4)],
      pets: [pet('1', 'Fido'), pet('2', 'Micio'), pet('2', 'Tigre')],
    });
    const names = chipNames();
    // The two cats share one collective chip, while the only dog keeps its own name.
    expect(names.slice(0, 3)).toEqual(['Tutti i prodotti', 'Fido', 'i tuoi gatti']);
    // With two species the limit falls from five to three for each, so the fourth sub-chip of both
    // is left out.
    expect(names.filter((n) => n?.startsWith('Dog sub'))).toHaveLength(3);
    expect(names.filter((n) => n?.startsWith('Cat sub'))).toHaveLength(3);
  });

  it('a pet chip opens the catalog with its facets and logs the menu opening with its label', async () => {
    const t = setup({
      categories: [cat('10', { subCategory: [cat('1010')] })],
      cmsChips: [dogChip(0)],
      pets: [pet('1', 'Fido')],
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Fido' })));
    const [args] = t.opened();
    // Several ids of one chip meet here: categoryId is its idSalesforce and parentCategory its
    // labelVTEX, while the facet checked below uses idVTEX, 10.
    expect(args).toMatchObject({
      label: 'Fido',
      categoryId: 'sf-10',
      isLeaf: false,
      parentCategory: 'Cane',
      itemListId: 'COLLECTION_CATALOG_ID_CHIPS',
      itemListName: 'COLLECTION_CATALOG_CHIPS',
      showBestSellers: true,
    });
    expect(keys(args?.facets ?? [])).toEqual(['category-1=10']);
    // The child 1010 comes from the category tree passed as categories; the chip itself has no
    // sub-chips in this case.
    expect(args?.subCategory?.map((c) => c.categoryId)).toEqual(['1010']);
    expect(t.events).toEqual([['navigation_menu', { action: 'open', detail: 'Fido' }]]);
  });

  it('on a catalog page a leaf chip takes the page’s place with a copy of its facets changed', async () => {
    const facets = [f('category-1', 'cane'), f('category-2', 'igiene')];
    const t = setup({
      facets,
      categories: [cat('1012'), cat('1015', { subCategory: [cat('101501')] })],
      isCatalog: true,
      isLeaf: true,
    });
    const before = t.nav.routes.length;
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'L1012' })));
    // An unchanged route count, together with the catalog page found below, shows a replacement
    // and not a push.
    expect(t.nav.routes.length).toBe(before);
    expect(keys(t.opened()[0]?.facets ?? [])).toEqual(['category-1=cane', 'category-2=1012']);
    // The array given as a prop must still hold igiene. Changing it in place would alter the
    // facets of whoever passed it in.
    expect(keys(facets)).toEqual(['category-1=cane', 'category-2=igiene']);
  });

  it('a chip with children opens above the page; on the home page a leaf is pushed too', async () => {
    const t = setup({
      facets: [f('category-1', 'cane')],
      categories: [cat('1015', { subCategory: [cat('101501')] })],
      isCatalog: true,
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'L1015' })));
    // Category 1015 has a child, so its page goes on top: the first route plus the new one makes
    // two.
    expect(t.nav.routes).toHaveLength(2);
    expect(t.opened()[0]).toMatchObject({ isLeaf: false });
    expect(t.opened()[0]?.subCategory?.map((c) => c.categoryId)).toEqual(['101501']);
    // afterEach runs only once the whole test ends, so the first tree is removed by hand before
    // the second setup mounts into the same document.
    cleanup();
    const home = setup({ categories: [cat('20')] });
    await home.run(() => fireEvent.click(screen.getByRole('button', { name: 'L20' })));
    expect(home.nav.routes).toHaveLength(2);
    expect(keys(home.opened()[0]?.facets ?? [])).toEqual(['category-1=20']);
    // The facet's label is the category's title T20, not the chip's visible label L20.
    expect(home.opened()[0]?.facets?.[0]?.label).toBe('T20');
  });

  it('on a catalog page the all-categories chip swaps the page for the sheet once, and only while the page is in front', async () => {
    const tree = [cat('10'), cat('20')];
    const names = (t: ReturnType<typeof setup>) => t.nav.routes.map((r) => r.settings.name);
    const twice = setup({ categories: [cat('1015')], isCatalog: true }, Promise.resolve(tree));
    // Two catalog pages over the home put three copies of the block in the document, each with its
    // own all-categories chip.
    await twice.pushCatalog();
    await twice.pushCatalog();
    // The hidden option also finds chips on covered pages, which a role query skips when they are
    // hidden from assistive technology. The list is queried anew on each call, because a tap can
    // remove a page and shift the indexes.
    const chips = () => screen.getAllByRole('button', { name: 'Tutti i prodotti', hidden: true });
    // A zero timeout lets promises that are already resolved run their follow-up steps before the
    // test goes on.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // Chips of the home, then of the two pages. Quick taps meet the same chip, or the one of the page
    // under it once this one went.
    await twice.run(async () => {
      // Index 2 is the chip of the upper catalog page. Both clicks fire in the same turn, before
      // the resolved categories can be handled, so the second one meets the page still in place.
      fireEvent.click(chips()[2]!);
      fireEvent.click(chips()[2]!);
      await settle();
    });
    await twice.run(async () => {
      // Index 1 is the chip of the lower catalog page, now covered; a tap on it must not open a
      // second sheet.
      fireEvent.click(chips()[1]!);
      await settle();
    });
    await screen.findByRole('button', { name: 'L20' });
    // Of the two catalog pages only the upper one gave way to the sheet. A second swap would have
    // cost the lower page or added another sheet.
    expect(names(twice)).toEqual(['Home', 'catalog-page', 'CategoryBottomSheet']);
    cleanup();

    // The Promise constructor runs its callback at once, so answer is assigned before setup
    // returns. The exclamation mark tells the compiler to accept that.
    let answer!: (categories: Category[]) => void;
    const late = setup({ categories: [cat('1015')], isCatalog: true }, new Promise((r) => (answer = r)));
    await late.pushCatalog();
    await late.run(() => fireEvent.click(screen.getByRole('button', { name: 'Tutti i prodotti' })));
    // This page is pushed while the categories are still pending, so the catalog page is no longer
    // in front when the answer arrives.
    await late.run(() => void late.nav.pushPage(() => null, { name: 'product-detail-page' }));
    await late.run(async () => {
      answer(tree);
      await new Promise((r) => setTimeout(r, 0));
    });
    // The late answer leaves the stack as it was, with no sheet in it.
    expect(names(late)).toEqual(['Home', 'catalog-page', 'product-detail-page']);
  });

  it('shows nothing without categories, and sorts the category chips by order, highest first', () => {
    // With no categories, chips or pets even the all-categories chip is missing, not just the list
    // after it.
    setup({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    cleanup();
    setup({ categories: [cat('1', { order: '1' }), cat('2'), cat('3', { order: '5' })] });
    // L2 has no order and still comes first among the categories; the others follow from 5 down to
    // 1.
    expect(chipNames()).toEqual(['Tutti i prodotti', 'L2', 'L3', 'L1']);
  });
});
