/*
 * Checks the product-list layout preference from browser storage through to the values that views
 * read. The tests share one storage key, so each sets or removes it before building a container,
 * as the layout is loaded once, when its provider is first used. That load is asynchronous, so a
 * flush separates the loading values from the stored ones.
 */
import { describe, expect, it } from 'vitest';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { ProviderContainer } from '@/platform/provider_container';
import { browserPreferencesStore } from '@/platform/preferences/local_storage_preferences_store';
import { flush } from '@/test_utils/flush';
import { StringExtensions } from '../utils/extensions/string_extensions';
import {
  changePlpCtaProvider,
  changeStoreNameProvider,
  plpLayoutPaddingProvider,
  plpLayoutWithoutSpacesProvider,
  selectedPlpLayoutNotifier,
  selectedPlpLayoutProvider,
} from './user_preference_providers';

function derived(container: ProviderContainer) {
  return [
    container.read(plpLayoutWithoutSpacesProvider),
    container.read(changePlpCtaProvider),
    container.read(changeStoreNameProvider),
    container.read(plpLayoutPaddingProvider),
  ];
}

describe('layout providers', () => {
  it.each([
    [null, PlpLayoutType.horizontalBy1],
    ['', PlpLayoutType.horizontalBy1],
    ['verticalBy2', PlpLayoutType.verticalBy2],
    ['VerticalBy2', PlpLayoutType.horizontalBy1],
    ['grid', PlpLayoutType.horizontalBy1],
  ])('stored %j gives %s, the very member the text rule gives', async (stored, layout) => {
    const store = browserPreferencesStore();
    // The null row removes the key to test an absent preference, while the '' row stores an empty
    // text; both must give one card per row.
    if (stored === null) await store.remove('plpLayoutPreference');
    else await store.setString('plpLayoutPreference', stored);
    const container = new ProviderContainer();
    const stop = container.listen(selectedPlpLayoutProvider, () => {});
    await flush();
    const value = container.read(selectedPlpLayoutProvider);
    expect(value.status === 'data' && value.value).toBe(layout);
    expect(value.status === 'data' && value.value).toBe(StringExtensions.getPlpLayoutType(stored));
    stop();
  });

  it('starts at one card per row, and a chosen layout is stored and survives a restart', async () => {
    const store = browserPreferencesStore();
    await store.remove('plpLayoutPreference');
    const container = new ProviderContainer();
    const stop = container.listen(plpLayoutPaddingProvider, () => {});
    // These fallbacks match neither layout: horizontalBy1 gives true, true, false and verticalBy2
    // gives false, false, true.
    expect(derived(container)).toEqual([false, false, false, null]); // loading
    await flush();
    expect(derived(container)).toEqual([true, true, false, { top: 15, right: 15, bottom: 15, left: 15 }]);

    container.read(selectedPlpLayoutNotifier).setState(PlpLayoutType.verticalBy2);
    // No flush comes before this check: setState must reach the derived providers in the same
    // turn.
    expect(derived(container)).toEqual([false, false, true, null]);
    expect(store.getString('plpLayoutPreference')).toBe('verticalBy2');
    stop();

    // A second container shares no provider state with the first, so the layout can only come from
    // browser storage.
    const restarted = new ProviderContainer();
    restarted.read(selectedPlpLayoutProvider);
    await flush();
    expect(restarted.read(selectedPlpLayoutProvider)).toEqual({
      status: 'data',
      value: PlpLayoutType.verticalBy2,
    });
  });
});
