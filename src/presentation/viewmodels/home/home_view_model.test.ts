/*
 * Exercises the home view model against in-memory fakes: its tiered loading, the current pet and
 * its articles, the sign-out, the avatar tap and the pet picture. `setUp` builds one isolated view
 * model and returns the handles a test needs to change the user or hold an answer back. Many
 * fetches are started and not awaited, so a test awaits `init` or an action first and then `flush`
 * for the rest. Late answers are made by keeping a promise's resolve function and calling it after
 * the event under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Brands } from '@/data/dto/catalogue/brand';
import { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import { UserPetResponseDto } from '@/data/dto/pets/user_pet_response_dto';
import { Promotions } from '@/data/dto/home/promotion';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { PetType } from '@/domain/utils/pets/pet_type';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { FakeClock } from '@/platform/fake_clock';
import { FakeImagePicker, pickedImageFrom } from '@/platform/image_picker';
import { flush } from '@/test_utils/flush';
import { holdUntilFirstSlot, openFirstSlotGate } from '@/presentation/utils/first_slot_gate';
import { Status } from '../base/state_ui';
import { type HomeFlow, HomeViewModel, type HomeViewModelDeps } from './home_view_model';
import { fake } from '@/test_utils/fake';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';

/**
 * Each race has an id the pet refers to and a number the save sends: `r2` is index 1 of the dog
 * list and goes out as "12".
 */
const races = new CmsConfigurationPetRaces({
  dog: [new PetRace('r1', 'Meticcio', 11), new PetRace('r2', 'Labrador', 12)],
  fish_races: [new PetRace('f1', 'Rosso', 31)],
  reptile_races: [new PetRace('t1', 'Testuggine', 41)],
});

/**
 * Defaults to a dog with a name and no race, sex or picture; the spread comes last, so a test's
 * own fields win.
 */
const pet = (init: ConstructorParameters<typeof Pet>[0]) => new Pet({ name: 'Fido', petType: '1', ...init });

/** A home with every fetch answering at once unless a test replaces it. */
function setUp(options: { user?: User | null; guest?: boolean; guestPets?: Pet[] } = {}) {
  // Time stands still until a test advances it, so the wait before the user reload ends on demand
  // and a title built from `now()` can be predicted.
  const clock = new FakeClock();
  // A counter of its own keeps one test's sign-out from making another view model's work stale, as
  // the shared default would.
  const generation = new SignOutGeneration();
  // `guest` and `user` are variables that the dependencies read at each request, so `setUser` and
  // `signOut` change what an already built view model sees.
  let guest = options.guest ?? false;
  const errors: string[] = [];
  const lines: string[] = [];
  // Left out, the user is a signed-in customer without pets; an explicit null means there is no
  // user, and `userImmediate` then rejects.
  let user = options.user === undefined ? new User({ petsOwned: [] }) : options.user;
  const flow = {
    openPetDetail: vi.fn(async () => {}),
    openAddPet: vi.fn(async () => {}),
    navigateToMyPet: vi.fn(),
    showPetImageSheet: vi.fn(async () => {}),
    seedNewPet: vi.fn(),
    showErrorToast: vi.fn(),
  } satisfies HomeFlow;
  const repos = {
    getPromotions: vi.fn(async () => new Promotions({ title: 'Promo' })),
    getCategories: vi.fn(async () => []),
    getFlyers: vi.fn(async () => []),
    getBrands: vi.fn(async () => new Brands({ title: 'Marche' })),
    getCuriosityAdvices: vi.fn(async (_tags: string, _delta: number) => ({ title: 'Curiosità' }) as never),
    getConfigCategories: vi.fn(async () => []),
    getPetRaces: vi.fn(async () => races as CmsConfigurationPetRaces | null),
    collection: vi.fn(async () => new CmsCollectionDTO({ products: [] })),
    updatePet: vi.fn(
      async (_pet: Pet) => new UserPetResponseDto([{ status: '402', message: null, petId: 'p' }]),
    ),
    reloadUser: vi.fn(async () => {}),
    eventViewItemList: vi.fn(),
  };
  const picker = new FakeImagePicker();
  const deps: HomeViewModelDeps = {
    navigation: fake(),
    session: fake(),
    logger: new Logging(true, { write: (level, _t, message) => level !== 'debug' && lines.push(message) }),
    config: { getCategories: repos.getConfigCategories, getPetRaces: repos.getPetRaces },
    products: { collection: repos.collection },
    pets: { updatePet: repos.updatePet },
    miscellaneous: repos,
    analytics: { eventViewItemList: repos.eventViewItemList },
    users: {
      get user() {
        return user;
      },
      get isGuest() {
        return guest;
      },
      userImmediate: async () => {
        if (!user) throw new Error('No signed-in user');
        return user;
      },
      reloadUser: repos.reloadUser,
    },
    isGuest: async () => guest,
    guest: { fetchPetList: async () => {}, petList: options.guestPets ?? null },
    invalidateCurrentUser: vi.fn(),
    imagePicker: picker,
    toBase64: async () => 'QUJD',
    clock,
    recordError: (_error, reason) => errors.push(reason),
    flow,
    generation,
  };
  const vm = new HomeViewModel(deps);
  const setUser = (next: User | null) => {
    user = next;
  };
  /** As the logout handler does: the count first, then the customer forgotten, then the listeners. */
  const signOut = async () => {
    // Bumped first so that work marked under the customer is already stale when `forgetCustomer`
    // starts the guest's own lookup, which takes the new mark.
    generation.bump();
    user = null;
    guest = true;
    await vm.forgetCustomer();
  };
  return { vm, deps, repos, flow, clock, errors, lines, picker, setUser, signOut };
}

describe('HomeViewModel loading', () => {
  it('shows the page once the mandatory tier passed and fills the sections as they answer', async () => {
    const { vm, repos } = setUp();
    let releasePromotions: () => void = () => {};
    repos.getPromotions.mockImplementationOnce(
      () => new Promise((resolve) => (releasePromotions = () => resolve(new Promotions({ title: 'Promo' })))),
    );
    const statuses: Status[] = [];
    vm.addListener(() => statuses.push(vm.data.status));
    await vm.init();
    expect(statuses[0]).toBe(Status.loading);
    expect(vm.data.status).toBe(Status.success);
    await flush();
    const data = vm.data.data!;
    expect(data.brands?.title).toBe('Marche');
    expect(data.collection).not.toBeNull();
    expect(data.promotions).toBeNull();
    releasePromotions();
    await flush();
    expect(data.promotions?.title).toBe('Promo');
    expect(repos.collection).toHaveBeenCalledWith('homepage');
    expect(repos.eventViewItemList).toHaveBeenCalledWith([], 'COLLECTION_ID_HOME', 'COLLECTION_HOME');
  });

  it('asks for the sections under the first slot, the chips among them, only once that slot has ended', async () => {
    // This timer never runs its callback, so the wait cannot end by a timeout before the first
    // count is taken.
    holdUntilFirstSlot(60_000, { setTimeout: () => 0 } as never);
    try {
      const { vm, repos } = setUp();
      await vm.init();
      await flush();
      const { getPromotions, getFlyers, getBrands, getCategories, getConfigCategories, collection } = repos;
      const fetches = [getPromotions, getFlyers, getBrands, getCategories, getConfigCategories, collection];
      const asked = () => fetches.map((fetch) => fetch.mock.calls.length);
      // Promotions, flyers and brands may fill the first slot and are asked at once; categories,
      // chips and collection wait behind the gate.
      expect(asked()).toEqual([1, 1, 1, 0, 0, 0]);
      openFirstSlotGate();
      await flush();
      expect(asked()).toEqual([1, 1, 1, 1, 1, 1]);
    } finally {
      // Opened even if an assertion failed: the gate is shared with the other tests, and one left
      // shut would hold back their later sections.
      openFirstSlotGate();
    }
  });

  it('reloads the user first when asked, and shows the error page when that fails', async () => {
    const { vm, repos, deps } = setUp();
    await vm.init();
    await flush();
    repos.reloadUser.mockRejectedValueOnce(new Error('host down'));
    // Forgets the calls of the first load, so the last check counts the failed one alone.
    repos.getBrands.mockClear();
    await vm.init({ loading: false, reloadUser: true });
    expect(deps.invalidateCurrentUser).toHaveBeenCalled();
    expect(vm.data.status).toBe(Status.error);
    expect(vm.data.data).toBeNull();
    await flush();
    // The user reload comes before the new data and its fetches in the same `try`, so its
    // rejection skips them all.
    expect(repos.getBrands).not.toHaveBeenCalled();
  });

  it('leaves a failed section empty and records it, without touching the others', async () => {
    const { vm, repos, errors } = setUp();
    repos.getFlyers.mockRejectedValueOnce(new Error('503'));
    await vm.init();
    await flush();
    expect(vm.data.status).toBe(Status.success);
    expect(vm.data.data?.flyers).toBeNull();
    expect(vm.data.data?.brands).not.toBeNull();
    expect(errors).toEqual(['home flyers']);
  });

  it('writes a late answer of an earlier load only into that load', async () => {
    const { vm, repos } = setUp();
    let late: () => void = () => {};
    repos.getBrands.mockImplementationOnce(
      () => new Promise((resolve) => (late = () => resolve(new Brands({ title: 'vecchie' })))),
    );
    await vm.init();
    // The second `init` puts a new `HomeData` in place, so the first has to be kept to see where
    // the late brands land.
    const first = vm.data.data!;
    await vm.init({ loading: false });
    await flush();
    late();
    await flush();
    expect(first.brands?.title).toBe('vecchie');
    expect(vm.data.data?.brands?.title).toBe('Marche');
  });
});

describe('HomeViewModel current pet', () => {
  // Columns: label, stored species, stored race, then the expected species, tag, race ids and
  // index. The stored species may be an id or a name: "6" gives the reptile and "Rettile" the
  // turtle, and both use the reptile list. In the last row `zz` is not in the dog list, so
  // `findIndex` gives -1 and the index becomes null.
  it.each([
    ['fish', '5', 'f1', PetType.Fish, 'Pesce', ['f1'], 0],
    ['reptile', '6', 't1', PetType.Reptile, 'Rettile', ['t1'], 0],
    ['turtle by name', 'Rettile', 't1', PetType.Turtle, 'Rettile', ['t1'], 0],
    ['dog with an unknown race', '1', 'zz', PetType.Dog, 'Cane', ['r1', 'r2'], null],
  ])('%s', async (_case, petType, race, type, tag, raceIds, index) => {
    const { vm, repos } = setUp({ user: new User({ petsOwned: [pet({ petType, race })] }) });
    await vm.init();
    await flush();
    expect(vm.currentPetType).toBe(type);
    expect(vm.currentPetRaces.map((r) => r.Id)).toEqual(raceIds);
    expect(vm.currentPetRaceIndex).toBe(index);
    expect(repos.getCuriosityAdvices).toHaveBeenCalledWith(tag, 10);
    expect(vm.data.data?.curiosities).not.toBeNull();
  });

  it('asks no curiosities without pets, and a tap then opens the add-pet page without a species', async () => {
    const { vm, repos, flow, lines } = setUp();
    await vm.init();
    await flush();
    expect(repos.getCuriosityAdvices).not.toHaveBeenCalled();
    // No pet was found, so the species was not set, and its getter throws instead of returning
    // null.
    expect(() => vm.currentPetType).toThrow();
    await vm.onPetButtonPressed();
    // `addNewPet` catches that same throw, logs it, skips the seeding and still opens the page.
    expect(lines.some((l) => l.startsWith('Error adding new pet: '))).toBe(true);
    expect(flow.seedNewPet).not.toHaveBeenCalled();
    expect(flow.openAddPet).toHaveBeenCalled();
  });

  it("uses a guest's stored pet, and asks nothing for a guest without pets", async () => {
    const withPet = setUp({ user: null, guest: true, guestPets: [pet({ petType: '2' })] });
    await withPet.vm.init();
    await flush();
    expect(withPet.vm.guestCurrentPet?.petType).toBe('2');
    expect(withPet.repos.getCuriosityAdvices).toHaveBeenCalledWith('Gatto', 10);

    const without = setUp({ user: null, guest: true, guestPets: [] });
    await without.vm.init();
    await flush();
    expect(without.repos.getCuriosityAdvices).not.toHaveBeenCalled();
  });

  it('leaves out the curiosities when the current-pet lookup fails, and keeps the page', async () => {
    const { vm, repos, errors } = setUp({ user: new User({ petsOwned: [pet({})] }) });
    // The races are loaded outside the `try` of `fetchCurrentPet`, so the rejection reaches the
    // loading step, which records it and stops before the curiosities.
    repos.getPetRaces.mockRejectedValueOnce(new Error('config'));
    await vm.init();
    await flush();
    expect(vm.data.status).toBe(Status.success);
    expect(repos.getCuriosityAdvices).not.toHaveBeenCalled();
    expect(errors).toEqual(['home current pet']);
  });

  it('refreshUi asks for curiosities only while they are missing', async () => {
    const { vm, repos, setUser } = setUp();
    await vm.init();
    await flush();
    setUser(new User({ petsOwned: [pet({})] }));
    vm.refreshUi();
    await flush();
    expect(repos.getCuriosityAdvices).toHaveBeenCalledTimes(1);
    vm.refreshUi();
    await flush();
    expect(repos.getCuriosityAdvices).toHaveBeenCalledTimes(1);
  });
});

describe('HomeViewModel after a sign-out', () => {
  const customer = () => new User({ petsOwned: [pet({ petType: '1', race: 'r2' })] });
  const articles = (title: string) => ({ title }) as CuriosityAdvices;

  it.each([
    ['a guest without pets sees none', [] as Pet[], null, null],
    ["a guest with a cat sees the cat's", [pet({ petType: '2' })], 'Gatto', 'Per il gatto'],
  ])("drops the customer's pet articles: %s", async (_case, guestPets, tag, title) => {
    const { vm, deps, repos, signOut } = setUp({ user: customer() });
    repos.getCuriosityAdvices.mockImplementation(
      async (asked: string) => articles(asked === 'Cane' ? 'Per il cane' : 'Per il gatto') as never,
    );
    await vm.init();
    await flush();
    expect(vm.data.data?.curiosities?.title).toBe('Per il cane');
    // Set after the load and before the sign-out, so that the lookup inside `forgetCustomer` finds
    // the guest's pets.
    (deps.guest as { petList: readonly Pet[] | null }).petList = guestPets;
    await signOut();
    await flush();
    expect(vm.data.data?.curiosities?.title ?? null).toBe(title);
    // The first call was the customer's own at load; what follows must be the guest's single
    // request, or none.
    expect(repos.getCuriosityAdvices.mock.calls.slice(1).map(([asked]) => asked)).toEqual(tag ? [tag] : []);
    expect(vm.currentPetRaceIndex).toBeNull();
  });

  it("keeps out the customer's articles and pet that arrive after the sign-out", async () => {
    const { vm, repos, signOut } = setUp({ user: customer() });
    let answer: (value: never) => void = () => {};
    repos.getCuriosityAdvices.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let releaseRaces: (value: CmsConfigurationPetRaces) => void = () => {};
    // Keeps the customer's pet lookup waiting inside `fetchCurrentPet`, after its sign-out mark
    // was taken.
    repos.getPetRaces.mockImplementationOnce(() => new Promise((resolve) => (releaseRaces = resolve)));
    await vm.init();
    await flush();
    // The races are on their way when the customer signs out.
    await signOut();
    releaseRaces(races);
    await flush();
    // The bump made that mark stale, so the late races were dropped and the species is still
    // unset.
    expect(() => vm.currentPetType).toThrow();
    expect(vm.currentPetRaces).toEqual([]);
    expect(vm.data.data?.curiosities).toBeNull();

    const again = setUp({ user: customer() });
    again.repos.getCuriosityAdvices.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await again.vm.init();
    await flush();
    // The articles are on their way when the customer signs out.
    await again.signOut();
    answer(articles('Per il cane') as never);
    await flush();
    expect(again.vm.data.data?.curiosities).toBeNull();
    expect(again.errors).toEqual([]);
  });
});

describe('HomeViewModel avatar', () => {
  // Two pets lacking a picture lead to the pets tab whatever else they hold; with fewer, name,
  // race and sex together decide between the picture sheet and the detail page.
  it.each([
    ['no pets', [], 'openAddPet'],
    ['two pets without a picture', [pet({}), pet({ name: 'Rex' })], 'navigateToMyPet'],
    ['one complete pet without a picture', [pet({ race: 'r1', sex: 'M' })], 'showPetImageSheet'],
    ['one pet without its sex', [pet({ race: 'r1' })], 'openPetDetail'],
  ] as const)('a tap with %s', async (_case, pets, expected) => {
    // No `init` is needed, as the tap reads the user's pets directly. With no species set, the
    // first row seeds nothing and just opens the page.
    const { vm, flow } = setUp({ user: new User({ petsOwned: [...pets] }) });
    await vm.onPetButtonPressed();
    // Gathers every flow function that ran, so a second screen opened by mistake would fail the
    // row too.
    const called = (Object.keys(flow) as (keyof HomeFlow)[]).filter((k) => flow[k].mock.calls.length > 0);
    expect(called).toEqual([expected]);
  });

  // The capital P in the first row shows that case is ignored; null and an empty text both count
  // as no picture.
  it.each([
    [
      'a placeholder first and a real one second',
      ['https://x/Placeholder.png', 'https://x/fido.jpg'],
      'https://x/fido.jpg',
    ],
    [
      'only placeholders',
      ['https://x/placeholder-1.png', 'https://x/placeholder-2.png'],
      'https://x/placeholder-1.png',
    ],
    ['no pictures', [null, ''], null],
  ])('the avatar picture with %s', (_case, urls, expected) => {
    const { vm } = setUp({ user: new User({ petsOwned: urls.map((imageUrl) => pet({ imageUrl })) }) });
    expect(vm.getUserPetImageUrl()).toBe(expected);
  });
});

describe('HomeViewModel pet picture', () => {
  const fido = () => pet({ race: 'r2', sex: 'M', petType: '1' });

  // Runs the load first, so the pet's species and race index are in place before a test acts.
  async function ready(user = new User({ petsOwned: [fido()] })) {
    const t = setUp({ user });
    await t.vm.init();
    await flush();
    return t;
  }

  it('saves a picked JPEG on the current pet, then reloads the user 2 s after the accepted answer', async () => {
    const t = await ready();
    t.picker.answer(pickedImageFrom(new Uint8Array([1, 2, 3]), 'fido.jpg', 'image/jpeg'));
    const flags: boolean[] = [];
    t.vm.addListener(() => flags.push(t.vm.isLoadingImage));
    await t.vm.takePhoto();
    // `takePhoto` resolves once the save has started, not when it ends, so the flush lets the save
    // reach the clock's wait.
    await flush();
    expect(t.picker.picks).toEqual(['camera']);
    const sent = t.repos.updatePet.mock.calls[0]![0];
    // The race `r2` is resolved through its index, 1, to the number 12 and sent as text; the title
    // is the unmoved clock's time plus the extension of `fido.jpg`.
    expect(sent).toMatchObject({
      imageContent: 'QUJD',
      imageTitle: `${t.clock.now()}.jpg`,
      petType: 'Cane',
      race: '12',
      name: 'Fido',
    });
    // The accepted answer starts a 2000 ms wait, during which the flag stays on and no reload is
    // asked.
    expect(t.vm.isLoadingImage).toBe(true);
    expect(t.repos.reloadUser).not.toHaveBeenCalled();
    t.clock.advance(2000);
    await flush();
    expect(t.repos.reloadUser).toHaveBeenCalledTimes(1);
    expect(t.vm.isLoadingImage).toBe(false);
    expect(flags).toContain(true);
  });

  const dog = new User({ petsOwned: [pet({ petType: '1', race: 'r1' })] });
  // The third row guards against a leftover index: the dog's `r1` gave 0, and the fish without a
  // race must send null, not the "31" that index 0 of the fish list would give.
  it.each([
    ['a customer who signed in after the home loaded as a guest', null, 'f1', '31'],
    ['a current pet that changed since the home loaded', dog, 'f1', '31'],
    ['a new current pet without a race, after one with a race', dog, null, null],
  ])('saves the species and race of the pet it saves, with %s', async (_case, first, race, sent) => {
    const t = setUp({ user: first });
    await t.vm.init();
    await flush();
    t.setUser(new User({ petsOwned: [pet({ name: 'Birba', petType: '5', race, sex: 'F' })] }));
    // The refresh leaves the species and races as they were; the fetch inside `pickAndSave` brings
    // them in line with the new pet.
    t.vm.refreshUi();
    await flush();
    t.picker.answer(pickedImageFrom(new Uint8Array([1, 2, 3]), 'birba.png', 'image/png'));
    await t.vm.imageFromGallery();
    await flush();
    expect(t.repos.updatePet.mock.calls[0]![0]).toMatchObject({
      name: 'Birba',
      petType: 'Pesce',
      race: sent,
    });
  });

  // The GIF fails on its type and the PNG on its size alone: it is one byte over the limit, and
  // exactly 5 MB would still be accepted.
  it.each([
    ['a GIF', pickedImageFrom(new Uint8Array([1]), 'fido.gif', 'image/gif')],
    ['a picture over 5 MB', pickedImageFrom(new Uint8Array(5 * 1024 * 1024 + 1), 'big.png', 'image/png')],
  ])('refuses %s with an error toast and saves nothing', async (_case, file) => {
    const t = await ready();
    t.picker.answer(file);
    await t.vm.imageFromGallery();
    await flush();
    expect(t.flow.showErrorToast).toHaveBeenCalledTimes(1);
    expect(t.repos.updatePet).not.toHaveBeenCalled();
    expect(t.vm.pickedImage).toBeNull();
  });

  it.each([
    [
      'an answer other than "402"',
      async () => new UserPetResponseDto([{ status: '500', message: null, petId: null }]),
    ],
    ['a failed save', async () => Promise.reject(new Error('offline'))],
  ])('shows an error toast after %s, reloads nothing and clears the saving flag', async (_case, answer) => {
    const t = await ready();
    t.repos.updatePet.mockImplementationOnce(answer);
    t.picker.answer(pickedImageFrom(new Uint8Array([1]), 'fido.webp', 'image/webp'));
    await t.vm.imageFromGallery();
    await flush();
    // Well past the 2000 ms wait, so a reload scheduled by mistake would have run by now.
    t.clock.advance(5000);
    await flush();
    expect(t.flow.showErrorToast).toHaveBeenCalledTimes(1);
    expect(t.repos.reloadUser).not.toHaveBeenCalled();
    expect(t.vm.isLoadingImage).toBe(false);
  });

  it('presets the species of the add-pet flow from the current pet', async () => {
    // Species id "5" becomes the fish type during the load and is turned back into "5" by
    // `addNewPet`, which is why the load must come first.
    const t = await ready(new User({ petsOwned: [pet({ petType: '5' })] }));
    await t.vm.addNewPet();
    expect(t.flow.seedNewPet).toHaveBeenCalledWith('5');
    expect(t.flow.openAddPet).toHaveBeenCalled();
  });
});
