/*
 * Checks how booxiNavigation sorts an address into a kind: completed, aborted, privacy, terms,
 * allow, external or block. Each case passes an address with a context of known addresses and
 * compares only the kind of the answer, and the later tests change single fields of that context.
 */
import { describe, expect, it } from 'vitest';
import { booxiNavigation } from './booxi_navigation_rule';

/**
 * The context the cases share; devPageOrigin is the one http origin they expect to be allowed, so
 * port 4200 on the same host is blocked.
 */
const ctx = {
  completionPrefix: 'https://prenota.example.org/app/fatto',
  abortPrefix: 'https://prenota.example.org/app/annulla',
  privacyUrl: 'https://www.negozio-esempio.it/privacy',
  termsOfUseUrl: 'https://www.negozio-esempio.it/termini',
  devPageOrigin: 'http://127.0.0.1:4100',
};

describe('booxiNavigation', () => {
  // The completion and abort markers need the same origin and a path that starts alike: another
  // port, a longer host name, or the marker inside a query or deeper in the path gives a plain
  // allow. Privacy and terms need the whole address, so ?x=1 or #top is already too much.
  it.each([
    ['https://prenota.example.org/app/fatto?id=1', 'completed'],
    ['https://prenota.example.org/app/annulla', 'aborted'],
    ['https://prenota.example.org.evil.example/app/fatto', 'allow'],
    ['https://prenota.example.org:8443/app/fatto', 'allow'],
    ['https://evil.example/?next=https://prenota.example.org/app/fatto', 'allow'],
    ['https://prenota.example.org/altro/app/fatto', 'allow'],
    ['https://www.negozio-esempio.it/privacy', 'privacy'],
    ['https://www.negozio-esempio.it/privacy?x=1', 'allow'],
    ['https://www.negozio-esempio.it/privacy#top', 'allow'],
    ['https://www.negozio-esempio.it/termini', 'terms'],
    ['https://prenota.example.org/slot', 'allow'],
    ['http://127.0.0.1:4100/booking', 'allow'],
    ['http://127.0.0.1:4200/booking', 'block'],
    ['http://prenota.example.org/slot', 'block'],
    ['tel:+390212345', 'external'],
    ['mailto:a@b.it', 'external'],
    ['intent://scan#Intent;scheme=zxing;end', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///sdcard/x', 'block'],
    ['data:text/html,hi', 'block'],
    ['not an address', 'block'],
  ])('%s → %s', (address, kind) => {
    expect(booxiNavigation(address, ctx).kind).toBe(kind);
  });

  it('a marker of an origin alone matches that origin exactly, on any path', () => {
    // This marker's path is just "/", with which any path on that origin begins, so /fatto
    // completes.
    const bare = { ...ctx, completionPrefix: 'https://booking.example/', abortPrefix: '' };
    expect(booxiNavigation('https://booking.example/fatto', bare).kind).toBe('completed');
    expect(booxiNavigation('https://booking.example.evil.example/', bare).kind).toBe('allow');
    // With http the origin is another one, so the marker does not match, and the address is
    // blocked like other http pages outside devPageOrigin.
    expect(booxiNavigation('http://booking.example/', bare).kind).toBe('block');
  });

  it('never matches an absent privacy or terms address', () => {
    const none = { ...ctx, privacyUrl: null, termsOfUseUrl: '' };
    // With the full context this same address is of kind privacy; without a privacy address it is
    // an ordinary https page.
    expect(booxiNavigation('https://www.negozio-esempio.it/privacy', none).kind).toBe('allow');
    expect(booxiNavigation('', none).kind).toBe('block');
  });
});
