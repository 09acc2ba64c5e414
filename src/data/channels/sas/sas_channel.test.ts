/*
 * Pins the bytes that setProduct puts on the wire, the value equality of products, and the way a
 * host refusal comes back.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../in_process_messenger';
import { SasChannel, SasProduct, sasCodec } from './sas_channel';

describe('SasChannel', () => {
  // 12, 1 opens the argument list of one, 129 is the record's tag, and the next 12, 1 opens the
  // record's own list. The SKU follows as 7, its length 4 and its characters, or as a single 0
  // when it is null.
  it.each([
    ['a SKU id', new SasProduct('1234'), [12, 1, 129, 12, 1, 7, 4, 0x31, 0x32, 0x33, 0x34]],
    ['no SKU id', new SasProduct(null), [12, 1, 129, 12, 1, 0]],
  ])('setProduct with %s sends [SasProduct] under tag 129', async (_name, product, bytes) => {
    const { app, host } = createInProcessMessengers();
    const got: number[][] = [];
    host.setMessageHandler('p.nimbalto.SasChannel.setProduct', async (message) => {
      got.push([...(message ?? [])]);
      return sasCodec.encodeMessage([]);
    });
    await new SasChannel(app, 'p').setProduct(product);
    expect(got).toEqual([bytes]);
    // The same bytes must also decode into a SasProduct inside the argument list, so both
    // directions are held to one form.
    expect(sasCodec.decodeMessage(new Uint8Array(bytes))).toEqual([product]);
  });

  it('equal notices have equal hashes; an error triple reaches the caller', async () => {
    expect(new SasProduct('1').equals(new SasProduct('1'))).toBe(true);
    expect(new SasProduct('1').hashCode()).toBe(new SasProduct('1').hashCode());
    expect(new SasProduct('1').equals(new SasProduct(null))).toBe(false);
    const { app, host } = createInProcessMessengers();
    host.setMessageHandler('p.nimbalto.SasChannel.setProduct', async () =>
      sasCodec.encodeMessage(['error', 'host refused', null]),
    );
    await expect(new SasChannel(app, 'p').setProduct(new SasProduct('1'))).rejects.toMatchObject({
      code: 'error',
    });
  });
});
