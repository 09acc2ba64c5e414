import { describe, expect, it } from 'vitest';
import { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import { Pet } from '@/data/models/pets/pet';
import { Status } from '../base/state_ui';
import { fakeTabSession } from '@/test_utils/fake_tab_session';
import { MyPetViewModel } from './my_pet_view_model';
import { fake } from '@/test_utils/fake';

function setUp(pets: (Pet | null)[] | null, { guest = false } = {}) {
  const requests: string[] = [];
  const events: string[] = [];
  const viewModel = new MyPetViewModel({
    navigation: fake(),
    session: fakeTabSession({ user: null }, async () => guest),
    isGuest: () => guest,
    guestPets: () => (guest ? pets : null),
    userPets: () => (guest ? null : pets),
    invalidateCurrentUser: () => events.push('invalidate'),
    reloadUser: async () => void events.push('reloadUser'),
    miscellaneous: {
      getCuriosityAdvices: async (tags, delta) => {
        requests.push(`${tags}|${delta}`);
        return CuriosityAdvices.fromJson({ curiosityAdvice: [] });
      },
    },
    config: { getCompletionRates: async () => null },
    flow: {
      prepareAddPet: () => events.push('prepare'),
      openAddPet: async () => void events.push('open'),
      prepareDetail: () => {},
      openDetail: async () => {},
    },
  });
  return { viewModel, requests, events };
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
    expect(requests).toEqual(['|10']);
  });

  it('after the add flow closes, reloads the user before the state turns to success', async () => {
    const { viewModel, events } = setUp([]);
    await viewModel.addNewPet();
    expect(events).toEqual(['prepare', 'open', 'invalidate', 'reloadUser']);
  });
});
