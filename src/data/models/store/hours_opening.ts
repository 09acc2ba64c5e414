import {
  bool,
  describeRecord,
  identityKey,
  type InitOf,
  int,
  ListFormReader,
  mergeGiven,
  nested,
  nullableListOf,
  orderFormSchema,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';

const intervalSchema = recordSchema('IntervalOpening', { start: text, end: text });

/** One opening interval of a day, shown as the back end sends it. */
export class IntervalOpening extends recordClass(intervalSchema) {
  static fromJson(json: unknown): IntervalOpening {
    return new IntervalOpening(intervalSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return intervalSchema.write(this);
  }

  static decode(list: unknown): IntervalOpening {
    const r = new ListFormReader('IntervalOpening', list, 2);
    return new IntervalOpening({ start: r.optText(0), end: r.optText(1) });
  }

  encode(): unknown[] {
    return [this.start, this.end];
  }

  copyWith(changes: InitOf<typeof intervalSchema.fields>): IntervalOpening {
    return new IntervalOpening(mergeGiven<InitOf<typeof intervalSchema.fields>>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof IntervalOpening && other.start === this.start && other.end === this.end;
  }

  /** Equal intervals give the same key. */
  get hashKey(): string {
    return JSON.stringify([this.start, this.end]);
  }

  override toString(): string {
    return describeRecord('IntervalOpening', [
      ['start', this.start],
      ['end', this.end],
    ]);
  }
}

const intervalType = nested(IntervalOpening.fromJson, (interval: IntervalOpening) => interval.toJson());

const timeOpeningSchema = recordSchema('TimeOpening', {
  openIntervals: nullableListOf(intervalType),
  isClosed: bool,
});

/** The hours of one day. It has no value equality: two instances are equal only when identical. */
export class TimeOpening extends recordClass(timeOpeningSchema) {
  static fromJson(json: unknown): TimeOpening {
    return new TimeOpening(timeOpeningSchema.read(json));
  }

  /** Also the writer of a holiday opening, which therefore loses its date. */
  toJson(): Record<string, unknown> {
    return timeOpeningSchema.write(this);
  }

  static decode(list: unknown): TimeOpening {
    const r = new ListFormReader('TimeOpening', list, 2);
    return new TimeOpening({
      openIntervals: r.optList(0, (item, at) => {
        if (item === null || item === undefined) return null;
        return item instanceof IntervalOpening ? item : r.failItem(at, 'IntervalOpening', item);
      }),
      isClosed: r.optBool(1),
    });
  }

  /** A holiday opening travels in this form too: its date is not carried. */
  encode(): unknown[] {
    return [this.openIntervals, this.isClosed];
  }
}

const holidaySchema = recordSchema('HolidayTimeOpening', { ...timeOpeningSchema.fields, date: text });

/** An extraordinary opening or closing on one date. */
export class HolidayTimeOpening extends TimeOpening {
  readonly date: string | null;

  constructor(init: InitOf<typeof holidaySchema.fields> = {}) {
    super(init);
    this.date = init.date ?? null;
  }

  static override fromJson(json: unknown): HolidayTimeOpening {
    return new HolidayTimeOpening(holidaySchema.read(json));
  }
}

const timeOpeningType = nested(TimeOpening.fromJson, (day: TimeOpening) => day.toJson());

const hoursSchema = recordSchema('HoursOpening', {
  monday: timeOpeningType,
  tuesday: timeOpeningType,
  wednesday: timeOpeningType,
  thursday: timeOpeningType,
  friday: timeOpeningType,
  saturday: timeOpeningType,
  sunday: timeOpeningType,
});

const weekDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The weekly opening hours; a missing day is an absent day. */
export class HoursOpening extends recordClass(hoursSchema) {
  static fromJson(json: unknown): HoursOpening {
    return new HoursOpening(hoursSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return hoursSchema.write(this);
  }

  static decode(list: unknown): HoursOpening {
    const r = new ListFormReader('HoursOpening', list, 7);
    const days: Record<string, TimeOpening | null> = {};
    weekDays.forEach((day, i) => {
      days[day] = r.optRecord(i, TimeOpening, 'TimeOpening');
    });
    return new HoursOpening(days);
  }

  encode(): unknown[] {
    return weekDays.map((day) => this[day]);
  }

  copyWith(changes: InitOf<typeof hoursSchema.fields>): HoursOpening {
    return new HoursOpening(mergeGiven<InitOf<typeof hoursSchema.fields>>(this, changes));
  }

  /** Days compare by identity, as `TimeOpening` has no value equality. */
  equals(other: unknown): boolean {
    return other instanceof HoursOpening && weekDays.every((day) => other[day] === this[day]);
  }

  /** Equal hours give the same key; the days count by identity, as in `equals`. */
  get hashKey(): string {
    return JSON.stringify(weekDays.map((day) => identityKey(this[day])));
  }

  override toString(): string {
    return describeRecord(
      'HoursOpening',
      weekDays.map((day) => [day, this[day]]),
    );
  }
}

const businessHourSchema = orderFormSchema('BusinessHour', {
  dayOfWeek: int,
  openingTime: text,
  closingTime: text,
});

/** A business hour of a commerce pickup point. No value equality. */
export class BusinessHour extends recordClass(businessHourSchema) {
  static fromJson(json: unknown): BusinessHour {
    return new BusinessHour(businessHourSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return businessHourSchema.write(this);
  }
}
