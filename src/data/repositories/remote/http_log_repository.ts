import { SaleLog, type SaleProductLog } from '@/data/dto/log/sale_log';
import type { SearchVtexLog } from '@/data/dto/log/search_vtex_log';
import type { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import type { AuthRepository } from '../channels/channel_auth_repository';
import { HttpRepository, type HttpRepositoryDeps } from './http_repository';
import { checkedId } from './path_id';

/** The remote logs; every call completes normally and only logs what went wrong. */
export interface LogRepository {
  logClick(productId: string | null | undefined, isGuest: boolean): Promise<void>;
  logSearchVtex(isGuest: boolean, log: SearchVtexLog): Promise<void>;
  logSale(orderId: string, email: string, products: readonly SaleProductLog[] | null): Promise<void>;
  logCartToVtex(orderFormId: string | null | undefined, userId: string): Promise<void>;
  getVisitorId(): Promise<string>;
}

const VISITOR_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const VISITOR_LENGTH = 8;

/** Eight characters drawn uniformly from the 62 letters and digits. */
export function newVisitorId(random: (n: number) => Uint8Array = defaultRandom): string {
  let id = '';
  while (id.length < VISITOR_LENGTH) {
    for (const byte of random(VISITOR_LENGTH)) {
      // 248 is the largest multiple of 62 below 256: rejecting the rest keeps the draw uniform.
      if (byte < 248 && id.length < VISITOR_LENGTH) id += VISITOR_ALPHABET[byte % 62];
    }
  }
  return id;
}

function defaultRandom(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

export class HttpLogRepository extends HttpRepository implements LogRepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: Pick<AuthRepository, 'getUserId'>,
    private readonly preferences: Pick<SharedPreferencesService, 'getVisitorDeviceId' | 'setVisitorDeviceId'>,
  ) {
    super(deps);
  }

  async getVisitorId(): Promise<string> {
    const stored = await this.preferences.getVisitorDeviceId();
    if (stored) return stored;
    const id = newVisitorId();
    await this.preferences.setVisitorDeviceId(id);
    return id;
  }

  async logClick(productId: string | null | undefined, isGuest: boolean): Promise<void> {
    if (productId === null || productId === undefined) return;
    try {
      const visitor = isGuest ? 'auto' : await this.getVisitorId();
      const product = encodeURIComponent(checkedId('logClick', productId));
      const response = await this.get(
        `/log/click?visitorId=${encodeURIComponent(visitor)}&product=${product}`,
      );
      this.logger.d(
        `Product '${productId}' clicked logged successfully to log system : ${response.statusCode}`,
      );
    } catch (error) {
      this.logger.e(`Error occurred with click ${productId} on /log/product`, error);
    }
  }

  async logSearchVtex(isGuest: boolean, log: SearchVtexLog): Promise<void> {
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (!isGuest) headers['userId'] = (await this.auth.getUserId()) ?? '';
      const response = await this.post('/log/vtex', log.toJson(), headers);
      this.logger.d(`logSearchVtex logged successfully to log system : ${response.statusCode}`);
    } catch (error) {
      this.logger.e(String(error), error);
    }
  }

  async logSale(orderId: string, email: string, products: readonly SaleProductLog[] | null): Promise<void> {
    try {
      const visitor = await this.getVisitorId();
      const log = new SaleLog(`${orderId}-01`, email, visitor, products);
      const response = await this.post('/log/sale', log.toJson(), { 'Content-Type': 'application/json' });
      this.logger.d(`Order '${orderId}' logged successfully to log system : ${response.statusCode}`);
    } catch (error) {
      this.logger.e(`Error occurred with ${orderId} on /log/sale`, error);
    }
  }

  async logCartToVtex(orderFormId: string | null | undefined, userId: string): Promise<void> {
    if (!orderFormId || userId === '') {
      this.logger.d('abandoned cart not logged: no order form or no user');
      return;
    }
    try {
      const path = `/log/vtex/abandoned/cart/${encodeURIComponent(checkedId('logCartToVtex', orderFormId))}`;
      await this.post(path, null, { 'Content-Type': 'application/json', userId });
      this.logger.d(`Logged cart on vtex for order: ${orderFormId} for user with id: ${userId}`);
    } catch (error) {
      this.logger.e(
        `An error occurred while logging cart on vtex for order: ${orderFormId} for user with id: ${userId}`,
        error,
      );
    }
  }
}
