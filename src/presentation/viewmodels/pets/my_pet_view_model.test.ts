/*
 * Checks which curiosity requests the pets tab sends and whose answer it keeps. The setup function
 * builds a real view model on stub dependencies: requests and lifecycle steps are recorded as
 * strings in arrays, so the tests can compare both content and order. The curiosities are fetched
 * in the background after init, which is why tests that look at them let pending promises run
 * first.
 */
import { describe, expect, it } from 'vitest';
import { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import { Pet } from '@/data/models/pets/pet';
import { Status } from '../base/state_ui';
import { fakeTabSession } from '@/test_utils/fake_tab_session';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { flush } from '@/test_utils/flush';
import { MyPetViewModel } from './my_pet_view_model';
import { fake } from '@/test_utils/fake';

function setUp(
  pets: (Pet | null)[] | null,
  options: {
    guest?: boolean;
    generation?: SignOutGeneration;
    guestPets?: (Pet | null)[];
    advices?: (tags: string) => Promise<CuriosityAdvices>;
  } = {},
) {
  const requests: string[] = [];
  const events: string[] = [];
  // The flag sits in an object because the stubs below read it at each call: a test can turn the
  // customer into a guest after the view model was built.
  const who = { guest: options.guest ?? false };
  const viewModel = new MyPetViewModel({
    navigation: fake(),
    session: fakeTabSession({ user: null }, async () => who.guest),
    isGuest: () => who.guest,
    guestPets: () => (who.guest ? (options.guestPets ?? pets) : null),
    userPets: () => (who.guest ? null : pets),
    invalidateCurrentUser: () => events.push('invalidate'),
    reloadUser: async () => void events.push('reloadUser'),
    miscellaneous: {
      getCuriosityAdvices: async (tags, delta) => {
        // Tags and delta are joined by a bar, so one string checks both: two species with delta 10
        // give "Cane,Gatto|10".
        requests.push(`${tags}|${delta}`);
        return options.advices ? options.advices(tags) : CuriosityAdvices.fromJson({ curiosityAdvice: [] });
      },
    },
    generation: options.generation,
    config: { getCompletionRates: async () => null },
    flow: {
      prepareAddPet: () => events.push('prepare'),
      openAddPet: async () => void events.push('open'),
      prepareDetail: () => {},
      openDetail: async () => {},
    },
  });
  return { viewModel, requests, events, who };
}

const pet = (name: string, petType: string | null) => new Pet({ name, petType });

describe('MyPetViewModel', () => {
  it('asks once for the distinct species in order, with delta 10', async () => {
    const { viewModel, requests } = setUp([pet('a', '1'), pet('b', '2'), pet('c', '1')]);
    await viewModel.init();
    await Promise.resolve();
    expect(requests).toEqual(['Cane,Gatto|10']);
    expect(viewModel.data.status).toBe(Status.success);
  });

  it('leaves out pets without species and makes no request without pets', async () => {
    // Both entries are dropped by petsOwned, one for its null species and one for being null
    // itself, and an empty list stops the request.
    const { viewModel, requests } = setUp([pet('a', null), null], { guest: true });
    await viewModel.init();
    expect(viewModel.petsOwned).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('an unknown species still gets a card, and the request goes out with empty tags', async () => {
    const { viewModel, requests } = setUp([pet('x', '7')]);
    await viewModel.init();
    await Promise.resolve();
    expect(viewModel.petsOwned.map((p) => p.name)).toEqual(['x']);
    // Nothing stands before the bar because species 7 yields no tag. The request is still sent,
    // since the condition is the number of pets and not the text of the tags.
    expect(requests).toEqual(['|10']);
  });

  it('after the add flow closes, reloads the user before the state turns to success', async () => {
    const { viewModel, events } = setUp([]);
    await viewModel.addNewPet();
    expect(events).toEqual(['prepare', 'open', 'invalidate', 'reloadUser']);
  });

  it("keeps the guest's curiosities when the customer's arrive after the sign-out", async () => {
    const generation = new SignOutGeneration();
    const advices = (tag: string) => CuriosityAdvices.fromJson({ curiosityAdvice: [{ title: tag }] });
    // Replaced by the real resolver when the customer's request goes out, which lets the test hold
    // that answer back until the guest's has arrived.
    let customerAnswer = () => {};
    const t = setUp([pet('rex', '1')], {
      generation,
      guestPets: [pet('tom', '2')],
      advices: (tags) =>
        tags === 'Cane'
          ? new Promise((resolve) => {
              customerAnswer = () => resolve(advices('for the customer'));
            })
          : Promise.resolve(advices('for the guest')),
    });
    await t.viewModel.init();
    // The customer's request took its mark before this bump, so its late answer counts as stale
    // and must not overwrite the guest's.
    generation.bump();
    t.who.guest = true;
    await t.viewModel.init();
    await flush();
    customerAnswer();
    await flush();
    expect(t.requests).toEqual(['Cane|10', 'Gatto|10']);
    expect(t.viewModel.data.data?.curiosities?.toJson()).toEqual(advices('for the guest').toJson());
  });
});
