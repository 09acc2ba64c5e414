/*
 * Checks the store fixtures as the app's Store model reads them, then the store routes over HTTP.
 * The fixture test needs no request, while the others go through `call` to a server started once.
 * Expected ids and names are tied to the fixture, so editing the stores can break these tests
 * without any change to the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { Store } from '../../../src/data/models/store/store';
import { issueDevToken } from '../../shared/dev_tokens';
import { type BffServer, startServer } from '../server';
import { stores } from './stores';

const settings = loadSettings('development');
const bffHeaders = { Authorization: `Basic ${settings.clientCredential}`, user_key: settings.userKey };

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

/**
 * Only calls given a user id carry the user and token headers; the searches and lookups go without
 * them.
 */
const call = (path: string, method = 'GET', userId?: string) =>
  fetch(`${bff.url}/api${path}`, {
    method,
    headers: {
      ...bffHeaders,
      ...(userId ? { userId, salesforceToken: issueDevToken('sf', userId, 1, Date.now() - 1000) } : {}),
    },
  });
const ids = async (response: Response) => ((await response.json()) as { id: string }[]).map((s) => s.id);

describe('store routes of the sample backend', () => {
  it('holds about twenty readable stores with the cases the screens show', () => {
    const read = stores.map((json) => Store.fromJson(json));
    expect(read.length).toBeGreaterThanOrEqual(20);
    expect(new Set(read.map((s) => s.address?.city)).size).toBeGreaterThanOrEqual(6);
    expect(read.some((s) => s.newStore)).toBe(true);
    expect(read.some((s) => s.pickupStoreStatus === 'closed')).toBe(true);
    expect(read.some((s) => s.pickupStoreLevel === 'none')).toBe(true);
    expect(read.some((s) => (s.amenities?.length ?? 0) > 4)).toBe(true);
    // Looks for a store closed on both Monday and Sunday. The intervals must be present and empty;
    // a store without hours gives undefined and does not count.
    expect(
      read.some(
        (s) => s.hours?.monday?.openIntervals?.length === 0 && s.hours.sunday?.openIntervals?.length === 0,
      ),
    ).toBe(true);
  });

  it('finds the stores within the radius, nearest first, offering every asked service', async () => {
    const near = await ids(await call('/store/search?latitude=45.4642&longitude=9.19&radius=20000'));
    expect(near[0]).toBe('0802');
    expect(near).toEqual(expect.arrayContaining(['0801', '0802', '0803', '0804']));
    // Store 0457 is in Rome, far outside 20 km around this point in Milan.
    expect(near).not.toContain('0457');
    const withServices = await ids(
      await call(
        '/store/search?latitude=45.4642&longitude=9.19&radius=20000&storeServices=PARCHEGGIO,PET_WASH',
      ),
    );
    // The exact order matters: nearest first. Store 0802, the nearest of all, drops out because it
    // lacks one of the two services.
    expect(withServices).toEqual(['0801', '0804']);
    // The text "null" does not read as a number, hence the 400.
    expect((await call('/store/search?latitude=null&longitude=null&radius=20000')).status).toBe(400);
  });

  it('answers one store, its seller and keeps the preferred store per caller', async () => {
    expect(((await (await call('/store/retrieve/0457')).json()) as { name: string }).name).toBe(
      'Codaallegra Roma Prati',
    );
    expect((await call('/store/retrieve/nope')).status).toBe(404);
    expect(await (await call('/store/seller/06')).json()).toEqual({ sellerId: 'codaallegra0612' });
    // An unknown key is answered with an empty seller id, not with a 404.
    expect(await (await call('/store/seller/zz')).json()).toEqual({ sellerId: '' });
    expect((await call('/user/u-s/storePreferred/0801', 'POST', 'u-s')).status).toBe(200);
    expect((await call('/user/u-s/storePreferred/nope', 'POST', 'u-s')).status).toBe(404);
    // Reads the session back, outside `/api`: the refused request for `nope` must have left 0801
    // in place, with no other entry added.
    expect(await (await fetch(`${bff.url}/__sessions/u-s`)).json()).toEqual({
      storePreferred: expect.objectContaining({ id: '0801' }),
    });
  });
});
