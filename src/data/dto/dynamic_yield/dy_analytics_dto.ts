/*
 * Holds two small records: the analytics parameters of a shown variation, which are only written,
 * and the campaign names per area, which are read from JSON and written back. The first flattens
 * the metadata of a variation into prefixed keys beside the two ids, so its output has a single
 * level.
 */
import { JsonReader } from '@/data/json/json_reader';
import type { AnalyticsMetadataDto } from './choose_variant_response_dto';

type Json = Record<string, unknown>;

/** The parameters of the analytics event of a shown variation. */
export interface DyAnalyticsDto {
  readonly dyId: string | null;
  readonly dySession: string | null;
  readonly metadata: AnalyticsMetadataDto | null;
}

export const DyAnalyticsDto = {
  // Without metadata its six keys are still written, as null. The ?? operator replaces only null
  // and undefined, so an id of 0 is kept.
  toJson: (a: DyAnalyticsDto): Json => ({
    dy_dyId: a.dyId,
    dy_dy: a.dySession,
    dy_campaignId: a.metadata?.campaignId ?? null,
    dy_campaignName: a.metadata?.campaignName ?? null,
    dy_experienceId: a.metadata?.experienceId ?? null,
    dy_experienceName: a.metadata?.experienceName ?? null,
    dy_variationId: a.metadata?.variationId ?? null,
    dy_variationName: a.metadata?.variationName ?? null,
  }),
};

/** The A/B campaign name of each area, from remote configuration. */
export interface DyAbCampaignDto {
  readonly brands: string | null;
  readonly chips: string | null;
  readonly promotions: string | null;
  readonly flyers: string | null;
  readonly pdp: string | null;
}

export const DyAbCampaignDto = {
  fromJson(json: unknown): DyAbCampaignDto {
    const r = new JsonReader('DyAbCampaignDto', json);
    return {
      brands: r.optText('brands'),
      chips: r.optText('chips'),
      promotions: r.optText('promotions'),
      flyers: r.optText('flyers'),
      pdp: r.optText('pdp'),
    };
  },
  toJson: (c: DyAbCampaignDto): Json => ({
    brands: c.brands,
    chips: c.chips,
    promotions: c.promotions,
    flyers: c.flyers,
    pdp: c.pdp,
  }),
};
