import { appSettings } from '../../../src/application/config/settings';

interface KeptPets {
  readonly saved?: Record<string, Record<string, unknown>>;
  readonly deleted?: readonly string[];
}

/** What the sample backend keeps for a caller ("/__sessions/<id>"); empty when it cannot be read. */
async function keptFor(userId: string): Promise<Record<string, unknown>> {
  try {
    const origin = new URL(appSettings.bffBaseUrl).origin;
    const response = await fetch(`${origin}/__sessions/${encodeURIComponent(userId)}`);
    return response.ok ? ((await response.json()) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The fixture's pets with the backend's writes laid over them: removed ones out, changed ones replaced. */
export function mergePets(fixture: readonly Record<string, unknown>[], kept: KeptPets | undefined) {
  if (!kept) return fixture;
  const saved = kept.saved ?? {};
  const deleted = new Set(kept.deleted ?? []);
  const strip = (pet: Record<string, unknown>) => {
    const { action: _action, userId: _userId, image: _image, neutered, ...rest } = pet;
    return neutered === undefined ? rest : { ...rest, sterilized: neutered };
  };
  const merged = fixture
    .filter((pet) => !deleted.has(String(pet['id'])))
    .map((pet) => {
      const change = saved[String(pet['id'])];
      return change ? { ...pet, ...strip(change) } : pet;
    });
  const known = new Set(fixture.map((pet) => String(pet['id'])));
  for (const [id, pet] of Object.entries(saved)) if (!known.has(id)) merged.push(strip(pet));
  return merged;
}

/** The host's user as its own backend would give it on an uncached read: the fixture plus what was written. */
export async function userWithKeptData(
  fixture: Record<string, unknown>,
  userId: string,
): Promise<Record<string, unknown>> {
  const kept = await keptFor(userId);
  const pets = (fixture['petsOwned'] as Record<string, unknown>[] | undefined) ?? [];
  return { ...fixture, petsOwned: mergePets(pets, kept['pets'] as KeptPets | undefined) };
}
