import type { NavigatorState } from '../navigation/navigator';
import { ErrorCodeDialog } from './error_dialog';
import { ErrorDialogBff } from './error_dialog_bff';

type DialogContext = Pick<NavigatorState, 'showModal'> | null;

/** Both error dialogs open as modals that a tap outside also closes; they close without a result. */
export const ErrorDialogs = {
  showErrorDialog(context: DialogContext, code: string): Promise<void> {
    if (!context) return Promise.resolve();
    return context
      .showModal<void>((close) => <ErrorCodeDialog code={code} onClose={() => close()} />, {
        name: 'errorDialog',
        label: 'Errore',
        barrierDismissible: true,
      })
      .then(() => {});
  },

  /** `onPrimary` gets the dialog's close; the secondary button runs `clearError` and closes. */
  showErrorDialogBff(
    context: DialogContext,
    a: { errorId: string; message: string; onPrimary: (close: () => void) => void; clearError: () => void },
  ): Promise<void> {
    if (!context) return Promise.resolve();
    return context
      .showModal<void>(
        (close) => (
          <ErrorDialogBff
            errorId={a.errorId}
            message={a.message}
            onPrimary={() => a.onPrimary(() => close())}
            onSecondary={() => {
              a.clearError();
              close();
            }}
          />
        ),
        { name: 'errorDialogBff', barrierDismissible: true },
      )
      .then(() => {});
  },
};
