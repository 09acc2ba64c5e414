import { AppColors } from '@/presentation/theme/app_colors';
import type { NavigatorState } from '@/presentation/navigation/navigator';

/** The navigator the dialog opens on; nothing happens without one. */
type DialogContext = Pick<NavigatorState, 'showModal'> | null;
import { StandardAlert } from './alert_dialogs';
import { ErrorDialog } from './error_dialog';

export const ERROR_DIALOG_MESSAGE =
  "Si è verificato un errore imprevisto durante l'operazione, se l'errore dovesse persistere puoi contattare il nostro supporto clienti.";
export const ADD_TO_CART_ERROR_MESSAGE =
  "C'è stato un errore nell'aggiunta del prodotto al carrello, per favore riprovare.";
const UNDERAGE_DIALOG_MESSAGE =
  'Nimbalto tiene alla tua privacy! Non puoi effettuare acquisti in quanto risulti minorenne. Per completare un acquisto aggiorna la tua data di nascita.';
const UNDELIVERABLE_LEAD =
  'Il prodotto selezionato non è attualmente acquistabile tramite app, ti invitiamo ad acquistarlo su ';

async function showErrorLayout(
  context: DialogContext,
  message: string,
  onChiudi?: () => void,
): Promise<void> {
  if (!context) return;
  await context.showModal<void>(
    (close) => (
      <ErrorDialog
        message={message}
        onClose={() => close()}
        onChiudi={() => {
          // Started, not awaited: the dialog closes while the work runs.
          onChiudi?.();
          close();
        }}
      />
    ),
    { name: 'errorDialog', label: 'Errore' },
  );
}

export const DialogViewUtil = {
  /** The generic error dialog; `fn` runs only when it is closed with "Chiudi". */
  showErrorDialog(context: DialogContext, o: { fn?: () => unknown } = {}): Promise<void> {
    return showErrorLayout(context, ERROR_DIALOG_MESSAGE, o.fn ? () => void o.fn?.() : undefined);
  },

  /** A product that did not reach the cart: says so, where the generic dialog names no operation. */
  showAddToCartErrorDialog(context: DialogContext): Promise<void> {
    return showErrorLayout(context, ADD_TO_CART_ERROR_MESSAGE);
  },

  /** `host` is the web shop's host name, the setting `webShopHost` (read through `settingsProvider`). */
  showUndeliverableProductDialog(context: DialogContext, host: string): Promise<void> {
    return showErrorLayout(context, UNDELIVERABLE_LEAD + host);
  },

  showUnderageCheckoutDialog(context: DialogContext): Promise<void> {
    return showErrorLayout(context, UNDERAGE_DIALOG_MESSAGE);
  },

  /** True for confirm, false for cancel, undefined when closed otherwise. */
  showConfirmationDialog(
    context: DialogContext,
    a: { title: string; content: string; cancelLabel: string; confirmLabel: string },
  ): Promise<boolean | undefined> {
    if (!context) return Promise.resolve(undefined);
    return context.showModal<boolean>(
      (close) => (
        <StandardAlert
          title={a.title}
          content={a.content}
          upperCase
          actionColor={AppColors.dialogAction}
          actions={[
            { label: a.cancelLabel, onPress: () => close(false) },
            { label: a.confirmLabel, onPress: () => close(true) },
          ]}
        />
      ),
      { name: 'confirmationDialog', label: a.title },
    );
  },

  /** Returns at once; the callbacks decide when the dialog closes. */
  openConfirmAlertPlatforms(
    context: DialogContext,
    a: { title: string; content: string; onCancel: () => void; onConfirm: () => void },
  ): void {
    void context?.showModal<void>(
      () => (
        <StandardAlert
          title={a.title}
          content={a.content}
          actions={[
            { label: 'Annulla', onPress: a.onCancel },
            { label: 'Conferma', onPress: a.onConfirm },
          ]}
        />
      ),
      { name: 'confirmAlert', label: a.title },
    );
  },
};
