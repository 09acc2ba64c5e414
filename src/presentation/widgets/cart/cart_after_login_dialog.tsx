/*
 * Shows a greeting with the customer's name, a line of text and one button, all worded by the
 * localized labels; pressing the button closes the dialog with false.
 */
import { fillName } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { userManager } from '@/presentation/providers/session/session_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '../buttons/primary_button';
import styles from './cart_after_login_dialog.module.css';

/** Greets a customer whose guest cart was merged into the account at sign-in. */
export function CartAfterLoginDialog({ close }: { readonly close: (result: boolean) => void }) {
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  // With no user, or a user without a name, this is an empty string, so the title is still built
  // and shown without a name.
  const name = container.read(userManager).user?.name ?? '';
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>
        <h2 className={styles.title}>
          {fillName(labels.getLabel('cart_page_guest_after_login_title'), name)}
        </h2>
        <p className={styles.text}>{labels.getLabel('cart_page_guest_after_login_description')}</p>
        <PrimaryButton
          enabled
          label={labels.getLabel('cart_page_guest_after_login_button')}
          onPress={() => close(false)}
        />
      </div>
    </div>
  );
}
