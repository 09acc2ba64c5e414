/*
 * Builds the three slot requests of a home page from one preview value and one set of landing
 * parameters. The shared fields are spread into each request, which then adds its own slot type
 * and option set.
 */
import { DyOptionSets } from '../../../data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '../../../data/dto/personalization/dynamic_yield_enums';
import { DyViewmodelArg } from '../../../data/models/dynamic_yield/dy_viewmodel_arg';

export interface HomeDyArgs {
  readonly dySlot1VmArg: DyViewmodelArg;
  readonly dyCategorySlotVmArg: DyViewmodelArg;
  readonly dySlot2VmArg: DyViewmodelArg;
}

/** The three home slots' requests, made once per home page. */
export function initializeDyArgs(
  dyApiPreview: string | null,
  landingDYqueryParams: Readonly<Record<string, unknown>> | null,
): HomeDyArgs {
  // A change here reaches all three requests; they also receive the same landing parameters
  // object, not a copy each.
  const common = {
    pageType: 'HOMEPAGE',
    pageLocation: 'homepage',
    argTrackingKey: 'homepage',
    dyApiPreview,
    pageAttributes: landingDYqueryParams,
  };
  // The third request alone sets checkCarouselBasicForHomePage; the other two leave it to the
  // default of DyViewmodelArg.
  return {
    dySlot1VmArg: new DyViewmodelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.home1],
      optionDto: DyOptionSets.standard,
    }),
    dyCategorySlotVmArg: new DyViewmodelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.homeCategory],
      optionDto: DyOptionSets.homeCategory,
    }),
    dySlot2VmArg: new DyViewmodelArg({
      ...common,
      slotTypes: [DynamicYieldSlot.home2],
      optionDto: DyOptionSets.standard,
      checkCarouselBasicForHomePage: true,
    }),
  };
}
