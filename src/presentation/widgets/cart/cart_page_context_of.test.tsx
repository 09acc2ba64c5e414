// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { cartPageContextOf } from './cart_page_context_of';

// Unmounts what a test rendered, so that the screen queries of the next one cannot find an old
// dialog's buttons.
afterEach(cleanup);

describe('cartPageContextOf', () => {
  // Both buttons are tried because each action is wrapped on its own in cartPageContextOf.
  it.each([
    ['Rimuovi', 'main'],
    ['Annulla', 'secondary'],
  ])('the cart alert closes before its %s button runs its action', async (label, which) => {
    const t = renderWithNavigator();
    const context = cartPageContextOf(t.nav, CustomAppLocalization.empty('it'), {
      webShopHost: 'shop.example',
      mounted: () => true,
    });
    // The spy counts the calls and still runs the real pop, so the dialog does close.
    const pop = vi.spyOn(t.nav, 'pop');
    const ran: string[] = [];
    // A resolved promise stands here until the dialog opens; awaiting the real one later also
    // checks that it settles once the dialog is closed.
    let closed: Promise<void> = Promise.resolve();
    await t.run(() => {
      closed = context.showCartDialog({
        title: 'Prodotto esaurito',
        subtitle: 'Rimuovilo per continuare',
        mainCtaLabel: 'Rimuovi',
        secondaryCtaLabel: 'Annulla',
        // Each action notes how many pops came before it. Closing first gives "main after 1 pop";
        // the reverse order would give "main after 0 pop".
        onMainCtaTap: () => ran.push(`main after ${pop.mock.calls.length} pop`),
        onSecondaryCtaTap: () => ran.push(`secondary after ${pop.mock.calls.length} pop`),
      });
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await closed;
    expect(screen.queryByText('Prodotto esaurito')).toBeNull();
    // Comparing the whole array also proves that the other button's action did not run and that
    // this one ran once.
    expect(ran).toEqual([`${which} after 1 pop`]);
  });

  it('the error dialog runs its closing action on "Chiudi"', async () => {
    const t = renderWithNavigator();
    const context = cartPageContextOf(t.nav, CustomAppLocalization.empty('it'), {
      webShopHost: 'shop.example',
      mounted: () => true,
    });
    const reinit = vi.fn();
    await t.run(() => {
      void context.showErrorDialog(reinit);
    });
    const buttons = screen.getAllByRole('button', { name: 'Chiudi' });
    // More than one element may answer to "Chiudi", so the last in document order is clicked.
    await t.run(() => fireEvent.click(buttons[buttons.length - 1]!));
    expect(reinit).toHaveBeenCalledOnce();
  });
});
