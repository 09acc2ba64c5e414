// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { countDiffs } from '@/test_utils/diff_counter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AppHeader } from './app_header';
import { BackButtonAppBar } from './back_button_app_bar';
import { NimbaltoAppBar } from './nimbalto_app_bar';
import { SecondaryPageAppBar } from './secondary_page_app_bar';
import { HeaderShop } from './header_shop';
import { chipScope } from './store_chip_sample_scope';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';

// The queries look at the whole document, so a bar left over from an earlier test would be found
// as well.
afterEach(cleanup);

/** A navigator with a second page open on which `bar` stands. */
async function onSecondPage(bar: () => preact.ComponentChild) {
  // The first page draws nothing, which leaves the bar under test as the content to query. With
  // two routes open, a closed page shows as the count falling from 2 to 1.
  const t = renderWithNavigator(() => null);
  await t.run(() => {
    void t.nav.showModal(() => bar(), { kind: 'bottomSheet', name: 'page' });
  });
  return t;
}

describe('BackButtonAppBar', () => {
  // The type picks icon and spoken label together, so both are checked in the same row.
  it.each([
    ['back', 'Torna indietro', 'assets/images/icons/arrow-left.svg'],
    ['close', 'Chiudi', 'assets/images/icons/close.svg'],
  ] as const)(
    '%s: a button read as %j closes the page without an on-back action',
    async (type, label, icon) => {
      const t = await onSecondPage(() => <BackButtonAppBar title="Coupon" type={type} />);
      const button = screen.getByRole('button', { name: label });
      expect(button.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
      // The icon is hidden from screen readers, so the button's name has to come from its label.
      expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
      await t.run(() => fireEvent.click(button));
      // Without an on-back action the tap pops the page, leaving the first route.
      expect(t.nav.routes).toHaveLength(1);
    },
  );

  it('with an on-back action calls it and leaves the page open', async () => {
    const onBack = vi.fn();
    const t = await onSecondPage(() => <BackButtonAppBar title="Filtri" type="close" onBack={onBack} />);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    expect(onBack).toHaveBeenCalledOnce();
    // Still two routes: a given on-back action replaces the pop, so the page has to close itself
    // if it wants to.
    expect(t.nav.routes).toHaveLength(2);
  });

  it('shows the logo, hidden from screen readers, instead of the title', () => {
    renderWithNavigator(() => <BackButtonAppBar title="" type="back" showLogo />);
    // The logo takes the place of the heading element, so no empty heading is left behind for the
    // blank title.
    expect(screen.queryByRole('heading')).toBeNull();
    const logo = document.querySelector('[data-icon="assets/images/logo/logo-nimba.svg"]');
    expect(logo?.getAttribute('aria-hidden')).toBe('true');
    expect([logo?.getAttribute('width'), logo?.getAttribute('height')]).toEqual(['137.56', '32.17']);
  });

  it('reports 56 where the tab bar is 64', () => {
    // The heights are properties on the component functions, so a page can read them without
    // drawing the bar.
    expect(BackButtonAppBar.preferredHeight).toBe(56);
    expect(NimbaltoAppBar.height).toBe(64);
  });
});

describe('SecondaryPageAppBar', () => {
  // Unlike the back button bar, this one pops the page even when an on-back action is given.
  it('calls the on-back action and then closes the page', async () => {
    const order: string[] = [];
    const t = await onSecondPage(() => (
      <SecondaryPageAppBar title="Cani" action={() => {}} onBack={() => order.push('back')} />
    ));
    expect(t.nav.routes).toHaveLength(2);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Torna indietro' })));
    // One entry proves a single call; the pop leaves its mark in the route count instead.
    expect(order).toEqual(['back']);
    expect(t.nav.routes).toHaveLength(1);
  });

  // The columns after the name are the page style, then the expected background, title and arrow
  // colours. Colours are numbers with alpha in the top byte: 0xff112233 is opaque with 0x11, 0x22
  // and 0x33, which reads rgb(17, 34, 51). A style may set a background alone, and the title and
  // arrow then keep their separate theme variables; a title colour, once given, covers both.
  it.each<[string, PageStyleModel | null, string | null, string, string]>([
    ['no page style', null, null, 'var(--app-bar-title)', 'var(--app-bar-icon)'],
    [
      'a style without title colour',
      new PageStyleModel(0xff112233, null),
      'rgb(17, 34, 51)',
      'var(--app-bar-title)',
      'var(--app-bar-icon)',
    ],
    [
      'a full style',
      new PageStyleModel(0xff000000, 0xffffffff),
      'rgb(0, 0, 0)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ],
  ])('with %s colours the bar, title and arrow', (_name, pageStyle, background, title, arrow) => {
    renderWithNavigator(() => <SecondaryPageAppBar title="Marca" action={() => {}} pageStyle={pageStyle} />);
    const bar = document.querySelector<HTMLElement>('[data-bar="SecondaryPageAppBar"]')!;
    // Without a page style the bar sets no inline background and the property reads as an empty
    // string, which is turned into null to match the table.
    expect(bar.style.background || null).toBe(background === null ? null : background);
    expect(screen.getByRole('heading', { name: 'Marca' }).style.color).toBe(title);
    const back = screen.getByRole('button', { name: 'Torna indietro' }).querySelector('svg')!;
    expect(back.style.color).toBe(arrow);
  });

  it('shows the underlined text action instead of the search icon', () => {
    const action = vi.fn();
    renderWithNavigator(() => (
      <SecondaryPageAppBar title="Filtri" action={action} actionText="Cancella tutti" />
    ));
    // The text action and the search icon exclude each other, since both would trigger the same
    // action.
    expect(document.querySelector('[data-icon="assets/images/icons/search-right.svg"]')).toBeNull();
    const text = screen.getByRole('button', { name: 'Cancella tutti' });
    expect(text.style.textDecoration).toBe('underline');
    fireEvent.click(text);
    expect(action).toHaveBeenCalledOnce();
  });

  it('without action text shows the search icon, whose tap calls the action', () => {
    const action = vi.fn();
    renderWithNavigator(() => <SecondaryPageAppBar title="Cani" action={action} />);
    const icon = document.querySelector('[data-icon="assets/images/icons/search-right.svg"]')!;
    // The icon carries the path to search by, but the handler is on the button around it.
    fireEvent.click(icon.closest('button')!);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('AppHeader', () => {
  // The upper-case status still counts as open. No loyalty data are given, so the account reads
  // zero points.
  const user = new User({
    storePreferred: new Store({ id: 's1', name: 'Milano Centro', pickupStoreStatus: 'OPEN' }),
  });
  // A function, so that each test gets a container of its own and shares no provider state with
  // the others.
  const scope = () => chipScope({ guest: false, user }).wrap;

  // The columns are bottomStrip, rounded and whether a strip is expected. The strip follows
  // bottomStrip; rounded only changes how it looks.
  it.each([
    ['no strip', false, false, false],
    ['a square strip', true, false, true],
    ['a rounded strip', true, true, true],
  ])('with %s', (_name, bottomStrip, rounded, stripShown) => {
    renderWithNavigator(
      () => (
        <AppHeader
          user={user}
          onProfile={() => {}}
          showStoreChip
          rounded={rounded}
          bottomStrip={bottomStrip}
          onLogin={() => {}}
          content={<p>contenuto</p>}
        />
      ),
      scope(),
    );
    const strip = document.querySelector('[data-part="strip"]');
    expect(strip !== null).toBe(stripShown);
    // Checked only when the strip exists, as there is no element to hold the attribute otherwise.
    if (strip) expect(strip.hasAttribute('data-rounded')).toBe(rounded);
    // A part of the class name is matched because CSS modules may add to the written name.
    expect(screen.getByText('contenuto').parentElement?.className.includes('headerContentStrip')).toBe(
      bottomStrip,
    );
    expect(document.querySelector<HTMLElement>('[data-part="field"]')?.style.background).toBe(
      'rgb(255, 213, 0)',
    );
  });

  it('shows the preferred store and calls the profile action from the account area', () => {
    const onProfile = vi.fn();
    renderWithNavigator(
      () => (
        <AppHeader
          user={user}
          onProfile={onProfile}
          showStoreChip
          rounded
          bottomStrip
          onLogin={() => {}}
          content={null}
        />
      ),
      scope(),
    );
    expect(screen.getByText('Milano Centro')).toBeTruthy();
    // The account button is found by its points, spoken as "0 punti" for this user; the plain
    // profile icon has no such text.
    fireEvent.click(screen.getByRole('button', { name: /punti/ }));
    expect(onProfile).toHaveBeenCalledOnce();
  });

  it("a guest's store chip draws again when the guest's store changes, not for the guest's other lists", async () => {
    // Counts the draws of the chip itself, so redraws elsewhere in the header do not matter.
    const drawn = countDiffs(HeaderShop);
    try {
      const guestStore = new Store({ id: 's1', name: 'Milano Centro', pickupStoreStatus: 'OPEN' });
      // The scope has already read the guest provider, so the row mounts the chip that listens to
      // the loaded guest data.
      const { container, wrap } = chipScope({ guest: true, guestStore });
      renderWithNavigator(
        () => (
          <AppHeader
            user={null}
            onProfile={() => {}}
            showStoreChip
            rounded
            bottomStrip
            onLogin={() => {}}
            content={null}
          />
        ),
        wrap,
      );
      expect(await screen.findByText('Milano Centro')).toBeTruthy();
      // Lets pending effects and updates finish, so that the count taken below starts from a
      // settled header.
      await act(async () => {});
      // The fake guest is typed as the real provider and its store is readonly, so the cast opens
      // up the two members the test needs.
      const guest = container.read(guestProvider) as unknown as {
        preferredStore: Store;
        notifyListeners(): void;
      };
      const before = drawn.count;
      // Notifies with the same store object, as a change in another list would; the selected part
      // is equal, so no draw may follow.
      await act(async () => guest.notifyListeners());
      expect(drawn.count).toBe(before);
      await act(async () => {
        // A new object rather than a changed one, because the chip selects the store itself and
        // not its fields.
        guest.preferredStore = new Store({ id: 's2', name: 'Torino Lingotto', pickupStoreStatus: 'OPEN' });
        guest.notifyListeners();
      });
      expect(screen.getByText('Torino Lingotto')).toBeTruthy();
      // Exactly one more draw: the change must reach the chip, and must not reach it twice.
      expect(drawn.count).toBe(before + 1);
    } finally {
      // Runs even when an expectation fails, so the counter does not stay active in later tests.
      drawn.stop();
    }
  });
});
