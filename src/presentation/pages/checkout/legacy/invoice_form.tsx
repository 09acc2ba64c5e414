/*
 * Renders the invoice request: customer type, name, tax codes, the SDI or PEC choice and an
 * optional billing address. It owns none of the values: texts live in the checkout model's
 * controllers, choices go out through the model's change methods, and errors are read from
 * formError at each render. It does not subscribe to the model, so a parent that does must render
 * it again after a change. One flag on the model opens the address part; the tick changes that
 * flag and is left out for a store pickup.
 */
import { useEffect, useRef } from 'preact/hooks';
import { DropType } from '@/data/models/pets/drop_type';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { FieldDropDownForm } from '@/presentation/widgets/pets/field_drop_down_form';
import { DialogPicker } from '@/presentation/widgets/dropdown/dialog_picker';
import { AppInputText, type KeyboardType } from '@/presentation/widgets/inputs/app_input_text';
import { AutoCompleteInputText } from '@/presentation/widgets/inputs/auto_complete_input_text';
import type { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { _CheckBoxListTile } from './check_box_list_tiles';
import styles from './checkout_legacy.module.css';

/**
 * Position of 'Azienda' in CUSTOMER_TYPES. The dropdown hands the list index straight to the model
 * as the customer type, so reordering the list would change what a stored type means.
 */
const COMPANY = 1;
const CUSTOMER_TYPES = ['Privato', 'Azienda'];
// The customer-type list is not one of the pet form's; the dropdown ignores the kind.
const CUSTOMER_TYPE_DROP = DropType.typology;

/**
 * Common shape of the plain text inputs. The controller holds the text, and onChanged serves here
 * only to start a check, so the callers ignore its argument.
 */
function Field(p: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly error?: string | null;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
}) {
  // An absent error and a null one become the same, so a single comparison drives both the error
  // state and its text. An empty string is not null and would still mark the field as wrong.
  const error = p.error ?? null;
  return (
    <AppInputText
      label={p.label}
      hint=""
      controller={p.controller}
      keyboardType={p.keyboardType ?? 'text'}
      maxLength={p.maxLength}
      hasError={error !== null}
      errorText={error}
      enabled
      onChanged={p.onChanged}
    />
  );
}

/** The invoice request of the older checkout: every value, choice and error is the checkout model's. */
export function InvoiceForm({ viewModel: vm }: { readonly viewModel: RecapViewModel }) {
  // Lets the model ask, when an address lookup comes back, whether the form is still on screen. A
  // ref is used because the callback must see the present value, not the one from the render that
  // created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, so that a cleanup followed by another run of the
    // effect does not leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The VAT field needs exactly type 1, while the labels change for any type other than 0. For the
  // two indexes of the list both tests agree.
  const company = vm.billingCustomerType === COMPANY;
  // Only the first selected address counts. With no cart, no shipping data or an empty address
  // list the chain ends in undefined, so the form treats the order as a home delivery and shows
  // the tick.
  const storePickup = vm.viewStateCart?.shippingData?.selectedAddresses?.[0]?.addressType === 'search';
  // Does not depend on storePickup: for a pickup the fields appear only if the model already has
  // the flag set, since the tick that changes it is not drawn.
  const showAddress = vm.isDifferentFromBillingAddress;
  // Read only once the address shows: the first read loads the lists, which arrive a rebuild later.
  const provinces = showAddress ? vm.provinces : null;
  // While a list is null its picker is left out, and the other address fields can already be
  // filled in.
  const countries = showAddress ? vm.countries : null;
  // Anything but exactly 'PEC', an unset value included, selects SDI, so one of the two radios is
  // selected at every render.
  const sendTo = vm.sendInvoiceTo === 'PEC' ? 'PEC' : 'SDI';
  // Inputs are checked in two ways. VAT number, fiscal code and postal code go through
  // checkWhileTyping with their own key, so each has its own pending check; house number and city
  // are validated on every change. The name and the SDI or PEC code start no check from here.
  // Tapping a province or country picker first hides the street suggestions, which would otherwise
  // stay open beside the picker.
  return (
    <div className={styles.form} data-testid="invoice-form">
      <div className={styles.gap24} />
      <h3 className={styles.title20}>Intestatario fattura</h3>
      <div className={styles.gap16} />
      <FieldDropDownForm
        label="Tipo di cliente"
        hint="Privato"
        dropType={CUSTOMER_TYPE_DROP}
        getItems={() => CUSTOMER_TYPES}
        getSelectedIndex={() => vm.billingCustomerType}
        onSelected={(_type, index) => vm.changeBillingCustomerType(index)}
      />
      <div className={styles.gap16} />
      <Field
        label={vm.billingCustomerType !== 0 ? 'Ragione sociale' : 'Nome e cognome / Persona giuridica'}
        controller={vm.invoiceNameController}
        maxLength={50}
      />
      {company && (
        <>
          <div className={styles.gap16} />
          <Field
            label="Partita IVA"
            controller={vm.vatCodeController}
            keyboardType="number"
            error={vm.formError.vatCode}
            onChanged={() => vm.checkWhileTyping('vatCode')}
          />
        </>
      )}
      <div className={styles.gap8} />
      <Field
        label={vm.billingCustomerType !== 0 ? 'Codice fiscale (facoltativo)' : 'Codice fiscale'}
        controller={vm.fiscalCodeController}
        error={vm.formError.fiscalCode}
        onChanged={() => vm.checkWhileTyping('fiscalCode')}
      />
      <div className={styles.gap24} />
      <div className={styles.sendRows} role="radiogroup" aria-label="Invio fattura">
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
        <label className={styles.sendRow} data-bold="">
          <span>SDI</span>
          <AppRadio
            name="legacy-invoice-send-to"
            value="SDI"
            groupValue={sendTo}
            onChanged={() => vm.changeSendInvoiceTo('SDI')}
          />
        </label>
        <div className={styles.sendDivider}>
          <hr />
        </div>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
        <label className={styles.sendRow}>
          <span>PEC</span>
          <AppRadio
            name="legacy-invoice-send-to"
            value="PEC"
            groupValue={sendTo}
            onChanged={() => vm.changeSendInvoiceTo('PEC')}
          />
        </label>
      </div>
      <Field
        label={`${vm.sendInvoiceTo === 'PEC' ? 'PEC' : 'SDI'} (Facoltativo)`}
        controller={vm.sdiPecController}
      />
      <div className={styles.gap24} />
      <h3 className={styles.title20}>Indirizzo di fatturazione</h3>
      <div className={styles.gap24} />
      {!storePickup && (
        <_CheckBoxListTile
          text="L'indirizzo di fatturazione è diverso da quello di consegna"
          isSelected={vm.isDifferentFromBillingAddress}
          onChanged={(value) => vm.changeIsDifferentFromBillingAddress(value)}
        />
      )}
      {showAddress && (
        <div className={styles.addressFields}>
          <AutoCompleteInputText
            label="Via"
            hint=""
            controller={vm.streetController}
            fieldRef={vm.streetFieldKey as { current: HTMLDivElement | null }}
            isOverlayVisible={vm.overlayEntry?.mounted === true}
            onChanged={(text) => vm.autocompleteAddress(text, () => mounted.current)}
            onCloseOverlay={() => vm.hideOverlay()}
            errorText={vm.formError.street}
          />
          <Field
            label="Civico"
            controller={vm.numberController}
            maxLength={50}
            error={vm.formError.number}
            onChanged={() => vm.validateNumber()}
          />
          <Field
            label="Città"
            controller={vm.cityController}
            maxLength={50}
            error={vm.formError.city}
            onChanged={() => vm.validateCity()}
          />
          <Field
            label="CAP"
            controller={vm.postalCodeController}
            keyboardType="number"
            error={vm.formError.postalCode}
            onChanged={() => vm.checkWhileTyping('postalCode')}
          />
          {provinces && (
            <DialogPicker
              label="Provincia"
              items={provinces}
              selectedKey={vm.invoiceProvince}
              onSelected={(code) => vm.changeProvice(code)}
              onTap={() => vm.hideOverlay()}
              errorText={vm.formError.province}
            />
          )}
          {countries && (
            <DialogPicker
              label="Nazione"
              items={countries}
              selectedKey={vm.invoiceCountry}
              onSelected={(code) => vm.changeCountry(code)}
              onTap={() => vm.hideOverlay()}
              errorText={vm.formError.country}
            />
          )}
        </div>
      )}
    </div>
  );
}
