/*
 * Drives the checkout page's listener without rendering a page. A real view model from the kit is
 * changed by hand, the listener is told to look at it, and recording stubs for the page's actions
 * and the payments write what happened to one event list in call order. Dialogs and result pages
 * stay open until a test closes them, which makes it possible to check what happens before and
 * after a close. The first group covers errors, the second the payment's outcomes.
 */
import { describe, expect, it } from 'vitest';
import { PickupPoint } from '@/data/models/cart/pickup_point';
import { PaymentSystem } from '@/data/models/cart/payment_data';
import { ErrorDescriptor, HttpException } from '@/data/repositories/remote/http_exception';
import { flush } from '@/test_utils/flush';
import type { CheckoutThankUPageArguments } from '@/presentation/app/route_args';
import { PaymentInformationSentError } from '@/presentation/viewmodels/checkout/recap_paying';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import type { CheckoutPayments } from '@/presentation/widgets/checkout/checkout_payments';
import { paymentErrorText, type RecapPageActions, RecapPageV2Listener } from './recap_page_v2_listener';

/**
 * Builds one listener with its own view model and recorders. By default the user is not a guest
 * and there is neither a gift card nor a pickup point.
 */
function setUp(
  o: { guest?: boolean; giftCard?: { value: number } | null; pickupPoint?: PickupPoint | null } = {},
) {
  const { vm } = recapKit();
  const events: unknown[][] = [];
  // Keeps each opened result page with a `close` that resolves its promise, standing in for the
  // user leaving that page.
  const results: { args: CheckoutThankUPageArguments; close: () => void }[] = [];
  // Holds the "try another card" callbacks, so a test can press that button later.
  const refusals: (() => void)[] = [];
  const bffDialogs: { onPrimary: (close: () => void) => void; clearError: () => void; close: () => void }[] =
    [];
  // Has just the methods these tests reach, hence the cast through `unknown`. `clearError` also
  // nulls the field as well as recording the call, so that a later notification does not meet the
  // same error again.
  const payments = {
    clearError: () => {
      events.push(['clearError']);
      vm.paymentStatus.error = null;
    },
    retryPaymentAfterError: () => events.push(['retry']),
    changePaymentType: async (id: number) => void events.push(['choose', id]),
    restorePaymentStepAfterError: () => events.push(['restore']),
  } as unknown as CheckoutPayments;
  const actions: RecapPageActions = {
    // Stays pending until `close` is called, like a dialog that is still on the screen.
    showBffError: (a) =>
      new Promise<void>((resolve) => {
        events.push(['bffDialog', a.errorId, a.message]);
        bffDialogs.push({ ...a, close: () => resolve() });
      }),
    showAlert: (message) => events.push(['alert', message]),
    showCardRefused: (tryAnother) => {
      events.push(['cardRefused']);
      refusals.push(tryAnother);
    },
    openResult: (args) =>
      new Promise((resolve) => {
        events.push(['openResult', args.isSuccess]);
        results.push({ args, close: () => resolve(undefined) });
      }),
    popToFirst: () => events.push(['popToFirst']),
    // The push runs synchronously when the action is called, so its place in the list is the
    // moment of the call, not of the promise's end.
    clearGuestCart: async () => {
      events.push(['clearGuestCart']);
    },
    isGuest: () => o.guest ?? false,
    isMounted: () => true,
    giftCard: () => ({ isGiftCard: !!o.giftCard, pendingGiftCard: o.giftCard ?? null }),
    // Other keys come back unchanged, so a label looked up under the wrong key would show in the
    // expected lines.
    label: (key) => (key === 'recap_page_giftcard_expense_label' ? 'Gift card' : key),
    pickupPoint: o.pickupPoint ?? null,
    log: () => {},
  };
  const listener = new RecapPageV2Listener(vm, () => payments, actions);
  // Calls `handle` directly after the change, so the synchronous reactions are already in `events`
  // when it returns. An empty change stands for a notification about something else.
  const notify = (change: () => void) => {
    change();
    listener.handle();
  };
  return { vm, listener, events, results, bffDialogs, refusals, notify };
}

/**
 * The default applies to a missing argument and not to null, so `coded(null)` really builds an
 * error without a message.
 */
const coded = (message: string | null = 'Riprova') =>
  new HttpException(new ErrorDescriptor('500', message, 'BFF0023'), 500);

describe('the checkout page listener: errors', () => {
  // Covers how the text is picked: a backend message is shown as it is, another error gets the
  // prefix "Exception: ", and a null or empty text falls back to "Generico".
  it.each([
    [
      'a backend error',
      new HttpException(new ErrorDescriptor('400', 'Carrello non valido', 'BFF0001')),
      'Carrello non valido',
    ],
    [
      'a backend error without a message',
      new HttpException(new ErrorDescriptor('500', null, null)),
      'Generico',
    ],
    [
      'a generic failure',
      new Error('Error generico nel processamento del tuo ordine'),
      'Exception: Error generico nel processamento del tuo ordine',
    ],
    ['a failure without a text', new Error(''), 'Generico'],
  ])('%s is cleared, then shown in the "Errore" alert', (_name, error, shown) => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.error = error;
    });
    // The error is cleared before the alert opens, so a notification arriving while the alert is
    // open finds nothing to show a second time.
    expect(t.events).toEqual([['clearError'], ['alert', shown]]);
    expect(paymentErrorText(error)).toBe(shown);
  });

  it('a card the gateway refused says so and offers another card, which opens the card form again', () => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.error = new PaymentInformationSentError();
    });
    expect(t.events).toEqual([['clearError'], ['cardRefused']]);
    // Pressing the button chooses payment type 2, the id that "Carta di credito" has in the tests
    // below.
    t.refusals[0]?.();
    expect(t.events.at(-1)).toEqual(['choose', 2]);
  });

  it('the coded processing error opens its dialog once while the error stays set, and its retry pays again', async () => {
    const t = setUp();
    const error = coded();
    t.notify(() => {
      t.vm.paymentStatus.error = error;
    });
    // The same error object is still set on this second notification, yet one dialog is expected.
    t.notify(() => {});
    expect(t.events).toEqual([['bffDialog', 'BFF0023', 'Riprova']]);
    // Unlike the alert errors, this one is not cleared on showing; it stays until the dialog's own
    // buttons deal with it.
    expect(t.vm.paymentStatus.error).toBe(error);
    let closed = false;
    // The dialog's `close` is passed in by the caller, so the primary action has to both close the
    // dialog and start the retry.
    t.bffDialogs[0]?.onPrimary(() => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(t.events.at(-1)).toEqual(['retry']);
  });

  it('the coded dialog gives "" without a message, and its second button clears the error', () => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.error = coded(null);
    });
    t.bffDialogs[0]?.clearError();
    expect(t.events).toEqual([['bffDialog', 'BFF0023', ''], ['clearError']]);
    expect(t.vm.paymentStatus.error).toBeNull();
  });

  it('an error that comes with the step start shows its dialog first, then clears the result guard', () => {
    const t = setUp();
    // Needed first to set the guard, which the denial does by opening the failed result page.
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.deniedOrCanceled;
    });
    expect(t.listener.isResultGuardSet).toBe(true);
    // Error and step arrive in a single notification, so the listener has to handle both in one
    // pass.
    t.notify(() => {
      t.vm.paymentStatus.error = new Error('x');
      t.vm.paymentStatus.step = PaymentStep.start;
    });
    // `slice(1)` skips the result page opened by the denial above.
    expect(t.events.slice(1)).toEqual([['clearError'], ['alert', 'Exception: x']]);
    expect(t.listener.isResultGuardSet).toBe(false);
  });
});

describe('the checkout page listener: outcomes', () => {
  it('the step success seen in two notifications in a row opens the result page once', () => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.success;
    });
    // The step is still success here, so without the guard this would open a second result page.
    t.notify(() => {});
    expect(t.events).toEqual([['openResult', true]]);
  });

  // The order matters for a guest: the cart is cleared first and the result opens second. Other
  // users' carts are not touched by this action.
  it.each([
    [true, [['clearGuestCart'], ['openResult', true]]],
    [false, [['openResult', true]]],
  ])('a guest (%s) has the stored guest cart id deleted before the result page opens', (guest, events) => {
    const t = setUp({ guest });
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.success;
    });
    expect(t.events).toEqual(events);
  });

  it('hands the order, the selected SLA and the pickup point to the result page and ends the progress on its close', async () => {
    const point = PickupPoint.fromJson({ id: '1_ZEPH0123_franchise', friendlyName: 'Negozio Centro' });
    const t = setUp({ pickupPoint: point });
    Object.assign(t.vm, {
      orderGroup: '1500001',
      deliveryChannel: 'pickup-in-point',
      pickupPointId: '1_ZEPH0123_franchise',
      shippingEstimate: '2h',
      shippingEstimateDate: '2026-12-27T10:00:00',
      selectedPaymentSystem: PaymentSystem.fromJson({ id: 2, name: 'Carta di credito' }),
      finalTotalPriceText: '€30,00',
    });
    // `isLoading` is switched on by hand so that its end can be observed after the close.
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.success;
      t.vm.paymentStatus.isLoading = true;
    });
    const args = t.results[0]?.args;
    // The payment lines are spread into pairs, which makes the comparison cover their order too.
    // The estimate becomes a key with its date as the value: "2h" leads to "2026-12-27T10:00:00".
    expect({ ...args, paymentLines: [...(args?.paymentLines ?? [])] }).toEqual({
      isSuccess: true,
      orderId: '1500001',
      deliveryChannel: 'pickup-in-point',
      pickupPointId: '1_ZEPH0123_franchise',
      shippingEstimates: { '2h': '2026-12-27T10:00:00' },
      pickupPoint: point,
      paymentLines: [['Carta di credito', '€30,00']],
    });
    // The progress remains while the result page is open, so the checkout underneath does not
    // become usable in between.
    expect(t.vm.paymentStatus.isLoading).toBe(true);
    t.results[0]?.close();
    // The listener goes on after the page's promise resolves, so that continuation needs a turn to
    // run.
    await flush();
    expect(t.vm.paymentStatus.isLoading).toBe(false);
  });

  // Gift card values are in cents: 1000 becomes "€10,00" and 3000 becomes "€30,00". The system's
  // line uses the final total text unchanged.
  it.each([
    [
      'the system and the gift card, in that order',
      { id: 152, name: 'PayPal' },
      { value: 1000 },
      [
        ['PayPal', '€30,00'],
        ['Gift card', '€10,00'],
      ],
    ],
    ['the gift card alone when no system is chosen', null, { value: 3000 }, [['Gift card', '€30,00']]],
    [
      'the system name the checkout kept when the system has none',
      { id: 862 },
      null,
      [['Scalapay', '€30,00']],
    ],
  ])('payment lines: %s', (_name, system, giftCard, lines) => {
    const t = setUp({ giftCard });
    // `paymentSystemName` is set in all three cases, but just the third shows it: the first system
    // has its own name, and in the second no system is chosen, so the kept name must not produce a
    // line.
    Object.assign(t.vm, {
      selectedPaymentSystem: system ? PaymentSystem.fromJson(system) : null,
      paymentSystemName: 'Scalapay',
      finalTotalPriceText: '€30,00',
    });
    expect([...(t.listener.successArguments().paymentLines ?? [])]).toEqual(lines);
    expect(t.listener.successArguments().pickupPoint).toBeNull();
  });

  it('a denial opens the failed result page once; its close restores the step and lets a later outcome open it again', async () => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.deniedOrCanceled;
    });
    t.notify(() => {});
    // The failed result carries no order data, and the repeated notification has not opened
    // another page.
    expect(t.results.map((r) => r.args)).toEqual([{ isSuccess: false }]);
    t.results[0]?.close();
    await flush();
    // Restoring waits for the close, so the step stays at denied while the failed page is shown.
    expect(t.events.at(-1)).toEqual(['restore']);
    // A new success after the close must open a page again, which shows that closing also released
    // the guard.
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.success;
    });
    expect(t.events.at(-1)).toEqual(['openResult', true]);
  });

  it('a cart error closes every page above the first', () => {
    const t = setUp();
    t.notify(() => {
      t.vm.paymentStatus.step = PaymentStep.cartError;
    });
    // The pop is the whole reaction: no result page opens and no alert appears.
    expect(t.events).toEqual([['popToFirst']]);
  });
});
