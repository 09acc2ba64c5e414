/*
 * Exercises the server over real HTTP: preflight, credentials, compression, injected faults,
 * coupons and port choice. The tests share one server on a free port. A fault set through
 * "/__faults" acts on later requests until it is cleared, so the hook after each test empties the
 * board. Calls to "/api" need the two headers built from the development settings, while the
 * endpoints starting with "__" are reached without them.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../scripts/settings.mjs';
import { type BffServer, startServer } from './server';

const settings = loadSettings('development');
const bffHeaders = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
};

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
// A fault such as { status: 503 } outlives the request that meets it, so without this the next
// test's listing would fail too.
afterEach(() => bff.faults.clear());

/**
 * One valid API call, used as the probe for faults: whatever differs from a plain 200 with
 * products comes from the fault set before it.
 */
const listing = () =>
  fetch(`${bff.url}/api/products/retrieve/v3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bffHeaders },
    body: JSON.stringify({ after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' }),
  });

/**
 * Hands back the response itself, so that a test can also check the 400 given to an unreadable
 * fault.
 */
const setFault = (fault: unknown) =>
  fetch(`${bff.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });

describe('sample backend', () => {
  // Like a browser's preflight, this request carries no credentials, so it passes only because
  // OPTIONS is answered before they are checked.
  it('answers a preflight allowing whatever headers it asks for', async () => {
    const res = await fetch(`${bff.url}/api/products/retrieve/v3`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,user_key,vtexjwttoken',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,user_key,vtexjwttoken');
  });

  it('serves the listing and a 404 naming an unknown endpoint', async () => {
    const ok = await listing();
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as { products: unknown[] }).products.length).toBeGreaterThan(0);
    const missing = await fetch(`${bff.url}/api/nowhere`, { headers: bffHeaders });
    expect(missing.status).toBe(404);
    // The message names the path without its "/api" prefix, as the routes see it.
    expect(await missing.json()).toMatchObject({ message: 'GET /nowhere' });
  });

  // An <img> element cannot add custom headers, so the picture must load without them, while the
  // bare categories call gets 401.
  it("serves the listing's pictures to a bare <img> request, but no API call without the headers", async () => {
    const listed = (await (await listing()).json()) as { products: { imgURL: string }[] };
    const picture = await fetch(listed.products[0]!.imgURL);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const bare = await fetch(`${bff.url}/api/miscellaneous/categories`);
    expect(bare.status).toBe(401);
  });

  // Each row is requested twice to show that the fault stays in force. The second row names its
  // path with "/api" and a later test uses "/products" without it; both are expected to hit the
  // listing. A delay alone changes no answer, hence the 200.
  it.each([
    [{ status: 503 }, 503],
    [{ status: 500, path: '/api/products' }, 500],
    [{ delayMs: 5 }, 200],
  ])('applies the fault %o', async (fault, status) => {
    await setFault(fault);
    expect((await listing()).status).toBe(status);
    expect((await listing()).status).toBe(status);
  });

  it('compresses a large answer only for a caller that accepts gzip, and never a small one', async () => {
    // Uses node:http because fetch sends an Accept-Encoding of its own and unpacks the body, which
    // would hide both things measured here.
    const raw = (path: string, encoding: string | null) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((ok, fail) => {
        const headers: Record<string, string> = { ...bffHeaders };
        if (encoding) headers['Accept-Encoding'] = encoding;
        get(`${bff.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => ok({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        }).on('error', fail);
      });
    const plain = await raw('/api/miscellaneous/categories', null);
    const packed = await raw('/api/miscellaneous/categories', 'gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe('gzip');
    expect(packed.body.length).toBeLessThan(plain.body.length);
    // Unpacking must give the same data as the plain answer, so compression changes the transport
    // and not the content.
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
    // The 404 body is 48 characters of JSON, far below the 1024 from which answers are compressed,
    // so it stays plain although gzip is accepted.
    const small = await raw('/api/nowhere', 'gzip');
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ message: 'GET /nowhere' });
  });

  it('gives a 200 with a body that is not JSON for a malformed fault', async () => {
    await setFault({ malformed: true });
    const res = await listing();
    expect(res.status).toBe(200);
    // The status alone looks like success, so a client notices this fault only when parsing fails.
    await expect(res.clone().json()).rejects.toThrow();
  });

  // Unlike a status fault, this one is used up by the first request that meets it, which lets a
  // client's retry succeed.
  it('answers one 401 before the next success', async () => {
    await setFault({ unauthorizedOnce: true });
    expect((await listing()).status).toBe(401);
    expect((await listing()).status).toBe(200);
  });

  it('leaves other paths alone when a fault names a path', async () => {
    await setFault({ status: 500, path: '/other' });
    expect((await listing()).status).toBe(200);
  });

  // The HTTP status stays 200 and the named text sits inside the body, in place of the listing the
  // route would have given.
  it('answers a result with the status text a fault names', async () => {
    await setFault({ resultStatus: '200', path: '/products' });
    const res = await listing();
    expect(await res.json()).toEqual({ response: [{ status: '200' }] });
  });

  // A status that is not a number makes readFault throw, which the server turns into 400. The 502
  // set next must be gone after DELETE.
  it('refuses a fault it cannot read and clears faults on DELETE', async () => {
    expect((await setFault({ status: 'bad' })).status).toBe(400);
    await setFault({ status: 502 });
    await fetch(`${bff.url}/__faults`, { method: 'DELETE' });
    expect((await listing()).status).toBe(200);
  });
});

describe('sample backend coupons', () => {
  // The return type covers both answers: the list path gives couponList, while a path ending in a
  // coupon id gives the coupon's own fields.
  const couponsOf = async (userId: string, path = '/loyalty/coupons') => {
    const answer = await fetch(`${bff.url}/api${path}?zozodadedNumber=2700007654326`, {
      headers: { ...bffHeaders, userId },
    });
    return (await answer.json()) as { couponList?: Coupon[] } & Coupon;
  };
  type Coupon = { id: string; tierLoyaltyLevel: string | null };

  it("offers a veterinarian, whose card has no status, the customer's coupons as none of a status", async () => {
    const customer = (await couponsOf('cust-0001')).couponList ?? [];
    // Makes sure the customer has coupons of each status and one of none; otherwise the comparison
    // with the veterinarian's nulls would prove little.
    expect(customer.map((c) => c.tierLoyaltyLevel)).toEqual(expect.arrayContaining(['1', '2', '3', null]));
    const vet = (await couponsOf('vet-0001')).couponList ?? [];
    // Same ids in the same order, each with its level replaced by null.
    expect(vet.map((c) => [c.id, c.tierLoyaltyLevel])).toEqual(customer.map((c) => [c.id, null]));
    expect((await couponsOf('vet-0001', '/loyalty/coupons/cpn-001')).tierLoyaltyLevel).toBeNull();
  });
});

describe('sample backend ports', () => {
  it('takes the next free port as it binds when the one asked for is taken, and fails without orNext', async () => {
    const taken = Number(new URL(bff.url).port);
    const next = await startServer({ port: taken, orNext: true });
    try {
      // Greater, and not exactly one more, because the port right after the taken one may be in
      // use as well.
      expect(Number(new URL(next.url).port)).toBeGreaterThan(taken);
      expect((await fetch(`${next.url}/__faults`)).status).toBe(200);
    } finally {
      // Closes the second server even when an expectation fails, so that its port is not left
      // bound.
      await next.close();
    }
    await expect(startServer({ port: taken })).rejects.toThrow(/EADDRINUSE/);
  });
});
