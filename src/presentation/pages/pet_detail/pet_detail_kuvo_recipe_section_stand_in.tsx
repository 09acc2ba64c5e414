// Stand-in for the recipe configurator's section of a pet's page until it lands: it draws nothing.
import type { Pet } from '../../../data/models/pet/pet';

export function PetDetailKUVORecipeSection(_props: { pet: Pet }) {
  return null;
}
