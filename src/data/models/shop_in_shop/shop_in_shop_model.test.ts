/*
 * Checks the way from a brand shop document to the models of its page, in two steps:
 * ShopInShopDto.fromJson reads the document, then ShopInShopModel.fromDto sorts, maps and
 * completes the components. The cases separate faults that fail the page from faults that cost one
 * component, which then appears in leftOut. Further blocks cover component order, the added search
 * bar, colours, sort keys and the grouping of filter cards into rows.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { FollowedBrandIdsDto, ShopInShopDto, WidgetType } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import {
  AttributeFiltersModel,
  parseHexColor,
  ShopInShopModel,
  sortOf,
  type TextModuleModel,
} from './shop_in_shop_model';

const brand = new Brand({ brandId: 'b1', title: 'Brand' });
/**
 * Runs both steps and keeps the kind names alone, so a case can state the page order as a list of
 * strings.
 */
const kinds = (json: unknown, withBrand: Brand | null = null) =>
  ShopInShopModel.fromDto(ShopInShopDto.fromJson(json), withBrand).components.map((c) => c.type.name);

describe('ShopInShopDto.fromJson', () => {
  // These faults concern the page as a whole, so no single component can be dropped to save it.
  it.each<[string, unknown]>([
    ['a page style that is text', { pageStyle: 'red' }],
    ['a component list that is not a list', { heroCover: { order: 1 } }],
    ['a page title that is a number', { pageTitle: 3 }],
    ['a page colour that is not hexadecimal', { pageStyle: { bgColor: 'red' } }],
  ])('fails the page for %s', (_, json) => {
    // Both steps sit inside the arrow because the fault may surface in either: the colour `red`,
    // for one, is parsed when fromDto builds the page style.
    expect(() => ShopInShopModel.fromDto(ShopInShopDto.fromJson(json), null)).toThrow();
  });

  // Each bad entry stands alone in the heroCover list, beside a text module list that holds one
  // bad and one good entry.
  it.each<[string, unknown]>([
    ['a miscased kind', { type: 'HeroCover', order: 1 }],
    ['an unknown kind', { type: 'carousel', order: 1 }],
    ['an order given as text', { type: 'heroCover', order: '2' }],
    ['no order', { type: 'heroCover' }],
    ['a text field that is a number', { type: 'heroCover', order: 1, description: 4 }],
    [
      'a null cover picture list entry of the wrong kind',
      { type: 'heroCover', order: 1, coverImageURLS: [3] },
    ],
    ['a component that is not an object', 7],
  ])('leaves out %s and keeps the rest', (_, bad) => {
    const json = {
      heroCover: [bad],
      textModule: [
        { type: 'textModule', order: 2, products: [null] },
        { type: 'textModule', order: 3 },
      ],
    };
    const model = ShopInShopModel.fromDto(ShopInShopDto.fromJson(json), null);
    // The text module with a null product goes too; the one after it stays.
    expect(model.components.map((c) => c.type.name)).toEqual(['textModule']);
    // A label with an index, such as `heroCover[0]`, comes from reading the document. A failure in
    // the mapping step would be labelled with its order instead, as in `heroCover (order 1)`.
    expect(model.leftOut.map((l) => l.where)).toEqual(['heroCover[0]', 'textModule[0]']);
  });

  it('reads an empty document and joins the lists in their fixed order', () => {
    expect(new ShopInShopDto(null, null, null, null, null, null, {}).components).toEqual([]);
    expect(ShopInShopDto.fromJson({}).components).toEqual([]);
    // The keys are deliberately out of order: the result must follow the fixed order of the lists,
    // not that of the document. The hero cover has no type, and the configurator has no order.
    const json = {
      attributeFilter: [{ type: 'attributeFilter', order: 1 }],
      textModule: [{ type: 'textModule', order: 1 }],
      kuvoConfigurator: [{ type: 'kuvoConfigurator' }],
      heroCover: [{ order: 2.9 }],
    };
    // Sorted orders are -1, 1, 1, 2. The text module precedes the attribute filter at equal order
    // 1 because its list is joined earlier, although the document names it later.
    expect(kinds(json)).toEqual(['kuvoConfigurator', 'textModule', 'attributeFilter', 'heroCover']);
    // Before sorting, the hero cover comes first with 2.9 read as 2, and the configurator last
    // with -1 for its missing order.
    expect(ShopInShopDto.fromJson(json).components.map((c) => c.order)).toEqual([2, 1, 1, -1]);
  });

  it('keeps null filter cards as empty entries', () => {
    // The null survives reading and is skipped later, when getFilters builds the rows.
    const dto = ShopInShopDto.fromJson({
      petFilter: [{ type: 'petFilter', order: 0, attributeCardItems: [null, { title: 'A' }] }],
    });
    expect(dto.components[0]).toMatchObject({ attributeCardItems: [null, { title: 'A' }] });
  });

  it('writes the follow body', () => {
    expect(new FollowedBrandIdsDto(' ').toJson()).toEqual({ followedBrandsIds: ' ' });
    // Adding or removing a kind changes this count; a new kind also needs its own case in the
    // model's mapping, or its components are left out.
    expect(WidgetType.values).toHaveLength(18);
    expect(String(WidgetType.sliderProductHighlight)).toBe('WidgetType.sliderProductHighlight');
  });
});

describe('ShopInShopModel.fromDto', () => {
  const hero = (order: number) => ({ type: 'heroCover', order });
  const text = (order: number) => ({ type: 'textModule', order });
  // Each row gives a name, the document, the brand or null, and the kinds expected in page order.
  // A text module without a kind is treated as a hero cover and fails because its record is of
  // another class, while a search bar may be declared in the text module list since that kind
  // needs no record.
  it.each<[string, unknown, Brand | null, string[]]>([
    [
      'orders 3, 1, 2',
      { textModule: [text(3), text(1)], newsBox: [{ type: 'newsBox', order: 2, title: 'n' }] },
      null,
      ['textModule', 'newsBox', 'textModule'],
    ],
    [
      'equal orders keep the list order',
      { textModule: [text(0)], heroCover: [hero(0)] },
      null,
      ['heroCover', 'textModule'],
    ],
    [
      'a brand puts the search bar second',
      { heroCover: [hero(0)], textModule: [text(1)] },
      brand,
      ['heroCover', 'searchBar', 'textModule'],
    ],
    [
      'whatever comes first',
      { heroCover: [hero(5)], textModule: [text(1)] },
      brand,
      ['textModule', 'searchBar', 'heroCover'],
    ],
    ['a lone component', { heroCover: [hero(5)] }, brand, ['heroCover', 'searchBar']],
    ['no component', {}, brand, ['searchBar']],
    ['a declared search bar stays', { textModule: [{ type: 'searchBar', order: 0 }] }, null, ['searchBar']],
    [
      'a text module without kind is left out',
      { textModule: [{ order: 0 }], heroCover: [hero(1)] },
      null,
      ['heroCover'],
    ],
    ['a product carousel is left out', { clerkIo: [{ type: 'productCarousel', order: 0 }] }, null, []],
    [
      'a bad highlight colour is left out',
      { productHighlight: [{ type: 'productHighlight', order: 0, bgColor: 'blue' }] },
      null,
      [],
    ],
  ])('%s', (_, json, withBrand, expected) => {
    // Only kinds that reached the page are compared, so a component left out shows up as a missing
    // name.
    expect(kinds(json, withBrand)).toEqual(expected);
  });

  it('gives a highlight without colours the card defaults', () => {
    const model = ShopInShopModel.fromDto(
      ShopInShopDto.fromJson({
        productHighlight: [{ type: 'productHighlight', order: 0, textColor: '', bgColor: '#112233' }],
      }),
      null,
    );
    // An empty text colour means none and leaves the component in place, unlike `blue` in the
    // table above, which removes it.
    expect(model.components[0]).toMatchObject({ textColor: null, bgColor: 0xff112233 });
  });

  it('maps sort keys exactly', () => {
    // Case matters: `PRICE_ASC` matches no key and falls back to relevance, just as null does.
    expect([sortOf('price_asc'), sortOf('PRICE_ASC'), sortOf(null)]).toEqual([
      SearchOrderEnum.priceAsc,
      SearchOrderEnum.scoreDesc,
      SearchOrderEnum.scoreDesc,
    ]);
    const model = ShopInShopModel.fromDto(
      ShopInShopDto.fromJson({ textModule: [{ type: 'textModule', order: 0, sort: 'name_desc' }] }),
      null,
    );
    expect((model.components[0] as TextModuleModel).sort).toBe(SearchOrderEnum.nameDesc);
    // parseHexColor answers null for `zz` where PageStyleModel would throw; the caller decides
    // what a bad colour costs.
    expect([parseHexColor('#abc'), parseHexColor('zz'), parseHexColor('')]).toEqual([0xffaabbcc, null, null]);
  });
});

describe('AttributeFiltersModel.getFilters', () => {
  // The cast lets a card carry just the two fields the grouping looks at. Its picture is then
  // undefined, which MultiMediaModel.fromImage accepts as no picture.
  const card = (title: string, isDoubleImage = false) => ({ title, isDoubleImage }) as never;
  const rows = (cards: unknown[]) =>
    AttributeFiltersModel.getFilters(cards as never).map((row) => row.map((c) => c.title));
  // Rows are given by card title. A double card ends the row it lands in, so as the second card it
  // changes nothing, but as the first it stands alone.
  it.each<[string, unknown[], string[][]]>([
    [
      'pairs',
      [card('A'), card('B'), card('C'), card('D')],
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
    [
      'a double card closes a row of two',
      [card('A'), card('B', true), card('C'), card('D')],
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
    ['a double card alone', [card('A', true), card('B'), card('C')], [['A'], ['B', 'C']]],
    ['an empty entry is skipped', [card('A'), null, card('B')], [['A', 'B']]],
    ['a last odd card keeps its row', [card('A'), card('B'), card('C')], [['A', 'B'], ['C']]],
    ['no cards', [], []],
  ])('%s', (_, cards, expected) => {
    expect(rows(cards)).toEqual(expected);
  });
});
