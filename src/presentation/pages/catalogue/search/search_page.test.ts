/*
 * Checks the pure helpers behind the search page without rendering it. The first group turns
 * argument maps into a setup and compares the view model key and the submitted facets. The second
 * runs searches through submitSearch with in-memory preferences and a recording push, to check
 * what is stored, what is opened and in which order.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { searchKey, searchSetup, submitFacets, submitSearch } from './search_page';

const monge = new Brand({ title: 'Monge', shopInShopId: '' });
const shopFacet = new FacetsDTO({ key: 'productClusterIds', value: '140', label: 'Monge shop' });

describe('search page setup', () => {
  // Columns are the argument map, the expected key and the expected facets as 'key:value'. The
  // last row shows that facets alone, without the brand shop flag, are not submitted.
  it.each([
    ['the home bar (no argument)', undefined, null, null],
    [
      'a brand listing without a shop',
      { isBrandShop: false, brand: monge, facets: [] },
      null,
      ['brand:Monge'],
    ],
    [
      'a brand shop with its facets',
      { isBrandShop: true, brand: monge, facets: [shopFacet] },
      'Monge',
      ['productClusterIds:140'],
    ],
    [
      'a brand shop without facets',
      { isBrandShop: true, brand: monge, facets: [] },
      'Monge',
      ['brand:Monge'],
    ],
    ['facets without a brand shop', { facets: [shopFacet] }, null, null],
  ])('%s: view model key and submitted facets', (_, args, key, facets) => {
    const setup = searchSetup(args);
    expect(searchKey(setup)).toBe(key);
    // The closing ?? null turns the undefined of the optional chain back into null, which keeps
    // 'no facets' distinct from an empty list.
    expect(submitFacets(setup)?.map((f) => `${f.key}:${f.value}`) ?? null).toEqual(facets);
  });
});

describe('submitting a search', () => {
  // Starts with empty preferences on every call and awaits each search before the next, so the
  // order of the texts is the order of saving.
  async function submit(texts: string[]) {
    const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
    const pushed: Record<string, unknown>[] = [];
    for (const text of texts) {
      await submitSearch(text, searchSetup(undefined), preferences, async (_, args) => {
        // The recent search is saved before the listing opens.
        expect((await preferences.getRecentSearch())[0]).toBe(text);
        pushed.push(args);
      });
    }
    return { recent: await preferences.getRecentSearch(), pushed };
  }

  it('opens the search listing for one character and for the untrimmed text, and not for blanks', async () => {
    const { recent, pushed } = await submit(['a', '   ', ' cane ', '']);
    // Four submissions leave two entries, newest first: the blank and the empty text are neither
    // saved nor opened, and the spaces around the word survive.
    expect(recent).toEqual([' cane ', 'a']);
    expect(pushed.map((p) => p.term)).toEqual(['a', ' cane ']);
    expect(pushed[1]).toMatchObject({
      title: ' cane ',
      itemListId: 'COLLECTION_DETAIL_ITEM_ID_SEARCH',
      itemListName: 'COLLECTION_DETAIL_ITEM_SEARCH',
      useCache: true,
      isSearch: true,
      facets: null,
    });
  });

  // In the last row s1, s2, s3 are stored as s3, s2, s1. Searching s1 again moves it to the front
  // without a duplicate, giving s1, s3, s2.
  it.each([
    [
      'six searches keep the last five, newest first',
      ['s1', 's2', 's3', 's4', 's5', 's6'],
      ['s6', 's5', 's4', 's3', 's2'],
    ],
    ['the newest again changes nothing', ['s1', 's2', 's2'], ['s2', 's1']],
    ['an older one moves to the top', ['s1', 's2', 's3', 's1'], ['s1', 's3', 's2']],
  ])('%s', async (_, texts, expected) => {
    expect((await submit(texts)).recent).toEqual(expected);
  });
});
