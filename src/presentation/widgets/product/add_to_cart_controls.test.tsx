// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import { Product } from '@/data/models/product/product';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModelInstance } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { ADD_TO_CART_ERROR_MESSAGE } from '../dialogs/dialog_view_util';
import { AddCartRow, AddProductToCartFab } from './add_cart_row';
import {
  addProductBottomSheetProvider,
  type ShowAddProductBottomSheet,
} from './add_product_bottom_sheet_port';
import { AppAddCartAndCounter, Counter } from './app_add_cart_and_counter';
import { addToCartRoad } from './add_to_cart_road';
import { ProductAddToCart } from './product_add_to_cart';
import { ProductAddToCartShort } from './product_add_to_cart_short';

// The tests query the whole document through screen, so a tree left over from one test would give
// the next one duplicate matches.
afterEach(cleanup);

/**
 * The SKU is fixed because the road cases depend only on the variant's stock.
 */
const variant = (qty: string) => new Product({ skuId: 'v', availableQuantity: qty });

/**
 * Takes a function rather than an element. Without options the cart is empty and the sheet
 * resolves to undefined, which counts as a dismissal.
 */
function mount(
  ui: () => preact.ComponentChild,
  o: { sheet?: ShowAddProductBottomSheet; inCart?: string[] } = {},
) {
  // Only the two members given here exist on the fake; the cast hides the rest from the compiler.
  // The listener registration returns an empty unsubscribe function, so the fake never signals a
  // change.
  const cart = {
    getProductInCart: (skuId: string) => ((o.inCart ?? []).includes(skuId) ? { skuId } : null),
    addListener: () => () => {},
  } as unknown as CartViewModel;
  const container = new ProviderContainer({
    overrides: [
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      addProductBottomSheetProvider.overrideWith(o.sheet ?? (async () => undefined)),
      cartViewModelInstance.overrideWith(cart),
    ],
  });
  // The scope wraps the navigator and not just the tested element, so what the navigator renders,
  // such as a dialog, finds the same overrides.
  return renderWithNavigator(ui, (nav) => <ProviderScope container={container}>{nav}</ProviderScope>);
}

describe('add-to-cart roads', () => {
  // The rows follow the order of the checks in addToCartRoad. With stock 0 and no variants the
  // first check already gives noVariant. Stock 0 plus a variant with 3 pieces passes it and ends
  // at the sheet, as does stock 5 with a subscription choice. Stock 5 marked unavailable passes
  // both checks and only the last one turns it into nothing.
  it.each<[string, Product | null, string]>([
    ['no product', null, 'noVariant'],
    [
      'a product without stock and no variants',
      new Product({ skuId: '1', availableQuantity: '0' }),
      'noVariant',
    ],
    [
      'an unavailable product with a variant in stock',
      new Product({ skuId: '1', availableQuantity: '0', variants: [variant('3')] }),
      'sheet',
    ],
    [
      'a product with periodic-order choices',
      new Product({
        skuId: '1',
        availableQuantity: '5',
        subscriptions: { 'vtex.subscription.x': ['1 month'] },
      }),
      'sheet',
    ],
    [
      'stock the platform marks unavailable',
      new Product({ skuId: '1', availableQuantity: '5', vtexAvailability: false }),
      'nothing',
    ],
    ['a plain product in stock', new Product({ skuId: '1', availableQuantity: '5' }), 'direct'],
  ])('%s: %s', (_name, product, road) => {
    expect(addToCartRoad(product)).toBe(road);
  });

  // One row for each value the sheet can resolve to. False and undefined must stay distinct: only
  // false may bring up the error dialog.
  it.each<[string, boolean | undefined, string[]]>([
    ['a successful sheet runs the after-sheet callback', true, ['sheet 1 pdp', 'after']],
    ['a failed sheet shows the error dialog', false, ['sheet 1 pdp', 'dialog']],
    ['a dismissed sheet does nothing', undefined, ['sheet 1 pdp']],
  ])('%s', async (_name, result, expected) => {
    const calls: string[] = [];
    // The variant in stock is what sends the press to the sheet. A direct add would log its own
    // entry and fail the comparison.
    const product = new Product({ skuId: '1', availableQuantity: '2', variants: [variant('1')] });
    mount(
      () => (
        <ProductAddToCart
          product={product}
          origin={'pdp' as CartChangeOrigin}
          onDirectAdd={() => calls.push('direct')}
          onSheetSuccess={() => calls.push('after')}
        />
      ),
      {
        sheet: async (_nav, args) => {
          calls.push(`sheet ${args.skuId} ${args.origin}`);
          return result;
        },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    // The sheet is opened asynchronously, so its first log entry has to be waited for.
    await waitFor(() => expect(calls[0]).toBe('sheet 1 pdp'));
    // Lets the work that follows the sheet's result finish. Without it, the dismissed case could
    // pass merely because the check ran too early.
    await act(async () => {});
    // The dialog has no callback to record it, so it is found by its text and added to the log by
    // hand.
    if (screen.queryByText(ADD_TO_CART_ERROR_MESSAGE)) calls.push('dialog');
    expect(calls).toEqual(expected);
  });
});

describe('ProductAddToCartShort', () => {
  // The cart already holds SKU 1, yet the first press must lead to a quantity of 1 and not 2. One
  // removal then goes from 1 to 0, and the remove button has to disappear.
  it('starts as the cart-plus even for a product in the cart and counts only its own adds', () => {
    const calls: string[] = [];
    const product = new Product({ skuId: '1', availableQuantity: '4' });
    mount(
      () => (
        <ProductAddToCartShort
          product={product}
          onAdd={() => calls.push('add')}
          onRemove={() => calls.push('remove')}
        />
      ),
      { inCart: ['1'] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    expect(screen.getByRole('group', { name: 'Quantità 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Rimuovi dal carrello' }));
    expect(screen.queryByRole('button', { name: 'Rimuovi dal carrello' })).toBeNull();
    expect(calls).toEqual(['add', 'remove']);
  });
});

describe('ProductAddToCartShort from the keyboard', () => {
  /** The card's spinner stands in for the pill while the add runs, when asked. */
  function Card({ spinner }: { spinner: boolean }) {
    // Lets the test choose when loading ends: the add turns it on only in the spinner case, and
    // the extra button turns it off.
    const [loading, setLoading] = useState(false);
    return (
      <>
        <ProductAddToCartShort
          product={new Product({ skuId: '1', availableQuantity: '4' })}
          loading={loading}
          onAdd={() => spinner && setLoading(true)}
          onRemove={() => {}}
        />
        <button type="button" onClick={() => setLoading(false)}>
          Fine
        </button>
      </>
    );
  }
  // Several buttons can share the name, so the last match is taken. The explicit focus is needed
  // because a fired click event does not move the focus as a real press would.
  const press = async (name: string) => {
    const button = screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
    button.focus();
    await act(async () => {
      fireEvent.click(button);
    });
  };

  it.each([false, true])(
    'the focus follows the cart-plus into the stepper\'s plus and "Rimuovi dal carrello" back to the cart-plus (spinner %j)',
    async (spinner) => {
      mount(() => <Card spinner={spinner} />);
      const add = screen.getByRole('button', { name: 'Aggiungi al carrello' });
      add.focus();
      await act(async () => {
        fireEvent.click(add);
      });
      // Dropping the focus first means the later check can pass only if the component itself moves
      // it to the stepper once loading ends. The finishing button is clicked without being
      // focused, so it does not interfere.
      if (spinner) {
        add.blur();
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name: 'Fine' }));
        });
      }
      // Looked up again after the change, since the control pressed at the start may have been
      // replaced.
      const plus = screen.getAllByRole('button', { name: 'Aggiungi al carrello' });
      expect(screen.getByRole('group', { name: 'Quantità 1' })).toBeTruthy();
      expect(document.activeElement).toBe(plus.at(-1));
      await press('Rimuovi dal carrello');
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    },
  );
});

describe('counter', () => {
  // Plays the part of the parent that owns the quantity. An add sets it to 1, and later changes
  // store the number the counter reports.
  function Host({ start, max }: { start: number; max: number }) {
    const [q, setQ] = useState(start);
    return (
      <AppAddCartAndCounter
        startAsCounter={false}
        quantity={q}
        maxQuantity={max}
        onAdd={() => setQ(1)}
        onQuantityChanged={setQ}
      />
    );
  }

  // The quantity runs 0, 1, 2, 1, 0. At 2 it equals the maximum, so plus is disabled, and the step
  // from 1 to 0 brings the add button back.
  it('turns into a counter on add, stops at the maximum and goes back to the button at 0', () => {
    mount(() => <Host start={0} max={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    // The same element is checked again after the click, so the test also relies on the counter
    // being updated in place and not rebuilt.
    const plus = screen.getByRole('button', { name: 'Aumenta quantità' }) as HTMLButtonElement;
    fireEvent.click(plus);
    expect(screen.getByRole('group', { name: 'Quantità attuale' }).textContent).toBe('2');
    expect(plus.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Diminuisci quantità' }));
    fireEvent.click(screen.getByRole('button', { name: 'Diminuisci quantità' }));
    expect(screen.getByRole('button', { name: 'Aggiungi al carrello' })).toBeTruthy();
  });

  // With a maximum of 3 the quantity 1 leaves plus enabled, and it is the preferred target. With a
  // maximum of 1 the quantity has reached the limit, so the first button still enabled is minus.
  it.each([
    ['plus', 3, 'Aumenta quantità'],
    // Bought up to the stock: plus is off, so minus takes the focus.
    ['minus', 1, 'Diminuisci quantità'],
  ])('hands the focus to the counter on add (%s) and back to the add button at 0', (_, max, first) => {
    mount(() => <Host start={0} max={max} />);
    const add = screen.getByRole('button', { name: 'Aggiungi al carrello' });
    add.focus();
    fireEvent.click(add);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: first }));
    const minus = screen.getByRole('button', { name: 'Diminuisci quantità' });
    // The step from 1 to 0 removes the focused button, so the focus has to be handed on a second
    // time, now to the add button.
    minus.focus();
    fireEvent.click(minus);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
  });

  // The outside button moves the quantity from 0 to 2 and back, which switches the control both
  // ways through startAsCounter. No button of the control was pressed, so its hand-over flag stays
  // false and the focus effect returns early.
  it('leaves the focus where it is when the quantity comes from elsewhere', () => {
    function Outside() {
      const [q, setQ] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setQ(q === 0 ? 2 : 0)}>
            Altrove
          </button>
          <AppAddCartAndCounter
            startAsCounter={q !== 0}
            quantity={q}
            maxQuantity={3}
            onAdd={() => setQ(1)}
            onQuantityChanged={setQ}
          />
        </>
      );
    }
    mount(() => <Outside />);
    const elsewhere = screen.getByRole('button', { name: 'Altrove' });
    elsewhere.focus();
    fireEvent.click(elsewhere);
    fireEvent.click(elsewhere);
    expect(document.activeElement).toBe(elsewhere);
  });

  it('with a maximum of 0 both ends are inert and the add button is disabled', () => {
    // One spy serves every handler of both components, so a single assertion at the end covers
    // them all.
    const changed = vi.fn();
    mount(() => (
      <>
        <Counter quantity={0} max={0} enabled={false} onDecrement={changed} onIncrement={changed} />
        <AppAddCartAndCounter
          startAsCounter={false}
          quantity={0}
          maxQuantity={0}
          onAdd={changed}
          onQuantityChanged={changed}
        />
      </>
    ));
    // The first two names belong to the bare counter and the third to the cart-plus, which stays a
    // button because its quantity is 0 and it was not started as a counter.
    for (const name of ['Diminuisci quantità', 'Aumenta quantità', 'Aggiungi al carrello']) {
      const button = screen.getByRole('button', { name }) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      fireEvent.click(button);
    }
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('AddCartRow', () => {
  // The discount is text or null. The string '0' is truthy in JavaScript, so it needs its own row
  // beside the empty string and null: all three must hide the list price.
  it.each([
    ['20', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('discount %s shows the list price: %s', (discount, shown) => {
    mount(() => (
      <AddCartRow listPrice={12.9} finalPrice={9.9} discountPercentage={discount} onPressed={() => {}} />
    ));
    expect(screen.queryByRole('group', { name: 'Prezzo di listino' }) !== null).toBe(shown);
    // The attribute holds text, so the expected boolean is turned into 'true' or 'false' before
    // comparing.
    expect(screen.getByRole('group', { name: 'Prezzo finale' }).getAttribute('data-discount')).toBe(
      String(shown),
    );
  });

  it("the reorder panel's button takes the focus back from the spinner that stood in for it", async () => {
    // Reassigned at each render of the panel, which lets the test end the loading from outside
    // without a button that could take the focus.
    let finish = () => {};
    function Panel() {
      const [loading, setLoading] = useState(false);
      finish = () => setLoading(false);
      return (
        <AddProductToCartFab
          listPrice={45}
          finalPrice={39.9}
          count={3}
          loading={loading}
          onPressed={() => setLoading(true)}
        />
      );
    }
    mount(() => <Panel />);
    const button = screen.getByRole('button', { name: 'Aggiungi al carrello (3)' });
    button.focus();
    await act(async () => {
      fireEvent.click(button);
    });
    // Confirms that the spinner really removed the button. The focus must therefore land on a new
    // element, which is why the last line looks the button up again by name.
    expect(button.isConnected).toBe(false);
    await act(async () => finish());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aggiungi al carrello (3)' }));
  });

  // Although enabled is false, the button still has to react to a click: it shows the warning text
  // and leaves the add callback alone. The count of 0 also appears in its label.
  it('a multi-variant row with nothing chosen shows only its button, which warns instead of adding', () => {
    const pressed = vi.fn();
    mount(() => (
      <AddCartRow listPrice={5} finalPrice={5} multiVariant count={0} enabled={false} onPressed={pressed} />
    ));
    expect(screen.queryByRole('group', { name: 'Prezzo finale' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello (0)' }));
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByText('Seleziona almeno una variante')).toBeTruthy();
  });
});
