/*
 * Points, promotions, coupons and the card status are read from the BFF here, and favourites and
 * redemptions are sent to it. A call first settles what it needs, the user id from the auth
 * repository and for coupons the card number from the host's user, so a missing value stops it
 * before any request. The answer is then parsed and checked field by field. Most methods run
 * inside logged, which records a failure and rethrows it; the card status call catches its own
 * failures and answers null.
 */
import type { HttpHeaders } from '@/network/request';
import type { CrashReporter } from '@/platform/crash_reporter';
import { PointBalanceRecord } from '@/data/dto/loyalty/point_balance_record';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { readItemsLeavingOutBad, type LeftOutItems } from '@/data/json/item_list';
import { asJsonMap, JsonReader, type JsonMap, RecordReadError } from '@/data/json/json_reader';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { HttpRepository, type HttpRepositoryDeps, pathSegment } from '../http_repository';
import { MissingUserIdError, type UserRepository } from '../session/http_user_repository';

export interface LoyaltyRepository {
  /** Null on any failure: no request is known. */
  getZozodadedStatus(): Promise<ZozodadedStatus | null>;
  /**
   * Empty for an empty balance; rejects when the answer has no history item at all.
   */
  getHistoryPoints(): Promise<PointBalanceRecord[]>;
  /**
   * Unreadable items are left out of the result, so it can be shorter than the list in the answer.
   */
  getPromotions(): Promise<SalesforcePromotionDTO[]>;
  /** The unspent coupons that are not donations; empty, without a request, for a user without a card. */
  getCoupons(): Promise<SalesforceCouponDTO[]>;
  /**
   * Rejects for a user without a card number, where getCoupons gives an empty list.
   */
  getCoupon(id: string): Promise<SalesforceCouponDTO>;
  setUnsetFavouriteCoupon(id: string, isFavourite: boolean): Promise<void>;
  /**
   * Fractions are cut off before sending; resolves to the answer's JSON map as received.
   */
  couponRedeem(points: number): Promise<JsonMap>;
}

/**
 * Raised where a call cannot go on without a card and has no empty result to offer.
 */
class MissingCardNumberError extends Error {
  constructor() {
    super('the user has no loyalty card number');
    this.name = 'MissingCardNumberError';
  }
}

/**
 * Requires a JSON object at the top level, so a bare list or null fails here; the record name
 * appears in the error to tell which answer was wrong.
 */
function bodyOf(text: string, record: string): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, record);
}

/** The loyalty endpoints of the BFF; the card itself comes with the host's user. */
export class HttpLoyaltyRepository extends HttpRepository implements LoyaltyRepository {
  /**
   * The crash reporter is optional; with null, left-out items are reported through the logger
   * alone.
   */
  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: AuthRepository,
    private readonly users: Pick<UserRepository, 'getUser'>,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'> | null = null,
  ) {
    super(deps);
  }

  async getZozodadedStatus(): Promise<ZozodadedStatus | null> {
    try {
      // Inside the try on purpose: a missing user id is then logged and answered with null like a
      // failed request, instead of reaching the caller as an error.
      const userId = await this.requireUserId('getZozodadedStatus');
      const response = await this.get(`/user/${pathSegment(userId)}/statusZozodaded`);
      return ZozodadedStatus.fromJson(JSON.parse(response.body) as unknown);
    } catch (error) {
      this.logger.e('error reading the card status', error);
      return null;
    }
  }

  getHistoryPoints(): Promise<PointBalanceRecord[]> {
    return this.logged('getHistoryPoints', async () => {
      const response = await this.get('/loyalty/pointsBalance', await this.userHeader('getHistoryPoints'));
      const r = new JsonReader('PointsBalance', bodyOf(response.body, 'PointsBalance'));
      // The items are kept raw, since only the first one is read further and a later odd item
      // should not fail the call.
      const history = r.list('pointHistory', (item) => item);
      if (history.length === 0)
        throw new RecordReadError('PointsBalance', 'pointHistory', 'one item', 'none');
      // The path in the reader's name goes into its errors, so a missing balance is reported with
      // its place in the answer.
      return new JsonReader('PointsBalance.pointHistory[0]', history[0]).list('balance', (item) =>
        PointBalanceRecord.fromJson(item),
      );
    });
  }

  getPromotions(): Promise<SalesforcePromotionDTO[]> {
    return this.logged('getPromotions', async () => {
      const response = await this.get('/loyalty/promotions', await this.userHeader('getPromotions'));
      // A bad promotion is skipped with a warning and a crash report, but an answer without a list
      // still throws.
      return readItemsLeavingOutBad(
        new JsonReader('Promotions', bodyOf(response.body, 'Promotions')),
        'promotionList',
        SalesforcePromotionDTO.fromJson,
        this.leftOut(),
      );
    });
  }

  getCoupons(): Promise<SalesforceCouponDTO[]> {
    return this.logged('getCoupons', async () => {
      // The card comes before the user id, so a user without a card gets an empty list even when
      // no user id is known.
      const number = await this.cardNumber();
      if (!number) return [];
      const headers = await this.userHeader('getCoupons');
      const response = await this.get(
        `/loyalty/coupons?zozodadedNumber=${encodeURIComponent(number)}`,
        headers,
      );
      // The filter runs on what could be read. It asks for the status "none" exactly, so a coupon
      // without a status is dropped together with the spent ones.
      return readItemsLeavingOutBad(
        new JsonReader('Coupons', bodyOf(response.body, 'Coupons')),
        'couponList',
        SalesforceCouponDTO.fromJson,
        this.leftOut(),
      ).filter((coupon) => coupon.spentStatus === 'none' && !coupon.isDonation);
    });
  }

  getCoupon(id: string): Promise<SalesforceCouponDTO> {
    return this.logged('getCoupon', async () => {
      const number = await this.cardNumber();
      if (!number) throw new MissingCardNumberError();
      const headers = await this.userHeader('getCoupon');
      const response = await this.get(
        `/loyalty/coupons/${pathSegment(id)}?zozodadedNumber=${encodeURIComponent(number)}`,
        headers,
      );
      // A single coupon has no neighbours to save, so an unreadable one fails the call.
      return SalesforceCouponDTO.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  setUnsetFavouriteCoupon(id: string, isFavourite: boolean): Promise<void> {
    return this.logged('setUnsetFavouriteCoupon', async () => {
      // The user id is awaited while the headers are built, so a missing one throws before the
      // patch is sent.
      const headers = {
        ...(await this.userHeader('setUnsetFavouriteCoupon')),
        accept: 'application/json',
        'Content-Type': 'application/json',
      };
      await this.patch(`/loyalty/setUnsetFavouriteCoupon/${pathSegment(id)}`, { isFavourite }, headers);
    });
  }

  couponRedeem(points: number): Promise<JsonMap> {
    return this.logged('couponRedeem', async () => {
      // Cuts toward zero instead of rounding, so 250.9 is sent as 250 and never as 251.
      const whole = String(Math.trunc(points));
      // The amount travels in the query and the body is null. The header argument is evaluated
      // before the post starts, so a missing user id redeems nothing.
      const response = await this.post(
        `/loyalty/redeem?redeemPoints=${encodeURIComponent(whole)}`,
        null,
        await this.userHeader('couponRedeem'),
      );
      return bodyOf(response.body, 'CouponRedeem');
    });
  }

  /**
   * Gives the list reader the two places where a skipped item is made known.
   */
  private leftOut(): LeftOutItems {
    return { logger: this.logger, crashReporter: this.crashReporter };
  }

  /** The "userId" header carries the same id as the shared headers; nothing is sent without one. */
  private async userHeader(operation: string): Promise<HttpHeaders> {
    return { userId: await this.requireUserId(operation) };
  }

  /**
   * Null and an empty string are both refused; the operation name goes into the error to show
   * which call lacked the id.
   */
  private async requireUserId(operation: string): Promise<string> {
    const userId = await this.auth.getUserId();
    if (!userId) throw new MissingUserIdError(operation);
    return userId;
  }

  /**
   * A user without a card and a card with an empty number both come out as null, so callers need
   * one test for "no card".
   */
  private async cardNumber(): Promise<string | null> {
    const number = (await this.users.getUser()).zozodAded?.number ?? null;
    return number && number.length > 0 ? number : null;
  }

  /**
   * Wraps a whole operation, including its user id and card lookups, so their failures are logged
   * under its name too. The same error is thrown on.
   */
  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      // Awaited here so that a rejection lands in the catch below; a bare return would skip the
      // logging.
      return await run();
    } catch (error) {
      this.logger.e(`error in ${operation}`, error);
      throw error;
    }
  }
}
