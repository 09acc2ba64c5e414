/*
 * Drives the product page's heart toggle against a fake view model and checks three effects
 * together: the wishlist call made, the words announced and the toast shown. Each test builds its
 * own recorders through setUp, but the screen reader and the toast function are shared statics, so
 * they are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@/data/models/product/product';
import { LiveRegionScreenReader, MemoryScreenReader } from '@/platform/screen_reader';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { toggleProductHeart } from './product_heart';

afterEach(() => {
  AccessibilityUtils.use(new LiveRegionScreenReader());
  vi.restoreAllMocks();
});

/**
 * The changing argument is the fake's answer to whether a change is still running; done is what
 * both wishlist calls resolve to, so false plays a refusal.
 */
function setUp(changing = false, done = true) {
  const calls: string[] = [];
  const vm = {
    isWishlistChanging: () => changing,
    addProductToWishlist: async (_p: Product, guest: boolean) => {
      calls.push(`add guest=${guest}`);
      return done;
    },
    removeProductFromWishlist: async (_p: Product, guest: boolean) => {
      calls.push(`remove guest=${guest}`);
      return done;
    },
  };
  const reader = new MemoryScreenReader(true);
  AccessibilityUtils.use(reader);
  const toasts: { undo: () => void; removed: boolean }[] = [];
  // Keeps the undo callback instead of showing a toast, so a test can press undo by hand.
  vi.spyOn(ToastUtils, 'showWishlistToast').mockImplementation((undo, _ctx, removed) => {
    toasts.push({ undo, removed });
  });
  return { vm, calls, reader, toasts };
}

describe('product page heart', () => {
  it.each([
    ['adds a product that was not a favourite', false, ['add guest=true'], ['Aggiunto alla lista desideri']],
    ['removes a favourite', true, ['remove guest=true'], ['Rimosso dalla lista desideri']],
  ])('%s and says so to a screen reader', async (_name, wasFavourite, calls, announced) => {
    const env = setUp();
    await toggleProductHeart(env.vm, {} as Product, true, wasFavourite, null);
    expect(env.calls).toEqual(calls);
    expect(env.reader.announced).toEqual(announced);
    expect(env.toasts.map((t) => t.removed)).toEqual([wasFavourite]);
  });

  it.each([
    ['an add', false, ['add guest=false']],
    ['a removal', true, ['remove guest=false']],
  ])(
    '%s the wishlist refused says no word of success and shows no toast',
    async (_name, wasFavourite, calls) => {
      const env = setUp(false, false);
      await toggleProductHeart(env.vm, {} as Product, false, wasFavourite, null);
      // The call is still recorded here, since the refusal is known only once it resolves.
      expect([env.calls, env.reader.announced, env.toasts]).toEqual([calls, [], []]);
    },
  );

  it('does nothing, says nothing and shows no toast while the last change is on its way', async () => {
    // The fake would accept a change, so the empty lists can come only from the pending one.
    const env = setUp(true);
    await toggleProductHeart(env.vm, {} as Product, false, true, null);
    expect([env.calls, env.reader.announced, env.toasts]).toEqual([[], [], []]);
  });

  it("the removal toast's undo adds the product back and announces it", async () => {
    const env = setUp();
    await toggleProductHeart(env.vm, {} as Product, false, true, null);
    // Nothing is awaited after undo, so the add call and its announcement must both happen
    // synchronously. With no toast recorded, the optional call is skipped and the next expectation
    // fails.
    env.toasts[0]?.undo();
    expect(env.calls).toEqual(['remove guest=false', 'add guest=false']);
    expect(env.reader.announced).toEqual(['Rimosso dalla lista desideri', 'Aggiunto alla lista desideri']);
  });
});
