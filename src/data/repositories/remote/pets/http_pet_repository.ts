/*
 * Posts pet changes for the signed-in user. The public methods differ only in the operation name
 * and the body builder they pass to send, which fetches the user id, builds a request with one pet
 * and hands it to postRequest for the call and the parsing. A failure at one of these steps is
 * logged under the operation name and rethrown, so callers still have to handle it.
 */
import { PetDtos, type PetDto, type UserPetRequestDto } from '@/data/dto/pets/pet_dto';
import { UserPetResponseDto } from '@/data/dto/pets/user_pet_response_dto';
import type { Pet } from '@/data/models/pets/pet';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { HttpRepository, type HttpRepositoryDeps, pathSegment } from '../http_repository';
import { MissingUserIdError } from '../session/http_user_repository';

/** Adds, changes and removes a signed-in customer's pet: one call, the action in the body. */
export interface PetRepository {
  insertPet(pet: Pet): Promise<UserPetResponseDto>;
  updatePet(pet: Pet): Promise<UserPetResponseDto>;
  deletePet(pet: Pet): Promise<UserPetResponseDto>;
}

export class HttpPetRepository extends HttpRepository implements PetRepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: Pick<AuthRepository, 'getUserId'>,
  ) {
    super(deps);
  }

  insertPet(pet: Pet): Promise<UserPetResponseDto> {
    return this.send('insertPet', pet, PetDtos.createPet);
  }

  updatePet(pet: Pet): Promise<UserPetResponseDto> {
    return this.send('updatePet', pet, PetDtos.updatePet);
  }

  deletePet(pet: Pet): Promise<UserPetResponseDto> {
    return this.send('deletePet', pet, PetDtos.deletePet);
  }

  private async send(
    operation: string,
    pet: Pet,
    build: (pet: Pet, userId: string) => PetDto,
  ): Promise<UserPetResponseDto> {
    try {
      const userId = await this.auth.getUserId();
      // Without an id the path and the body would name nobody: nothing is sent.
      if (!userId) throw new MissingUserIdError(operation);
      // The await has to stay inside the try: returning the bare promise would let a failed
      // request skip the catch and its log line. The id is used twice, in the body and in the
      // path.
      return await this.postRequest({ pets: [build(pet, userId)] }, userId);
    } catch (error) {
      this.logger.e(`error in ${operation} for pet ${pet.id ?? '(new)'}`, error);
      throw error;
    }
  }

  private async postRequest(request: UserPetRequestDto, userId: string): Promise<UserPetResponseDto> {
    const response = await super.post(
      `/user/${pathSegment(userId)}/pets`,
      { ...request },
      {
        'Content-Type': 'application/json',
      },
    );
    // JSON.parse throws on an empty or malformed body, and that error also ends in the catch of
    // send.
    return UserPetResponseDto.fromJson(JSON.parse(response.body) as unknown);
  }
}
