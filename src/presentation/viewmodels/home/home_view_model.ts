import type { Brands } from '@/data/dto/catalogue/brand';
import type { CmsCategory } from '@/data/dto/catalogue/cms_category';
import type { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import type { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import type { Flyer } from '@/data/dto/home/flyer';
import type { Promotions } from '@/data/dto/home/promotion';
import type { Pet } from '@/data/models/pets/pet';
import type { PetRace } from '@/data/models/pets/pet_race';
import {
  PetTypeLookup,
  PetType,
  PetTypeExtension,
  PetTypeRules,
} from '@/domain/utils/pets/pet_type';
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';
import type { User } from '@/data/models/session/user';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { PetRepository } from '@/data/repositories/remote/pets/http_pet_repository';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import type { Clock } from '@/platform/clock';
import type { ImagePicker, ImageSource, PickedImageFile } from '@/platform/image_picker';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import { TabViewModel, type TabViewModelDeps } from '../base/tab_view_model';
import { CURIOSITY_DELTA } from '@/constants/curiosities';

/** The home's own sections; each starts empty and is filled by its own fetch. */
export class HomeData {
  categories: Category[] | null = null;
  cmsChips: readonly CmsCategory[] | null = null;
  flyers: Flyer[] | null = null;
  promotions: Promotions | null = null;
  collection: CmsCollectionDTO | null = null;
  curiosities: CuriosityAdvices | null = null;
  brands: Brands | null = null;
}

/** What the home reads of the user manager. */
interface HomeUsers {
  readonly user: User | null;
  readonly isGuest: boolean;
  userImmediate(): Promise<User>;
  reloadUser(): Promise<void>;
}

/** The screens and sheets the home opens. */
export interface HomeFlow {
  openPetDetail(pet: Pet): Promise<void>;
  openAddPet(): Promise<void>;
  /** Switches the main page to the pets tab. */
  navigateToMyPet(): void;
  /** The gallery-or-camera sheet; completes when it closes. */
  showPetImageSheet(actions: { gallery: () => void; camera: () => void }): Promise<void>;
  /** Starts the add-pet flow from a new pet of this species id. */
  seedNewPet(petType: string): void;
  showErrorToast(): void;
}

export interface HomeViewModelDeps extends TabViewModelDeps {
  readonly config: Pick<ConfigRepository, 'getCategories' | 'getPetRaces'>;
  readonly products: Pick<ProductsRepository, 'collection'>;
  readonly pets: Pick<PetRepository, 'updatePet'>;
  readonly miscellaneous: Pick<
    MiscellaneousRepository,
    'getPromotions' | 'getCategories' | 'getFlyers' | 'getBrands' | 'getCuriosityAdvices'
  >;
  readonly analytics: {
    eventViewItemList(products: readonly (Product | null)[] | null, listId: string, listName: string): void;
  };
  readonly users: HomeUsers;
  /** The guest flag as the app-wide provider holds it. */
  readonly isGuest: () => Promise<boolean>;
  readonly guest: { fetchPetList(): Promise<void>; readonly petList: readonly Pet[] | null };
  /** Drops the cached current user so its readers ask again. */
  readonly invalidateCurrentUser: () => void;
  readonly imagePicker: ImagePicker;
  readonly toBase64: (file: Blob) => Promise<string>;
  readonly clock: Clock;
  /** A non-fatal error for the crash reporter. */
  readonly recordError: (error: unknown, reason: string) => void;
  readonly flow: HomeFlow;
  readonly generation?: SignOutGeneration;
}

const COLLECTION_TYPE = 'homepage';
const DEFAULT_COLLECTION_ID = 'COLLECTION_ID_HOME';
const DEFAULT_COLLECTION_NAME = 'COLLECTION_HOME';
/** The answer status of an accepted pet change. */
const PET_UPDATED_STATUS = '402';
const USER_RELOAD_AFTER_PICTURE_MS = 2000;
const PET_PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
const PET_PICTURE_MAX_BYTES = 5 * 1024 * 1024;

const RACES_KEY: Readonly<Record<PetType, string>> = {
  [PetType.Dog]: 'dog',
  [PetType.Cat]: 'cat',
  [PetType.Reptile]: 'reptile_races',
  [PetType.Fish]: 'fish_races',
  [PetType.LittleAnimals]: 'little_animals',
  [PetType.Turtle]: 'reptile_races',
  [PetType.Bird]: 'bird_races',
};

class CurrentPetTypeUnsetError extends Error {
  constructor() {
    super('currentPetType has not been set');
    this.name = 'CurrentPetTypeUnsetError';
  }
}

/** ".jpg" of "photo.jpg"; "" without an extension. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * The home page's own data (not personalised), loaded in two tiers: the user reload that decides whether
 * the page can show, then independent fetches that fill it section by section. Also the pet avatar of
 * the home header. Lives for the process.
 */
export class HomeViewModel extends TabViewModel<HomeData> {
  #currentPetType: PetType | null | undefined = undefined;
  currentPetRaces: readonly PetRace[] = [];
  currentPetRaceIndex: number | null = null;
  pickedImage: PickedImageFile | null = null;
  isLoadingImage = false;
  guestCurrentPet: Pet | null = null;

  private readonly generation: SignOutGeneration;

  constructor(private readonly deps: HomeViewModelDeps) {
    super(deps);
    this.generation = deps.generation ?? signOutGeneration;
  }

  /** The current pet's species; reading it before the current-pet step ran fails. */
  get currentPetType(): PetType | null {
    if (this.#currentPetType === undefined) throw new CurrentPetTypeUnsetError();
    return this.#currentPetType;
  }

  async init({ loading = true, reloadUser = false }: { loading?: boolean; reloadUser?: boolean } = {}) {
    if (loading) this.loading();
    await this.fetchMandatoryData(reloadUser);
  }

  private async fetchMandatoryData(reloadUser: boolean): Promise<void> {
    try {
      if (reloadUser) {
        this.deps.invalidateCurrentUser();
        await this.deps.users.reloadUser();
      }
      this.success(new HomeData());
      void this.fetchNonMandatoryData();
    } catch (error) {
      this.logger.e('error loading the home', error);
      this.error({ error });
    }
    this.notifyListeners();
  }

  private async fetchNonMandatoryData(): Promise<void> {
    this.fetchInto('promotions', () => this.deps.miscellaneous.getPromotions());
    this.fetchInto('flyers', () => this.deps.miscellaneous.getFlyers());
    this.fetchInto('brands', () => this.deps.miscellaneous.getBrands());
    // The second slot's chips (with the configuration document), the collection and the curiosities sit
    // under the first slot and wait for it; the first slot may open with the promotions, flyers or brands.
    await afterFirstSlot();
    this.fetchInto('categories', () => this.deps.miscellaneous.getCategories());
    this.fetchInto('cmsChips', () => this.deps.config.getCategories());
    void this.fetchCollection();
    try {
      await this.dispatchCurrentPet();
    } catch (error) {
      // Without the current pet there is nothing to ask curiosities for.
      this.recordFailure('current pet', error);
      return;
    }
    void this.fetchCuriosities();
  }

  /**
   * One section's fetch: it writes only into the data it started with, so a late answer of an earlier
   * load never lands in a newer one; a failure leaves the section empty.
   */
  private fetchInto<K extends keyof HomeData>(key: K, fetch: () => Promise<HomeData[K]>): void {
    const target = this.data.data;
    if (!target) return;
    fetch().then(
      (value) => {
        target[key] = value;
        this.notifyListeners();
      },
      (error: unknown) => this.recordFailure(key, error),
    );
  }

  private async fetchCollection(): Promise<void> {
    const target = this.data.data;
    if (!target) return;
    try {
      target.collection = await this.deps.products.collection(COLLECTION_TYPE);
    } catch (error) {
      this.recordFailure('collection', error);
      return;
    }
    this.notifyListeners();
    const collection = target.collection;
    this.deps.analytics.eventViewItemList(
      collection?.products ?? null,
      collection?.collectionId || DEFAULT_COLLECTION_ID,
      collection?.title || DEFAULT_COLLECTION_NAME,
    );
  }

  private recordFailure(section: string, error: unknown): void {
    this.logger.e(`home ${section} not loaded`, error);
    this.deps.recordError(error, `home ${section}`);
  }

  private async dispatchCurrentPet(): Promise<void> {
    const mark = this.generation.current;
    let pet: Pet | null;
    if (await this.deps.isGuest()) {
      await this.deps.guest.fetchPetList();
      pet = PetUtils.getCurrentPet(this.deps.guest.petList, this.deps.clock);
      this.guestCurrentPet = pet;
    } else {
      const user = await this.deps.users.userImmediate();
      pet = PetUtils.getCurrentPet(user.petsOwned, this.deps.clock);
    }
    if (pet) await this.fetchCurrentPet(pet, mark);
  }

  private async fetchCurrentPet(pet: Pet, mark: number): Promise<void> {
    const races = await this.deps.config.getPetRaces();
    // The pet of a customer who has signed out since is not the home's any more.
    if (this.generation.isStale(mark)) return;
    try {
      const type = PetTypeLookup.getPetType(pet.petType);
      this.#currentPetType = type;
      // The index points into this pet's list: a pet without a race keeps none of an earlier pet's.
      let index = -1;
      if (type !== null) {
        this.currentPetRaces = races?.allRaces?.[RACES_KEY[type]] ?? [];
        if (pet.race) index = this.currentPetRaces.findIndex((race) => race.Id === pet.race);
      }
      this.currentPetRaceIndex = index >= 0 ? index : null;
    } catch (error) {
      this.error({ error });
    }
    this.notifyListeners();
  }

  private async fetchCuriosities(): Promise<void> {
    const mark = this.generation.current;
    const target = this.data.data;
    const guest = await this.deps.isGuest();
    const user = this.deps.users.user;
    const userPet = user ? PetUtils.getCurrentPet(user.petsOwned, this.deps.clock) : null;
    let pet: Pet | null = null;
    if (userPet && !guest) pet = userPet;
    else if (guest && this.guestCurrentPet) pet = this.guestCurrentPet;
    if (!pet || !target || this.generation.isStale(mark)) return;
    let curiosities: CuriosityAdvices;
    try {
      const tags = PetUtils.convertPetsToStringType([pet]);
      curiosities = await this.deps.miscellaneous.getCuriosityAdvices(tags, CURIOSITY_DELTA);
    } catch (error) {
      if (!this.generation.isStale(mark)) this.recordFailure('curiosities', error);
      return;
    }
    // Articles for the pet of a customer who has signed out since.
    if (this.generation.isStale(mark)) return;
    target.curiosities = curiosities;
    this.notifyListeners();
  }

  /**
   * After a sign-out: the articles and the current pet were the customer's, so they leave the home; the
   * guest's own pet, if the device holds one, brings its articles instead.
   */
  async forgetCustomer(): Promise<void> {
    this.#currentPetType = undefined;
    this.currentPetRaces = [];
    this.currentPetRaceIndex = null;
    this.guestCurrentPet = null;
    this.pickedImage = null;
    const data = this.data.data;
    if (data) data.curiosities = null;
    this.notifyListeners();
    await this.reloadCuriosities();
  }

  /** The user manager's call when the user changed. */
  refreshUi(): void {
    const data = this.data.data;
    if (!data || data.curiosities === null) void this.fetchCuriosities();
    this.notifyListeners();
  }

  /** After a guest's new pet was stored. */
  async reloadCuriosities(): Promise<void> {
    try {
      await this.dispatchCurrentPet();
    } catch (error) {
      this.recordFailure('current pet', error);
    }
    void this.fetchCuriosities();
    this.notifyListeners();
  }

  /** The home's third slot tells whether it holds a basic carousel; the page lays out around it. */
  checkCarouselBasic(_hasCarouselBasic: boolean): void {
    this.notifyListeners();
  }

  get brands(): Brands | null {
    return this.data.data?.brands ?? null;
  }

  /** The pets with a species: a guest's stored ones, else the user's. */
  get pets(): Pet[] {
    const raw = this.deps.users.isGuest ? this.deps.guest.petList : this.deps.users.user?.petsOwned;
    return (raw ?? []).filter((pet): pet is Pet => pet !== null && pet.petType !== null);
  }

  get allPetsOwned(): readonly (Pet | null)[] | null {
    const user = this.deps.users.user;
    return user ? user.petsOwned : null;
  }

  get currentPet(): Pet | null {
    const user = this.deps.users.user;
    return user ? PetUtils.getCurrentPet(user.petsOwned, this.deps.clock) : null;
  }

  getUserPetType(): PetType | null {
    const pet = this.currentPet;
    return pet ? PetTypeRules.getPetType(pet) : null;
  }

  getUserPetImageContent(): string | null {
    return this.currentPet?.imageContent ?? null;
  }

  /** The first pet picture, skipping the service's placeholder pictures when a real one exists. */
  getUserPetImageUrl(): string | null {
    const withImage = (this.deps.users.user?.petsOwned ?? []).filter(
      (pet): pet is Pet => pet !== null && !!pet.imageUrl,
    );
    const first = withImage[0];
    if (!first?.imageUrl) return null;
    const placeholder = (url: string) => url.toLowerCase().includes('placeholder');
    if (placeholder(first.imageUrl)) {
      const real = withImage.find((pet) => !placeholder(pet.imageUrl ?? ''));
      if (real?.imageUrl) return real.imageUrl;
    }
    return first.imageUrl;
  }

  async onPetButtonPressed(): Promise<void> {
    const pets = this.pets;
    if (pets.length === 0) {
      await this.addNewPet();
      return;
    }
    const withoutImage = pets.filter((pet) => !pet.imageUrl).length;
    if (withoutImage >= 2) {
      this.deps.flow.navigateToMyPet();
      return;
    }
    const current = this.currentPet;
    if (current?.name && current.race && current.sex) await this.showActionSheet();
    else if (current) await this.goToCurrentPet(current);
  }

  showActionSheet(): Promise<void> {
    return this.deps.flow.showPetImageSheet({
      gallery: () => void this.imageFromGallery(),
      camera: () => void this.takePhoto(),
    });
  }

  takePhoto(): Promise<void> {
    return this.pickAndSave('camera');
  }

  imageFromGallery(): Promise<void> {
    return this.pickAndSave('gallery');
  }

  private async pickAndSave(source: ImageSource): Promise<void> {
    if (!(await this.launchImagePicker(source))) return;
    const pet = this.currentPet;
    if (!pet) return;
    // The save sends a species and a race: they must be this pet's, and the current pet may have changed
    // since the home loaded (a sign-in, a pet added).
    try {
      await this.fetchCurrentPet(pet, this.generation.current);
    } catch (error) {
      this.logger.e('pet picture not saved: no races', error);
      this.deps.flow.showErrorToast();
      return;
    }
    void this.saveEditImage(pet);
  }

  /** False when the picked file is refused: the user is told, and nothing is saved. */
  private async launchImagePicker(source: ImageSource): Promise<boolean> {
    let file: PickedImageFile | null;
    try {
      file = await this.deps.imagePicker.pickImage(source);
    } catch (error) {
      this.logger.e('image picker failed', error);
      this.deps.flow.showErrorToast();
      return false;
    }
    if (!file) return true;
    this.logger.d(`image picker: image: ${file.name}, size: ${file.size / 1024 / 1024}`);
    if (!PET_PICTURE_TYPES.includes(file.type) || file.size > PET_PICTURE_MAX_BYTES) {
      this.logger.w(`pet picture refused: ${file.type || 'unknown type'}, ${file.size} bytes`);
      this.deps.flow.showErrorToast();
      return false;
    }
    this.pickedImage = file;
    this.notifyListeners();
    return true;
  }

  async saveEditImage(pet: Pet): Promise<void> {
    this.showProgress();
    try {
      const raceEntry =
        this.currentPetRaceIndex === null ? null : this.currentPetRaces[this.currentPetRaceIndex];
      const race = raceEntry ? String(Math.trunc(raceEntry.externalId)) : null;
      const picked = this.pickedImage;
      const imageContent = picked ? await this.deps.toBase64(picked.blob) : null;
      const imageTitle =
        imageContent !== null && picked ? `${this.deps.clock.now()}${extensionOf(picked.name)}` : null;
      const type = this.#currentPetType ?? null;
      const updated = pet.copyWith({
        imageContent,
        imageTitle,
        petType: type === null ? null : PetTypeExtension.value(type),
        race,
      });
      const answer = await this.deps.pets.updatePet(updated);
      if (answer.first?.status === PET_UPDATED_STATUS) {
        await new Promise<void>((resolve) =>
          this.deps.clock.setTimeout(resolve, USER_RELOAD_AFTER_PICTURE_MS),
        );
        this.deps.invalidateCurrentUser();
        await this.deps.users.reloadUser();
      } else {
        this.logger.w(`pet picture not saved: status ${answer.first?.status ?? 'none'}`);
        this.deps.flow.showErrorToast();
      }
    } catch (error) {
      this.logger.e('pet picture not saved', error);
      this.deps.flow.showErrorToast();
    } finally {
      this.dismissProgress();
    }
  }

  showProgress(): void {
    this.isLoadingImage = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.isLoadingImage = false;
    this.notifyListeners();
  }

  goToCurrentPet(pet: Pet): Promise<void> {
    return this.deps.flow.openPetDetail(pet);
  }

  async addNewPet(): Promise<void> {
    try {
      const type = this.currentPetType;
      if (type !== null) this.deps.flow.seedNewPet(String(PetTypeExtension.id(type)));
    } catch (error) {
      this.logger.e(`Error adding new pet: ${error}`);
    }
    await this.deps.flow.openAddPet();
  }
}
