/*
 * Checks over HTTP which client profile a new order form starts with. One server is started for
 * the whole suite and closed after it. Each case asks for a fresh form, with or without a `userid`
 * header, and looks only at `clientProfileData`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');

let bff: BffServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from `bff.url`.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

/**
 * A null `userId` leaves the `userid` header out altogether, which is how a guest's request looks.
 */
async function newHostForm(userId: string | null): Promise<Record<string, unknown>> {
  const res = await fetch(`${bff.url}/api/host/orderForm`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${settings.clientCredential}`,
      user_key: settings.userKey,
      'Content-Type': 'application/json',
      ...(userId ? { userid: userId } : {}),
    },
    body: JSON.stringify({ orderFormId: null }),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe("a new order form's client profile", () => {
  it("is the signed-in account's, so the checks before payment find it complete", async () => {
    const form = await newHostForm('cust-0001');
    expect(form['clientProfileData']).toMatchObject({
      email: 'giulia.rinaldi@example.test',
      firstName: 'Giulia',
      lastName: 'Rinaldi',
      phone: '+39 333 555 0199',
      isCorporate: false,
    });
  });

  it.each([
    ['a guest', null],
    ['an account the platform does not know', 'cust-9999'],
  ])('is empty for %s', async (_name, userId) => {
    expect((await newHostForm(userId))['clientProfileData']).toBeNull();
  });
});
