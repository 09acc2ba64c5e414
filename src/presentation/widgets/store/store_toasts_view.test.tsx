// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryScreenReader } from '@/platform/screen_reader';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import { storeToastsFor } from './store_toasts_view';
import { ToastViewUtil } from '../toasts/toast_view_util';

/**
 * Replaced before each test, so no test sees the reader of another.
 */
let reader: MemoryScreenReader;
// The reader is created switched off and installed in AccessibilityUtils, where the toast code
// looks it up.
beforeEach(() => {
  reader = new MemoryScreenReader(false);
  AccessibilityUtils.use(reader);
});
afterEach(cleanup);

/**
 * A function, so each call queries the current page; getByRole also fails unless exactly one
 * status bar exists.
 */
const bar = () => screen.getByRole('status');

describe('store toasts', () => {
  it('clears the toasts and tells of the changed pickup, with "Chiudi" only for undeliverable items', async () => {
    const t = renderWithNavigator();
    // An ordinary toast is shown first, so that the store toast has something to clear.
    await t.run(() => {
      ToastViewUtil.showToast(t.nav, 'prima');
      storeToastsFor(t.nav).showStoreChanged(false);
    });
    expect(bar().textContent).toContain(
      'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.',
    );
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    await t.run(() => storeToastsFor(t.nav).showStoreChanged(true));
    // The two spaces after "ritiro" belong to the expected text, which differs here from the first
    // message.
    expect(bar().textContent).toContain('La disponibilità per il ritiro  in negozio è cambiata.');
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // Empty text shows that "Chiudi" left no earlier toast behind either.
    expect(bar().textContent).toBe('');
  });

  it('shows the cart error without an action unless a screen reader is on', async () => {
    const t = renderWithNavigator();
    await t.run(() => storeToastsFor(t.nav).showAddStoreError());
    expect(bar().textContent).toContain(
      "C'è stato un errore nell'aggiunta del negozio, per favore riprovare.",
    );
    // Holds because the reader installed above is off.
    expect(screen.queryAllByRole('button', { name: 'Chiudi' })).toHaveLength(0);
  });
});
