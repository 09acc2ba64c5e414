/*
 * Tests the storage layer from the bottom up: the text hash, the key encoding, then ObjectDatabase
 * with both in-memory IndexedDB and Dexie beneath it. The first import installs the fake IndexedDB
 * globally, so open needs no factory of its own. Records outlive a closed connection, which the
 * reopen test relies on.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { decodeDbKey, encodeDbKey, MAX_DB_KEY, MIN_DB_KEY, parseDbKey } from './db_key';
import { fastHash } from './fast_hash';
import { ObjectDatabase } from './object_database';

/**
 * Each test takes a new name, because databases stay in the fake IndexedDB for the whole run and a
 * shared name would carry records over.
 */
let dbCount = 0;
const open = (name: string) => ObjectDatabase.open({ name, collections: ['A', 'B'] });
const freshName = () => `object_database_test_${++dbCount}`;

describe('fastHash', () => {
  it.each([
    ['', -3750763034362895579n],
    ['abc', -1983763625871892739n],
  ])('hashes %j', (text, expected) => {
    expect(fastHash(text)).toBe(expected);
  });

  it('feeds each UTF-16 unit high byte first, so "abc" is not the byte-wise FNV-1a', () => {
    expect(BigInt.asUintN(64, fastHash('abc'))).toBe(0xe478417e21909efdn);
    // "a" feeds the bytes 00, 61 and the other character 61, 00, so equal hashes would mean the
    // byte order was lost.
    expect(fastHash('a')).not.toBe(fastHash('\u6100'));
  });

  it('counts a character outside the basic plane as its two surrogates', () => {
    expect(fastHash('😀')).toBe(fastHash('\ud83d\ude00'));
    expect(fastHash('abc')).not.toBe(fastHash('ABC'));
  });
});

describe('stored keys', () => {
  // The list must stay in ascending order, as the test compares against it. 2^53 and 2^53 + 1 sit
  // side by side because they would become one key if they passed through a number.
  const ordered = [MIN_DB_KEY, -3750763034362895579n, -1n, 0n, 1n, 1n << 53n, (1n << 53n) + 1n, MAX_DB_KEY];

  it('round-trip and keep the signed order as text', () => {
    const texts = ordered.map(encodeDbKey);
    expect(texts.map(decodeDbKey)).toEqual(ordered);
    // The default sort compares plain text, as the stored keys are compared. The lowest key
    // becomes sixteen zeros, -1 becomes 7fffffffffffffff, 0 becomes 8000000000000000 and the
    // highest sixteen f's.
    expect([...texts].sort()).toEqual(texts);
  });

  it.each([
    ['42', 42n],
    ['0042', 42n],
    ['-7', -7n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775808', null],
    ['', null],
    ['4a', null],
    [' 4', null],
    ['1.0', null],
  ])('parses %j as %s', (text, expected) => {
    expect(parseDbKey(text)).toBe(expected);
  });

  it('refuses keys outside the signed range', () => {
    expect(() => encodeDbKey(MAX_DB_KEY + 1n)).toThrow(RangeError);
  });
});

describe('ObjectDatabase', () => {
  it('keeps records across a reopen, read back in signed key order', async () => {
    const name = freshName();
    const db = await open(name);
    await db.collection('A').putAll([
      { key: 5n, value: { v: 'five' } },
      { key: -5n, value: { v: 'minus five' } },
      { key: MAX_DB_KEY, value: { v: 'max' } },
    ]);
    db.close();

    const again = await open(name);
    const entries = await again.collection('A').entries();
    expect(entries).toEqual([
      { key: -5n, value: { v: 'minus five' } },
      { key: 5n, value: { v: 'five' } },
      { key: MAX_DB_KEY, value: { v: 'max' } },
    ]);
    expect(await again.collection('A').lastKey()).toBe(MAX_DB_KEY);
    // "minus five" contains "five" too, so both records match and the lower key, -5, decides which
    // one is returned.
    expect(await again.collection('A').findFirst((v) => (v as { v: string }).v.includes('five'))).toEqual({
      key: -5n,
      value: { v: 'minus five' },
    });
    expect(await again.collection('B').first()).toBeUndefined();
    again.close();
  });

  it('writes nothing of a transaction that fails part-way', async () => {
    const db = await open(freshName());
    const a = db.collection('A');
    await a.put(1n, { v: 'kept' });
    await expect(
      db.writeTxn(['A'], async () => {
        // Both calls succeed inside the transaction before the throw. The rejection then undoes
        // them together, so record 1 is back and record 2 was never stored.
        await a.clear();
        await a.put(2n, { v: 'new' });
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    expect(await a.entries()).toEqual([{ key: 1n, value: { v: 'kept' } }]);
    db.close();
  });

  it('deletes matching records and answers the count', async () => {
    const db = await open(freshName());
    const b = db.collection('B');
    // Keys 1 and 3 are marked odd, so two records go and only key 2 is left to count.
    await b.putAll([1n, 2n, 3n].map((key) => ({ key, value: { odd: key % 2n === 1n } })));
    expect(await b.deleteWhere((v) => (v as { odd: boolean }).odd)).toBe(2);
    expect(await b.count()).toBe(1);
    db.close();
  });
});
