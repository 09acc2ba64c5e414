/** The species, in declaration order; the order decides which of Reptile and Turtle a name lookup gives. */
export enum PetType {
  Dog = 'Dog',
  Cat = 'Cat',
  Reptile = 'Reptile',
  Fish = 'Fish',
  LittleAnimals = 'LittleAnimals',
  Turtle = 'Turtle',
  Bird = 'Bird',
}

const petTypes: readonly PetType[] = Object.values(PetType);

const table: Readonly<Record<PetType, { id: number; value: string; petSvgImage: string }>> = {
  Dog: { id: 1, value: 'Cane', petSvgImage: 'assets/images/icons/dog.svg' },
  Cat: { id: 2, value: 'Gatto', petSvgImage: 'assets/images/icons/cat.svg' },
  Reptile: { id: 6, value: 'Rettile', petSvgImage: 'assets/images/icons/reptile.svg' },
  Fish: { id: 5, value: 'Pesce', petSvgImage: 'assets/images/icons/fish.svg' },
  LittleAnimals: { id: 3, value: 'Piccoli Animali', petSvgImage: 'assets/images/icons/little-pet.svg' },
  Turtle: { id: 6, value: 'Rettile', petSvgImage: 'assets/images/icons/reptile.svg' },
  Bird: { id: 4, value: 'Uccello', petSvgImage: 'assets/images/icons/bird.svg' },
};

export const PetTypeExtension = {
  /** The species id; a pet's `petType` holds it as decimal text. */
  id: (type: PetType): number => table[type].id,
  /** The Italian name. */
  value: (type: PetType): string => table[type].value,
  petSvgImage: (type: PetType): string => table[type].petSvgImage,
  /** "PetType." followed by the member name. */
  text: (type: PetType): string => `PetType.${type}`,
} as const;

function decimalInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

export const PetTypeLookup = {
  /** By id first ("6" -> Reptile); a text that is no number is matched by Italian name, the last match winning. */
  getPetType(text: string | null | undefined): PetType | null {
    const id = decimalInt(text ?? '');
    if (id !== null) return petTypes.find((type) => table[type].id === id) ?? null;
    let found: PetType | null = null;
    for (const type of petTypes) if (table[type].value === text) found = type;
    return found;
  },
} as const;

const byStrictId: Readonly<Record<number, PetType>> = {
  1: PetType.Dog,
  2: PetType.Cat,
  3: PetType.LittleAnimals,
  4: PetType.Bird,
  5: PetType.Fish,
  6: PetType.Reptile,
};

export const PetTypeRules = {
  /** The strict numeric lookup of a pet's species; never reads names, never gives Turtle. */
  getPetType(pet: { readonly petType: string | null }): PetType | null {
    const id = decimalInt(pet.petType ?? '') ?? -1;
    return byStrictId[id] ?? null;
  },
  /** Background of the pet header in the app's top bar (0xAARRGGBB): brand yellow for every user. */
  getHeaderBackgroundColor(_user: unknown): number {
    return 0xffffd500;
  },
} as const;
