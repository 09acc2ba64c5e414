import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { DynamicBottomBannerDto } from '@/data/dto/miscellaneous/dynamic_bottom_banner_dto';
import { HexColor } from '@/presentation/utils/format/hex_color';

/** The bottom banner with a promotional code; when it shows is the main view model's rule. */
export interface DynamicBottomBanner {
  readonly image: string | null;
  readonly bgColor: HexColor | null;
  readonly labelColor: HexColor | null;
  readonly promotionalCode: string | null;
  readonly bottomLabel: string | null;
  readonly topLabel: string | null;
  readonly title: string | null;
  readonly isActive: boolean | null;
  readonly startDate: Date | null;
}

/** Exactly "true" or "false"; anything else is none. */
function readBannerActive(text: string | null | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** An ISO 8601 date or date-time, else none. */
function readIsoTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = parseISO(text);
  return isValid(time) ? time : null;
}

/** A colour code the banner cannot read is no colour: the banner still shows on its defaults. */
function colorOrNone(code: string | null | undefined): HexColor | null {
  try {
    return HexColor.fromHexNullable(code);
  } catch {
    // Not a colour: the banner's default one.
    return null;
  }
}

export const DynamicBottomBanner = {
  fromDto(dto: DynamicBottomBannerDto | null | undefined): DynamicBottomBanner {
    return {
      image: dto?.image ?? null,
      bgColor: colorOrNone(dto?.bgColor),
      labelColor: colorOrNone(dto?.labelColor),
      promotionalCode: dto?.promotionalCode ?? null,
      bottomLabel: dto?.bottomLabel ?? null,
      topLabel: dto?.topLabel ?? null,
      title: dto?.title ?? null,
      isActive: readBannerActive(dto?.isActive),
      startDate: readIsoTime(dto?.startDate),
    };
  },
};
