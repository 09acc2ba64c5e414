import { asJsonMap, isJsonMap } from '@/data/json/json_reader';

export interface PetResponseDto {
  readonly message: string | null;
  readonly petId: string | null;
  /** "201" for a created or updated pet, "204" for a deleted one. */
  readonly status: string | null;
}

function optText(map: Readonly<Record<string, unknown>>, key: string, record: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${typeof value}`);
  return value;
}

/** The answer of the pets call: one result per sent pet, an element may be null. */
export class UserPetResponseDto {
  constructor(readonly response: readonly (PetResponseDto | null)[] | null) {}

  /** Only the first result is consulted; an absent list, an empty one or a null element gives none. */
  get first(): PetResponseDto | null {
    return this.response?.[0] ?? null;
  }

  static fromJson(json: unknown): UserPetResponseDto {
    const map = asJsonMap(json, 'UserPetResponseDto');
    const list = map.response;
    if (list === undefined || list === null) return new UserPetResponseDto(null);
    if (!Array.isArray(list)) throw new TypeError('UserPetResponseDto.response: expected list');
    return new UserPetResponseDto(
      list.map((item: unknown, i) => {
        if (item === null) return null;
        if (!isJsonMap(item)) throw new TypeError(`UserPetResponseDto.response[${i}]: expected map`);
        return {
          message: optText(item, 'message', 'PetResponseDto'),
          petId: optText(item, 'petId', 'PetResponseDto'),
          status: optText(item, 'status', 'PetResponseDto'),
        };
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return { response: this.response };
  }
}
