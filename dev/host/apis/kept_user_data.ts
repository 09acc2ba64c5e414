import { appSettings } from '../../../src/application/config/settings';
import configuration from '../fixtures/configuration.json';

type RaceRow = { readonly Id: string; readonly external_id: number };

/** The backend is sent the species' Italian name; the host's user carries its id. */
const SPECIES_IDS: Readonly<Record<string, string>> = {
  Cane: '1',
  Gatto: '2',
  'Piccoli Animali': '3',
  Uccello: '4',
  Pesce: '5',
  Rettile: '6',
};

/** The backend is sent a race's external id; the host's user gives the race's own id back. */
function raceIdOf(race: unknown): unknown {
  if (typeof race !== 'string') return race;
  const tables = (configuration as { animal_races?: { all_races?: Record<string, RaceRow[]> } }).animal_races;
  for (const rows of Object.values(tables?.all_races ?? {})) {
    const found = rows.find((row) => String(Math.trunc(row.external_id)) === race);
    if (found) return found.Id;
  }
  return race;
}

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
function mergePets(fixture: readonly Record<string, unknown>[], kept: KeptPets | undefined) {
  if (!kept) return fixture;
  const saved = kept.saved ?? {};
  const deleted = new Set(kept.deleted ?? []);
  const strip = (pet: Record<string, unknown>) => {
    const { action: _action, userId: _userId, image: _image, neutered, ...rest } = pet;
    const type = rest['petType'];
    const species = typeof type === 'string' && Object.hasOwn(SPECIES_IDS, type) ? SPECIES_IDS[type] : type;
    const read = { ...rest, petType: species, race: raceIdOf(rest['race']) };
    return neutered === undefined ? read : { ...read, sterilized: neutered };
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
  const read: Record<string, unknown> = {
    ...fixture,
    petsOwned: mergePets(pets, kept['pets'] as KeptPets | undefined),
  };
  // The brands the app followed on the sample backend.
  if (typeof kept['followedBrandsIds'] === 'string') read['followedBrandsIds'] = kept['followedBrandsIds'];
  // A card the dev host's panel made ready comes with the next uncached read, as the real host's would.
  const card = kept['zozodAded'];
  return card && typeof card === 'object'
    ? { ...read, zozodAded: card, loyalty: kept['loyalty'] ?? read['loyalty'] }
    : read;
}
