/*
 * Answers the single route through which a user's pets are created, updated or deleted. The
 * handler checks the body first and refuses with a 400 before touching a pet; accepted changes go
 * into the `pets` entry of the caller's session, which keptOf makes on first use. The id counter
 * lives outside the sessions.
 */
import type { BffRoute } from '../route';

/** What the sample backend keeps of a user's pets: the pets written, and the ids removed. */
interface KeptPets {
  saved: Record<string, Record<string, unknown>>;
  deleted: string[];
}

// Counted over every caller, as a real backend's ids are: the recipe calls tell pets apart by id alone.
let nextPetId = 1;

const ACTIONS = new Set(['CREATE', 'UPDATE', 'DELETE']);

function keptOf(session: Record<string, unknown>): KeptPets {
  const kept = session['pets'] as KeptPets | undefined;
  if (kept) return kept;
  const fresh: KeptPets = { saved: {}, deleted: [] };
  session['pets'] = fresh;
  return fresh;
}

const refuse = (message: string) => ({ status: 400, body: { errorCode: 'BFF0400', errorMessage: message } });

export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: /^\/user\/([^/]+)\/pets$/,
    handle: (ctx) => {
      const pets = (ctx.body as { pets?: unknown } | null)?.pets;
      if (!Array.isArray(pets) || pets.length !== 1) return refuse('pets must hold exactly one pet');
      const pet = pets[0] as Record<string, unknown> | null;
      const action = pet?.['action'];
      if (!pet || typeof action !== 'string' || !ACTIONS.has(action)) return refuse('unknown action');
      if (typeof pet['petType'] !== 'string') return refuse('petType is required');
      const kept = keptOf(ctx.session);
      if (action === 'CREATE') {
        const petId = `pet-new-${nextPetId++}`;
        // The new id is spread last, so it wins over an `id` sent in the body.
        kept.saved[petId] = { ...pet, id: petId };
        return { body: { response: [{ status: '201', petId, message: 'Pet created' }] } };
      }
      const id = pet['id'];
      if (typeof id !== 'string' || id === '') return refuse('id is required');
      if (action === 'UPDATE') {
        // Fields missing from the body keep their saved value; an id not saved before starts from
        // an empty record.
        kept.saved[id] = { ...(kept.saved[id] ?? {}), ...pet };
        return { body: { response: [{ status: '201', petId: id, message: 'Pet updated' }] } };
      }
      delete kept.saved[id];
      // Deleting the same id twice still answers 204, but the id is listed once.
      if (!kept.deleted.includes(id)) kept.deleted.push(id);
      return { body: { response: [{ status: '204', petId: id, message: 'Pet deleted' }] } };
    },
  },
];
