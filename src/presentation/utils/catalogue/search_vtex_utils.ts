/*
 * Builds search, click, order confirmation and session ping events and hands them to the log
 * repository. Each event method prepares its own fields and passes them to one private sender,
 * which adds the session id, the anonymous id and the device agent, then looks up the guest flag.
 * The two ids live in preferences with a fixed expiry and are created on demand, with one pending
 * creation shared by callers that ask at the same time. Failing lookups of device or guest flag
 * are logged and the event goes out without them. The methods for the ping's start time merely
 * pass text through to the preferences.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import {
  type SaleVtexProductLog,
  SearchVtexLog,
  type SearchVtexLogInit,
} from '@/data/dto/log/search_vtex_log';
import type { LogRepository } from '@/data/repositories/remote/http_log_repository';
import type { Logging } from '@/data/services/logging';
import {
  isoLocalDateTime,
  type SharedPreferencesService,
  tryParseDateTime,
} from '@/data/services/shared_preferences_service';
import type { Clock } from '@/platform/clock';
import type { DeviceInfo } from '@/platform/device_info';

/**
 * Seconds, counted from the creation of the id; using the id does not extend it.
 */
export const SEARCH_SESSION_LIFETIME_S = 1800;
/**
 * 365 days of 86,400 seconds.
 */
const ANONYMOUS_ID_LIFETIME_S = 31_536_000;

/** Query-component encoding with a space as "+": only letters, digits and "-._~" stay. */
export function formEncode(text: string): string {
  // encodeURIComponent leaves !'()* alone, so they are escaped in a second step. Turning %20 into
  // a plus sign last is unambiguous, because a plus in the text has already become %2B.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Reads the number after the last hyphen: category-2 gives 2. A tail that is not wholly a number,
 * as in category-x, gives 0 and so sorts before level 1.
 */
function categoryLevel(key: string): number {
  const tail = key.slice(key.lastIndexOf('-') + 1);
  return /^[+-]?\d+$/.test(tail) ? Number.parseInt(tail, 10) : 0;
}

/** The web-shop search path of a listing: category levels as the path, the rest as its query. */
export function buildSearchPath(
  term: string | null | undefined,
  sortKey: string,
  facets: readonly FacetsDTO[] | null | undefined,
): string {
  const list = facets ?? [];
  const hasTerm = term !== null && term !== undefined && term !== '';
  // With neither term, sort key nor facets the path is empty, not the bare "s" used for a search
  // without categories.
  if (!hasTerm && sortKey === '' && list.length === 0) return '';
  // filter returns a new array, so the sort that follows does not reorder the caller's facets.
  // Empty values are dropped after sorting, which keeps empty segments out of the path.
  const levels = list
    .filter((f) => f.key.startsWith('category-'))
    // a stable sort keeps facets of one level in their given order
    .sort((a, b) => categoryLevel(a.key) - categoryLevel(b.key))
    .map((f) => f.value)
    .filter((value) => value !== '');
  // "s" takes the place of the category path. For example, the term "cibo gatto" alone gives
  // s?q=cibo+gatto.
  const base = levels.length > 0 ? levels.join('/') : 's';
  const parts: string[] = [];
  // Facets whose key starts with channel or locale stay out of the query and out of the facets
  // list. Category facets stay in, although their values also form the path.
  const named = list.filter((f) => !f.key.startsWith('channel') && !f.key.startsWith('locale'));
  for (const f of named) parts.push(`${formEncode(f.key)}=${formEncode(f.value)}`);
  // The keys are joined first and encoded as one component, so the commas become %2C:
  // category-1%2Cbrand. Their order is that of the pairs before them.
  if (named.length > 0) parts.push(`facets=${encodeURIComponent(named.map((f) => f.key).join(','))}`);
  if (hasTerm) parts.push(`q=${formEncode(term)}`);
  if (sortKey !== '') parts.push(`sort=${formEncode(sortKey)}`);
  // No parts are left when, say, a channel facet is the sole input; the result is then "s" without
  // a question mark.
  return parts.length > 0 ? `${base}?${parts.join('&')}` : base;
}

/** The addresses events name; dev and uat builds use the test ones. */
export interface SearchLogAddresses {
  readonly environment: string;
  readonly searchLogShopUrlTest: string;
  readonly searchLogSecureUrlTest: string;
  readonly searchLogShopUrlProd: string;
  readonly searchLogSecureUrlProd: string;
}

export interface SearchVtexUtilsDeps {
  readonly preferences: Pick<
    SharedPreferencesService,
    | 'getVtexSearchSession'
    | 'saveVtexSearchSession'
    | 'getVtexSearchAnonymousId'
    | 'saveVtexSearchAnonymousId'
    | 'saveVtexSessionPingActive'
    | 'getVtexSessionPingActive'
    | 'removeVtexSessionPingActive'
  >;
  readonly logRepository: Pick<LogRepository, 'logSearchVtex'>;
  readonly logger: Logging;
  /**
   * May reject; the event is then sent without an agent.
   */
  readonly deviceInfo: { getDeviceInfo(): Promise<DeviceInfo> };
  /**
   * May reject; the event then counts as a guest's.
   */
  readonly isGuest: () => Promise<boolean>;
  readonly clock: Clock;
  /**
   * Must not return empty text, which is never stored and means "no id" to the readers.
   */
  readonly newId: () => string;
  readonly addresses: SearchLogAddresses;
}

/**
 * Selects the preference entry and the lifetime, and is the key under which a pending creation is
 * kept.
 */
type Identifier = 'session' | 'anonymous';

/** The commerce platform's search events, posted through the BFF log endpoint. */
export class SearchVtexUtils {
  private readonly logger: Logging;
  /** Creation is single-flight: events sent together without a valid id share the one made for them. */
  private readonly current = new Map<Identifier, Promise<string>>();

  constructor(private readonly deps: SearchVtexUtilsDeps) {
    this.logger = deps.logger.tagged('SearchVtexUtils');
  }

  logSearchQuery(
    term: string | null | undefined,
    sortKey: string,
    facets: readonly FacetsDTO[] | null | undefined,
    misspelled: boolean | null | undefined,
    totalCount: number | null | undefined,
    operator: string | null | undefined,
  ): Promise<void> {
    return this.send('search.query', {
      url: `${this.getHostPath()}/${buildSearchPath(term, sortKey, facets)}`,
      text: term ?? null,
      misspelled: misspelled ?? null,
      match: totalCount ?? null,
      operator: operator ?? 'and',
    });
  }

  /**
   * The index counts from 0 and the event's position from 1, so index 2 is sent as 3.
   */
  logSearchClick(
    term: string | null | undefined,
    sortKey: string,
    facets: readonly FacetsDTO[] | null | undefined,
    productId: string | null | undefined,
    index: number,
  ): Promise<void> {
    return this.send('search.click', {
      url: `${this.getHostPath()}/${buildSearchPath(term, sortKey, facets)}`,
      text: term ?? null,
      productId: productId ?? null,
      position: index + 1,
    });
  }

  logPageConfirmation(orderGroup: string, products: readonly SaleVtexProductLog[]): Promise<void> {
    // The one event that names the secure host, since its address is the checkout's order page.
    return this.send('page.confirmation', {
      url: `${this.getHostPath({ isSecure: true })}/checkout/orderPlaced/?og=${orderGroup}`,
      order: orderGroup,
      products,
    });
  }

  logSessionPing(): Promise<void> {
    return this.send('session.ping', {});
  }

  buildSearchPath(
    term: string | null | undefined,
    sortKey: string,
    facets: readonly FacetsDTO[] | null | undefined,
  ): string {
    // The bare name refers to the module's function, not to this method, so this does not call
    // itself.
    return buildSearchPath(term, sortKey, facets);
  }

  getHostPath({ isSecure = false }: { isSecure?: boolean } = {}): string {
    const a = this.deps.addresses;
    // Matched without regard to case. Every value other than dev and uat, an unknown or empty one
    // included, selects the production addresses.
    const test = ['dev', 'uat'].includes(a.environment.toLowerCase());
    if (isSecure) return test ? a.searchLogSecureUrlTest : a.searchLogSecureUrlProd;
    return test ? a.searchLogShopUrlTest : a.searchLogShopUrlProd;
  }

  /**
   * Returns the valid stored id or makes and stores a new one. To look without creating, use the
   * preference getter below.
   */
  getCurrentVtexSession(): Promise<string> {
    return this.currentOrNew('session');
  }

  getCurrentVtexAnonymous(): Promise<string> {
    return this.currentOrNew('anonymous');
  }

  /**
   * Read-only: empty text means there is no valid id, and none is made.
   */
  getVtexLogSessionInfoPreference(): Promise<string> {
    return this.stored('session');
  }

  getVtexLogAnonymousUdInfoPreference(): Promise<string> {
    return this.stored('anonymous');
  }

  /**
   * Replaces the stored id and starts a full new lifetime. Empty text is ignored.
   */
  saveVtexLogSessionInfoPreference(id: string): Promise<void> {
    return this.save('session', id);
  }

  saveVtexLogAnonymousIdInfoPreference(id: string): Promise<void> {
    return this.save('anonymous', id);
  }

  saveVtexSessionPingActive(text: string): Promise<void> {
    return this.deps.preferences.saveVtexSessionPingActive(text);
  }

  getVtexSessionPingActive(): Promise<string | null> {
    return this.deps.preferences.getVtexSessionPingActive();
  }

  removeVtexSessionPingActive(): Promise<void> {
    return this.deps.preferences.removeVtexSessionPingActive();
  }

  /** Never rejects: the post is handed to the repository, which logs its own failures. */
  private async send(type: string, fields: Omit<SearchVtexLogInit, 'type' | 'session' | 'anonymous'>) {
    try {
      // The ids are fetched one after the other, so on an empty store the session id is made
      // first.
      const session = await this.getCurrentVtexSession();
      const anonymous = await this.getCurrentVtexAnonymous();
      let agent: string | null = null;
      try {
        // This lookup has its own catch so that a device failure leaves the agent null and does
        // not drop the event.
        agent = (await this.deps.deviceInfo.getDeviceInfo()).buildDeviceInfoForDy();
      } catch (error) {
        this.logger.w('no device information for the search event', error);
      }
      let guest = true;
      try {
        guest = await this.deps.isGuest();
      } catch (error) {
        // Without an answer the event goes out as a guest's: no user id is sent on a guess.
        this.logger.w('guest flag unknown for the search event', error);
      }
      const log = new SearchVtexLog({ ...fields, type, session, anonymous, agent });
      this.logger.d(() => `sending ${type}: ${JSON.stringify(log.toJson())}`);
      // Not awaited: the returned promise settles once the event is handed over, not once it has
      // been posted.
      void this.deps.logRepository.logSearchVtex(guest, log);
    } catch (error) {
      this.logger.e(`${type} not sent`, error);
    }
  }

  /**
   * There is no await between looking up the pending promise and storing it, so calls made
   * together cannot both start a creation.
   */
  private currentOrNew(which: Identifier): Promise<string> {
    let pending = this.current.get(which);
    if (!pending) {
      pending = (async () => {
        const stored = await this.stored(which);
        if (stored !== '') return stored;
        const id = this.deps.newId();
        // A failed write is logged and the id is still returned. As nothing was stored, a later
        // call will make another one.
        await this.save(which, id).catch((error: unknown) => this.logger.e(`${which} id not stored`, error));
        // The pending entry is removed once settled, so the next call checks the store and its
        // expiry again. A promise kept here would hand out an expired id.
        return id;
      })().finally(() => this.current.delete(which));
      this.current.set(which, pending);
    }
    return pending;
  }

  /** The stored id while its expiry lies ahead; "" when absent, expired or unreadable. */
  private async stored(which: Identifier): Promise<string> {
    const p = this.deps.preferences;
    let map: Record<string, unknown> | null;
    try {
      // The await must stay inside the try, or a rejected read would escape the catch and reach
      // the caller.
      map = await (which === 'session' ? p.getVtexSearchSession() : p.getVtexSearchAnonymousId());
    } catch (error) {
      this.logger.w(`stored ${which} id unreadable`, error);
      return '';
    }
    // Just the first entry counts; save writes a map with a single id.
    const first = map ? Object.entries(map)[0] : undefined;
    if (!first) return '';
    const [id, expiry] = first;
    const expiresAt = typeof expiry === 'string' ? tryParseDateTime(expiry) : null;
    // An expiry that does not read counts as passed, so a damaged entry is replaced, not kept forever.
    if (expiresAt === null || this.deps.clock.now() > expiresAt.getTime()) return '';
    // Also reached when the clock stands exactly on the expiry: a session id made at 0 ms is still
    // valid at 1,800,000 ms and expired one millisecond later.
    return id;
  }

  private save(which: Identifier, id: string): Promise<void> {
    if (id === '') return Promise.resolve();
    const lifetime = which === 'session' ? SEARCH_SESSION_LIFETIME_S : ANONYMOUS_ID_LIFETIME_S;
    // The lifetime is in seconds and the clock in milliseconds, hence the factor. The new map
    // replaces the old one whole, so a former id does not linger beside it.
    const value = { [id]: isoLocalDateTime(new Date(this.deps.clock.now() + lifetime * 1000)) };
    const p = this.deps.preferences;
    return which === 'session' ? p.saveVtexSearchSession(value) : p.saveVtexSearchAnonymousId(value);
  }
}
