import { DialogViewUtil } from './dialogs/dialog_view_util';
import { SheetViewUtil } from './sheets/sheet_view_util';
import { ToastViewUtil } from './toasts/toast_view_util';

/** The generic toasts, their action controls and the dialog openers. */
export const ViewUtil = {
  ...ToastViewUtil,
  ...DialogViewUtil,
  ...SheetViewUtil,
};
