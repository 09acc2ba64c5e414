// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { cmsPopupContentProvider } from '@/presentation/providers/main_page_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { DynamicPromoModel } from './dynamic_promo_model';
import { PromoDialog } from './promo_dialog';

afterEach(cleanup);

/**
 * The given fields are spread last and win over the defaults, which have no shop and no button
 * labels. The returned array is the live log the callbacks write to, so it is read after the
 * clicks.
 */
function show(fields: Partial<DynamicPromoModel>) {
  const promo: DynamicPromoModel = {
    title: 'Saldi',
    description: '<p>Fino al 30%</p>',
    image: '/promo.png',
    mainBtnLabel: null,
    closeBtnLabel: null,
    requiredShopInShopId: null,
    isActive: true,
    frequencyInHour: null,
    ...fields,
  };
  const calls: string[] = [];
  // The dialog takes its promotion from this provider and not from a prop, so the override is what
  // puts the test data on screen.
  const container = new ProviderContainer({
    overrides: [cmsPopupContentProvider.overrideWith(AsyncValue.data(promo))],
  });
  render(
    <ProviderScope container={container}>
      <PromoDialog
        close={() => calls.push('close')}
        onSeen={() => calls.push('seen')}
        openShop={(id) => calls.push(`shop ${id}`)}
      />
    </ProviderScope>,
  );
  return calls;
}

describe('PromoDialog', () => {
  // The main button needs both a shop and a label: null or an empty string for either leaves only
  // the close button. A null close label falls back to "Chiudi".
  it.each([
    ['shop and label', { requiredShopInShopId: 's1', mainBtnLabel: 'Scopri' }, ['Scopri', 'Chiudi']],
    ['label without shop', { mainBtnLabel: 'Scopri' }, ['Chiudi']],
    ['shop without label', { requiredShopInShopId: 's1', mainBtnLabel: '' }, ['Chiudi']],
    ['own close label', { closeBtnLabel: 'Più tardi' }, ['Più tardi']],
  ])('%s: buttons %j', (_name, fields, buttons) => {
    show(fields);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('the main button closes, stores the showing and then opens the shop', () => {
    const calls = show({ requiredShopInShopId: 's1', mainBtnLabel: 'Scopri' });
    fireEvent.click(screen.getByRole('button', { name: 'Scopri' }));
    // All three callbacks write to one array, so this checks their order as well as their number.
    expect(calls).toEqual(['close', 'seen', 'shop s1']);
  });

  it('a picture that cannot be loaded leaves no empty frame', () => {
    show({});
    const img = document.body.querySelector('img');
    expect(img).not.toBeNull();
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(img as HTMLImageElement);
    expect(document.body.querySelector('img')).toBeNull();
  });
});
