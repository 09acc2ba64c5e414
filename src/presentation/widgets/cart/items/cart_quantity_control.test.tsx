// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsProvider } from '@/application/di/services_provider';
import { CartItem } from '@/data/models/cart/cart_item';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CartQuantityControl } from './cart_items_list';
import { fake } from '@/test_utils/fake';

afterEach(() => {
  // Unmounting clears the document for the next case, and restoring the mocks puts the real
  // AccessibilityUtils.announce back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the control for a line of quantity 2 at index 3 against a fake view model, and returns
 * both model and line for the assertions. The busy fields are spread over idle defaults, so a case
 * names only what differs.
 */
function mount(busy: { updatingSkuId?: string | null; isDeletingOutOfStock?: boolean }) {
  // The fake has just these members, and the cast below hides that from the type checker: if the
  // control starts reading another one, it gets undefined until it is added here.
  const vm = {
    updatingSkuId: null,
    isDeletingOutOfStock: false,
    ...busy,
    increaseProductQuantity: vi.fn(async () => {}),
    decreaseProductQuantity: vi.fn(async () => {}),
  };
  const container = new ProviderContainer({
    overrides: [
      cartViewModel.overrideWith(vm as unknown as CartViewModel),
      settingsProvider.overrideWith(fake({ webShopHost: 'shop.example' })),
    ],
  });
  const line = new CartItem({ skuId: '10010', quantity: 2 });
  renderWithNavigator(
    () => <CartQuantityControl line={line} lineIndex={3} quantity="2" />,
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', {})}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  return { vm, line };
}

describe('the quantity control of a cart line', () => {
  it('"+" and "−" change the line and tell the screen reader the new quantity', () => {
    const said = vi.spyOn(AccessibilityUtils, 'announce').mockResolvedValue();
    const { vm, line } = mount({});
    fireEvent.click(screen.getByRole('button', { name: 'Aumenta quantità' }));
    fireEvent.click(screen.getByRole('button', { name: 'Diminuisci quantità' }));
    // The two calls order their arguments differently: increase takes index, quantity and sku id,
    // decrease takes index, line and quantity. The first argument may be anything but null or
    // undefined.
    expect(vm.increaseProductQuantity).toHaveBeenCalledWith(expect.anything(), 3, 2, '10010');
    expect(vm.decreaseProductQuantity).toHaveBeenCalledWith(expect.anything(), 3, line, 2);
    // Both texts start from 2, because the fake model changes nothing: 2 + 1 = 3 and 2 - 1 = 1.
    // The displayed quantity stays 2 for the same reason.
    expect(said.mock.calls.map((c) => c[0])).toEqual(['Quantità aumentata a 3', 'Quantità diminuita a 1']);
    expect(screen.getByRole('status', { name: 'Quantità attuale' }).textContent).toBe('2');
  });

  // The first row names sku 10020 while the mounted line is 10010, so a change on another line
  // must block this one too.
  it.each([
    ['a change runs on some line', { updatingSkuId: '10020' }],
    ['the out-of-stock lines are being removed', { isDeletingOutOfStock: true }],
  ])('while %s both ends are grey and do nothing', (_name, busy) => {
    const { vm } = mount(busy);
    for (const name of ['Aumenta quantità', 'Diminuisci quantità']) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('data-busy')).toBe('true');
      fireEvent.click(button);
    }
    expect(vm.increaseProductQuantity).not.toHaveBeenCalled();
    expect(vm.decreaseProductQuantity).not.toHaveBeenCalled();
  });
});
