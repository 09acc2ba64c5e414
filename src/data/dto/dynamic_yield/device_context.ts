import { formatLocalDateTimeWholeSecondsOffset } from '@/domain/utils/date_forms';
import type { DeviceInfo } from '@/platform/device_info';
import type { DeviceContextDto } from './choose_variant_request_dto';

/**
 * The device's local time, milliseconds always ".000", and its UTC offset as ±HH:MM (UTC is +00:00).
 * The offset is the zone's at that instant, so summer and winter time each write their own.
 */
export function deviceDateTime(date: Date): string {
  return formatLocalDateTimeWholeSecondsOffset(date);
}

/** The agent is left out when the device information could not be had. */
export function buildDeviceContext(now: Date, device: DeviceInfo | null): DeviceContextDto {
  return { userAgent: device ? device.buildDeviceInfoForDy() : null, dateTime: deviceDateTime(now) };
}
