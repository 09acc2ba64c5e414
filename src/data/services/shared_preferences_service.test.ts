/*
 * Checks the preferences service against a memory store, and once against the browser-storage
 * store laid over a `MemoryStorage`. Tests mostly save through the service and then look at the
 * raw text in the store, or plant raw text there and read it back through the service, so both the
 * stored form and the parsing are pinned. A fake clock fixes the day that the dialog save writes.
 * The recent-list tests also start overlapping updates from two service instances on one store,
 * which must share one queue.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { LocalStoragePreferencesStore } from '@/platform/preferences/local_storage_preferences_store';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { FormatException } from '@/platform/format_exception';
import { SharedPreferencesService, tryParseDateTime } from './shared_preferences_service';
import { MemoryStorage } from '@/test_utils/memory_storage';

/**
 * Months count from 0 in the `Date` constructor, so the clock stands at 7 March 2026, 09:05 local
 * time, and `today()` gives 2026-03-07. The store is returned as well, so that a test can plant
 * raw values and read what was written.
 */
function setUp() {
  const store = new MemoryPreferencesStore();
  return {
    store,
    prefs: new SharedPreferencesService(store, new FakeClock(new Date(2026, 2, 7, 9, 5).getTime())),
  };
}

describe('recent lists', () => {
  it('keeps seen products newest first, each once, at most five', async () => {
    const { prefs } = setUp();
    for (const sku of ['A', 'B', 'C']) await prefs.saveNewSeenProduct(sku);
    expect(await prefs.getSeenProducts()).toEqual(['C', 'B', 'A']);
    await prefs.saveNewSeenProduct('B');
    expect(await prefs.getSeenProducts()).toEqual(['B', 'C', 'A']);
    // Starting from B, C, A, the ids D and E fill the list to five. F then pushes out A, and G
    // pushes out C, which leaves G, F, E, D, B.
    for (const sku of ['D', 'E', 'F', 'G']) await prefs.saveNewSeenProduct(sku);
    expect(await prefs.getSeenProducts()).toEqual(['G', 'F', 'E', 'D', 'B']);
  });

  // Each row gives the list before, the text searched and the list after. A null in the last place
  // means that no write at all may reach the store, which is stricter than an unchanged list.
  it.each([
    ['an empty text changes nothing', [], '', null],
    ['the first text again writes nothing', ['cibo', 'gatto'], 'cibo', null],
    [
      'a listed text moves to the front, nothing dropped',
      ['a', 'b', 'c', 'd', 'e'],
      'd',
      ['d', 'a', 'b', 'c', 'e'],
    ],
    ['a sixth text drops the oldest', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    ['matching is exact', ['cane'], ' Cane', [' Cane', 'cane']],
  ])('searches: %s', async (_name, before, text, after) => {
    const { store, prefs } = setUp();
    // A row without earlier searches leaves the key unset rather than storing an empty list, which
    // is why the check below expects null for it.
    if (before.length) store.values.set('recentSearch', before);
    // Empties the write record, so that the check sees nothing but the writes made by
    // `saveNewSearch`.
    store.writes.length = 0;
    await prefs.saveNewSearch(text);
    if (after === null) {
      expect(store.writes).toEqual([]);
      expect(store.getStringList('recentSearch')).toEqual(before.length ? before : null);
    } else {
      expect(await prefs.getRecentSearch()).toEqual(after);
    }
  });

  it('loses no entry when updates overlap, even from two instances', async () => {
    const { store, prefs } = setUp();
    const other = new SharedPreferencesService(store);
    // No save waits for the one before it. Without the shared queue all three would read the list
    // while it was still empty and overwrite one another, leaving a single entry. The queue runs
    // them in call order, so the last one started, c, ends up first.
    await Promise.all([prefs.saveNewSearch('a'), other.saveNewSearch('b'), prefs.saveNewSearch('c')]);
    await Promise.all([prefs.saveNewSeenProduct('1'), other.saveNewSeenProduct('2')]);
    expect(await prefs.getRecentSearch()).toEqual(['c', 'b', 'a']);
    expect(await prefs.getSeenProducts()).toEqual(['2', '1']);
  });
});

describe('value forms', () => {
  it('writes dates as local ISO text with T and days as yyyy-MM-dd', async () => {
    const { store, prefs } = setUp();
    // Single-digit parts make missing zero padding show: 3 hours must come out as 03 and 6
    // milliseconds as 006.
    const when = new Date(2026, 0, 2, 3, 4, 5, 6);
    await prefs.saveInAppReviewOpenTS(when);
    await prefs.saveLastSeenPromoPopup(when);
    await prefs.saveLastSeenBanner(when);
    await prefs.saveCreateOrAssociateDialogSaveValue(true);
    expect(store.getString('inAppReviewOpenTS')).toBe('2026-01-02T03:04:05.006');
    expect(store.getString('lastSeenPromoPopup')).toBe('2026-01-02T03:04:05.006');
    expect(store.getString('lastSeenBottomBanner')).toBe('2026-01-02T03:04:05.006');
    expect(await prefs.getInAppReviewOpenTS()).toEqual(when);
    // The day here comes from the fake clock and not from `when`, because this save takes no date.
    expect(await prefs.getCreateOrAssociateDialogSaveValue()).toEqual({
      createOrAssociateCard: true,
      lastTimeCreateCardDialog: '2026-03-07',
    });
  });

  it('reads the plain form with a blank as a date too', async () => {
    const { store, prefs } = setUp();
    // Planted directly, since the service's own date saves use the T form. The six fraction digits
    // are cut to 123 milliseconds, the finest step a `Date` holds.
    store.values.set('lastSeenBottomBanner', '2026-01-02 03:04:05.123456');
    expect(await prefs.getLastSeenBanner()).toEqual(new Date(2026, 0, 2, 3, 4, 5, 123));
  });

  // Expected values are epoch milliseconds, so a row holds in whatever time zone the tests run:
  // forms without a zone are built with the local constructor, zoned ones with `Date.UTC`. For the
  // offset row, 03:04:05 at +01:00 is 02:04:05 in UTC.
  it.each([
    ['a day alone, at local midnight', '2026-01-02', new Date(2026, 0, 2).getTime()],
    [
      'microseconds, cut to milliseconds',
      '2026-01-02T03:04:05.123456',
      new Date(2026, 0, 2, 3, 4, 5, 123).getTime(),
    ],
    ['a UTC time', '2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['a zone offset', '2026-01-02T03:04:05+01:00', Date.UTC(2026, 0, 2, 2, 4, 5)],
    ['the empty text', '', null],
    ['month 13', '2026-13-02', null],
  ])('reads %s', (_name, text, time) => {
    // The optional chain gives undefined for unreadable text, and `toBe` tells that apart from
    // null, hence the fallback.
    expect(tryParseDateTime(text)?.getTime() ?? null).toBe(time);
  });

  it('reads an unreadable date leniently as absent but strictly as a format error', async () => {
    const { store, prefs } = setUp();
    store.values.set('lastSeenPromoPopup', 'ieri');
    store.values.set('inAppReviewOpenTS', 'ieri');
    expect(await prefs.getLastSeenPromoPopup()).toBeNull();
    await expect(prefs.getInAppReviewOpenTS()).rejects.toBeInstanceOf(FormatException);
  });

  it('gives each default on a fresh install', async () => {
    const { prefs } = setUp();
    expect(await prefs.getRecentSearch()).toEqual([]);
    expect(await prefs.getSeenProducts()).toEqual([]);
    expect(await prefs.getDialogSetValue()).toBe(false);
    expect(await prefs.getUserDyIdentifierTrack()).toBe(false);
    expect(await prefs.getSelectMyStoreDialogSaveValue('kTimeLastStoreDialogShowsUp')).toBe('');
    expect(await prefs.getCreateOrAssociateDialogSaveValue()).toEqual({
      createOrAssociateCard: false,
      lastTimeCreateCardDialog: '',
    });
    expect(await prefs.getDyId()).toBeNull();
    expect(await prefs.getInAppReviewOpenTS()).toBeNull();
    expect(await prefs.getPlpLayoutChoice()).toBeNull();
  });

  it('keeps an identifier object as JSON, the cleared form included', async () => {
    const { store, prefs } = setUp();
    await prefs.saveDySession({ '': '' });
    await prefs.saveVtexSearchSession({ s1: '2026-01-01T00:30:00.000' });
    expect(store.getString('dySession')).toBe('{"":""}');
    expect(await prefs.getDySession()).toEqual({ '': '' });
    expect(await prefs.getVtexSearchSession()).toEqual({ s1: '2026-01-01T00:30:00.000' });
  });

  // The first text fails inside `JSON.parse`. The other two are valid JSON but an array and a
  // string, so `readJson` rejects them itself with a `TypeError`; `toThrow` without an argument
  // accepts both kinds of failure.
  it.each(['not json', '[1]', '"text"'])('fails to decode an identifier stored as %s', async (text) => {
    const { store, prefs } = setUp();
    store.values.set('dyId', text);
    await expect(prefs.getDyId()).rejects.toThrow();
  });
});

describe('logout wipe', () => {
  it('removes every key, the last user id and the personalisation ids among them', async () => {
    const { store, prefs } = setUp();
    await prefs.saveDyId({ u1: '2027-01-01T00:00:00.000' });
    await prefs.saveDySession({ s1: '2027-01-01T00:00:00.000' });
    await prefs.saveCurrentUserId('user-7');
    await prefs.setVisitorDeviceId('abcd1234');
    await prefs.saveNewSearch('cibo');
    await prefs.saveNewSeenProduct('sku');
    await prefs.savePlpLayoutChoice('verticalBy2');
    await prefs.setUserDyIdentifierTrack(true);

    await SharedPreferencesService.clearPreferences(store);

    expect(store.keys()).toEqual([]);
    expect([await prefs.getDyId(), await prefs.getDySession(), await prefs.getCurrentUserId()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('leaves an empty store when none of the kept keys was set', async () => {
    const { store, prefs } = setUp();
    await prefs.setVisitorDeviceId('abcd1234');
    // Goes through the instance method, which hands its own store to the static wipe that the
    // other tests call directly.
    await prefs.clearPreferences();
    expect(store.keys()).toEqual([]);
  });

  it('removes only the app’s own keys from the browser storage', async () => {
    const storage = new MemoryStorage();
    // Put straight into the storage, past the store, so it stands for an entry that belongs to
    // someone else and has to outlive the wipe.
    storage.setItem('someone.else', 'x');
    const store = new LocalStoragePreferencesStore(storage);
    const prefs = new SharedPreferencesService(store);
    await prefs.saveCurrentUserId('u1');
    await prefs.saveNewSearch('cibo');
    await prefs.setUserDyIdentifierTrack(true);
    expect(await prefs.getUserDyIdentifierTrack()).toBe(true);

    await SharedPreferencesService.clearPreferences(store);

    expect(storage.getItem('someone.else')).toBe('x');
    expect(store.keys()).toEqual([]);
    expect(await prefs.getCurrentUserId()).toBeNull();
    expect(await prefs.getRecentSearch()).toEqual([]);
  });
});
