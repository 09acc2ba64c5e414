import type { AsyncValue } from '@/platform/provider_container';

export const AsyncValueUI = {
  /** Shows the generic error dialog for a settled value that holds an error; nothing otherwise. */
  showAlertDialogOnError<T>(value: AsyncValue<T>, showErrorDialog: (error: unknown) => void): void {
    if (value.status === 'error') showErrorDialog(value.error);
  },
};
