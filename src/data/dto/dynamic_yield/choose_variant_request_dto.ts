/**
 * Builds the JSON body of a request that asks the personalisation service for variants. The parts
 * (user, session, context, selector, options) are plain read-only objects, and the request's
 * toJson calls the writer of each one in turn. Parts with optional keys go through a shared helper
 * that leaves out absent ones while keeping the listed order; the others are written as plain
 * literals. Ready-made option sets and a form for the visitor-cookie request cover the fixed
 * cases.
 */
type Json = Record<string, unknown>;

/** Writes the optional keys only when present, keeping the given order. */
function ordered(entries: readonly (readonly [string, unknown, 'optional'?])[]): Json {
  const out: Json = {};
  for (const [key, value, optional] of entries) {
    // Only null and undefined are skipped; false, 0 and an empty list are real values and stay in
    // the output.
    if (optional && (value === null || value === undefined)) continue;
    // A required key with an undefined value becomes null, since JSON.stringify would otherwise
    // drop the key.
    out[key] = value ?? null;
  }
  return out;
}

/** The visitor as the personalisation service knows it. */
export interface UserDto {
  readonly dyid: string;
  readonly dyid_server: string;
  readonly active_consent_accepted: boolean;
}

export const UserDto = {
  // The same id fills both id fields; a caller who needs them to differ has to use copyWith.
  of: (dyId: string, consent: boolean): UserDto => ({
    dyid: dyId,
    dyid_server: dyId,
    active_consent_accepted: consent,
  }),
  toJson: (u: UserDto): Json => ({
    dyid: u.dyid,
    dyid_server: u.dyid_server,
    active_consent_accepted: u.active_consent_accepted,
  }),
  // A key left out of the changes keeps its value, and a key that is given wins, even with null or
  // undefined.
  copyWith: (u: UserDto, changes: Partial<UserDto>): UserDto => ({ ...u, ...changes }),
};

export interface SessionDto {
  readonly dy: string;
}

export const SessionDto = {
  toJson: (s: SessionDto): Json => ({ dy: s.dy }),
};

/**
 * Type and location are required, while data and locale vanish from the JSON when absent. An empty
 * data list is not absent and is written as [].
 */
interface PageDto {
  readonly type: string;
  readonly data?: readonly string[] | null;
  readonly location: string;
  readonly locale?: string | null;
}

const PageDto = {
  toJson: (p: PageDto): Json =>
    ordered([
      ['type', p.type],
      ['data', p.data, 'optional'],
      ['location', p.location],
      ['locale', p.locale, 'optional'],
    ]),
};

export interface Branch {
  readonly id: string;
}

export const Branch = {
  toJson: (b: Branch): Json => ({ id: b.id }),
};

export interface DeviceContextDto {
  readonly userAgent?: string | null;
  readonly dateTime: string;
}

/**
 * Without a user agent the output holds dateTime alone, which is passed on as the text it was
 * given.
 */
export const DeviceContextDto = {
  toJson: (d: DeviceContextDto): Json =>
    ordered([
      ['userAgent', d.userAgent, 'optional'],
      ['dateTime', d.dateTime],
    ]),
};

/**
 * Written for each context, whatever else it holds, and not settable by callers.
 */
const APP_CHANNEL = 'APP';

/**
 * All fields are optional, so an empty object is a valid context and is written as {"channel":
 * "APP"}.
 */
export interface PageContextDto {
  readonly page?: PageDto | null;
  readonly pageAttributes?: Readonly<Record<string, unknown>> | null;
  readonly branch?: Branch | null;
  readonly device?: DeviceContextDto | null;
}

export const PageContextDto = {
  /** What events and engagements carry: the channel and nothing else. */
  channelOnly: {} as PageContextDto,
  // An absent part is turned into null first, and the optional mark then drops its key, so the
  // part's own writer does not run on a missing value.
  toJson: (c: PageContextDto): Json =>
    ordered([
      ['page', c.page ? PageDto.toJson(c.page) : null, 'optional'],
      // The service tells the app from the web shop by this one constant.
      ['channel', APP_CHANNEL],
      ['pageAttributes', c.pageAttributes, 'optional'],
      ['branch', c.branch ? Branch.toJson(c.branch) : null, 'optional'],
      ['device', c.device ? DeviceContextDto.toJson(c.device) : null, 'optional'],
    ]),
};

export interface Preview {
  readonly ids: readonly string[];
}

interface SelectorDto {
  readonly names: readonly string[];
  readonly groups: readonly string[];
  readonly preview?: Preview | null;
}

const SelectorDto = {
  toJson: (s: SelectorDto): Json =>
    ordered([
      ['names', [...s.names]],
      ['groups', [...s.groups]],
      ['preview', s.preview ? { ids: [...s.preview.ids] } : null, 'optional'],
    ]),
};

interface RecsProductData {
  readonly fieldFilter?: readonly string[] | null;
  readonly skusOnly: boolean;
}

const RecsProductData = {
  toJson: (r: RecsProductData): Json =>
    ordered([
      ['fieldFilter', r.fieldFilter ? [...r.fieldFilter] : null, 'optional'],
      ['skusOnly', r.skusOnly],
    ]),
};

export interface OptionsDto {
  readonly isImplicitPageview: boolean;
  readonly returnAnalyticsMetadata: boolean;
  readonly isImplicitImpressionMode: boolean;
  readonly isImplicitClientData: boolean;
  readonly recsProductData: RecsProductData;
}

export const OptionsDto = {
  toJson: (o: OptionsDto): Json => ({
    isImplicitPageview: o.isImplicitPageview,
    returnAnalyticsMetadata: o.returnAnalyticsMetadata,
    isImplicitImpressionMode: o.isImplicitImpressionMode,
    isImplicitClientData: o.isImplicitClientData,
    recsProductData: RecsProductData.toJson(o.recsProductData),
  }),
  // The result is a new unfrozen object, which is how to vary one of the frozen sets below. The
  // copy is shallow: recsProductData is replaced as a whole, so a change to it must also carry
  // skusOnly.
  copyWith: (o: OptionsDto, changes: Partial<OptionsDto>): OptionsDto => ({ ...o, ...changes }),
};

/** The three option sets of the app: page slots, the home category slot, the visitor-cookie request. */
export const DyOptionSets = {
  standard: Object.freeze<OptionsDto>({
    isImplicitPageview: false,
    returnAnalyticsMetadata: false,
    isImplicitImpressionMode: true,
    isImplicitClientData: false,
    recsProductData: Object.freeze({ skusOnly: true }),
  }),
  homeCategory: Object.freeze<OptionsDto>({
    isImplicitPageview: false,
    returnAnalyticsMetadata: false,
    isImplicitImpressionMode: false,
    isImplicitClientData: false,
    recsProductData: Object.freeze({ skusOnly: true }),
  }),
  cookie: Object.freeze<OptionsDto>({
    isImplicitPageview: false,
    returnAnalyticsMetadata: false,
    isImplicitImpressionMode: true,
    isImplicitClientData: false,
    recsProductData: Object.freeze({ fieldFilter: Object.freeze([]), skusOnly: false }),
  }),
} as const;

/**
 * The five parts are all required; a request without slots passes empty selector lists instead of
 * leaving the selector out.
 */
export interface ChooseVariantRequestDto {
  readonly user: UserDto;
  readonly session: SessionDto;
  readonly context: PageContextDto;
  readonly selector: SelectorDto;
  readonly options: OptionsDto;
}

export const ChooseVariantRequestDto = {
  // Nested writers run here, so the result is plain JSON data in a fixed key order.
  toJson: (r: ChooseVariantRequestDto): Json => ({
    user: UserDto.toJson(r.user),
    session: SessionDto.toJson(r.session),
    context: PageContextDto.toJson(r.context),
    selector: SelectorDto.toJson(r.selector),
    options: OptionsDto.toJson(r.options),
  }),
  // Replaces whole parts and does not merge them: to change one option, pass options built with
  // OptionsDto.copyWith.
  copyWith: (
    r: ChooseVariantRequestDto,
    changes: Partial<ChooseVariantRequestDto>,
  ): ChooseVariantRequestDto => ({
    ...r,
    ...changes,
  }),
  /** The visitor-cookie request: the home page, full consent, no slot asked for. */
  cookieForm: (dyId: string, dySession: string, device: DeviceContextDto): ChooseVariantRequestDto => ({
    user: UserDto.of(dyId, true),
    session: { dy: dySession },
    context: { page: { type: 'HOMEPAGE', data: [], location: 'homepage' }, device },
    selector: { names: [], groups: [] },
    options: DyOptionSets.cookie,
  }),
};
