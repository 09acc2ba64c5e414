import { PetUtils as PetRules } from '@/domain/utils/pets/pet_utils';
import type { Clock } from '@/platform/clock';
import type { PickedImageFile } from '@/platform/image_picker';
import { RaceEntity } from '@/data/datasource/entities/race_entity';
import type { Pet } from '@/data/models/pets/pet';
import { PetTypeExtension } from '@/domain/utils/pets/pet_type';
import type { PetFormData } from '@/domain/utils/pets/pet_form_data';
import type { PetRepository } from '@/data/repositories/remote/pets/http_pet_repository';
import type { UserPetResponseDto } from '@/data/dto/pets/user_pet_response_dto';
import type { Logging } from '@/data/services/logging';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';

/** Where the guest's pets are kept; it reloads its list after each write. */
interface GuestPetStore {
  addPet(pet: Pet, race: RaceEntity | null): Promise<string>;
  editPet(pet: Pet, race: RaceEntity | null): Promise<void>;
  deletePet(pet: Pet): Promise<void>;
  /** Whether the device holds a pet stored under this id. */
  holdsPet(id: string | null): Promise<boolean>;
}

/** The screens that follow a save; each resolves when its page is closed. */
interface PetFlowNavigation {
  openCoupon(): Promise<void>;
  openSuccess(): Promise<void>;
  /** "Home" in place of the whole stack. */
  goHome(): Promise<void>;
}

export interface AddOrEditPetManagerDeps {
  readonly petForm: () => PetFormData | null;
  readonly isGuest: () => boolean;
  readonly guestStore: GuestPetStore;
  readonly repository: PetRepository;
  readonly navigation: PetFlowNavigation;
  /** The coupon page shows the pet just added. */
  readonly setCouponPet: (pet: Pet) => void;
  readonly reloadCuriosities: () => void;
  readonly invalidateCurrentUser: () => void;
  readonly reloadUser: () => Promise<void>;
  readonly toBase64: (file: Blob) => Promise<string>;
  readonly clock: Clock;
  readonly logger: Logging;
  /** The process's sign-out count: a customer's save that a sign-out overtook leads nowhere. */
  readonly generation?: SignOutGeneration;
}

/** The backend needs a moment before the host's user read shows the change. */
const PET_SAVE_SETTLE_MS = 1500;

function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

function wrapped(prefix: string, error: unknown): Error {
  const text = error instanceof Error ? error.message : String(error);
  return new Error(`${prefix}: ${text}`, { cause: error });
}

/** "Oltre 50" -> "oltre-50": the stored weight key. */
function weightKey(weight: string | null): string | null {
  return weight === null ? null : weight.toLowerCase().replace(/ /g, '-');
}

function requireStatus(result: UserPetResponseDto, status: string, failure: string) {
  const first = result.first;
  if (first === null || first.status !== status) throw new Error(failure);
  return first;
}

/**
 * How an operation started from a page goes on: `shouldNavigate` asks for the page that follows, and
 * `stillShown` tells at the end whether the customer is still on that page; one who left is not pulled
 * back by a late answer.
 */
export interface PetSaveOptions {
  readonly shouldNavigate?: boolean;
  readonly stillShown?: () => boolean;
}

const always = () => true;

/** Saves, changes and removes pets: on the device for a guest, on the backend for a customer. */
export class AddOrEditPetManager {
  private readonly generation: SignOutGeneration;

  constructor(private readonly deps: AddOrEditPetManagerDeps) {
    this.generation = deps.generation ?? signOutGeneration;
  }

  getImageContent(file: PickedImageFile | null): Promise<string | null> {
    return file === null ? Promise.resolve(null) : this.deps.toBase64(file.blob);
  }

  getImageTitle(file: PickedImageFile | null, content: string | null): string | null {
    if (file === null || content === null) return null;
    const dot = file.name.lastIndexOf('.');
    const extension = dot > 0 ? file.name.slice(dot) : '';
    return `${Math.trunc(this.deps.clock.now())}${extension}`;
  }

  async addNewPetFromManager(
    pet: Pet | null,
    { shouldNavigate = true, stillShown = always }: PetSaveOptions = {},
  ): Promise<string | null> {
    const prepared = await this.prepare(pet);
    if (prepared === null) return null;
    const navigate = () => shouldNavigate && stillShown();
    try {
      return this.deps.isGuest()
        ? await this.addLocalPet(prepared, navigate)
        : await this.addRemotePet(prepared, navigate);
    } catch (error) {
      throw wrapped('Error in add new pet', error);
    }
  }

  async editPetFromManager(
    pet: Pet | null,
    { shouldNavigate = true, stillShown = always }: PetSaveOptions = {},
  ): Promise<string | null> {
    const prepared = await this.prepare(pet);
    if (prepared === null) return null;
    const navigate = () => shouldNavigate && stillShown();
    try {
      return this.deps.isGuest()
        ? await this.editLocalPet(prepared, navigate)
        : await this.editRemotePet(prepared, navigate);
    } catch (error) {
      throw wrapped('Error in edit pet', error);
    }
  }

  async deletePetFromManager(pet: Pet | null, { stillShown = always }: PetSaveOptions = {}): Promise<void> {
    if (pet === null) return;
    try {
      if (this.deps.isGuest()) {
        await this.deps.guestStore.deletePet(pet);
      } else {
        const mark = this.generation.current;
        requireStatus(await this.deps.repository.deletePet(pet), '204', 'Error in delete pet');
        await this.reloadAfterSave(mark);
      }
      if (stillShown()) await this.deps.navigation.goHome();
    } catch (error) {
      throw wrapped('Error in delete pet', error);
    }
  }

  private async prepare(pet: Pet | null): Promise<Pet | null> {
    const file = this.deps.petForm()?.petImage ?? null;
    const content = await this.getImageContent(file);
    const title = this.getImageTitle(file, content);
    const type = this.deps.petForm()?.currentPetType ?? null;
    if (pet === null) return null;
    return pet.copyWith({
      imageContent: content,
      imageTitle: title,
      petType: type === null ? null : PetTypeExtension.value(type),
      weight: weightKey(pet.weight),
    });
  }

  /** The matched race's id is what the store and the host give back as a pet's race. */
  private raceOf(pet: Pet): { entity: RaceEntity; id: string } {
    const races = this.deps.petForm()?.racesList ?? null;
    const index = races?.findIndex((race) => race.externalIdText === pet.race) ?? -1;
    const race = races?.[index];
    if (!race) throw new Error('Race not found');
    return { entity: new RaceEntity({ id: race.Id, externalId: pet.race, index }), id: race.Id };
  }

  private speciesId(pet: Pet): string {
    if (pet.petType === null) throw new Error('the form holds no species');
    return PetRules.getPetTypeByItValue(pet.petType);
  }

  private async addLocalPet(pet: Pet, navigate: () => boolean): Promise<string> {
    const race = this.raceOf(pet);
    // An unanswered "Sterilizzato" stays unanswered: stored as "No", the edit form would come back preset.
    const stored = pet.copyWith({ petType: this.speciesId(pet), isNewPet: false });
    const id = await this.deps.guestStore.addPet(stored, race.entity);
    if (navigate()) {
      this.deps.setCouponPet(stored.copyWith({ id, race: race.id }));
      await this.deps.navigation.openCoupon();
    }
    this.deps.reloadCuriosities();
    return id;
  }

  private async addRemotePet(pet: Pet, navigate: () => boolean): Promise<string | null> {
    const mark = this.generation.current;
    const first = requireStatus(await this.deps.repository.insertPet(pet), '201', 'Error in add new pet');
    await this.reloadAfterSave(mark);
    if (navigate()) await this.deps.navigation.openSuccess();
    return first.petId;
  }

  private async editLocalPet(pet: Pet, navigate: () => boolean): Promise<null> {
    const race = this.raceOf(pet);
    // A pet the device does not hold is a customer's, its form left open across a sign-out: it is not
    // the guest's to keep.
    if (!(await this.deps.guestStore.holdsPet(pet.id))) throw new Error('Pet not found');
    await this.deps.guestStore.editPet(pet.copyWith({ petType: this.speciesId(pet) }), race.entity);
    if (navigate()) await this.deps.navigation.goHome();
    return null;
  }

  private async editRemotePet(pet: Pet, navigate: () => boolean): Promise<string | null> {
    const mark = this.generation.current;
    const first = requireStatus(await this.deps.repository.updatePet(pet), '201', 'Error in edit pet');
    await this.reloadAfterSave(mark);
    if (navigate()) await this.deps.navigation.goHome();
    return first.petId;
  }

  /** Fails when a sign-out came after `mark`: the guest's user is not the one to reload, nor to lead on. */
  private async reloadAfterSave(mark: number): Promise<void> {
    await wait(this.deps.clock, PET_SAVE_SETTLE_MS);
    this.generation.check(mark, 'the pet save');
    this.deps.invalidateCurrentUser();
    await this.deps.reloadUser();
    this.generation.check(mark, 'the pet save');
  }
}
