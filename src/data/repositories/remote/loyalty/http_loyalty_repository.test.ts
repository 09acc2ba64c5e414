/*
 * These specs check the loyalty calls end to end over a fake network, with the real user
 * repository fed by a fake host. Most of them set the host's card or user id, queue one or more
 * answers, call the repository and compare the result with the recorded requests and log lines.
 * Much of the weight lies on what happens without a card, without a user id or with a partly
 * unreadable answer: some calls then give an empty or null result, while others reject.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { RecordReadError } from '@/data/json/json_reader';
import { User } from '@/data/models/session/user';
import { HttpException } from '../http_exception';
import { HttpLoyaltyRepository } from './http_loyalty_repository';
import { HttpChannelUserRepository, MissingUserIdError } from '../session/http_user_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * Null builds a user without any card object, while an empty string builds a card whose number is
 * empty. The two take different paths to the same outcome.
 */
function setUp(card: string | null = '2600001234567') {
  const env = repositoryTestSetup();
  env.authHost.user = new User({ zozodAded: card === null ? null : new ZozodAded(card) });
  const users = new HttpChannelUserRepository(env.deps, env.auth);
  const crashReporter = new BrowserCrashReporter();
  return { ...env, crashReporter, repo: new HttpLoyaltyRepository(env.deps, env.auth, users, crashReporter) };
}

/**
 * The given fields are spread last, so they replace the defaults; neither spentStatus nor type is
 * set unless a spec passes it.
 */
const coupon = (fields: Record<string, unknown>) => ({ code: 'C', id: 'id', ...fields });

describe('HttpLoyaltyRepository', () => {
  // Of the five coupons, b is spent, c carries no status at all and d is a donation, which leaves
  // a and e. A missing status therefore does not count as unspent.
  it('keeps only unspent coupons that are not donations, in answer order', async () => {
    const { repo, network } = setUp('26 00/1');
    network.answer({
      status: 200,
      body: {
        couponList: [
          coupon({ id: 'a', spentStatus: 'none' }),
          coupon({ id: 'b', spentStatus: 'spent' }),
          coupon({ id: 'c' }),
          coupon({ id: 'd', spentStatus: 'none', type: 'Donation' }),
          coupon({ id: 'e', spentStatus: 'none', type: 'Coupon' }),
        ],
      },
    });
    expect((await repo.getCoupons()).map((c) => c.id)).toEqual(['a', 'e']);
    // The card number "26 00/1" is encoded as a query value: the space becomes %20 and the slash
    // %2F.
    expect(network.last.url).toBe(`${TEST_BASE}/loyalty/coupons?zozodadedNumber=26%2000%2F1`);
    expect(network.last.headers?.['userId']).toBe('u-1');
  });

  it.each([
    ['no card', null],
    ['an empty card number', ''],
  ])('gives an empty coupon list without a request for %s', async (_name, card) => {
    const { repo, network } = setUp(card);
    expect(await repo.getCoupons()).toEqual([]);
    // A single coupon has no empty form to return, so the same missing card that gives an empty
    // list above is an error here.
    await expect(repo.getCoupon('x')).rejects.toThrow(/card number/);
    expect(network.requests).toHaveLength(0);
  });

  // These are the calls that reject without a user id; getZozodadedStatus is left to the next spec
  // because it answers null instead.
  it.each([
    ['getHistoryPoints', (repo: HttpLoyaltyRepository) => repo.getHistoryPoints()],
    ['getPromotions', (repo: HttpLoyaltyRepository) => repo.getPromotions()],
    ['getCoupons', (repo: HttpLoyaltyRepository) => repo.getCoupons()],
    ['getCoupon', (repo: HttpLoyaltyRepository) => repo.getCoupon('c1')],
    ['setUnsetFavouriteCoupon', (repo: HttpLoyaltyRepository) => repo.setUnsetFavouriteCoupon('c1', true)],
    ['couponRedeem', (repo: HttpLoyaltyRepository) => repo.couponRedeem(100)],
  ])('%s sends nothing when the host has no user id', async (_name, call) => {
    // The default card number is needed: without a card getCoupons would return an empty list
    // before it came to the user id.
    const { repo, network, authHost } = setUp();
    // The first argument is the user id; the other ids stay set to show that they do not stand in
    // for it.
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    await expect(call(repo)).rejects.toBeInstanceOf(MissingUserIdError);
    expect(network.requests).toHaveLength(0);
  });

  it('answers no card status, without a request, when the host has no user id', async () => {
    const { repo, network, authHost } = setUp();
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    expect(await repo.getZozodadedStatus()).toBeNull();
    expect(network.requests).toHaveLength(0);
  });

  it('reads the points history from the first pointHistory item, truncating numbers', async () => {
    const { repo, network } = setUp();
    // Three answers for three calls: a filled balance, an empty balance and an empty history. The
    // second is a valid empty result, the third an error, because there is no first item to read a
    // balance from.
    network.answer(
      {
        status: 200,
        body: { pointHistory: [{ balance: [{ earned: 12.9, spentDetail: [{ points: 3, value: 1 }] }] }] },
      },
      { status: 200, body: { pointHistory: [{ balance: [] }] } },
      { status: 200, body: { pointHistory: [] } },
    );
    const [first] = await repo.getHistoryPoints();
    // 12.9 is cut to 12, not rounded to 13.
    expect(first?.earned).toBe(12);
    expect(first?.spentDetail?.[0]?.value).toBe(1);
    expect(await repo.getHistoryPoints()).toEqual([]);
    await expect(repo.getHistoryPoints()).rejects.toThrow(/pointHistory/);
  });

  // The rows cover a readable status, an error status and a success whose body is not JSON. The
  // last two both end as null, so a caller cannot tell them apart by the result.
  it.each([
    [
      { status: 200, body: { status: 'processing' } },
      { isCreating: true, isAssociating: false, zozodadedExists: true },
    ],
    [{ status: 404, body: { errorCode: 'NF' } }, null],
    [{ status: 200, body: '<html>' }, null],
  ])('maps the card status answer %j', async (answer, expected) => {
    const { repo, network } = setUp();
    network.answer(answer);
    const status = await repo.getZozodadedStatus();
    if (expected === null) expect(status).toBeNull();
    else expect(status).toMatchObject(expected);
    // The request is expected in all three rows, so a null here comes from the answer and not from
    // a missing user id.
    expect(network.last.url).toBe(`${TEST_BASE}/user/u-1/statusZozodaded`);
  });

  it('sets a favourite with one PATCH, its JSON headers and body', async () => {
    const { repo, network } = setUp();
    await repo.setUnsetFavouriteCoupon('c/1', true);
    // The count guards against a second call, for example a read after the change.
    expect(network.requests).toHaveLength(1);
    expect(network.last.method).toBe('PATCH');
    expect(network.last.url).toBe(`${TEST_BASE}/loyalty/setUnsetFavouriteCoupon/c%2F1`);
    expect(network.last.body).toEqual({ isFavourite: true });
    expect(network.last.headers).toMatchObject({
      accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('redeems whole points in the query without a body', async () => {
    // The answer's fields come back as they are, without a DTO in between.
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { ok: true } });
    expect(await repo.couponRedeem(250)).toEqual({ ok: true });
    expect(network.last.url).toBe(`${TEST_BASE}/loyalty/redeem?redeemPoints=250`);
    expect(network.last.body).toBeNull();
  });

  // Each row holds a list whose middle item is unreadable: a promotion with a number as id, and a
  // coupon entry that is text instead of a map. The last two columns are the place named in the
  // warning and the reason carried by the error.
  it.each([
    [
      'promotions',
      (repo: HttpLoyaltyRepository) => repo.getPromotions(),
      { promotionList: [{ id: 'p1' }, { id: 7 }, { id: 'p3' }] },
      'Promotions.promotionList[1]',
      'SalesforcePromotionDTO.id: expected text, got number',
    ],
    [
      'coupons',
      (repo: HttpLoyaltyRepository) => repo.getCoupons(),
      {
        couponList: [
          coupon({ id: 'p1', spentStatus: 'none' }),
          'x',
          coupon({ id: 'p3', spentStatus: 'none' }),
        ],
      },
      'Coupons.couponList[1]',
      'SalesforceCouponDTO.(record): expected map, got text',
    ],
  ])(
    'leaves a bad item out of the %s, warns with its index and reports it',
    async (_n, call, body, where, why) => {
      const { repo, network, sink, crashReporter } = setUp();
      network.answer({ status: 200, body });
      // The neighbours on both sides survive in their order, so reading goes on after the bad
      // item.
      expect((await call(repo)).map((item) => item.id)).toEqual(['p1', 'p3']);
      const warnings = sink.lines.filter((line) => line.level === 'warning');
      // Comparing the whole array proves there is exactly one warning. Its index [1] is the
      // position in the answer, not in the filtered result.
      expect(warnings.map((line) => line.message)).toEqual([expect.stringContaining(where)]);
      expect(String(warnings[0]?.error)).toContain(why);
      // The reason is in the reported exception, and the place with its index is in the report's
      // reason field.
      expect(crashReporter.reports()).toMatchObject([
        { kind: 'nonFatal', exception: `RecordReadError: ${why}` },
      ]);
      expect(crashReporter.reports()[0]?.reason).toContain(where);
    },
  );

  // Leaving items out applies only inside a list. An object in place of the list, a null, or a
  // bare array as the whole body leaves nothing to go through, so the call rejects.
  it.each([
    ['promotions', (repo: HttpLoyaltyRepository) => repo.getPromotions(), { promotionList: { id: 'p1' } }],
    ['coupons', (repo: HttpLoyaltyRepository) => repo.getCoupons(), { couponList: null }],
    ['coupons', (repo: HttpLoyaltyRepository) => repo.getCoupons(), [coupon({ id: 'p1' })]],
  ])('still fails %s when the answer holds no list: %j', async (_n, call, body) => {
    const { repo, network, crashReporter } = setUp();
    network.answer({ status: 200, body });
    await expect(call(repo)).rejects.toBeInstanceOf(RecordReadError);
    // The failure reaches the caller through the rejection, so no crash report is made for it as
    // well.
    expect(crashReporter.reports()).toEqual([]);
  });

  // Each row gives a call, the smallest body it accepts, and the method and path it must send.
  it.each([
    [
      'getHistoryPoints',
      (repo: HttpLoyaltyRepository) => repo.getHistoryPoints(),
      { pointHistory: [{ balance: [] }] },
      'GET',
      '/loyalty/pointsBalance',
    ],
    [
      'getPromotions',
      (repo: HttpLoyaltyRepository) => repo.getPromotions(),
      { promotionList: [] },
      'GET',
      '/loyalty/promotions',
    ],
    [
      'getCoupon',
      (repo: HttpLoyaltyRepository) => repo.getCoupon('c 1'),
      { id: 'c 1' },
      'GET',
      '/loyalty/coupons/c%201?zozodadedNumber=26%2B1',
    ],
    [
      'getZozodadedStatus',
      (repo: HttpLoyaltyRepository) => repo.getZozodadedStatus(),
      {},
      'GET',
      '/user/u%2F1/statusZozodaded',
    ],
  ])("%s sends its request line and the caller's user id", async (_name, call, body, method, path) => {
    // The plus in the card number shows why encoding matters: left raw, a query parser could read
    // it as a space, so it must arrive as %2B.
    const { repo, network, authHost } = setUp('26+1');
    // The slash in the user id is encoded in the status path but stays as it is in the header.
    authHost.data = new AuthorizationData('u/1', 'sf-1', null, 'vt-1', null);
    network.answer({ status: 200, body });
    await call(repo);
    expect(network.requests).toHaveLength(1);
    expect(network.last.method).toBe(method);
    expect(network.last.url).toBe(TEST_BASE + path);
    expect(network.last.headers?.['userId']).toBe('u/1');
  });

  it('logs a failed call at error level and passes the same HttpException on', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500, body: { errorCode: 'SF01', errorId: 'e-9' } });
    // The rejection is caught into a value, so the same object can be checked here and compared
    // with the logged one.
    const failure = await repo.getCoupon('c1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).descriptor.errorId).toBe('e-9');
    // One error line is expected, which shows that the failure is not logged again on its way up.
    expect(sink.lines.filter((line) => line.level === 'error').map((line) => line.error)).toEqual([failure]);
  });

  // A missing balance key is an error, unlike the empty balance list, which gives an empty
  // history.
  it('fails the points history whose first item has no balance list', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { pointHistory: [{}] } });
    await expect(repo.getHistoryPoints()).rejects.toThrow(/balance/);
  });
});
