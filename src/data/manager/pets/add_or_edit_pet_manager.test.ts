/*
 * Checks AddOrEditPetManager's add, edit and delete for a customer and for a guest, with the side
 * effects recorded in three arrays: `sent` for the backend, `stored` for the device, and `events`
 * for reloads and page changes in order. Customer operations wait on a FakeClock, so a test starts
 * the call, lets its promise steps run, advances the clock and only then awaits the result;
 * awaiting first would hang. Guest operations have no such wait and can be awaited directly. A
 * SignOutGeneration belonging to each set-up lets a test simulate a sign-out between request and
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { pickedImageFrom } from '@/platform/image_picker';
import type { RaceEntity } from '@/data/datasource/entities/race_entity';
import { UserPetResponseDto } from '@/data/dto/pets/user_pet_response_dto';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { PetType } from '@/domain/utils/pets/pet_type';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { AddOrEditPetManager } from './add_or_edit_pet_manager';

/**
 * Internal id, name and external id differ for each race, so an assertion shows which id was used:
 * the form's '12' must lead to 'r-b' at index 1.
 */
const races = [new PetRace('r-a', 'Akita', 7), new PetRace('r-b', 'Beagle', 12)];

/**
 * The default answer suits add and edit, which both require status '201'; a successful delete
 * needs an answer with '204'.
 */
function setUp({ guest = false, answer = { response: [{ status: '201', petId: 'p-1' }] } as unknown } = {}) {
  const clock = new FakeClock();
  const generation = new SignOutGeneration();
  const events: string[] = [];
  const sent: { op: string; pet: Pet }[] = [];
  const stored: { op: string; pet: Pet; race: RaceEntity | null }[] = [];
  let form: PetFormData | null = new PetFormData({ racesList: races, currentPetType: PetType.Dog });
  // All three repository calls share one answer, and the pet is recorded as received, after the
  // manager's preparation if there was any.
  const respond = (op: string) => async (pet: Pet) => {
    sent.push({ op, pet });
    return UserPetResponseDto.fromJson(answer);
  };
  const manager = new AddOrEditPetManager({
    petForm: () => form,
    isGuest: () => guest,
    guestStore: {
      addPet: async (pet, race) => {
        stored.push({ op: 'add', pet, race });
        return 'g-1';
      },
      editPet: async (pet, race) => {
        stored.push({ op: 'edit', pet, race });
      },
      deletePet: async (pet) => {
        stored.push({ op: 'delete', pet, race: null });
      },
      // 'g-1' is the one id the device knows, so a guest edit gets through only for a pet carrying
      // it.
      holdsPet: async (id) => id === 'g-1',
    },
    repository: { insertPet: respond('insert'), updatePet: respond('update'), deletePet: respond('delete') },
    navigation: {
      openCoupon: async () => void events.push('coupon'),
      openSuccess: async () => void events.push('success'),
      goHome: async () => void events.push('home'),
    },
    // Records the race too, because the coupon page must get the internal id and not the external
    // one that the form holds.
    setCouponPet: (pet) => events.push(`couponPet:${pet.id}:${pet.race}`),
    reloadCuriosities: () => events.push('curiosities'),
    invalidateCurrentUser: () => events.push('invalidate'),
    reloadUser: async () => void events.push('reloadUser'),
    // Encodes just the size, so three bytes become 'b64:3' and no real Base64 has to be compared.
    toBase64: async (blob) => `b64:${blob.size}`,
    clock,
    logger: new Logging(false, new MemoryLogSink()),
    generation,
  });
  return {
    manager,
    clock,
    generation,
    events,
    sent,
    stored,
    setForm: (f: PetFormData | null) => (form = f),
  };
}

/** Lets the awaited steps before the 1500 ms wait run, then passes the wait. */
async function settle(clock: FakeClock) {
  // The manager sets its timer only after the preparation and the backend answer have resolved,
  // which takes several promise turns. Moving the clock before that would leave the wait pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  clock.advance(1500);
}

/**
 * Written as the form gives it: external race id '12' and the weight as its label, which
 * preparation turns into 'oltre-50'.
 */
const dog = new Pet({ name: 'Fido', petType: '1', race: '12', weight: 'Oltre 50' });

/** One of the manager's three saves of the dog. */
const runOp = (manager: AddOrEditPetManager, op: 'add' | 'edit' | 'delete') =>
  op === 'add'
    ? manager.addNewPetFromManager(dog)
    : op === 'edit'
      ? manager.editPetFromManager(dog)
      : manager.deletePetFromManager(dog);

describe('AddOrEditPetManager, signed in', () => {
  it('sends the prepared pet, waits 1500 ms, reloads the user, then opens the success page', async () => {
    const { manager, clock, events, sent } = setUp();
    const done = manager.addNewPetFromManager(dog);
    await settle(clock);
    expect(await done).toBe('p-1');
    // The species comes from the form's `currentPetType`, which replaces the '1' carried by the
    // pet.
    expect(sent[0]?.pet.petType).toBe('Cane');
    expect(sent[0]?.pet.weight).toBe('oltre-50');
    expect(sent[0]?.pet.imageContent).toBeNull();
    expect(events).toEqual(['invalidate', 'reloadUser', 'success']);
  });

  it('does not reload before the 1500 ms have passed', async () => {
    const { manager, clock, events } = setUp();
    void manager.addNewPetFromManager(dog);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    clock.advance(1499);
    expect(events).toEqual([]);
  });

  // The text appears twice because the status check throws it and the surrounding catch puts the
  // same words in front. No clock step is needed: the check fails before the wait begins.
  it.each([
    ['add, empty list', 'add', { response: [] }, 'Error in add new pet: Error in add new pet'],
    ['add, no list', 'add', {}, 'Error in add new pet: Error in add new pet'],
    [
      'add, status 200',
      'add',
      { response: [{ status: '200' }] },
      'Error in add new pet: Error in add new pet',
    ],
    ['edit, status 204', 'edit', { response: [{ status: '204' }] }, 'Error in edit pet: Error in edit pet'],
    [
      'delete, status 201',
      'delete',
      { response: [{ status: '201' }] },
      'Error in delete pet: Error in delete pet',
    ],
  ] as const)('%s fails without reload or navigation', async (_name, op, answer, message) => {
    const { manager, events } = setUp({ answer });
    const run = runOp(manager, op);
    await expect(run).rejects.toThrow(message);
    expect(events).toEqual([]);
  });

  // Delete skips the preparation step, so the species stays '1' where add and edit would send
  // 'Cane'.
  it('deletes the pet unprepared and goes home after the reload', async () => {
    const { manager, clock, events, sent } = setUp({ answer: { response: [{ status: '204' }] } });
    const done = manager.deletePetFromManager(dog);
    await settle(clock);
    await done;
    expect(sent[0]?.pet.petType).toBe('1');
    expect(events).toEqual(['invalidate', 'reloadUser', 'home']);
  });

  // The form's picture wins over the 'old' content in the pet, and the form's Cat over the dog's
  // species '1'.
  it('puts the picked picture into the pet as Base64 and a time-stamped name', async () => {
    const { manager, clock, sent, setForm } = setUp();
    const file = pickedImageFrom(new Uint8Array([1, 2, 3]), 'photo.jpeg', 'image/jpeg');
    setForm(new PetFormData({ racesList: races, currentPetType: PetType.Cat, petImage: file }));
    const done = manager.editPetFromManager(dog.copyWith({ imageContent: 'old' }), { shouldNavigate: false });
    await settle(clock);
    await done;
    expect(sent[0]?.pet.imageContent).toBe('b64:3');
    // The name was stamped before `settle` moved the clock by 1500, so that amount is taken off
    // again to get the time of the call.
    expect(sent[0]?.pet.imageTitle).toBe(`${clock.now() - 1500}.jpeg`);
    expect(sent[0]?.pet.petType).toBe('Gatto');
  });

  it.each(['add', 'edit', 'delete'] as const)(
    'a sign-out during the %s leads the guest nowhere and reloads nothing',
    async (op) => {
      const answer = { response: [{ status: op === 'delete' ? '204' : '201', petId: 'p-1' }] };
      const { manager, clock, generation, events } = setUp({ answer });
      const run = runOp(manager, op);
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it happens.
      const failure = expect(run).rejects.toThrow('arrived after a sign-out');
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // Falls between the request, whose mark is already taken, and the end of the wait. The first
      // check after the wait then throws, ahead of both the invalidation and the reload.
      generation.bump();
      clock.advance(1500);
      await failure;
      expect(events).toEqual([]);
    },
  );

  // The third column holds what must still happen without a page: a customer's user is reloaded
  // after each operation, while a guest's add refreshes the curiosities and a guest's edit or
  // delete leaves no event.
  it.each([
    ['add', false, ['invalidate', 'reloadUser']],
    ['edit', false, ['invalidate', 'reloadUser']],
    ['delete', false, ['invalidate', 'reloadUser']],
    ['add', true, ['curiosities']],
    ['edit', true, []],
    ['delete', true, []],
  ] as const)(
    'when the page of the %s was left before the answer (guest %s), the change is kept but no page opens',
    async (op, guest, after) => {
      const answer = { response: [{ status: op === 'delete' ? '204' : '201', petId: 'p-1' }] };
      const { manager, clock, events, sent, stored } = setUp({ guest, answer });
      let shown = true;
      const options = { shouldNavigate: true, stillShown: () => shown };
      const run =
        op === 'add'
          ? manager.addNewPetFromManager(dog.copyWith({ race: '12' }), options)
          : op === 'edit'
            ? manager.editPetFromManager(dog.copyWith({ id: 'g-1' }), options)
            : manager.deletePetFromManager(dog, options);
      // The page is left while the operation is still running. `stillShown` is asked only at the
      // end, so it sees false even though the call began with the page open.
      shown = false;
      await settle(clock);
      await run;
      expect(guest ? stored.map((s) => s.op) : sent.map((s) => s.op)).toEqual([
        guest ? op : op === 'add' ? 'insert' : op === 'edit' ? 'update' : 'delete',
      ]);
      expect(events).toEqual(after);
    },
  );

  it('does nothing for no pet', async () => {
    const { manager, sent, events } = setUp();
    expect(await manager.addNewPetFromManager(null)).toBeNull();
    expect(await manager.editPetFromManager(null)).toBeNull();
    await manager.deletePetFromManager(null);
    expect([sent, events]).toEqual([[], []]);
  });
});

describe('AddOrEditPetManager, guest', () => {
  // The species makes a round trip: the form's Dog becomes 'Cane' in preparation and is mapped
  // back to '1' for the store.
  it('stores the species id and the race record, hands the coupon page the pet, then reloads curiosities', async () => {
    const { manager, events, stored } = setUp({ guest: true });
    expect(await manager.addNewPetFromManager(dog)).toBe('g-1');
    const { pet, race } = stored[0]!;
    expect([pet.petType, pet.sterilized, pet.weight]).toEqual(['1', null, 'oltre-50']);
    expect(race).toMatchObject({ id: 'r-b', externalId: '12', index: 1 });
    // The coupon pet is set before its page opens, and the curiosities follow once `openCoupon`
    // resolves, that is when the page has closed.
    expect(events).toEqual(['couponPet:g-1:r-b', 'coupon', 'curiosities']);
  });

  it('stores a given sterilised answer as given', async () => {
    const { manager, stored } = setUp({ guest: true });
    await manager.addNewPetFromManager(dog.copyWith({ sterilized: false }));
    expect(stored[0]?.pet.sterilized).toBe(false);
  });

  // Null means the question was not answered; turning it into false would preset the form at the
  // next edit.
  it('keeps an absent sterilised answer on edit and goes home', async () => {
    const { manager, events, stored } = setUp({ guest: true });
    await manager.editPetFromManager(dog.copyWith({ id: 'g-1' }));
    expect(stored[0]?.pet.sterilized).toBeNull();
    expect(events).toEqual(['home']);
  });

  // The race '12' is in the list, so the refusal comes from `holdsPet` alone, and it comes before
  // the store is written.
  it("refuses to edit a pet the device does not hold: a customer's, left open across a sign-out", async () => {
    const { manager, events, stored } = setUp({ guest: true });
    await expect(manager.editPetFromManager(dog.copyWith({ id: 'pet-cust-3' }))).rejects.toThrow(
      'Error in edit pet: Pet not found',
    );
    expect([stored, events]).toEqual([[], []]);
  });

  // The list knows the external ids 7 and 12; '99' matches neither, and the lookup throws before
  // `addPet` is reached.
  it('fails with "Race not found" and stores nothing for a race outside the list', async () => {
    const { manager, stored } = setUp({ guest: true });
    await expect(manager.addNewPetFromManager(dog.copyWith({ race: '99' }))).rejects.toThrow(
      'Error in add new pet: Race not found',
    );
    expect(stored).toEqual([]);
  });

  it('without navigation opens nothing but still reloads the curiosities', async () => {
    const { manager, events } = setUp({ guest: true });
    await manager.addNewPetFromManager(dog, { shouldNavigate: false });
    expect(events).toEqual(['curiosities']);
  });
});
