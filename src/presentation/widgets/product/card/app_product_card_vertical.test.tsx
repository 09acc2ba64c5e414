// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import type { Choice } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import type { DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { Product } from '@/data/models/product/product';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AsyncValue, ProviderContainer, type ProviderOverride } from '@/platform/provider_container';
import { CartManagerKey } from '@/application/di/service_keys';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import { AppProductCardVertical } from './app_product_card_vertical';
import { fake, fakeServices, service } from '@/test_utils/fake';

// Unmounts the card after each test; otherwise the role queries of the next test could match
// buttons left over from this one.
afterEach(cleanup);

/**
 * Builds only the fields these tests need and casts the rest away. The type and the variations are
 * what differ between the tap cases.
 */
const choice = (type: string, variations: unknown[]) =>
  ({ id: 7, type, variations, decisionId: 'd7' }) as unknown as Choice;

/**
 * Mirrors the argument order the card uses for addProductToCart: origin, failure, loading change,
 * success, undeliverable, product. A change of order there must be repeated here, or the fakes
 * would call the wrong callback.
 */
type AddCallbacks = [unknown, () => void, () => void, () => void, () => void, Product];

/**
 * Shared between tests, so it must not be modified. It has no available quantity; the quick add
 * tests build their own product with a quantity of 5.
 */
const CROCCHETTE = new Product({ skuId: 's1', productId: 'p1', productName: 'Crocchette' });

/**
 * Renders a small card inside a test navigator, with the view model, tracking and settings
 * replaced by fakes. A test passes only what it varies, and gets back the call log, the engagement
 * spy and the container the card reads from.
 */
function mount(
  dyGroup: DyGroup | null,
  add: (...a: AddCallbacks) => Promise<void> = async () => {},
  product = CROCCHETTE,
  favourites = new Set<string>(),
  overrides: readonly ProviderOverride[] = [],
) {
  // One log for the card's props and the fakes alike, so a test can check the order across all of
  // them.
  const calls: string[] = [];
  const vm = {
    // Looks into the set at each call, so a test can change the wishlist after mounting by editing
    // the set it passed in.
    isFavorite: (productId: string | null | undefined) => favourites.has(productId ?? ''),
    isWishlistChanging: () => false,
    getNimbaPoints: () => '',
    initUiProductTag: () => null,
    addProductToWishList: async () => {},
    removeProductFromWishList: async () => {},
    addProductToCart: add,
    analyticsTracking: (_p: Product, id: string, name: string) => calls.push(`select_item ${id} ${name}`),
  };
  // A spy that also writes to the shared log: the log proves the order, the spy the arguments.
  const dy = { trackEngagement: vi.fn(async () => void calls.push('engagement')) };
  // Starts empty because the navigator exists only after rendering, and is filled in right after.
  // This works since the card reads the current value when a tap or callback runs.
  const navRef: NavigatorRef = { current: null };
  const container = new ProviderContainer({
    overrides: [
      productViewModel.overrideWith(fake(vm)),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      selectedPlpLayoutProvider.overrideWith(AsyncValue.data(PlpLayoutType.verticalBy2)),
      rootNavigatorProvider.overrideWith(navRef),
      settingsProvider.overrideWith(fake({ webShopHost: 'shop.example' })),
      trackClerkProductViewModelProvider.overrideWith({
        trackLogClick: async () => calls.push('clerk'),
      } as never),
      dyManager.overrideWith(fake(dy)),
      ...overrides,
    ],
  });
  // The small size leaves out the availability lines, and no shared facts are passed, so the card
  // reads its own.
  const view = renderWithNavigator(
    () => (
      <AppProductCardVertical
        product={product}
        cardSize="small"
        itemListId="L1"
        itemListName="Lista"
        dyGroup={dyGroup}
        onTap={() => calls.push('onTap')}
        onProductTap={() => calls.push('onProductTap')}
        onListTap={() => calls.push('onListTap')}
      />
    ),
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', {})}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  navRef.current = view.nav;
  return { calls, dy, container };
}

describe('a vertical card tap', () => {
  // Only a recommendations decision with an empty variation list counts as engagement; each of the
  // other rows breaks one of these conditions or has no group.
  it.each<[string, DyGroup | null, boolean]>([
    [
      'a recommendations decision without variations',
      { template: null, choice: choice('RECS_DECISION', []) },
      true,
    ],
    ['a decision with variations', { template: null, choice: choice('RECS_DECISION', [{ id: 1 }]) }, false],
    ['another kind of decision', { template: null, choice: choice('DECISION', []) }, false],
    ['no group', null, false],
  ])('in a carousel whose group is %s: engagement %s', (_name, group, tracked) => {
    const { calls, dy } = mount(group);
    // Clicks the title button, which sits inside the card's own tap area. The button stops the
    // event there; without that the tap would be handled twice and the exact list below would hold
    // every entry double.
    fireEvent.click(screen.getByRole('button', { name: 'Prodotto Crocchette' }));
    // Compares the whole list, so a missing, repeated or reordered call fails. Engagement comes
    // first when it is tracked, and the clerk log last.
    expect(calls).toEqual([
      ...(tracked ? ['engagement'] : []),
      'onTap',
      'onProductTap',
      'onListTap',
      'select_item L1 Lista',
      'clerk',
    ]);
    // The variation is null because the tracked case has an empty variations array.
    if (tracked) expect(dy.trackEngagement).toHaveBeenCalledWith(group?.choice, { variation: null });
  });
});

describe('a vertical card quick add', () => {
  // Each fake add calls exactly one callback, so the text that appears can only come from that
  // answer. The host in the second pattern is the webShopHost set in mount.
  it.each<[string, (...a: AddCallbacks) => Promise<void>, RegExp]>([
    [
      'that fails says the product did not reach the cart',
      async (_o, failed) => failed(),
      /errore nell'aggiunta del prodotto al carrello/,
    ],
    [
      'refused as undeliverable shows its dialog, naming the web shop',
      async (_o, _failed, _loading, _ok, undeliverable) => undeliverable(),
      /non è attualmente acquistabile tramite app.*shop\.example/,
    ],
  ])('%s', async (_name, add, text) => {
    mount(
      null,
      add,
      new Product({ skuId: 's1', productId: 'p1', productName: 'Crocchette', availableQuantity: '5' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    await act(async () => {});
    // Waits for the text instead of reading it at once, because the card loads the dialog code
    // with a dynamic import after the callback runs.
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a vertical card quick add from the keyboard', () => {
  it('gives the focus back to the cart-plus once the spinner that stood in for it goes', async () => {
    // A placeholder that the promise below replaces immediately, since a promise executor runs
    // synchronously. Calling done later ends the add at a moment the test chooses.
    let done = () => {};
    const wait = new Promise<void>((resolve) => {
      done = resolve;
    });
    mount(
      null,
      async (_o, _failed, loading) => {
        // Turns the spinner on. The card also updates the cart badge at this point, which is why
        // this test supplies a cart manager.
        loading();
        await wait;
        loading();
      },
      new Product({ skuId: 's1', productId: 'p1', productName: 'Crocchette', availableQuantity: '5' }),
      new Set(),
      // The cart not known yet: the badge guesses nothing.
      [servicesProvider.overrideWith(fakeServices([service(CartManagerKey, { cart: null })]))],
    );
    const add = screen.getByRole('button', { name: 'Aggiungi al carrello' });
    // Needed because fireEvent.click dispatches the event without moving the focus, as a real key
    // press on a focused button would imply.
    add.focus();
    await act(async () => {
      fireEvent.click(add);
    });
    // Proves that the button really went away while the add was pending; without this the focus
    // check at the end could pass with the button never replaced.
    expect(screen.queryByRole('button', { name: 'Aggiungi al carrello' })).toBeNull();
    await act(async () => done());
    // Lets the remaining promise callbacks and renders finish before the focus is checked.
    await act(async () => {});
    // Queries the button again instead of reusing the earlier element, which left the screen when
    // the spinner took its place.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
  });
});

describe('a vertical card heart', () => {
  it('follows the wishlist when the manager tells the cards of a change, both ways', async () => {
    const favourites = new Set<string>();
    // Undefined selects the default add. The set is passed by reference, and the edits below
    // depend on that.
    const { container } = mount(null, undefined, CROCCHETTE, favourites);
    const listeners = container.read(wishlistListenersProvider);
    expect(screen.getByRole('button', { name: 'Aggiungi alla lista desideri' })).toBeTruthy();
    // Editing the set does not render anything by itself; the notification is what makes the card
    // ask again. The set holds the product id p1, while the notification names the sku s1.
    favourites.add('p1');
    await act(async () => listeners.notify({ skuId: 's1' }));
    expect(screen.getByRole('button', { name: 'Rimuovi dalla lista desideri' })).toBeTruthy();
    favourites.delete('p1');
    await act(async () => listeners.notify({ skuId: 's1' }));
    expect(screen.getByRole('button', { name: 'Aggiungi alla lista desideri' })).toBeTruthy();
  });
});
