/*
 * Takes a guest from an e-mail address to a profile stored on the cart, writing each step's result
 * to the shared checkout view model and notifying its listeners. Validation leaves an error flag
 * that the e-mail confirmation obeys; confirming looks the address up, loads the legal texts and
 * opens the your-data form. Edits replace the form record instead of changing it in place. Saving
 * checks that record, sends consents and profile to the cart manager, then reads the outcome back
 * from the cart. Reopening the e-mail or the data switches the payment section off until a save
 * works out its status again.
 */
import type { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import type { CheckEmail } from '@/data/dto/cart/check_email';
import { ClientProfileData } from '@/data/models/cart/client_profile_data';
import { User } from '@/data/models/session/user';
import type { Logging } from '@/data/services/logging';
import { StateUi } from '../base/state_ui';
import { isFilled, RecapPageUserDataFormError, RecapPageUserFormData } from './recap_records';
import type { RecapCartManager, RecapViewModel, RecapViewModelDeps } from './recap_view_model';

// Without the host's pattern: a name, one "@", a domain with a dot.
const PLAIN_EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A generic content as one text: its title, then each paragraph's title and text on their own lines. */
function genericContentText(content: CmsGenericContentResponse): string {
  let text = content.title ?? '';
  for (const p of content.genericContentParagraphResponses ?? []) {
    // Title "A" with one paragraph "B" / "C" gives "A\nB\nC". A missing title or text still adds
    // its line break, so it shows as an empty line.
    text += `\n${p?.title ?? ''}\n${p?.paragraph ?? ''}`;
  }
  return text;
}

/** The whole text must match the host's pattern; without one, a plain name@domain.tld. */
export function isEmailValid(email: string | null, pattern: string | null): boolean {
  const text = email ?? '';
  // An empty pattern counts as none, just like null.
  if (pattern) {
    try {
      // The group keeps both anchors around the whole pattern: with "a|b", a bare ^a|b$ would
      // accept "axx", while ^(?:a|b)$ does not.
      return new RegExp(`^(?:${pattern})$`).test(text);
    } catch {
      // An unreadable pattern from the host falls back to the plain check.
    }
  }
  return PLAIN_EMAIL.test(text);
}

export type RecapGuestDataDeps = Pick<
  RecapViewModelDeps,
  'logger' | 'cartManager' | 'orders' | 'genericContent' | 'navigation' | 'isOpenInformativeAsPopup' | 'ui'
>;

/**
 * The guest's part of the checkout: the e-mail with its lookup, and the your-data form with its consents
 * and the privacy and sales texts. The state stays on the checkout, which the sections read.
 */
export class RecapGuestData {
  private readonly log: Logging;

  constructor(
    private readonly vm: RecapViewModel,
    private readonly deps: RecapGuestDataDeps,
  ) {
    this.log = deps.logger.tagged('RecapViewModel');
  }

  private requireCartManager(): RecapCartManager {
    // Looked up on each use instead of being kept, and a missing manager throws: updateUserData
    // turns that into the checkout's error state.
    const manager = this.deps.cartManager();
    if (!manager) throw new Error('Cart id is null');
    return manager;
  }

  async getTermsInfo(): Promise<void> {
    // Each text is fetched only while it is still null, so calling again after a failure loads
    // just what is missing. A failed fetch rejects to the caller, before the listeners are told.
    if (this.vm.privacyInfo === null) {
      this.vm.privacyInfo = genericContentText(await this.deps.genericContent('user_registration_new'));
    }
    if (this.vm.salesConditionInfo === null) {
      this.vm.salesConditionInfo = genericContentText(await this.deps.genericContent('sales_condition'));
    }
    this.vm.notifyListeners();
  }

  // Guest e-mail.

  validateEmailField(email: string | null): void {
    this.vm.hasEmailError = !isEmailValid(email, this.vm.emailValidationRegex);
    this.vm.notifyListeners();
  }

  async updateEmailAddress(email: string): Promise<void> {
    this.deps.ui.dismissKeyboard();
    // Relies on the flag from the last validateEmailField call; the address passed in is not
    // tested again here.
    if (this.vm.hasEmailError) return;
    this.vm.tempEmailAddress = email;
    this.vm.notifyListeners();
    // The busy flag is cleared after the lookup whether it succeeded or threw, since the catch
    // below swallows the failure.
    this.vm.isCheckingEmail = true;
    this.vm.notifyListeners();
    try {
      await this.checkGuestEmail(email);
    } catch {
      // The lookup only informs; the confirmation goes on with what was known.
    }
    this.vm.isCheckingEmail = false;
    this.vm.notifyListeners();
    try {
      await this.getTermsInfo();
    } catch (error) {
      // Without the privacy text the form cannot go on: the e-mail stays open to confirm again.
      this.log.e('the privacy and sales texts could not be loaded', error);
      // Leaving here keeps isEmailConfirmed and isEditingUserData as they were, so the your-data
      // form does not open.
      return;
    }
    this.vm.isEditingEmail = false;
    // Builds the form before isEditingUserData shows it, so the section starts with the confirmed
    // address and no old error marks.
    this.setInitialYourDataForm();
    this.vm.isEmailConfirmed = true;
    this.vm.isEditingUserData = true;
    // Payment stays off until updateUserData succeeds and calls updatePaymentSectionStatus.
    this.vm.isPaymentSectionEnabled = false;
    this.vm.notifyListeners();
  }

  async checkGuestEmail(email: string): Promise<CheckEmail> {
    const answer = await this.deps.orders.checkEmail(email);
    // A missing count is taken as 0. One order sets only emailHasPreviousOrders; two or more set
    // emailHasMultipleOrders too.
    const orders = answer.numberOfOrders ?? 0;
    this.vm.emailHasMultipleOrders = orders >= 2;
    this.vm.isEmailRegistered = answer.isEmailRegistered ?? false;
    this.vm.emailHasPreviousOrders = orders >= 1;
    this.vm.notifyListeners();
    return answer;
  }

  editEmailAddress(): void {
    this.vm.isEditingEmail = true;
    this.vm.isEmailConfirmed = false;
    this.vm.isPaymentSectionEnabled = false;
    this.vm.isEditingUserData = false;
    // The old profile and consents are dropped because setInitialYourDataForm prefers the
    // profile's e-mail to the typed one: left in place, they would bring the former address back
    // after a new one is confirmed.
    this.vm.clientProfileData = new ClientProfileData({});
    this.vm.consentData = null;
    this.vm.userFormData = new RecapPageUserFormData({
      email: this.vm.tempEmailAddress ?? '',
      salesConditionsAccepted: true,
      marketingAccepted: false,
      personalizedContentsAccepted: false,
    });
    this.vm.emailHasMultipleOrders = false;
    this.vm.notifyListeners();
  }

  showRegistrationWithoutNimba(email: string | null): Promise<unknown> {
    return this.deps.navigation.showRegistrationForm(false, { email });
  }

  // Your data.

  private setInitialYourDataForm(): void {
    // Profile and consents come from the checkout's last known state, while the two acceptances,
    // which neither of them holds, are carried over from the form being replaced. With no earlier
    // form, the sales conditions start accepted and the informative ones unset.
    const profile = this.vm.clientProfileData;
    const consent = this.vm.consentData;
    const previous = this.vm.userFormData;
    this.vm.userFormData = new RecapPageUserFormData({
      email: profile?.email || this.vm.tempEmailAddress || '',
      firstName: profile?.firstName,
      lastName: profile?.lastName,
      phoneNumber: profile?.phone,
      marketingAccepted: consent?.getAdsConsent() ?? false,
      personalizedContentsAccepted: consent?.getProfilingConsent() ?? false,
      salesConditionsAccepted: previous?.salesConditionsAccepted ?? true,
      informativeConditionsAccepted: previous?.informativeConditionsAccepted,
    });
    // Rebuilding the form also clears its error marks; they return as fields are edited or the
    // form is submitted.
    this.vm.userDataFormError = new RecapPageUserDataFormError();
    this.vm.notifyListeners();
  }

  editUserData(): void {
    this.setInitialYourDataForm();
    this.vm.isEditingUserData = true;
    this.vm.isPaymentSectionEnabled = false;
    this.vm.notifyListeners();
  }

  private withForm(change: (form: RecapPageUserFormData) => RecapPageUserFormData): void {
    // Without a form the change is dropped silently, so callers need no null check of their own.
    if (this.vm.userFormData) this.vm.userFormData = change(this.vm.userFormData);
  }

  private withField(
    field: 'firstName' | 'lastName' | 'phoneNumber',
    errorFlag: 'hasFirstNameError' | 'hasLastNameError' | 'hasPhoneNumberError',
    value: string | null,
  ): void {
    // A new record is built with one field swapped, and that field's error mark is set at once
    // from the new value: clearing the first name marks it immediately, without waiting for the
    // submit.
    this.withForm((form) => new RecapPageUserFormData({ ...form, [field]: value }));
    this.vm.userDataFormError = this.vm.userDataFormError.copyWith({ [errorFlag]: !isFilled(value) });
    this.vm.notifyListeners();
  }

  updateFirstNameFromForm(value: string | null): void {
    this.withField('firstName', 'hasFirstNameError', value);
  }

  updateLastNameFromForm(value: string | null): void {
    this.withField('lastName', 'hasLastNameError', value);
  }

  updatePhoneNumberFromForm(value: string | null): void {
    this.withField('phoneNumber', 'hasPhoneNumberError', value);
  }

  toggleMarketingConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    this.withForm((form) => new RecapPageUserFormData({ ...form, marketingAccepted: value }));
    this.vm.notifyListeners();
  }

  togglePersonalizedConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    this.withForm((form) => new RecapPageUserFormData({ ...form, personalizedContentsAccepted: value }));
    this.vm.notifyListeners();
  }

  toggleInformativeConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    // Until the privacy text has been opened the tick is refused: the value is not stored and the
    // error mark is shown instead.
    if (!this.vm.informativeLinkOpened) {
      this.vm.userDataFormError = this.vm.userDataFormError.copyWith({ hasNimbaInformativeError: true });
    } else {
      // Only ticking clears the mark. Unticking stores false and leaves the mark alone;
      // updateUserData then refuses the form.
      if (value === true) {
        this.vm.userDataFormError = this.vm.userDataFormError.copyWith({ hasNimbaInformativeError: false });
      }
      this.withForm((form) => new RecapPageUserFormData({ ...form, informativeConditionsAccepted: value }));
    }
    this.vm.notifyListeners();
  }

  private acknowledgePrivacy(): void {
    this.withForm((form) => form.copyWith({ informativeConditionsAccepted: true }));
  }

  async openInformativeConditionLink(isMounted: () => boolean = () => true): Promise<void> {
    this.deps.ui.dismissKeyboard();
    // A failed lookup of the setting counts as "not a popup", so the privacy page still opens.
    const asPopup = await this.deps.isOpenInformativeAsPopup().catch(() => false);
    const text = this.vm.privacyInfo;
    // The popup needs a loaded text and a mounted page; there acceptance comes from the dialog's
    // action. In the other branch, opening the page is itself recorded as acceptance, without
    // waiting for navigation to finish.
    if (text && asPopup && isMounted()) {
      await this.deps.ui.showDocumentDialog({ text, onAction: () => this.acknowledgePrivacy() });
    } else {
      void this.deps.navigation.showPrivacy(true);
      this.acknowledgePrivacy();
    }
    // Set on both paths, since toggleInformativeConditionConsent ignores the checkbox until this
    // is true.
    this.vm.informativeLinkOpened = true;
    this.vm.userDataFormError = this.vm.userDataFormError.copyWith({ hasNimbaInformativeError: false });
    this.vm.notifyListeners();
  }

  openSalesConditionLink(): void {
    this.deps.ui.dismissKeyboard();
    // As with the privacy page, opening the conditions marks them accepted and removes their
    // error.
    void this.deps.navigation.showSaleCondition();
    this.vm.userDataFormError = this.vm.userDataFormError.copyWith({ hasSalesConditionError: false });
    this.withForm((form) => form.copyWith({ salesConditionsAccepted: true }));
    this.vm.notifyListeners();
  }

  /** The guest's profile as the your-data form gives it. */
  formUser(): User {
    // Names and phone are trimmed here, so the form can keep what was typed. The invoice form
    // calls this too, to send the guest along with the invoice data. Without a form every field is
    // null.
    const form = this.vm.userFormData;
    return new User({
      email: form?.email ?? null,
      phoneNumber: form?.phoneNumber?.trim() ?? null,
      name: form?.firstName?.trim() ?? null,
      surname: form?.lastName?.trim() ?? null,
    });
  }

  async updateUserData(isMounted: () => boolean = () => true): Promise<void> {
    this.deps.ui.dismissKeyboard();
    // The flag is set below before the first await, so a second tap during a save returns here and
    // sends nothing twice.
    if (this.vm.isUpdatingUserData) return;
    const form = this.vm.userFormData;
    // Only an explicit true counts as accepted; null and undefined are errors. All five checks
    // run, so every problem is marked in one go.
    const errors = new RecapPageUserDataFormError({
      hasNimbaInformativeError: form?.informativeConditionsAccepted !== true,
      hasSalesConditionError: form?.salesConditionsAccepted !== true,
      hasFirstNameError: !form?.hasFirstName,
      hasLastNameError: !form?.hasLastName,
      hasPhoneNumberError: !form?.hasPhoneNumber,
    });
    this.vm.userDataFormError = errors;
    if (errors.any) {
      this.vm.notifyListeners();
      return;
    }
    this.vm.isUpdatingUserData = true;
    this.vm.notifyListeners();
    try {
      const manager = this.requireCartManager();
      await manager.addGuestConsents(
        form?.marketingAccepted === true,
        form?.personalizedContentsAccepted === true,
      );
      await manager.addClientProfile({ guestUser: this.formUser() });
      // Read after both calls, because the profile and consents shown from here on are taken from
      // the cart and not from what was typed.
      const cart = this.vm.currentCart;
      this.vm.clientProfileData = cart?.clientProfileData ?? null;
      this.vm.consentData = cart?.customData?.getConsentData() ?? null;
      // Only the two optional consents are overwritten with the cart's answer; a consent the cart
      // does not report shows as refused.
      this.withForm(
        (f) =>
          new RecapPageUserFormData({
            ...f,
            marketingAccepted: this.vm.consentData?.getAdsConsent() ?? false,
            personalizedContentsAccepted: this.vm.consentData?.getProfilingConsent() ?? false,
          }),
      );
      this.vm.isEditingUserData = false;
      this.vm.isUpdatingUserData = false;
      if (cart) this.vm.data = StateUi.success(cart);
      const coupon = cart?.marketingData?.coupon ?? null;
      // A coupon counts as valid when some benefit on the cart names it. Coupon "TEN" with a
      // benefit matched by "TEN" passes; with an empty benefit list it is reported as invalid and
      // the coupon section is cleared.
      const matched = (cart?.ratesAndBenefitsData?.rateAndBenefitsIdentifiers ?? []).some(
        (id) => id?.matchedParameters?.couponCodeMarketing === coupon,
      );
      if (coupon && !matched && isMounted()) {
        this.deps.ui.showInvalidCouponToast(coupon);
        this.deps.ui.clearCouponSection();
      }
      this.vm.updatePaymentSectionStatus();
      this.vm.notifyListeners();
    } catch (error) {
      // Released here as well, otherwise the guard at the top would block every later attempt.
      this.vm.isUpdatingUserData = false;
      this.vm.data = StateUi.error(error);
      this.vm.notifyListeners();
    }
  }
}
