import type { CartItemsRequestDTO } from '@/data/dto/cart/cart_items_request_dto';
import { CartItem } from '@/data/models/cart/cart_item';
import { PickupPoint } from '@/data/models/cart/pickup_point';
import { LogisticsInfo } from '@/data/models/cart/shipping_data';
import { HttpRepository } from '../http_repository';

/** A simulation of items delivered to a postal code; coordinates are [longitude, latitude]. */
export interface DeliveryTimesRequest {
  readonly items: readonly CartItemsRequestDTO[];
  readonly country?: string | null;
  readonly postalCode?: string | null;
  readonly geoCoordinates?: readonly (number | null)[] | null;
}

/** An answer's item and the logistics entry at the same position belong together. */
export interface SimulateProductsDelivery {
  readonly logisticsInfo: readonly LogisticsInfo[] | null;
  readonly pickupPoints: readonly PickupPoint[] | null;
  readonly items?: readonly CartItem[] | null;
}

export interface SimulateRepository {
  getSimulateProductsDelivery(request: DeliveryTimesRequest): Promise<SimulateProductsDelivery>;
  getSimulateProductsDeliveryFulfillment(
    request: DeliveryTimesRequest,
    sellerId: string,
  ): Promise<SimulateProductsDelivery>;
}

const headers = { 'Content-Type': 'application/json' };

function listOf<T>(json: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] {
  const list = json[key];
  if (!Array.isArray(list)) throw new TypeError(`SimulateProductsDelivery.${key}: not a list`);
  return list.map(read);
}

function readAnswer(body: string): SimulateProductsDelivery {
  const json = JSON.parse(body) as unknown;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('SimulateProductsDelivery: not a JSON object');
  }
  const record = json as Record<string, unknown>;
  const logisticsInfo = listOf(record, 'logisticsInfo', LogisticsInfo.fromJson);
  const items = listOf(record, 'items', CartItem.fromJson);
  const pickupPoints = listOf(record, 'pickupPoints', PickupPoint.fromJson);
  return { logisticsInfo, pickupPoints, items };
}

function body(request: DeliveryTimesRequest, withCoordinates: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    items: request.items.map((item) => item.toJson()),
    country: request.country ?? null,
    postalCode: request.postalCode ?? null,
  };
  const coordinates = request.geoCoordinates;
  if (withCoordinates && coordinates && coordinates.length > 0) json.geoCoordinates = [...coordinates];
  return json;
}

/** The commerce platform's order simulations over the BFF: stock and delivery options per SKU. */
export class HttpSimulateRepository extends HttpRepository implements SimulateRepository {
  getSimulateProductsDelivery(request: DeliveryTimesRequest): Promise<SimulateProductsDelivery> {
    return this.simulate('/cart/simulate', body(request, true));
  }

  getSimulateProductsDeliveryFulfillment(
    request: DeliveryTimesRequest,
    sellerId: string,
  ): Promise<SimulateProductsDelivery> {
    // The seller id comes from the store data; encoded all the same, so it can only ever be one value.
    return this.simulate(
      `/cart/simulate/fulfillment?sellerId=${encodeURIComponent(sellerId)}`,
      body(request, false),
    );
  }

  private async simulate(path: string, json: Record<string, unknown>): Promise<SimulateProductsDelivery> {
    try {
      const response = await this.post(path, json, headers);
      return readAnswer(response.body);
    } catch (error) {
      this.logger.e(`Error while fetching products delivery time ${error}`, error);
      throw error;
    }
  }
}
