import type { AddNewPetPopupDto } from '@/data/dto/pets/add_new_pet_popup_dto';
import type { AddPetCouponDataScreenItem } from '@/data/dto/pets/add_pet_coupon_data_screen_dto';
import type { Pet } from '@/data/models/pets/pet';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { StateUi, Status } from '../base/state_ui';
import { TabViewModel, type TabViewModelDeps } from '../base/tab_view_model';

/** The coupon page's data: the content block for this customer kind, the pop-up, the new pet and its picture. */
export interface AddCouponPetPageData {
  readonly content: AddPetCouponDataScreenItem;
  readonly popup: AddNewPetPopupDto | null;
  readonly pet: Pet | null;
  readonly petImageUrl: string | null;
}

/** The app-wide holders that opening the recipe configurator sets. */
export interface KuvoEntryHolders {
  setEntryPoint(route: string): void;
  /** No saved recipe is being viewed. */
  forgetSavedRecipe(): void;
  /** The pet the configurator starts from, as the detail-page pet and the tapped pet. */
  setStartPet(pet: Pet | null): void;
}

export interface AddCouponPetPageViewModelDeps extends TabViewModelDeps {
  readonly repository: Pick<MiscellaneousRepository, 'getAddNewPetPopup' | 'addPetScreen'>;
  /** Null while the guest flag is not known yet, which counts as not a guest. */
  readonly isUserGuest: () => Promise<boolean | null>;
  readonly holders: KuvoEntryHolders;
}

/**
 * The content of the page shown after a guest (or a customer) added a pet. It lives for the whole process:
 * the pets tab makes it early, so the content is there when the pet manager hands the new pet over.
 */
export class AddCouponPetPageViewModel extends TabViewModel<AddCouponPetPageData> {
  private readonly repository: AddCouponPetPageViewModelDeps['repository'];
  private readonly isUserGuest: () => Promise<boolean | null>;
  private readonly holders: KuvoEntryHolders;
  /** The last pet handed over; kept so that content arriving later (or reloaded) still shows it. */
  private pet: Pet | null = null;
  private hasPet = false;

  constructor(deps: AddCouponPetPageViewModelDeps) {
    super(deps);
    this.repository = deps.repository;
    this.isUserGuest = deps.isUserGuest;
    this.holders = deps.holders;
  }

  /** Loads the pop-up, then the content; a failure, or no block for this customer kind, is the error state. */
  async init(): Promise<void> {
    this.loading();
    try {
      const popup = await this.repository.getAddNewPetPopup();
      const screen = await this.repository.addPetScreen();
      const kind = (await this.isUserGuest()) === true ? 'guest' : 'user';
      const content = screen.contents.find((block) => block.contentType === kind);
      if (!content) throw new Error(`AddPetCouponDataScreenDto.contents: no "${kind}" block`);
      const data: AddCouponPetPageData = { content, popup, pet: null, petImageUrl: null };
      this.success(this.hasPet ? this.withPet(data, this.pet) : data);
    } catch (error) {
      this.logger.e('Error loading the add-pet coupon content', error);
      this.error({ error });
    }
  }

  /** The pet just added; its picture is the content's picture for its species, else the first one. */
  setPet(pet: Pet | null): void {
    this.pet = pet;
    this.hasPet = true;
    const data = this.data.data;
    if (data !== null && this.data.status === Status.success) {
      this.data = StateUi.success(this.withPet(data, pet));
    }
    this.notifyListeners();
  }

  /** Opens the configurator for the page's pet; it returns home when it closes. */
  async goToKUVO(navigator: Pick<NavigatorState, 'push'>): Promise<void> {
    const pet = this.data.data?.pet ?? null;
    this.holders.setEntryPoint('Home');
    this.holders.forgetSavedRecipe();
    this.holders.setStartPet(pet);
    await navigator.push('kuvo_intro');
  }

  private withPet(data: AddCouponPetPageData, pet: Pet | null): AddCouponPetPageData {
    const key = PetUtils.getPetTypeForCouponNewPet(pet?.petType ?? '');
    const sections = data.content.multimedialSection;
    const section = sections.find((entry) => entry.category === key);
    let petImageUrl: string | null;
    if (section) {
      petImageUrl = section.imageURL;
    } else {
      petImageUrl = sections[0]?.imageURL ?? null;
      this.logger.e(`Error setting pet image url: no picture for "${key}"`);
    }
    return { ...data, pet, petImageUrl };
  }
}
