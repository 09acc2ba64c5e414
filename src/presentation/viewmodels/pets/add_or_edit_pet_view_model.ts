import type { AddOrEditPetManager } from '@/data/manager/pets/add_or_edit_pet_manager';
import type { Pet } from '@/data/models/pets/pet';
import type { Logging } from '@/data/services/logging';
import { AsyncValue } from '@/platform/provider_container';
import { ViewModel } from '../base/view_model';

type Manager = Pick<
  AddOrEditPetManager,
  'addNewPetFromManager' | 'editPetFromManager' | 'deletePetFromManager'
>;

/** What the add and edit page drives: loading while the manager works, then data or the failure. */
export class AddOrEditPetViewModel extends ViewModel {
  state: AsyncValue<void> = AsyncValue.data(undefined);

  constructor(
    private readonly manager: () => Manager,
    logger?: Logging,
  ) {
    super(logger);
  }

  // The page that follows is opened only while the page that asked is still shown.
  private readonly stillShown = () => this.isActive;

  addNewPet(pet: Pet | null): Promise<void> {
    return this.run(() =>
      this.manager().addNewPetFromManager(pet, { shouldNavigate: true, stillShown: this.stillShown }),
    );
  }

  editPet(pet: Pet | null): Promise<void> {
    return this.run(() =>
      this.manager().editPetFromManager(pet, { shouldNavigate: true, stillShown: this.stillShown }),
    );
  }

  deletePet(pet: Pet | null): Promise<void> {
    return this.run(() => this.manager().deletePetFromManager(pet, { stillShown: this.stillShown }));
  }

  private async run(operation: () => Promise<unknown>): Promise<void> {
    this.state = AsyncValue.loading();
    this.notifyListeners();
    let outcome: AsyncValue<void>;
    try {
      await operation();
      outcome = AsyncValue.data(undefined);
    } catch (error) {
      this.logger.e('pet operation failed', error);
      outcome = AsyncValue.error(error);
    }
    // An edit or removal replaces the stack, which disposes the page: its outcome has nobody to show it.
    if (!this.isActive) return;
    this.state = outcome;
    this.notifyListeners();
  }
}
