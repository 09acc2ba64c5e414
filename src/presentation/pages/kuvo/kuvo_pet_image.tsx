/*
 * Draws a pet as a circle holding one of four things: nothing, a plus sign, the caller's
 * placeholder or a picture. A pure function picks the case from the pet and the flags, and the
 * component renders it. A picture that fails to load is replaced by the bundled default.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import type { Pet } from '@/data/models/pets/pet';
import { PetExtensions } from '@/domain/utils/pets/pet_extensions';
import { decodePetImageContent } from '@/presentation/widgets/pets/pet_image_sources';
import { PlusPicture } from './kuvo_pictures';
import styles from './kuvo_steps.module.css';

// Bundled, so the fallback never depends on the network.
const DEFAULT_PET = new URL('../../../../assets/images/pets/default_pet.png', import.meta.url).href;

export interface KUVOPetImageProps {
  readonly pet: Pet | null;
  readonly showPlusForNewPet: boolean;
  readonly selected: boolean;
  readonly width: number;
  readonly height: number;
  readonly placeholder: ComponentChild;
  /** Prefer the picture stored in the record (a guest's). */
  readonly useLocalPicture: boolean;
}

type Content =
  { kind: 'none' } | { kind: 'plus' } | { kind: 'placeholder' } | { kind: 'picture'; src: string };

/** What the circle shows, the first that applies. */
function kuvoPetImageContent(
  pet: Pet | null,
  showPlusForNewPet: boolean,
  useLocalPicture: boolean,
): Content {
  if (pet === null) return { kind: 'none' };
  if (pet.isNewPet === true && showPlusForNewPet) return { kind: 'plus' };
  // The order matters: a new pet that did not get the plus ends here, so it never reaches the
  // picture cases below.
  if (PetExtensions.isPlaceholderImg(pet) || pet.isNewPet === true) return { kind: 'placeholder' };
  if (useLocalPicture && pet.imageContent) {
    // Stored content that cannot be decoded falls back to the default picture, not to the pet's
    // URL.
    return { kind: 'picture', src: decodePetImageContent(pet.imageContent) ?? DEFAULT_PET };
  }
  // The || operator also replaces an empty URL, which ?? would let through.
  return { kind: 'picture', src: pet.imageUrl || DEFAULT_PET };
}

/** The circular pet picture of the configurator, ringed in yellow when selected. */
export function KUVOPetImage(p: KUVOPetImageProps) {
  // Holds the source that failed, not a flag, so a pet with a different picture gets a fresh
  // attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const content = kuvoPetImageContent(p.pet, p.showPlusForNewPet, p.useLocalPicture);
  let inner: ComponentChild = null;
  // A circle of 100 by 80 gets a plus of 80 / 2.5 = 32.
  if (content.kind === 'plus') inner = <PlusPicture size={Math.min(p.width, p.height) / 2.5} />;
  else if (content.kind === 'placeholder') inner = p.placeholder;
  else if (content.kind === 'picture') {
    const broken = failed === content.src || content.src === DEFAULT_PET;
    inner = (
      <img
        className={broken ? styles.petFallback : styles.petPicture}
        src={broken ? DEFAULT_PET : content.src}
        alt=""
        aria-hidden="true"
        onError={() => setFailed(content.src)}
      />
    );
  }
  return (
    <span
      className={styles.petCircle}
      data-selected={p.selected ? 'true' : undefined}
      style={{ width: `${p.width}px`, height: `${p.height}px` }}
    >
      {inner}
    </span>
  );
}
