/*
 * Holds one snapshot of the home page's three slots, with two flags and an error text, and gives
 * it value semantics. The fields are readonly, so a change goes through copyWith, which hands the
 * constructor the old fields with the changes laid over them. equals and hashCode must be kept in
 * step: the hash looks at less than the equality does, so equal states share a hash while unequal
 * ones may collide.
 */
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import { deepEqual } from '@/domain/utils/deep_equal';
import { AsyncValue } from '@/platform/provider_container';

/** One home slot's content: loading, the templates (none when the service had nothing), or its error. */
export type DyHomeSlotValue = AsyncValue<DyTemplateModel[] | null>;

export interface DyHomePageStateInit {
  readonly slot1: DyHomeSlotValue;
  readonly slot2: DyHomeSlotValue;
  readonly slot3: DyHomeSlotValue;
  readonly allReady: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
}

/**
 * Null and an empty list stay distinguishable: null gives AsyncData(value: null), an empty array
 * gives AsyncData(value: []).
 */
function slotText(value: DyHomeSlotValue): string {
  if (value.status === 'loading') return 'AsyncLoading()';
  if (value.status === 'error') return `AsyncError(error: ${String(value.error)})`;
  return `AsyncData(value: ${value.value === null ? 'null' : `[${value.value.join(', ')}]`})`;
}

/** Errors by identity (they have no value equality), templates by value. */
function slotEquals(a: DyHomeSlotValue, b: DyHomeSlotValue): boolean {
  // Must come before deepEqual: two error slots match only when they hold the same error object,
  // so two separate errors with one message differ.
  if (a.status === 'error' || b.status === 'error') {
    return a.status === 'error' && b.status === 'error' && a.error === b.error;
  }
  return deepEqual(a, b);
}

function textHash(text: string, seed: number): number {
  let hash = seed;
  // Math.imul keeps the product within 32 bits; a plain multiplication would lose low bits once it
  // outgrew a double's exact range.
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** What the home slot coordinator publishes: the three slots of the home page, loaded together. */
export class DyHomePageState implements DyHomePageStateInit {
  readonly slot1: DyHomeSlotValue;
  readonly slot2: DyHomeSlotValue;
  readonly slot3: DyHomeSlotValue;
  readonly allReady: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(init: DyHomePageStateInit) {
    this.slot1 = init.slot1;
    this.slot2 = init.slot2;
    this.slot3 = init.slot3;
    this.allReady = init.allReady;
    this.isLoading = init.isLoading;
    this.errorMessage = init.errorMessage;
  }

  /** Three slots loading, nothing running. */
  static initial(): DyHomePageState {
    return new DyHomePageState({
      slot1: AsyncValue.loading(),
      slot2: AsyncValue.loading(),
      slot3: AsyncValue.loading(),
      allReady: false,
      isLoading: false,
      errorMessage: null,
    });
  }

  /**
   * A key that is present wins whatever its value, so errorMessage: null clears the message, while
   * leaving the key out keeps it.
   */
  copyWith(changes: Partial<DyHomePageStateInit>): DyHomePageState {
    return new DyHomePageState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DyHomePageState &&
      slotEquals(this.slot1, other.slot1) &&
      slotEquals(this.slot2, other.slot2) &&
      slotEquals(this.slot3, other.slot3) &&
      this.allReady === other.allReady &&
      this.isLoading === other.isLoading &&
      this.errorMessage === other.errorMessage
    );
  }

  /** Equal states hash alike: the slots count by their kind and size, the rest by value. */
  get hashCode(): number {
    // Null templates count as -1 and an empty list as 0, so the two hash differently. Two
    // different single templates both give data:1, and equals tells them apart.
    const slot = (value: DyHomeSlotValue) =>
      value.status === 'data' ? `data:${value.value?.length ?? -1}` : value.status;
    const parts = [
      slot(this.slot1),
      slot(this.slot2),
      slot(this.slot3),
      String(this.allReady),
      String(this.isLoading),
      String(this.errorMessage),
    ];
    // Each part's hash seeds the next, so the order of the parts matters.
    return parts.reduce((hash, part) => textHash(part, hash), 0x811c9dc5);
  }

  toString(): string {
    return (
      `DyHomePageState(slot1: ${slotText(this.slot1)}, slot2: ${slotText(this.slot2)}, ` +
      `slot3: ${slotText(this.slot3)}, allReady: ${this.allReady}, isLoading: ${this.isLoading}, ` +
      `errorMessage: ${this.errorMessage})`
    );
  }
}
