/*
 * Runs PlacesPlugin on top of MethodChannelPlacesPlugin and its codec, joined to a scripted host
 * by a pair of in-process messengers, so calls and answers cross as encoded bytes. The host side
 * answers with the envelope the channel expects: a one-item list for a result, a three-item list
 * for a failure. The last group needs no channel and checks how GooglePlace reads plain records.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../data/channels/in_process_messenger';
import { Float64 } from '../data/channels/standard_message_codec';
import { GooglePlace } from './google_place';
import { MethodChannelPlacesPlugin, PLACES_CHANNEL, placesCodec } from './method_channel_places_plugin';
import { PlacesPlugin } from './places_plugin';

/**
 * The answer function returns the whole envelope, not the bare result, so a list result is written
 * [[...]] and invokeMethod unwraps the outer list. The decoded call is recorded before the answer
 * is made, so it is kept for failures too.
 */
function plugin(answer: (call: unknown) => unknown) {
  const { app, host } = createInProcessMessengers();
  const calls: unknown[] = [];
  host.setMessageHandler(PLACES_CHANNEL, async (message) => {
    const call = placesCodec.decodeMessage(message);
    calls.push(call);
    return placesCodec.encodeMessage(answer(call));
  });
  return { calls, places: new PlacesPlugin(new MethodChannelPlacesPlugin(app), { w: () => {} }) };
}

describe('PlacesPlugin over "places_plugin"', () => {
  it('autocomplete sends countryCode null and gives the host list', async () => {
    const t = plugin(() => [[{ fullText: 'Via Roma 1, Milano', placeId: 'p1' }]]);
    expect(await t.places.findAutocompletePredictions('via roma', 'address')).toEqual([
      { fullText: 'Via Roma 1, Milano', placeId: 'p1' },
    ]);
    expect(t.calls).toEqual([
      ['findAutocompletePredictions', { query: 'via roma', countryCode: null, filter: 'address' }],
    ]);
  });

  it.each([
    ['an error triple', () => ['unavailable', 'no place service', null]],
    ['no listener', null],
  ])('autocomplete with %s gives an empty list', async (_name, answer) => {
    // Without an answer function no handler is registered on the host end. PlacesPlugin turns both
    // a rejected call and a null result into an empty list, so neither row may throw.
    const t = answer
      ? plugin(answer)
      : {
          places: new PlacesPlugin(new MethodChannelPlacesPlugin(createInProcessMessengers().app), {
            w: () => {},
          }),
        };
    expect(await t.places.findAutocompletePredictions('x')).toEqual([]);
  });

  it('reverse geocoding sends both coordinates as reals and fails with the host', async () => {
    const { app, host } = createInProcessMessengers();
    let bytes: Uint8Array | null = null;
    host.setMessageHandler(PLACES_CHANNEL, async (message) => {
      // The raw bytes are kept undecoded, because the comparison is about the wire form: 45 is
      // whole, and only its encoding tells a real from an integer.
      bytes = message;
      return placesCodec.encodeMessage(['error', 'down', null]);
    });
    const places = new PlacesPlugin(new MethodChannelPlacesPlugin(app), { w: () => {} });
    // Unlike autocomplete, this call has no catch in PlacesPlugin, so the first item of the triple
    // reaches the caller as the exception's code.
    await expect(places.getAddressFromLatLong(45, 9.19)).rejects.toMatchObject({ code: 'error' });
    expect(bytes).toEqual(
      placesCodec.encodeMessage([
        'getAddressFromLatLong',
        { latitude: new Float64(45), longitude: new Float64(9.19) },
      ]),
    );
  });
});

describe('GooglePlace', () => {
  it('a reverse answer without addressFromLatLong has no address and the caller coordinates', () => {
    const place = GooglePlace.fromLatLng({ locality: 'Milano', address: 'ignored' }, '45', '9.19');
    expect(place).toMatchObject({ address: null, locality: 'Milano', lat: '45', lng: '9.19' });
  });

  it('a place value that is not a text fails the record', () => {
    expect(() => GooglePlace.fromPlugin({ postal_code: 20100 })).toThrow('GooglePlace.postal_code');
  });

  it('copyWith keeps the postal code unless given one', () => {
    const place = GooglePlace.fromPlugin({ route: 'Via Roma', postal_code: '20100' });
    expect(place.copyWith().postalCode).toBe('20100');
    expect(place.copyWith('20121')).toMatchObject({ postalCode: '20121', route: 'Via Roma' });
  });
});
