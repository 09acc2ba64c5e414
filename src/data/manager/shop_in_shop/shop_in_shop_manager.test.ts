/*
 * Runs the brand-shop manager on plain JSON documents parsed by the real DTO, with the brand
 * lookup and the crash reporter replaced by recorders. The cases cover which components survive,
 * how the dropped ones are reported, when a brand is read, and the failure without a document.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { ShopInShopDto } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { ShopInShopManager } from './shop_in_shop_manager';

/**
 * `reports` keeps only whether an `Error` was passed and the options; a null `document` stands for
 * a repository that answers nothing.
 */
function setUp(document: unknown) {
  const brandReads: string[] = [];
  const reports: unknown[][] = [];
  const manager = new ShopInShopManager(
    {
      getShopInShop: async () => (document === null ? (null as never) : ShopInShopDto.fromJson(document)),
      getBrand: async (id) => {
        brandReads.push(id);
        return new Brand({ brandId: id, title: 'B' });
      },
    },
    { recordError: (error, _stack, options) => void reports.push([error instanceof Error, options]) },
  );
  return { manager, brandReads, reports };
}

describe('ShopInShopManager.getItems', () => {
  it('reports each component it leaves out as non-fatal, naming the shop and where it stood', async () => {
    const { manager, reports } = setUp({
      heroCover: [{ type: 'heroCover', order: 0 }],
      newsBox: [{ type: 'NewsBox', order: 1 }],
      clerkIo: [{ type: 'productCarousel', order: 2 }],
    });
    const model = await manager.getItems('ss-9');
    expect(model.components.map((c) => c.type.name)).toEqual(['heroCover']);
    // The place is written in two ways: `newsBox[0]` gives the document's list and the index in
    // it, `productCarousel (order 2)` the component's type and its order.
    expect(reports).toEqual([
      [
        true,
        {
          reason: 'unreadable brand-shop component left out',
          information: ['ShopInShopDto.newsBox[0]', 'ss-9'],
        },
      ],
      [
        true,
        {
          reason: 'unreadable brand-shop component left out',
          information: ['ShopInShopDto.productCarousel (order 2)', 'ss-9'],
        },
      ],
    ]);
  });

  // Each row holds the title, the brand id, the expected brand reads and whether a search bar
  // appears. An empty id counts as no id, so both give no read and no bar.
  it.each<[string, string | undefined, string[], boolean]>([
    ['a brand id reads the brand and adds the search bar', 'b3', ['b3'], true],
    ['an empty brand id reads none', '', [], false],
    ['no brand id reads none', undefined, [], false],
  ])('%s', async (_, brandId, reads, searchBar) => {
    const { manager, brandReads } = setUp({ brandId, heroCover: [{ type: 'heroCover', order: 0 }] });
    const model = await manager.getItems('ss-1');
    expect(brandReads).toEqual(reads);
    expect(model.components.some((c) => c.type.name === 'searchBar')).toBe(searchBar);
  });

  it('fails without a document', async () => {
    await expect(setUp(null).manager.getItems('ss-1')).rejects.toThrow('Errore di parsing');
  });
});
