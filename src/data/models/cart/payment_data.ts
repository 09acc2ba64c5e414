/*
 * Turns the payment section of an order form from JSON into nested records and back. PaymentData's
 * schema reads each nested record through that record's own fromJson and writes it through its
 * toJson. Declaration order matters: the schemas look up those static methods while the module
 * loads, so a nested class must stand above the schema that names it. Installment is the
 * exception, reached through arrow functions because it contains itself. Due dates also keep their
 * source text, in a map shared by the date reader and writer.
 */
import {
  bool,
  carryUnmodelled,
  type FieldType,
  int,
  listOf,
  mergeGiven,
  nested,
  recordClass,
  orderFormSchema,
  text,
} from '@/data/json/record_schema';

/**
 * Checks the shape only: a date, optionally with a time, seconds, fraction and zone. "2030-13-01"
 * matches, so the reader must still test the parsed value.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

// The text a date was read from, so that writing it back gives the host the same text.
const readTexts = new WeakMap<Date, string>();

/**
 * Reads and writes a date without changing its text. The text is tied to the Date object itself,
 * so a copy of that Date is written in plain ISO form.
 */
const dateTime: FieldType<Date> = {
  expected: 'ISO 8601 date-time',
  read: (value, path, fail) => {
    // The pattern comes first because the Date constructor may accept much looser text than ISO
    // 8601.
    if (typeof value !== 'string' || !isoDateTime.test(value)) return fail(path, 'ISO 8601 date-time', value);
    const date = new Date(value);
    // Catches text of the right shape that names no real date, such as month 13.
    if (Number.isNaN(date.getTime())) return fail(path, 'ISO 8601 date-time', value);
    readTexts.set(date, value);
    return date;
  },
  write: (date) => {
    const original = readTexts.get(date);
    // A Date can be changed in place, so the stored text is used only while it still means the
    // same instant. Read "2030-01-31T10:00:00Z", then move the day to 1, and
    // "2030-01-01T10:00:00.000Z" is written. An invalid Date makes toISOString throw.
    return original !== undefined && new Date(original).getTime() === date.getTime()
      ? original
      : date.toISOString();
  },
};

const validatorSchema = orderFormSchema('Validator', {
  regex: text,
  mask: text,
  cardCodeRegex: text,
  cardCodeMask: text,
  weights: listOf(int),
  useCvv: bool,
  useExpirationDate: bool,
  useCardHolderName: bool,
  useBillingAddress: bool,
});

/** Card checks of a payment system; carried, never applied (cards are entered in the platform's form). */
export class Validator extends recordClass(validatorSchema) {
  static fromJson(json: unknown): Validator {
    return new Validator(validatorSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return validatorSchema.write(this);
  }
}

/**
 * The id is an integer here, while a payment names its paymentSystem as text; convert one side
 * before comparing them.
 */
const paymentSystemSchema = orderFormSchema('PaymentSystem', {
  id: int,
  name: text,
  groupName: text,
  validator: nested(Validator.fromJson, (v: Validator) => v.toJson()),
  stringId: text,
  template: text,
  requiresDocument: bool,
  displayDocument: bool,
  usesLuhn: bool,
  isCustom: bool,
  description: text,
  requiresAuthentication: bool,
  dueDate: dateTime,
});

/** Payment-system ids the checkout knows. */
export const PaymentSystemId = {
  creditCardVisa: 1,
  creditCard: 2,
  creditCardOther: 4,
  giftCard: 16,
  payPal: 152,
  cash: 202,
  scalapay: 862,
} as const;

/** One payment system offered for the order. */
export class PaymentSystem extends recordClass(paymentSystemSchema) {
  static fromJson(json: unknown): PaymentSystem {
    return new PaymentSystem(paymentSystemSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return paymentSystemSchema.write(this);
  }

  override toString(): string {
    return `PaymentSystem(id: ${this.id}, name: ${this.name}, groupName: ${this.groupName}, stringId: ${this.stringId})`;
  }
}

const merchantSellerPaymentSchema = orderFormSchema('MerchantSellerPayment', {
  id: text,
  installments: int,
  referenceValue: int,
  value: int,
  interestRate: int,
  installmentValue: int,
});

export class MerchantSellerPayment extends recordClass(merchantSellerPaymentSchema) {
  static fromJson(json: unknown): MerchantSellerPayment {
    return new MerchantSellerPayment(merchantSellerPaymentSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return merchantSellerPaymentSchema.write(this);
  }
}

const paymentsSchema = orderFormSchema('Payments', {
  paymentSystem: text,
  accountId: text,
  installments: int,
  referenceValue: int,
  value: int,
  merchantSellerPayments: listOf(
    nested(MerchantSellerPayment.fromJson, (p: MerchantSellerPayment) => p.toJson()),
  ),
});

/** One payment attached to the order form; amounts in cents. */
export class Payments extends recordClass(paymentsSchema) {
  static fromJson(json: unknown): Payments {
    return new Payments(paymentsSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return paymentsSchema.write(this);
  }

  override toString(): string {
    return `Payments(paymentSystem: ${this.paymentSystem}, accountId: ${this.accountId}, value: ${this.value}, installments: ${this.installments})`;
  }
}

/**
 * Written by hand because the schema's type contains Installment: deriving the class from the
 * schema, as the other records do, would make the types circular. A new field has to be added
 * here, in the schema, in the class and in its constructor.
 */
export interface InstallmentInit {
  readonly count?: number | null;
  readonly hasInterestRate?: boolean | null;
  readonly interestRate?: number | null;
  readonly value?: number | null;
  readonly total?: number | null;
  readonly sellerMerchantInstallments?: Installment[] | null;
  readonly id?: string | null;
}

// Nested instalments have the same shape, so the table refers to the class lazily.
const installmentType: FieldType<Installment> = nested(
  (json: unknown) => Installment.fromJson(json),
  (installment: Installment) => installment.toJson(),
);

/**
 * The integer fields drop fractions, so an interestRate of 1.5 is kept and written back as 1.
 */
const installmentSchema = orderFormSchema('Installment', {
  count: int,
  hasInterestRate: bool,
  interestRate: int,
  value: int,
  total: int,
  sellerMerchantInstallments: listOf(installmentType),
  id: text,
});

export class Installment {
  readonly count: number | null;
  readonly hasInterestRate: boolean | null;
  readonly interestRate: number | null;
  readonly value: number | null;
  readonly total: number | null;
  readonly sellerMerchantInstallments: Installment[] | null;
  readonly id: string | null;

  constructor(init: InstallmentInit = {}) {
    this.count = init.count ?? null;
    this.hasInterestRate = init.hasInterestRate ?? null;
    this.interestRate = init.interestRate ?? null;
    this.value = init.value ?? null;
    this.total = init.total ?? null;
    this.sellerMerchantInstallments = init.sellerMerchantInstallments ?? null;
    this.id = init.id ?? null;
    // Hands on the keys that were read but are not modelled; without this call toJson would have
    // none of them to write back.
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Installment {
    return new Installment(installmentSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return installmentSchema.write(this);
  }
}

/**
 * Shares installmentType with the nested lists, so instalments at either level are read and
 * written by the same rules.
 */
const installmentOptionSchema = orderFormSchema('InstallmentOption', {
  paymentSystem: text,
  paymentName: text,
  paymentGroupName: text,
  value: int,
  installments: listOf(installmentType),
});

export class InstallmentOption extends recordClass(installmentOptionSchema) {
  static fromJson(json: unknown): InstallmentOption {
    return new InstallmentOption(installmentOptionSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return installmentOptionSchema.write(this);
  }
}

const giftCardSchema = orderFormSchema('GiftCard', {
  balance: int,
  id: text,
  inUse: bool,
  isSpecialCard: bool,
  name: text,
  redemptionCode: text,
  value: int,
  provider: text,
  expirationDate: text,
});

/**
 * Taken from the generated constructor, so it follows the schema. Its argument may be left out,
 * hence the NonNullable where a real set of fields is needed.
 */
export type GiftCardInit = ConstructorParameters<typeof GiftCard>[0];

// The expiry takes no part in a card's identity.
const giftCardIdentity = [
  'balance',
  'id',
  'inUse',
  'isSpecialCard',
  'name',
  'redemptionCode',
  'value',
  'provider',
] as const;

/** A gift card of the order form; amounts in cents. */
export class GiftCard extends recordClass(giftCardSchema) {
  static fromJson(json: unknown): GiftCard {
    return new GiftCard(giftCardSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return giftCardSchema.write(this);
  }

  /**
   * Returns a new card and leaves this one as it was; fields not named in the changes keep their
   * values, so changing only the expiry gives an equal card.
   */
  copyWith(changes: NonNullable<GiftCardInit>): GiftCard {
    return new GiftCard(mergeGiven<NonNullable<GiftCardInit>>(this, changes));
  }

  /**
   * Compares with ===, which is enough because the identity fields are all text, numbers, booleans
   * or null.
   */
  equals(other: unknown): boolean {
    return other instanceof GiftCard && giftCardIdentity.every((field) => other[field] === this[field]);
  }

  /** Equal cards give the same key. */
  get hashKey(): string {
    // The fixed field order makes keys comparable: a card with only balance 2500 and id "g" gives
    // [2500,"g",null,null,null,null,null,null]. It must use the same field list as equals, or
    // equal cards could get different keys.
    return JSON.stringify(giftCardIdentity.map((field) => this[field]));
  }
}

const paymentDataSchema = orderFormSchema('PaymentData', {
  updateStatus: text,
  installmentOptions: listOf(nested(InstallmentOption.fromJson, (o: InstallmentOption) => o.toJson())),
  paymentSystems: listOf(nested(PaymentSystem.fromJson, (s: PaymentSystem) => s.toJson())),
  payments: listOf(nested(Payments.fromJson, (p: Payments) => p.toJson())),
  giftCards: listOf(nested(GiftCard.fromJson, (c: GiftCard) => c.toJson())),
});

/** The payment section of the order form. */
export class PaymentData extends recordClass(paymentDataSchema) {
  /** Without "giftCards" the order form carries none; a section without it stays readable. */
  static fromJson(json: unknown): PaymentData {
    // A giftCards value of the wrong kind already fails in this read, so the next line sees only a
    // list or null.
    const data = new PaymentData(paymentDataSchema.read(json));
    // Only gift cards get this default; the other lists stay null when absent. A PaymentData made
    // directly with the constructor does not pass through here.
    return data.giftCards === null ? data.copyWithGiftCards([]) : data;
  }

  /**
   * Builds a second record from this one's fields with the list replaced, since the fields are not
   * reassigned after construction.
   */
  private copyWithGiftCards(giftCards: GiftCard[]): PaymentData {
    return new PaymentData(
      mergeGiven<NonNullable<ConstructorParameters<typeof PaymentData>[0]>>(this, { giftCards }),
    );
  }

  toJson(): Record<string, unknown> {
    return paymentDataSchema.write(this);
  }

  /**
   * Shows list sizes instead of contents, with a null list counted as 0, so gift-card codes and
   * account ids stay out of the text.
   */
  override toString(): string {
    return `PaymentData(updateStatus: ${this.updateStatus}, paymentSystems: ${this.paymentSystems?.length ?? 0} systems, payments: ${this.payments?.length ?? 0} payments, giftCards: ${this.giftCards?.length ?? 0} cards)`;
  }
}
