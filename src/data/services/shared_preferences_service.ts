/*
 * Reads and writes the app's small persisted values through one key-value store, giving callers
 * typed values and defaults where the store holds plain text, flags or string lists. Dates are
 * saved as local ISO text and read back by the parser here, in a lenient form that yields null and
 * a strict one that throws. Identifier objects travel as JSON through a shared pair of private
 * helpers. The two recent lists are read, changed and written back as a whole, so those updates
 * pass through a queue held per store object, while the other reads and writes go straight to the
 * store.
 */
import {
  formatLocalDateTimeIso,
  formatLocalDateTimePlain,
  formatLocalDay,
} from '@/domain/utils/date_forms';
import { type Clock, systemClock } from '@/platform/clock';
import { browserPreferencesStore } from '@/platform/preferences/local_storage_preferences_store';
import type { PreferencesStore } from '@/platform/preferences/preferences_store';

/**
 * The values are the names under which data already sits in users' storage. Changing one makes
 * whatever was saved under the old name unreachable, so a property may be renamed but its text may
 * not.
 */
export const PrefKeys = {
  recentSeenProduct: 'recentSeenProduct',
  recentSearch: 'recentSearch',
  visitorId: 'visitorId',
  dyId: 'dyId',
  dySession: 'dySession',
  currentUserId: 'currentUserId',
  userDyIdentifierTrack: 'userDyIdentifierTrack',
  vtexSearchAnonymousId: 'vtexSearchAnonymousId',
  vtexSearchSession: 'vtexSearchSession',
  vtexSessionPingActive: 'vtexSessionPingActive',
  inAppReviewOpenTS: 'inAppReviewOpenTS',
  lastSeenPromoPopup: 'lastSeenPromoPopup',
  lastSeenBottomBanner: 'lastSeenBottomBanner',
  kPreferenceStoreNoAvailableShowsUp: 'kPreferenceStoreNoAvailableShowsUp',
  kPreferenceStoreNoAvailableLastDate: 'kPreferenceStoreNoAvailableLastDate',
  kPreferenceLastStoreDialogShowsUp: 'kPreferenceLastStoreDialogShowsUp',
  kTimeLastStoreDialogShowsUp: 'kTimeLastStoreDialogShowsUp',
  createOrAssociateCard: 'createOrAssociateCard',
  lastTimeCreateCardDialog: 'lastTimeCreateCardDialog',
  plpLayoutPreference: 'plpLayoutPreference',
} as const;

/** Kept through the logout wipe, in the order they are written back. */
const KEPT_ON_LOGOUT = [PrefKeys.dyId, PrefKeys.dySession, PrefKeys.currentUserId] as const;

/**
 * Shared by both recent lists. A new entry first cuts a full list to one less than this, then goes
 * in front.
 */
const RECENT_LIMIT = 5;

/**
 * The two values are stored under separate keys and joined when read. The day is text in the form
 * of `today()`, such as 2026-03-07, and a missing key gives a fallback instead of null.
 */
export interface UserZozodadedDialogPref {
  readonly createOrAssociateCard: boolean;
  readonly lastTimeCreateCardDialog: string;
}

/** A stored date-time text that is not one. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print as a plain "Error", since subclasses inherit that name.
    this.name = 'FormatException';
  }
}

/** "2026-12-21T10:00:00.000": the local date-time without a zone. */
export function isoLocalDateTime(date: Date): string {
  return formatLocalDateTimeIso(date);
}

/** "2026-12-21 10:00:00.000": the same with a blank in place of the T. */
export function plainDateTime(date: Date): string {
  return formatLocalDateTimePlain(date);
}

/** "2026-12-21": the local day. */
export function dayForm(date: Date): string {
  return formatLocalDay(date);
}

/**
 * Groups 1 to 6 are year to second, 7 the fraction digits, 8 the whole zone, 9 its sign, 10 and 11
 * its hours and minutes. Separators are optional, so 20260102 matches as well as 2026-01-02. A
 * zone can follow only when a time is present, and group 8 being undefined is what marks a local
 * time.
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO-8601 date or date-time (T or blank); local time unless a zone is given. Null when unreadable. */
export function tryParseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  // Parts left out count as 0, so a day alone becomes local midnight.
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(num) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // The digits are read as a decimal fraction, so their number doesn't matter: "5" is 0.5 and
  // gives 500, while "123456" is 0.123456, or 123.456 milliseconds, and is cut to 123.
  const millis = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  // The pattern checks digits, not ranges. Without this test month 13 would not fail: `Date` would
  // carry it over into January of the next year.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so "0050-01-01" would land in
    // 1950 without this.
    local.setFullYear(year);
    return local;
  }
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (m[9] !== undefined) {
    const offset = (num(m[10]) * 60 + num(m[11])) * 60_000;
    // An offset says how far local time is ahead of UTC, so a plus is subtracted and a minus
    // added. For 03:04:05+01:00 the offset is 3,600,000 milliseconds, which gives 02:04:05 UTC. A
    // plain Z has no sign group and skips this step.
    utc -= m[9] === '-' ? -offset : offset;
  }
  return new Date(utc);
}

/**
 * Accepts the same forms as `tryParseDateTime` but throws where that gives null. Inside the async
 * getter the throw reaches the caller as a rejected promise.
 */
export function parseDateTimeStrict(text: string): Date {
  const parsed = tryParseDateTime(text);
  if (!parsed) throw new FormatException(`Invalid date format ${text}`);
  return parsed;
}

/** Updates of one store's recent lists run one after another, whichever service instance starts them. */
const listQueues = new WeakMap<PreferencesStore, Promise<unknown>>();

/**
 * Chains `work` behind the last update queued for this store and returns its own result. `work`
 * must not queue another update on the same store and await it: that one would wait for `work` to
 * end, and neither would finish.
 */
function serialised<T>(store: PreferencesStore, work: () => Promise<T>): Promise<T> {
  const previous = listQueues.get(store) ?? Promise.resolve();
  const next = previous.then(work, work);
  // The queue keeps a copy of the promise with failures swallowed, so one failed write doesn't
  // stop later updates. The caller gets the original promise and still sees the error.
  listQueues.set(
    store,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * The app's only door to the key-value preferences. It keeps no state: any number of instances may
 * exist and all reach the same store.
 */
export class SharedPreferencesService {
  /**
   * Tests pass a memory store and a fixed clock here. The clock matters to `today()` alone.
   */
  constructor(
    private readonly store: PreferencesStore = browserPreferencesStore(),
    private readonly clock: Clock = systemClock,
  ) {}

  /** The logout wipe: every key of the app's store goes except the three personalisation keys. */
  static async clearPreferences(store: PreferencesStore = browserPreferencesStore()): Promise<void> {
    const kept = KEPT_ON_LOGOUT.map((key) => [key, store.getString(key)] as const);
    await store.clear();
    for (const [key, text] of kept) {
      if (text !== null) await store.setString(key, text);
    }
  }

  clearPreferences(): Promise<void> {
    return SharedPreferencesService.clearPreferences(this.store);
  }

  // Recently seen products and searches.

  saveNewSeenProduct(skuId: string): Promise<void> {
    // The read sits inside the queued work, so it sees the result of the update before it; reading
    // earlier would bring back a stale list and lose entries.
    return serialised(this.store, async () => {
      const list = this.store.getStringList(PrefKeys.recentSeenProduct) ?? [];
      const at = list.indexOf(skuId);
      // A known id leaves its old place, so nothing is dropped: B seen again in C, B, A gives B,
      // C, A. For a new id on a full list, everything from index 4 on is cut first, leaving room
      // for one.
      if (at >= 0) list.splice(at, 1);
      else if (list.length >= RECENT_LIMIT) list.splice(RECENT_LIMIT - 1);
      list.unshift(skuId);
      await this.store.setStringList(PrefKeys.recentSeenProduct, list);
    });
  }

  async getSeenProducts(): Promise<string[]> {
    return this.store.getStringList(PrefKeys.recentSeenProduct) ?? [];
  }

  saveNewSearch(text: string): Promise<void> {
    // An empty text is turned away before it joins the queue, so it neither waits nor writes.
    if (text.length === 0) return Promise.resolve();
    return serialised(this.store, async () => {
      // `getRecentSearch` reads the store directly and must stay outside the queue, since a queued
      // read awaited here would wait for this very update.
      const list = await this.getRecentSearch();
      const at = list.indexOf(text);
      // The text is already the newest, so the write is saved. `saveNewSeenProduct` has no such
      // shortcut and writes the list again.
      if (at === 0) return;
      if (at > 0) list.splice(at, 1);
      else if (list.length >= RECENT_LIMIT) list.splice(RECENT_LIMIT - 1);
      list.unshift(text);
      await this.store.setStringList(PrefKeys.recentSearch, list);
    });
  }

  async getRecentSearch(): Promise<string[]> {
    return this.store.getStringList(PrefKeys.recentSearch) ?? [];
  }

  // Identifiers.

  setVisitorDeviceId(id: string): Promise<void> {
    return this.store.setString(PrefKeys.visitorId, id);
  }

  async getVisitorDeviceId(): Promise<string | null> {
    return this.store.getString(PrefKeys.visitorId);
  }

  saveDyId(value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.saveJson(PrefKeys.dyId, value);
  }

  getDyId(): Promise<Record<string, unknown> | null> {
    return this.readJson(PrefKeys.dyId);
  }

  saveDySession(value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.saveJson(PrefKeys.dySession, value);
  }

  getDySession(): Promise<Record<string, unknown> | null> {
    return this.readJson(PrefKeys.dySession);
  }

  saveVtexSearchAnonymousId(value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.saveJson(PrefKeys.vtexSearchAnonymousId, value);
  }

  getVtexSearchAnonymousId(): Promise<Record<string, unknown> | null> {
    return this.readJson(PrefKeys.vtexSearchAnonymousId);
  }

  saveVtexSearchSession(value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.saveJson(PrefKeys.vtexSearchSession, value);
  }

  getVtexSearchSession(): Promise<Record<string, unknown> | null> {
    return this.readJson(PrefKeys.vtexSearchSession);
  }

  saveCurrentUserId(id: string): Promise<void> {
    return this.store.setString(PrefKeys.currentUserId, id);
  }

  async getCurrentUserId(): Promise<string | null> {
    return this.store.getString(PrefKeys.currentUserId);
  }

  setUserDyIdentifierTrack(flag: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.userDyIdentifierTrack, flag);
  }

  async getUserDyIdentifierTrack(): Promise<boolean> {
    return this.store.getBool(PrefKeys.userDyIdentifierTrack) ?? false;
  }

  /** The caller passes the plain form (see `plainDateTime`). */
  saveVtexSessionPingActive(text: string): Promise<void> {
    return this.store.setString(PrefKeys.vtexSessionPingActive, text);
  }

  async getVtexSessionPingActive(): Promise<string | null> {
    // Comes back as the stored text, unparsed. `tryParseDateTime` accepts the plain form should a
    // caller need a `Date`.
    return this.store.getString(PrefKeys.vtexSessionPingActive);
  }

  removeVtexSessionPingActive(): Promise<void> {
    return this.store.remove(PrefKeys.vtexSessionPingActive);
  }

  // Dates.

  saveInAppReviewOpenTS(time: Date): Promise<void> {
    return this.store.setString(PrefKeys.inAppReviewOpenTS, isoLocalDateTime(time));
  }

  /** Fails with `FormatException` when the stored text is not a date-time. */
  async getInAppReviewOpenTS(): Promise<Date | null> {
    const text = this.store.getString(PrefKeys.inAppReviewOpenTS);
    // Null stands for a key that was never saved, whereas stored text that can't be read is an
    // error. The two getters below treat both cases as null.
    return text === null ? null : parseDateTimeStrict(text);
  }

  saveLastSeenPromoPopup(time: Date): Promise<void> {
    return this.store.setString(PrefKeys.lastSeenPromoPopup, isoLocalDateTime(time));
  }

  async getLastSeenPromoPopup(): Promise<Date | null> {
    // A missing key takes the same path as unreadable text and ends as null, so the caller can't
    // tell the two apart.
    return tryParseDateTime(this.store.getString(PrefKeys.lastSeenPromoPopup) ?? '');
  }

  saveLastSeenBanner(time: Date): Promise<void> {
    return this.store.setString(PrefKeys.lastSeenBottomBanner, isoLocalDateTime(time));
  }

  async getLastSeenBanner(): Promise<Date | null> {
    return tryParseDateTime(this.store.getString(PrefKeys.lastSeenBottomBanner) ?? '');
  }

  // Dialog choices.

  saveDialogSetValue(flag: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.kPreferenceStoreNoAvailableShowsUp, flag);
  }

  async getDialogSetValue(): Promise<boolean> {
    return this.store.getBool(PrefKeys.kPreferenceStoreNoAvailableShowsUp) ?? false;
  }

  saveSelectMyStoreDialogSaveValue(key: string, value: string): Promise<void> {
    // The key comes from the caller and need not be one of `PrefKeys`. Saving and reading must
    // pass the same one, `kTimeLastStoreDialogShowsUp` for example.
    return this.store.setString(key, value);
  }

  async getSelectMyStoreDialogSaveValue(key: string): Promise<string> {
    return this.store.getString(key) ?? '';
  }

  /** Today's day form, for the dialog keys that hold a day. */
  today(): string {
    // The clock gives epoch milliseconds and the day is taken in local time, so it changes at the
    // user's midnight, not at midnight UTC.
    return dayForm(new Date(this.clock.now()));
  }

  async saveCreateOrAssociateDialogSaveValue(flag: boolean): Promise<void> {
    // Two separate writes, the flag first. If it fails, the day keeps its earlier value, and the
    // caller sees the rejection.
    await this.store.setBool(PrefKeys.createOrAssociateCard, flag);
    await this.store.setString(PrefKeys.lastTimeCreateCardDialog, this.today());
  }

  async getCreateOrAssociateDialogSaveValue(): Promise<UserZozodadedDialogPref> {
    return {
      createOrAssociateCard: this.store.getBool(PrefKeys.createOrAssociateCard) ?? false,
      lastTimeCreateCardDialog: this.store.getString(PrefKeys.lastTimeCreateCardDialog) ?? '',
    };
  }

  // Layout.

  savePlpLayoutChoice(name: string): Promise<void> {
    return this.store.setString(PrefKeys.plpLayoutPreference, name);
  }

  async getPlpLayoutChoice(): Promise<string | null> {
    return this.store.getString(PrefKeys.plpLayoutPreference);
  }

  private saveJson(key: string, value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.store.setString(key, JSON.stringify(value));
  }

  /** Fails when the stored text is not JSON or not a JSON object. */
  private async readJson(key: string): Promise<Record<string, unknown> | null> {
    const text = this.store.getString(key);
    if (text === null) return null;
    // Malformed text throws a `SyntaxError` here, which the async method turns into a rejection.
    const value: unknown = JSON.parse(text);
    // `typeof` calls both null and arrays "object", so each needs a test of its own; otherwise a
    // stored [1] would pass as a record.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`${key}: expected a JSON object`);
    }
    return value as Record<string, unknown>;
  }
}
