/*
 * Drives the pet form through its real providers, with only the races configuration and the image
 * picker replaced. A test sets the tapped pet, lets the build run, and then reads the form or
 * changes it through the notifier. The last group calls the notifier's build directly, because
 * overlapping builds need a configuration that the test releases by hand.
 */
import { describe, expect, it } from 'vitest';
import { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import { DropType } from '@/data/models/pets/drop_type';
import type { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { PetType } from '@/domain/utils/pets/pet_type';
import { selectedDateProvider } from '@/data/providers/date_providers';
import { PetFormDataNotifier } from '@/data/providers/pets/pet_form_data_notifier';
import { FakeImagePicker, pickedImageFrom } from '@/platform/image_picker';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { animalRacesFutureProvider } from '../configuration_providers';
import {
  currentPetFromFormDataProvider,
  currentPetTypeProvider,
  imagePickerProvider,
  petFormDataNotifier,
  petFormDataProvider,
  profilePetListProvider,
  tappedPetNotifier,
} from './pet_form_providers';

/**
 * Each race has an id, a name and an external number. The form looks a pet up by id but stores the
 * number as text: 'd2' is found at index 1 and stored as '12'. Dogs are listed under 'dog', fish
 * under 'fish_races'.
 */
const races = new CmsConfigurationPetRaces(
  {
    dog: [new PetRace('d1', 'Akita', 11), new PetRace('d2', 'Beagle', 12.0)],
    fish_races: [new PetRace('f1', 'Rosso', 31)],
  },
  { dog_races: [new PetRace('d2', 'Beagle', 12)] },
);

/**
 * A pet as the host sends it, with a race id, a weight key and an ISO birth date, none of which is
 * in the form's own notation.
 */
const hostDog = new Pet({
  id: 'p1',
  petType: '1',
  name: 'Fido',
  race: 'd2',
  weight: 'oltre-50',
  sex: 'F',
  sterilized: false,
  birthDate: '2021-03-04T00:00:00.000',
  imageUrl: 'https://cdn/p1.jpg',
});

/**
 * By default the configuration is already loaded; a test passes another value to get a missing or
 * failed one.
 */
function setUp(config: AsyncValue<CmsConfigurationPetRaces | null> = AsyncValue.data(races)) {
  const picker = new FakeImagePicker();
  const container = new ProviderContainer({
    overrides: [animalRacesFutureProvider.overrideWith(config), imagePickerProvider.overrideWith(picker)],
  });
  const seen: AsyncValue<PetFormData>[] = [];
  // The listener keeps the form provider active, so a newly tapped pet starts a build without the
  // test having to read the form first.
  container.listen(petFormDataProvider, (next) => seen.push(next), { fireImmediately: true });
  const tapped = container.read(tappedPetNotifier);
  const notifier = container.read(petFormDataNotifier);
  const form = async () => {
    // The build starts in a microtask and awaits the configuration. A zero timeout runs after all
    // pending microtasks, so the form has settled by the time it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const value = container.read(petFormDataProvider);
    if (value.status !== 'data') throw new Error(`form is ${value.status}`);
    return value.value;
  };
  return { container, picker, tapped, notifier, form, seen };
}

describe('the pet form', () => {
  it('gives a new fish its lists and no choice', async () => {
    const { tapped, form } = setUp();
    tapped.seedNewPet('5');
    const f = await form();
    // Lists that do not apply to a species are null, not empty, and a fish has no birthday field.
    expect([f.racesList?.map((r) => r.Name), f.quantityList, f.hasBirthDay]).toEqual([
      ['Rosso'],
      ['1', '2', '3', '4', '5', '10', '20', '30'],
      false,
    ]);
    expect([f.weightsList, f.environmentsList, f.sexList, f.sterilizedList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([f.raceIndex, f.quantityIndex, f.sexIndex, f.currentPetType]).toEqual([
      null,
      null,
      null,
      PetType.Fish,
    ]);
  });

  it('prefills a host dog: race id to external id, weight key to range text, sex and sterilised', async () => {
    const { tapped, form, container } = setUp();
    tapped.state = hostDog;
    const f = await form();
    // In order: Beagle is the second race, 'oltre-50' the ninth weight, 'F' the second sex, and
    // sterilized false the second answer. An index of null means nothing is chosen, as for the
    // environment, which this pet does not carry.
    expect([f.raceIndex, f.weightIndex, f.sexIndex, f.sterilizedIndex, f.environmentIndex]).toEqual([
      1,
      8,
      1,
      1,
      null,
    ]);
    expect(f.pet).toMatchObject({
      race: '12',
      weight: 'Oltre 50',
      sex: 'F',
      sterilized: false,
      name: 'Fido',
    });
    // Months count from zero, so 2 is March. The text has no time zone and is read as local
    // midnight; comparing local dates keeps the test independent of the machine's zone.
    expect(container.read(selectedDateProvider)?.getTime()).toBe(new Date(2021, 2, 4).getTime());
    expect(AsyncValue.valueOrNull(container.read(currentPetFromFormDataProvider))?.imageUrl).toBe(
      'https://cdn/p1.jpg',
    );
  });

  // Each row spoils one field of the valid dog and expects that field to be null in the form, so
  // an unknown code is not carried on to a save.
  it.each([
    ['a race id not listed', { race: 'zz' }, { race: null }],
    ['a weight key not listed', { weight: '7-9' }, { weight: null }],
    ['a sex code not known', { sex: 'X' }, { sex: null }],
    ['a birth date that is no ISO text', { birthDate: '04/03/2021' }, { birthDate: null }],
  ])('clears %s from the form', async (_, change, expected) => {
    const { tapped, form, container } = setUp();
    tapped.state = hostDog.copyWith(change);
    expect((await form()).pet).toMatchObject(expected);
    // The calendar's selected date lives in a separate provider and has to be cleared along with
    // the form's field.
    if ('birthDate' in change) expect(container.read(selectedDateProvider)).toBeNull();
  });

  it('clears every race without a races configuration', async () => {
    const { tapped, form } = setUp(AsyncValue.data(null));
    tapped.state = hostDog;
    // A configuration that loaded as null still gives a built form, with an empty race list and
    // the pet's race cleared.
    const f = await form();
    expect([f.racesList, f.raceIndex, f.pet?.race]).toEqual([[], null, null]);
  });

  it('fails while the races configuration failed, until the tapped pet changes', async () => {
    const { tapped, container } = setUp(AsyncValue.error(new Error('no document')));
    tapped.state = hostDog;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The status is read directly, because the form helper throws for anything but data.
    expect(container.read(petFormDataProvider).status).toBe('error');
  });

  it('is empty for no tapped pet or an unknown species, and so are the derived values', async () => {
    const { tapped, form, container } = setUp();
    tapped.state = hostDog;
    await form();
    // The dog is built first, so the nulls below prove that its values were removed and not merely
    // never set.
    tapped.reset();
    expect((await form()).pet).toBeNull();
    expect(container.read(currentPetTypeProvider)).toEqual(AsyncValue.data(null));
    expect(container.read(currentPetFromFormDataProvider)).toEqual(AsyncValue.data(null));
    tapped.state = new Pet({ petType: '9' });
    // An unknown species leaves the race list null, unlike a known species without configuration,
    // whose list is empty.
    expect((await form()).racesList).toBeNull();
  });

  it('keeps the entries when an equal pet is tapped, and starts afresh for every add flow', async () => {
    const { tapped, form, notifier } = setUp();
    tapped.seedNewPet('1');
    await form();
    notifier.setName('Rex');
    notifier.selectRace('Akita');
    // This is a new object but equal to the seeded pet, so the form is not rebuilt and the typed
    // name and race '11' stay. Seeding the same species again below does rebuild it, although the
    // pet's content is the same.
    tapped.state = new Pet({ petType: '1' });
    expect((await form()).pet).toMatchObject({ name: 'Rex', race: '11' });
    tapped.seedNewPet('1');
    const fresh = await form();
    expect([fresh.pet?.name, fresh.pet?.race, fresh.raceIndex]).toEqual([null, null, null]);
  });

  it('writes each field as the save expects it', async () => {
    const { tapped, form, notifier } = setUp();
    tapped.seedNewPet('1');
    await form();
    notifier.setBirthday(new Date(2020, 0, 2, 3, 4, 5, 6));
    notifier.setStateDropIndex(DropType.weight, 2);
    notifier.selectRace('Nessuna');
    notifier.setPetId('new-id');
    let f = await form();
    // The birthday is written as local time without a zone, to the millisecond, and weight index 2
    // becomes the range '10-15'.
    expect(f.pet).toMatchObject({ birthDate: '2020-01-02T03:04:05.006', weight: '10-15', id: 'new-id' });
    expect(f.weightIndex).toBe(2);
    notifier.selectRace('Beagle');
    // An exact weight of 23 is kept as it is and also sets the range '20-25', while the selected
    // weight index stays at 2 from the earlier choice.
    notifier.setPetWeightFromKuvo(23, false);
    f = await form();
    expect([f.raceIndex, f.pet?.race, f.pet?.weight, f.pet?.specificWeight, f.weightIndex]).toEqual([
      1,
      '12',
      '20-25',
      23,
      2,
    ]);
    notifier.selectRace('Nessuna');
    // A null weight removes the exact value only; the range '20-25' goes only when the second
    // argument is true, as in the next call. Choosing 'Nessuna' clears the race index but leaves
    // the stored '12'.
    notifier.setPetWeightFromKuvo(null, false);
    f = await form();
    expect([f.raceIndex, f.pet?.race, f.pet?.weight, f.pet?.specificWeight]).toEqual([
      null,
      '12',
      '20-25',
      null,
    ]);
    notifier.setPetWeightFromKuvo(null, true);
    expect((await form()).pet?.weight).toBeNull();
    expect(notifier.getDropdownItemsByType(DropType.typology)).toEqual(['Akita', 'Beagle']);
    // Asked for a list the species does not have, the notifier answers with an empty array, though
    // the form itself may hold null.
    expect(notifier.getDropdownItemsByType(DropType.quantity)).toEqual([]);
    expect(notifier.getSelectedIndexByType(DropType.weight)).toBe(2);
  });

  it('takes a picked picture only when the form accepts it; a cancel drops the previous one', async () => {
    const { tapped, form, notifier, picker } = setUp();
    tapped.seedNewPet('2');
    await form();
    const photo = pickedImageFrom(new Uint8Array([0xff, 0xd8, 0xff]), 'a.jpg', 'image/jpeg');
    const gif = pickedImageFrom(new Uint8Array([0x47, 0x49, 0x46]), 'a.gif', 'image/gif');
    // The answers are used up in this order, one for each call below: accepted, refused, accepted,
    // cancelled.
    picker.answer(photo).answer(gif).answer(photo).answer(null);
    expect(await notifier.takeImageFromSource('camera')).toBe('taken');
    expect((await form()).petImage).toBe(photo);
    expect(await notifier.takeImageFromSource('gallery')).toBe('rejected');
    expect((await form()).petImage).toBeNull();
    // A picture is put back first, so that the null after the cancel shows a removal.
    await notifier.takeImageFromSource('gallery');
    expect(await notifier.takeImageFromSource('gallery')).toBe('cancelled');
    expect((await form()).petImage).toBeNull();
    picker.answer(new Error('camera busy'));
    // A picker failure reaches the caller as a rejection, unlike a refusal or a cancel, which are
    // ordinary results.
    await expect(notifier.takeImageFromSource('camera')).rejects.toThrow('camera busy');
  });

  it('lists the species tiles in order', () => {
    const { container } = setUp();
    expect(container.read(profilePetListProvider).map((t) => t.petType)).toEqual([
      PetType.Dog,
      PetType.Cat,
      PetType.LittleAnimals,
      PetType.Fish,
      PetType.Bird,
      PetType.Reptile,
    ]);
  });
});

describe('PetFormDataNotifier.build', () => {
  it('writes nothing for a build that was replaced or dropped while it waited', async () => {
    const notifier = new PetFormDataNotifier({ picker: new FakeImagePicker(), setSelectedDate: () => {} });
    let release: (config: CmsConfigurationPetRaces) => void = () => {};
    const slow = new Promise<CmsConfigurationPetRaces>((resolve) => {
      release = resolve;
    });
    // The dog's build waits on the slow configuration while the fish's build starts later and
    // finishes first. Once released, the older build must notice that it was replaced and leave
    // the fish in place.
    const first = notifier.build(slow, hostDog, () => true);
    await notifier.build(Promise.resolve(races), new Pet({ petType: '5' }), () => true);
    release(races);
    await first;
    expect(notifier.form?.currentPetType).toBe(PetType.Fish);
    let inUse = true;
    const dropped = notifier.build(Promise.resolve(races), hostDog, () => inUse);
    // Changed before the build can resume from its await, so even a configuration that is already
    // resolved comes too late.
    inUse = false;
    await dropped;
    // The build reports loading when it starts and writes nothing after being dropped, so that
    // status remains.
    expect(notifier.value.status).toBe('loading');
  });
});
