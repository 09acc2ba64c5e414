/*
 * Builds the bodies of the tracking requests: page views, events and engagements. Each follows the
 * same path: `of` wraps the content with placeholder user and session, `copyWith` gives a new
 * request with the real ones put in, and `toJson` writes it. Requests are plain readonly objects
 * paired with a same-named constant that holds their functions, so nothing is changed in place.
 */
import { PageContextDto, SessionDto, UserDto } from './choose_variant_request_dto';

type Json = Record<string, unknown>;

/** Filled by the client: the ids and consent of the moment the request goes out. */
const unfilledUser: UserDto = UserDto.of('', false);
/**
 * This object and `unfilledUser` are shared by every request that `of` builds. Replace them
 * through `copyWith`; writing into one would alter all other unfilled requests.
 */
const unfilledSession: SessionDto = { dy: '' };

export interface TrackDyPageview {
  readonly user: UserDto;
  readonly session: SessionDto;
  readonly context: PageContextDto;
}

export const TrackDyPageview = {
  of: (context: PageContextDto): TrackDyPageview => ({
    user: unfilledUser,
    session: unfilledSession,
    context,
  }),
  toJson: (p: TrackDyPageview): Json => ({
    user: UserDto.toJson(p.user),
    session: SessionDto.toJson(p.session),
    context: PageContextDto.toJson(p.context),
  }),
  // The spread is shallow, and a key present in `changes` wins even when its value is undefined,
  // so leave out the fields that should stay.
  copyWith: (p: TrackDyPageview, changes: Partial<TrackDyPageview>): TrackDyPageview => ({
    ...p,
    ...changes,
  }),
};

/** A payload that writes itself: each event payload. */
export interface JsonPayload {
  toJson(): Json;
}

/** One request of events of one payload type. */
export interface TrackDyEvent<T extends JsonPayload = JsonPayload> {
  readonly user: UserDto;
  readonly session: SessionDto;
  readonly context: PageContextDto;
  readonly events: readonly T[];
}

export const TrackDyEvent = {
  // Events carry no page of their own, so the context holds the channel alone. An empty list is
  // accepted and gives a request with no events.
  of: <T extends JsonPayload>(events: readonly T[]): TrackDyEvent<T> => ({
    user: unfilledUser,
    session: unfilledSession,
    context: PageContextDto.channelOnly,
    events,
  }),
  // `write` is handed straight to `map`, which also passes the index and the array; a replacement
  // with optional extra parameters would receive those.
  toJson: <T extends JsonPayload>(
    e: TrackDyEvent<T>,
    write: (item: T) => Json = (item) => item.toJson(),
  ): Json => ({
    user: UserDto.toJson(e.user),
    session: SessionDto.toJson(e.session),
    context: PageContextDto.toJson(e.context),
    events: e.events.map(write),
  }),
  copyWith: <T extends JsonPayload>(
    e: TrackDyEvent<T>,
    changes: Partial<TrackDyEvent<T>>,
  ): TrackDyEvent<T> => ({
    ...e,
    ...changes,
  }),
};

type EngagementType = 'IMP' | 'CLICK' | 'SLOT_CLICK';

export interface EngagementsDto {
  readonly type: EngagementType | null;
  readonly decisionId?: string | null;
  readonly slotId?: string | null;
  readonly variationIds?: readonly number[] | null;
}

export const EngagementsDto = {
  toJson: (e: EngagementsDto): Json => {
    // `type` is written even when null, whereas the other three keys are left out when null or
    // undefined.
    const out: Json = { type: e.type };
    if (e.decisionId !== null && e.decisionId !== undefined) out['decisionId'] = e.decisionId;
    if (e.slotId !== null && e.slotId !== undefined) out['slotId'] = e.slotId;
    // Copied so that the JSON does not share its array with the record. An empty list is still
    // written.
    if (e.variationIds !== null && e.variationIds !== undefined) out['variationIds'] = [...e.variationIds];
    return out;
  },
  // Null or undefined in `changes` means "keep the old value", so clearing a field needs its flag.
  // With `slotId` 'sl', passing `slotId: null` leaves 'sl', while `slotIdIsNull: true` gives null
  // even if a new `slotId` is passed along.
  copyWith: (
    e: EngagementsDto,
    changes: Partial<EngagementsDto> & {
      typeIsNull?: boolean;
      decisionIdIsNull?: boolean;
      slotIdIsNull?: boolean;
      variationIdsIsNull?: boolean;
    },
  ): EngagementsDto => ({
    type: changes.typeIsNull ? null : (changes.type ?? e.type),
    decisionId: changes.decisionIdIsNull ? null : (changes.decisionId ?? e.decisionId ?? null),
    slotId: changes.slotIdIsNull ? null : (changes.slotId ?? e.slotId ?? null),
    variationIds: changes.variationIdsIsNull ? null : (changes.variationIds ?? e.variationIds ?? null),
  }),
};

export interface TrackDyEngagement {
  readonly user: UserDto;
  readonly session: SessionDto;
  readonly context: PageContextDto;
  readonly engagements: readonly EngagementsDto[];
}

export const TrackDyEngagement = {
  of: (engagements: readonly EngagementsDto[]): TrackDyEngagement => ({
    user: unfilledUser,
    session: unfilledSession,
    context: PageContextDto.channelOnly,
    engagements,
  }),
  // `EngagementsDto.toJson` can be passed unbound as the default because it does not use `this`.
  toJson: (e: TrackDyEngagement, write: (item: EngagementsDto) => Json = EngagementsDto.toJson): Json => ({
    user: UserDto.toJson(e.user),
    session: SessionDto.toJson(e.session),
    context: PageContextDto.toJson(e.context),
    engagements: e.engagements.map(write),
  }),
  copyWith: (e: TrackDyEngagement, changes: Partial<TrackDyEngagement>): TrackDyEngagement => ({
    ...e,
    ...changes,
  }),
};
