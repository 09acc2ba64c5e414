// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Product } from '@/data/models/product/product';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import {
  EditCardItemBSType,
  EditCartItemBSViewModel,
  type EditLineCartManager,
} from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model';
import { editCartItemBSViewModel } from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model_provider';
import { showEditCartItemSheet } from './edit_cart_item_bottom_sheet';

// Unmounts the rendered tree, so a sheet or toast left by one test is not found by the next one's
// queries.
afterEach(cleanup);

/**
 * Just the two texts of the removal toast; the other words the tests look for are written in the
 * components themselves.
 */
const LABELS = new CustomAppLocalization('it', {
  cart_toast_item_removed_singular_content: 'Prodotto rimosso dal carrello',
  cart_toast_item_removed_singular_cta_label: 'Annulla',
});

/**
 * Mounts an empty page in a real navigator, opens the sheet on it with a real view model over a
 * fake cart manager, and returns that manager with a probe for closing. With `refuse` set, the
 * cart update rejects.
 */
function open(args: Parameters<typeof showEditCartItemSheet>[1], refuse = false) {
  const manager: EditLineCartManager = {
    cart: Cart.fromJson({ orderFormId: 'of', items: [] }),
    updateProductToCart: vi.fn(async () => {
      // The rejection is what leads the view model to a failed outcome, and so to the red toast.
      if (refuse) throw new Error('refused');
    }),
    addProductToCart: vi.fn(async () => {}),
    reloadSaveLaterList: async () => {},
    abortProdRemovalFromCart: vi.fn(async () => {}),
    abortProdMovedToSaveForLater: vi.fn(async () => {}),
    abortFromSaveForLaterToCart: vi.fn(async () => {}),
    abortRemovalFromSaveForLater: vi.fn(async () => {}),
  };
  // The view model is the real one, so the tests cover the way from the chosen radio to the cart
  // call; its collaborators do nothing.
  const vm = new EditCartItemBSViewModel({
    cartManager: () => manager,
    isGuest: async () => false,
    guest: () => ({
      addProductToSaveForLater: async () => {},
      removeProductToSaveForLater: async () => {},
      addProductToWishList: async () => {},
    }),
    saveForLater: () => ({ addProductToSaveForLater: async () => {}, removeSaveForLater: async () => {} }),
    wishlist: () => ({ addProductToWishList: async () => {} }),
    trackAddToWishlist: () => {},
    trackDy: () => {},
  });
  // Starts empty because the navigator exists only after the render below. The container keeps
  // this same object, so filling it later is enough.
  const root: NavigatorRef = { current: null };
  const container = new ProviderContainer({
    overrides: [editCartItemBSViewModel.overrideWith(vm), rootNavigatorProvider.overrideWith(root)],
  });
  const t = renderWithNavigator(
    () => null,
    (navigator) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={LABELS}>{navigator}</LabelsProvider>
      </ProviderScope>
    ),
  );
  // Must be set before a choice is confirmed: the sheet reads this reference to find where its
  // toast goes.
  root.current = t.nav;
  // Turns true when the sheet's promise resolves. The promise is not awaited here, as it stays
  // pending while the sheet is open.
  let closed = false;
  act(() => {
    void showEditCartItemSheet({ navigator: t.nav, container }, args).then(() => (closed = true));
  });
  return { manager, isClosed: () => closed };
}

/**
 * One line serves as both the product and the cart item, with quantity 2 so that a removal differs
 * from what it holds.
 */
const line = new CartItem({ skuId: '10', productId: 'P10', title: 'Crocchette', quantity: 2 });
/**
 * Reads the text of the label around each radio, in the order on screen.
 */
const options = () => screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent);

describe('EditCartItemBottomSheet', () => {
  // Without a type the sheet offers the cart line's two options; the saved-product type gives
  // three.
  it.each([
    ['a cart line', { product: line, cartItem: line, lineIndex: 0 }, ['Salva per dopo', 'Elimina']],
    [
      'a saved product',
      { product: new Product({ skuId: '20' }), type: EditCardItemBSType.saveForLater },
      ['Sposta nel carrello', 'Sposta nella wishlist', 'Elimina'],
    ],
  ])('offers the options of %s, the first one chosen', async (_, args, labels) => {
    open(args);
    await screen.findByRole('heading', { name: 'Opzioni' });
    expect(options()).toEqual(labels);
    // The first option is preselected, so confirming without a tap would act on it.
    expect((screen.getAllByRole('radio')[0] as HTMLInputElement).checked).toBe(true);
  });

  it('deletes the line, closes, and the toast’s "Annulla" puts the line back', async () => {
    const { manager, isClosed } = open({ product: line, cartItem: line, lineIndex: 3 });
    await screen.findByRole('heading', { name: 'Opzioni' });
    // Index 1 is "Elimina" in the cart line's options.
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    // The async act lets the cart call and the state changes after it settle before the assertions
    // run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    });
    // The arguments are skuId, line index and new quantity: 0 removes the line. Index 3 differs
    // from 0, so swapped arguments would fail the test.
    expect(manager.updateProductToCart).toHaveBeenCalledWith('10', 3, 0);
    await screen.findByText('Prodotto rimosso dal carrello');
    expect(isClosed()).toBe(true);
    // The toast is found while the heading is gone, which shows that the toast outlives the sheet.
    expect(screen.queryByRole('heading', { name: 'Opzioni' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    });
    // The undo gets the removed line itself, in a list, not just its skuId.
    expect(manager.abortProdRemovalFromCart).toHaveBeenCalledWith([line]);
  });

  it('says in red that the line was not removed when the cart refuses', async () => {
    open({ product: line, cartItem: line, lineIndex: 0 }, true);
    await screen.findByRole('heading', { name: 'Opzioni' });
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    });
    await screen.findByText(
      "C'è stato un errore nella rimozione del prodotto dal carrello, per favore riprovare.",
    );
    // A refused removal changed nothing, so its toast must not offer an undo.
    expect(screen.queryByRole('button', { name: 'Annulla' })).toBeNull();
  });
});
