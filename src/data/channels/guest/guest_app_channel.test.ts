/*
 * Checks the wire format of the guest channel and the answers the app gives on it. The codec tests
 * encode records to bytes and decode them again, looking at single bytes where the layout matters:
 * the tag, the list marker, the integer width, and whether a nested record carries a tag. The
 * channel tests bind a handler on the app side of an in-process messenger pair, send a null
 * message from the host side and decode the answer. A pet list arrives wrapped in a one-item list,
 * a finished sync as an empty list, and a failure as code, message and details.
 */
import { describe, expect, it } from 'vitest';
import { channelName } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { PlatformException } from '../platform_exception';
import { GuestAppChannel, guestAppChannelCodec as codec } from './guest_app_channel';
import {
  GuestChannelPet,
  GuestPet,
  KUVORecipeAlternativeProductForSalesforceRecord,
  KUVORecipeAnalyticalTenorsRecord,
  KUVORecipeEnergyValuesRecord,
  KUVORecipeForSalesforceRecord,
  KUVORecipeProductForSalesforceRecord,
  KUVORecipeRationForSalesforceRecord,
  KUVORecipeRequestRecord,
  KUVOSavedRecipeItemForRequestRecord,
} from './guest_channel_records';

const PREFIX = 'test.prefix';

describe('the guest channel codec', () => {
  // The tags are part of the contract with the host: a record registered under another number
  // would be decoded there as a different type, so a change here needs the same change on the host
  // side.
  it.each<[string, object, number]>([
    ['alternative', new KUVORecipeAlternativeProductForSalesforceRecord(), 128],
    ['analytical values', new KUVORecipeAnalyticalTenorsRecord(), 129],
    ['energy values', new KUVORecipeEnergyValuesRecord(), 130],
    ['recipe', new KUVORecipeForSalesforceRecord(), 131],
    ['ration product', new KUVORecipeProductForSalesforceRecord(), 132],
    ['ration', new KUVORecipeRationForSalesforceRecord(), 133],
    ['request', new KUVORecipeRequestRecord(), 134],
    ['saved request', new KUVOSavedRecipeItemForRequestRecord(), 135],
    ['pet', new GuestPet(), 136],
    ['channel pet', new GuestChannelPet(), 137],
  ])('writes a %s under its tag, followed by its list', (_name, record, tag) => {
    const bytes = codec.encodeMessage(record)!;
    expect(bytes[0]).toBe(tag);
    expect(bytes[1]).toBe(12);
    // The lists hold no values here, so the tag alone has to select the class that is built on
    // reading.
    expect(codec.decodeMessage(bytes)).toBeInstanceOf(record.constructor);
  });

  it('writes an integer that fits in 32 bits as int32 and a larger one as int64', () => {
    // After the tag, the list marker and the length 15 come three nulls for positions 0 to 2.
    // Duration is position 3: type byte 3 (int32), then 5 in little-endian order, whose fourth
    // byte the slice cuts off.
    expect([...codec.encodeMessage(new KUVORecipeRequestRecord({ duration: 5 }))!.slice(0, 10)]).toEqual([
      134, 12, 15, 0, 0, 0, 3, 5, 0, 0,
    ]);
    const big = codec.encodeMessage(new KUVORecipeRequestRecord({ duration: 2 ** 40 }))!;
    // Index 6 is the type byte of duration, after three header bytes and three nulls; 4 marks an
    // int64, needed because 2 ** 40 does not fit in 32 bits.
    expect(big[6]).toBe(4);
    expect((codec.decodeMessage(big) as KUVORecipeRequestRecord).duration).toBe(2 ** 40);
  });

  it('writes nested records inline and list elements tagged', () => {
    const pet = new GuestChannelPet({
      pet: new GuestPet({ id: 'p1' }),
      recipes: [new KUVOSavedRecipeItemForRequestRecord({ recipeId: 'r1' })],
    });
    // [137, list of 2, [list of 18 (inline pet)...], ...]
    const bytes = codec.encodeMessage(pet)!;
    // The fourth byte is a list marker where the tag 136 would stand if the pet were written as a
    // record of its own; the 18 after it is the pet's length.
    expect([...bytes.slice(0, 4)]).toEqual([137, 12, 2, 12]);
    expect(bytes[4]).toBe(18);
    // The saved request sits in a list, so it goes through the codec and keeps its tag 135.
    expect(bytes.includes(135)).toBe(true);
    expect(GuestChannelPet.decode([null, []]).pet).toBeNull();
  });

  it.each<[string, { encode(): unknown[] }, unknown[]]>([
    ['a channel pet without pet', new GuestChannelPet({ recipes: [] }), [null, []]],
    [
      'a channel pet without recipes',
      new GuestChannelPet({ pet: new GuestPet({ name: 'Fido' }) }),
      [new GuestPet({ name: 'Fido' }).encode(), null],
    ],
    [
      'a saved request without request or recipe',
      new KUVOSavedRecipeItemForRequestRecord({ recipeId: 'r', recipeDate: 'd', petId: 'p' }),
      ['r', 'd', 'p', null, null],
    ],
  ])('writes %s with null in the absent positions', (_name, record, list) => {
    expect(record.encode()).toEqual(list);
  });

  it('writes a ration without products as [null, requirement] inside the recipe list', () => {
    const recipe = new KUVORecipeForSalesforceRecord({
      ration: new KUVORecipeRationForSalesforceRecord({ requirement: '300 g' }),
    });
    // Position 1 of the recipe is the ration, already flattened to its own list. Its missing
    // products stay as a leading null, so that the requirement keeps index 1.
    expect(recipe.encode()[1]).toEqual([null, '300 g']);
  });

  it('reads back every position of a full saved request', () => {
    const alternative = new KUVORecipeAlternativeProductForSalesforceRecord({
      productName: 'Olio',
      productSkuId: '9',
    });
    const item = new KUVOSavedRecipeItemForRequestRecord({
      recipeId: 'r1',
      recipeDate: '01-02-2025',
      petId: 'p1',
      requestDto: new KUVORecipeRequestRecord({
        petBirthday: '2020-01-01',
        duration: 30,
        petHasNeeds: true,
        petNeeds: ['a', 'b'],
        selectedOilOptions: [],
        preferenceExigent: 'x',
      }),
      recipeDto: new KUVORecipeForSalesforceRecord({
        recipeName: 'Ricetta',
        ration: new KUVORecipeRationForSalesforceRecord({
          products: [new KUVORecipeProductForSalesforceRecord({ productSkuId: '1', unit: 2, quantity: '3' })],
          requirement: '300',
        }),
        isPetPuppy: false,
        analyticalTenorsPercentage: new KUVORecipeAnalyticalTenorsRecord({ humidity: '10' }),
        energyValues: new KUVORecipeEnergyValuesRecord({ rawEnergyProduct: '4' }),
        oilAlternatives: [alternative],
        duration: 30,
        recipeId: 'r1',
      }),
    });
    const back = codec.decodeMessage(codec.encodeMessage(item)) as KUVOSavedRecipeItemForRequestRecord;
    expect(back).toEqual(item);
    // toEqual ignores classes, so a plain object with the same fields would pass the comparison
    // above. This asserts that a list element comes back as its record class.
    expect(back.recipeDto?.oilAlternatives?.[0]).toBeInstanceOf(KUVORecipeAlternativeProductForSalesforceRecord);
  });

  it.each<[string, unknown[], string]>([
    ['a text where a bool goes', [null, null, null, null, 'yes'], 'KUVORecipeRequestDto[4]: expected bool'],
    ['a number where a text goes', [1], 'KUVORecipeRequestDto[0]: expected text'],
    ['a real where an integer goes', [null, null, null, 2.5], 'KUVORecipeRequestDto[3]: expected integer'],
  ])('fails to read %s', (_name, list, message) => {
    // The number in the message is the zero-based position of the bad value: "yes" is the fifth
    // entry, hence [4].
    expect(() => KUVORecipeRequestRecord.decode(list)).toThrow(message);
  });

  it('fails to read a tagged record whose payload is null', () => {
    // Byte 136 is the pet's tag and 0 is the codec's null, so the reader finds no list to build
    // the pet from.
    expect(() => codec.decodeMessage(Uint8Array.of(136, 0))).toThrow(/not followed by a list/);
  });
});

describe('GuestAppChannel', () => {
  // Binds the handler before sending, since the host's message needs a receiver on that channel.
  // The answer comes back decoded but still in its envelope, which the tests compare as it stands.
  const call = async (method: string, handler: Parameters<typeof GuestAppChannel.setup>[2]) => {
    const { app, host } = createInProcessMessengers();
    GuestAppChannel.setup(app, PREFIX, handler);
    return codec.decodeMessage(await host.send(channelName(PREFIX, 'GuestAppChannel', method), null));
  };

  it('answers "guestPetList" with the one-item list holding the pets, [[]] when there are none', async () => {
    // The outer list is the envelope and the inner one the value, which keeps "no pets" apart from
    // the bare [] of a call that returns nothing.
    expect(await call('guestPetList', { sync: async () => {}, guestPetList: () => [] })).toEqual([[]]);
    const pet = new GuestChannelPet({ pet: new GuestPet({ id: 'p' }), recipes: [] });
    expect(await call('guestPetList', { sync: async () => {}, guestPetList: () => [pet] })).toEqual([[pet]]);
  });

  it('answers "sync" with [] only once the work has finished', async () => {
    let done = false;
    const answer = await call('sync', {
      sync: async () => {
        // The delay leaves a gap in which an answer sent without awaiting the handler would arrive
        // while done is still false.
        await new Promise((resolve) => setTimeout(resolve, 5));
        done = true;
      },
      guestPetList: () => [],
    });
    expect(answer).toEqual([]);
    expect(done).toBe(true);
  });

  // A plain error gets the code "error", its text with the class name, and null details; a
  // platform error passes its own three values through.
  it.each<[string, unknown, unknown[]]>([
    ['an error', new Error('boom'), ['error', 'Error: boom', null]],
    ['a platform error', new PlatformException('denied', 'no', 'why'), ['denied', 'no', 'why']],
  ])('answers a sync that fails with %s with the error triple', async (_name, failure, triple) => {
    const answer = await call('sync', {
      sync: async () => {
        throw failure;
      },
      guestPetList: () => [],
    });
    expect(answer).toEqual(triple);
  });
});
