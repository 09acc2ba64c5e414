/*
 * Checks the pure paying rules that read outside text: pickup address ids, gateway addresses and
 * the stored order group. The address cases all use one checkout origin and show that a match
 * needs that origin as well as the right path. The storage cases run on an in-memory session, so
 * several stores can share one record.
 */
import { describe, expect, it } from 'vitest';
import {
  gatewayCallbackAddress,
  OpenOrderGroupStore,
  storeCodeOf,
  threeDSecureReturn,
} from './recap_paying_rules';
import { MemorySession } from './recap_test_kit';

const ORIGIN = 'https://secure.example.test';

describe('the store code of a pickup address', () => {
  // "1_ZEPH0456" loses everything up to the underscore and then the prefix, leaving "0456". The
  // prefix is removed once only: "SHOP_ZEPHZEPH9" becomes "ZEPHZEPH9" and then "ZEPH9".
  it.each([
    ['ZEPH0123_franchise', '0123'],
    ['1_ZEPH0456', '0456'],
    ['  zeph0789-franchise ', '0789'],
    ['SHOP_ZEPHZEPH9', 'ZEPH9'],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (id, code) => {
    expect(storeCodeOf(id)).toBe(code);
  });
});

describe("the gateway's return address", () => {
  it('reads "Status" before "status" and "Message" before "message"', () => {
    const url = `${ORIGIN}/payment-provider/transactions/T1/payments/p/return?status=ok&Status=KO&message=m&Message=M`;
    expect(threeDSecureReturn(url, 'T1', ORIGIN)).toEqual({ status: 'KO', message: 'M' });
  });

  // Unescaped, the dot of "T.1" would match the X of "TX1". The query case holds because only the
  // path is tested, and the last case because a null id is refused before it could be written into
  // the pattern as the word "null".
  it.each([
    [
      'a transaction id taken as text, not as a pattern',
      'T.1',
      `${ORIGIN}/payment-provider/transactions/TX1/payments/p/return`,
    ],
    ['another origin', 'T1', 'https://evil.example/payment-provider/transactions/T1/payments/p/return'],
    [
      'the pattern in the query only',
      'T1',
      `${ORIGIN}/x?u=/payment-provider/transactions/T1/payments/p/return`,
    ],
    ['no transaction yet', null, `${ORIGIN}/payment-provider/transactions/null/payments/p/return`],
  ])('is not matched for %s', (_name, tx, url) => {
    expect(threeDSecureReturn(url, tx, ORIGIN)).toBeNull();
  });
});

describe('the gateway callback address', () => {
  // A path alone is resolved against the checkout origin. An address starting with "//" takes only
  // the scheme from it and brings its own host, so it gives null.
  it.each([
    ['/checkout/gatewayCallback/og-1/{messageCode}', `${ORIGIN}/checkout/gatewayCallback/og-1/Success`],
    [`${ORIGIN}/cb/{messageCode}?again={messageCode}`, `${ORIGIN}/cb/Success?again=Success`],
    ['https://evil.example/cb/{messageCode}', null],
    ['//evil.example/cb/{messageCode}', null],
  ])('%s gives %s', (template, address) => {
    expect(gatewayCallbackAddress(template, 'Success', ORIGIN)).toBe(address);
  });
});

describe('the open order group of the tab', () => {
  const group = {
    orderFormId: 'of-1',
    value: 3000,
    orderGroup: 'og-1',
    transactionId: 'tx-1',
    merchantTransactionId: 'M',
    gatewayCallbackTemplatePath: null,
    checkoutAuthCookie: 'a',
    checkoutDataAccessCookie: 'b',
    answer: { id: 'tx-1' },
    returnHandled: false,
  };

  it('is found only for the same order form and total, and goes when its order ends', () => {
    const session = new MemorySession();
    const store = new OpenOrderGroupStore(session);
    store.keep(group);
    // A second store over the same session stands for a reload: the group must come from the
    // session and not from the first object.
    expect(new OpenOrderGroupStore(session).find('of-1', 3000)?.orderGroup).toBe('og-1');
    expect([store.find('of-1', 3001), store.find('of-2', 3000)]).toEqual([null, null]);
    store.markReturnHandled('og-1');
    expect(store.find('of-1', 3000)?.returnHandled).toBe(true);
    // Dropping another group's id must leave the kept one.
    store.drop('og-other');
    expect(store.find('of-1', 3000)).not.toBeNull();
    store.drop('og-1');
    expect(store.find('of-1', 3000)).toBeNull();
  });

  it('an unreadable record counts as none', () => {
    const session = new MemorySession();
    // The JSON is cut short, so parsing throws inside the store and the caller just gets null.
    session.setItem('checkout.openOrderGroup', '{"orderFormId": 1');
    expect(new OpenOrderGroupStore(session).find('of-1', 3000)).toBeNull();
  });
});
