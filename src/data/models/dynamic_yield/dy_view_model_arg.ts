import { deepEqual } from '@/domain/utils/deep_equal';
import {
  type Branch,
  DyOptionSets,
  type OptionsDto,
  type Preview,
} from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';

export interface DyViewModelArgInit {
  readonly slotTypes: readonly DynamicYieldSlot[];
  readonly pageType: string;
  readonly pageLocation: string;
  readonly argTrackingKey: string;
  readonly optionalSelectorGroups?: readonly string[] | null;
  readonly pageData?: readonly string[] | null;
  readonly pageAttributes?: Readonly<Record<string, unknown>> | null;
  readonly optionDto?: OptionsDto;
  readonly dyApiPreview?: string | null;
  readonly selectorPreview?: Preview | null;
  readonly branch?: Branch | null;
  readonly checkCarouselBasicForHomePage?: boolean;
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

function identityOf(value: object | null): number {
  if (value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(value, id);
  }
  return id;
}

/**
 * What a page slot asks the personalisation service for; the key of its view model. Options, preview and
 * branch are held privately and stand in its own fields by their identity, so any value comparison of two
 * arguments (the provider families' too) compares those three by identity and the rest by value.
 */
export class DyViewModelArg {
  readonly slotTypes: readonly DynamicYieldSlot[];
  readonly pageType: string;
  readonly pageLocation: string;
  readonly argTrackingKey: string;
  readonly optionalSelectorGroups: readonly string[] | null;
  readonly pageData: readonly string[] | null;
  readonly pageAttributes: Readonly<Record<string, unknown>> | null;
  readonly dyApiPreview: string | null;
  readonly checkCarouselBasicForHomePage: boolean;
  readonly #optionDto: OptionsDto;
  readonly #selectorPreview: Preview | null;
  readonly #branch: Branch | null;
  /** Options, preview and branch as their identities: what value comparisons see of them. */
  readonly recordIdentities: readonly number[];

  constructor(init: DyViewModelArgInit) {
    this.slotTypes = init.slotTypes;
    this.pageType = init.pageType;
    this.pageLocation = init.pageLocation;
    this.argTrackingKey = init.argTrackingKey;
    this.optionalSelectorGroups = init.optionalSelectorGroups ?? null;
    this.pageData = init.pageData ?? null;
    this.pageAttributes = init.pageAttributes ?? null;
    this.dyApiPreview = init.dyApiPreview ?? null;
    this.checkCarouselBasicForHomePage = init.checkCarouselBasicForHomePage ?? false;
    this.#optionDto = init.optionDto ?? DyOptionSets.standard;
    this.#selectorPreview = init.selectorPreview ?? null;
    this.#branch = init.branch ?? null;
    this.recordIdentities = [this.#optionDto, this.#selectorPreview, this.#branch].map(identityOf);
  }

  get optionDto(): OptionsDto {
    return this.#optionDto;
  }

  get selectorPreview(): Preview | null {
    return this.#selectorPreview;
  }

  get branch(): Branch | null {
    return this.#branch;
  }

  copyWith(changes: Partial<DyViewModelArgInit>): DyViewModelArg {
    return new DyViewModelArg({
      slotTypes: this.slotTypes,
      pageType: this.pageType,
      pageLocation: this.pageLocation,
      argTrackingKey: this.argTrackingKey,
      optionalSelectorGroups: this.optionalSelectorGroups,
      pageData: this.pageData,
      pageAttributes: this.pageAttributes,
      optionDto: this.optionDto,
      dyApiPreview: this.dyApiPreview,
      selectorPreview: this.selectorPreview,
      branch: this.branch,
      checkCarouselBasicForHomePage: this.checkCarouselBasicForHomePage,
      ...changes,
    });
  }

  /**
   * Lists and attributes by value; options, preview and branch by identity (they have no equality of
   * their own), so pages keep one constant options record per kind of slot.
   */
  equals(other: unknown): boolean {
    return other instanceof DyViewModelArg && deepEqual(this, other);
  }

  toString(): string {
    return `DyViewModelArg(slotTypes: [${this.slotTypes.map((s) => s.name).join(', ')}], pageType: ${this.pageType}, pageLocation: ${this.pageLocation}, argTrackingKey: ${this.argTrackingKey}, optionalSelectorGroups: ${JSON.stringify(this.optionalSelectorGroups)}, pageData: ${JSON.stringify(this.pageData)}, pageAttributes: ${JSON.stringify(this.pageAttributes)}, dyApiPreview: ${this.dyApiPreview}, checkCarouselBasicForHomePage: ${this.checkCarouselBasicForHomePage})`;
  }
}
