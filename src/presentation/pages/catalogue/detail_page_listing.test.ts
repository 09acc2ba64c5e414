/*
 * Checks the three pure helpers of the listing page without rendering it: the title, the arguments
 * handed to the search page and the texts for an empty result. Each table pairs an input with the
 * exact output expected.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { listingTitle, noResultsTexts, searchArgsOf } from './detail_page_listing';

const brand = (init: ConstructorParameters<typeof Brand>[0]) => new Brand(init);

describe('listing title', () => {
  it.each([
    [
      'a search inside a brand listing',
      { term: 'snack', brand: brand({ title: 'Bauwell' }) },
      'Cibo in Bauwell',
    ],
    [
      'the highlight title first',
      { term: 'snack', brand: brand({ title: 'B', highlightTitle: 'Bauwell Club' }) },
      'Cibo in Bauwell Club',
    ],
    ['a brand without titles', { term: 'snack', brand: brand({}) }, 'Cibo in '],
    ['the same listing without a term', { brand: brand({ title: 'Bauwell' }) }, 'Cibo'],
    ['a plain search', { term: 'snack' }, 'Cibo'],
  ])('%s', (_name, args, title) => {
    // The title is the same in each case, so the differences come from term and brand alone. A
    // brand without titles still gives "Cibo in " with its trailing blank.
    expect(listingTitle({ title: 'Cibo', ...args })).toBe(title);
  });
});

describe('search arguments from a listing', () => {
  const facets = [FacetsDTO.brand('Bauwell')];
  // Pins three outcomes: null when the shop id is unknown, false when it is empty, true when it
  // has a value.
  it.each([
    ['no brand', null, null],
    ['a brand without a shop id', brand({ title: 'B' }), null],
    ['a brand whose shop id is empty', brand({ title: 'B', shopInShopId: '' }), false],
    ['a brand shop', brand({ title: 'B', shopInShopId: 'ss-1' }), true],
  ])('%s', (_name, b, isBrandShop) => {
    expect(searchArgsOf(b, facets)).toEqual({ isBrandShop, brand: b, facets });
  });
});

describe('a search without results', () => {
  it.each([
    ['crocchette', 'Nessun risultato per “crocchette”'],
    ['  crocchette  ', 'Nessun risultato per “crocchette”'],
    ['', 'Nessun risultato'],
  ])('for %j says %s', (term, title) => {
    const texts = noResultsTexts(term);
    expect(texts.title).toBe(title);
    expect(texts.text).not.toBe('');
  });
});
