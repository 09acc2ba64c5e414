// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/preact';
import { options } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import {
  DyBasicCarousel,
  DyBasicBanner,
  DyTextBasic,
  type DyTemplateModel,
} from '@/data/models/dynamic_yield/dy_template_models';
import { Product } from '@/data/models/product/product';
import { Brand, Brands } from '@/data/dto/catalogue/brand';
import { DyControlGroupTracker, DyHomeFlyerOrPromoTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { ValueState } from '@/data/providers/value_state';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { flush } from '@/test_utils/flush';
import { installLayoutStubs } from '@/test_utils/layout_stubs';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { dyHomePageCoordinatorProvider } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_coordinator';
import { DyHomePageState } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_state';
import { DyBasicBannerWidget } from './dy_basic_banner_widget';
import { DyCoordinatedWidgetRenderer, upToFirstProductRow } from './dy_widget_renderer';
import { fake } from '@/test_utils/fake';

// jsdom does no layout of its own, so the stubs have to be in place before the first view is
// drawn.
beforeAll(installLayoutStubs);
afterEach(cleanup);

/**
 * The words are wrapped in a paragraph, as campaign text is HTML; `texts` below reads them back
 * without the tags.
 */
const text = (words: string) =>
  new DyTextBasic(
    fake({ template: DynamicYieldTemplate.textBasic, longDescription: `<p>${words}</p>` }),
    null,
    null,
  );

const identity = { choice: null, variation: null, variationId: null };
/**
 * One product per SKU. An empty list gives a carousel whose `slots` is empty, which the first-part
 * rule must not take for a product row.
 */
const row = (skus: string[]) =>
  new DyBasicCarousel(
    {
      template: DynamicYieldTemplate.carouselBasic,
      slots: skus.map((skuId) => new Product({ skuId, title: `P ${skuId}` })),
    } as never,
    identity,
  );
const banner = () =>
  new DyBasicBanner(
    fake({ template: DynamicYieldTemplate.bannerBasic, imgUrl: 'https://x/b.png' }),
    identity,
  );

/**
 * Draws one home slot with the given templates. Just that slot is filled, through a computed key
 * (`slot` 3 sets `slot3`), and the others keep their initial value. The providers the views read
 * are replaced, so the outcome depends on the models and the slot number alone.
 */
function showSlot(models: DyTemplateModel[], slot = 1) {
  const coordinator = new ValueState(
    DyHomePageState.initial().copyWith({ [`slot${slot}`]: AsyncValue.data(models) }),
  );
  const container = new ProviderContainer({
    overrides: [
      dyHomePageCoordinatorProvider.overrideWith(fake(coordinator)),
      dyManager.overrideWith(fake({ trackEngagement: vi.fn() })),
      dyHomeFlyerOrPromoTrackerProvider.overrideWith(new DyHomeFlyerOrPromoTracker()),
      dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
      // The product rows' cards read these once their code is in, which may be after a test has ended.
      productViewModel.overrideWith(
        fake({
          isFavorite: () => false,
          isWishlistChanging: () => false,
          getNimbaPoints: () => '',
          initUiProductTag: () => null,
          addListener: () => () => {},
        }),
      ),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      selectedPlpLayoutProvider.overrideWith(AsyncValue.data(PlpLayoutType.verticalBy2)),
    ],
  });
  // Holds no data at first; a test that needs brands on the page sets them on this object itself.
  const page = new DataViewModel<unknown>();
  const view = renderWithNavigator(
    () => <DyCoordinatedWidgetRenderer slot={slot} homeViewModel={fake(page)} />,
    (navigator) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', {})}>{navigator}</LabelsProvider>
      </ProviderScope>
    ),
  );
  // The coordinator and the page are handed back with the view, so a test can change either one
  // after the first drawing.
  return Object.assign(view, { coordinator, page });
}

/**
 * The text blocks now in the document, top to bottom, so comparing arrays checks both how many
 * there are and their order.
 */
const texts = (root: Element) =>
  [...root.querySelectorAll('[data-template="textBasic"]')].map((el) => el.textContent);

describe('the first parts of the slots', () => {
  // The number is a length, not an index. In the first case the row is at index 2, so 3 templates
  // are drawn; in the second the empty row at index 0 is passed over and the one at index 2
  // counts, again 3. With no row at all the whole list is the first part.
  it.each<[string, DyTemplateModel[], number]>([
    ['down to the first product row', [banner(), text('a'), row(['1']), text('b'), row(['2'])], 3],
    ['a row without products does not count', [row([]), text('a'), row(['1']), text('b')], 3],
    ['everything without a product row', [banner(), text('a')], 2],
  ])('of the first slot: %s', (_name, models, length) => {
    expect(upToFirstProductRow(models)).toBe(length);
  });
});

describe('DyCoordinatedWidgetRenderer', () => {
  it('draws the templates down to the first product row, then the others below them after the paint', async () => {
    const { container } = showSlot([text('Testo 1'), row(['1']), text('Testo 2'), text('Testo 3')]);
    // Read right after the render, before the task that follows the paint has run. The first part
    // is the text and the row, 2 of 4 templates, so the later texts must still be absent.
    expect(texts(container)).toEqual(['Testo 1']);
    expect(container.querySelector('[data-widget="HorizontalScrollableProductListing"]')).not.toBeNull();
    await waitFor(() => expect(texts(container)).toEqual(['Testo 1', 'Testo 2', 'Testo 3']));
  });

  it('draws the second slot whole', () => {
    const { container } = showSlot([text('Testo 1'), text('Testo 2'), text('Testo 3')], 2);
    // Checked without waiting: the second slot has no parts, so everything has to be there in the
    // first drawing.
    expect(texts(container)).toEqual(['Testo 1', 'Testo 2', 'Testo 3']);
  });

  it('draws the third slot a template per paint, top first', async () => {
    const { container } = showSlot([text('Testo 1'), text('Testo 2'), text('Testo 3')], 3);
    // Starts with what the first drawing shows; the loop below adds an entry whenever the number
    // of texts has changed.
    const seen = [texts(container)];
    await waitFor(() => {
      // `waitFor` runs its callback again on DOM changes as well as on a timer, which lets it
      // catch the steps between. The wait ends when the latest entry holds three texts.
      if (seen.at(-1)?.length !== texts(container).length) seen.push(texts(container));
      expect(seen.at(-1)).toHaveLength(3);
    });
    // The whole history is compared, so two templates arriving in one step would fail even though
    // the final picture is the same.
    expect(seen).toEqual([['Testo 1'], ['Testo 1', 'Testo 2'], ['Testo 1', 'Testo 2', 'Testo 3']]);
  });

  it('shows a product row of the first part at once, and builds one drawn after the paint out of sight', async () => {
    const { container } = showSlot([row(['1']), row(['2', '3'])], 3);
    // One flag per product row, in document order: true while its section is hidden.
    const rows = () =>
      [...container.querySelectorAll<HTMLElement>('[data-widget="HorizontalScrollableProductListing"]')].map(
        (section) => section.hidden,
      );
    // The third slot's first part is one template, so just the first row exists here, and it is
    // visible.
    expect(rows()).toEqual([false]);
    // The second row is drawn after the paint, inside `CardsInTurn`. It must be seen hidden first
    // and shown after that, so the two waits have to stay in this order.
    await waitFor(() => expect(rows()).toEqual([false, true]));
    await waitFor(() => expect(rows()).toEqual([false, false]));
  });

  it('leaves its views as drawn when the slots change elsewhere, but follows the page where a view shows it', async () => {
    const drawn: unknown[] = [];
    const previous = options.diffed;
    // Preact calls this hook after it has diffed a node, so each entry stands for one drawing of a
    // banner. The earlier hook must still be called, since the hooks and testing libraries chain
    // theirs through the same option.
    options.diffed = (vnode) => {
      if (vnode.type === DyBasicBannerWidget) drawn.push(vnode.props);
      previous?.(vnode);
    };
    try {
      const brands = text('x');
      // The view is chosen by `template`, so this text model is drawn as the brands section and
      // makes the page's `brands` part of what is shown.
      brands.template = DynamicYieldTemplate.brandsAsIs;
      const models = [brands, banner(), text('Testo 2')];
      const { container, coordinator, page } = showSlot(models);
      const brandsOf = (title: string) =>
        new Brands({ title, brands: [Brand.fromJson({ title: 'Codafelice', imgURL: 'https://x/b.png' })] });
      // Written straight to the field, with no notification; the views pick it up when they are
      // next drawn.
      (page as unknown as { brands: Brands }).brands = brandsOf('Le marche');
      await waitFor(() => expect(texts(container)).toEqual(['Testo 2']));
      await flush();
      expect(container.textContent).toContain('Le marche');
      // The baseline is taken after things settle, as the number of first drawings is not what
      // matters. The check for more than zero keeps the later comparison from passing on a spy
      // that saw nothing.
      const drawnOnce = drawn.length;
      expect(drawnOnce).toBeGreaterThan(0);

      // Again no notification. The change to the second slot below is what draws this column
      // again, and the brands view then finds a different object from the one it last showed.
      (page as unknown as { brands: Brands }).brands = brandsOf('Altre marche');
      act(() => {
        coordinator.state = coordinator.state.copyWith({ slot2: AsyncValue.data([text('Altro')]) });
      });
      await waitFor(() => expect(container.textContent).toContain('Altre marche'));
      await flush();
      // The banner kept its model and its options, so the redraw that updated the brands must have
      // passed it by.
      expect(drawn).toHaveLength(drawnOnce);

      // A new template in its place is drawn.
      act(() => {
        // `banner()` makes a new object at the same position. Models are compared by identity, so
        // equal fields do not spare it a drawing.
        coordinator.state = coordinator.state.copyWith({ slot1: AsyncValue.data([brands, banner()]) });
      });
      await waitFor(() => expect(drawn.length).toBeGreaterThan(drawnOnce));
    } finally {
      // The option is global to Preact, so it is put back even when an expectation fails;
      // otherwise the spy would go on into later tests.
      options.diffed = previous;
    }
  });
});
