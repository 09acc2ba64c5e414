// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/data/models/product/product';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { MemoryLinkOpener } from '@/platform/links';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { chemicalProdRedirectLinkProvider } from '@/presentation/providers/configuration_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { Origin } from '@/presentation/providers/product/product_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ChemicalProductInfoIcon } from './chemical_product_info_icon';
import { InfoProductAttributeBottomSheet } from './info_product_attribute_bottom_sheet';
import { ProductMultiPackTag } from './product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from './product_promo_progressive_discount';

// The screen queries search the whole document, so a view left over from an earlier test would
// give getByTestId two matches and make it throw.
afterEach(cleanup);

/**
 * The expectations compare drawn text, so the labels need real values: the plp key answers for the
 * card case and the drawer key for the bottomSheetExp2 case.
 */
const labels = new CustomAppLocalization('it', {
  progressive_discount_plp: 'Più ne compri, più risparmi',
  progressive_discount_drawer: 'Sconto progressivo',
});

/**
 * Wraps the children in the provider container and the labels that the views read through hooks.
 * The default container is created anew on each call, so no provider state carries over between
 * tests.
 */
function renderIn(children: ComponentChildren, container = new ProviderContainer()) {
  return render(
    <ProviderScope container={container}>
      <LabelsProvider labels={labels}>{children}</LabelsProvider>
    </ProviderScope>,
  );
}

/**
 * The flag is set, yet the cases below use origins other than pdp, so they go through OtherPromo,
 * whose watch throws. Passing therefore also shows that these labels are found without reading
 * tiers.
 */
const discounted = new Product({ skuId: '1', hasProgressiveDiscount: true });

describe('ProductPromoProgressiveDiscount', () => {
  // Each row gives the tag, the origin, whether the discount may show, and the expected texts in
  // drawing order, tag first. The last two rows expect an empty list: the wrapper is drawn with no
  // paragraph in it.
  it.each([
    [
      'tag and discount on a card',
      'Promo -10%',
      Origin.plp,
      true,
      ['Promo -10%', 'Più ne compri, più risparmi'],
    ],
    ['discount only, in a sheet', null, Origin.bottomSheetExp2, true, ['Sconto progressivo']],
    ['discount not allowed, no tag', null, Origin.plp, false, []],
    ['an empty tag counts as none', '', Origin.bottomSheetExp1, false, []],
  ])('%s', (_name, labelTag, origin, show, texts) => {
    renderIn(
      <ProductPromoProgressiveDiscount
        product={discounted}
        labelTag={labelTag}
        origin={origin}
        showProgressiveDiscount={show}
        fixedHeight={false}
        verticalSpacing={4}
      />,
    );
    const promo = screen.getByTestId('promo');
    expect([...promo.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
    // The view keeps its spacing even when it shows nothing.
    expect(promo.style.margin).toBe('4px 0px');
  });

  it('with both texts on a fixed-height card each takes one line and the discount is the blue one', () => {
    renderIn(
      <ProductPromoProgressiveDiscount
        product={discounted}
        labelTag="Promo"
        origin={Origin.plp}
        showProgressiveDiscount
        fixedHeight
      />,
    );
    const [tag, discount] = [...screen.getByTestId('promo').querySelectorAll('p')];
    // Both texts are present, so PromoTexts works out one line for each; the style object reports
    // the number as a string.
    expect([tag?.style.webkitLineClamp, discount?.style.webkitLineClamp]).toEqual(['1', '1']);
    // Matches a fragment, because a CSS module may add generated parts around the written class
    // name.
    expect(discount?.className).toMatch(/both/);
    expect(tag?.className).not.toMatch(/both/);
  });
});

describe('ChemicalProductInfoIcon', () => {
  // Renders the icon with the link already loaded as data and returns the opener, whose opened
  // list lets a test check a click without leaving the page.
  function renderIcon(link: string | null, product: Product | null) {
    const opener = new MemoryLinkOpener();
    const container = new ProviderContainer({
      overrides: [
        chemicalProdRedirectLinkProvider.overrideWith(AsyncValue.data(link)),
        linkOpenerProvider.overrideWith(opener),
      ],
    });
    renderIn(<ChemicalProductInfoIcon product={product} />, container);
    return opener;
  }
  const chemical = new Product({ skuId: '5', modalType: 'CHEMICALS' });

  it('opens the configured web address of a chemical product', () => {
    const opener = renderIcon('https://shop.example/chimici', chemical);
    fireEvent.click(screen.getByRole('button'));
    expect(opener.opened).toEqual(['https://shop.example/chimici']);
  });

  // Each row breaks one condition and keeps the other, so a failing row tells which check was
  // lost.
  it.each([
    ['no link configured', null, chemical],
    ['not a chemical product', 'https://shop.example/chimici', new Product({ modalType: 'FOOD' })],
  ])('shows nothing with %s', (_name, link, product) => {
    renderIcon(link, product);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The button is still drawn for such a link, since getByRole would throw otherwise; what must
  // stay empty is the opener's list after the click.
  it('never opens a link that is not a web address', () => {
    const opener = renderIcon('javascript:alert(1)', chemical);
    fireEvent.click(screen.getByRole('button'));
    expect(opener.opened).toEqual([]);
  });
});

describe('small product views', () => {
  it('the attribute sheet shows the name and description, and "Chiudi" closes it', () => {
    const onClose = vi.fn();
    renderIn(
      <InfoProductAttributeBottomSheet
        attribute={{ attributeName: 'Convenienza', attributeDescription: 'Tre modi di conservare.' }}
        onClose={onClose}
      />,
    );
    // The heading role comes from AppSectionTitle, not from the sheet's own markup, so this also
    // covers how the title is exposed.
    expect(screen.getByRole('heading', { name: 'Convenienza' })).toBeTruthy();
    expect(screen.getByText('Tre modi di conservare.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the pack tag reads "In pack da" and the size, only when visible', () => {
    renderIn(<ProductMultiPackTag packSize={6} visible />);
    expect(screen.getByText(/In pack da\s+6/)).toBeTruthy();
    // The visible tag has to be unmounted first, or its text would still be in the document and
    // the absence check below would fail.
    cleanup();
    renderIn(<ProductMultiPackTag packSize={6} visible={false} />);
    expect(screen.queryByText(/In pack da/)).toBeNull();
  });
});
