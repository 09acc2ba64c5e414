/*
 * Drives the checkout's payment flow, from the choice of a method to the finished or denied order,
 * over in-memory fakes of the cart manager, the web views, the order services and the clock. A
 * test builds a fresh checkout, acts through the view model or plays the card form by starting
 * pages and posting channel messages, then reads the status and the call logs of the fakes. The
 * cart manager and the other paying services log separately, so an order of calls is proved within
 * one log, not between the two. Posted messages and finished pages return nothing to await, so
 * `flush()` has to let the work they started settle before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/data/channels/platform_exception';
import {
  OrderProcessRedirectResponseCollection,
  OrderProcessResponse,
} from '@/data/dto/checkout/order_process_response';
import { CouponException } from '@/data/manager/cart/cart_manager_ports';
import { GiftCard } from '@/data/models/cart/payment_data';
import { User } from '@/data/models/session/user';
import { ErrorDescriptor, HttpException } from '@/data/repositories/remote/http_exception';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import { flush } from '@/test_utils/flush';
import { isPayEnabled } from '@/presentation/widgets/checkout/recap_page_body';
import { PaymentStep } from './recap_records';
import { PaymentInformationSentError } from './recap_paying';
import { GENERIC_ORDER_ERROR_TEXT, MISSING_ORDER_DATA_TEXT, NETWORK_ERROR_TEXT } from './recap_paying_texts';
import {
  CHECKOUT_ORIGIN,
  type FakeCartManager,
  MemorySession,
  orderForm,
  recapKit,
  transactionResponse,
} from './recap_test_kit';

/**
 * Tests pass this address to `card.start` so that the recorded page origin equals the checkout
 * origin. Without that start the origin is still null and messages on both channels are dropped.
 */
const CARD_FORM = `${CHECKOUT_ORIGIN}/checkout/credit-card-form`;

/**
 * The methods the order form offers. An id outside this list, such as 202, finds no payment system
 * and makes the choice fail.
 */
const SYSTEMS = [
  { id: 2, name: 'Carta di credito', groupName: 'creditCardPaymentGroup' },
  { id: 152, name: 'PayPal', groupName: 'PayPalPaymentGroup' },
  { id: 862, name: 'Scalapay', groupName: 'ScalapayPaymentGroup' },
  { id: 16, name: 'Buono regalo', groupName: 'giftCardPaymentGroup' },
];

/**
 * The spread is shallow and comes last: a key in `json` replaces the whole default value. A test
 * that passes its own `paymentData` must therefore repeat `paymentSystems`, or the order form
 * offers no method.
 */
function cartWith(json: Record<string, unknown> = {}) {
  return orderForm({
    clientProfileData: { email: 'ada@example.test', firstName: 'Ada' },
    paymentData: { paymentSystems: SYSTEMS, giftCards: [] },
    ...json,
  });
}

/** A checkout over fakes with its two web views at hand; `session` stands for the tab's storage. */
async function checkout(
  options: { guest?: boolean; session?: MemorySession; cart?: ReturnType<typeof cartWith> } = {},
) {
  const card = new MemoryWebViewController();
  const check = new MemoryWebViewController();
  // Views are handed out in the order they are asked for: the first becomes the card form, the
  // second the issuer's check page. Swapping them here would make the assertions read the wrong
  // view; a further request gets a new, unobserved one.
  const views = [card, check];
  const kit = recapKit({
    cart: options.cart ?? cartWith(),
    guest: options.guest ?? false,
    session: options.session,
    deps: { createWebView: async () => views.shift() ?? new MemoryWebViewController() },
  });
  // The views come from an async factory, so their handlers are attached only after pending
  // promises have run. A page started or a message posted before this would meet no handler.
  await flush();
  const manager = kit.manager as FakeCartManager;
  // Cart manager names come first, then those of the other services, whatever the real sequence
  // was. Use it to count or compare runs, not to prove which of two services was called earlier.
  const names = () => [...manager.calls.map((c) => c[0]), ...kit.paying.calls.map((c) => c[0])];
  return { ...kit, card, check, manager, names };
}

/**
 * A process answer with a redirect address sends the chain to the check page; an answer without
 * one completes the order at once.
 */
const redirect = (url: string) => new OrderProcessResponse([new OrderProcessRedirectResponseCollection(url)]);

/**
 * A backend error that carries a code. It reaches the status as an `HttpException`, while a plain
 * `Error` is replaced by the generic order text.
 */
const bff23 = () => new HttpException(new ErrorDescriptor('500', 'Ordine non processato', 'BFF0023'), 500);

describe('choosing a payment method', () => {
  it('for the card: refresh, attachment, cookies and the card form, in that order', async () => {
    const t = await checkout();
    await t.vm.changePaymentType(2);
    // The refresh comes first so that the card is attached to the current cart, and a cart found
    // in error can close the page before the attachment.
    expect(t.manager.calls.map((c) => c[0])).toEqual(['refreshCartForCheckout', 'addPaymentsData']);
    // The filter drops the view's setup calls and keeps the sequence that matters: both cookies
    // must be set before the load, because the page's first request already carries them.
    expect(t.card.calls.filter((c) => ['setCookie', 'loadRequest'].includes(c[0] as string))).toEqual([
      [
        'setCookie',
        { name: 'VtexIdclientAutCookie_shop', value: 'token-1', domain: 'secure.example.test', path: '/' },
      ],
      [
        'setCookie',
        { name: 'checkout.order', value: '__ofid=of-1', domain: 'secure.example.test', path: '/' },
      ],
      ['loadRequest', `${CHECKOUT_ORIGIN}/checkout/credit-card-form`, undefined],
    ]);
    expect([t.vm.paymentType, t.vm.paymentStatus.step]).toEqual([2, PaymentStep.creditCardView]);
  });

  // A guest still gets the account cookie, with an empty value, so that a token left in the view
  // by an earlier signed-in customer does not stay in use. The order form's cookie has its value
  // in both cases, since the page needs it to find the order.
  it("gives a guest's card form the order form's cookie, and the account's overwritten empty", async () => {
    const t = await checkout({ guest: true });
    await t.vm.changePaymentType(2);
    expect(
      t.card.calls
        .filter((c) => c[0] === 'setCookie')
        .map((c) => [(c[1] as { name: string }).name, (c[1] as { value: string }).value]),
    ).toEqual([
      ['VtexIdclientAutCookie_shop', ''],
      ['checkout.order', '__ofid=of-1'],
    ]);
  });

  it("carries the gift card's id and amount in cents when one pays part of the order", async () => {
    const t = await checkout();
    t.giftCard.isGiftCard = true;
    // The amount stays in cents through to the address: 1250, that is 12.50 euros, becomes
    // `value=1250`, without conversion or a decimal separator.
    t.giftCard.pendingGiftCard = GiftCard.fromJson({ id: 'gc-7', value: 1250, redemptionCode: 'ABC' });
    await t.vm.changePaymentType(2);
    expect(t.card.calls.find((c) => c[0] === 'loadRequest')?.[1]).toBe(
      `${CHECKOUT_ORIGIN}/checkout/credit-card-form?id=gc-7&value=1250`,
    );
  });

  it('for PayPal attaches nothing until the pay button; a new gift-card amount drops the choice', async () => {
    const t = await checkout();
    await t.vm.changePaymentType(152);
    // Only the card is refreshed and attached at the choice, because its form needs a prepared
    // order. The other methods do this work in the pay chain.
    expect(t.manager.calls).toEqual([]);
    expect([t.vm.paymentStatus.step, t.vm.paymentStatus.isLoading]).toEqual([
      PaymentStep.payPalSelected,
      false,
    ]);
    // The reset puts the type at 0 and the step at the start but leaves the selected system at
    // 152. A selected system alone is therefore no proof of a valid choice, which is why the pay
    // chain also checks `isPaymentChoiceReset`.
    t.vm.changeValueGiftCard();
    expect([t.vm.paymentType, t.vm.paymentStatus.step, t.vm.selectedPaymentSystem?.id]).toEqual([
      0,
      PaymentStep.start,
      152,
    ]);
  });

  it('a method the order form does not offer ends in the generic error, back at the start', async () => {
    const t = await checkout();
    // The lookup fails before any attachment. The step was already put back to the start when the
    // choice began, and the error handling leaves it there.
    await t.vm.changePaymentType(202);
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.start);
    expect((t.vm.paymentStatus.error as Error).message).toBe(GENERIC_ORDER_ERROR_TEXT);
  });
});

describe("the card form's channels", () => {
  async function cardChosen() {
    const t = await checkout();
    await t.vm.changePaymentType(2);
    t.card.start(CARD_FORM);
    // Forgets the refresh and attachment made by the choice, so later assertions see just what the
    // card form's messages caused.
    t.manager.calls.length = 0;
    return t;
  }

  it('takes no message from a page of another site', async () => {
    const t = await cardChosen();
    // A new page start replaces the recorded origin. The check covers both channels: the order
    // placement must not reach the cart manager, and the error message must not reach the status.
    t.card.start('https://elsewhere.example/page');
    t.card.post('JSBridge', 'placeOrder');
    t.card.post('JSBridgeError', 'paymentInformationSentError');
    await flush();
    expect(t.manager.calls).toEqual([]);
    expect(t.vm.paymentStatus.error).toBeNull();
  });

  it('"placeOrder" checks the coupons, opens one transaction and hands its answer back as JSON', async () => {
    const t = await cardChosen();
    t.manager.nextTransaction = async () => transactionResponse({ orderGroup: 'og-a', id: 'tx-a' });
    t.card.post('JSBridge', 'placeOrder');
    // The second message arrives while the first chain is still running. `runOnce` refuses it and
    // returns the running promise, hence one coupon check, one transaction and one script.
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    expect(t.manager.calls.map((c) => c[0])).toEqual(['validateCartCoupons', 'transaction']);
    const scripts = t.card.calls.filter((c) => c[0] === 'runJavaScript').map((c) => c[1] as string);
    expect(scripts).toHaveLength(1);
    // The page receives a call with a JSON argument. Removing the wrapper and parsing the rest
    // proves that the argument is valid JSON and not the raw response text.
    const handed = JSON.parse(scripts[0]!.replace(/^placeOrderComplete\(/, '').replace(/\)$/, ''));
    expect(handed).toMatchObject({ orderGroup: 'og-a', id: 'tx-a' });
    // The group and transaction ids come from the top level of the answer, the merchant's from its
    // first merchant transaction. All three are needed later, for the processing, the return
    // address and the payment data.
    expect([t.vm.orderGroup, t.vm.transactionId, t.vm.merchantTransactionId]).toEqual([
      'og-a',
      'tx-a',
      'MERCHANT',
    ]);
    // Both values are read out of the answer's set-cookie header; the processing does not start
    // unless both are there.
    expect([t.vm.checkoutAuthCookie, t.vm.checkoutDataAccessCookie]).toEqual(['auth-1', 'access-1']);
    // If the answer names a payment system that the cart does not offer, that is merely logged and
    // the earlier choice stays, so the placement does not fail for it.
    expect(t.vm.selectedPaymentSystem?.id).toBe(2);
  });

  it('hands the transaction answer to no page that left the checkout site while it was opened', async () => {
    const t = await cardChosen();
    // Holds the transaction open. The executor runs when the transaction is requested and replaces
    // this placeholder, so the flush after the message is essential: without it the chain might
    // not have got past the coupon check, and `answer()` would do nothing.
    let answer: () => void = () => {};
    t.manager.nextTransaction = () =>
      new Promise((resolve) => {
        answer = () => resolve(transactionResponse({ orderGroup: 'og-moved' }));
      });
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    t.card.start('https://elsewhere.example/card-form-look-alike');
    answer();
    await flush();
    // The transaction itself succeeded. It is the second origin check, made just before the script
    // runs, that withholds the answer and turns the case into an order error.
    expect(t.card.calls.filter((c) => c[0] === 'runJavaScript')).toEqual([]);
    expect((t.vm.paymentStatus.error as Error).message).toBe(GENERIC_ORDER_ERROR_TEXT);
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.start);
  });

  it('a transaction answer without both cookies leaves the missing one absent, so paying stops', async () => {
    const t = await cardChosen();
    // The header holds one cookie, so the parser yields `only` for the first name and null for the
    // other. A missing cookie must show as null and not keep an older value, because the pay chain
    // tests both before it calls `process`.
    t.manager.nextTransaction = async () => transactionResponse({}, 'Vtex_CHKO_Auth=only; Path=/');
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    expect([t.vm.checkoutAuthCookie, t.vm.checkoutDataAccessCookie]).toEqual(['only', null]);
    // This message just moves the step to the placed order; it does not look at the cookies. The
    // gap is found at the pay button.
    t.card.post('JSBridge', 'paymentInformationSent');
    await t.vm.processOrder();
    expect((t.vm.paymentStatus.error as Error).message).toBe(MISSING_ORDER_DATA_TEXT);
    expect(t.paying.calls.some((c) => c[0] === 'process')).toBe(false);
  });

  // The columns are the channel, the message, the step afterwards and the expected error class. On
  // the error channel one exact text has its own class and any other text becomes the message of a
  // plain `Error`; on the other channel an unknown text changes nothing.
  it.each([
    ['JSBridge', 'paymentInformationSent', PaymentStep.orderPlaced, null],
    ['JSBridgeError', 'paymentInformationSentError', PaymentStep.creditCardView, PaymentInformationSentError],
    ['JSBridgeError', 'Carta scaduta', PaymentStep.creditCardView, Error],
    ['JSBridge', 'somethingElse', PaymentStep.creditCardView, null],
  ])('%s "%s" leaves the step %s', async (channel, message, step, errorType) => {
    const t = await cardChosen();
    // Set beforehand so that a false value at the end shows that the handler cleared it.
    t.vm.paymentStatus.isLoading = true;
    t.card.post(channel, message);
    expect(t.vm.paymentStatus.step).toBe(step);
    if (errorType) {
      // `Error` also matches its subclasses, so this check alone would not tell the two error rows
      // apart; the message comparison below does.
      expect(t.vm.paymentStatus.error).toBeInstanceOf(errorType);
      expect((t.vm.paymentStatus.error as Error).message).toBe(message);
    } else expect(t.vm.paymentStatus.error).toBeNull();
    if (message !== 'somethingElse') expect(t.vm.paymentStatus.isLoading).toBe(false);
  });

  it('an invalid coupon at the order placement goes back to the cart without an error text', async () => {
    const t = await cardChosen();
    // The coupon check runs before the transaction is opened, so a refused coupon leaves no order
    // group behind. The failure has a step of its own instead of an error, and the customer is
    // taken back to the first page of the stack.
    t.manager.nextCouponCheck = async () => {
      throw new CouponException();
    };
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    expect([t.vm.paymentStatus.step, t.vm.paymentStatus.error]).toEqual([PaymentStep.cartError, null]);
    expect(t.paying.calls.map((c) => c[0])).toContain('popToFirst');
    expect(t.manager.calls.map((c) => c[0])).not.toContain('transaction');
  });

  it("takes the page's height when it finishes and records only its console errors, cleaned", async () => {
    const t = await cardChosen();
    // Sets what the view answers to the height script. The script runs when the page finishes and
    // its result arrives asynchronously; only a finite number above zero is taken.
    t.card.results.set('document.body.scrollHeight', 812);
    t.card.finish(`${CHECKOUT_ORIGIN}/checkout/credit-card-form`);
    await flush();
    expect(t.vm.webViewHeight).toBe(812);
    // The listener ignores every level but `error`, so this message must leave no record; the
    // single entry expected below is the next one.
    t.card.consoleListener?.({ level: 'warning', message: 'slow' });
    // One message tests masking and length together: the 16 digits become `#` with their grouping
    // kept, the mail address becomes `<email>`, and the 400 trailing letters force the text to be
    // cut to at most 301 characters.
    t.card.consoleListener?.({
      level: 'error',
      message: `card 4111 1111 1111 1111 of ada@example.test refused ${'x'.repeat(400)}`,
    });
    const recorded = t.paying.calls.filter((c) => c[0] === 'recordConsoleError');
    expect(recorded).toHaveLength(1);
    const [, name, reason] = recorded[0] as [string, string, string];
    expect(name).toBe('WebViewCreditCardShowError');
    expect(reason.startsWith('card #### #### #### #### of <email> refused')).toBe(true);
    expect(reason.length).toBeLessThanOrEqual(301);
  });

  // Both views share one navigation rule: https to any host passes, since an issuer's page can be
  // anywhere, while plain http and script addresses are stopped.
  it.each([
    ['https://acs.bank.example/challenge', 'navigate'],
    ['http://acs.bank.example/challenge', 'prevent'],
    ['javascript:alert(1)', 'prevent'],
  ])('lets the card form and the check page go to %s: %s', async (url, decision) => {
    const t = await checkout();
    expect(await t.card.navigate(url)).toBe(decision);
    expect(await t.check.navigate(url)).toBe(decision);
  });
});

describe('paying with PayPal', () => {
  // Choosing PayPal makes no cart manager call, so the log starts empty and everything in it
  // afterwards belongs to the pay button.
  async function payPalChosen(options: Parameters<typeof checkout>[0] = {}) {
    const t = await checkout(options);
    await t.vm.changePaymentType(152);
    return t;
  }

  it('checks the cart, attaches, opens the transaction, sends the payment data and processes, in order', async () => {
    const t = await payPalChosen();
    await t.vm.processOrder();
    // Each step relies on those before it: a changed cart must stop the chain before anything is
    // attached, the attachment must precede the transaction that fixes the amounts, and the
    // payment data belong to the order group that the transaction opens.
    expect(t.manager.calls.map((c) => c[0])).toEqual([
      'isCartStillValid',
      'refreshCartForCheckout',
      'addPaymentsData',
      'validateCartCoupons',
      'transaction',
      'sendPaymentData',
      'setCouponsUsedByUser',
    ]);
    const group = t.vm.orderGroup;
    // The gateway callback is awaited before the purchase logs, and the cart starts anew last,
    // because the logs and the result texts still read the paid cart.
    expect(t.paying.calls.map((c) => c[0])).toEqual([
      'add_payment_info',
      'process',
      'finalCallback',
      'logPageConfirmation',
      'purchase',
      'trackDy',
      'reInitOnOrderCompleted',
    ]);
    // The data access value comes before the auth value. Both are strings, so the compiler would
    // not notice a swap.
    expect(t.paying.calls.find((c) => c[0] === 'process')).toEqual(['process', group, 'access-1', 'auth-1']);
    expect(t.paying.calls.find((c) => c[0] === 'finalCallback')).toEqual([
      'finalCallback',
      `${CHECKOUT_ORIGIN}/checkout/gatewayCallback/${group}/Success`,
      'access-1',
      'auth-1',
    ]);
    // The arguments are the total in cents, the coupon and the analytics name of the method. That
    // name is spelled `Paypal` and is separate from the display name `PayPal` shown on the result
    // page.
    expect(t.paying.calls.find((c) => c[0] === 'add_payment_info')).toEqual([
      'add_payment_info',
      3000,
      null,
      'Paypal',
    ]);
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.success);
    expect([t.vm.paymentSystemName, t.vm.finalTotalPriceText]).toEqual(['PayPal', '€30,00']);
  });

  it('a double tap on the pay button places one order', async () => {
    const t = await payPalChosen();
    // The first call runs up to its first await and registers its chain before the second call is
    // made. The second gets the running promise back, so both settle on the same single order.
    await Promise.all([t.vm.processOrder(), t.vm.processOrder()]);
    const count = (name: string) =>
      [...t.manager.calls, ...t.paying.calls].filter((c) => c[0] === name).length;
    expect([count('transaction'), count('process'), count('purchase')]).toEqual([1, 1, 1]);
  });

  it('a changed cart closes the checkout before anything is attached', async () => {
    const t = await payPalChosen();
    // The cart is valid but changed. Validity alone is not enough to pay, since the customer would
    // be charged for something other than what the page showed.
    t.manager.nextValidity = async () => ({ isValid: true, validationErrorMessage: null, hasChanged: true });
    await t.vm.processOrder();
    expect(t.manager.calls.map((c) => c[0])).toEqual(['isCartStillValid']);
    expect([t.closed.length, t.vm.paymentStatus.isLoading]).toEqual([1, false]);
  });

  it('a coded backend error keeps the order group: the retry pays again without a second transaction', async () => {
    const t = await payPalChosen();
    let fail = true;
    // Fails once, then answers without a redirect, so the second attempt completes directly.
    t.paying.state.setProcess(async () => {
      if (fail) {
        fail = false;
        throw bff23();
      }
      return OrderProcessResponse.empty;
    });
    await t.vm.processOrder();
    expect(t.vm.paymentStatus.error).toBeInstanceOf(HttpException);
    // The failure clears the choice on screen. The retry works from the separately remembered
    // system and type, which it puts back before paying.
    expect([t.vm.paymentStatus.step, t.vm.paymentType, t.vm.selectedPaymentSystem]).toEqual([
      PaymentStep.start,
      0,
      null,
    ]);
    const group = t.vm.orderGroup;
    // The retry starts the chain without returning its promise, hence the flush.
    t.vm.retryPaymentAfterError();
    await flush();
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.success);
    // The second attempt finds the kept group by order form id and total and skips the
    // transaction. A second group for the same order could lead to a double charge.
    expect(t.manager.calls.filter((c) => c[0] === 'transaction')).toHaveLength(1);
    expect(t.paying.calls.filter((c) => c[0] === 'process').map((c) => c[1])).toEqual([group, group]);
  });

  it('a lost answer is not sent again by itself; the new tap goes on with the same order group', async () => {
    const t = await payPalChosen();
    let calls = 0;
    t.paying.state.setProcess(async () => {
      calls++;
      // A timeout leaves open whether the order was processed, so nothing may be repeated without
      // the customer. One call after the first `processOrder` proves that.
      if (calls === 1) throw new Error('timed out');
      return OrderProcessResponse.empty;
    });
    await t.vm.processOrder();
    expect(calls).toBe(1);
    expect((t.vm.paymentStatus.error as Error).message).toBe(GENERIC_ORDER_ERROR_TEXT);
    t.vm.clearError();
    // Choosing the same method again does not discard the kept group; a change of the amounts
    // does.
    await t.vm.changePaymentType(152);
    await t.vm.processOrder();
    expect(calls).toBe(2);
    expect(t.manager.calls.filter((c) => c[0] === 'transaction')).toHaveLength(1);
  });

  it('a host network failure shows the network text', async () => {
    const t = await payPalChosen();
    t.paying.state.setProcess(async () => {
      throw new PlatformException('network', 'offline');
    });
    await t.vm.processOrder();
    // The network text sits in the error's descriptor and not in `message`, so the page has to
    // read it from there.
    const error = t.vm.paymentStatus.error as HttpException;
    expect([error.descriptor.errorMessage, t.vm.paymentStatus.step]).toEqual([
      NETWORK_ERROR_TEXT,
      PaymentStep.start,
    ]);
  });

  it('a reload goes on with the order group the tab kept for the same order form and total', async () => {
    // The same storage object goes to each checkout built here. It is all that outlives
    // `dispose()`, as a tab's storage outlives a reload.
    const session = new MemorySession();
    const first = await payPalChosen({ session });
    first.paying.state.setProcess(async () => {
      throw bff23();
    });
    await first.vm.processOrder();
    const group = first.vm.orderGroup;
    first.vm.dispose();
    const again = await checkout({ session });
    // The group and its cookies are back as soon as the checkout is built, before a method is
    // chosen.
    expect([again.vm.orderGroup, again.vm.checkoutAuthCookie]).toEqual([group, 'auth-1']);
    await again.vm.changePaymentType(152);
    await again.vm.processOrder();
    expect(again.manager.calls.filter((c) => c[0] === 'transaction')).toHaveLength(0);
    expect(again.paying.calls.find((c) => c[0] === 'process')?.[1]).toBe(group);
    // A different total is another order: the kept group is not used for it.
    const changed = await checkout({ session, cart: cartWith({ value: 4500 }) });
    expect(changed.vm.orderGroup).toBeNull();
  });
});

describe('the pay button after a change that voids the chosen payment', () => {
  type Kit = Awaited<ReturnType<typeof checkout>>;
  const count = (t: Kit, name: string) => t.names().filter((n) => n === name).length;

  /** The card form placed the order: one transaction is open with the amounts of that moment. */
  async function cardPlaced(t: Kit) {
    await t.vm.changePaymentType(2);
    t.card.start(CARD_FORM);
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    // After this message the card counts as ready to pay; the steps that follow in each case take
    // that state away again.
    t.card.post('JSBridge', 'paymentInformationSent');
  }

  it.each([
    [
      'PayPal, then a new gift-card amount',
      async (t: Kit) => {
        await t.vm.changePaymentType(152);
        t.vm.changeValueGiftCard();
      },
    ],
    [
      'the card form answered, then the gift card switched',
      async (t: Kit) => {
        await cardPlaced(t);
        t.vm.changeIsGiftCard(true);
      },
    ],
    [
      'the card form answered, then the invoice ticked with a bad fiscal code',
      async (t: Kit) => {
        await cardPlaced(t);
        // This code differs from the valid `RSSMRA85T10A562S` only in its last character, the
        // check character, so the form rejects it although its shape is right.
        t.vm.fiscalCodeController.text = 'RSSMRA85T10A562T';
        t.vm.changeUseInvoice(true);
      },
    ],
  ])('%s: the button is off and a pay does nothing until a method is chosen again', async (_, steps) => {
    const t = await checkout();
    await steps(t);
    // The card rows have already opened one transaction and the PayPal row none, so the count is
    // taken before the pay attempt and must be the same after it.
    const transactions = count(t, 'transaction');
    expect(isPayEnabled(t.vm)).toBe(false);
    await t.vm.processOrder();
    expect([count(t, 'process'), count(t, 'addInvoiceData'), count(t, 'transaction')]).toEqual([
      0,
      0,
      transactions,
    ]);
    // A voided choice ends the chain silently: no error appears, and the progress indicator is off
    // so that a method can be chosen again.
    expect(t.vm.paymentStatus.error).toBeNull();
    expect(t.vm.paymentStatus.isLoading).toBe(false);
  });

  it('a card chosen again after the amounts changed opens a new order group, never the kept one', async () => {
    const t = await checkout();
    await cardPlaced(t);
    const first = t.vm.orderGroup;
    // The cart's total is not altered here, so a lookup by order form id and total would still
    // find the old group. It has to be dropped explicitly, or the new card form would go on with
    // the earlier amounts.
    t.vm.changeValueGiftCard();
    expect(t.vm.orderGroup).toBeNull();
    await cardPlaced(t);
    expect(count(t, 'transaction')).toBe(2);
    expect(t.vm.orderGroup).not.toBe(first);
    expect(isPayEnabled(t.vm)).toBe(true);
    await t.vm.processOrder();
    expect(t.paying.calls.find((c) => c[0] === 'process')?.[1]).toBe(t.vm.orderGroup);
  });

  it('PayPal chosen again after a reset pays on the new choice', async () => {
    const t = await checkout();
    await t.vm.changePaymentType(152);
    t.vm.changeValueGiftCard();
    // The new choice clears the reset mark; without that the button would stay off although a
    // method is selected.
    await t.vm.changePaymentType(152);
    expect(isPayEnabled(t.vm)).toBe(true);
    await t.vm.processOrder();
    expect([count(t, 'transaction'), count(t, 'process')]).toEqual([1, 1]);
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.success);
  });

  // The last two columns count the invoice sends and the processed orders caused by the pay button
  // alone.
  it.each([
    ['a bad fiscal code typed after the choice stops the payment', 'RSSMRA85T10A562T', 0, 0],
    ['a good one typed after the choice is sent before the payment', 'BNCGLI80A41H501C', 1, 1],
  ])('%s', async (_, typed, invoices, processed) => {
    const t = await checkout();
    t.vm.changeUseInvoice(true);
    t.vm.fiscalCodeController.text = 'RSSMRA85T10A562S';
    t.vm.invoiceNameController.text = 'Ada Rossi';
    await t.vm.changePaymentType(152);
    // The valid code was sent once with the choice. What the pay button compares with the screen
    // is this sent version.
    expect(count(t, 'addInvoiceData')).toBe(1);
    t.vm.fiscalCodeController.text = typed;
    await t.vm.processOrder();
    // The subtraction removes the send made at the choice. A bad code gives 1 - 1 = 0 sends and no
    // processing; a good one gives 2 - 1 = 1 send, then the payment.
    expect([count(t, 'addInvoiceData') - 1, count(t, 'process')]).toEqual([invoices, processed]);
    const sent = t.manager.calls.filter((c) => c[0] === 'addInvoiceData').at(-1);
    expect(sent?.[3]).toBe(invoices ? typed : 'RSSMRA85T10A562S');
  });
});

describe("the card issuer's check", () => {
  async function atCheck() {
    const t = await checkout();
    await t.vm.changePaymentType(2);
    t.card.start(CARD_FORM);
    t.manager.calls.length = 0;
    // The dot in `tx.1` is deliberate: a return for `txx1` must not match, which would happen if
    // the id were used as a pattern instead of literal text.
    t.manager.nextTransaction = async () =>
      transactionResponse({
        orderGroup: 'og-3ds',
        id: 'tx.1',
        gatewayCallbackTemplatePath: '/checkout/gatewayCallback/og-3ds/{messageCode}',
      });
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    t.card.post('JSBridge', 'paymentInformationSent');
    // Set before the pay button is used, so that the processing answers with the issuer's page and
    // the chain stops there with the order still open.
    t.paying.state.setProcess(async () => redirect('https://acs.bank.example/challenge?id=1'));
    await t.vm.processOrder();
    return t;
  }
  const returnUrl = (query: string, tx = 'tx.1') =>
    `${CHECKOUT_ORIGIN}/payment-provider/transactions/${tx}/payments/p-1/return${query}`;

  it('shows the check page over the checkout; a card payment attaches nothing at the pay button', async () => {
    const t = await atCheck();
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.treeDSecureVerification);
    expect(t.check.calls.find((c) => c[0] === 'loadRequest')?.[1]).toBe(
      'https://acs.bank.example/challenge?id=1',
    );
    // The first two calls come from the card form's placement. The pay button adds just the
    // validity check, because the card was attached when it was chosen and its transaction is
    // already open.
    expect(t.manager.calls.map((c) => c[0])).toEqual([
      'validateCartCoupons',
      'transaction',
      'isCartStillValid',
    ]);
  });

  it.each([
    ['plain http', 'http://acs.bank.example/challenge'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['an intent', 'intent://pay#Intent;scheme=bank;end'],
    ['a file', 'file:///data/data/app/cookies'],
    ['not an address', 'not an address'],
  ])('a check address that is %s is not loaded: the order error handling runs', async (_name, address) => {
    const t = await checkout();
    await t.vm.changePaymentType(2);
    t.card.start(CARD_FORM);
    t.card.post('JSBridge', 'placeOrder');
    await flush();
    t.card.post('JSBridge', 'paymentInformationSent');
    t.paying.state.setProcess(async () => redirect(address));
    await t.vm.processOrder();
    // The address is tested before the step changes, so neither the view nor the page's step ever
    // reaches the check; the thrown error goes through the usual order error handling.
    expect(t.check.calls.filter((c) => c[0] === 'loadRequest')).toEqual([]);
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.start);
    expect((t.vm.paymentStatus.error as Error).message).toBe(GENERIC_ORDER_ERROR_TEXT);
  });

  it('an approved return seen twice completes the order once', async () => {
    const t = await atCheck();
    t.check.finish(returnUrl('?status=approved'));
    // Posted without a flush in between, so the first completion is still running. The handled
    // mark is set before that completion first awaits, and this second return stops at it.
    t.check.finish(returnUrl('?status=approved'));
    await flush();
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.success);
    expect(t.paying.calls.filter((c) => c[0] === 'purchase')).toHaveLength(1);
    expect(t.paying.calls.filter((c) => c[0] === 'reInitOnOrderCompleted')).toEqual([
      ['reInitOnOrderCompleted', 'og-3ds'],
    ]);
  });

  // The two rows vary both the case of the parameter name and the word for a refusal; either must
  // be read as a denial.
  it.each(['?Status=KO', '?status=Denied'])(
    'a return with %s denies the order and tells the gateway',
    async (query) => {
      const t = await atCheck();
      t.check.finish(returnUrl(query));
      await flush();
      expect(t.vm.paymentStatus.step).toBe(PaymentStep.deniedOrCanceled);
      expect(t.manager.calls.filter((c) => c[0] === 'orderDeniedOrCancelled')).toEqual([
        ['orderDeniedOrCancelled', 'og-3ds'],
      ]);
      // The kept group is dropped before this call, but the callback uses the template and cookies
      // held by the view model, so the gateway is still told.
      expect(t.paying.calls.find((c) => c[0] === 'finalCallback')?.[1]).toBe(
        `${CHECKOUT_ORIGIN}/checkout/gatewayCallback/og-3ds/Denied`,
      );
      expect(t.paying.calls.some((c) => c[0] === 'purchase')).toBe(false);
      // Closing the failed page brings the card form back.
      t.vm.selectedPaymentSystem = t.vm.retryPaymentSystem ?? t.vm.findPaymentSystem(2);
      t.vm.restorePaymentStepAfterError();
      expect(t.vm.paymentStatus.step).toBe(PaymentStep.creditCardView);
    },
  );

  it('a return without any status never completes: an error, and the same order group can be tried again', async () => {
    const t = await atCheck();
    // An absent status must not count as approval. The case leaves before the return is marked as
    // handled, so the group is kept and a later return for it can still complete or deny the
    // order.
    t.check.finish(returnUrl(''));
    await flush();
    expect([t.vm.paymentStatus.step, (t.vm.paymentStatus.error as Error).message]).toEqual([
      PaymentStep.start,
      GENERIC_ORDER_ERROR_TEXT,
    ]);
    expect(t.paying.calls.some((c) => c[0] === 'purchase' || c[0] === 'finalCallback')).toBe(false);
    expect(t.vm.orderGroup).toBe('og-3ds');
  });

  // A return counts only if it is on the checkout origin and names the open transaction. The
  // approved status in the first two rows shows that the status alone decides nothing.
  it.each([
    [
      'another host',
      `https://acs.bank.example/payment-provider/transactions/tx.1/payments/p-1/return?status=approved`,
    ],
    ['another transaction', returnUrl('?status=approved', 'txx1')],
    ['a page of the check', 'https://acs.bank.example/challenge?step=2'],
  ])('a finished page of %s changes nothing', async (_name, url) => {
    const t = await atCheck();
    t.check.finish(url);
    await flush();
    expect(t.vm.paymentStatus.step).toBe(PaymentStep.treeDSecureVerification);
  });
});

describe('the purchase logs', () => {
  it.each([
    ['a consenting customer', new User({ profilingConsent: true }), 1],
    ['a customer without profiling consent', new User({ profilingConsent: false }), 0],
    ['a guest', null, 0],
  ])('go once per order group; the sale log for %s: %s', async (_name, user, sales) => {
    const t = await checkout();
    t.paying.state.user = user;
    // The repeated group must log nothing more, and the empty one nothing at all. The sale log
    // also depends on a signed-in user with profiling consent; the other three logs do not.
    t.vm.paying.logManager('og-9');
    t.vm.paying.logManager('og-9');
    t.vm.paying.logManager('');
    await flush();
    const count = (name: string) => t.paying.calls.filter((c) => c[0] === name).length;
    expect([count('purchase'), count('logPageConfirmation'), count('trackDy'), count('logSale')]).toEqual([
      1,
      1,
      1,
      sales,
    ]);
  });

  it('add_payment_info for an order paid by gift card alone, with no type chosen, says "Undefined"', async () => {
    const t = await checkout();
    // The fallback is the literal text `Undefined`, and the comparison covers the whole log, so
    // the event must not trigger another call.
    t.vm.paying.addAnalyticsEvent();
    expect(t.paying.calls).toEqual([['add_payment_info', 3000, null, 'Undefined']]);
  });
});

describe('Scalapay at the pay button', () => {
  // Both limits are inclusive. Cents are divided by 100 first: 500 gives 5 euros and passes, 499
  // gives 4.99 and opens the dialog; at the top 150000 gives 1500 and passes, 150001 gives 1500.01
  // and does not.
  it.each([
    [500, true],
    [150000, true],
    [499, false],
    [150001, false],
  ])('a total of %i cents suits it: %s', async (value, suits) => {
    const t = await checkout({ cart: cartWith({ value }) });
    await t.vm.changePaymentType(862);
    await t.vm.processOrder();
    expect(t.paying.calls.some((c) => c[0] === 'showScalapayError')).toBe(!suits);
    expect(t.manager.calls.some((c) => c[0] === 'transaction')).toBe(suits);
  });
});

describe('a gift card that comes to cover the order after a method was chosen', () => {
  const covering = {
    id: 'gc-all',
    balance: 50000,
    redemptionCode: 'TUTTO',
    inUse: false,
    isSpecialCard: false,
  };

  /** The code typed and applied: the order form the platform answers holds its card. */
  async function applyCoveringCode(t: Awaited<ReturnType<typeof checkout>>) {
    // Replaces the fake's method, so it has to log the call itself. It also swaps the cart for one
    // that holds the gift card, as the platform's answer would.
    t.manager.addPaymentsData = async (request: unknown) => {
      t.manager.calls.push(['addPaymentsData', request]);
      t.manager.cart = cartWith({ paymentData: { paymentSystems: SYSTEMS, giftCards: [covering] } });
    };
    t.giftCard.isGiftCard = true;
    t.giftCard.redemptionCodeController.text = 'TUTTO';
    await t.giftCard.onApplyGiftCard();
    t.manager.calls.length = 0;
  }

  it.each([
    ['Scalapay', 862],
    ['PayPal', 152],
    ['the card', 2],
  ])('%s chosen first: the pay button pays by the card alone, as with no choice', async (_, id) => {
    // Runs the same purchase with or without an earlier choice and reduces it to comparable facts,
    // so that the two outcomes can be tested for equality.
    const paid = async (choose: number | null) => {
      const t = await checkout();
      if (choose !== null) await t.vm.changePaymentType(choose);
      await applyCoveringCode(t);
      // Applying the code voids the earlier choice, hence type 0, yet the button stays on because
      // a card that covers the whole order needs no method.
      expect([t.vm.orderWithJustGiftCard, t.vm.paymentType, isPayEnabled(t.vm)]).toEqual([true, 0, true]);
      await t.vm.processOrder();
      const sent = t.manager.calls.find((c) => c[0] === 'sendPaymentData')?.[1] as
        | { paymentSystem: unknown; totalValue: number }
        | undefined;
      return {
        dialog: t.paying.calls.some((c) => c[0] === 'showScalapayError'),
        calls: t.names().filter((n) => n !== 'add_payment_info'),
        method: sent?.paymentSystem ?? null,
        step: t.vm.paymentStatus.step,
      };
    };
    // The run without a choice is checked on its own first; otherwise two runs that failed in the
    // same way would pass as equal.
    const fresh = await paid(null);
    expect(fresh).toMatchObject({ dialog: false, method: null, step: PaymentStep.success });
    expect(await paid(id)).toEqual(fresh);
  });
});

describe('the preferred store and the review prompt', () => {
  it('makes the pickup store preferred, then reloads the user after 5 seconds', async () => {
    const t = await checkout({
      cart: cartWith({
        shippingData: { selectedAddresses: [{ addressId: 'ZEPH0123_franchise', addressType: 'search' }] },
      }),
    });
    // Not awaited: the method waits for the fake clock, which moves only when `advance` is called
    // further down, so awaiting it here would hang.
    void t.vm.paying.updateUserStorePref();
    await flush();
    expect(t.paying.calls.map((c) => c[0])).toEqual(['setPreferredStore']);
    // The store code is cut out of the address id: `ZEPH0123_franchise` gives `0123`, a string
    // whose leading zero must survive.
    expect(t.paying.calls[0]).toEqual(['setPreferredStore', '0123']);
    t.clock.advance(5000);
    await flush();
    expect(t.paying.calls.map((c) => c[0])).toEqual([
      'setPreferredStore',
      'reloadUser',
      'invalidateUser',
      'cleanDMAfterUpdateStore',
    ]);
    expect(t.manager.calls.map((c) => c[0])).toEqual(['favoriteStoreUpdated']);
  });

  it.each([
    [89, false],
    [90, true],
  ])('asks for a review %i days after the last one: %s', async (days, asked) => {
    const t = await checkout();
    // Counts back from the fake clock in milliseconds: 90 days are 90 × 86,400,000 =
    // 7,776,000,000. The limit is inclusive, so exactly 90 days ask for a review and 89 do not.
    t.paying.prefs.lastReview = new Date(t.clock.now() - days * 86_400_000);
    await t.vm.openInAppReview();
    await flush();
    expect(t.paying.calls.some((c) => c[0] === 'requestReview')).toBe(asked);
  });
});
