/*
 * Shows the fixed message at once and swaps in the configuration's text if the shared view model
 * finds one for the code.
 */
import { useEffect } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useViewModelProvider } from '../viewmodels/base/use_view_model';
import { ERROR_DIALOG_MESSAGE } from '../widgets/dialogs/dialog_view_util';
import { ErrorDialog } from '../widgets/dialogs/error_dialog';
import { errorDialogViewModel } from './error_dialog_view_model';

/** Explains an error code with the configuration's text for it, or the fixed message. */
export function ErrorCodeDialog({ code, onClose }: { code: string; onClose: () => void }) {
  const viewModel = useViewModelProvider(errorDialogViewModel);
  const labels = useCustomAppLocalization();
  // `init` catches a failed fetch itself, so its promise can be dropped here. A new code runs the
  // lookup again on the same view model.
  useEffect(() => {
    void viewModel.init(code);
  }, [viewModel, code]);
  return (
    <ErrorDialog
      message={viewModel.message ?? ERROR_DIALOG_MESSAGE}
      closeLabel={labels.getLabel('dialog_error_close')}
      onClose={onClose}
      onChiudi={onClose}
    />
  );
}
