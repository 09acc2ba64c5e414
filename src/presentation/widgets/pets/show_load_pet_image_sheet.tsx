import type { NavigatorState } from '@/presentation/navigation/navigator';
import { LoadPetImageSheet } from './load_pet_image_sheet';

const LOAD_PET_IMAGE_SHEET_LABEL = 'Carica foto';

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
      // The action sheet has no title of its own: it is named by what opened it.
      { kind: 'bottomSheet', name: 'loadPetImageSheet', label: LOAD_PET_IMAGE_SHEET_LABEL },
    )
    .then(() => undefined);
}
