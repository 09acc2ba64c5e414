// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '@/data/models/address/address';
import { Service } from '@/data/models/store/service';
import { StoreOrigin, StoreType } from '@/data/models/store/store_origin';
import { StorePlace } from '@/data/models/store/store_place';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { StoreListItem } from './store_list_item';
import { StorePlaceCarouselItem, type StorePlaceCarouselItemProps } from './store_place_carousel_item';
import { StorePlaceTag } from './store_place_tag';

// Unmounts after each test, so screen queries do not find cards left over from an earlier one.
afterEach(cleanup);

/**
 * Two more than the four chips a card shows, so the shortening takes effect. The order counts: the
 * first four are expected on the card, the last two are not.
 */
const services = ['PARCHEGGIO', 'PET_WASH', 'AGILITY_PARK', 'LAVANDERIA', 'PARAFARMACIA', 'TOELETTATURA'].map(
  (description) => new Service({ description }),
);
const address = new Address({ street: 'Viale Europa', number: '9', city: 'Roma', postalCode: '00144' });
/**
 * 2400 metres is expected as "2km", so the tests also cover a distance that is not a whole number
 * of kilometres.
 */
const withSix = new StorePlace({
  id: '0459',
  name: 'Roma EUR',
  address,
  amenities: services,
  distanceFromUser: 2400,
});
const far = new StorePlace({ id: '0460', name: 'Roma Tiburtina', address, distanceFromUser: null });

/**
 * Renders one card with neutral defaults; the given props are spread last and so override them.
 * Each callback pushes its name into calls, which lets a test check which ones ran, how often and
 * in what order.
 */
function card(props: Partial<StorePlaceCarouselItemProps> = {}) {
  const calls: string[] = [];
  const all: StorePlaceCarouselItemProps = {
    store: withSix,
    origin: StoreOrigin.tab,
    isFirst: false,
    isLast: false,
    isLoading: false,
    storeType: StoreType.none,
    openedByHost: false,
    onSwipeRight: () => calls.push('right'),
    onSwipeLeft: () => calls.push('left'),
    onConfirmCart: () => calls.push('cart'),
    onConfirmProduct: () => calls.push('product'),
    onSetPreferred: () => calls.push('preferred'),
    ...props,
  };
  // A fresh container for each render keeps provider state from passing between tests.
  const t = renderWithNavigator(
    () => <StorePlaceCarouselItem {...all} />,
    (child) => <ProviderScope container={new ProviderContainer()}>{child}</ProviderScope>,
  );
  return { calls, t };
}

/** The card's address line as it stands, blanks included. */
function addressLine(): string | null {
  // Reads textContent because the text queries collapse whitespace, which would hide a change in
  // the double blanks around the bullet.
  return screen.getByText(/^Viale Europa/).textContent;
}

/**
 * Plays a full horizontal drag starting at x = 200: a dx of 40 ends at 240, a dx of -40 at 160.
 */
function drag(dx: number) {
  const element = screen.getByRole('group', { name: /^Store: / });
  fireEvent.pointerDown(element, { clientX: 200 });
  fireEvent.pointerMove(element, { clientX: 200 + dx });
  fireEvent.pointerUp(element, { clientX: 200 + dx });
}

describe('StorePlaceCarouselItem', () => {
  it('shows four service chips and "..." for six services, with the address and distance', () => {
    card();
    expect(addressLine()).toBe('Viale Europa 9, Roma, 00144  •  2km');
    for (const shown of ['Parcheggio', 'Pet Wash', 'Agility Park', 'Lavanderia']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // queryByText returns null for absent text where getByText would throw, so it is the one to
    // use for chips that must be missing.
    expect(screen.queryByText('Parafarmacia')).toBeNull();
    expect(screen.queryByText('Toelettatura')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('leaves out the bullet without a distance', () => {
    card({ store: far });
    expect(addressLine()).toBe('Viale Europa 9, Roma, 00144');
  });

  // The last column is the expected call list. At either end of the row a drag outwards must
  // report nothing, since there is no neighbour to move to.
  it.each([
    ['a middle card right', { isFirst: false, isLast: false }, 40, ['right']],
    ['a middle card left', { isFirst: false, isLast: false }, -40, ['left']],
    ['the first card right', { isFirst: true, isLast: false }, 40, []],
    ['the last card left', { isFirst: false, isLast: true }, -40, []],
  ])('dragging %s reports %j', (_name, ends, dx, expected) => {
    const { calls } = card(ends);
    drag(dx);
    expect(calls).toEqual(expected);
  });

  it('has no set-as-preferred and no arrow when the host opened the locator', () => {
    card({ openedByHost: true });
    expect(screen.queryByRole('button', { name: 'Imposta come preferito' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dettaglio store' })).toBeNull();
  });

  it('offers a disabled "Conferma" and the no-pickup line for a product card without estimate', () => {
    const { calls } = card({ origin: StoreOrigin.product });
    expect(screen.getByText('Non disponibile per il ritiro in negozio')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Clicks in spite of the disabled state, to show that no confirm callback gets through.
    fireEvent.click(confirm);
    expect(calls).toEqual([]);
  });
});

describe('StoreListItem and StorePlaceTag', () => {
  it('lists all six services, the distance under its label, and opens nothing for the host', () => {
    // Shared by both renders below, so the single entry expected at the end proves that the first
    // row reacted and the host's row did not.
    const taps: string[] = [];
    const t = (openedByHost: boolean) =>
      renderWithNavigator(() => (
        <StoreListItem
          store={withSix}
          distance="2km"
          tag={<StorePlaceTag storeType={StoreType.preferredStore} />}
          tagText="Preferito"
          openedByHost={openedByHost}
          onTap={() => taps.push('tap')}
        />
      ));
    t(false);
    expect(screen.getByText('Toelettatura')).toBeTruthy();
    expect(screen.getByLabelText('Distanza dalla tua posizione').textContent).toBe('2km');
    expect(screen.getByText('Preferito')).toBeTruthy();
    const row = screen.getByRole('button', { name: /^Store: Roma EUR, Preferito, / });
    // The name holds what the row shows, word for word and in its order.
    const words = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
    expect(words(row.getAttribute('aria-label') ?? '')).toContain(words(row.textContent ?? ''));
    fireEvent.click(row);
    // Removes the first row before the second render; with both in the document getByRole would
    // find two matches and throw.
    cleanup();
    t(true);
    fireEvent.click(screen.getByRole('button', { name: /^Store: Roma EUR/ }));
    expect(taps).toEqual(['tap']);
  });
});
