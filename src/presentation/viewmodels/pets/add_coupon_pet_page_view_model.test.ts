/*
 * Checks how the coupon page's view model picks its content block, matches a picture to the pet
 * and passes that pet on to the configurator. The fakes write to shared arrays, `calls` for the
 * host and repository and `holders.log` for the configurator state, so the tests can check order
 * as well as content. The screen request waits on a gate, so a test that awaits `init` has to call
 * `release` first or it never finishes.
 */
import { describe, expect, it } from 'vitest';
import { AddNewPetPopupDto } from '@/data/dto/pets/add_new_pet_popup_dto';
import { AddPetCouponDataScreenDto } from '@/data/dto/pets/add_pet_coupon_data_screen_dto';
import { Pet } from '@/data/models/pets/pet';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { Status } from '../base/state_ui';
import { fakeTabSession } from '@/test_utils/fake_tab_session';
import { AddCouponPetPageViewModel, type KuvoEntryHolders } from './add_coupon_pet_page_view_model';

const block = (contentType: string, categories: string[]) => ({
  btnCloseLabel: 'Chiudi',
  btnTextColor: '#fff',
  btnColor: '#000',
  description: '<p>d</p>',
  title: `<p>${contentType} {name}</p>`,
  contentType,
  btnLabel: 'Vai',
  multimedialSection: categories.map((category) => ({
    category,
    imageURL: `/${contentType}-${category}.svg`,
  })),
  iconSection: [],
});

/**
 * Holds two guest blocks on purpose: the view model takes the first one that matches, so a guest
 * gets dog and cat and never the fish picture.
 */
const screen = AddPetCouponDataScreenDto.fromJson({
  contents: [block('user', ['dog']), block('guest', ['dog', 'cat']), block('guest', ['fish'])],
});

function setUp(options: { guest?: boolean | null; screen?: () => Promise<AddPetCouponDataScreenDto> } = {}) {
  const sink = new MemoryLogSink();
  const calls: string[] = [];
  const holders: KuvoEntryHolders & { log: unknown[] } = {
    log: [],
    setEntryPoint: (route) => holders.log.push(['entry', route]),
    forgetSavedRecipe: () => holders.log.push(['forget']),
    setStartPet: (pet) => holders.log.push(['pet', pet?.name ?? null]),
  };
  let release: () => void = () => {};
  // The promise executor runs at once, so `release` is already the real resolver when `setUp`
  // returns it. Once released, the gate stays open for later loads too.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const vm = new AddCouponPetPageViewModel({
    navigation: {
      showLogin: async () => 0,
      showRegistration: async () => {
        calls.push('registration');
        return 1;
      },
      showRegistrationForm: async () => 0,
      showProfile: async () => {},
    },
    session: fakeTabSession({ user: null }, async () => true),
    logger: new Logging(true, sink),
    repository: {
      getAddNewPetPopup: async () => {
        calls.push('popup');
        return AddNewPetPopupDto.fromJson({ isActive: 'true', title: 'Ricetta per' });
      },
      addPetScreen: async () => {
        calls.push('screen');
        await gate;
        return options.screen ? options.screen() : screen;
      },
    },
    // Tests for undefined instead of using `??`, because null is a value under test (flag not
    // known yet) and must not turn into the default true.
    isUserGuest: async () => (options.guest === undefined ? true : options.guest),
    holders,
  });
  return { vm, sink, calls, holders, release };
}

describe('AddCouponPetPageViewModel', () => {
  it('loads the pop-up, then the first block for a guest, without a pet', async () => {
    const { vm, calls, release } = setUp();
    const loaded = vm.init();
    // `init` sets the loading state before its first await, so it can be seen here without
    // waiting.
    expect(vm.data.status).toBe(Status.loading);
    release();
    await loaded;
    expect(calls).toEqual(['popup', 'screen']);
    expect(vm.data.data?.content.multimedialSection.map((s) => s.category)).toEqual(['dog', 'cat']);
    expect([vm.data.data?.popup?.isPopupActive, vm.data.data?.pet, vm.data.data?.petImageUrl]).toEqual([
      true,
      null,
      null,
    ]);
  });

  it.each([
    [false, '/user-dog.svg'],
    [null, '/user-dog.svg'],
  ])('takes the "user" block when the guest flag is %j', async (guest, url) => {
    const { vm, release } = setUp({ guest });
    release();
    await vm.init();
    vm.setPet(new Pet({ petType: '1' }));
    expect(vm.data.data?.petImageUrl).toBe(url);
  });

  // Species 2 finds the cat picture. Species 3 matches no picture in the guest block, so the first
  // one is shown and one error is logged. A null species also shows the dog picture but logs
  // nothing, which means it was matched as a dog and did not fall back.
  it.each([
    ['2', '/guest-cat.svg', 0],
    ['3', '/guest-dog.svg', 1],
    [null, '/guest-dog.svg', 0],
  ])('a pet of species %j shows %s', async (petType, url, errors) => {
    const { vm, sink, release } = setUp();
    release();
    await vm.init();
    vm.setPet(new Pet({ petType, name: 'Micio' }));
    expect([vm.data.data?.pet?.name, vm.data.data?.petImageUrl]).toEqual(['Micio', url]);
    expect(sink.lines.filter((l) => l.message.startsWith('Error setting pet image url: '))).toHaveLength(
      errors,
    );
  });

  it('keeps a pet handed over before the content arrived', async () => {
    const { vm, release } = setUp();
    const loaded = vm.init();
    // No content has arrived, so this call only stores the pet; `init` merges it in when the
    // screen request ends.
    vm.setPet(new Pet({ petType: '2', name: 'Micio' }));
    release();
    await loaded;
    expect([vm.data.data?.pet?.name, vm.data.data?.petImageUrl]).toEqual(['Micio', '/guest-cat.svg']);
  });

  // Both cases end in the same catch of `init`: the first because the repository rejects, the
  // second because the fetch succeeds but holds only a user block, which `init` turns into an
  // error itself.
  it.each([
    ['a failed fetch', async () => Promise.reject(new Error('503'))],
    [
      'no block for a guest',
      async () => AddPetCouponDataScreenDto.fromJson({ contents: [block('user', ['dog'])] }),
    ],
  ])('moves to the error state on %s', async (_, answer) => {
    const { vm, release, sink } = setUp({ screen: answer });
    release();
    await vm.init();
    expect([vm.data.status, vm.data.data]).toEqual([Status.error, null]);
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('opens the configurator for the page pet, returning home', async () => {
    const { vm, release, holders } = setUp();
    release();
    await vm.init();
    vm.setPet(new Pet({ petType: '1', name: 'Fido' }));
    const pushed: string[] = [];
    await vm.goToKUVO({
      push: async (name: string) => {
        pushed.push(name);
        return undefined;
      },
    } as Pick<NavigatorState, 'push'>);
    // The holders are filled before the route is pushed, so the configurator finds its entry point
    // and pet already in place when it opens.
    expect(holders.log).toEqual([['entry', 'Home'], ['forget'], ['pet', 'Fido']]);
    expect(pushed).toEqual(['kuvo_intro']);
  });

  it('asks the host for its registration screen', async () => {
    const { vm, calls } = setUp();
    await vm.goToRegistration();
    expect(calls).toContain('registration');
  });
});
