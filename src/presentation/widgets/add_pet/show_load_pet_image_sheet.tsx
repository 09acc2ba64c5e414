/*
 * Shows the pet image sheet as a modal over the given navigator; the user's choice travels through
 * the two callbacks, so the returned promise only signals closing and carries no value.
 */
import type { NavigatorState } from '../../navigation/navigator';
import { LoadPetImageSheet } from './load_pet_image_sheet';

/** Opens the gallery-or-camera sheet; completes when it closes. */
export function showLoadPetImageSheet(
  navigator: Pick<NavigatorState, 'showModal'>,
  actions: { gallery: () => void; camera: () => void },
): Promise<void> {
  return navigator
    .showModal<void>(
      (close) => (
        <LoadPetImageSheet onGallery={actions.gallery} onCamera={actions.camera} close={() => close()} />
      ),
      { kind: 'bottomSheet', name: 'loadPetImageSheet' },
    )
    .then(() => undefined);
}
