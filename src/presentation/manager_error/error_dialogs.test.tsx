// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { BffErrors } from '@/constants/bff_errors';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '../navigation/test_navigator';
import { ProviderScope } from '../utils/use_provider';
import { ERROR_DIALOG_MESSAGE } from '../widgets/dialogs/dialog_view_util';
import { ErrorDialogs } from './error_dialogs';
import { fakeServices, service } from '@/test_utils/fake';

// Unmounting matters because the tests look through the whole document with `screen`: a dialog
// left open by one test would make the next one's single-match queries throw.
afterEach(cleanup);

/**
 * Which keys are absent matters too: BFF0022 and BFF9999 must find no label here, so adding one
 * for either breaks the test that expects empty texts.
 */
const LABELS = new CustomAppLocalization('it', {
  dialog_error_close: 'Chiudi errore',
  bff_error_BFF0023_process_order_title: 'Ordine non completato',
  bff_error_BFF0023_process_order_description: 'Il pagamento non è andato a buon fine.',
  bff_error_process_error_type: 'Errore di elaborazione',
  bff_error_process_primary_button: 'Riprova',
  bff_error_process_secondary_button: 'Annulla',
});

function setup(bffErrors: () => Promise<Readonly<Record<string, string>> | null>) {
  // The error map reaches the dialog through the fake config repository, so `bffErrors` alone
  // decides whether the map arrives late, lacks the code, is null or fails.
  const services = fakeServices([
    service(ConfigRepositoryKey, { getBffErrors: bffErrors }),
    service(LoggingKey, new Logging(false)),
  ]);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  const t = renderWithNavigator(undefined, (navigator) => (
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>{navigator}</LabelsProvider>
    </ProviderScope>
  ));
  return t;
}

describe('ErrorDialog', () => {
  it('shows the fixed message first, then the text the error map gives the code', async () => {
    // The promise executor replaces `answer` once the map is asked for, which lets the test look
    // at the dialog while the fetch is still pending. If nobody asked, `answer` would stay a no-op
    // and the later wait would fail.
    let answer: (map: Record<string, string>) => void = () => {};
    const t = setupScoped(() => new Promise((resolve) => (answer = resolve)));
    // The returned promise settles when the dialog closes, so it is dropped with `void`; awaiting
    // it here would hang the test.
    await t.run(() => void ErrorDialogs.showErrorDialog(t.nav, 'LOY01'));
    expect(screen.getByText(ERROR_DIALOG_MESSAGE)).toBeTruthy();
    await t.run(() => answer({ LOY01: 'Punti insufficienti per questo coupon.' }));
    await waitFor(() => expect(screen.getByText('Punti insufficienti per questo coupon.')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Chiudi errore' })).toBeTruthy();
  });

  it.each([
    ['a code the map lacks', async () => ({ OTHER: 'x' })],
    ['no map', async () => null],
    ['a failed fetch', () => Promise.reject(new Error('host down'))],
  ])('%s keeps the fixed message', async (_name, map) => {
    const t = setupScoped(map);
    await t.run(() => void ErrorDialogs.showErrorDialog(t.nav, 'LOY01'));
    // Gives the map's answer or rejection a turn to arrive. Without it the check would pass merely
    // because the fixed message shows before any answer.
    await t.run(async () => {});
    expect(screen.getByText(ERROR_DIALOG_MESSAGE)).toBeTruthy();
  });

  it('"Chiudi" closes it', async () => {
    const t = setupScoped(async () => null);
    let closed: Promise<void> = Promise.resolve();
    await t.run(() => {
      closed = ErrorDialogs.showErrorDialog(t.nav, 'X');
    });
    // A string name must match in full, so 'Chiudi' does not find the button named 'Chiudi
    // errore'.
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ErrorDialogBff', () => {
  it('BFF0023 shows its five labels with the backend message between the type and the buttons', async () => {
    const t = setupScoped(async () => null);
    const actions: string[] = [];
    await t.run(() => {
      void ErrorDialogs.showErrorDialogBff(t.nav, {
        errorId: BffErrors.orderProcessingError.code,
        message: 'Carta rifiutata',
        onPrimary: (close) => {
          actions.push('retry');
          close();
        },
        clearError: () => actions.push('clear'),
      });
    });
    // A selector list returns elements in document order, not in the order of the selectors, so
    // the comparison below also checks where the backend message stands.
    const texts = [...screen.getByRole('dialog').querySelectorAll('h2, p, button')].map((e) => e.textContent);
    expect(texts).toEqual([
      'Ordine non completato',
      'Il pagamento non è andato a buon fine.',
      'Errore di elaborazione',
      'Carta rifiutata',
      'Riprova',
      'Annulla',
    ]);
    // The secondary button runs `clearError` and then closes by itself, hence 'clear' alone in
    // `actions`; 'retry' would mean the primary callback ran.
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Annulla' })));
    expect(actions).toEqual(['clear']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['BFF0022', 'BFF9999'])(
    '%s has no label keys: every text is empty, the buttons still work',
    async (id) => {
      const t = setupScoped(async () => null);
      let primary = 0;
      await t.run(() => {
        void ErrorDialogs.showErrorDialogBff(t.nav, {
          errorId: id,
          message: '',
          // Ignores the `close` it is given, so the click is counted and the dialog stays open.
          onPrimary: () => primary++,
          clearError: () => {},
        });
      });
      const dialog = screen.getByRole('dialog');
      expect(dialog.textContent).toBe('');
      // With empty labels the buttons have no name to search by, so the primary one is found by
      // its place, ahead of the secondary.
      const [first] = [...dialog.querySelectorAll('button')];
      await t.run(() => fireEvent.click(first!));
      expect(primary).toBe(1);
    },
  );
});

/** The navigator inside the provider scope and the labels, as in the app. */
function setupScoped(bffErrors: () => Promise<Readonly<Record<string, string>> | null>) {
  return setup(bffErrors);
}
