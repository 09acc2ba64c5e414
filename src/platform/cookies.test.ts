/*
 * Checks cookie lookup by a table of header, name and result: a name counts only at the start or
 * after a semicolon, so "xid=5" has no "id".
 */
import { describe, expect, it } from 'vitest';
import { CookieUtils } from './cookies';

describe('CookieUtils.searchCookie', () => {
  it.each([
    ['Lang=it; Path=/', 'lang', 'it'],
    ['a=1; b=2', 'b', '2'],
    ['xid=5; id=7;', 'id', '7'],
    ['xid=5', 'id', null],
    ['a= 1 ;', 'a', ' 1 '],
    ['a=1; a=2', 'a', '1'],
    ['a=; b=2', 'a', null],
    ['checkout.vtex=x1; checkoutXvtex=x2', 'checkout.vtex', 'x1'],
    ['aXb=2', 'a.b', null],
    ['', 'a', null],
  ])('%j, %j gives %j', (header, name, value) => {
    expect(CookieUtils.searchCookie(header, name)).toBe(value);
  });
});
