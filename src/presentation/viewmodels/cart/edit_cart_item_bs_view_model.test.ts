/*
 * Drives the edit sheet's view model against an in-memory world whose cart, save-for-later lists
 * and wishlist really change, so the cases compare the lists after an action more than the calls
 * made. A case builds a world, optionally makes named steps fail, confirms an option and checks
 * both the outcome and the resulting state. Guests and signed-in customers keep saved products in
 * separate sets, which `state` merges so that one expectation can cover both.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Product } from '@/data/models/product/product';
import {
  EDIT_LINE_FAILURES,
  EditCardItemBSType,
  EditCartItemBSViewModel,
  type EditLineCartManager,
  type EditLineOutcome,
} from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model';
import { fake } from '@/test_utils/fake';

/** A small world: the cart's lines, the backend's and the device's save-for-later lists, the wishlist. */
function world(o: { guest?: boolean; lines?: [string, number][]; saved?: string[] } = {}) {
  // Holds steps in call order, including refused ones; the guest's device calls are not logged.
  const log: string[] = [];
  const lines = new Map(o.lines ?? [['10', 2]]);
  // Saved SKUs start in just one of the two sets, so an action that takes the wrong road leaves
  // the product behind and the merged state shows it.
  const backendSaved = new Set(o.guest ? [] : (o.saved ?? []));
  const deviceSaved = new Set(o.guest ? (o.saved ?? []) : []);
  const wished: string[] = [];
  const fail = new Set<string>();
  // The name is logged before the failure check and the change runs after it, so a refused step
  // shows up in the log but alters nothing.
  const step = async (name: string, run: () => void) => {
    log.push(name);
    if (fail.has(name)) throw new Error(`${name} refused`);
    run();
  };
  const manager: EditLineCartManager = {
    // Built anew from the map on every read, so an undo that looks up a line sees the quantity as
    // it is then, not as it was at the start.
    get cart() {
      return Cart.fromJson({
        orderFormId: 'of',
        items: [...lines].map(([skuId, quantity]) => ({ skuId, quantity })),
      });
    },
    updateProductToCart: (sku, _i, q) =>
      step(`cart ${sku}=${q}`, () => (q === 0 ? lines.delete(sku) : lines.set(sku, q))),
    // Adds to the units already there: a line of 3 becomes 4, which the undo case for an existing
    // line relies on.
    addProductToCart: (p, q) =>
      step(`add ${p.skuId}+${q}`, () => lines.set(p.skuId ?? '', (lines.get(p.skuId ?? '') ?? 0) + q)),
    reloadSaveLaterList: async () => void log.push('reload'),
    abortProdRemovalFromCart: vi.fn(async (ls) => {
      // Puts back the quantity carried by the line object instead of adding to the current one.
      for (const l of ls) lines.set(l.skuId ?? '', l.quantity ?? 0);
    }),
    abortProdMovedToSaveForLater: vi.fn(async () => {}),
    abortFromSaveForLaterToCart: vi.fn(async () => {}),
    abortRemovalFromSaveForLater: vi.fn(async () => {}),
  };
  const vm = new EditCartItemBSViewModel({
    cartManager: () => manager,
    isGuest: async () => o.guest ?? false,
    guest: () => ({
      addProductToSaveForLater: async (p) => void deviceSaved.add(p.skuId ?? ''),
      removeProductToSaveForLater: async (sku) => void deviceSaved.delete(sku),
      addProductToWishList: async (p) => void wished.push(`device ${p.skuId}`),
    }),
    saveForLater: () => ({
      addProductToSaveForLater: (sku) => step(`post saved ${sku}`, () => backendSaved.add(sku)),
      removeSaveForLater: (sku) => step(`delete saved ${sku}`, () => backendSaved.delete(sku)),
    }),
    wishlist: () => ({
      addProductToWishList: (pid, sku) => step(`post wish ${pid}/${sku}`, () => wished.push(sku)),
    }),
    trackAddToWishlist: (p) => log.push(`add_to_wishlist ${p.skuId}`),
    trackDy: (e) => log.push(JSON.stringify(e.events.map((x) => x.toJson()))),
  });
  // `wished` is the live array, while the cart and the saved list are copies taken at the call.
  const state = () => ({
    cart: Object.fromEntries(lines),
    saved: [...backendSaved, ...deviceSaved].sort(),
    wished,
  });
  return { vm, manager, log, fail, state };
}

/**
 * Its 2 units match the default world's line, so restoring from this object gives the starting
 * cart.
 */
const line = new CartItem({ skuId: '10', productId: 'P10', title: 'Crocchette', quantity: 2 });
const saved = new Product({ skuId: '20', productId: 'P20', title: 'Snack', skuName: '500 g' });
/**
 * Without a `type` the view model treats the arguments as a cart line.
 */
const asLine = { product: line, cartItem: line, lineIndex: 0 };
const asSaved = { product: saved, type: EditCardItemBSType.saveForLater };

async function choose(vm: EditCartItemBSViewModel, index: number, args: object): Promise<EditLineOutcome> {
  vm.changeSelectedIndex(index);
  return vm.onConfirmButtonPressed(fake(args));
}

describe('EditCartItemBSViewModel', () => {
  it.each([
    [
      'cart line, option 0 by default',
      asLine,
      null,
      { cart: {}, saved: ['10', '20'] },
      'moved_to_save_for_later',
    ],
    ['cart line, delete', asLine, 1, { cart: {}, saved: ['20'] }, 'removed'],
    ['saved product, to the cart', asSaved, null, { cart: { '10': 2, '20': 1 }, saved: [] }, 'moved_to_cart'],
    ['saved product, delete', asSaved, 2, { cart: { '10': 2 }, saved: [] }, 'removed_from_save_for_later'],
  ] as const)('%s: the lists after it and the singular toast', async (_, args, index, after, key) => {
    // The same expectation must hold on both roads; a new world per pass keeps the first run's
    // changes out of the second.
    for (const guest of [false, true]) {
      const { vm, state } = world({ guest, saved: ['20'] });
      // A null index confirms without choosing, which checks that option 0 is the default.
      const outcome = index === null ? await vm.onConfirmButtonPressed(args) : await choose(vm, index, args);
      expect(state()).toEqual({ ...after, wished: [] });
      // If the outcome is not `done`, the expression is false and the comparison fails, so the
      // kind is checked as well.
      expect(outcome.kind === 'done' && outcome.contentKey).toBe(`cart_toast_item_${key}_singular_content`);
      expect(outcome.kind === 'done' && outcome.ctaKey).toBe(`cart_toast_item_${key}_singular_cta_label`);
    }
  });

  it('moves a saved product to the wishlist with both events and no toast', async () => {
    const { vm, state, log } = world({ saved: ['20'] });
    expect(await choose(vm, 1, asSaved)).toEqual({ kind: 'silent' });
    expect(state()).toMatchObject({ saved: [], wished: ['20'] });
    expect(log).toContain('add_to_wishlist 20');
    // The event's `productId` is the SKU 20, not P20, and its size comes from the SKU name.
    expect(log).toContain(
      '[{"name":"Add to Wishlist","properties":{"dyType":"add-to-wishlist-v1","productId":"20","size":"500 g"}}]',
    );
  });

  // The first row drops the title from `cartItem` only, while `product` keeps its own, so it also
  // shows that the cart line is the one validated.
  it.each([
    ['to save-for-later', asLine, 0, { ...asLine, cartItem: new CartItem({ skuId: '10', quantity: 2 }) }],
    ['to the wishlist', asSaved, 1, { ...asSaved, product: new Product({ skuId: '20', productId: 'P20' }) }],
  ])(
    'refuses a signed-in move %s of a product without a title, and changes nothing',
    async (_, __, index, args) => {
      const { vm, state } = world({ saved: ['20'] });
      const outcome = await choose(vm, index, args);
      expect(outcome.kind).toBe('failed');
      // Unchanged lists show that the title check comes before the first write.
      expect(state()).toEqual({ cart: { '10': 2 }, saved: ['20'], wished: [] });
    },
  );

  it('takes a line off save-for-later again when it then fails to leave the cart', async () => {
    const { vm, state, fail } = world();
    // Names the removal from the cart, the second step of the move, so the save-for-later post has
    // already succeeded when this one fails.
    fail.add('cart 10=0');
    expect(await vm.onConfirmButtonPressed(asLine)).toEqual({
      kind: 'failed',
      text: EDIT_LINE_FAILURES.toSaveForLater,
    });
    // Nothing was saved at the start, so the empty list means the copy just posted was deleted
    // again.
    expect(state()).toMatchObject({ cart: { '10': 2 }, saved: [] });
  });

  it('keeps a saved product on its list when the add to the cart fails', async () => {
    const { vm, state, fail, log } = world({ saved: ['20'] });
    fail.add('add 20+1');
    expect(await vm.onConfirmButtonPressed(asSaved)).toEqual({
      kind: 'failed',
      text: EDIT_LINE_FAILURES.toCart,
    });
    expect(state()).toMatchObject({ cart: { '10': 2 }, saved: ['20'] });
    // The deletion must not even be attempted; the state alone would not tell a skipped deletion
    // from a refused one.
    expect(log).not.toContain('delete saved 20');
  });

  it('a signed-in undo goes to the cart manager’s undo with the line or the product', async () => {
    const { vm, manager } = world({ saved: ['20'] });
    const moved = await vm.onConfirmButtonPressed(asLine);
    if (moved.kind === 'done') await moved.undo();
    // The check sits outside the `if`, so a move that did not end as `done` fails here instead of
    // passing unnoticed.
    expect(manager.abortProdMovedToSaveForLater).toHaveBeenCalledWith([line]);
    vm.changeSelectedIndex(0);
    const toCart = await vm.onConfirmButtonPressed(asSaved);
    if (toCart.kind === 'done') await toCart.undo();
    expect(manager.abortFromSaveForLaterToCart).toHaveBeenCalledWith([saved]);
  });

  it.each([
    ['a line moved to save-for-later returns with its quantity', asLine, 0],
    ['a saved product moved onto a line of 3 leaves the 3', asSaved, 0],
    ['a deleted saved product returns to the list', asSaved, 2],
  ])('a guest’s undo puts the cart and the device list back: %s', async (_, args, index) => {
    const { vm, state } = world({
      guest: true,
      lines: [
        ['10', 2],
        ['20', 3],
      ],
      saved: ['20'],
    });
    const outcome = await choose(vm, index, args);
    if (outcome.kind !== 'done') throw new Error('no toast');
    await outcome.undo();
    // All three rows must return to exactly the starting lists, whatever the action changed in
    // between.
    expect(state()).toEqual({ cart: { '10': 2, '20': 3 }, saved: ['20'], wished: [] });
  });
});
