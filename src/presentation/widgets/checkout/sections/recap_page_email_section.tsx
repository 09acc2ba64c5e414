/*
 * Draws the checkout's e-mail box for a guest and nothing for anyone else. The recap view model
 * decides which of two bodies shows: while it reports editing, a form with its own text
 * controller, otherwise the stored e-mail as plain text. Typed text goes from the controller to
 * the view model for validation on each change, and again on the button press, which also starts
 * the update. The view model's flags then come back as the error state, the loading sign and the
 * switch between the two bodies.
 */
import { useEffect, useState } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModel, useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { GenericErrorForm } from '@/presentation/widgets/inputs/generic_error_form';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { ENVELOPE_ICON, ERROR_INFO_ICON, CheckoutIcon } from './checkout_icon';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';
import styles from './recap_page_sections.module.css';

/**
 * Used by the input's own error line and by the separate one drawn under an empty input, so both
 * say the same.
 */
const EMAIL_ERROR = 'recap_page_email_box_form_email_field_error_label';

/** The e-mail the checkout goes on with: the order form's, else the one the guest typed. */
export function currentRecapEmail(vm: RecapViewModel): string | null {
  return vm.clientProfileData?.email || vm.tempEmailAddress || null;
}

/** The guest's e-mail input and continue button; the input starts from the given e-mail once. */
function RecapPageEmailForm({ vm, email }: { vm: RecapViewModel; email: string | null }) {
  useViewModel(vm);
  const labels = useCustomAppLocalization();
  // The initialiser runs on the first render only, so a later change of the email prop does not
  // overwrite what the guest is typing. A null e-mail starts as an empty text.
  const [controller] = useState(() => new TextEditingController(email ?? ''));
  // Mirrors the controller's text in state because the empty-field error below depends on it.
  const [text, setText] = useState(controller.text);
  // This form creates the controller, so it also disposes of it when it unmounts, for instance
  // when editing ends.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.stretchColumn}>
      <AppInputText
        label={labels.getLabel('recap_page_email_box_form_email_field_title')}
        hint=""
        controller={controller}
        keyboardType="emailAddress"
        hasError={vm.hasEmailError}
        errorLabelKey={EMAIL_ERROR}
        errorIcon={ERROR_INFO_ICON}
        enabled
        onChanged={(next) => {
          setText(next);
          vm.validateEmailField(next);
        }}
      />
      {/* The input draws its own error line only while it holds text: an empty one gets this one. */}
      {vm.hasEmailError && text === '' && (
        <div className={styles.errorBelow}>
          <GenericErrorForm labelKey={EMAIL_ERROR} icon={<AssetIcon path={ERROR_INFO_ICON} size={16} />} />
        </div>
      )}
      <div className={styles.gap16} />
      <TertiaryButton
        label={labels.getLabel('recap_page_email_box_continue_cta')}
        padding={12}
        radius={8}
        loading={vm.isCheckingEmail ? <SizedLoadingWidget /> : undefined}
        onPress={() => {
          // Ignores presses while a check is running, so one slow check cannot be joined by a
          // second update.
          if (vm.isCheckingEmail) return;
          // Read once, so the text validated and the text sent are the same string.
          const typed = controller.text;
          // Validates here too, because a guest who presses without typing has triggered no
          // onChanged and would otherwise see no error.
          vm.validateEmailField(typed);
          void vm.updateEmailAddress(typed);
        }}
      />
    </div>
  );
}

/** A guest's e-mail box: the form while entering it, else the e-mail and, for a returning guest, an invitation. */
export function RecapPageEmailSection() {
  const vm = useViewModelProvider(recapViewModel);
  // Only an exact true counts as a guest; null or undefined leaves the box hidden.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) === true;
  const labels = useCustomAppLocalization();
  // Stays below the hooks: returning earlier would change the number of hooks run when the guest
  // state changes.
  if (!isGuest) return null;
  const email = currentRecapEmail(vm);
  return (
    <RecapPageBaseBox ariaLabel={labels.getLabel('recap_page_email_box_title')}>
      <RecapPageBoxBaseHeader
        title={labels.getLabel('recap_page_email_box_title')}
        icon={<CheckoutIcon path={ENVELOPE_ICON} />}
        editLabel={labels.getLabel('recap_page_email_box_edit_cta')}
        onEditTap={() => vm.editEmailAddress()}
        isEditVisible={!vm.isEditingEmail}
      />
      <div className={styles.gap16} />
      {vm.isEditingEmail ? (
        <RecapPageEmailForm vm={vm} email={email} />
      ) : (
        <div className={styles.startColumn}>
          <span className={styles.caption}>{labels.getLabel('recap_page_email_box_email_info_title')}</span>
          <div className={styles.gap4} />
          <span className={styles.boldValue}>{email ?? ''}</span>
          {vm.emailHasMultipleOrders && !vm.isEmailRegistered && (
            <div className={styles.registerBox}>
              <p className={styles.registerText}>
                {labels.getLabel('recap_page_email_box_ask_user_to_register_label')}
              </p>
              <button
                type="button"
                className={styles.underlinedLink}
                onClick={() => void vm.showRegistrationWithoutNimba(email)}
              >
                {labels.getLabel('recap_page_email_box_ask_user_to_register_cta')}
              </button>
            </div>
          )}
        </div>
      )}
    </RecapPageBaseBox>
  );
}
