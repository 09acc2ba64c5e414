/*
 * Calls the pets handler directly, without a server, and checks both its answers and what it
 * writes into the session. The session is a plain object that the handler changes in place, so
 * passing the same one again continues the same customer's state.
 */
import { describe, expect, it } from 'vitest';
import type { BffContext } from '../route';
import { routes } from './pets';

/**
 * The tests rely on the pets route being the first entry of routes.
 */
const route = routes[0]!;

/**
 * Sends a single pet per call. The context holds just a body and a session, so a handler that
 * starts reading headers or the query needs more here.
 */
function call(session: Record<string, unknown>, pet: Record<string, unknown>) {
  return route.handle({ body: { pets: [pet] }, session } as unknown as BffContext) as {
    status?: number;
    body: { response?: { status: string; petId: string }[] };
  };
}

describe('the pets call of the sample backend', () => {
  it('gives a created pet a new id, keeps changes and removals, with the status texts', () => {
    // Create, change and removal all work on this one object; the id from the first answer ties
    // them together.
    const session: Record<string, unknown> = {};
    const created = call(session, { action: 'CREATE', petType: 'Gatto', name: 'Micia', id: null });
    expect(created.body.response?.[0]?.status).toBe('201');
    const id = created.body.response?.[0]?.petId ?? '';
    expect(id).not.toBe('');
    // A change answers "201" like a creation; only a removal answers "204".
    expect(
      call(session, { action: 'UPDATE', petType: 'Gatto', name: 'Miciona', id }).body.response?.[0]?.status,
    ).toBe('201');
    expect(session['pets']).toMatchObject({ saved: { [id]: { name: 'Miciona' } } });
    // The species is accepted as the text "2" here and as a name above.
    expect(call(session, { action: 'DELETE', petType: '2', id }).body.response?.[0]?.status).toBe('204');
    expect(session['pets']).toMatchObject({ saved: {}, deleted: [id] });
  });

  // Each call gets its own empty session, so the ids must differ without any help from session
  // state.
  it('never gives two callers the same new id', () => {
    const idOf = (session: Record<string, unknown>) =>
      call(session, { action: 'CREATE', petType: 'Cane', name: 'Argo', id: null }).body.response?.[0]?.petId;
    const first = idOf({});
    expect(idOf({})).not.toBe(first);
  });

  // Bad input is refused through the status of the whole reply, not through a status text for the
  // pet.
  it.each([
    ['an unknown action', { action: 'MOVE', petType: '1' }],
    ['no species', { action: 'CREATE' }],
    ['a change without id', { action: 'UPDATE', petType: '1' }],
  ])('refuses %s', (_name, pet) => {
    expect(call({}, pet).status).toBe(400);
  });
});
