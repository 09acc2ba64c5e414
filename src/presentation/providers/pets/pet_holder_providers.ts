import { Pet } from '@/data/models/pets/pet';
import { BrowserImagePicker, type ImagePicker } from '@/platform/image_picker';
import { provider, type Ref } from '@/platform/provider_container';

// The pets the app holds and the device's picker, apart from the pet form's own code: the home reads these
// at start, the form only when a pet page opens it.

/** A pet held app-wide; setting a pet equal by value to the current one notifies nobody. */
class PetHolder {
  private current: Pet | null = null;
  private readonly listeners = new Set<() => void>();

  get state(): Pet | null {
    return this.current;
  }

  set state(pet: Pet | null) {
    if (pet === this.current || pet?.equals(this.current)) return;
    this.current = pet;
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.state = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The pet last tapped: the pet form is built from it. */
class TappedPetNotifier extends PetHolder {
  /**
   * Starts an add flow with a new pet of one species. The holder is reset first, so a second add of the
   * same species still gives a fresh form instead of the previous flow's entries.
   */
  seedNewPet(petType: string): void {
    this.reset();
    this.state = new Pet({ petType });
  }
}

/** The pet whose detail page opened the recipe configurator. */
class PetFromDetailsPageNotifier extends PetHolder {}

function holderValue(ref: Ref, holder: PetHolder): Pet | null {
  ref.onDispose(holder.subscribe(() => ref.invalidateSelf()));
  return holder.state;
}

export const tappedPetNotifier = provider(() => new TappedPetNotifier(), { name: 'tappedPetNotifier' });

export const tappedPetProvider = provider((ref) => holderValue(ref, ref.watch(tappedPetNotifier)), {
  name: 'tappedPetProvider',
});

export const petFromDetailsPageNotifier = provider(() => new PetFromDetailsPageNotifier(), {
  name: 'petFromDetailsPageNotifier',
});

export const petFromDetailsPageProvider = provider(
  (ref) => holderValue(ref, ref.watch(petFromDetailsPageNotifier)),
  { name: 'petFromDetailsPageProvider' },
);

/** The device's image picker; tests override it with the fake. */
export const imagePickerProvider = provider<ImagePicker>(() => new BrowserImagePicker(), {
  name: 'imagePickerProvider',
});
