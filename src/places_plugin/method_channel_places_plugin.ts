import type { BinaryMessenger } from '../data/channels/binary_messenger';
import { PlatformException } from '../data/channels/platform_exception';
import { Float64, StandardMessageCodec } from '../data/channels/standard_message_codec';

export const PLACES_CHANNEL = 'places_plugin';

/** The method channel's codec: the standard one, integers in the 64-bit form as on every host API. */
export const placesCodec = new StandardMessageCodec({ int64Always: true });

export type PlaceMap = Readonly<Record<string, unknown>>;

/** The plug-in's platform side; tests and other hosts may put their own in place. */
export interface PlacesPluginPlatform {
  fetchPlace(placeId: string): Promise<PlaceMap | null>;
  findAutocompletePredictions(query: string, filter: string | null): Promise<unknown[] | null>;
  getAddressFromLatLong(latitude: number, longitude: number): Promise<PlaceMap | null>;
}

function asMap(value: unknown, method: string): PlaceMap | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Map) {
    throw new TypeError(`${method}: expected a map of texts`);
  }
  return value as PlaceMap;
}

/**
 * "places_plugin" as a method channel: a call is the list [method, arguments]; the answer is [result],
 * or [code, message, details] for a failure (docs/host-protocol.md).
 */
export class MethodChannelPlacesPlugin implements PlacesPluginPlatform {
  constructor(private readonly messenger: BinaryMessenger) {}

  async invokeMethod(method: string, args: PlaceMap): Promise<unknown> {
    const reply = placesCodec.decodeMessage(
      await this.messenger.send(PLACES_CHANNEL, placesCodec.encodeMessage([method, args])),
    );
    if (reply === null) {
      throw new PlatformException(
        'channel-error',
        `Unable to establish connection on channel: "${PLACES_CHANNEL}".`,
      );
    }
    if (!Array.isArray(reply)) throw new PlatformException('error', `${method}: the answer is not a list`);
    if (reply.length > 1) {
      const [code, message, details] = reply;
      throw new PlatformException(String(code), message == null ? null : String(message), details);
    }
    return reply[0] ?? null;
  }

  async fetchPlace(placeId: string): Promise<PlaceMap | null> {
    return asMap(await this.invokeMethod('fetchPlace', { placeId }), 'fetchPlace');
  }

  async findAutocompletePredictions(query: string, filter: string | null): Promise<unknown[] | null> {
    const value = await this.invokeMethod('findAutocompletePredictions', {
      query,
      countryCode: null,
      filter,
    });
    if (value === null) return null;
    if (!Array.isArray(value)) throw new TypeError('findAutocompletePredictions: expected a list');
    return value;
  }

  async getAddressFromLatLong(latitude: number, longitude: number): Promise<PlaceMap | null> {
    // Coordinates are reals on the wire even when whole.
    const args = { latitude: new Float64(latitude), longitude: new Float64(longitude) };
    return asMap(await this.invokeMethod('getAddressFromLatLong', args), 'getAddressFromLatLong');
  }
}
