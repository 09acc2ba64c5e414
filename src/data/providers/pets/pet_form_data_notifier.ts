import type { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import { formatLocalDateTimeIso } from '@/domain/utils/date_forms';
import { getCorrespondingWeight, PetDataUtils } from '@/domain/utils/pets/pet_data_utils';
import { parseIsoDate, PetUtils } from '@/domain/utils/pets/pet_utils';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import { AsyncValue } from '@/platform/provider_container';
import { DropType } from '@/data/models/pets/drop_type';
import { dropFields, PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Pet, type PetInit } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';

/** How a picture pick ended: a picture taken, none (the user cancelled), or a file the form refuses. */
export type PetImagePick = 'taken' | 'cancelled' | 'rejected';

export interface PetFormDataNotifierDeps {
  readonly picker: ImagePicker;
  /** The shared selected date of the birth-date fields. */
  readonly setSelectedDate: (date: Date | null) => void;
}

function sameState(a: AsyncValue<PetFormData>, b: AsyncValue<PetFormData>): boolean {
  if (a.status === 'data' && b.status === 'data') return a.value.equals(b.value);
  return a.status === 'loading' && b.status === 'loading';
}

/**
 * The one pet form of the app: built from the tapped pet, then changed field by field. Every wait is
 * followed by a check that the build (or the notifier) is still the current one; a late answer writes
 * nothing.
 */
export class PetFormDataNotifier {
  /** The races configuration read by the last build. */
  races: CmsConfigurationPetRaces | null = null;
  private current: AsyncValue<PetFormData> = AsyncValue.loading();
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: PetFormDataNotifierDeps) {}

  get value(): AsyncValue<PetFormData> {
    return this.current;
  }

  /** The built form, or null while it builds or after it failed. */
  get form(): PetFormData | null {
    return AsyncValue.valueOrNull(this.current);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listeners.clear();
  }

  /** A build is under way (waiting for the races configuration): the form is loading. */
  markLoading(): void {
    this.generation++;
    this.update(AsyncValue.loading());
  }

  /** Builds the form anew for a tapped pet; `inUse` turns false once the caller drops this build. */
  async build(
    races: Promise<CmsConfigurationPetRaces | null>,
    tappedPet: Pet | null,
    inUse: () => boolean,
  ): Promise<void> {
    const generation = ++this.generation;
    const alive = () => !this.disposed && generation === this.generation && inUse();
    this.update(AsyncValue.loading());
    try {
      const config = await races;
      if (!alive()) return;
      this.races = config;
      const species = tappedPet ? PetUtils.getPetType(tappedPet) : null;
      if (!tappedPet || species === null) {
        this.update(AsyncValue.data(PetFormData.empty));
        return;
      }
      const lists = PetDataUtils.setDropDownForPet(config?.allRaces, species, config?.suggestedRaces);
      this.update(AsyncValue.data(this.prefill(lists, tappedPet)));
    } catch (error) {
      if (alive()) this.update(AsyncValue.error(error));
    }
  }

  /**
   * The species' lists with the pet's values chosen: the race id becomes its external id, a stored
   * weight key its range text, the sex code its label and back; a value the lists do not offer is cleared.
   */
  private prefill(lists: PetFormData, tapped: Pet): PetFormData {
    const raceList = lists.racesList ?? [];
    const at = tapped.race ? raceList.findIndex((race) => race.Id === tapped.race) : -1;
    const position = at < 0 ? null : at;
    const race = position === null ? null : (raceList[position] ?? null);
    const born = parseIsoDate(tapped.birthDate);
    // A birth date that is not ISO text counts as absent.
    const pet = tapped.copyWith({
      race: race?.externalIdText ?? null,
      birthDate: born ? tapped.birthDate : null,
    });
    let form = lists.copyWith({ pet });
    form = PetDataUtils.setDropIndex(DropType.species, position, form);
    const weight = tapped.weight ? getCorrespondingWeight(tapped.weight, lists.weightsList) : null;
    form = PetDataUtils.setDropIndex(
      DropType.weight,
      PetDataUtils.getItemIndex(weight, lists.weightsList),
      form,
    );
    form = PetDataUtils.setDropIndex(
      DropType.lifestyle,
      PetDataUtils.getItemIndex(tapped.environment, lists.environmentsList),
      form,
    );
    form = PetDataUtils.setDropIndex(
      DropType.sex,
      PetDataUtils.getItemIndex(PetDataUtils.getMapKeyByValue(tapped.sex), lists.sexList),
      form,
    );
    form = PetDataUtils.setDropIndex(
      DropType.quantity,
      PetDataUtils.getItemIndex(
        tapped.quantity === null ? null : String(tapped.quantity),
        lists.quantityList,
      ),
      form,
    );
    const sterilized = tapped.sterilized === null ? null : tapped.sterilized ? 0 : 1;
    form = PetDataUtils.setDropIndex(DropType.sterilized, sterilized, form);
    this.deps.setSelectedDate(born);
    return form.copyWith({ currentPetType: PetUtils.getPetType(tapped), petImage: null });
  }

  setName(name: string | null): void {
    this.changePet({ name });
  }

  /** Local time in ISO-8601 with milliseconds and no zone, as the back end stores birth dates. */
  setBirthday(date: Date): void {
    this.changePet({ birthDate: formatLocalDateTimeIso(date) });
  }

  /** The race of that name: its external id goes into the pet; a name not listed clears only the index. */
  selectRace(name: string | null): void {
    if (name === null) return;
    const form = this.start();
    const at = (form.racesList ?? []).findIndex((race) => race.Name === name);
    if (at < 0) {
      this.set(form.copyWith({ raceIndex: null }));
      return;
    }
    const race = (form.racesList ?? [])[at]!;
    this.set(form.copyWith({ raceIndex: at, pet: this.petOf(form).copyWith({ race: race.externalIdText }) }));
  }

  setPetId(id: string | null): void {
    this.changePet({ id });
  }

  /** The form's new pet has just been stored under `id`: from now on it is that stored pet. */
  adoptStoredPet(id: string | null): void {
    this.changePet({ id, isNewPet: false });
  }

  /** The configurator's typed weight: its dog range and the kilograms; `clear` also drops the range. */
  setPetWeightFromKuvo(weight: number | null, clear: boolean): void {
    if (weight !== null) {
      this.changePet({ weight: PetDataUtils.getPetWeightRange(weight), specificWeight: weight });
    } else {
      this.changePet(clear ? { specificWeight: null, weight: null } : { specificWeight: null });
    }
  }

  setStateDropIndex(type: DropType, index: number | null): void {
    const form = this.start();
    this.set(PetDataUtils.setDropIndex(type, index, form.copyWith({ pet: this.petOf(form) })));
  }

  getSelectedIndexByType(type: DropType): number | null {
    return this.form?.indexOf(type) ?? null;
  }

  getDropdownItemsByType(type: DropType): readonly string[] {
    const form = this.form;
    const fields = dropFields(type);
    if (fields.list === 'racesList') return PetRace.toStrings(form?.racesList);
    return (form?.[fields.list] as readonly string[] | null | undefined) ?? [];
  }

  /**
   * A picture from the device for the form. A cancelled pick removes the picture picked before; a file
   * that is no JPEG, PNG or WebP picture of at most 5 MB is refused and leaves no picture.
   */
  async takeImageFromSource(source: ImageSource): Promise<PetImagePick> {
    const generation = this.generation;
    const file = await PetDataUtils.takeImage(this.deps.picker, source);
    if (this.disposed || generation !== this.generation) return file ? 'taken' : 'cancelled';
    const accepted = file !== null && PetDataUtils.isAcceptedPicture(file);
    this.set(this.start().copyWith({ petImage: accepted ? file : null }));
    return file === null ? 'cancelled' : accepted ? 'taken' : 'rejected';
  }

  private start(): PetFormData {
    return this.form ?? PetFormData.empty;
  }

  private petOf(form: PetFormData): Pet {
    return form.pet ?? new Pet();
  }

  private changePet(changes: PetInit): void {
    const form = this.start();
    this.set(form.copyWith({ pet: this.petOf(form).copyWith(changes) }));
  }

  private set(form: PetFormData): void {
    this.update(AsyncValue.data(form));
  }

  private update(next: AsyncValue<PetFormData>): void {
    if (this.disposed || sameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
