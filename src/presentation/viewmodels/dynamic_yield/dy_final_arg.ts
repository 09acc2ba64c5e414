import type { Branch, Preview } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Pet } from '@/data/models/pets/pet';
import type { Store } from '@/data/models/store/store';
import { StoreUtils } from '@/data/models/store/store_utils';
import { readFutureOnce } from '@/data/providers/read_future_once';
import type { Ref } from '@/platform/provider_container';
import { currentUserProvider } from '@/presentation/providers/session/session_providers';
import { guestProvider } from '../session/guest_provider_provider';

/** Content that does not depend on a store's stock is asked for on this branch. */
const ALWAYS_BRANCH = 'ALWS';

/** The preferred store when its pickup is open, else none. */
export function validPickupStore(store: Store | null | undefined): Store | null {
  return store && StoreUtils.checkPickupStoreStatusIsValid(store) ? store : null;
}

/** The remote list of selector groups whose content follows a store's stock; none without a value. */
export function localizedStockGroups(value: string | null | undefined): string[] | null {
  return value === null || value === undefined ? null : value.split(',');
}

/**
 * The store's branch only when every group the request names follows a store's stock: one group
 * outside the list would otherwise get content for stock that the rest of its page does not show.
 */
export function dyBranch(arg: DyViewModelArg, storeId: string | null, localized: string[] | null): Branch {
  const groups = [...arg.slotTypes.map((slot) => slot.name), ...(arg.optionalSelectorGroups ?? [])];
  const local = storeId !== null && storeId !== '' && localized !== null;
  return { id: local && groups.every((group) => localized.includes(group)) ? storeId : ALWAYS_BRANCH };
}

/** The page's preview ids followed by the preview asked for through a link; unchanged without one. */
export function dyPreview(arg: DyViewModelArg): Preview | null {
  if (!arg.dyApiPreview) return arg.selectorPreview;
  return { ids: [...(arg.selectorPreview?.ids ?? []), arg.dyApiPreview] };
}

/** The page's attributes, then whether a store is preferred, then the computed ones, which win. */
export function dyPageAttributes(
  arg: DyViewModelArg,
  hasStore: boolean,
  computed: Readonly<Record<string, string>>,
): Record<string, unknown> {
  return { ...(arg.pageAttributes ?? {}), hasStorePreferred: hasStore ? 'True' : 'False', ...computed };
}

/** What a content request reads of the shopper's profile. */
export interface DyProfileData {
  readonly pets: readonly Pet[];
  readonly address: string | null;
}

/** The guest's stored pets and first address, or the signed-in user's; read, not watched. */
export async function readDyProfileData(ref: Ref, isGuest: boolean): Promise<DyProfileData> {
  if (isGuest) {
    const state = ref.read(guestProvider).data.data;
    return {
      pets: state?.petList ?? [],
      address: state?.addressList?.[0]?.formattedAddress ?? null,
    };
  }
  const user = await readFutureOnce(ref, currentUserProvider(false));
  return {
    pets: (user?.petsOwned ?? []).filter((pet): pet is Pet => pet !== null),
    address: user?.addresses?.[0]?.formattedAddress ?? null,
  };
}
