/*
 * Draws the checkout box that holds the buyer's e-mail, name and phone, either as a read-only
 * summary or as a form that a guest can edit. What it shows comes from the recap view model, and
 * typing, ticking and pressing continue go back to it as method calls; validation and saving are
 * left to it. The typed text lives in controllers created when the form mounts, while consents,
 * error flags and the loading state are read again on each render. Until the e-mail is confirmed
 * only the header shows.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppInputText, type KeyboardType } from '@/presentation/widgets/inputs/app_input_text';
import { GenericErrorForm } from '@/presentation/widgets/inputs/generic_error_form';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppCheckBox } from './app_check_box';
import { CheckoutIcon, ERROR_INFO_ICON, INFORMATIVE_ICON, USER_ICON } from './checkout_icon';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';
import { currentRecapEmail } from './recap_page_email_section';
import styles from './recap_page_sections.module.css';

/** A label's HTML as plain text, for a tick's screen-reader name. */
function plainText(html: string): string {
  // Tags go first, then runs of white space shrink to one blank, then the ends are trimmed. For
  // example, "<p>Ho  letto <b>tutto</b> </p>" becomes "Ho letto tutto".
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Shared by the text fields and the informative consent, so errors look the same in both places.
 */
function ErrorLine({ labelKey }: { labelKey: string }) {
  return <GenericErrorForm labelKey={labelKey} icon={<AssetIcon path={ERROR_INFO_ICON} size={16} />} />;
}

/** One summary entry; an absent or empty value reads "--". */
function RecapPageYourDataItem({ title, value }: { title: string; value: string | null | undefined }) {
  // The test is for truthiness, so null, undefined and '' all give "--", while a value made only
  // of blanks would be shown as it is.
  return (
    <div className={styles.startColumn}>
      <span className={styles.bookCaption}>{title}</span>
      <div className={styles.gap4} />
      <span className={styles.boldValue}>{value ? value : '--'}</span>
    </div>
  );
}

interface RecapPageYourDataConsentTextProps {
  readonly text: string;
  readonly onTap?: () => void;
}

/** A consent's HTML text; with an action the whole block is one tap, links inside included. */
function RecapPageYourDataConsentText({ text, onTap }: RecapPageYourDataConsentTextProps) {
  // Without an action the text is returned bare, so no button wraps it and links inside it keep
  // their own behaviour. The marketing and promotion consents use it that way; the informative one
  // passes an action.
  const html = <SafeHtml html={text} className={styles.consentText} />;
  if (!onTap) return html;
  return (
    <button type="button" className={styles.consentTap} onClick={onTap}>
      {html}
    </button>
  );
}

/** The pill that opens the privacy text. */
function CustomConsentButton({ onTap, label }: { onTap: () => void; label: string }) {
  // It runs the same action as a tap on the informative text above it. The explicit button type
  // keeps a press from submitting a form, should one ever enclose it.
  return (
    <button type="button" className={styles.consentPill} onClick={onTap}>
      <CheckoutIcon path={INFORMATIVE_ICON} size={16} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The caller owns the controller and must dispose of it; the field only reads and edits through
 * it. The errorLabelKey is a label's key, not its text, and goes both to the input and to the line
 * below.
 */
interface FormFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly hasError: boolean;
  readonly errorLabelKey: string;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
}

function FormField(p: FormFieldProps) {
  // Mirrors the controller's text in state, because the choice of where the error line goes
  // depends on whether the text is empty. It starts from the controller so that a prefilled field
  // isn't taken for an empty one.
  const [text, setText] = useState(p.controller.text);
  return (
    <div className={styles.stretchColumn}>
      <AppInputText
        label={p.label}
        hint=""
        controller={p.controller}
        keyboardType={p.keyboardType ?? 'text'}
        hasError={p.hasError}
        errorLabelKey={p.errorLabelKey}
        errorIcon={ERROR_INFO_ICON}
        enabled
        onChanged={(next) => {
          // Both calls are needed: the first updates the local emptiness check, the second lets
          // the view model store the text and revise hasError. With 'A' cleared to '', text is
          // empty and the line below appears; with three blanks, text is not empty and the input
          // shows the line instead.
          setText(next);
          p.onChanged(next);
        }}
      />
      {/* The input shows its own line while it holds text, so one line shows either way. */}
      {p.hasError && text === '' && (
        <div className={styles.errorBelow}>
          <ErrorLine labelKey={p.errorLabelKey} />
        </div>
      )}
    </div>
  );
}

/**
 * The four texts count only on the first render, as starting values. The three flags are live: a
 * change in them shows at the next render.
 */
interface RecapPageYourDataFormProps {
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
  readonly isInformativeAccepted: boolean;
  readonly isMarketingAccepted: boolean;
  readonly isPersonalizedAccepted: boolean;
}

/** A guest's data form; its inputs are filled once, so a rebuild never overwrites what was typed. */
function RecapPageYourDataForm(p: RecapPageYourDataFormProps) {
  const vm = useViewModelProvider(recapViewModel);
  const labels = useCustomAppLocalization();
  // The initialiser runs on the first render only, and no setter is kept, so the same controllers
  // last as long as the form. Creating them on each render would throw away the typed text. A null
  // or absent value starts as ''.
  const [fields] = useState(() => ({
    email: new TextEditingController(p.email ?? ''),
    firstName: new TextEditingController(p.firstName ?? ''),
    lastName: new TextEditingController(p.lastName ?? ''),
    phone: new TextEditingController(p.phone ?? ''),
  }));
  // A ref and not state, so that work still running after the form is gone reads the current
  // value, and changing it causes no render.
  const mounted = useRef(true);
  // Sets the flag again on each run because the cleanup clears it. The fields object never
  // changes, so the cleanup runs when the form goes away, and only then are the controllers
  // disposed of.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const controller of Object.values(fields)) controller.dispose();
    };
  }, [fields]);
  // Passed as a function so the view model can ask after its own waits. A plain boolean would
  // freeze the answer at the time of the press.
  const isMounted = () => mounted.current;
  const errors = vm.userDataFormError;
  // One action for both the consent text and the pill. Opening the text is what lets the
  // informative tick be set and clears its error; void marks the promise as deliberately not
  // awaited.
  const openInformative = () => void vm.openInformativeConditionLink(isMounted);
  // Each consent label is used twice: as HTML for the visible text and, through plainText, as the
  // name of its tick.
  const informative = labels.getLabel('recap_page_user_data_form_consent_informative_label');
  const marketing = labels.getLabel('recap_page_user_data_form_consent_marketing_label');
  const promotion = labels.getLabel('recap_page_user_data_form_consent_promotion_label');
  // The e-mail input is locked and has no change handler; the other three send every edit to the
  // view model. The ticks show only what the props say, so when the view model refuses a toggle,
  // as it does for the informative consent before its text is opened, the tick simply stays
  // unpressed. The continue button passes isMounted on, since the save may finish after the form
  // has closed.
  return (
    <div className={styles.stretchColumn}>
      <AppInputText
        label={labels.getLabel('recap_page_user_data_form_email_field_title')}
        hint=""
        controller={fields.email}
        keyboardType="emailAddress"
        hasError={false}
        enabled={false}
      />
      <div className={styles.gap6} />
      <FormField
        label={labels.getLabel('recap_page_user_data_form_name_field_title')}
        controller={fields.firstName}
        hasError={errors.hasFirstNameError}
        errorLabelKey="recap_page_user_data_form_name_field_error_label"
        onChanged={(text) => vm.updateFirstNameFromForm(text)}
      />
      <div className={styles.gap6} />
      <FormField
        label={labels.getLabel('recap_page_user_data_form_surname_field_title')}
        controller={fields.lastName}
        hasError={errors.hasLastNameError}
        errorLabelKey="recap_page_user_data_form_surname_field_error_label"
        onChanged={(text) => vm.updateLastNameFromForm(text)}
      />
      <div className={styles.gap6} />
      <FormField
        label={labels.getLabel('recap_page_user_data_form_phone_contact_field_title')}
        controller={fields.phone}
        keyboardType="number"
        hasError={errors.hasPhoneNumberError}
        errorLabelKey="recap_page_user_data_form_phone_contact_field_error_label"
        onChanged={(text) => vm.updatePhoneNumberFromForm(text)}
      />
      <div className={styles.gap24} />
      <div className={styles.consentBlock}>
        <h3 className={styles.consentTitle}>
          {labels.getLabel('recap_page_user_data_form_consent_section_title')}
        </h3>
        <AppCheckBox
          isSelected={p.isInformativeAccepted}
          onChanged={(value) => vm.toggleInformativeConditionConsent(value)}
          hasDivider
          label={plainText(informative)}
          error={
            errors.hasNimbaInformativeError ? (
              <ErrorLine labelKey="recap_page_user_data_form_consent_informative_error_label" />
            ) : undefined
          }
          child={
            <div className={styles.startColumn}>
              <RecapPageYourDataConsentText text={informative} onTap={openInformative} />
              <div className={styles.gap12} />
              <CustomConsentButton
                onTap={openInformative}
                label={labels.getLabel('recap_page_payment_read_mandatory_informative')}
              />
            </div>
          }
        />
        <AppCheckBox
          isSelected={p.isMarketingAccepted}
          onChanged={(value) => vm.toggleMarketingConditionConsent(value)}
          hasDivider
          label={plainText(marketing)}
          child={<RecapPageYourDataConsentText text={marketing} />}
        />
        <AppCheckBox
          isSelected={p.isPersonalizedAccepted}
          onChanged={(value) => vm.togglePersonalizedConditionConsent(value)}
          hasDivider={false}
          label={plainText(promotion)}
          child={<RecapPageYourDataConsentText text={promotion} />}
        />
      </div>
      <div className={styles.gap16} />
      <SafeHtml
        html={labels.getLabel('recap_page_user_data_form_required_field_disclaimer_label')}
        className={styles.consentText}
      />
      <div className={styles.gap16} />
      <TertiaryButton
        label={labels.getLabel('recap_page_user_data_form_continue_cta')}
        padding={12}
        radius={8}
        loading={vm.isUpdatingUserData ? <SizedLoadingWidget /> : undefined}
        onPress={() => void vm.updateUserData(isMounted)}
      />
    </div>
  );
}

/** The your-data box: a summary of e-mail, name and phone, or a guest's data form while it is open. */
export function RecapPageYourDataSection() {
  const vm = useViewModelProvider(recapViewModel);
  // Only an explicit true counts as a guest. With any other value, such as one not yet known, the
  // box offers neither the form nor the edit link.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) === true;
  const labels = useCustomAppLocalization();
  // Editing alone isn't enough: a signed-in customer gets the summary even if the view model's
  // editing flag is set.
  const showForm = isGuest && vm.isEditingUserData;
  // Not read from the profile, so a guest's newly confirmed address shows even when the order
  // form's profile has none.
  const email = currentRecapEmail(vm);
  // Stays null while the e-mail is unconfirmed, which leaves the box with its header alone.
  let content: ComponentChild = null;
  if (vm.isEmailConfirmed) {
    // The profile can be absent, hence the optional reads below; the form then starts with empty
    // inputs and the summary shows "--" for the phone.
    const profile = vm.clientProfileData;
    // The consents come from the form data, not the profile, and comparing with true turns a
    // missing value into an unticked box. Switching from form to summary unmounts the form with
    // its controllers, so the next opening fills the inputs from the profile of that moment.
    const form = vm.userFormData;
    content = showForm ? (
      <>
        <div className={styles.gap6} />
        <RecapPageYourDataForm
          email={email}
          firstName={profile?.firstName}
          lastName={profile?.lastName}
          phone={profile?.phone}
          isInformativeAccepted={form?.informativeConditionsAccepted === true}
          isMarketingAccepted={form?.marketingAccepted === true}
          isPersonalizedAccepted={form?.personalizedContentsAccepted === true}
        />
      </>
    ) : (
      <>
        <div className={styles.gap16} />
        <div className={styles.summary}>
          <RecapPageYourDataItem
            title={labels.getLabel('recap_page_user_data_email_info_title')}
            value={email}
          />
          <RecapPageYourDataItem
            title={labels.getLabel('recap_page_user_data_name_info_title')}
            value={vm.clientCompleteName}
          />
          <RecapPageYourDataItem
            title={labels.getLabel('recap_page_user_data_phone_contact_info_title')}
            value={profile?.phone}
          />
        </div>
      </>
    );
  }
  // The edit link needs a guest, a confirmed e-mail and a closed form, so it never appears beside
  // the open form. A guest who has just saved sees it; pressing it calls editUserData, which
  // brings the form back and hides the link.
  return (
    <RecapPageBaseBox ariaLabel={labels.getLabel('recap_page_user_data_box_title')}>
      <RecapPageBoxBaseHeader
        title={labels.getLabel('recap_page_user_data_box_title')}
        icon={<CheckoutIcon path={USER_ICON} />}
        editLabel={labels.getLabel('recap_page_user_data_edit_cta')}
        onEditTap={() => vm.editUserData()}
        isEditVisible={isGuest && vm.isEmailConfirmed && !vm.isEditingUserData}
      />
      {content}
    </RecapPageBaseBox>
  );
}
