import { StandardMessageCodec } from '../standard_message_codec';

/** The codec of both personalisation APIs: no records travel on them, in either direction. */
export const personalizationCodec = new StandardMessageCodec({ int64Always: true });
