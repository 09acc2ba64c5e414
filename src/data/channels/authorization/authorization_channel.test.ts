/*
 * Exercises the authorization channels end to end inside one process. The codec tests encode
 * records and look at the bytes as well as the values read back, because tags and list positions
 * are what both sides must agree on. The repository tests send real encoded calls from the app
 * messenger to a fake host on the host messenger, then check the answer, the recorded calls or the
 * log. The last group turns the direction round: the host calls and the app answers.
 */
import { describe, expect, it } from 'vitest';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { Address } from '@/data/models/address/address';
import { Pet } from '@/data/models/pets/pet';
import { GeoPoint } from '@/data/models/store/geo_point';
import {
  HolidayTimeOpening,
  HoursOpening,
  IntervalOpening,
  TimeOpening,
} from '@/data/models/store/hours_opening';
import { Service } from '@/data/models/store/service';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { ChannelAuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { createInProcessMessengers } from '../in_process_messenger';
import { PlatformException } from '../platform_exception';
import { WireType } from '../standard_message_codec';
import { authorizationCodec } from './authorization_codec';
import { AuthorizationChannel } from './authorization_channel';
import { AuthorizationData } from './authorization_data';
import { FakeAuthorizationHost } from './fake_authorization_host';
import { AuthorizationAppChannel } from './authorization_app_channel';

/**
 * Both ends build their channel names from this prefix, so the fake host and the repository must
 * be given the same one.
 */
const PREFIX = 'test.prefix';

/**
 * Builds a fresh pair of messengers for each test: the fake serves on the host end and the
 * repository calls through the app end. The memory sink lets a test read what the repository
 * logged.
 */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const fake = new FakeAuthorizationHost(host, PREFIX);
  const sink = new MemoryLogSink();
  const repo = new ChannelAuthRepository(new AuthorizationChannel(app, PREFIX), new Logging(true, sink));
  return { app, host, fake, repo, sink };
}

describe('authorization codec', () => {
  it('carries a full user with its nested records through the wire', () => {
    const user = new User({
      addresses: [new Address({ addressId: 'a1', city: 'Milano' }), null],
      zozodAded: new ZozodAded('0123', 'bc'),
      loyalty: new Loyalty({ level: '2', score: 1500, nextTier: 500, vip: false }),
      petsOwned: [new Pet({ name: 'Fido', petType: '1' })],
      storePreferred: new Store({ id: 'S1', pickupStoreStatus: 'Open' }),
      name: 'Mario',
      userType: 'Vet',
    });
    const back = authorizationCodec.decodeMessage(authorizationCodec.encodeMessage(user)) as User;
    expect(back).toBeInstanceOf(User);
    expect(back.addresses?.[0]?.city).toBe('Milano');
    // A null entry keeps its place in the list instead of being dropped, so the positions of the
    // other addresses do not shift.
    expect(back.addresses?.[1]).toBeNull();
    expect(back.zozodAded?.equals(user.zozodAded)).toBe(true);
    expect(back.loyalty?.score).toBe(1500);
    expect(back.petsOwned?.[0]?.name).toBe('Fido');
    expect(back.storePreferred?.id).toBe('S1');
    expect(back.isUserVet).toBe(true);
  });

  it('writes a holiday opening under the plain opening tag and reads it back as a plain opening', () => {
    const holiday = new HolidayTimeOpening({
      openIntervals: [new IntervalOpening({ start: '09:00', end: '13:00' })],
      isClosed: false,
      date: '2026-12-25',
    });
    const bytes = authorizationCodec.encodeMessage(holiday)!;
    // The holiday class matches the TimeOpening entry through instanceof, and that entry calls
    // TimeOpening's own encode on it, so the subclass's form is not what gets written.
    expect(bytes[0]).toBe(133);
    const back = authorizationCodec.decodeMessage(bytes);
    expect(back).toBeInstanceOf(TimeOpening);
    expect(back).not.toBeInstanceOf(HolidayTimeOpening);
  });

  // Both sides must use the same number for each class. Empty records are enough here, since only
  // the tag and the class read back are checked.
  it.each<[string, object, number, abstract new (...args: never[]) => unknown]>([
    ['AuthorizationData', new AuthorizationData(), 129, AuthorizationData],
    ['User', new User(), 130, User],
    ['Store', new Store({}), 131, Store],
    ['HoursOpening', new HoursOpening({}), 132, HoursOpening],
    ['TimeOpening', new TimeOpening({}), 133, TimeOpening],
    ['IntervalOpening', new IntervalOpening({}), 134, IntervalOpening],
    ['Address', new Address({}), 135, Address],
    ['GeoPoint', new GeoPoint({}), 136, GeoPoint],
    ['Service', new Service({}), 137, Service],
    ['Pet', new Pet({}), 138, Pet],
    ['Loyalty', new Loyalty({}), 139, Loyalty],
    ['ZozodAded', new ZozodAded(null), 140, ZozodAded],
  ])('writes %s under tag %i and reads it back as its class', (_name, record, tag, type) => {
    const bytes = authorizationCodec.encodeMessage(record)!;
    // A record is its tag byte followed by its fields as an ordinary list value, so the second
    // byte is the list type.
    expect([bytes[0], bytes[1]]).toEqual([tag, WireType.List]);
    expect(authorizationCodec.decodeMessage(bytes)).toBeInstanceOf(type);
  });

  it('reads the user id, the CRM token and the commerce token from positions 0, 1 and 3', () => {
    const data = AuthorizationData.decode(['u', 'crm', 'c', 'vtex', 'e']);
    expect([data.userId, data.salesforceToken, data.vtexJwtToken]).toEqual(['u', 'crm', 'vtex']);
    // The texts at positions 2 and 4 must also survive, or encoding would shift or lose what the
    // host sent.
    expect(data.encode()).toEqual(['u', 'crm', 'c', 'vtex', 'e']);
  });

  it('writes integers in the 64-bit form', () => {
    // The score 5 would fit in 32 bits; int64Always makes the codec choose the wider form anyway.
    const bytes = authorizationCodec.encodeMessage(new Loyalty({ score: 5 }))!;
    // tag, list, size 5, null endDate, null level, then the score
    expect([...bytes.slice(0, 6)]).toEqual([
      139,
      WireType.List,
      5,
      WireType.Null,
      WireType.Null,
      WireType.Int64,
    ]);
  });

  it('makes records with the same texts equal with the same hash', () => {
    const a = new AuthorizationData('u', 'sf', 'x', 'vt', 'y');
    const b = new AuthorizationData('u', 'sf', 'x', 'vt', 'y');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One differing text, here the last one, is enough to break equality.
    expect(a.equals(new AuthorizationData('u', 'sf', 'x', 'vt', null))).toBe(false);
    expect(String(a)).not.toContain('sf');
  });
});

describe('ChannelAuthRepository', () => {
  it('asks for the user with [null, cached]', async () => {
    const { fake, repo } = setUp();
    fake.user = new User({ name: 'Mario' });
    const user = await repo.getUser('ignored', true);
    expect(user.name).toBe('Mario');
    // The id passed to getUser does not reach the host: 'ignored' arrives as null, while the
    // cached flag goes through unchanged.
    expect(fake.calls).toEqual([{ method: 'getCurrentUser', args: [null, true] }]);
  });

  it('answers an absent user id when the host fails, but getData passes the error on', async () => {
    const { fake, repo, sink } = setUp();
    // Failures are keyed by the host method. Both repository calls below go through getAuthData,
    // so one entry fails both, and only their handling differs: one logs and gives null, the other
    // rejects.
    fake.failures.set('getAuthData', new PlatformException('no-session', 'gone'));
    expect(await repo.getUserId()).toBeNull();
    expect(sink.lines.some((line) => line.level === 'error')).toBe(true);
    await expect(repo.getData()).rejects.toMatchObject({ code: 'no-session' });
  });

  it('fails the user call when the host sends a short user list', async () => {
    const { host, repo } = setUp();
    // Takes over the channel the fake was serving, so that raw bytes can be answered. In them 12,
    // 1 is the one-item success envelope and the three zeros are null fields, far fewer than a
    // user's list has.
    host.setMessageHandler(
      `${PREFIX}.nimbalto.AuthorizationChannel.getCurrentUser`,
      async () =>
        // 130 followed by a list of 3 items
        new Uint8Array([12, 1, 130, 12, 3, 0, 0, 0]),
    );
    await expect(repo.getUser(null, false)).rejects.toThrow(/User/);
  });

  it.each([
    ['getData', (repo: ChannelAuthRepository) => repo.getData(), 'getAuthData'],
    ['getIsGuestStatus', (repo: ChannelAuthRepository) => repo.getIsGuestStatus(), 'getIsGuestStatus'],
    ['refresh', (repo: ChannelAuthRepository) => repo.refresh(), 'refreshToken'],
  ] as const)('%s sends no message on its channel', async (_name, run, method) => {
    // Null means no message at all, which differs from an encoded empty argument list. The handler
    // keeps the raw message so that the two can be told apart.
    const { host, repo } = setUp();
    const sent: (Uint8Array | null)[] = [];
    host.setMessageHandler(`${PREFIX}.nimbalto.AuthorizationChannel.${method}`, async (message) => {
      sent.push(message);
      // The answer must have the kind the method reads, a boolean for the guest status and a token
      // record otherwise, or the call would fail before the check.
      return authorizationCodec.encodeMessage([
        method === 'getIsGuestStatus' ? false : new AuthorizationData(),
      ]);
    });
    await run(repo);
    expect(sent).toEqual([null]);
  });

  it('refreshes through the host and keeps nothing of the answer', async () => {
    const { fake, repo } = setUp();
    // The host does answer with a token record; the repository resolves to undefined, so callers
    // cannot take tokens from a refresh.
    await expect(repo.refresh()).resolves.toBeUndefined();
    expect(fake.count('refreshToken')).toBe(1);
  });
});

describe('AuthorizationAppChannel', () => {
  it('answers the logout call before the work ends', async () => {
    const { app, host } = setUp();
    let finish: () => void = () => {};
    let started = false;
    AuthorizationAppChannel.setUp(app, PREFIX, {
      logout: () => {
        started = true;
        // This promise stays pending until finish is called below. If the channel awaited it, the
        // send would not resolve and the test would hang here.
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
    const answer = await host.send(`${PREFIX}.nimbalto.AuthorizationAppChannel.logout`, null);
    // An empty list is the success envelope of a method that returns nothing.
    expect(authorizationCodec.decodeMessage(answer)).toEqual([]);
    expect(started).toBe(true);
    finish();
  });
});
