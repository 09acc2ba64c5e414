import type { Pet } from '@/data/models/pets/pet';

enum PetAction {
  CREATE = 'CREATE',
  UPDATE = 'UPDATE',
  DELETE = 'DELETE',
}

/** The picture of a pet as the CRM takes it: Base64 bytes and a file name. */
interface SalesforcePetImageDto {
  readonly imageContent: string;
  readonly imageTitle: string;
}

/** One pet of a pets request. Every key is written, an absent value as null: the CRM clears what is null. */
export interface PetDto {
  readonly action: PetAction;
  readonly adoptionDate: string | null;
  readonly birthDate: string | null;
  readonly environment: string | null;
  readonly id: string | null;
  readonly image: SalesforcePetImageDto | null;
  readonly microchip: string | null;
  readonly name: string | null;
  readonly neutered: boolean | null;
  readonly petType: string;
  readonly quantity: number | null;
  readonly race: string | null;
  readonly sex: string | null;
  readonly size: string | null;
  readonly userId: string;
  readonly weight: string | null;
}

class MissingPetTypeError extends Error {
  constructor() {
    super('PetDto.petType: a pet without species cannot be sent');
    this.name = 'MissingPetTypeError';
  }
}

function convert(pet: Pet, userId: string, action: PetAction): PetDto {
  if (pet.petType === null) throw new MissingPetTypeError();
  const image =
    pet.imageContent !== null && pet.imageTitle !== null
      ? { imageContent: pet.imageContent, imageTitle: pet.imageTitle }
      : null;
  return {
    action,
    adoptionDate: pet.adoptionDate,
    birthDate: pet.birthDate,
    environment: pet.environment,
    id: pet.id,
    image,
    microchip: pet.microchip,
    name: pet.name,
    neutered: pet.sterilized,
    petType: pet.petType,
    quantity: pet.quantity,
    race: pet.race,
    sex: pet.sex,
    size: pet.size,
    userId,
    weight: pet.weight,
  };
}

export const PetDtos = {
  createPet: (pet: Pet, userId: string) => convert(pet, userId, PetAction.CREATE),
  updatePet: (pet: Pet, userId: string) => convert(pet, userId, PetAction.UPDATE),
  deletePet: (pet: Pet, userId: string) => convert(pet, userId, PetAction.DELETE),
};

/** The body of the pets call: always exactly one pet. */
export interface UserPetRequestDto {
  readonly pets: readonly PetDto[];
}
