import type { PetType } from '@/domain/utils/pets/pet_type';

/** One entry of the species picker: the species' icon and the species. */
export interface ProfilePet {
  readonly icon: string;
  readonly petType: PetType;
}
