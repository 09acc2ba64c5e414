import { fastHash } from '@/platform/db/fast_hash';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import type { Pet } from '@/data/models/pets/pet';
import { petWithId } from '../entities/model_links';
import { PetEntity } from '../entities/pet_entity';
import type { RaceEntity } from '../entities/race_entity';

/** An empty id names no pet: it is treated like an absent one. */
function petIdOf(pet: Pet): string | null {
  return pet.id === null || pet.id === undefined || pet.id === '' ? null : pet.id;
}

/**
 * The guest's pets. Log lines name a pet by its id only: its picture and birth date stay out of logs.
 */
export class PetDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dbInstance, logger);
  }

  async getAllPets(): Promise<Pet[]> {
    this.logger.d('dao: getAllPets');
    const values = await (await this.collection('PetEntity')).values();
    return values.map((raw) => PetEntity.fromStored(raw).toModel());
  }

  async getPetById(id: string): Promise<PetEntity | null> {
    this.logger.d(`dao: getPetById, ${id}`);
    if (id === '') return null;
    const raw = await (await this.collection('PetEntity')).get(fastHash(id));
    return raw === undefined ? null : PetEntity.fromStored(raw);
  }

  /** Stores the pet (a new id when it has none) and answers the id it is stored under. */
  async addPet(pet: Pet, race: RaceEntity | null = null): Promise<string> {
    const id = petIdOf(pet) ?? this.newId();
    this.logger.d(`dao: savePet, ${id}`);
    const entity = PetEntity.fromModel(petWithId(pet, id));
    if (race !== null) entity.race = race;
    await this.write('PetEntity', (c) => c.put(entity.isarId, entity));
    return id;
  }

  /** Replaces the stored pet whole, keeping its picture when the new one has none; adds it when not stored. */
  async updatePet(pet: Pet, race: RaceEntity | null): Promise<void> {
    this.logger.d(`dao: updatePet, ${pet.id ?? null}`);
    const entity = PetEntity.fromModel(pet);
    entity.race = race;
    const stored = await this.getPetById(petIdOf(pet) ?? '');
    if (stored === null) {
      await this.addPet(pet);
      return;
    }
    if (entity.imageContent === null && stored.imageContent !== null) {
      entity.imageContent = stored.imageContent;
      entity.imageTitle = stored.imageTitle;
    }
    await this.write('PetEntity', (c) => c.put(entity.isarId, entity));
  }

  async deletePetById(id: string): Promise<void> {
    this.logger.d(`dao: deletePetById, ${id}`);
    const stored = await this.getPetById(id);
    if (stored === null) {
      this.logger.d(`dao: deletePetById, ${id} not found`);
      return;
    }
    await this.write('PetEntity', (c) => c.delete(stored.isarId));
  }

  async clearPets(): Promise<void> {
    this.logger.d('dao: clearPets');
    await this.write('PetEntity', (c) => c.clear());
  }
}
