/*
 * Exercises DyUtils together with the real HttpDyRepository over a fake network, memory
 * preferences and a clock that the tests move by hand. DyUtils keeps a visitor id and a session id
 * with their expiry and fetches them through the repository, which in turn asks DyUtils for ids
 * and consent before it sends. Most tests queue answers, run the work through `drive`, then look
 * at the stored values, the requests and the log lines. Answers are queued before the work starts,
 * and their order matters, since cookie and content calls use the same path.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeywordSearchDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEngagement, TrackDyEvent, TrackDyPageview } from '@/data/dto/dynamic_yield/track_dy';
import type { FakeAnswer } from '@/data/repositories/remote/fake_network_host';
import { HttpDyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import { repositoryTestSetup, TEST_BASE } from '@/data/repositories/remote/repository_test_setup';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { DeviceInfo } from '@/platform/device_info';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { DyUtils } from './dy_utils';

/**
 * Max ages are texts counting seconds, while the clock is moved in milliseconds: '1800' has run
 * out after 1801 * 1000.
 */
const DAY = '86400';
/**
 * An answer with cookies in the given order. By position, the first value serves as visitor id and
 * the second as session id.
 */
const cookies = (...pairs: [string, string][]): FakeAnswer => ({
  status: 200,
  body: { cookies: pairs.map(([value, maxAge], i) => ({ name: `c${i}`, value, maxAge })) },
});
/**
 * A successful status without any cookies, which DyUtils treats as a failed attempt and tries
 * again.
 */
const noCookies: FakeAnswer = { status: 200, body: { choices: [] } };

/**
 * Builds one isolated set of objects. `device: false` makes the description of the device fail,
 * and `deviceHeld` keeps it waiting until the test releases it.
 */
function setUp(options: { consent?: boolean; device?: boolean; deviceHeld?: Promise<void> } = {}) {
  const env = repositoryTestSetup();
  const clock = new FakeClock(Date.UTC(2026, 11, 21, 10, 0, 0));
  const store = new MemoryPreferencesStore();
  const prefs = new SharedPreferencesService(store, clock);
  // `asked` counts how often consent was looked up, so a test can tell one lookup per request from
  // several.
  const host = { consent: options.consent ?? true, asked: 0 };
  let utils!: DyUtils;
  // The repository and DyUtils need each other. The repository gets a function and not the object,
  // so it can be built first; `utils` must be assigned before the first request is made.
  const repo = new HttpDyRepository(env.deps, () => utils);
  utils = new DyUtils({
    preferences: prefs,
    repository: repo,
    logger: env.logger,
    deviceInfo: {
      getDeviceInfo: async () => {
        await options.deviceHeld;
        if (options.device === false) throw new Error('no device');
        return new DeviceInfo('3.1.0', 'Android', '14', 'Pixel', '8a', '310');
      },
    },
    consent: {
      getUserCentricDyConsent: async () => {
        host.asked++;
        return host.consent;
      },
    },
    clock,
  });
  // Paths without the base address, in the order sent; `bodies` has the same order, so an index
  // means the same request in both.
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  const bodies = () => env.network.requests.map((r) => r.body as Record<string, unknown>);
  /** Runs on fake time until the work settles; gives the result and the time it waited. */
  async function drive<T>(work: Promise<T>): Promise<{ value: T; waited: number }> {
    const start = clock.now();
    let done = false;
    let value: T | undefined;
    let failure: unknown;
    let failed = false;
    // Both handlers are attached before the loop, so a rejection during the drive is caught here
    // and does not surface as unhandled.
    work.then(
      (v) => {
        done = true;
        value = v;
      },
      (e) => {
        done = true;
        // A flag of its own, since the rejected value might itself be undefined.
        failed = true;
        failure = e;
      },
    );
    // Each turn lets pending work run and then moves the clock by 100 ms, which is what ends the
    // waits between retries. After 500 turns, or 50 seconds of fake time, the work counts as
    // stuck.
    for (let i = 0; i < 500 && !done; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      // Time stands still once the work is done, so `waited` is not inflated by an extra step.
      if (!done) clock.advance(100);
    }
    if (failed) throw failure;
    if (!done) throw new Error('work did not settle');
    return { value: value as T, waited: clock.now() - start };
  }
  return { ...env, clock, store, prefs, host, repo, utils, paths, bodies, drive };
}

describe('the visitor-cookie request', () => {
  it('is the fixed cookie form with the stored ids, in key order', async () => {
    const w = setUp();
    // Only the visitor id is stored. The missing session id forces a request, and the stored id
    // must travel with it.
    await w.utils.saveDyIdInfoPreference('v-stored', DAY);
    w.network.answer(cookies(['v-new', DAY], ['s-new', '1800']));
    await w.drive(w.utils.getCookiesAndConsent(true));
    const body = w.bodies()[0]!;
    expect(w.paths()).toEqual(['/user/customExperience/v2']);
    expect(w.network.last.headers?.['Content-Type']).toBe('application/json');
    // Checked through the keys because `toEqual` on the body would accept them in another order.
    expect(Object.keys(body)).toEqual(['user', 'session', 'context', 'selector', 'options']);
    expect(body['user']).toEqual({
      dyid: 'v-stored',
      dyid_server: 'v-stored',
      active_consent_accepted: true,
    });
    // No session has been stored yet, so the form carries an empty one rather than leaving the key
    // out.
    expect(body['session']).toEqual({ dy: '' });
    const context = body['context'] as Record<string, unknown>;
    expect(Object.keys(context)).toEqual(['page', 'channel', 'device']);
    expect(context['page']).toEqual({ type: 'HOMEPAGE', data: [], location: 'homepage' });
    // The agent joins system, brand, model, system version and app version with build. The time is
    // matched by its form only: whole seconds written with '.000', and any zone offset.
    expect(context['device']).toEqual({
      userAgent: 'Android-Pixel-8a-14-3.1.0/310',
      dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000[+-]\d\d:\d\d$/),
    });
    expect(body['selector']).toEqual({ names: [], groups: [] });
    expect(body['options']).toEqual({
      isImplicitPageview: false,
      returnAnalyticsMetadata: false,
      isImplicitImpressionMode: true,
      isImplicitClientData: false,
      recsProductData: { fieldFilter: [], skusOnly: false },
    });
  });

  // A failure to describe the device must not stop the request: the cookies are still asked for,
  // with just the time in `device`.
  it('leaves the agent out when the device cannot be described', async () => {
    const w = setUp({ device: false });
    w.network.answer(cookies(['v', DAY]));
    await w.drive(w.utils.getCookiesAndConsent(true));
    expect(Object.keys((w.bodies()[0]!['context'] as { device: object }).device)).toEqual(['dateTime']);
  });
});

describe('DyUtils identifiers', () => {
  it('reads both stored ids while the device is still being described, and sends the same form', async () => {
    let release!: () => void;
    // Keeps a handle on the promise the device waits for, so the test can look at the state in
    // between.
    const w = setUp({ deviceHeld: new Promise<void>((done) => (release = done)) });
    const reads = [vi.spyOn(w.prefs, 'getDyId'), vi.spyOn(w.prefs, 'getDySession')];
    w.network.answer(cookies(['v-new', DAY], ['s-new', '1800']));
    const work = w.utils.getCookiesAndConsent(true);
    // A single turn without moving the clock: enough for work that waits on nothing else to start.
    await new Promise((done) => setImmediate(done));
    // One read of each id has begun although the device is still held, so the reads do not queue
    // behind it.
    expect(reads.map((read) => read.mock.calls.length)).toEqual([1, 1]);
    // The request itself must wait, because its form includes the agent.
    expect(w.paths()).toEqual([]);
    release();
    const { value } = await w.drive(work);
    expect(value).toEqual({ dyId: 'v-new', dySession: 's-new', consent: true });
    expect((w.bodies()[0]!['context'] as Record<string, unknown>)['device']).toMatchObject({
      userAgent: 'Android-Pixel-8a-14-3.1.0/310',
    });
  });

  // Both ids are needed to skip the request; the test above with just a visitor id does send one.
  it('with both ids stored and unexpired asks nothing', async () => {
    const w = setUp();
    await w.utils.saveDyIdInfoPreference('v1', DAY);
    await w.utils.saveDySessionInfoPreference('s1', DAY);
    const { value } = await w.drive(w.utils.getCookiesAndConsent(true));
    expect(value).toEqual({ dyId: 'v1', dySession: 's1', consent: true });
    expect(w.paths()).toEqual([]);
  });

  it('stores fetched ids for their max age, then fetches again once they expired', async () => {
    const w = setUp();
    w.network.answer(cookies(['v1', DAY], ['s1', '1800']));
    expect((await w.drive(w.utils.getCookiesAndConsent(true))).value).toEqual({
      dyId: 'v1',
      dySession: 's1',
      consent: true,
    });
    // One second past the session's 1800, but far from the visitor's 86400, so only the session id
    // is gone.
    w.clock.advance(1801 * 1000);
    expect(await w.utils.getDySessionInfoPreference()).toBe('');
    expect(await w.utils.getDyIdInfoPreference()).toBe('v1');
    // Now 88201 seconds have passed since the ids were stored, more than the visitor id's 86400.
    w.clock.advance(86400 * 1000);
    expect(await w.utils.getDyIdInfoPreference()).toBe('');
  });

  // With no second cookie the session id falls back to the first value.
  it('takes both ids from a single cookie', async () => {
    const w = setUp();
    w.network.answer(cookies(['only', DAY]));
    expect((await w.drive(w.utils.getCookiesAndConsent(true))).value).toMatchObject({
      dyId: 'only',
      dySession: 'only',
    });
  });

  it('returns the answer ids but keeps a stored visitor id as it was', async () => {
    const w = setUp();
    await w.utils.saveDyIdInfoPreference('v-stored', DAY);
    w.network.answer(cookies(['v-answer', DAY], ['s-answer', DAY]));
    const { value } = await w.drive(w.utils.getCookiesAndConsent(true));
    // The caller gets the ids of the answer, even where storage keeps another one.
    expect(value).toEqual({ dyId: 'v-answer', dySession: 's-answer', consent: true });
    // The id is the key of the stored object and its expiry the value, so the keys show which id
    // was kept. The session had none stored, so the one from the answer was saved.
    expect(Object.keys((await w.prefs.getDyId())!)).toEqual(['v-stored']);
    expect(await w.utils.getDySessionInfoPreference()).toBe('s-answer');
  });

  // Without a usable max age no expiry can be worked out. The id serves this call and is not
  // written, which is why the store still gives null.
  it.each([
    ['not a whole number', 'soon'],
    ['absent', null],
  ])('uses but does not store an id whose max age is %s', async (_name, maxAge) => {
    const w = setUp();
    w.network.answer({ status: 200, body: { cookies: [{ value: 'v1', maxAge }] } });
    expect((await w.drive(w.utils.getCookiesAndConsent(true))).value.dyId).toBe('v1');
    expect(w.store.getString('dyId')).toBeNull();
  });

  // The raw text is written straight into the store, past the saving methods, to reach states they
  // would not produce. Each must read as no id and not throw.
  it.each([
    ['an expiry that does not parse', JSON.stringify({ v1: 'tomorrow' })],
    ['a cleared id', JSON.stringify({ '': '' })],
    ['a value that is not JSON', '{v1'],
    ['an empty object', '{}'],
  ])('reads %s as no id', async (_name, stored) => {
    const w = setUp();
    await w.store.setString('dyId', stored);
    expect(await w.utils.getDyIdInfoPreference()).toBe('');
  });

  // Withdrawn consent acts on storage as well as on the result: ids that had a day left are gone.
  it('without consent clears both ids and asks nothing', async () => {
    const w = setUp();
    await w.utils.saveDyIdInfoPreference('v1', DAY);
    await w.utils.saveDySessionInfoPreference('s1', DAY);
    const { value } = await w.drive(w.utils.getCookiesAndConsent(false));
    expect(value).toEqual({ dyId: '', dySession: '', consent: false });
    // Clearing writes an entry with an empty key instead of removing the preference, the same
    // 'cleared id' that reads as none in the table above.
    expect(w.store.getString('dyId')).toBe('{"":""}');
    expect(w.store.getString('dySession')).toBe('{"":""}');
    expect(w.paths()).toEqual([]);
  });

  // A first attempt and two retries use up the three answers. An answer without cookies and a
  // failed status follow the same path and differ only in the logged text.
  it.each([
    ['empty answers', [noCookies, noCookies, noCookies], 'DY getCookies API returned null or empty cookies'],
    [
      'failures',
      [{ status: 500 }, { status: 500 }, { status: 503 }],
      'Error occurred with get cookies and consent',
    ],
  ])('after three %s waits 0.5 s and 1.0 s, logs, and gives the stored ids', async (_n, answers, text) => {
    const w = setUp();
    await w.utils.saveDyIdInfoPreference('v-stored', DAY);
    w.network.answer(...answers);
    const { value, waited } = await w.drive(w.utils.getCookiesAndConsent(true));
    // Giving up does not lose what was stored: the visitor id is returned, and only the session id
    // is empty.
    expect(value).toEqual({ dyId: 'v-stored', dySession: '', consent: true });
    expect(w.paths()).toHaveLength(3);
    // The waits add up to 500 + 1000 = 1500 ms. The upper limit leaves room for the 100 ms steps
    // of `drive`.
    expect(waited).toBeGreaterThanOrEqual(1500);
    expect(waited).toBeLessThan(1700);
    // Keeps only the lines of this case, so other log output does not disturb the exact
    // comparison.
    const lines = w.sink.lines
      .filter((l) => l.message.startsWith(text))
      .map((l) => `${l.level} ${l.message}`);
    expect(lines).toEqual([
      `warning ${text}. Retrying... (attempt 1/2)`,
      `warning ${text}. Retrying... (attempt 2/2)`,
      `error ${text} after 2 retries. Returning empty dyId and dySession which will skip tracking requests.`,
    ]);
  });

  it('succeeds on a retry', async () => {
    const w = setUp();
    w.network.answer(noCookies, cookies(['v2', DAY], ['s2', DAY]));
    const { value, waited } = await w.drive(w.utils.getCookiesAndConsent(true));
    expect(value.dySession).toBe('s2');
    expect(w.paths()).toHaveLength(2);
    // One wait of 500 ms was enough; a second would have brought it to at least 1500.
    expect(waited).toBeLessThan(700);
  });

  // Three callers start together with nothing stored. They must wait for one fetch, since separate
  // fetches could bring back different ids.
  it('shares one cookie request among concurrent callers', async () => {
    const w = setUp();
    w.network.answer(cookies(['v1', DAY], ['s1', DAY]));
    const all = Promise.all([
      w.utils.getCookiesAndConsent(true),
      w.utils.getCookiesAndConsent(true),
      w.repo.chooseVariant(
        {
          user: { dyid: '', dyid_server: '', active_consent_accepted: false },
          session: { dy: 's1' },
          context: {},
          selector: { names: [], groups: ['g'] },
          options: {
            isImplicitPageview: true,
            returnAnalyticsMetadata: false,
            isImplicitImpressionMode: true,
            isImplicitClientData: false,
            recsProductData: { skusOnly: true },
          },
        },
        true,
      ),
    ]);
    const { value } = await w.drive(all);
    expect(value[0]).toEqual(value[1]);
    // Both calls use the same path: the first is the shared cookie request, the second the content
    // request. Separate fetches would have made the list longer.
    expect(w.paths()).toEqual(['/user/customExperience/v2', '/user/customExperience/v2']);
    const content = w.bodies()[1]!;
    // The request was passed with empty ids and no consent; the repository replaced them with the
    // fetched ids before sending.
    expect(content['user']).toEqual({ dyid: 'v1', dyid_server: 'v1', active_consent_accepted: true });
    // These two options are also set by the repository: the caller passed true and false, and the
    // opposite was sent.
    expect(content['options']).toMatchObject({ isImplicitPageview: false, returnAnalyticsMetadata: true });
    expect(content['session']).toEqual({ dy: 's1' });
  });
});

describe('DyUtils per-user check', () => {
  // Columns are the account stored before, the one reported, the one stored afterwards and the
  // visitor id left. Null means that no account was ever saved, so there is nothing to differ from
  // and the ids stay. An empty report after 'u1' does count as a change.
  it.each([
    ['the first report after installation stores the id and keeps the ids', null, 'u1', 'u1', 'v1'],
    ['a report for the same account keeps the ids', 'u1', 'u1', 'u1', 'v1'],
    ['a report for another account clears the ids', 'u1', 'u2', 'u2', ''],
    ['an empty id after an account clears the ids', 'u1', '', '', ''],
  ])('%s', async (_name, before, reported, stored, dyId) => {
    const w = setUp();
    if (before !== null) await w.utils.saveUserId(before);
    await w.utils.saveDyIdInfoPreference('v1', DAY);
    await w.utils.handleCookiesPerSessionHelper(reported);
    expect(await w.utils.getUserId()).toBe(stored);
    expect(await w.utils.getDyIdInfoPreference()).toBe(dyId);
  });
});

describe('HttpDyRepository tracking', () => {
  // Has no channel and no user: the repository must add both when it sends.
  const pageview = TrackDyPageview.of({
    page: { type: 'HOMEPAGE', data: [], location: 'homepage', locale: 'it_IT' },
  });

  // Both ids are stored beforehand, so each tracking call makes exactly one request and the three
  // paths line up with the three calls.
  it('fills user and session, and events carry exactly the channel as context', async () => {
    const w = setUp();
    await w.utils.saveDyIdInfoPreference('v1', DAY);
    await w.utils.saveDySessionInfoPreference('s1', DAY);
    await w.drive(w.repo.trackEvent(TrackDyEvent.of([KeywordSearchDto('crocchette')])));
    await w.drive(w.repo.trackEngagement(TrackDyEngagement.of([{ type: 'IMP', decisionId: 'd1' }])));
    await w.drive(w.repo.trackPageview(pageview));
    expect(w.paths()).toEqual(['/log/dy/track/event', '/log/dy/track/engagement', '/log/dy/track/pageview']);
    const [event, engagement, page] = w.bodies() as Record<string, unknown>[];
    expect(event).toEqual({
      user: { dyid: 'v1', dyid_server: 'v1', active_consent_accepted: true },
      session: { dy: 's1' },
      context: { channel: 'APP' },
      events: [
        { name: 'Keyword search', properties: { dyType: 'keyword-search-v1', keywords: 'crocchette' } },
      ],
    });
    expect(engagement!['context']).toEqual({ channel: 'APP' });
    expect(engagement!['engagements']).toEqual([{ type: 'IMP', decisionId: 'd1' }]);
    // The page given by the caller is kept and the channel is added beside it, while events and
    // engagements carry the channel alone.
    expect(page!['context']).toEqual({
      page: { type: 'HOMEPAGE', data: [], location: 'homepage', locale: 'it_IT' },
      channel: 'APP',
    });
    // Consent is looked up again for each of the three calls, so a change takes effect at the next
    // one.
    expect(w.host.asked).toBe(3);
  });

  // Missing consent does not stop tracking. No cookies are fetched, and the event goes out with
  // empty ids.
  it('without consent still sends, with empty ids and no consent', async () => {
    const w = setUp({ consent: false });
    await w.drive(w.repo.trackEvent(TrackDyEvent.of([KeywordSearchDto('abc')])));
    expect(w.paths()).toEqual(['/log/dy/track/event']);
    expect(w.bodies()[0]!['user']).toEqual({ dyid: '', dyid_server: '', active_consent_accepted: false });
    expect(w.bodies()[0]!['session']).toEqual({ dy: '' });
  });

  // No answer is queued, so no attempt yields a session. The empty session leads to a skipped
  // request only when consent is given; without consent it is sent, as tested above.
  it('with consent and no obtainable session makes six cookie fetches, then skips the request', async () => {
    const w = setUp();
    await w.drive(w.repo.trackPageview(pageview));
    // Three attempts, then a forced refresh with three more. The pageview path is missing, so
    // nothing was tracked.
    expect(w.paths()).toEqual(Array(6).fill('/user/customExperience/v2'));
    const messages = w.sink.lines.map((l) => l.message);
    expect(messages).toContain('trackPageview: dySession is empty, attempting to force refresh cookies');
    expect(messages).toContain(
      'trackPageview: Unable to obtain valid dySession after refresh attempt. Skipping request.',
    );
  });

  it('logs a failed post and does not raise it', async () => {
    // Consent is off so that no cookie fetch comes first and uses up the queued failure.
    const w = setUp({ consent: false });
    w.network.answer({ status: 500, body: { errorCode: 'X' } });
    // `drive` gives an object whenever the work does not reject, so a defined value means the
    // failure was swallowed.
    await expect(w.drive(w.repo.trackEvent(TrackDyEvent.of([])))).resolves.toBeDefined();
    expect(w.sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  // Unlike tracking, the content call has a caller waiting for its result, so the failure must
  // reach that caller. Consent is off here too, which leaves the 502 to the content request.
  it('raises a failure of the content call', async () => {
    const w = setUp({ consent: false });
    w.network.answer({ status: 502 });
    const request = {
      user: { dyid: '', dyid_server: '', active_consent_accepted: false },
      session: { dy: '' },
      context: {},
      selector: { names: [], groups: [] },
      options: {
        isImplicitPageview: false,
        returnAnalyticsMetadata: false,
        isImplicitImpressionMode: true,
        isImplicitClientData: false,
        recsProductData: { skusOnly: true },
      },
    };
    await expect(w.drive(w.repo.chooseVariant(request, false))).rejects.toThrow();
  });
});
