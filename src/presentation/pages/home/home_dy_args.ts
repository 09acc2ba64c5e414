/*
 * Builds the home's three slot requests from one shared set of page fields, so they differ only in
 * slot type, option set and the carousel flag. The home page keys its slots' view models by these
 * objects, so it must build them once and reuse them.
 */
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';

export interface HomeDyArgs {
  readonly dySlot1VmArg: DyViewModelArg;
  readonly dyCategorySlotVmArg: DyViewModelArg;
  readonly dySlot2VmArg: DyViewModelArg;
}

/** The three home slots' requests, made once per home page. */
export function initializeDyArgs(
  dyApiPreview: string | null,
  landingDYqueryParams: Readonly<Record<string, unknown>> | null,
): HomeDyArgs {
  // Spread first into each request, so a field written after the spread wins over the shared one.
  // Null parameters are passed on as null page attributes.
  const common = {
    pageType: 'HOMEPAGE',
    pageLocation: 'homepage',
    argTrackingKey: 'homepage',
    dyApiPreview,
    pageAttributes: landingDYqueryParams,
  };
  // Only the second slot's request turns on the basic carousel check; the category slot alone uses
  // its own option set.
  return {
    dySlot1VmArg: new DyViewModelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.home1],
      optionDto: DyOptionSets.standard,
    }),
    dyCategorySlotVmArg: new DyViewModelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.homeCategory],
      optionDto: DyOptionSets.homeCategory,
    }),
    dySlot2VmArg: new DyViewModelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.home2],
      optionDto: DyOptionSets.standard,
      checkCarouselBasicForHomePage: true,
    }),
  };
}
