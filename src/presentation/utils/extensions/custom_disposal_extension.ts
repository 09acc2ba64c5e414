import type { Ref } from '@/platform/provider_container';

/** The trackers of per-product provider families. */
export interface ProductProvidersInvalidator {
  invalidateCompareProducts(key: string): void;
  invalidateProgressiveDiscount(key: string): void;
  invalidateRelatedProducts(key: string): void;
}

/** The tracker of a page's personalisation view models. */
export interface DyVmArgsInvalidator {
  invalidateDyVm(key: string): void;
}

/**
 * Ties provider families keyed by a page or a product to the view model that opened them: when the
 * reference's provider is disposed, everything tracked under the key goes too.
 */
export const CustomDisposalExtension = {
  disposeProductCompare(
    ref: Pick<Ref, 'onDispose'>,
    key: string,
    tracker: ProductProvidersInvalidator,
  ): void {
    ref.onDispose(() => tracker.invalidateCompareProducts(key));
  },

  disposeProgressiveDiscount(
    ref: Pick<Ref, 'onDispose'>,
    key: string,
    tracker: ProductProvidersInvalidator,
  ): void {
    ref.onDispose(() => tracker.invalidateProgressiveDiscount(key));
  },

  disposeProductRelatedProviders(
    ref: Pick<Ref, 'onDispose'>,
    key: string,
    tracker: ProductProvidersInvalidator,
  ): void {
    ref.onDispose(() => tracker.invalidateRelatedProducts(key));
  },

  disposeDyVmsForPage(ref: Pick<Ref, 'onDispose'>, key: string, notifier: DyVmArgsInvalidator): void {
    ref.onDispose(() => notifier.invalidateDyVm(key));
  },
};
