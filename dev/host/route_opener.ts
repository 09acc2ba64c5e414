import { Promotion } from '../../src/data/dto/home/promotion';
import { Store } from '../../src/data/models/store/store';
import { StorePlace } from '../../src/data/models/store/store_place';
import { isJsonMap } from '../../src/data/json/json_reader';
import type { NavigatorRef } from '../../src/presentation/navigation/navigator';
import type { DevHostState } from './dev_host_context';

/** Stands for a callback in an argument given as JSON (a test's, or a link's): it becomes a no-op. */
const CALLBACK_MARK = '__callback__';

/** Arguments that are records of the app's own, not plain maps: made from their JSON. */
const RECORD_ARGUMENTS: Readonly<Record<string, (json: unknown) => unknown>> = {
  'promo-detail-page': (json) => Promotion.fromJson(json),
  // The locator hands over the store it listed, with its distance (none here).
  '/store-detail-page': (json) =>
    isJsonMap(json) && isJsonMap(json['store'])
      ? { ...json, store: StorePlace.fromStore(Store.fromJson(json['store']), null) }
      : json,
};

/** A JSON argument as its route takes it: callbacks in place of their marks, records from their maps. */
function routeArgument(name: string, json: unknown): unknown {
  const revive = (value: unknown): unknown => {
    if (value === CALLBACK_MARK) return () => {};
    if (Array.isArray(value)) return value.map(revive);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, revive(item)]));
    }
    return value;
  };
  const args = revive(json);
  const record = RECORD_ARGUMENTS[name];
  return record && args !== undefined ? record(args) : args;
}

export type OpenRoute = (name: string, args?: unknown) => boolean;

/**
 * Opens any route by name over the first page, as the app's own screens push it; false when the app has
 * not mounted yet. What tests and the panel use to reach every page without walking to it.
 */
export function installRouteOpener(state: DevHostState, navigator: NavigatorRef | undefined): OpenRoute {
  const open: OpenRoute = (name, args) => {
    const nav = navigator?.current;
    if (!nav) return false;
    nav.popUntil(() => false);
    void nav.pushExternal(name, routeArgument(name, args));
    return true;
  };
  state['openRoute'] = open;
  return open;
}
