import type { DyTapContext } from '@/data/manager/dynamic_yield/dy_content';
import type { Ref } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { deeplinkServiceProvider } from '../deeplink_providers';

/** What a campaign view hands the tap handlers: the app's link routing and its root navigator. */
export function dyTapContext(ref: Pick<Ref, 'read'>): DyTapContext {
  return {
    links: ref.read(deeplinkServiceProvider),
    navigator: ref.read(rootNavigatorProvider).current,
  };
}
