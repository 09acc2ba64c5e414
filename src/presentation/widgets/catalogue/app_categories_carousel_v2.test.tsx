// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CategoriesCarousel,
  CategoriesCarouselItem,
  CategoryCarouselContext,
  type CategoryCarouselContext as Context,
  type ParentCategory,
  Subcategory,
} from '@/data/dto/catalogue/categories_carousel';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AppCategoriesCarouselV2 } from './app_categories_carousel_v2';

// Queries on screen search the whole document, so a view left mounted by one test would add its
// buttons to the next.
afterEach(cleanup);

const parent = (title: string, isPinned = false): ParentCategory => ({ title, imgUrl: null, isPinned });
const chips = (...titles: string[]) =>
  titles.map((subcategoryTitle) => new Subcategory({ subcategoryTitle }));
const cane = parent('Cane');
const gatto = parent('Gatto');
const tutte = parent('Tutte', true);
/**
 * Three cases: Cane has chips and a complete link, Gatto has a label without a link, and the
 * pinned Tutte has neither chips nor link.
 */
const items = [
  new CategoriesCarouselItem({
    parentCategory: cane,
    subcategoryChips: chips('Crocchette', 'Snack'),
    bottomCtaLabel: 'Vedi tutto Cane',
    bottomCtaLink: '/cane',
  }),
  new CategoriesCarouselItem({
    parentCategory: gatto,
    subcategoryChips: chips('Lettiere'),
    bottomCtaLabel: 'Vedi',
  }),
  new CategoriesCarouselItem({ parentCategory: tutte }),
];

function show(
  carouselItems: CategoriesCarouselItem[],
  context: Context = CategoryCarouselContext.home,
  pinned?: () => unknown,
) {
  // One log for the three callbacks, in call order. Parent selections start with a boolean, chip
  // taps with 'chip' and link taps with 'cta', so a single comparison checks both the order and
  // the arguments.
  const calls: unknown[][] = [];
  const view = render(
    <LabelsProvider labels={new CustomAppLocalization('it', { accessibility_chips_carousel: 'Categorie' })}>
      <AppCategoriesCarouselV2
        carousel={new CategoriesCarousel(null, carouselItems, context)}
        onParentSelected={(selected, p, list) =>
          calls.push([selected, p?.title, list.map((c) => c.subcategoryTitle)])
        }
        onChip={(c) => calls.push(['chip', c.subcategoryTitle])}
        onBottomCta={(link, p) => calls.push(['cta', link, p?.title])}
        onPinnedSelected={pinned}
      />
    </LabelsProvider>,
  );
  // Texts in document order: parents first, then the open parent's chips, then its link. Comparing
  // the full list also proves that nothing else is shown.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  return { view, calls, buttons };
}

describe('the personalised categories carousel', () => {
  it('opens one parent at a time, with its link only when it has both label and link', () => {
    const t = show(items);
    fireEvent.click(screen.getByRole('button', { name: 'Cane' }));
    expect(t.buttons()).toEqual(['Cane', 'Gatto', 'Tutte', 'Crocchette', 'Snack', 'Vedi tutto Cane']);
    fireEvent.click(screen.getByRole('button', { name: 'Gatto' }));
    expect(t.buttons()).toEqual(['Cane', 'Gatto', 'Tutte', 'Lettiere']);
    // A second tap on the open parent closes it, which is reported as false with an empty chip
    // list.
    fireEvent.click(screen.getByRole('button', { name: 'Gatto' }));
    expect(t.buttons()).toEqual(['Cane', 'Gatto', 'Tutte']);
    expect(t.calls).toEqual([
      [true, 'Cane', ['Crocchette', 'Snack']],
      [true, 'Gatto', ['Lettiere']],
      [false, 'Gatto', []],
    ]);
  });

  it('reports the chip and the link tapped', () => {
    const t = show(items);
    fireEvent.click(screen.getByRole('button', { name: 'Cane' }));
    fireEvent.click(screen.getByRole('button', { name: 'Snack' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vedi tutto Cane' }));
    // The first entry is the selection of Cane, needed only to bring its chips on screen.
    expect(t.calls.slice(1)).toEqual([
      ['chip', 'Snack'],
      ['cta', '/cane', 'Cane'],
    ]);
  });

  it('runs a pinned parent action once and ends with nothing selected', async () => {
    let runs = 0;
    let close: () => void = () => {};
    // The action stays pending until the test resolves it, so the selected state can be checked in
    // between. The promise executor runs synchronously, so the click has already replaced the
    // empty close function.
    const t = show(items, CategoryCarouselContext.home, () => {
      runs += 1;
      return new Promise<void>((resolve) => (close = resolve));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tutte' }));
    expect(screen.getByRole('button', { name: 'Tutte' }).getAttribute('aria-pressed')).toBe('true');
    // The deselection happens in a promise callback; the async act lets it run and the view render
    // again before the checks.
    await act(async () => close());
    // The deselection goes through the same select function, so a count of 1 shows that it does
    // not start the action again.
    expect(runs).toBe(1);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(t.calls.at(-1)).toEqual([false, 'Tutte', []]);
  });

  it('shows nothing at home when no item has a parent, and every chip in one row on listings', () => {
    const orphans = [new CategoriesCarouselItem({ subcategoryChips: chips('A') }), items[1]!.copyWith({})];
    // The item has a chip, but with no parent to tap there is no way to open it, so not even 'A'
    // appears.
    const home = show([orphans[0]!]);
    expect(home.buttons()).toEqual([]);
    // Removes the home view before the second render, whose buttons would otherwise be counted
    // together with it.
    cleanup();
    const plp = show(items, CategoryCarouselContext.plp);
    expect(plp.buttons()).toEqual(['Crocchette', 'Snack', 'Lettiere']);
  });
});
