import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';

/** The two personalised slots of one product page, identical but for the slot. */
export function productDetailDyArgs(
  skuId: string | null,
  dyApiPreview: string | null,
  landingDYqueryParams: Readonly<Record<string, unknown>> | null,
): readonly [DyViewModelArg, DyViewModelArg] {
  const slot = (slotType: DynamicYieldSlot) =>
    new DyViewModelArg({
      slotTypes: [slotType],
      pageType: 'PRODUCT',
      pageLocation: 'product-detail',
      // The key under which the page's view model disposes them.
      argTrackingKey: `product-detail-${skuId ?? ''}`,
      pageData: skuId ? [skuId] : null,
      pageAttributes: landingDYqueryParams,
      optionDto: DyOptionSets.standard,
      dyApiPreview,
      checkCarouselBasicForHomePage: false,
    });
  return [slot(DynamicYieldSlot.pdp1), slot(DynamicYieldSlot.pdp2)];
}
