/*
 * Builds the table by which `StandardMessageCodec` recognises, writes and rebuilds the records of
 * the cart channel. Each entry joins a tag to a class: the instance's `encode` gives a list of
 * fields, and the static `decode` turns such a list back into an instance. The tag is part of the
 * bytes sent, so both ends of the channel must use the same numbers.
 */
import { Address } from '@/data/models/address/address';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { GeoPoint } from '@/data/models/store/geo_point';
import { HoursOpening, IntervalOpening, TimeOpening } from '@/data/models/store/hours_opening';
import { Service } from '@/data/models/store/service';
import { Store } from '@/data/models/store/store';
import type { RecordCodec } from '@/data/channels/standard_message_codec';
import { CartAddItemsRequestDTO } from './cart_add_items_request_dto';
import { CartItemPlanDTO } from './cart_item_plan_dto';
import { CartItemsRequestDTO } from './cart_items_request_dto';

/** Record tags of the host's cart channel. */
export const CartChannelTag = {
  vtexAddress: 129,
  store: 130,
  hoursOpening: 131,
  service: 132,
  address: 133,
  geoPoint: 134,
  timeOpening: 135,
  intervalOpening: 136,
  cartAddItemsRequest: 137,
  cartItemsRequest: 138,
  cartItemPlan: 139,
} as const;

/**
 * What a class needs besides an instance `encode` to enter the table. The `never[]` parameters let
 * classes with differing constructors fit, as `entry` never calls the constructor itself.
 */
interface ChannelRecordClass<T> {
  new (...args: never[]): T;
  decode(list: unknown[]): T;
}

/**
 * The order of fields is agreed between a class's `encode` and `decode` alone; nothing here checks
 * it.
 */
function entry<T extends { encode(): unknown[] }>(tag: number, type: ChannelRecordClass<T>): RecordCodec<T> {
  return {
    tag,
    // Holds for subclasses too, so an instance of one without its own entry travels as its parent.
    matches: (value): value is T => value instanceof type,
    encode: (record) => record.encode(),
    decode: (list) => type.decode(list),
  };
}

/**
 * The cart channel's record table for `StandardMessageCodec`. A holiday opening matches `TimeOpening`
 * and travels in its form, without the date.
 */
export const cartChannelRecords: readonly RecordCodec<unknown>[] = [
  entry(CartChannelTag.vtexAddress, VtexAddress),
  entry(CartChannelTag.store, Store),
  entry(CartChannelTag.hoursOpening, HoursOpening),
  entry(CartChannelTag.service, Service),
  entry(CartChannelTag.address, Address),
  entry(CartChannelTag.geoPoint, GeoPoint),
  entry(CartChannelTag.timeOpening, TimeOpening),
  entry(CartChannelTag.intervalOpening, IntervalOpening),
  entry(CartChannelTag.cartAddItemsRequest, CartAddItemsRequestDTO),
  entry(CartChannelTag.cartItemsRequest, CartItemsRequestDTO),
  entry(CartChannelTag.cartItemPlan, CartItemPlanDTO),
] as readonly RecordCodec<unknown>[];
