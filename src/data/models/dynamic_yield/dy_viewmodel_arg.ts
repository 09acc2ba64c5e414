/*
 * Bundles what a slot's request depends on into one readonly record that can be copied with
 * changes and compared. The constructor replaces omitted optional fields with null, false or the
 * standard options, and copyWith goes through it again, so a copy obeys the same defaults. Two
 * arguments must be compared through equals, because === and a plain Map key see two instances as
 * different even when their contents match.
 */
import { deepEqual } from '../../../domain/utils/deep_equal';
import {
  type Branch,
  DyOptionSets,
  type OptionsDto,
  type Preview,
} from '../../dto/dynamic_yield/choose_variant_request_dto';
import type { DynamicYieldSlot } from '../../dto/personalization/dynamic_yield_enums';

export interface DyViewmodelArgInit {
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

/** What a page slot asks the personalisation service for; the key of its view model. */
export class DyViewmodelArg {
  readonly slotTypes: readonly DynamicYieldSlot[];
  readonly pageType: string;
  readonly pageLocation: string;
  readonly argTrackingKey: string;
  readonly optionalSelectorGroups: readonly string[] | null;
  readonly pageData: readonly string[] | null;
  readonly pageAttributes: Readonly<Record<string, unknown>> | null;
  readonly optionDto: OptionsDto;
  readonly dyApiPreview: string | null;
  readonly selectorPreview: Preview | null;
  readonly branch: Branch | null;
  readonly checkCarouselBasicForHomePage: boolean;

  constructor(init: DyViewmodelArgInit) {
    this.slotTypes = init.slotTypes;
    this.pageType = init.pageType;
    this.pageLocation = init.pageLocation;
    this.argTrackingKey = init.argTrackingKey;
    this.optionalSelectorGroups = init.optionalSelectorGroups ?? null;
    this.pageData = init.pageData ?? null;
    this.pageAttributes = init.pageAttributes ?? null;
    this.optionDto = init.optionDto ?? DyOptionSets.standard;
    this.dyApiPreview = init.dyApiPreview ?? null;
    this.selectorPreview = init.selectorPreview ?? null;
    this.branch = init.branch ?? null;
    this.checkCarouselBasicForHomePage = init.checkCarouselBasicForHomePage ?? false;
  }

  /**
   * The spread works because the fields are own public properties; a private field or a getter on
   * the class would be lost from the copy. An explicit undefined in changes also overrides the
   * present value and brings back the default: copyWith({ optionDto: undefined }) gives the
   * standard options, not the current ones.
   */
  copyWith(changes: Partial<DyViewmodelArgInit>): DyViewmodelArg {
    return new DyViewmodelArg({ ...this, ...changes });
  }

  /**
   * Lists and attributes by value; options, preview and branch by identity (they have no equality of
   * their own), so pages keep one constant options record per kind of slot.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DyViewmodelArg)) return false;
    // The cheap tests come first and && stops at the first difference, so deepEqual runs only when
    // they all match. The length test is needed because every walks this.slotTypes alone: [a]
    // would otherwise equal [a, b]. Slot order counts.
    return (
      this.pageType === other.pageType &&
      this.pageLocation === other.pageLocation &&
      this.argTrackingKey === other.argTrackingKey &&
      this.dyApiPreview === other.dyApiPreview &&
      this.checkCarouselBasicForHomePage === other.checkCarouselBasicForHomePage &&
      this.optionDto === other.optionDto &&
      this.selectorPreview === other.selectorPreview &&
      this.branch === other.branch &&
      this.slotTypes.length === other.slotTypes.length &&
      this.slotTypes.every((slot, i) => slot === other.slotTypes[i]) &&
      deepEqual(this.optionalSelectorGroups, other.optionalSelectorGroups) &&
      deepEqual(this.pageData, other.pageData) &&
      deepEqual(this.pageAttributes, other.pageAttributes)
    );
  }

  /**
   * Leaves out options, preview and branch, so two unequal arguments can print the same text. It
   * cannot replace equals or serve as a key.
   */
  toString(): string {
    return `DyViewmodelArg(slotTypes: [${this.slotTypes.map((s) => s.name).join(', ')}], pageType: ${this.pageType}, pageLocation: ${this.pageLocation}, argTrackingKey: ${this.argTrackingKey}, optionalSelectorGroups: ${JSON.stringify(this.optionalSelectorGroups)}, pageData: ${JSON.stringify(this.pageData)}, pageAttributes: ${JSON.stringify(this.pageAttributes)}, dyApiPreview: ${this.dyApiPreview}, checkCarouselBasicForHomePage: ${this.checkCarouselBasicForHomePage})`;
  }
}
