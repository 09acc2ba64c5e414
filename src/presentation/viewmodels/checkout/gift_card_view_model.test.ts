/*
 * Drives the gift-card view model through the checkout's test kit, with order forms built in each
 * case and a fake cart manager that records the calls it gets. The first group covers which cards
 * are usable and how the amount field is capped, the second the typed redemption code and its
 * error, the last the payment requests that the checkout builds from the chosen card. Amounts are
 * in cents throughout, so 3000 is shown as 30,00. Cases that need an answer from the order form
 * replace the fake's addPaymentsData and swap its cart inside it, since the view model reads the
 * cards from the cart again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/data/models/cart/cart';
import type { GiftCard } from '@/data/models/cart/payment_data';
import { flush } from '@/test_utils/flush';
import { collapsed } from '@/presentation/widgets/inputs/input_formatters';
import { type FakeCartManager, orderForm, recapKit } from './recap_test_kit';

const card = (json: Record<string, unknown>) => ({
  inUse: false,
  isSpecialCard: false,
  name: 'Buono',
  ...json,
});

/**
 * The order total defaults to 3000 cents. The flush lets the kit's pending promises settle, so
 * that a case starts from a settled checkout.
 */
async function kitWith(giftCards: Record<string, unknown>[], value = 3000, messages: unknown[] = []) {
  const kit = recapKit({ cart: orderForm({ value, paymentData: { giftCards }, messages }), guest: false });
  await flush();
  return kit;
}

/**
 * Each label ends in {name}, so an expected text shows whether the placeholder was filled: the
 * not-valid error replaces it with the applied code, the others leave it standing.
 */
const labels = (key: string) => `${key}{name}`;

describe('GiftCardViewModel usable cards', () => {
  // The first "a" takes place 0, "b" is dropped for its zero balance and "c" takes place 1. The
  // special "a" then replaces place 0, the later plain "a" of 9000 is ignored, and the card
  // without an id is skipped. The sum is therefore 1500 + 500 = 2000.
  it('lists one card per id, a later special card taking the first place, and leaves out spent cards', async () => {
    const { giftCard } = await kitWith([
      card({ id: 'a', balance: 1000, redemptionCode: 'A' }),
      card({ id: 'b', balance: 0, redemptionCode: 'B' }),
      card({ id: 'c', balance: 500 }),
      card({ id: 'a', balance: 1500, isSpecialCard: true, redemptionCode: 'A' }),
      card({ id: 'a', balance: 9000, redemptionCode: 'A' }),
      card({ balance: 700 }),
    ]);
    expect(giftCard.availableGiftCardFromBFF?.map((c) => [c.id, c.balance, c.isSpecialCard])).toEqual([
      ['a', 1500, true],
      ['c', 500, false],
    ]);
    expect(giftCard.getTotalBalance()).toBe('2000');
    expect(giftCard.formatNumber('123456')).toBe('1.234,56');
    // The codes come from the order form's whole list, neither merged by id nor filtered by
    // balance, so the spent card's B still counts as a code already there.
    expect(giftCard.validRedemptionCodeFromBE).toEqual(['A', 'B', 'A', 'A']);
  });

  it('knows no cards without payment data', async () => {
    const kit = recapKit({ cart: Cart.fromJson({ orderFormId: 'of', value: 10 }) });
    await flush();
    // Missing payment data gives null, which differs from the empty list of an order form whose
    // cards are all spent.
    expect([kit.giftCard.availableGiftCardFromBFF, kit.giftCard.selectedGiftCard]).toEqual([null, null]);
  });

  it.each([
    ['balance above the total', 5000, 3000, 3000, '30,00'],
    ['balance below the total', 2000, 3000, 2000, '20,00'],
  ])(
    'switching on with %s takes the smaller amount and caps the field there',
    async (_n, balance, total, amount, shown) => {
      const { giftCard } = await kitWith([card({ id: 'a', balance })], total);
      giftCard.changeIsGiftCard(true);
      // The amount is min(balance, total): min(5000, 3000) = 3000 and min(2000, 3000) = 2000.
      expect(giftCard.pendingGiftCard?.value).toBe(amount);
      expect(giftCard.maxGiftCardValue).toBe(amount);
      expect(giftCard.giftCardValueController.text).toBe(shown);
      expect(giftCard.listOfGiftForUI?.map((c) => c.inUse)).toEqual([true]);
      // One more digit would pass the maximum, so the field must keep its text.
      giftCard.giftCardValueController.value = collapsed(`${giftCard.giftCardValueController.text}9`);
      expect(giftCard.giftCardValueController.text).toBe(shown);
      giftCard.changeIsGiftCard(false);
      // Switching off drops the pending card, so no gift amount is left to take from the order.
      expect(giftCard.pendingGiftCard).toBeNull();
    },
  );

  it('picking another card marks it in use, resets the payment and takes its amount', async () => {
    const { giftCard, vm } = await kitWith([
      card({ id: 'a', balance: 1000 }),
      card({ id: 'b', balance: 400 }),
    ]);
    giftCard.changeIsGiftCard(true);
    // A payment type other than 0 is set first, so that the reset done by picking a card can be
    // seen.
    vm.paymentType = 2;
    giftCard.setInUseGiftCard('b');
    expect(giftCard.listOfGiftForUI?.map((c) => [c.id, c.inUse])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    // The amount falls from card a's 1000 to min(400, 3000) = 400, because picking a card works
    // its value out anew.
    expect([giftCard.pendingGiftCard?.id, giftCard.pendingGiftCard?.value, vm.paymentType]).toEqual([
      'b',
      400,
      0,
    ]);
  });

  it('a lowered amount becomes the pending value; an emptied field goes back to the maximum on leaving', async () => {
    const { giftCard, vm } = await kitWith([card({ id: 'a', balance: 5000 })], 3000);
    giftCard.changeIsGiftCard(true);
    giftCard.giftCardValueController.value = collapsed('12,00');
    giftCard.changeValueGiftCard();
    // The rest to pay is 3000 - 1200 = 1800, and the shown gift value is 1200 because it is below
    // the total.
    expect([giftCard.pendingGiftCard?.value, vm.finalTotalPrice, giftCard.showGiftValue()]).toEqual([
      1200, 1800, 1200,
    ]);
    giftCard.hasAddedPayment = true;
    giftCard.giftCardValueController.value = collapsed('');
    giftCard.changeValueGiftCard();
    // An empty field counts as 0 cents while it is being edited, and it also clears
    // hasAddedPayment, which hides an error left by an earlier attach.
    expect([giftCard.pendingGiftCard?.value, giftCard.hasAddedPayment]).toEqual([0, false]);
    giftCard.checkMinValue();
    // Leaving the field at 0 restores min(3000, 5000) = 3000.
    expect([giftCard.pendingGiftCard?.value, giftCard.giftCardValueController.text]).toEqual([3000, '30,00']);
  });

  it('fails to show a gift value without an amount', async () => {
    const { giftCard } = await kitWith([]);
    // With no usable card nothing is pending, so there is no value to show and the getter throws
    // instead of returning 0.
    expect(() => giftCard.showGiftValue()).toThrow('Value cannot be null');
  });
});

describe('GiftCardViewModel redemption code', () => {
  it('does nothing for an empty code', async () => {
    const { giftCard, manager } = await kitWith([]);
    await giftCard.onApplyGiftCard();
    // Not even clearMessages is called: the empty code returns before the guarded section starts.
    expect((manager as FakeCartManager).calls).toEqual([]);
    expect(giftCard.associatingGiftCard).toBe(false);
  });

  it('does nothing for a code of blanks', async () => {
    const { giftCard, manager } = await kitWith([]);
    giftCard.redemptionCodeController.text = '   ';
    await giftCard.onApplyGiftCard();
    expect((manager as FakeCartManager).calls).toEqual([]);
    expect(giftCard.associatingGiftCard).toBe(false);
  });

  // The typed code is trimmed before it is compared, so blanks or a line break around it must not
  // let the same card be attached twice.
  it.each(['REGALO-1', ' REGALO-1 ', 'REGALO-1\n'])(
    'shows the already-used error for %j, a code the order form has, typed or pasted, and attaches nothing',
    async (typed) => {
      const { giftCard, manager } = await kitWith([
        card({ id: 'a', balance: 1000, redemptionCode: 'REGALO-1' }),
      ]);
      giftCard.redemptionCodeController.text = typed;
      await giftCard.onApplyGiftCard();
      // The comparison comes before clearMessages, so the order form's messages stay untouched as
      // well.
      expect((manager as FakeCartManager).calls).toEqual([]);
      giftCard.refreshCodeError(labels);
      expect([giftCard.showCodeError, giftCard.codeErrorMessage]).toEqual([
        true,
        'recap_page_payment_section_gift_card_code_already_used_error{name}',
      ]);
    },
  );

  it('attaches a new code alone, then lists the cards the order form returns', async () => {
    const { giftCard, manager } = await kitWith([]);
    const fake = manager as FakeCartManager;
    // Stands in for the order form's answer: it records the request and puts the attached card
    // into the cart, where the view model looks for it once the call returns.
    fake.addPaymentsData = async (request: unknown) => {
      fake.calls.push(['addPaymentsData', request]);
      fake.cart = orderForm({
        paymentData: { giftCards: [card({ id: 'n', balance: 800, redemptionCode: 'NEW' })] },
      });
    };
    giftCard.redemptionCodeController.text = ' NEW  ';
    await giftCard.onApplyGiftCard();
    const [clear, add] = fake.calls;
    // The old messages go first, so that an error of an earlier code cannot be taken for the
    // answer to this one.
    expect(clear).toEqual(['clearMessages']);
    const request = add?.[1] as { payment: unknown; giftCard: GiftCard };
    // Associating a code sends no other payment, and the card holds just the trimmed code: its id
    // is null until the order form returns the card.
    expect([
      request.payment,
      request.giftCard.redemptionCode,
      request.giftCard.inUse,
      request.giftCard.id,
    ]).toEqual([null, 'NEW', true, null]);
    expect(giftCard.hasAddedPayment).toBe(true);
    // The pending card is read from the cart after the attach, hence the id n instead of the null
    // id of the card that was sent.
    expect(giftCard.pendingGiftCard?.id).toBe('n');
  });

  it('a second tap on apply while the code is being attached sends it once', async () => {
    const { giftCard, manager } = await kitWith([]);
    const fake = manager as FakeCartManager;
    // Holds the resolver of each request, so the case decides when an answer arrives. Taking them
    // out with splice(0) means the second round below answers only requests sent after the first.
    const answers: (() => void)[] = [];
    fake.addPaymentsData = (request: unknown) => {
      fake.calls.push(['addPaymentsData', request]);
      return new Promise<void>((resolve) =>
        answers.push(() => {
          fake.cart = orderForm({ messages: [{ code: 'invalidGiftCard', text: 'x', status: 'error' }] });
          resolve();
        }),
      );
    };
    giftCard.redemptionCodeController.text = 'BAD';
    const taps = [giftCard.onApplyGiftCard(), giftCard.onApplyGiftCard()];
    await flush();
    for (const answer of answers.splice(0)) answer();
    await flush();
    for (const answer of answers.splice(0)) answer();
    await Promise.all(taps);
    // Had the second tap got through, both names would appear twice.
    expect(fake.calls.map(([name]) => name)).toEqual(['clearMessages', 'addPaymentsData']);
    giftCard.refreshCodeError(labels);
    expect(giftCard.codeErrorMessage).toBe('recap_page_payment_section_gift_card_not_valid_errorBAD');
    // Once the answer is in, the button attaches again.
    const again = giftCard.onApplyGiftCard();
    await flush();
    for (const answer of answers.splice(0)) answer();
    await again;
    expect(fake.calls.filter(([name]) => name === 'addPaymentsData')).toHaveLength(2);
  });

  it('attaches a code once for a double tap on "Applica", and takes a new code once the first is in', async () => {
    const { giftCard, manager } = await kitWith([]);
    const fake = manager as FakeCartManager;
    let attached = 0;
    fake.addPaymentsData = async () => {
      attached += 1;
      // Keeps the first attach open while the second tap arrives; without this wait the two might
      // not overlap.
      await flush();
      fake.cart = orderForm({
        paymentData: { giftCards: [card({ id: 'n', balance: 800, redemptionCode: 'NEW' })] },
      });
    };
    giftCard.redemptionCodeController.text = 'NEW';
    await Promise.all([giftCard.onApplyGiftCard(), giftCard.onApplyGiftCard()]);
    expect(attached).toBe(1);
    // OTHER is not among the codes of the cart, which now holds NEW, so it passes the already-used
    // check and is attached.
    giftCard.redemptionCodeController.text = 'OTHER';
    await giftCard.onApplyGiftCard();
    expect(attached).toBe(2);
  });

  it.each([
    ['invalidGiftCard', 'recap_page_payment_section_gift_card_not_valid_errorBAD'],
    ['noFundsGiftCard', 'recap_page_payment_section_gift_card_no_funds_error{name}'],
    ['giftCardCommunicationError', 'recap_page_payment_section_gift_card_communication_error{name}'],
  ])('shows the order form message %s under the code', async (code, text) => {
    const { giftCard } = await kitWith([], 3000, [{ code, text: 'x', status: 'error' }]);
    giftCard.redemptionCodeController.text = 'BAD';
    // Stores the typed code as the applied one, which is the text that fills {name} in the
    // not-valid error.
    giftCard.insertGiftCard();
    giftCard.refreshCodeError(labels);
    // The message is on the order form already, but without an attached payment it does not belong
    // to this code.
    expect(giftCard.showCodeError).toBe(false);
    giftCard.hasAddedPayment = true;
    giftCard.refreshCodeError(labels);
    expect([giftCard.showCodeError, giftCard.codeErrorMessage]).toEqual([true, text]);
  });
});

describe('payment requests of the checkout', () => {
  const systems = [
    { id: 2, name: 'Carta', groupName: 'creditCardPaymentGroup' },
    { id: 16, name: 'Buono regalo', groupName: 'giftCardPaymentGroup' },
  ];

  // Builds a checkout with payment system 2 chosen and, unless pendingValue is null, the gift card
  // switched on with that many cents typed into its field.
  async function paying(pendingValue: number | null, special = false) {
    const kit = await kitWith(
      [card({ id: 'a', balance: 5000, redemptionCode: 'A', isSpecialCard: special })],
      3000,
    );
    // This cart also has the payment systems, so it must be in place before fetchRecapData for
    // system 2 to be found.
    (kit.manager as FakeCartManager).cart = orderForm({
      value: 3000,
      paymentData: {
        giftCards: [card({ id: 'a', balance: 5000, redemptionCode: 'A', isSpecialCard: special })],
        paymentSystems: systems,
      },
    });
    await kit.vm.fetchRecapData();
    kit.vm.selectedPaymentSystem = kit.vm.findPaymentSystem(2);
    if (pendingValue !== null) {
      kit.giftCard.changeIsGiftCard(true);
      kit.giftCard.giftCardValueController.value = collapsed(String(pendingValue));
      kit.giftCard.changeValueGiftCard();
    }
    return kit;
  }

  // Reduces a request to what the cases compare: payment system and value, then card id, value and
  // redemption code.
  const shape = (
    r: { payment: { value: number; paymentSystem: number } | null; giftCard: GiftCard | null } | null,
  ) =>
    r === null
      ? null
      : {
          payment: r.payment && [r.payment.paymentSystem, r.payment.value],
          giftCard: r.giftCard && [r.giftCard.id, r.giftCard.value, r.giftCard.redemptionCode],
        };

  // A card paying 1200 of 3000 leaves 1800 for the chosen payment system and goes with its code. A
  // card covering all 3000 leaves no payment part; while paying, the request is then built for a
  // special card but is null for a plain one. A code being associated also gives null here,
  // because no new card was typed in these cases.
  it.each([
    ['a code being associated while paying', 1200, false, { associatingGiftCard: true, paying: true }, null],
    [
      'a plain card covering the order while paying',
      3000,
      false,
      { associatingGiftCard: false, paying: true },
      null,
    ],
    [
      'a special card covering the order while paying',
      3000,
      true,
      { associatingGiftCard: false, paying: true },
      { payment: null, giftCard: ['a', 3000, ''] },
    ],
    [
      'a card covering the order at the choice',
      3000,
      false,
      { associatingGiftCard: false, paying: false },
      { payment: null, giftCard: ['a', 3000, ''] },
    ],
    [
      'a card paying part',
      1200,
      false,
      { associatingGiftCard: false, paying: true },
      { payment: [2, 1800], giftCard: ['a', 1200, 'A'] },
    ],
    [
      'no card',
      null,
      false,
      { associatingGiftCard: false, paying: false },
      { payment: [2, 3000], giftCard: null },
    ],
  ])('%s', async (_n, pending, special, options, expected) => {
    const { vm } = await paying(pending, special);
    expect(shape(vm.buildAddPaymentRequest(options) as never)).toEqual(expected);
  });

  it('sends the card in use with the gift-card system only when gift cards are on', async () => {
    const { vm, manager } = await paying(null);
    // The switch is off here, so the card that is sent comes from the order form's own inUse flag
    // and value.
    (manager as FakeCartManager).cart = orderForm({
      value: 3000,
      paymentData: {
        giftCards: [card({ id: 'a', balance: 5000, value: 1000, inUse: true, redemptionCode: 'A' })],
        paymentSystems: systems,
      },
    });
    vm.transactionId = 'T1';
    vm.merchantTransactionId = 'SHOP';
    const on = vm.buildSendPaymentRequest({ giftCardEnabled: true });
    expect([
      on.paymentSystem?.id,
      on.giftCardPaymentSystem?.id,
      on.giftCardId,
      on.giftCardValue,
      on.redemptionCode,
    ]).toEqual([2, 16, 'a', 1000, 'A']);
    // The total stays at the full 3000; the 1000 taken from the card is not subtracted from it.
    expect([on.totalValue, on.merchantName, on.id, on.orderId]).toEqual([3000, 'SHOP', 'T1', '']);
    expect(vm.buildSendPaymentRequest({ giftCardEnabled: false }).giftCardPaymentSystem).toBeNull();
  });
});
