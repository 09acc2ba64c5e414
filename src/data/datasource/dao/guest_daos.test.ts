/*
 * Checks the DAOs that keep a guest's cart, addresses, preferred store, product lists and pets on
 * the device. Each test works on the database that beforeEach opens into the shared `t`. Many
 * write through one DAO, reopen the database and read through a new DAO, so the answer has to come
 * from storage and not from an object in memory. Log lines are collected in `t` as well; a test
 * takes them before an action when only the lines of that action should count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fastHash } from '@/platform/db/fast_hash';
import { Address } from '@/data/models/address/address';
import { Pet, type PetInit } from '@/data/models/pets/pet';
import { GeoPoint } from '@/data/models/store/geo_point';
import { Store } from '@/data/models/store/store';
import { TestDb } from '../db/test_db';
import { RaceEntity } from '../entities/race_entity';
import { AddressDao } from './address_dao';
import { CartDao } from './cart_dao';
import { PetDao } from './pet_dao';
import { SaveForLaterProductDao } from './save_for_later_product_dao';
import { StoreDao } from './store_dao';
import { WishlistDao } from './wishlist_dao';

/**
 * A version 4 UUID in lower case, the form crypto.randomUUID() gives: the third group opens with
 * the version digit 4, the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let t: TestDb;
beforeEach(async () => {
  t = await TestDb.open();
});
afterEach(() => t.close());

describe('CartDao', () => {
  it('has no cart at first, then the one added after a clear, with only its order-form id', async () => {
    expect(await new CartDao(t.db, t.logger).getCart()).toBeNull();
    const dao = new CartDao(t.db, t.logger);
    await dao.addCart('old');
    // Adding does not replace, so without this clear 'old' would remain and getCart could answer
    // it instead of 'x'.
    await dao.clearCarts();
    const id = await dao.addCart('x');
    expect(id).toMatch(UUID_V4);
    expect(t.takeLogs()).toContain('dao: addCart, orderFormId: x');
    await t.reopen();
    expect((await new CartDao(t.db, t.logger).getCart())?.orderFormId).toBe('x');
  });
});

describe('AddressDao', () => {
  const home = new Address({
    addressName: 'Casa',
    city: 'Milano',
    fullName: 'Maria Rossi',
    street: 'Via Roma',
    number: '1',
    coordinate: new GeoPoint({ latitude: '45.46', longitude: '9.19' }),
  });

  it('gives an address without id a new one and replaces it when stored again under that id', async () => {
    const dao = new AddressDao(t.db, t.logger);
    const id = await dao.addAddress(home);
    expect(id).toMatch(UUID_V4);
    // The id is passed in this time, so addAddress keeps it instead of generating another, and the
    // write lands on the existing record.
    expect(await dao.addAddress(new Address({ ...home, addressId: id, city: 'Roma' }))).toBe(id);
    await t.reopen();
    const all = await new AddressDao(t.db, t.logger).getAllAddresses();
    expect(all).toHaveLength(1);
    // Comparing the whole object also covers the nested coordinate, whose latitude and longitude
    // must return as the same text.
    expect(all[0]).toEqual(new Address({ ...home, addressId: id, city: 'Roma' }));
  });

  it('keeps an absent coordinate absent', async () => {
    const dao = new AddressDao(t.db, t.logger);
    await dao.addAddress(new Address({ addressId: 'a1', city: 'Pisa' }));
    await t.reopen();
    const [read] = await new AddressDao(t.db, t.logger).getAllAddresses();
    // An absent coordinate must not come back as a point with empty parts.
    expect(read?.coordinate).toBeNull();
    expect(read?.city).toBe('Pisa');
  });

  it('logs the address id, never its contents', async () => {
    await new AddressDao(t.db, t.logger).addAddress(new Address({ ...home, addressId: 'a9' }));
    const logs = t.takeLogs().join('\n');
    expect(logs).toContain('dao: saveAddress, a9');
    // The pattern samples the name, street and city of `home`, so logging the whole address would
    // be caught.
    expect(logs).not.toMatch(/Maria|Via Roma|Milano/);
  });

  it('clears every address', async () => {
    const dao = new AddressDao(t.db, t.logger);
    await dao.addAddress(home);
    await dao.clearAddresses();
    expect(await dao.getAllAddresses()).toEqual([]);
  });
});

describe('StoreDao', () => {
  it('keeps only the last preferred store, and none after a clear', async () => {
    const dao = new StoreDao(t.db, t.logger);
    await dao.setPreferredStore({ id: 's1', name: 'Uno' });
    // The ids differ, so this is not an update of the first record under its own id, yet the read
    // must answer only s2.
    await dao.setPreferredStore({ id: 's2', name: 'Due' });
    await t.reopen();
    const again = new StoreDao(t.db, t.logger);
    expect(await again.getPreferredStore()).toMatchObject({ id: 's2', name: 'Due' });
    await again.clearStore();
    expect(await again.getPreferredStore()).toBeNull();
  });

  it("logs the store's own text form", async () => {
    // A real Store is needed here: String() of a plain object, as used in the test above, gives
    // only "[object Object]".
    const store = new Store({ id: 's1', name: 'Uno' });
    await new StoreDao(t.db, t.logger).setPreferredStore(store);
    expect(t.takeLogs()).toContain(`dao: setPreferredStore, ${String(store)}`);
  });

  it('leaves the former store in place when the new one has no id', async () => {
    const dao = new StoreDao(t.db, t.logger);
    await dao.setPreferredStore({ id: 's1', name: 'Uno' });
    // Replacing a store involves giving up the former one, so the failure must not leave that
    // removal behind: s1 is still readable afterwards.
    await expect(dao.setPreferredStore({ id: null, name: 'Senza' })).rejects.toThrow(/no database id/);
    expect((await dao.getPreferredStore())?.id).toBe('s1');
  });
});

// Both product lists keep the same rules and differ in their collection. The factories are called
// inside the tests because `t` has no value yet when this table is built.
describe.each([
  ['WishlistDao', (t: TestDb) => new WishlistDao(t.db, t.logger), 'WishProductEntity'],
  ['SaveForLaterProductDao', (t: TestDb) => new SaveForLaterProductDao(t.db, t.logger), 'SaveProductEntity'],
])('%s', (_name, make, collection) => {
  it('stores a product once per SKU, keyed by the hash of the SKU id', async () => {
    const dao = make(t);
    const added = await dao.addProduct({ skuId: 'abc', productId: 'p1', title: 'Crocchette' });
    expect(added).toMatchObject({ skuId: 'abc', productId: 'p1', title: 'Crocchette' });
    // A repeated SKU is refused, not merged: the answer is null and the first title stays in the
    // list below.
    expect(await dao.addProduct({ skuId: 'abc', productId: 'p1', title: 'Altro titolo' })).toBeNull();
    // Without a SKU there is nothing to derive a key from, so this product is not stored either.
    expect(await dao.addProduct({ skuId: null, productId: 'p2', title: 'Senza SKU' })).toBeNull();
    // Letter case counts, so 'ABC' is a second product beside 'abc'.
    await dao.addProduct({ skuId: 'ABC', productId: 'p3', title: 'Maiuscolo' });
    await t.reopen();
    const again = make(t);
    // The pairs are sorted so that the check does not depend on the order of the stored keys;
    // upper case sorts before lower case.
    expect((await again.getAllProducts()).map((p) => [p.skuId, p.title]).sort()).toEqual([
      ['ABC', 'Maiuscolo'],
      ['abc', 'Crocchette'],
    ]);
    // The literal pins the key derived from 'abc'. If the hash changed, records stored earlier
    // could no longer be found by their SKU.
    expect(await t.db.isar?.collection(collection).get(-1983763625871892739n)).toMatchObject({
      skuId: 'abc',
    });
  });

  it('removes a stored product and answers it; a missing one gives null and a warning', async () => {
    const dao = make(t);
    await dao.addProduct({ skuId: 's1', productId: 'p1', title: 'T' });
    t.takeLogs();
    expect(await dao.removeProduct('s1')).toMatchObject({ skuId: 's1' });
    expect(await dao.removeProduct('s1')).toBeNull();
    // Exactly one warning is expected, so the first, successful removal must not log one.
    expect(t.sink.lines.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      'dao: removeProduct: Product not found, s1',
    ]);
    expect(await dao.getAllProducts()).toEqual([]);
  });
});

describe('PetDao', () => {
  const pet = (fields: PetInit) => new Pet(fields);
  // The log test further down searches for this picture content and birth date as literal text, so
  // changing them here means changing its pattern too.
  const fido = {
    name: 'Fido',
    petType: '1',
    race: 'r-12',
    birthDate: '2020-01-01T00:00:00.000',
    imageContent: 'QUJD',
  };

  it('adds a pet without id under a new one each time, and reads it back with its race text', async () => {
    const dao = new PetDao(t.db, t.logger);
    const first = await dao.addPet(pet(fido));
    // Equal contents do not make a duplicate: without an id, each call creates another record.
    const second = await dao.addPet(pet(fido));
    expect(first).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    await t.reopen();
    const again = new PetDao(t.db, t.logger);
    expect(await again.getAllPets()).toHaveLength(2);
    const stored = await again.getPetById(first);
    // The model holds the race as plain text; storing wraps 'r-12' in a race record with just that
    // id, and toModel() unwraps it again.
    expect(stored?.race).toEqual(new RaceEntity({ id: 'r-12' }));
    expect(stored?.toModel()).toMatchObject({ ...fido, id: first });
  });

  // An empty id has to count as absent. Used as a real id, it would give all such pets the same
  // key, each overwriting the last.
  it.each([
    ['an empty id', ''],
    ['an absent id', null],
  ])('gives a pet with %s a new id', async (_case, id) => {
    const stored = await new PetDao(t.db, t.logger).addPet(pet({ ...fido, id }));
    expect(stored).toMatch(UUID_V4);
  });

  it('stores a given race record whole; the pet reads back with its id as race', async () => {
    const dao = new PetDao(t.db, t.logger);
    // The race record passed in wins over the race 'r-12' that the pet itself carries.
    const id = await dao.addPet(pet(fido), new RaceEntity({ id: 'r-7', externalId: '70', index: 3 }));
    await t.reopen();
    const stored = await new PetDao(t.db, t.logger).getPetById(id);
    expect(stored?.race).toEqual(new RaceEntity({ id: 'r-7', externalId: '70', index: 3 }));
    expect(stored?.toModel().race).toBe('r-7');
  });

  it('keeps absent flags and numbers absent, not false or 0', async () => {
    const dao = new PetDao(t.db, t.logger);
    const id = await dao.addPet(pet({ name: 'Nemo' }));
    await t.reopen();
    const [read] = await new PetDao(t.db, t.logger).getAllPets();
    // Null means that nothing was stated; a stored false or 0 would read as an answer the user
    // never gave.
    expect(read).toMatchObject({
      id,
      sterilized: null,
      isNewPet: null,
      quantity: null,
      specificWeight: null,
      race: null,
    });
  });

  it('keeps the stored picture when an update has none, and replaces the rest whole', async () => {
    const dao = new PetDao(t.db, t.logger);
    const id = await dao.addPet(pet({ ...fido, imageTitle: '1700.jpg', imageUrl: 'https://img/1' }));
    await dao.updatePet(pet({ id, name: 'Fido II' }), new RaceEntity({ id: 'r-1' }));
    await t.reopen();
    const stored = await new PetDao(t.db, t.logger).getPetById(id);
    // Picture and title are carried over as a pair because the update has no picture. The image
    // URL is not part of that pair and becomes null like any other field the update leaves out.
    expect(stored).toMatchObject({
      name: 'Fido II',
      imageContent: 'QUJD',
      imageTitle: '1700.jpg',
      imageUrl: null,
    });
    expect(stored?.race?.id).toBe('r-1');
  });

  it('replaces picture and title together when the update has a new picture', async () => {
    const dao = new PetDao(t.db, t.logger);
    const id = await dao.addPet(pet({ ...fido, imageTitle: '1700.jpg' }));
    // The title belongs to the picture: keeping '1700.jpg' here would attach the old title to the
    // new content.
    await dao.updatePet(pet({ id, imageContent: 'WFla' }), null);
    expect(await dao.getPetById(id)).toMatchObject({ imageContent: 'WFla', imageTitle: null });
  });

  it('adds a pet that an update does not find, with the race built from the model', async () => {
    const dao = new PetDao(t.db, t.logger);
    // No record exists under 'p-9', so the update becomes an add, and the race record passed in is
    // not used: 'r-2' from the pet is stored, not 'r-given'.
    await dao.updatePet(pet({ id: 'p-9', race: 'r-2' }), new RaceEntity({ id: 'r-given' }));
    expect((await dao.getPetById('p-9'))?.race).toEqual(new RaceEntity({ id: 'r-2' }));
  });

  it('deletes a pet; deleting a missing one changes nothing and logs three lines', async () => {
    const dao = new PetDao(t.db, t.logger);
    const id = await dao.addPet(pet(fido));
    await dao.deletePetById(id);
    t.takeLogs();
    await dao.deletePetById(id);
    // The middle line comes from the lookup that the deletion makes first; finding nothing, it
    // ends with the third.
    expect(t.takeLogs()).toEqual([
      `dao: deletePetById, ${id}`,
      `dao: getPetById, ${id}`,
      `dao: deletePetById, ${id} not found`,
    ]);
    expect(await dao.getAllPets()).toEqual([]);
  });

  it('never logs the picture or the birth date', async () => {
    const dao = new PetDao(t.db, t.logger);
    const id = await dao.addPet(pet(fido));
    await dao.updatePet(pet({ ...fido, id }), null);
    // The logs are taken after both calls, so adding and updating are covered together.
    const logs = t.takeLogs().join('\n');
    expect(logs).toContain(`dao: savePet, ${id}`);
    expect(logs).not.toMatch(/QUJD|2020-01-01/);
  });

  it('looks pets up by the hash of their id', async () => {
    const dao = new PetDao(t.db, t.logger);
    await dao.addPet(pet({ ...fido, id: 'abc' }));
    // Reading the collection directly bypasses the DAO and shows the actual key, which a round
    // trip through getPetById would not.
    expect(await t.db.isar?.collection('PetEntity').get(fastHash('abc'))).toMatchObject({ name: 'Fido' });
    await dao.clearPets();
    expect(await dao.getAllPets()).toEqual([]);
  });
});
