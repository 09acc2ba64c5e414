import { cartChannelRecords } from '@/data/dto/cart/cart_channel_records';
import { StandardMessageCodec } from '../standard_message_codec';

/** The cart API's codec with its record tags; the app loads it with the first call that sends a request record. */
export const cartChannelCodec = new StandardMessageCodec({ int64Always: true, records: cartChannelRecords });
