/*
 * Reads the answer to a variant choice from untyped JSON into plain records and writes those
 * records back. Reading goes top down: the response reads its choices, a choice reads its
 * variations, and a variation reads its payload and its analytics metadata, each through a
 * JsonReader labelled with the record's own name. The field readers turn absent values into null
 * instead of leaving keys out. Errors normally travel up and fail the whole read, except inside a
 * choice's variations, where a bad entry is reported to a callback and skipped. That callback is
 * handed down from the response reader through each choice.
 */
import { JsonReader, type JsonMap } from '@/data/json/json_reader';

type Json = Record<string, unknown>;

export interface AnalyticsMetadataDto {
  readonly campaignId: number | null;
  readonly campaignName: string | null;
  readonly experienceId: number | null;
  readonly experienceName: string | null;
  readonly variationId: number | null;
  readonly variationName: string | null;
}

export const AnalyticsMetadataDto = {
  fromJson(json: unknown): AnalyticsMetadataDto {
    const r = new JsonReader('AnalyticsMetadataDto', json);
    return {
      campaignId: r.optInt('campaignId'),
      campaignName: r.optText('campaignName'),
      experienceId: r.optInt('experienceId'),
      experienceName: r.optText('experienceName'),
      variationId: r.optInt('variationId'),
      variationName: r.optText('variationName'),
    };
  },
  // The spread is enough because each declared field is a number, a text or null, so the result
  // shares nothing mutable with the record.
  toJson: (m: AnalyticsMetadataDto): Json => ({ ...m }),
};

export interface Payload {
  readonly type: string | null;
  readonly data: JsonMap | null;
}

export const Payload = {
  fromJson(json: unknown): Payload {
    const r = new JsonReader('Payload', json);
    return { type: r.optText('type'), data: r.optMap('data') };
  },
  toJson: (p: Payload): Json => ({ type: p.type, data: p.data }),
};

export interface Variation {
  readonly id: number | null;
  readonly payload: Payload | null;
  readonly analyticsMetadata: AnalyticsMetadataDto | null;
}

export const Variation = {
  fromJson(json: unknown): Variation {
    const r = new JsonReader('Variation', json);
    return {
      id: r.optInt('id'),
      payload: r.optRecord('payload', Payload.fromJson),
      analyticsMetadata: r.optRecord('analyticsMetadata', AnalyticsMetadataDto.fromJson),
    };
  },
  // Nested records are written through their own toJson, and a missing one is written as an
  // explicit null, so the three keys are present in every result.
  toJson: (v: Variation): Json => ({
    id: v.id,
    payload: v.payload ? Payload.toJson(v.payload) : null,
    analyticsMetadata: v.analyticsMetadata ? AnalyticsMetadataDto.toJson(v.analyticsMetadata) : null,
  }),
};

/** One campaign decision for one selector. */
export interface Choice {
  readonly id: number | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly variations: readonly Variation[] | null;
  readonly groups: readonly string[] | null;
  readonly decisionId: string | null;
  readonly slotId: string | null;
}

/**
 * Strict list reading, used for choices and cookies: the first item that is not a JSON object, or
 * that its reader rejects, fails the whole list. The message carries the place, for example
 * "choices[2]" for the third entry. An absent list stays null.
 */
function records<T>(r: JsonReader, key: string, read: (json: unknown) => T): T[] | null {
  return r.optList(key, (item, index) => {
    // Arrays and null need their own tests because typeof reports "object" for both.
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      r.fail(`${key}[${index}]`, 'map', item);
    return read(item);
  });
}

/**
 * Told of a variation that could not be read and was left out of its choice: the read error, the
 * choice's id (none when it has none) and the variation's place in the choice's list.
 */
export type DroppedVariation = (error: unknown, choiceId: number | null, index: number) => void;

/**
 * Marks the place of a skipped entry until the filter removes it. A unique symbol cannot be equal
 * to anything Variation.fromJson returns.
 */
const UNREAD = Symbol('unread variation');

/** The readable variations: one malformed entry costs only itself, never the choice or the answer. */
function variationsOf(r: JsonReader, choiceId: number | null, dropped: DroppedVariation): Variation[] | null {
  // The try sits inside the item callback, so a failure is caught per entry while a "variations"
  // value that is not a list still fails the choice.
  const read = r.optList<Variation | typeof UNREAD>('variations', (item, index) => {
    try {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        r.fail(`variations[${index}]`, 'map', item);
      return Variation.fromJson(item);
    } catch (error) {
      // The index counts places in the received list, not in the filtered result. If entry 1 of 3
      // is bad, the callback gets 1 and the result holds the former entries 0 and 2.
      dropped(error, choiceId, index);
      return UNREAD;
    }
  });
  // Null means the list was absent. A list whose entries were all unreadable becomes an empty list
  // instead.
  return read === null ? null : read.filter((v): v is Variation => v !== UNREAD);
}

const dropSilently: DroppedVariation = () => {};

export const Choice = {
  fromJson(json: unknown, dropped: DroppedVariation = dropSilently): Choice {
    const r = new JsonReader('Choice', json);
    // Read ahead of the variations because each dropped one is reported with this id.
    const id = r.optInt('id');
    return {
      id,
      name: r.optText('name'),
      type: r.optText('type'),
      variations: variationsOf(r, id, dropped),
      groups: r.optTextList('groups'),
      decisionId: r.optText('decisionId'),
      slotId: r.optText('slotId'),
    };
  },
  // A null list stays null and an empty one stays empty. The groups are copied so that changing
  // the JSON does not alter the record.
  toJson: (c: Choice): Json => ({
    id: c.id,
    name: c.name,
    type: c.type,
    variations: c.variations ? c.variations.map(Variation.toJson) : null,
    groups: c.groups ? [...c.groups] : null,
    decisionId: c.decisionId,
    slotId: c.slotId,
  }),
  // Shallow: lists not named in the changes are shared with the source choice. A key given as null
  // or undefined overwrites the old value.
  copyWith: (c: Choice, changes: Partial<Choice>): Choice => ({ ...c, ...changes }),
};

interface Cookie {
  readonly name: string | null;
  readonly value: string | null;
  /** Whole seconds, as a text. */
  readonly maxAge: string | null;
}

const Cookie = {
  fromJson(json: unknown): Cookie {
    const r = new JsonReader('Cookie', json);
    return { name: r.optText('name'), value: r.optText('value'), maxAge: r.optText('maxAge') };
  },
  toJson: (c: Cookie): Json => ({ name: c.name, value: c.value, maxAge: c.maxAge }),
};

export interface ChooseVariantResponseDto {
  readonly choices: readonly Choice[] | null;
  readonly cookies: readonly Cookie[] | null;
}

export const ChooseVariantResponseDto = {
  // The callback covers variations alone. A choice with a wrongly typed field of its own, or a
  // malformed cookie, still makes this call throw.
  fromJson(json: unknown, dropped: DroppedVariation = dropSilently): ChooseVariantResponseDto {
    const r = new JsonReader('ChooseVariantResponseDto', json);
    return {
      choices: records(r, 'choices', (choice) => Choice.fromJson(choice, dropped)),
      cookies: records(r, 'cookies', Cookie.fromJson),
    };
  },
  toJson: (a: ChooseVariantResponseDto): Json => ({
    choices: a.choices ? a.choices.map(Choice.toJson) : null,
    cookies: a.cookies ? a.cookies.map(Cookie.toJson) : null,
  }),
};
