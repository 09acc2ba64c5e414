import { recordClass, recordSchema, text } from '@/data/json/record_schema';

const bannerSchema = recordSchema('DynamicBottomBannerDto', {
  image: text,
  labelColor: text,
  bgColor: text,
  promotionalCode: text,
  bottomLabel: text,
  topLabel: text,
  title: text,
  isActive: text,
  startDate: text,
});

/** The bottom banner document; every key a text, as the backend writes them. */
export class DynamicBottomBannerDto extends recordClass(bannerSchema) {
  static fromJson(json: unknown): DynamicBottomBannerDto {
    return new DynamicBottomBannerDto(bannerSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return bannerSchema.write(this);
  }
}
