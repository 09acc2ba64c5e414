// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CardSize } from '../../../../constants/card_size';
import { CmsCollectionDTO } from '../../../../data/dto/product/cms_collection_dto';
import { Product } from '../../../../data/models/product/product';
import {
  HorizontalScrollableProductListing,
  type HorizontalScrollableProductListingProps,
} from './horizontal_scrollable_product_listing';
import { verticalCarouselProducts } from './product_carousels';

afterEach(cleanup);

const products = (n: number) => Array.from({ length: n }, (_, i) => new Product({ skuId: `s${i}` } as never));

describe('the home collection', () => {
  it.each([
    [7, 4],
    [4, 4],
    [3, 3],
    [0, 0],
  ])('of %i products shows %i', (n, shown) => {
    const collection = new CmsCollectionDTO({ collectionId: 'c1', title: 'Novità', products: products(n) });
    expect(verticalCarouselProducts(collection).map((p) => p.skuId)).toEqual(
      products(shown).map((p) => p.skuId),
    );
  });

  it('without a product list shows nothing', () => {
    expect(verticalCarouselProducts(new CmsCollectionDTO({ title: 'Novità', products: null }))).toEqual([]);
  });
});

describe('a campaign product row', () => {
  const base: HorizontalScrollableProductListingProps = {
    products: [],
    title: '',
    showArrow: false,
    arrowContentDescription: 'Vedi la selezione',
    onArrow: () => {},
    bottomCta: null,
    bottomCtaContentDescription: null,
    onBottomCta: () => {},
    cardSize: CardSize.small,
    isBig: false,
    promotionId: null,
    promotionName: null,
    shortCards: false,
    origin: 'dy',
    onProductTap: () => {},
  };

  it.each<[string, Partial<HorizontalScrollableProductListingProps>, string[]]>([
    ['no title and no arrow: no header', {}, []],
    ['the arrow alone', { showArrow: true }, ['', 'Vedi la selezione']],
    ['a title without arrow', { title: 'Snack' }, ['Snack']],
    ['an empty button label, even with a link', { bottomCta: '' }, []],
    ['a button label', { bottomCta: 'Scopri' }, ['Scopri']],
  ])('%s', (_, props, shown) => {
    const { container } = render(<HorizontalScrollableProductListing {...base} {...props} />);
    const texts = [
      ...[...container.querySelectorAll('h2')].map((h) => h.textContent ?? ''),
      ...screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''),
    ];
    expect(texts).toEqual(shown);
  });
});
