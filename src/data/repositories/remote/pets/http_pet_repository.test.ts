/*
 * Checks pet writes by the HTTP request they produce: a case queues answers on a scripted network,
 * calls the repository, then inspects the last request or the returned answer. Insert, update and
 * delete share one path and differ in the action inside the body, so a single table covers them.
 * Queued answers are used up in order, one per request, which is why setUp builds a fresh
 * environment for a case.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import { Pet } from '@/data/models/pets/pet';
import { HttpPetRepository } from './http_pet_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * The repository asks auth for the user id at call time, so a case can replace authHost.data after
 * this returns and the next call sees the new user.
 */
function setUp() {
  const env = repositoryTestSetup();
  return { ...env, repo: new HttpPetRepository(env.deps, env.auth) };
}

/**
 * A missing body or list gives undefined here, which toBeNull rejects, so a request without a pet
 * cannot pass for a pet whose image is null.
 */
const sentImage = (body: Record<string, unknown> | null): unknown =>
  (body?.pets as { image: unknown }[] | undefined)?.[0]?.image;

/**
 * Has no id, so the bodies carry id null even for update and delete, and its sterilized flag is
 * expected under the key neutered.
 */
const dog = new Pet({ name: 'Fido', petType: 'Cane', race: '12', weight: 'oltre-50', sterilized: true });

describe('HttpPetRepository', () => {
  it.each([
    ['insertPet', 'CREATE'],
    ['updatePet', 'UPDATE'],
    ['deletePet', 'DELETE'],
  ] as const)('%s posts one pet with the action %s, every key written', async (method, action) => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { response: [{ status: '201', petId: 'p-9' }] } });
    const answer = await repo[method](dog);
    expect(answer.first?.petId).toBe('p-9');
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/user/u-1/pets`);
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    // toEqual tells null from a missing key, so leaving out an unset field such as microchip would
    // fail here.
    expect(network.last.body).toEqual({
      pets: [
        {
          action,
          adoptionDate: null,
          birthDate: null,
          environment: null,
          id: null,
          image: null,
          microchip: null,
          name: 'Fido',
          neutered: true,
          petType: 'Cane',
          quantity: null,
          race: '12',
          sex: null,
          size: null,
          userId: 'u-1',
          weight: 'oltre-50',
        },
      ],
    });
  });

  it('sends the picture only when both its fields are set', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: {} }, { status: 200, body: {} });
    await repo.insertPet(dog.copyWith({ imageContent: 'AAA=', imageTitle: '1.jpeg' }));
    expect(sentImage(network.last.body)).toEqual({
      imageContent: 'AAA=',
      imageTitle: '1.jpeg',
    });
    // The copy starts from dog again, so the title of the first insert is gone and the lone
    // content must turn the whole image into null.
    await repo.insertPet(dog.copyWith({ imageContent: 'AAA=' }));
    expect(sentImage(network.last.body)).toBeNull();
  });

  it('encodes the user id in the path and sends nothing without one', async () => {
    const { repo, network, authHost } = setUp();
    // Unencoded, the slash in this id would split it into two path segments; as %2F it stays one.
    authHost.data = new AuthorizationData('a/b', 'sf-1', null, 'vt-1', null);
    network.answer({ status: 200, body: { response: [] } });
    await repo.insertPet(dog);
    expect(network.last.url).toBe(`${TEST_BASE}/user/a%2Fb/pets`);
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    const before = network.requests.length;
    await expect(repo.insertPet(dog)).rejects.toThrow('no user id');
    expect(network.requests.length).toBe(before);
  });

  it('reads an answer without a list as no first result, and fails on a bad status', async () => {
    const { repo, network } = setUp();
    // The answers go to the calls below in order: no list at all, a list whose first entry is
    // null, then a failing status.
    network.answer({ status: 200, body: {} }, { status: 200, body: { response: [null] } }, { status: 500 });
    expect((await repo.insertPet(dog)).first).toBeNull();
    expect((await repo.insertPet(dog)).first).toBeNull();
    await expect(repo.insertPet(dog)).rejects.toThrow();
  });
});
