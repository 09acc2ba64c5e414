import type { CmsConfigurationCompletionRatesPet } from '@/data/dto/cms/cms_pet_config';
import type { CuriosityAdvices } from '@/data/dto/pets/curiosity_advices';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { Pet } from '@/data/models/pets/pet';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { TabViewModel, type TabViewModelDeps } from '../base/tab_view_model';
import { CURIOSITY_DELTA } from '@/constants/curiosities';

/** The tab's success data; the curiosities arrive after it. */
export class MyPetData {
  curiosities: CuriosityAdvices | null = null;
}

/** The steps of the add flow and of a pet's page, which the tab starts. */
interface MyPetFlow {
  /** A blank dog as the tapped pet, and the coupon page's content started loading. */
  prepareAddPet(): void;
  openAddPet(): Promise<void>;
  /** The detail page's pet set, the privacy sheet reset. */
  prepareDetail(pet: Pet): void;
  openDetail(pet: Pet): Promise<void>;
}

export interface MyPetViewModelDeps extends TabViewModelDeps {
  /** Settles once the session is known (guest or user) and a guest's list is loaded. */
  readonly ready?: () => Promise<unknown>;
  readonly isGuest: () => boolean;
  /** Raw lists: a guest's from the device, a customer's from the host's user; null when missing. */
  readonly guestPets: () => readonly (Pet | null)[] | null;
  readonly userPets: () => readonly (Pet | null)[] | null;
  readonly invalidateCurrentUser: () => void;
  readonly reloadUser: () => Promise<void>;
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getCuriosityAdvices'>;
  readonly config: Pick<ConfigRepository, 'getCompletionRates'>;
  readonly flow: MyPetFlow;
  /** The process's sign-out count: what was chosen for the customer's pets is dropped after it. */
  readonly generation?: SignOutGeneration;
}

/** The pets tab: the pets, read fresh on every access, their completion weights and the curiosities. */
export class MyPetViewModel extends TabViewModel<MyPetData> {
  private weights: CmsConfigurationCompletionRatesPet | null = null;
  private weightsRequested = false;

  private readonly generation: SignOutGeneration;

  constructor(private readonly deps: MyPetViewModelDeps) {
    super(deps);
    this.generation = deps.generation ?? signOutGeneration;
  }

  private rawPets(): readonly (Pet | null)[] | null {
    return this.deps.isGuest() ? this.deps.guestPets() : this.deps.userPets();
  }

  /** A pet without species is neither shown nor counted. */
  get petsOwned(): Pet[] {
    return (this.rawPets() ?? []).filter((pet): pet is Pet => pet !== null && pet.petType !== null);
  }

  get completionRates(): CmsConfigurationCompletionRatesPet | null {
    if (!this.weightsRequested) {
      this.weightsRequested = true;
      void this.loadCompletionRates();
    }
    return this.weights;
  }

  async init({ reloadUser = false } = {}): Promise<void> {
    // Before the first load ends the guest flag still reads false: the tab would ask for nothing.
    await this.deps.ready?.().catch(() => null);
    return this.deps.isGuest() ? this.guestSession() : this.loggedSession(reloadUser);
  }

  async addNewPet(): Promise<void> {
    this.deps.flow.prepareAddPet();
    await this.deps.flow.openAddPet();
    await this.init({ reloadUser: true });
  }

  actionToClickOnCta(): void {
    void this.addNewPet();
  }

  async onPetTap(index: number): Promise<void> {
    const pet = this.petsOwned[index];
    if (!pet) return;
    this.deps.flow.prepareDetail(pet);
    await this.deps.flow.openDetail(pet);
  }

  private async guestSession(): Promise<void> {
    try {
      if (this.petsOwned.length > 0) void this.fetchCuriosities(this.convertPetsOwnedToString());
      this.success(new MyPetData());
    } catch (error) {
      this.logger.e('error loading the guest pets', error);
      this.error({ error });
    }
    this.notifyListeners();
  }

  private async loggedSession(reloadUser: boolean): Promise<void> {
    const mark = this.generation.current;
    try {
      if (reloadUser) {
        this.deps.invalidateCurrentUser();
        await this.deps.reloadUser();
        // The sign-out's own start of the tab goes on alone.
        if (this.generation.isStale(mark)) return;
      }
      this.success(new MyPetData());
    } catch (error) {
      this.logger.e('error loading the pets', error);
      this.error({ error });
    }
    this.notifyListeners();
    if (this.petsOwned.length > 0) void this.fetchCuriosities(this.convertPetsOwnedToString());
  }

  private convertPetsOwnedToString(): string {
    const raw = this.rawPets();
    return raw === null ? '' : PetUtils.convertPetsToStringType(raw);
  }

  private async fetchCuriosities(tags: string): Promise<void> {
    const mark = this.generation.current;
    try {
      const answer = await this.deps.miscellaneous.getCuriosityAdvices(tags, CURIOSITY_DELTA);
      if (this.generation.isStale(mark)) return;
      // Written into whatever data is current: a reload meanwhile gets the late answer too.
      const data = this.data.data;
      if (data) data.curiosities = answer;
    } catch (error) {
      this.logger.w(`curiosities not loaded: ${String(error)}`);
    }
    this.notifyListeners();
  }

  private async loadCompletionRates(): Promise<void> {
    try {
      this.weights = (await this.deps.config.getCompletionRates())?.pet ?? null;
    } catch (error) {
      this.logger.w(`completion weights not loaded: ${String(error)}`);
    }
    this.notifyListeners();
  }
}
