/*
 * Draws the invoice request form on top of the recap view model, which owns the text controllers,
 * the choices and the errors; the form itself keeps only a mounted flag and a radio group name.
 * Edits go straight to view model methods, and the resulting values decide which inputs exist,
 * what they are titled and which are red. The customer type governs the name, VAT and fiscal code
 * inputs, and the delivery choice titles the code input. The address part, with its two lazily
 * loaded pickers, appears when the view model says the billing address differs.
 */
import { useEffect, useId, useRef } from 'preact/hooks';
import { DropType } from '@/data/models/pets/drop_type';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import type { FormErrorField } from '@/presentation/viewmodels/checkout/recap_records';
import { INVALID_STREET_NUMBER_TEXT } from '@/presentation/viewmodels/checkout/recap_invoice_form';
import { FieldDropDownForm } from '@/presentation/widgets/pets/field_drop_down_form';
import { DialogPicker } from '@/presentation/widgets/dropdown/dialog_picker';
import { AppInputText, type KeyboardType } from '@/presentation/widgets/inputs/app_input_text';
import { AutoCompleteInputText } from '@/presentation/widgets/inputs/auto_complete_input_text';
import type { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { AppCheckBox } from './app_check_box';
import { ERROR_INFO_ICON } from './checkout_icon';
import styles from './recap_page_sections.module.css';

/**
 * Prefix of the label keys used here; error label keys are built with it by hand because the
 * inputs take a key, not a resolved text.
 */
const L = 'recap_page_invoice_form_';
/**
 * Position of the company option in customerTypes below. Reordering that list without changing
 * this would show the VAT input for the wrong customer type.
 */
const COMPANY = 1;
// The customer-type list is not one of the pet form's; its functions ignore the kind.
const CUSTOMER_TYPE_DROP = DropType.typology;

/**
 * The controller belongs to the caller, here the view model, so typed text survives the input
 * being removed, as when the customer type changes or the address part closes.
 */
interface InvoiceFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly errorLabelKey?: string | null;
  /** Shown only without a label key. */
  readonly errorText?: string | null;
  /**
   * Left out for inputs without a check, such as the name and the SDI or PEC code, which then
   * never turn red from here.
   */
  readonly inError?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
}

/** An invoice input: red while its field is in error, with its label (never the model's text) below. */
function InvoiceField(p: InvoiceFieldProps) {
  // The label key may be passed while the field is fine: hasError carries the state, so callers
  // need not clear the key. A missing inError becomes false.
  return (
    <AppInputText
      label={p.label}
      hint=""
      controller={p.controller}
      keyboardType={p.keyboardType ?? 'text'}
      maxLength={p.maxLength}
      hasError={p.inError === true}
      errorLabelKey={p.errorLabelKey}
      errorText={p.errorText}
      errorIcon={ERROR_INFO_ICON}
      enabled
      onChanged={p.onChanged}
    />
  );
}

/** The invoice request: who it is for, how it is delivered and, when needed, the billing address. */
export function RecapPageInvoiceForm() {
  const vm = useViewModelProvider(recapViewModel);
  const labels = useCustomAppLocalization();
  const label = (key: string) => labels.getLabel(`${L}${key}`);
  // Gives both delivery radios one shared name, so the browser treats them as a group, and keeps
  // that name distinct from other groups on the page.
  const sendToGroup = useId();
  // Handed to the street search as a callback, so that a reply arriving after the form is gone can
  // find that out. A ref fits because the callback must read the value at that later moment, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since a cleanup that ran before it would have left the
    // flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const company = vm.billingCustomerType === COMPANY;
  // Anything but null counts as an error, even an empty string, so a valid field must hold exactly
  // null.
  const error = (field: FormErrorField) => vm.formError[field] !== null;
  // The label says the number is empty: a filled one that cannot be a number says so instead.
  const numberInvalid = vm.formError.number === INVALID_STREET_NUMBER_TEXT;
  // Looks at the first selected address only. With no cart, shipping data or address the result is
  // false, and the tick is shown as for a home delivery.
  const storePickup = vm.viewStateCart?.shippingData?.selectedAddresses?.[0]?.addressType === 'search';
  // The order is the contract with the model: the chosen index is stored as billingCustomerType, 0
  // for a private customer and 1 for a company.
  const customerTypes = [label('client_type_private_option'), label('client_type_company_option')];
  // Follows the model's flag alone. A store pickup merely hides the tick, so for a pickup the
  // address shows because the model already has the flag set, not because of storePickup.
  const showAddress = vm.isDifferentFromBillingAddress;
  // Read only once the address shows: the first read loads the lists, which arrive a rebuild later.
  const provinces = showAddress ? vm.provinces : null;
  // Null until the list has arrived, and the picker is left out meanwhile, so the other address
  // fields can be used before it.
  const countries = showAddress ? vm.countries : null;
  // The first item of each pair is the value stored in sendInvoiceTo, the second the text shown.
  // The const assertion keeps the values as the literals 'SDI' and 'PEC' instead of plain strings.
  const sendTo = [
    ['SDI', label('sdi_option_label')],
    ['PEC', label('pec_option_label')],
  ] as const;
  // The inputs differ in when they are checked. VAT number, fiscal code and postal code go through
  // checkWhileTyping, which waits for a pause; house number and city are validated on each change;
  // the street's change starts a suggestion search instead. Tapping either picker first hides the
  // suggestions, which would otherwise stay open beside the dialog. Titles switch to the business
  // wording for any type other than 0, while the VAT input needs exactly COMPANY.
  return (
    <div className={styles.invoiceForm}>
      <div className={styles.gap24} />
      <h3 className={styles.invoiceTitle}>{label('invoice_owner_section_title')}</h3>
      <div className={styles.gap16} />
      <FieldDropDownForm
        label={label('client_type_field_title')}
        hint={label('client_type_field_hint')}
        dropType={CUSTOMER_TYPE_DROP}
        getItems={() => customerTypes}
        getSelectedIndex={() => vm.billingCustomerType}
        onSelected={(_type, index) => vm.changeBillingCustomerType(index)}
      />
      <div className={styles.gap16} />
      <InvoiceField
        label={label(vm.billingCustomerType !== 0 ? 'business_name_field_title' : 'name_surname_field_title')}
        controller={vm.invoiceNameController}
        maxLength={50}
      />
      {company && (
        <>
          <div className={styles.gap16} />
          <InvoiceField
            label={label('vat_number_field_title')}
            controller={vm.vatCodeController}
            keyboardType="number"
            inError={error('vatCode')}
            errorLabelKey={`${L}vat_number_field_error_label`}
            onChanged={() => vm.checkWhileTyping('vatCode')}
          />
        </>
      )}
      <div className={styles.gap8} />
      <InvoiceField
        label={label(
          vm.billingCustomerType !== 0 ? 'fiscal_code_optional_field_title' : 'fiscal_code_field_title',
        )}
        controller={vm.fiscalCodeController}
        inError={error('fiscalCode')}
        errorLabelKey={`${L}fiscal_code_field_error_label`}
        onChanged={() => vm.checkWhileTyping('fiscalCode')}
      />
      <div className={styles.choiceGroup}>
        {sendTo.map(([value, text], i) => (
          <div key={value}>
            {i > 0 && <hr className={styles.choiceDivider} />}
            {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
            <label className={styles.choiceRow}>
              <span>{text}</span>
              <AppRadio
                name={sendToGroup}
                value={value}
                groupValue={vm.sendInvoiceTo}
                onChanged={() => vm.changeSendInvoiceTo(value)}
              />
            </label>
          </div>
        ))}
      </div>
      <InvoiceField
        label={label(vm.sendInvoiceTo === 'PEC' ? 'pec_optional_field_title' : 'sdi_optional_field_title')}
        controller={vm.sdiPecController}
      />
      <div className={styles.gap24} />
      <h3 className={styles.invoiceTitle}>{label('invoice_address_section_title')}</h3>
      {!storePickup && (
        <>
          <div className={styles.gap16} />
          <AppCheckBox
            isSelected={vm.isDifferentFromBillingAddress}
            onChanged={(value) => vm.changeIsDifferentFromBillingAddress(value)}
            hasDivider={false}
            child={<span className={styles.bookCaption}>{label('invoice_address_check_label')}</span>}
          />
        </>
      )}
      {showAddress && (
        <>
          <div className={styles.gap16} />
          <div className={styles.addressFields}>
            <AutoCompleteInputText
              label={label('street_field_title')}
              hint=""
              controller={vm.streetController}
              fieldRef={vm.streetFieldKey as { current: HTMLDivElement | null }}
              isOverlayVisible={vm.overlayEntry?.mounted === true}
              onChanged={(text) => vm.autocompleteAddress(text, () => mounted.current)}
              onCloseOverlay={() => vm.hideOverlay()}
              errorLabelKey={error('street') ? `${L}street_field_error_label` : null}
              errorIcon={ERROR_INFO_ICON}
            />
            <InvoiceField
              label={label('street_number_field_title')}
              controller={vm.numberController}
              maxLength={50}
              inError={error('number')}
              errorLabelKey={numberInvalid ? null : `${L}street_number_field_error_label`}
              errorText={numberInvalid ? INVALID_STREET_NUMBER_TEXT : null}
              onChanged={() => vm.validateNumber()}
            />
            <InvoiceField
              label={label('city_field_title')}
              controller={vm.cityController}
              maxLength={50}
              inError={error('city')}
              errorLabelKey={`${L}city_field_error_label`}
              onChanged={() => vm.validateCity()}
            />
            <InvoiceField
              label={label('postal_code_field_title')}
              controller={vm.postalCodeController}
              keyboardType="number"
              inError={error('postalCode')}
              errorLabelKey={`${L}postal_code_field_error_label`}
              onChanged={() => vm.checkWhileTyping('postalCode')}
            />
            {provinces && (
              <DialogPicker
                label={label('province_field_title')}
                items={provinces}
                selectedKey={vm.invoiceProvince}
                onSelected={(code) => vm.changeProvice(code)}
                onTap={() => vm.hideOverlay()}
                errorText={error('province') ? label('province_field_error_label') : null}
              />
            )}
            {countries && (
              <DialogPicker
                label={label('countries_field_title')}
                items={countries}
                selectedKey={vm.invoiceCountry}
                onSelected={(code) => vm.changeCountry(code)}
                onTap={() => vm.hideOverlay()}
                errorText={error('country') ? label('countries_field_error_label') : null}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
