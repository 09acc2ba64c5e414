/*
 * Shows the older checkout page and drives its payment on top of two shared view models, one for
 * the checkout and one for the gift card. Mounting starts the model's setup; the sections then
 * read the models at each render and send choices back through their change methods. Pressing pay
 * calls processOrder, whose outcome arrives through paymentStatus and not as a return value. A
 * listener turns that status into an error dialog, the result page, a cart refresh or a return to
 * the first route. Refs keep repeated presses and notifications from acting twice.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import { currentValue } from '@/data/providers/session_async';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { HttpException } from '@/data/repositories/remote/http_exception';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { RecapRouteArgs } from '@/presentation/app/route_args';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { isGiftcardEnabledProvider } from '@/presentation/providers/configuration_providers';
import { isUserFirstOrderProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { GiftCardViewModel } from '@/presentation/viewmodels/checkout/gift_card_view_model';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import {
  giftCardViewModel,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { CartPaypalBnplWidget } from '@/presentation/widgets/cart/cart_paypal_bnpl_widget';
import { GeneralContainerPaymentSection } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { StandardAlert } from '@/presentation/widgets/dialogs/alert_dialogs';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { PaymentTileIcon } from '@/presentation/widgets/checkout/payments_list_tile/payment_tile_icons';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { _CheckBoxListNoTitle, _CheckBoxListTile } from './check_box_list_tiles';
import { DeliveryLocation } from '@/presentation/widgets/checkout/sections/delivery_location';
import { InvoiceForm } from './invoice_form';
import styles from './checkout_legacy.module.css';

const TITLE = 'Riepilogo';
/**
 * This id and the next ones are matched against the payment systems of the order form and decide
 * which blocks the payment section draws.
 */
const GIFT_CARD = 16;
const PAYPAL = 152;
/**
 * Any one of these ids is enough for the single card tile, which hands 2 to the model whichever of
 * them matched.
 */
const CARDS = [1, 2, 4];
export const CARD_FORM_ERROR_MESSAGE =
  "C'è stato un errore nel processare l'ordine con questo metodo di pagamento";

/** The alert's text for a payment error: the card form's own message, the backend's, or the error's. */
export function paymentErrorMessage(error: unknown): string {
  // Checked before the general Error case, which would otherwise show this error's own message.
  if (error instanceof Error && error.name === 'PaymentInformationSentError') return CARD_FORM_ERROR_MESSAGE;
  // An empty backend message falls back to 'Generico' just as a null one does, so the dialog is
  // never blank.
  if (error instanceof HttpException) return error.descriptor.errorMessage || 'Generico';
  // A null or undefined error is turned into an empty string first; otherwise the text 'null' or
  // 'undefined' would be shown instead of the fallback.
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text || 'Generico';
}

/**
 * Tells a missing totalizer from one of zero: no entry with the id gives null, an entry without a
 * value gives 0. Callers rely on this to hide a row or show it with 0. If an id occurs twice, the
 * last entry wins.
 */
function totalizer(vm: RecapViewModel, id: string): number | null {
  let value: number | null = null;
  for (const t of vm.viewStateCart?.totalizers ?? []) if (t?.id === id) value = t.value ?? 0;
  return value;
}

/** The payment lines of the result page, in the order it shows them. */
export function successPaymentLines(
  vm: RecapViewModel,
  giftCard: GiftCardViewModel,
  giftCardLabel: string,
): Map<string, string> {
  // A Map keeps insertion order, so the payment system comes before the gift card. Labels are the
  // keys: two equal ones would merge into a single line with the later amount.
  const lines = new Map<string, string>();
  const system = vm.selectedPaymentSystem;
  // An empty system name falls back to the model's own name for it. Without a selected system the
  // line is left out, and an order may end up with the gift card line alone.
  if (system) lines.set(system.name || vm.paymentSystemName, vm.finalTotalPriceText);
  const pending = giftCard.pendingGiftCard;
  // Needs both the switch and a pending card, the same pair that shows the gift card row in the
  // order summary. A value of 0 still counts as a value and is formatted; only null and undefined
  // use the recorded text.
  if (giftCard.isGiftCard && pending) {
    // A card without a value keeps the amount text the payment recorded, as it stands.
    lines.set(
      giftCardLabel,
      pending.value === null || pending.value === undefined
        ? vm.giftCardValueText
        : CurrencyUtils.formatCents(pending.value),
    );
  }
  return lines;
}

/**
 * One row of the order summary. The sign is shown as passed in, so the caller decides whether an
 * amount is a deduction. The data attributes are either present and empty or absent, and styles
 * can select on their presence.
 */
function Expense(p: { name: string; cents: number; discount?: boolean; bold?: boolean }) {
  return (
    <div
      className={styles.expense}
      data-discount={p.discount ? '' : undefined}
      data-bold={p.bold ? '' : undefined}
    >
      <span>{p.name}</span>
      <span>{CurrencyUtils.formatCents(p.cents)}</span>
    </div>
  );
}

function ProductsBlock({ vm }: { vm: RecapViewModel }) {
  const navigator = useNavigator();
  // The strip counts cart lines, not units: five lines give three pictures and '+ 2', whatever
  // their quantities. A quantity is shown only from 2 up. The key joins sku and position, so two
  // lines of the same sku stay distinct.
  const lines = vm.cartProducts;
  return (
    <button
      type="button"
      className={styles.productsBlock}
      onClick={() => void navigator.push('recap-prod-in-cart')}
    >
      <span className={styles.productsTitle}>
        Prodotti nel carrello
        <AssetIcon path="assets/images/icons/arrow-right.svg" size={24} />
      </span>
      <span className={styles.gap16} style={{ display: 'block' }} />
      <span className={styles.strip}>
        {lines.slice(0, 3).map((line, i) => (
          <span key={`${line.skuId ?? ''}-${i}`} className={styles.stripItem}>
            {line.imgURL ? <img src={line.imgURL} alt={line.productName ?? ''} /> : null}
            {(line.quantity ?? 0) > 1 && <span className={styles.quantityTab}>{line.quantity}</span>}
          </span>
        ))}
        {lines.length > 3 && <span className={styles.moreBox}>{`+ ${lines.length - 3}`}</span>}
      </span>
      <span className={styles.gap32} style={{ display: 'block' }} />
      <hr className={styles.divider} />
    </button>
  );
}

function OrderSummary({ vm, giftCard }: { vm: RecapViewModel; giftCard: GiftCardViewModel }) {
  const labels = useCustomAppLocalization();
  // Null hides the shipping row, while 0 keeps it, so an order with free shipping still shows the
  // line.
  const shipping = totalizer(vm, 'Shipping');
  // Unlike shipping, a discount is hidden both when it is missing and when it is 0.
  const discount = totalizer(vm, 'Discounts');
  // The rows are not added up here: the total comes from the model, and the gift card value is
  // negated only to appear as a deduction. The invoice form exists only while its tick is on, but
  // its texts live in the model's controllers and survive closing it.
  return (
    <div className={styles.summary}>
      <h2 className={styles.title20}>Riepilogo ordine</h2>
      <div className={styles.gap16} />
      <Expense name="Prodotti" cents={totalizer(vm, 'Items') ?? 0} />
      {shipping !== null && <Expense name="Spedizione" cents={shipping} />}
      {discount !== null && discount !== 0 && <Expense name="Sconto" cents={discount} discount />}
      {giftCard.isGiftCard && giftCard.pendingGiftCard && (
        <Expense
          name={labels.getLabel('recap_page_giftcard_expense_label')}
          cents={-giftCard.showGiftValue()}
          discount
        />
      )}
      <Expense name="Totale ordine" cents={vm.finalTotalPrice ?? 0} bold />
      <div className={styles.gap16} />
      <_CheckBoxListTile
        text="Ricevi fattura"
        isSelected={vm.useInvoice}
        onChanged={(v) => vm.changeUseInvoice(v)}
      />
      {vm.useInvoice && <InvoiceForm viewModel={vm} />}
      <div className={styles.gap32} />
      <hr className={styles.divider} />
    </div>
  );
}

/**
 * Gives a web view controller a place in the page. The slot only attaches and detaches; the
 * controller belongs to the model and outlives this element.
 */
function WebViewSlot({
  controller,
  height,
  className,
}: {
  controller: WebViewController | null;
  height?: number;
  className?: string;
}) {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = place.current;
    // The controller may not exist yet at the first render. The effect runs again when one arrives
    // or is replaced.
    if (!controller || !element) return;
    controller.attach(element);
    // Runs on unmount and also before another controller is attached, so the old one lets go of
    // the element first.
    return () => controller.detach();
  }, [controller]);
  // A height of 0 or none sets no inline style and leaves the size to the class.
  return <div ref={place} className={className} style={height ? { height: `${height}px` } : undefined} />;
}

/**
 * One payment method as a radio row with optional content below it. The selected value comes from
 * the model, so a press changes the mark only once the model has accepted it and the page renders
 * again.
 */
function Tile(p: {
  value: number;
  group: number;
  label: string;
  announce: string;
  disabled: boolean;
  onChosen: (value: number) => void;
  icons: ComponentChildren;
  children?: ComponentChildren;
}) {
  // The children stay outside the label on purpose: a click inside a label activates its radio, so
  // using the card form would otherwise choose the method again. Value and group are both turned
  // into strings so that the radio compares like with like.
  return (
    <GeneralContainerPaymentSection isDisabled={p.disabled}>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
      <label className={styles.tileRow}>
        <AppRadio
          name="legacy-payment"
          value={String(p.value)}
          groupValue={String(p.group)}
          onChanged={() => {
            // Not awaited, so a slow announcement does not delay the choice.
            void AccessibilityUtils.announce(p.announce);
            p.onChosen(p.value);
          }}
        />
        <span className={styles.tileLabel}>{p.label}</span>
        <span className={styles.tileIcons}>{p.icons}</span>
      </label>
      {p.children}
    </GeneralContainerPaymentSection>
  );
}

function GiftCardBlock({ vm, giftCard }: { vm: RecapViewModel; giftCard: GiftCardViewModel }) {
  const labels = useCustomAppLocalization();
  // The toggle goes through the checkout model although the state is read from the gift card
  // model. The new value is derived from that state; the value handed over by the tick is the same
  // one and is ignored.
  return (
    <div data-testid="legacy-gift-card">
      <GeneralContainerPaymentSection isDisabled={false}>
        <div className={styles.tileRow}>
          <_CheckBoxListNoTitle
            isSelected={giftCard.isGiftCard}
            label="Carta regalo"
            onChanged={() => vm.changeIsGiftCard(!giftCard.isGiftCard)}
          />
          <span className={styles.tileLabel}>Carta regalo</span>
        </div>
      </GeneralContainerPaymentSection>
      <p className={styles.text14}>{labels.getLabel('recap_page_payment_section_gift_card_description')}</p>
    </div>
  );
}

function PaymentSection({ vm, giftCard }: { vm: RecapViewModel; giftCard: GiftCardViewModel }) {
  const systems = vm.paymentSystems;
  // Only an explicit true shows the gift card block; as long as the setting has no value, the
  // block stays hidden.
  const giftCardEnabled = currentValue(useProvider(isGiftcardEnabledProvider)) === true;
  // The model keeps the total in cents, so it is converted before being passed to the instalment
  // widget as a price.
  const euros = CurrencyUtils.toPriceDouble(vm.finalTotalPrice ?? 0);
  // Both tiles share one radio name and take paymentType as their group, so choosing one releases
  // the other. They are disabled by different rules: PayPal when the gift card alone covers the
  // order, the card when the total is exactly 0; a missing total does not disable it. The card
  // form's slot exists only during the creditCardView step, so leaving that step unmounts it and
  // detaches the controller.
  return (
    <div>
      <h2 className={styles.title20}>Metodo di pagamento</h2>
      <div className={styles.gap24} />
      {systems.includes(GIFT_CARD) && giftCardEnabled && <GiftCardBlock vm={vm} giftCard={giftCard} />}
      <hr className={styles.divider} />
      <div className={styles.gap20} />
      {systems.includes(PAYPAL) && (
        <>
          <Tile
            value={PAYPAL}
            group={vm.paymentType}
            label="PayPal - Paga ora o in 3 rate"
            announce="Selezionato PayPal"
            disabled={vm.orderWithJustGiftCard}
            onChosen={(v) => void vm.changePaymentType(v)}
            icons={<PaymentTileIcon mark="payPal" />}
          >
            {vm.paymentType === PAYPAL && (
              <>
                <CartPaypalBnplWidget price={euros} />
                <p className={styles.tileNote}>
                  Sarai reindirizzato al sito di Paypal per completare il pagamento
                </p>
                <div className={styles.gap20} />
              </>
            )}
          </Tile>
          <div className={styles.gap12} />
        </>
      )}
      {systems.some((s) => CARDS.includes(s)) && (
        <>
          <Tile
            value={2}
            group={vm.paymentType}
            label="Carta di credito"
            announce="Selezionato carta di credito"
            disabled={vm.finalTotalPrice === 0}
            onChosen={(v) => void vm.changePaymentType(v)}
            icons={
              <>
                <PaymentTileIcon mark="mastercard" />
                <PaymentTileIcon mark="maestro" />
                <PaymentTileIcon mark="visa" />
              </>
            }
          >
            {vm.paymentStatus.step === PaymentStep.creditCardView && (
              <WebViewSlot
                controller={vm.paymentController}
                height={vm.webViewHeight}
                className={styles.cardForm}
              />
            )}
          </Tile>
          <div className={styles.gap12} />
        </>
      )}
    </div>
  );
}

/** Whether the pay button may be pressed at this step. */
function canPay(vm: RecapViewModel): boolean {
  // The creditCardView step is not in the list, so an open card form does not enable the button by
  // itself. An order covered by the gift card may be paid at any step. The page also requires that
  // no payment is loading.
  const step = vm.paymentStatus.step;
  return (
    step === PaymentStep.orderPlaced ||
    step === PaymentStep.payPalSelected ||
    step === PaymentStep.cashSelected ||
    vm.orderWithJustGiftCard
  );
}

/** "recap": the earlier, smaller checkout on the same checkout view model. */
export function RecapPage({ pickupPointSelected }: { readonly pickupPointSelected: PickupPoint | null }) {
  useScreenTracking('checkout:riepilogo');
  const vm = useViewModelProvider(recapViewModel);
  const giftCard = useViewModelProvider(giftCardViewModel);
  const container = useProviderContainer();
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const [preferred, setPreferred] = useState(false);
  // Guard shared by success and denial. It is a ref because the listener reads and writes it
  // outside rendering, and a change of it needs no redraw.
  const resultOpen = useRef(false);
  // One pay chain at a time: a second press while one runs is not a second order.
  const paying = useRef(false);
  const pay = async () => {
    // The ref changes at once, whereas the disabled button needs a render first; two quick presses
    // could both get past the button but not past this test.
    if (paying.current) return;
    paying.current = true;
    try {
      await vm.processOrder(() => true, { isPaying: true });
    } finally {
      // Reset in finally, so a failed order also frees the button; otherwise no further attempt
      // would be possible until the page is reopened.
      paying.current = false;
    }
  };

  // Starts three independent loads without waiting for any of them; the page follows their
  // progress through the models.
  useEffect(() => {
    void vm.setupPage();
    // The result is not used here. The catch keeps a failed read from becoming an unhandled
    // rejection and from disturbing the checkout.
    void readFutureOnce(container, isUserFirstOrderProvider).catch(() => null);
    void vm.fetchGiftCardInfo();
  }, [vm]);

  useEffect(() => {
    // Runs at each model notification, outside rendering. A status can stay the same over several
    // notifications, so every branch that opens something needs its own protection against
    // repeating.
    const react = () => {
      const error = vm.paymentStatus.error;
      if (error) {
        // The text is taken first because the error is then cleared, and it is cleared before the
        // dialog opens so that a later notification finds nothing to show again.
        const message = paymentErrorMessage(error);
        vm.clearError();
        void navigator.showModal<void>(
          (close) => (
            <StandardAlert
              title="Errore"
              content={message}
              actions={[{ label: 'Annulla', onPress: () => close() }]}
            />
          ),
          { name: 'recapErrorDialog', label: 'Errore' },
        );
      }
      // Read after the error has been handled and not as an alternative to it, so one notification
      // may both show a dialog and act on the step.
      const step = vm.paymentStatus.step;
      // The start step arms the guard again, so a second attempt after a denial can open its own
      // result.
      if (step === PaymentStep.start) resultOpen.current = false;
      else if (step === PaymentStep.success && !resultOpen.current) {
        // Guarded: the step stays success across notifications and the result page opens once.
        resultOpen.current = true;
        // Everything is passed as a snapshot, so the result page does not depend on the model
        // staying unchanged. The shipping estimate becomes a map with one entry, from the estimate
        // to its date or an empty string, or null when there is no estimate.
        void navigator.push('/checkout-thankupage', {
          isSuccess: true,
          orderId: vm.orderGroup,
          deliveryChannel: vm.deliveryChannel,
          pickupPointId: vm.pickupPointId,
          shippingEstimates: vm.shippingEstimate
            ? { [vm.shippingEstimate]: vm.shippingEstimateDate ?? '' }
            : null,
          pickupPoint: pickupPointSelected,
          paymentLines: successPaymentLines(
            vm,
            giftCard,
            labels.getLabel('recap_page_giftcard_expense_label'),
          ),
        });
      } else if (step === PaymentStep.deniedOrCanceled && !resultOpen.current) {
        // The model opens the failure page and returns to the start, which clears the guard.
        resultOpen.current = true;
        void vm.refreshCart();
      } else if (step === PaymentStep.cartError) {
        // Closes every route above the bottom one, this page included, so the guard needs no
        // change here.
        navigator.popUntil((route) => route === navigator.routes[0]);
      }
    };
    // The returned value is the effect's cleanup and removes the listener. Without it, a change of
    // a dependency would leave two listeners, each opening its own dialog.
    return vm.addListener(react);
  }, [vm, giftCard, navigator, pickupPointSelected]);

  const appBar = (
    <BackButtonAppBar
      title={TITLE}
      type="back"
      onBack={() => {
        // One press does both: it closes the address suggestions and leaves the page.
        if (vm.isOverlayShown) vm.hideOverlay();
        navigator.pop();
      }}
    />
  );
  // The model picks one of the three views. The app bar is built outside of them, so going back
  // stays possible while loading and after a failure.
  const body = vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage />,
    success: () => (
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // Presses on inner elements bubble up with another target and are ignored. Only a press
          // on the bare background closes the suggestions and takes the focus away, so tapping a
          // field does not blur it.
          if (e.target === e.currentTarget) {
            vm.hideOverlay();
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
      >
        <div className={styles.scroll}>
          <div className={styles.gap32} />
          <DeliveryLocation
            address={vm.selectedAddress}
            isPreferredStoreSelected={preferred}
            onPreferredStoreTap={() => {
              setPreferred(!preferred);
              // Both assignments use the value of the current render, so state and model receive
              // the same result: with preferred false, both become true. The state redraws the
              // choice, and the model keeps it for its own use.
              vm.setPickupStoreAsPreferred = !preferred;
            }}
          />
          <div className={styles.gap32} />
          <ProductsBlock vm={vm} />
          <OrderSummary vm={vm} giftCard={giftCard} />
          <PaymentSection vm={vm} giftCard={giftCard} />
          <div className={styles.gap32} />
          <div className={styles.payButton}>
            <PrimaryButton
              label={`Paga ora ${CurrencyUtils.formatCents(vm.finalTotalPrice ?? 0)}`}
              enabled={canPay(vm) && !vm.paymentStatus.isLoading}
              onPress={() => void pay()}
            />
          </div>
          <div className={styles.gap32} />
        </div>
        {vm.paymentStatus.step === PaymentStep.treeDSecureVerification && (
          <WebViewSlot controller={vm.paymentController3DS} className={styles.threeDs} />
        )}
        {vm.paymentStatus.isLoading && (
          <div className={styles.loading} data-testid="paying">
            <LoadingWidget showText={false} />
          </div>
        )}
      </div>
    ),
  });
  return (
    <section className={styles.page} aria-label={TITLE}>
      {appBar}
      {body}
    </section>
  );
}

/**
 * Route entry that unpacks the arguments. Opening the route without arguments or without a pickup
 * point gives null, which the page only passes on to the result page.
 */
export default function RecapRoutePage({ args }: PageProps<RecapRouteArgs | undefined>) {
  const point = (args?.pickupPointSelected ?? null) as PickupPoint | null;
  return <RecapPage pickupPointSelected={point} />;
}
