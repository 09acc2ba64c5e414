/*
 * Keeps the checkout's gift-card state: which cards can be used, which one is pending, how many
 * cents are taken from it and what happens to a typed redemption code. Cards are read from the
 * cart manager's order form at each use, while the total comes from the checkout's view state.
 * Choosing a card copies it into the pending card, caps the amount field at the smaller of balance
 * and total, and edits of the field flow back into the pending value. Applying a code attaches it
 * through the checkout and then chooses from the cards the order form holds. Cards are changed
 * through copies, so the order form's own objects are left alone.
 */
import type { Cart } from '@/data/models/cart/cart';
import { GiftCard } from '@/data/models/cart/payment_data';
import type { Logging } from '@/data/services/logging';
import {
  DecimalTextEditingController,
  formatCents,
} from '@/presentation/utils/decimal_text_editing_controller';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { ViewModel } from '../base/view_model';
import { type GiftCardCodeError, giftCardCodeError } from './gift_card_code_error';
import { OneAtATime } from '../base/one_at_a_time';

/** What the gift-card flow uses of the checkout's view model. */
export interface GiftCardCheckout {
  /** The order form of the checkout's view state. */
  readonly viewStateCart: Cart | null;
  /**
   * Called when the card in use changes, since the amount left for the other payment changes with
   * it.
   */
  resetPaymentType(): void;
  /** Attaches the typed card alone while `associatingGiftCard` is set. */
  addPayment(options: { associatingGiftCard: boolean }): Promise<void>;
  fetchGiftCardInfo(): Promise<void>;
}

/**
 * The cart and the checkout are functions because they are asked again at each use; a value
 * captured at construction would go stale after the first change of the order form.
 */
export interface GiftCardViewModelDeps {
  /** The cart manager's current order form. */
  readonly cart: () => Cart | null;
  readonly clearMessages: () => Promise<void>;
  readonly checkout: () => GiftCardCheckout;
  readonly unfocus?: () => void;
  readonly logger?: Logging;
}

/** The order form's gift cards in the checkout: the switch, the card in use and the amount taken from it. */
export class GiftCardViewModel extends ViewModel {
  /**
   * The card built from the typed code, kept after the attach because the not-valid error names
   * its code.
   */
  newGiftCard: GiftCard | null = null;
  /**
   * The card in use, with its amount in cents as value; null while the switch is off.
   */
  pendingGiftCard: GiftCard | null = null;
  codeAlreadyUsed = false;
  listOfGiftForUI: GiftCard[] | null = null;
  isGiftCard = false;
  /**
   * This class only clears the flag, when the amount field is emptied; setting it is left to the
   * code that attaches payments.
   */
  hasAddedPayment = false;
  /**
   * Replaced whenever a card is applied, so a view must read it again after a notification and not
   * hold on to an old instance, which is disposed.
   */
  giftCardValueController = new DecimalTextEditingController();
  readonly redemptionCodeController = new TextEditingController();
  showCodeError = false;
  codeErrorMessage: string | null = null;
  /**
   * Stays set after the attach has finished, until another card is picked or dismissProgress is
   * called.
   */
  associatingGiftCard = false;
  private readonly applying = new OneAtATime();

  constructor(private readonly deps: GiftCardViewModelDeps) {
    super(deps.logger);
  }

  private get cards(): (GiftCard | null)[] | null {
    return this.deps.cart()?.paymentData?.giftCards ?? null;
  }

  /** One card per id with a positive balance; a special card of the same id takes the first one's place. */
  get availableGiftCardFromBFF(): GiftCard[] | null {
    const cards = this.cards;
    if (cards === null) return null;
    const kept: GiftCard[] = [];
    for (const card of cards) {
      // Cards without an id cannot be told apart or picked, and a missing, zero or negative
      // balance has nothing to spend.
      if (!card?.id || card.balance === null || card.balance <= 0) continue;
      const at = kept.findIndex((k) => k.id === card.id);
      // A special card replaces a plain one in place, which keeps the order of the list; among
      // cards of equal kind the first stays.
      if (at < 0) kept.push(card);
      else if (kept[at]?.isSpecialCard !== true && card.isSpecialCard === true) kept[at] = card;
    }
    return kept;
  }

  get selectedGiftCard(): GiftCard | null {
    return this.cards?.find((card) => card?.id && card.inUse === true) ?? null;
  }

  /**
   * Includes spent cards and cards without an id, because their codes are on the order form too
   * and must not be attached again.
   */
  get validRedemptionCodeFromBE(): string[] | null {
    const cards = this.cards;
    if (cards === null) return null;
    return cards.flatMap((card) => (card?.redemptionCode ? [card.redemptionCode] : []));
  }

  get cartTotalPrice(): number | null {
    return this.deps.checkout().viewStateCart?.value ?? null;
  }

  /**
   * Null as long as the balance or the total is unknown; otherwise a balance of 5000 with a total
   * of 3000 gives 3000.
   */
  get maxGiftCardValue(): number | null {
    const balance = this.pendingGiftCard?.balance ?? null;
    const total = this.cartTotalPrice;
    return balance === null || total === null ? null : Math.min(balance, total);
  }

  get listOfGiftcardAvailable(): boolean {
    return (this.listOfGiftForUI?.length ?? 0) > 0;
  }

  /**
   * The sum in cents as plain digits, the form that formatNumber reads: "2000" becomes "20,00".
   */
  getTotalBalance(): string {
    return String((this.availableGiftCardFromBFF ?? []).reduce((sum, card) => sum + (card.balance ?? 0), 0));
  }

  formatNumber(text: string): string {
    const cents = Number.parseInt(text, 10);
    return formatCents(Number.isNaN(cents) ? 0 : cents);
  }

  showGiftValue(): number {
    const value = this.pendingGiftCard?.value ?? null;
    if (value === null) throw new Error('Value cannot be null');
    // The total may have dropped since the amount was set, so 3000 pending against a total of 2500
    // shows 2500.
    return Math.min(value, this.cartTotalPrice ?? value);
  }

  changeIsGiftCard(on: boolean | null): void {
    this.isGiftCard = on ?? false;
    if (this.isGiftCard) this.applyFirstGiftCard();
    else this.pendingGiftCard = null;
    this.notifyListeners();
  }

  /**
   * Does nothing without a usable card, so the list and the pending card stay as they were.
   */
  applyFirstGiftCard(): void {
    const usable = this.availableGiftCardFromBFF;
    if (!usable || usable.length === 0) return;
    this.setListOfGiftForUI(usable);
    if (this.pendingGiftCard) this.applyGiftCard(this.pendingGiftCard);
  }

  private setListOfGiftForUI(usable: readonly GiftCard[]): void {
    this.listOfGiftForUI = usable.map((card, i) => card.copyWith({ inUse: i === 0 }));
    this.pendingGiftCard = this.listOfGiftForUI[0] ?? null;
  }

  applyGiftCard(card: GiftCard): void {
    const balance = card.balance;
    if (balance === null) throw new Error('The gift card has no balance');
    const total = this.cartTotalPrice ?? 0;
    // The pending card must be set before the field is rebuilt, because the field's maximum is
    // worked out from its balance.
    this.pendingGiftCard = card.copyWith({ value: Math.min(total, balance), inUse: true });
    this.updateControllerConstraints();
    // The field reads bare digits as cents, so "3000" shows as 30,00.
    this.giftCardValueController.text = String(this.pendingGiftCard.value);
    this.notifyListeners();
  }

  /**
   * The maximum is fixed when the controller is created, so a new cap needs a new controller; the
   * text is carried over, and the old one is disposed.
   */
  updateControllerConstraints(): void {
    const text = this.giftCardValueController.text;
    this.giftCardValueController.dispose();
    this.giftCardValueController = new DecimalTextEditingController({
      maxValueInCents: this.maxGiftCardValue,
    });
    if (text !== '') this.giftCardValueController.text = text;
  }

  setInUseGiftCard(id: string): void {
    this.associatingGiftCard = false;
    this.listOfGiftForUI = (this.availableGiftCardFromBFF ?? []).map((card) =>
      card.copyWith({ inUse: card.id === id }),
    );
    // The id must belong to a usable card: a spent or unknown one throws, after the list has
    // already been rebuilt with no card in use.
    const chosen = this.listOfGiftForUI.find((card) => card.id === id);
    if (!chosen) throw new Error(`No usable gift card ${id}`);
    this.pendingGiftCard = chosen;
    this.applyGiftCard(chosen);
    this.deps.checkout().resetPaymentType();
    // Reads the amount back from the field, so the pending value and the shown text agree.
    this.changeValueGiftCard();
    this.notifyListeners();
  }

  changeValueGiftCard(): void {
    const pending = this.pendingGiftCard;
    if (pending === null || pending.balance === null) return;
    if (this.giftCardValueController.text === '') this.hasAddedPayment = false;
    this.pendingGiftCard = pending.copyWith({ value: this.giftCardValueController.valueInCents });
    this.notifyListeners();
  }

  checkMinValue(): void {
    const pending = this.pendingGiftCard;
    if (pending?.value === null || pending?.value === undefined) throw new Error('Value cannot be null');
    // Any amount other than 0 is kept; only an empty or zero field is put back to min(total,
    // balance).
    if (this.giftCardValueController.valueInCents !== 0) {
      this.deps.unfocus?.();
      return;
    }
    const total = this.cartTotalPrice ?? 0;
    const balance = pending.balance ?? 0;
    const amount = Math.min(total, balance);
    this.pendingGiftCard = pending.copyWith({ value: amount });
    this.giftCardValueController.text = String(amount);
    this.deps.unfocus?.();
    this.notifyListeners();
  }

  /** The typed code without the blanks a paste brings along, which no card's code holds. */
  private get typedCode(): string {
    return this.redemptionCodeController.text.trim();
  }

  onApplyGiftCard(): Promise<void> {
    const code = this.typedCode;
    if (code === '') return Promise.resolve();
    // A second tap while the code is on its way would attach the same card again.
    return this.applying.run(async () => {
      this.associatingGiftCard = true;
      this.notifyListeners();
      await this.processRedemptionCode(code);
      // Must follow the attach, because the usable cards are read from the order form that the
      // attach has updated.
      this.applyFirstGiftCard();
      // The card now in use changes what is left to pay, as choosing it from the list does.
      if (this.pendingGiftCard) this.deps.checkout().resetPaymentType();
      this.notifyListeners();
    });
  }

  private async processRedemptionCode(code: string): Promise<void> {
    // Returns before anything is sent, so a known code leaves the messages and the typed card as
    // they were.
    if (this.validRedemptionCodeFromBE?.includes(code)) {
      this.codeAlreadyUsed = true;
      return;
    }
    // Messages are cleared before the attach; otherwise an old one could still be first in the
    // list and be shown as the error of the new code.
    await this.deps.clearMessages();
    this.codeAlreadyUsed = false;
    this.insertGiftCard();
    const checkout = this.deps.checkout();
    await checkout.addPayment({ associatingGiftCard: true });
    // Not awaited, so applying the code does not wait for this fetch.
    void checkout.fetchGiftCardInfo();
  }

  insertGiftCard(): void {
    this.newGiftCard = new GiftCard({
      redemptionCode: this.typedCode,
      inUse: true,
      isSpecialCard: false,
    });
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.associatingGiftCard = false;
    this.notifyListeners();
  }

  /** The code field's error for the order form and the code field as they are now; changes nothing. */
  codeError(getLabel: (key: string) => string): GiftCardCodeError {
    return giftCardCodeError(
      {
        messages: this.deps.cart()?.messages ?? null,
        code: this.redemptionCodeController.text,
        hasAddedPayment: this.hasAddedPayment,
        codeAlreadyUsed: this.codeAlreadyUsed,
        appliedCode: this.newGiftCard?.redemptionCode ?? null,
      },
      getLabel,
    );
  }

  /** Keeps the code field's error in the fields that older screens read. */
  refreshCodeError(getLabel: (key: string) => string): void {
    const error = this.codeError(getLabel);
    this.showCodeError = error.showCodeError;
    this.codeErrorMessage = error.codeErrorMessage;
  }

  override dispose(): void {
    // Disposes the current amount field; the ones before it were disposed when they were replaced.
    this.giftCardValueController.dispose();
    this.redemptionCodeController.dispose();
    super.dispose();
  }
}
