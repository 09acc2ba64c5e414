import type { NavigatorState } from '@/presentation/navigation/navigator';

type DialogContext = Pick<NavigatorState, 'showModal'> | null;
import { CartAlertDialog, type CartAlertDialogProps } from '../cart/cart_alert_dialog';

export const DialogUtils = {
  /** Opens the cart's alert; completes when it is closed (its actions close it). */
  async showCartDialog(context: DialogContext, args: CartAlertDialogProps): Promise<void> {
    if (!context) return;
    await context.showModal<void>(() => <CartAlertDialog {...args} />, {
      name: 'cartDialog',
      label: args.title,
    });
  },
};
