import { PetType } from '@/domain/utils/pets/pet_type';
import { petImgIsPlaceholder } from '@/domain/utils/pets/pet_extensions';

/** One of the drawings under assets/images/pets, with the address the build gives it. */
export interface PetDrawing {
  readonly path: string;
  readonly url: string;
}

// Imported through the build, so the drawings ship with the picture's own chunk.
const drawing = (name: string, url: URL): PetDrawing => ({
  path: `assets/images/pets/${name}.png`,
  url: url.href,
});

/** The neutral pet drawing. */
export const NEUTRAL_PET_DRAWING = drawing(
  'default_pet',
  new URL('../../../../assets/images/pets/default_pet.png', import.meta.url),
);
const turtle = drawing(
  'default_turtle',
  new URL('../../../../assets/images/pets/default_turtle.png', import.meta.url),
);

const speciesDrawings: Readonly<Record<PetType, PetDrawing>> = {
  [PetType.Dog]: drawing(
    'default_dog',
    new URL('../../../../assets/images/pets/default_dog.png', import.meta.url),
  ),
  [PetType.Cat]: drawing(
    'default_cat',
    new URL('../../../../assets/images/pets/default_cat.png', import.meta.url),
  ),
  [PetType.Bird]: drawing(
    'default_bird',
    new URL('../../../../assets/images/pets/default_bird.png', import.meta.url),
  ),
  [PetType.LittleAnimals]: drawing(
    'default_rabbit',
    new URL('../../../../assets/images/pets/default_rabbit.png', import.meta.url),
  ),
  [PetType.Reptile]: turtle,
  [PetType.Turtle]: turtle,
  [PetType.Fish]: drawing(
    'default_fish',
    new URL('../../../../assets/images/pets/default_fish.png', import.meta.url),
  ),
};

export function speciesDrawing(type: PetType | null | undefined): PetDrawing | null {
  return type ? speciesDrawings[type] : null;
}

/** What the picture shows, in the order the sources are tried. */
export type PetImageSource =
  | { readonly kind: 'picked' }
  | { readonly kind: 'server'; readonly url: string }
  | { readonly kind: 'neutral' }
  | { readonly kind: 'species' }
  | { readonly kind: 'content' };

export interface PetImageInputs {
  readonly imageUrl?: string | null;
  readonly imageContent?: string | null;
  readonly hasPickedFile: boolean;
  readonly useNeutralPlaceholder: boolean;
}

/** A picked file, then stored content, then a usable server address, then a placeholder. */
export function choosePetImageSource(inputs: PetImageInputs): PetImageSource {
  if (inputs.hasPickedFile) return { kind: 'picked' };
  if (inputs.imageContent !== null && inputs.imageContent !== undefined) return { kind: 'content' };
  const url = inputs.imageUrl;
  if (url !== null && url !== undefined && !petImgIsPlaceholder(url)) return { kind: 'server', url };
  return inputs.useNeutralPlaceholder ? { kind: 'neutral' } : { kind: 'species' };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function sniffType(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  return 'application/octet-stream';
}

/**
 * Stored picture content (standard Base64) as an address the browser can draw; null for text that is not
 * Base64. Bytes that are no picture still give an address: the browser then fails to draw it.
 */
export function decodePetImageContent(content: string): string | null {
  const text = content.replace(/\s+/g, '');
  if (text === '' || text.length % 4 === 1 || !BASE64.test(text)) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    // Not Base64: no picture.
    return null;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return `data:${sniffType(bytes)};base64,${text}`;
}
