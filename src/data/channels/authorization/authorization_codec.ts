import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { Address } from '@/data/models/address/address';
import { Pet } from '@/data/models/pets/pet';
import { GeoPoint } from '@/data/models/store/geo_point';
import { HoursOpening, IntervalOpening, TimeOpening } from '@/data/models/store/hours_opening';
import { Service } from '@/data/models/store/service';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { StandardMessageCodec } from '../standard_message_codec';
import { authorizationDataRecord } from './authorization_data';
import { listRecordCodec } from './list_record_codec';

/**
 * Tags of the authorization APIs' codec; 133 also carries a holiday opening, read back as `TimeOpening`.
 * The app loads this table with its first user call: the token calls read 129 only.
 */
const authorizationRecords = [
  authorizationDataRecord,
  listRecordCodec(130, User),
  listRecordCodec(131, Store),
  listRecordCodec(132, HoursOpening),
  listRecordCodec(133, TimeOpening, (day) => TimeOpening.prototype.encode.call(day)),
  listRecordCodec(134, IntervalOpening),
  listRecordCodec(135, Address),
  listRecordCodec(136, GeoPoint),
  listRecordCodec(137, Service),
  listRecordCodec(138, Pet),
  listRecordCodec(139, Loyalty),
  listRecordCodec(140, ZozodAded),
] as const;

export const authorizationCodec = new StandardMessageCodec({
  int64Always: true,
  records: authorizationRecords,
});
