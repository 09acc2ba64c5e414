/*
 * Reads, holds and writes a subscription tree made of small value classes, with null for a missing
 * value. SubscriptionData.fromJson decodes from the root down and toJson rebuilds plain records
 * the same way. Only the fields named in the classes are kept, so another key in the JSON is not
 * written back. The orders folder exports classes with the same names that do carry such keys
 * along, so mind the import path.
 */
import { JsonReader } from '../../json/json_reader';
import { optRecordList, writeList } from '../product/record_lists';

export class Validity {
  readonly begin: string | null;
  readonly end: string | null;

  constructor(init: { readonly begin?: string | null; readonly end?: string | null } = {}) {
    // Missing, undefined and null all end as null, so readers need to test for one empty value
    // only.
    this.begin = init.begin ?? null;
    this.end = init.end ?? null;
  }

  static fromJson(json: unknown): Validity {
    const r = new JsonReader('Validity', json);
    return new Validity({ begin: r.optText('begin'), end: r.optText('end') });
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when empty: new Validity() gives { begin: null, end: null }.
    return { begin: this.begin, end: this.end };
  }
}

export class Frequency {
  readonly periodicity: string | null;
  readonly interval: number | null;

  constructor(init: { readonly periodicity?: string | null; readonly interval?: number | null } = {}) {
    this.periodicity = init.periodicity ?? null;
    // Only null and undefined fall back, so an interval of 0 is kept as 0.
    this.interval = init.interval ?? null;
  }

  static fromJson(json: unknown): Frequency {
    const r = new JsonReader('Frequency', json);
    return new Frequency({ periodicity: r.optText('periodicity'), interval: r.optInt('interval') });
  }

  toJson(): Record<string, unknown> {
    return { periodicity: this.periodicity, interval: this.interval };
  }
}

export class Plan {
  readonly validity: Validity | null;
  readonly frequency: Frequency | null;
  readonly type: string | null;

  constructor(
    init: {
      readonly validity?: Validity | null;
      readonly frequency?: Frequency | null;
      readonly type?: string | null;
    } = {},
  ) {
    this.validity = init.validity ?? null;
    this.frequency = init.frequency ?? null;
    this.type = init.type ?? null;
  }

  static fromJson(json: unknown): Plan {
    const r = new JsonReader('Plan', json);
    // The children are decoded as arguments, before the constructor runs, so an error thrown in a
    // nested fromJson leaves no half-built Plan behind.
    return new Plan({
      validity: r.optRecord('validity', Validity.fromJson),
      frequency: r.optRecord('frequency', Frequency.fromJson),
      type: r.optText('type'),
    });
  }

  toJson(): Record<string, unknown> {
    // The type's key and those of both children are present in every result; without the ?? null a
    // missing child would be undefined and vanish from the JSON text.
    return {
      validity: this.validity?.toJson() ?? null,
      frequency: this.frequency?.toJson() ?? null,
      type: this.type,
    };
  }
}

/** The periodic-order plan of one order-form line. */
export class SubscriptionItem {
  readonly itemIndex: number | null;
  readonly plan: Plan | null;
  readonly executionCount: number | null;

  constructor(
    init: {
      readonly itemIndex?: number | null;
      readonly plan?: Plan | null;
      readonly executionCount?: number | null;
    } = {},
  ) {
    // An itemIndex of 0 is a real value and survives the fallback.
    this.itemIndex = init.itemIndex ?? null;
    this.plan = init.plan ?? null;
    this.executionCount = init.executionCount ?? null;
  }

  static fromJson(json: unknown): SubscriptionItem {
    const r = new JsonReader('SubscriptionItem', json);
    return new SubscriptionItem({
      itemIndex: r.optInt('itemIndex'),
      plan: r.optRecord('plan', Plan.fromJson),
      executionCount: r.optInt('executionCount'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      itemIndex: this.itemIndex,
      plan: this.plan?.toJson() ?? null,
      executionCount: this.executionCount,
    };
  }
}

/** The order form's "subscriptionData": the periodic-order plans of its lines. */
export class SubscriptionData {
  /**
   * Code that walks this list must handle a null list and null entries; both are allowed by the
   * type.
   */
  readonly subscriptions: readonly (SubscriptionItem | null)[] | null;

  constructor(init: { readonly subscriptions?: readonly (SubscriptionItem | null)[] | null } = {}) {
    this.subscriptions = init.subscriptions ?? null;
  }

  static fromJson(json: unknown): SubscriptionData {
    const r = new JsonReader('SubscriptionData', json);
    return new SubscriptionData({
      subscriptions: optRecordList(r, 'subscriptions', SubscriptionItem.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Null entries are left to writeList, since the callback would throw on one.
    return { subscriptions: writeList(this.subscriptions, (s) => s.toJson()) };
  }
}
