// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { options as preactOptions, type VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MiscellaneousRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { NavBarType } from '@/constants/nav_bar_type';
import { DynamicBottomBannerDto } from '@/data/dto/miscellaneous/dynamic_bottom_banner_dto';
import { DynamicBottomBarDto } from '@/data/dto/miscellaneous/dynamic_bottom_bar_dto';
import { DynamicPromoDto } from '@/data/dto/miscellaneous/dynamic_promo_dto';
import { ProviderContainer } from '@/platform/provider_container';
import { isUserVetProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppNavigationBar, type BadgeSource } from './app_navigation_bar';
import { DynamicBottomBanner } from './dynamic_bottom_banner';
import { DynamicBottomBarModel } from './dynamic_bottom_bar_model';
import { DynamicPromoModel } from './dynamic_promo_model';
import { defaultBottomBars, NavBarUtils } from './nav_bar_utils';
import { fakeServices, service } from '@/test_utils/fake';

// Unmounts what each test rendered, so that a later screen query cannot match a bar left in the
// document.
afterEach(cleanup);

/**
 * Runs both conversions, JSON to DTO and DTO to model, so an error from either one surfaces from
 * this call.
 */
const doc = (json: unknown) => DynamicBottomBarModel.fromDto(DynamicBottomBarDto.fromJson(json));
const labels = (items: readonly { label: string }[]) => items.map((i) => i.label);

describe('NavBarUtils.buildItems', () => {
  // A missing document and an empty item list both fall back to the default items, but a list
  // whose ids match no type gives an empty bar, not the defaults. For a vet, id 2 is dropped and
  // the vet labels win, so ids 1 to 5 come out as v1, v3, v4, v5. Nothing removes duplicates: id 4
  // listed twice gives two items.
  it.each<[string, unknown, boolean, string[]]>([
    ['no document', null, false, ['Home', 'I miei pet', 'Zozodaded', 'Il mio store', 'Carrello']],
    ['no document, a vet', null, true, ['Home', 'Praxcard', 'Il mio store', 'Carrello']],
    [
      'an empty item list',
      { barContents: [] },
      false,
      ['Home', 'I miei pet', 'Zozodaded', 'Il mio store', 'Carrello'],
    ],
    [
      'home and a labelled cart',
      { barContents: [{ barId: 1 }, { barId: 5, label: 'Spesa' }] },
      false,
      ['Home', 'Spesa'],
    ],
    [
      'all five for a vet, with a vet label',
      { barContents: [1, 2, 3, 4, 5].map((barId) => ({ barId, label: `c${barId}`, vetLabel: `v${barId}` })) },
      true,
      ['v1', 'v3', 'v4', 'v5'],
    ],
    ['ids that match no type', { barContents: [{ barId: 9 }, { barId: 0 }, {}] }, false, []],
    [
      'a type listed twice',
      { barContents: [{ barId: 4 }, { barId: 4 }] },
      false,
      ['Il mio store', 'Il mio store'],
    ],
  ])('%s', (_what, json, isVet, expected) => {
    // A null row passes a null model, which keeps "no document" apart from a document with no
    // items.
    const model = json === null ? null : doc(json);
    expect(labels(NavBarUtils.buildItems(defaultBottomBars(isVet), model, isVet))).toEqual(expected);
  });

  it('fails the conversion of a colour that is not hexadecimal', () => {
    // One bad colour throws out of the whole conversion even though the item list is valid. The
    // banner model, by contrast, turns such a colour into null.
    expect(() => doc({ barBackgroundColorCode: 'verde', barContents: [] })).toThrow(/hexadecimal/);
  });
});

/**
 * Renders the bar over a fake repository whose answer stays pending until the test calls load(),
 * so the loading state can be observed. With fail set, the request rejects by itself and load()
 * has nothing to answer.
 */
function renderBar(options: {
  json?: unknown;
  fail?: boolean;
  isVet?: boolean;
  badge?: number | null | BadgeSource;
  selected?: number;
  /** The bar stands in a page under another one. */
  covered?: boolean;
}) {
  const taps: number[] = [];
  // Does nothing until the repository is asked; the pending request then replaces it with its own
  // resolve function.
  let answer: (value: DynamicBottomBarDto) => void = () => {};
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(
        fakeServices(
          [
            service(MiscellaneousRepositoryKey, {
              getBottomBarContents: () =>
                options.fail
                  ? Promise.reject(new Error('down'))
                  : new Promise((resolve) => {
                      answer = resolve;
                    }),
            }),
          ],
          () => {
            // Makes a test fail loudly if the bar comes to need a service other than the
            // repository above.
            throw new Error('unexpected service');
          },
        ),
      ),
      isUserVetProvider.overrideWith(options.isVet ?? false),
    ],
  });
  // The container is created outside this function, so a redraw keeps the loaded document. Badge
  // and isVet come from the same options each time, which leaves the selected index and the
  // handler as the only things a redraw can change.
  const page = (selected: number, onTap: (i: number) => void) => {
    const bar = (
      <AppNavigationBar
        isVisible
        selectedIndex={selected}
        onTap={onTap}
        badge={options.badge}
        isVet={options.isVet ?? false}
      />
    );
    // The inert wrapper is what the badge looks for, through closest('[inert]'), to decide that
    // its page is covered.
    return (
      <ProviderScope container={container}>{options.covered ? <div inert>{bar}</div> : bar}</ProviderScope>
    );
  };
  const { rerender } = render(page(options.selected ?? 0, (i) => taps.push(i)));
  return {
    taps,
    /** The page drawn again, as the main page draws it: with a new tap handler each time. */
    redraw: (selected: number, onTap: (i: number) => void) => rerender(page(selected, onTap)),
    load: async () => {
      // The async act lets the resolved promise reach the provider and the bar draw again before
      // the test goes on. Without json the document is empty and the default items show.
      await act(async () => answer(DynamicBottomBarDto.fromJson(options.json ?? {})));
    },
  };
}

/**
 * Usable only once the bar is open: a closed bar is aria-hidden, so its buttons are not found by
 * role and getAllByRole throws.
 */
const items = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

/** A badge source whose count the test changes, telling its watchers. */
function badgeSource(badge: number) {
  const listeners = new Set<() => void>();
  const source = {
    badge,
    watchBadge: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next: number) {
      // The count is written before the listeners run, because they carry no value: they only ask
      // for a redraw, which reads source.badge again. The source object stays the same, so the
      // bar's own props do not change.
      source.badge = next;
      act(() => {
        for (const listener of listeners) listener();
      });
    },
  } satisfies BadgeSource & { change(next: number): void };
  return source;
}

describe('AppNavigationBar', () => {
  it('stays closed while its document loads, then opens', async () => {
    const bar = renderBar({});
    // The hidden option is needed because the closed bar is aria-hidden; the open flag sits on the
    // parent of the nav element.
    const outer = () => screen.getByRole('navigation', { hidden: true }).parentElement!;
    expect(outer().dataset.open).toBe('false');
    await bar.load();
    expect(outer().dataset.open).toBe('true');
  });

  it('a tap opens the tab of the item type, and the highlight follows the type', async () => {
    // The cart stands second in this document but its tab index is 4, so both the highlight and
    // the tap must use 4 and not the position 1.
    const bar = renderBar({
      json: { barContents: [{ barId: 1 }, { barId: 5, label: 'Spesa' }] },
      selected: 4,
    });
    await bar.load();
    expect(items()).toEqual(['Sezione Home', 'Sezione Spesa']);
    expect(screen.getByRole('button', { name: 'Sezione Spesa' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Sezione Spesa' }));
    expect(bar.taps).toEqual([4]);
  });

  it('is drawn again only when what it shows changes, and a tap calls the handler of the latest drawing', async () => {
    const bar = renderBar({ json: { barContents: [{ barId: 1 }, { barId: 5, label: 'Spesa' }] } });
    await bar.load();
    let destinations = 0;
    const before = preactOptions.diffed;
    // Preact calls this hook after it has diffed a vnode, which makes it a counter of drawn
    // destinations. The earlier hook is still called because Preact's own hooks rely on it, and it
    // is put back at the end so that other tests are not counted.
    preactOptions.diffed = (vnode: VNode) => {
      // Matches on the function's name, so renaming the component leaves the count at 0 and fails
      // the later expectation of 2.
      if (typeof vnode.type === 'function' && vnode.type.name === 'NavigationDestination') destinations++;
      before?.(vnode);
    };
    try {
      const later: number[] = [];
      bar.redraw(0, (i) => later.push(i));
      // Only the handler differs here, and shouldComponentUpdate does not compare it, so no
      // destination is drawn.
      expect(destinations).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'Sezione Spesa' }));
      // The click still reaches the new handler, since the bar's stable tap function reads
      // this.props.onTap at the time of the tap.
      expect([bar.taps, later]).toEqual([[], [4]]);
      bar.redraw(4, (i) => later.push(i));
      // A new selected index passes the check, and each of the two configured items is drawn once.
      expect(destinations).toBe(2);
      expect(screen.getByRole('button', { name: 'Sezione Spesa' }).getAttribute('aria-pressed')).toBe('true');
    } finally {
      preactOptions.diffed = before;
    }
  });

  it('a failed document gives the default bar, and a vet opened on index 4 has nothing highlighted', async () => {
    renderBar({ fail: true, isVet: true, selected: 4 });
    // Waits one timer turn inside act, so that the rejection has passed through the providers and
    // the bar has been drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(items()).toEqual(['Sezione Home', 'Sezione Praxcard', 'Sezione Il mio store', 'Sezione Carrello']);
    // A vet has four default tabs and none of them has index 4, so no button is pressed.
    // queryByRole is used because finding nothing is the expected result.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it.each([
    [3, 1],
    [0, 0],
    [null, 0],
  ])('a badge of %s is drawn %i times, on the cart only', async (badge, count) => {
    const bar = renderBar({ badge });
    await bar.load();
    const badges = screen.queryAllByRole('img', { name: 'Numero prodotti' });
    // Both 0 and null mean no badge, because the bar turns a count of 0 into null before drawing.
    expect(badges).toHaveLength(count);
    if (count) {
      expect(badges[0]!.textContent).toBe('3');
      // The badge is a sibling of its button inside one destination, so the parent leads to the
      // button it belongs to.
      expect(badges[0]!.parentElement!.querySelector('button')!.getAttribute('aria-label')).toBe(
        'Sezione Carrello',
      );
    }
  });

  it('a badge read from its source follows each change, drawn again on its own', async () => {
    const source = badgeSource(2);
    const bar = renderBar({ badge: source });
    await bar.load();
    const count = () => screen.queryByRole('img', { name: 'Numero prodotti' })?.textContent ?? null;
    expect(count()).toBe('2');
    // The page is never redrawn in this loop: the change arrives only through the watcher. Going
    // from 5 to 0 removes the badge rather than showing "0".
    for (const [next, shown] of [
      [5, '5'],
      [0, null],
    ] as const) {
      source.change(next);
      expect(count()).toBe(shown);
    }
  });

  it('a bar under another page follows its source after the frame of the change', async () => {
    const frames: (() => void)[] = [];
    // Holds the frame callbacks back, so the test decides when the frame happens.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    try {
      const source = badgeSource(2);
      const bar = renderBar({ badge: source, covered: true });
      await bar.load();
      const count = () => screen.queryByRole('img', { name: 'Numero prodotti', hidden: true })?.textContent;
      expect(count()).toBe('2');
      source.change(3);
      // The source already says 3, but the covered bar has only scheduled its redraw and still
      // shows the old count.
      expect(count()).toBe('2');
      await act(async () => {
        // splice(0) empties the queue before running it, so a callback requested during this frame
        // waits for another one. The timer after it gives work scheduled from the frame its turn.
        for (const run of frames.splice(0)) run();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(count()).toBe('3');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a network icon that fails shows the asset icon of its key', async () => {
    const bar = renderBar({
      json: { barContents: [{ barId: 4, assetName: 'store', unselectedIconUrl: 'http://x/missing.svg' }] },
      selected: 0,
    });
    await bar.load();
    // Index 0 is the home tab, so the store item is unselected and uses its unselected icon
    // address.
    const img = document.querySelector('img[data-network-icon]')!;
    expect(img).toBeTruthy();
    await act(async () => {
      // The failure is fired by hand, so the result depends on no real request. The key 'store'
      // then leads to the file my-store.svg in the unselected folder.
      fireEvent.error(img);
    });
    expect(document.querySelector('img[data-network-icon]')).toBeNull();
    expect(
      document.querySelector('[data-icon="assets/images/bottom-bar/unselected/my-store.svg"]'),
    ).toBeTruthy();
  });
});

describe('pop-up and banner records', () => {
  // The two records read the same text differently. The pop-up ignores capitals and takes an
  // absent value as false; the banner accepts only lower case and takes an absent value as null.
  // So 'TRUE' is true for one and null for the other.
  it.each([
    ['TRUE', true, null],
    ['true', true, true],
    ['false', false, false],
    ['yes', null, null],
    [undefined, false, null],
  ])('"isActive" %s reads %s for the pop-up and %s for the banner', (text, promo, banner) => {
    expect(DynamicPromoModel.fromDto(DynamicPromoDto.fromJson({ isActive: text })).isActive).toBe(promo);
    expect(DynamicBottomBanner.fromDto(DynamicBottomBannerDto.fromJson({ isActive: text })).isActive).toBe(
      banner,
    );
  });

  // Text that is not a decimal number becomes null rather than NaN, which leaves the choice of a
  // fallback interval to the caller.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['abc', null],
    ['', null],
  ])('the pop-up interval %j reads %s', (text, hours) => {
    expect(
      DynamicPromoModel.fromDto(DynamicPromoDto.fromJson({ frequencyInHour: text })).frequencyInHour,
    ).toBe(hours);
  });

  it('reads the banner start as a date or date-time, and an unreadable one or colour as none', () => {
    const read = (json: unknown) => DynamicBottomBanner.fromDto(DynamicBottomBannerDto.fromJson(json));
    // A date without a time is read as local midnight, so getDate() gives 1 in every time zone.
    // The next case carries a Z and is therefore compared in UTC.
    expect(read({ startDate: '2026-12-01' }).startDate?.getDate()).toBe(1);
    expect(read({ startDate: '2026-12-01T10:30:00Z' }).startDate?.toISOString()).toBe(
      '2026-12-01T10:30:00.000Z',
    );
    expect(read({ startDate: 'domani' }).startDate).toBeNull();
    // Each colour is read on its own: the unreadable background becomes null and does not fail the
    // record.
    expect(read({ bgColor: 'verde', labelColor: '#FFFFFF' }).bgColor).toBeNull();
    // Six digits are read as fully opaque, so #FFFFFF gains an alpha byte of FF.
    expect(read({ labelColor: '#FFFFFF' }).labelColor?.value).toBe(0xffffffff);
  });

  it('fails a document whose key holds another JSON type', () => {
    // A JSON true is not the text "true": the DTO rejects it, and the error names the class and
    // the key.
    expect(() => DynamicPromoDto.fromJson({ isActive: true })).toThrow(/DynamicPromoDto\.isActive/);
  });

  it('writes the banner and bar item keys in order, absent ones as null', () => {
    // Object.keys follows insertion order, so this comparison fixes the order of the written keys
    // as well as their names.
    expect(Object.keys(new DynamicBottomBannerDto({}).toJson())).toEqual([
      'image',
      'labelColor',
      'bgColor',
      'promotionalCode',
      'bottomLabel',
      'topLabel',
      'title',
      'isActive',
      'startDate',
    ]);
    const bar = DynamicBottomBarDto.fromJson({ barContents: [{ barId: 2 }] });
    expect(bar.barContents?.[0]?.toJson()).toEqual({
      index: null,
      label: null,
      vetLabel: null,
      barId: 2,
      selectedIconUrl: null,
      unselectedIconUrl: null,
      assetName: null,
    });
    expect(NavBarType.getBarTypeById(bar.barContents?.[0]?.barId)).toBe(NavBarType.pet);
  });
});
