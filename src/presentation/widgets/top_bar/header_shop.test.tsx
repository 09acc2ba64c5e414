// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { HoursOpening, IntervalOpening, TimeOpening } from '@/data/models/store/hours_opening';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AppHeader } from './app_header';
import { shownChipStore } from './store_chip_rules';
import { chipScope } from './store_chip_sample_scope';

afterEach(cleanup);

/**
 * The status is the argument the chip's rule turns on; the name has a default because the rule
 * table never looks at it.
 */
const store = (status: string | null, name = 'Milano Centro') =>
  new Store({ id: '1_ZEPH07', name, pickupStoreStatus: status });

describe('the store the chip shows', () => {
  // The columns are the guest flag, the guest's store, the user and whether a store comes back.
  // The flag picks the source before the status is looked at, so a signed-in user without a
  // preferred store gets null even when an open guest store is passed in. Case does not matter:
  // "open", "OPEN" and "Open" all pass.
  it.each([
    ['guest, no store', true, null, null, false],
    ['guest, open', true, store('open'), null, true],
    ['guest, OPEN', true, store('OPEN'), null, true],
    ['guest, closed', true, store('closed'), null, false],
    ['guest, no status', true, store(null), null, false],
    ['signed in, Open', false, null, new User({ storePreferred: store('Open') }), true],
    ['signed in, closed', false, null, new User({ storePreferred: store('closed') }), false],
    ['signed in, the guest store is not read', false, store('open'), new User({}), false],
    ['signed in, no user', false, null, null, false],
  ] as const)('%s', (_name, isGuest, guestStore, user, shown) => {
    expect(shownChipStore(isGuest, guestStore, user) !== null).toBe(shown);
  });
});

/**
 * Draws the whole header inside a provider scope built from the same world. The user goes in
 * twice, as a prop and through the scope, so the two cannot disagree within a test.
 */
function header(world: Parameters<typeof chipScope>[0], showStoreChip = true) {
  return renderWithNavigator(
    () => (
      <AppHeader
        user={world.user ?? null}
        onProfile={() => {}}
        onLogin={() => {}}
        showStoreChip={showStoreChip}
        rounded
        bottomStrip={false}
        content={null}
      />
    ),
    chipScope(world).wrap,
  );
}

describe('HeaderShop in the top row', () => {
  it('invites a guest without a store and opens the locator', async () => {
    // No guest store is given, so the scope holds null and the chip shows the invitation.
    const t = header({ guest: true });
    // The guest's icon and arrow stand for the account button.
    expect(screen.getByRole('button', { name: 'Profilo' }).textContent).toBe('');
    // The tap starts a push that the chip's handler does not wait for, so the click runs inside
    // the awaited helper before the routes are read.
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /Seleziona store/ })));
    // With no store shown the tap pushes the locator on top of Home, where a shown store would
    // switch to the my-store tab instead.
    expect(t.nav.routes.map((route) => route.settings.name)).toEqual(['Home', '/app-store-page']);
  });

  it('reads "Seleziona store" for a closed preferred store', () => {
    // The user does have a store here; its closed status makes the rule return null, and the chip
    // cannot tell that from having none.
    header({ guest: false, user: new User({ storePreferred: store('closed') }) });
    expect(screen.getByText('Seleziona store')).toBeTruthy();
  });

  it('shows the open store with a closed-day label when today has no hours', () => {
    // All seven days share the same empty hours, so the result does not depend on the weekday the
    // test runs on.
    const empty = new TimeOpening({ openIntervals: [] });
    const hours = new HoursOpening({
      monday: empty,
      tuesday: empty,
      wednesday: empty,
      thursday: empty,
      friday: empty,
      saturday: empty,
      sunday: empty,
    });
    const open = new Store({ name: 'Roma Eur', pickupStoreStatus: 'open', hours });
    header({ guest: false, user: new User({ storePreferred: open }) });
    // The name and the opening text sit in two neighbouring spans with no space between them, so
    // their joined text is "Roma Eur" directly followed by "Chiuso.".
    expect(screen.getByLabelText('Store preferito').textContent).toBe('Roma EurChiuso.');
  });

  it('is hidden on the my-store tab while the account button stays', () => {
    const interval = new IntervalOpening({ start: '09:00', end: '20:00' });
    const open = new Store({
      name: 'Roma',
      pickupStoreStatus: 'open',
      hours: new HoursOpening({ monday: new TimeOpening({ openIntervals: [interval] }) }),
    });
    // The store is open and would be shown, so its absence can come from the false flag alone.
    header({ guest: false, user: new User({ storePreferred: open }) }, false);
    expect(screen.queryByLabelText('Store preferito')).toBeNull();
    expect(screen.getByRole('button', { name: /punti/ })).toBeTruthy();
  });
});
