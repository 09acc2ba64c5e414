import { DY_CONTROL_AREAS, DyControlGroup } from './dy_control_group';

/** A value with watchers, told at once of every change. */
class Watched<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Which choice each A/B area was served as its control, for the whole process. */
export class DyControlGroupTracker extends Watched<DyControlGroup> {
  constructor() {
    super(DyControlGroup.initial);
  }

  /** Replaces only the areas that carry a choice. */
  setValue(group: DyControlGroup): void {
    const merged = { ...this.value };
    for (const area of DY_CONTROL_AREAS) if (group[area].choice) merged[area] = group[area];
    this.set(merged);
  }

  /** Back to five empty areas; a merge cannot clear one. */
  reset(): void {
    this.set(DyControlGroup.initial);
  }
}

/** Whether a home answer held a flyer or promotion banner. */
export class DyHomeFlyerOrPromoTracker extends Watched<boolean> {
  constructor() {
    super(false);
  }

  setValue(flag: boolean): void {
    if (flag !== this.value) this.set(flag);
  }
}

/** The two process-wide trackers that the content conversion writes. */
export interface DyContentTrackers {
  readonly controlGroup: DyControlGroupTracker;
  readonly homeFlyerOrPromo: DyHomeFlyerOrPromoTracker;
}
