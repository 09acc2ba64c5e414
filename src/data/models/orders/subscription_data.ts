/*
 * Reads, holds and writes a tree of subscription records in which null stands for a missing value.
 * Decoding starts at SubscriptionData.fromJson and goes down through the nested fromJson functions
 * handed to the reader; toJson walks the same tree back into plain records. Each class also runs
 * its objects through the unmodelled-key helpers when they are built, read and written. The key
 * lists for this are computed once at load and stand below their classes, so a fromJson must not
 * be called before its list has been set.
 */
import { JsonReader } from '@/data/json/json_reader';
import {
  carryUnmodelled,
  keepUnmodelled,
  optRecordList,
  writeList,
  writeUnmodelled,
  writtenKeys,
} from '../product/record_lists';

export class Validity {
  readonly begin: string | null;
  readonly end: string | null;

  constructor(init: { readonly begin?: string | null; readonly end?: string | null } = {}) {
    this.begin = init.begin ?? null;
    this.end = init.end ?? null;
    // The lines above copy just the two named fields, so the helper gets the whole init object;
    // anything else tied to it could not reach the new object otherwise.
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Validity {
    const r = new JsonReader('Validity', json);
    // The constructor sees only the literal with begin and end, so the reader and the key list are
    // passed on separately once the object exists.
    return keepUnmodelled(
      new Validity({ begin: r.optText('begin'), end: r.optText('end') }),
      r,
      validityKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled({ begin: this.begin, end: this.end }, this);
  }
}

/**
 * Has to stay below the class, because using a class before its declaration has run throws at
 * load. fromJson can still name the constant, as it reads it only when called.
 */
const validityKeys = writtenKeys(new Validity());

export class Frequency {
  readonly periodicity: string | null;
  readonly interval: number | null;

  constructor(init: { readonly periodicity?: string | null; readonly interval?: number | null } = {}) {
    this.periodicity = init.periodicity ?? null;
    // With ?? an interval of 0 stays 0; || would turn it into null.
    this.interval = init.interval ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Frequency {
    const r = new JsonReader('Frequency', json);
    return keepUnmodelled(
      new Frequency({ periodicity: r.optText('periodicity'), interval: r.optInt('interval') }),
      r,
      frequencyKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled({ periodicity: this.periodicity, interval: this.interval }, this);
  }
}

const frequencyKeys = writtenKeys(new Frequency());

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
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Plan {
    const r = new JsonReader('Plan', json);
    // The nested fromJson functions are passed without their class, which works because they name
    // their classes and never use this.
    return keepUnmodelled(
      new Plan({
        validity: r.optRecord('validity', Validity.fromJson),
        frequency: r.optRecord('frequency', Frequency.fromJson),
        type: r.optText('type'),
      }),
      r,
      planKeys,
    );
  }

  toJson(): Record<string, unknown> {
    // A null child gives undefined through ?. and then null through ??, so its key stays;
    // JSON.stringify would drop a key holding undefined.
    return writeUnmodelled(
      {
        validity: this.validity?.toJson() ?? null,
        frequency: this.frequency?.toJson() ?? null,
        type: this.type,
      },
      this,
    );
  }
}

const planKeys = writtenKeys(new Plan());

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
    this.itemIndex = init.itemIndex ?? null;
    this.plan = init.plan ?? null;
    this.executionCount = init.executionCount ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): SubscriptionItem {
    const r = new JsonReader('SubscriptionItem', json);
    return keepUnmodelled(
      new SubscriptionItem({
        itemIndex: r.optInt('itemIndex'),
        plan: r.optRecord('plan', Plan.fromJson),
        executionCount: r.optInt('executionCount'),
      }),
      r,
      subscriptionItemKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled(
      {
        itemIndex: this.itemIndex,
        plan: this.plan?.toJson() ?? null,
        executionCount: this.executionCount,
      },
      this,
    );
  }
}

const subscriptionItemKeys = writtenKeys(new SubscriptionItem());

/** The order form's "subscriptionData": the periodic-order plans of its lines. */
export class SubscriptionData {
  /**
   * Null means no list, which is kept apart from an empty one, and single entries may be null too.
   * The array is held by reference, not copied.
   */
  readonly subscriptions: readonly (SubscriptionItem | null)[] | null;

  constructor(init: { readonly subscriptions?: readonly (SubscriptionItem | null)[] | null } = {}) {
    this.subscriptions = init.subscriptions ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): SubscriptionData {
    const r = new JsonReader('SubscriptionData', json);
    return keepUnmodelled(
      new SubscriptionData({
        subscriptions: optRecordList(r, 'subscriptions', SubscriptionItem.fromJson),
      }),
      r,
      subscriptionDataKeys,
    );
  }

  toJson(): Record<string, unknown> {
    // The callback calls toJson without a null check, so it relies on writeList to deal with null
    // entries and a null list.
    return writeUnmodelled({ subscriptions: writeList(this.subscriptions, (s) => s.toJson()) }, this);
  }
}

const subscriptionDataKeys = writtenKeys(new SubscriptionData());
