/*
 * Holds the checkout's small records: the payment steps and the status that carries the current
 * one, the customer's form, and the errors of the two forms. The status is the one object changed
 * in place; the form and error records are read-only, so a change means a new object made by a
 * copy method. Their constructors turn absent fields into null or false, which lets the copy
 * methods build a loose set of fields and pass it through. What a null means differs between the
 * copy methods.
 */
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Where the payment stands; `start` first and the three ends last, as their indexes are read. */
export const PaymentStep = enumClass('PaymentStep', [
  'start',
  'creditCardView',
  'treeDSecureVerification',
  'giftSelected',
  'payPalSelected',
  'cashSelected',
  'scalapaySelected',
  'orderPlaced',
  'success',
  'deniedOrCanceled',
  'cartError',
]);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of a member.
 */
export type PaymentStep = MemberOf<typeof PaymentStep>;

/** One per checkout, changed in place. */
export class PaymentStatus {
  /**
   * Assigning here tells nobody; whoever changes the status has to notify the view model's
   * listeners afterwards.
   */
  step: PaymentStep = PaymentStep.start;
  isLoading = false;
  /**
   * Null means no error. The type is open because both HTTP exceptions and plain errors are
   * stored.
   */
  error: unknown = null;
}

/**
 * Absent and null mean the same to the constructor: not answered.
 */
export interface RecapPageUserFormDataFields {
  readonly email?: string | null;
  readonly salesConditionsAccepted?: boolean | null;
  readonly informativeConditionsAccepted?: boolean | null;
  readonly marketingAccepted?: boolean | null;
  readonly personalizedContentsAccepted?: boolean | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
}

/**
 * Copying, comparing, the hash key and the printed text all run over this list. A field added to
 * the class but not here would come out null in a copy and be ignored by equals. The order is also
 * that of the key and the text.
 */
const USER_FORM_FIELDS = [
  'email',
  'salesConditionsAccepted',
  'informativeConditionsAccepted',
  'marketingAccepted',
  'personalizedContentsAccepted',
  'firstName',
  'lastName',
  'phoneNumber',
] as const;

/** Blanks alone, a non-breaking space among them, are no answer. */
export function isFilled(value: string | null | undefined): boolean {
  return !!value?.trim();
}

/** The your-data form of the checkout, compared by value. */
export class RecapPageUserFormData {
  readonly email: string | null;
  readonly salesConditionsAccepted: boolean | null;
  readonly informativeConditionsAccepted: boolean | null;
  readonly marketingAccepted: boolean | null;
  readonly personalizedContentsAccepted: boolean | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;

  /**
   * The operator ?? replaces only null and undefined, so a refused consent stays false and an
   * emptied text stays "", both distinct from not answered.
   */
  constructor(f: RecapPageUserFormDataFields = {}) {
    this.email = f.email ?? null;
    this.salesConditionsAccepted = f.salesConditionsAccepted ?? null;
    this.informativeConditionsAccepted = f.informativeConditionsAccepted ?? null;
    this.marketingAccepted = f.marketingAccepted ?? null;
    this.personalizedContentsAccepted = f.personalizedContentsAccepted ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
  }

  /** The e-mail never changes in a copy; an absent argument keeps the field. */
  copyWith(changes: Omit<RecapPageUserFormDataFields, 'email'>): RecapPageUserFormData {
    const next: Record<string, unknown> = {};
    for (const field of USER_FORM_FIELDS) {
      const given = field === 'email' ? undefined : changes[field];
      // Null keeps the old value too, so a copy cannot clear a field, though it can set a consent
      // to false or a text to "".
      next[field] = given === undefined || given === null ? this[field] : given;
    }
    return new RecapPageUserFormData(next as RecapPageUserFormDataFields);
  }

  equals(other: unknown): boolean {
    // The fields are texts, booleans or null, so strict comparison is enough; null and false are
    // different answers.
    return (
      other instanceof RecapPageUserFormData &&
      USER_FORM_FIELDS.every((field) => other[field] === this[field])
    );
  }

  /**
   * Equal forms give the same key, since the values are written as a JSON array in a fixed order.
   * Null and "" stay apart in it.
   */
  get hashKey(): string {
    return JSON.stringify(USER_FORM_FIELDS.map((field) => this[field]));
  }

  get hasFirstName(): boolean {
    return isFilled(this.firstName);
  }

  get hasLastName(): boolean {
    return isFilled(this.lastName);
  }

  get hasPhoneNumber(): boolean {
    return isFilled(this.phoneNumber);
  }

  toString(): string {
    // A field without an answer is printed as null, not left out.
    return `RecapPageUserFormData(${USER_FORM_FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}

export interface RecapPageUserDataFormErrorFields {
  readonly hasFirstNameError?: boolean;
  readonly hasLastNameError?: boolean;
  readonly hasPhoneNumberError?: boolean;
  readonly hasSalesConditionError?: boolean;
  readonly hasNimbaInformativeError?: boolean;
}

/** The your-data form's error flags, all off at start. */
export class RecapPageUserDataFormError {
  readonly hasFirstNameError: boolean;
  readonly hasLastNameError: boolean;
  readonly hasPhoneNumberError: boolean;
  readonly hasSalesConditionError: boolean;
  /** The privacy acknowledgement is missing. */
  readonly hasNimbaInformativeError: boolean;

  constructor(f: RecapPageUserDataFormErrorFields = {}) {
    this.hasFirstNameError = f.hasFirstNameError ?? false;
    this.hasLastNameError = f.hasLastNameError ?? false;
    this.hasPhoneNumberError = f.hasPhoneNumberError ?? false;
    this.hasSalesConditionError = f.hasSalesConditionError ?? false;
    this.hasNimbaInformativeError = f.hasNimbaInformativeError ?? false;
  }

  copyWith(changes: RecapPageUserDataFormErrorFields): RecapPageUserDataFormError {
    // A flag given as false is switched off, and one not named stays. A flag named but undefined
    // overwrites the old one and ends as false through the constructor.
    return new RecapPageUserDataFormError({ ...this, ...changes });
  }

  get any(): boolean {
    return (
      this.hasFirstNameError ||
      this.hasLastNameError ||
      this.hasPhoneNumberError ||
      this.hasSalesConditionError ||
      this.hasNimbaInformativeError
    );
  }
}

/**
 * withField writes under these names and the constructor reads them back, so a new name needs a
 * field and a constructor line in FormError as well.
 */
export type FormErrorField =
  'fiscalCode' | 'vatCode' | 'postalCode' | 'street' | 'number' | 'city' | 'country' | 'province';

export type FormErrorFields = { readonly [K in FormErrorField]?: string | null };

/** The invoice form's error texts; an absent text is no error. */
export class FormError {
  readonly fiscalCode: string | null;
  readonly vatCode: string | null;
  readonly postalCode: string | null;
  readonly street: string | null;
  readonly number: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly province: string | null;

  constructor(f: FormErrorFields = {}) {
    this.fiscalCode = f.fiscalCode ?? null;
    this.vatCode = f.vatCode ?? null;
    this.postalCode = f.postalCode ?? null;
    this.street = f.street ?? null;
    this.number = f.number ?? null;
    this.city = f.city ?? null;
    this.country = f.country ?? null;
    this.province = f.province ?? null;
  }

  /** An absent argument keeps the old text. */
  copyWith(changes: FormErrorFields): FormError {
    const next: Record<string, string | null> = { ...(this as FormErrorFields) };
    // Null is skipped like an absent argument: a copy of {fiscalCode: "x"} with fiscalCode null
    // and city "y" has both "x" and "y". Use withField to remove a text.
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return new FormError(next);
  }

  /** Sets or removes one field's text, leaving the others. */
  withField(field: FormErrorField, text: string | null): FormError {
    // The named field comes after the spread and so wins; a null there replaces the old text,
    // which copyWith would keep.
    return new FormError({ ...this, [field]: text });
  }

  get hasErrors(): boolean {
    // Looks at every own field of the object, so a field that is not an error text would be
    // counted too. An empty text is not null and counts as an error.
    return Object.values(this).some((text) => text !== null);
  }
}

/** Whether a view is still on screen: a step that needs one skips its view action without it. */
export type IsMounted = () => boolean;
