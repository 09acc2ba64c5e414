// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryScreenReader } from '@/platform/screen_reader';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { TOAST_DURATION_MS } from '@/presentation/widgets/toasts/toast_view_util';
import {
  FIRST_STORE_SAVED_TOAST,
  HOME_DELIVERY_TOAST,
  PICKUP_CHANGED_TOAST,
  ProductViewModel,
  type ProductViewModelDeps,
} from './product_view_model';

afterEach(cleanup);

/**
 * Silent logger; the cast lets four empty methods stand for the whole class.
 */
const logger = { d() {}, i() {}, w() {}, e() {} } as unknown as ProductViewModelDeps['logger'];
/**
 * Only the logger is supplied, because the toast methods under test use no other dependency; a
 * test that reaches the cart or configuration needs more.
 */
const vm = () => new ProductViewModel({ logger } as ProductViewModelDeps);
const bar = () => screen.getByRole('status');
/**
 * queryAll returns an empty list when there are no buttons, which the case without a screen reader
 * compares against.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('card toasts', () => {
  it.each([
    [false, []],
    [true, ['Chiudi']],
  ])(
    'a first store chosen (screen reader %s): saved, then the pickup notice with %j',
    async (on, actions) => {
      // Sets shared state on the class, so each test chooses its own screen reader setting before
      // showing a toast.
      AccessibilityUtils.use(new MemoryScreenReader(on));
      const t = renderWithNavigator();
      await t.run(() => vm().showSetFirstStorePrefToast(t.nav));
      expect(bar().textContent).toContain(FIRST_STORE_SAVED_TOAST);
      // The pickup notice waits behind the first toast. With the reader on, that toast is closed
      // by its button; otherwise its display time has to run out.
      if (on) fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
      else await t.advance(TOAST_DURATION_MS);
      expect(bar().textContent).toContain(PICKUP_CHANGED_TOAST);
      expect(buttons()).toEqual(actions);
      if (on) {
        // The notice's own "Chiudi" clears every bar.
        fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
        expect(bar().textContent).toBe('');
      }
    },
  );

  it('the home-delivery hint asks for the postal code and closes with "Chiudi"', async () => {
    AccessibilityUtils.use(new MemoryScreenReader(false));
    const t = renderWithNavigator();
    // The hint is shown twice so that one is queued, which tells closing the current toast apart
    // from clearing all of them.
    await t.run(() => {
      const model = vm();
      model.showHomeDeliveryToast(t.nav);
      model.showHomeDeliveryToast(t.nav);
    });
    expect(bar().textContent).toContain(HOME_DELIVERY_TOAST);
    expect(bar().querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // Only the visible hint goes; the queued one shows next.
    expect(bar().textContent).toContain(HOME_DELIVERY_TOAST);
  });
});
