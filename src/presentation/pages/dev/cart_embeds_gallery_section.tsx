/*
 * Shows the cart controls, the delivery frequency sheet, the account header and the pay-later
 * views in fixed sample states. The exported section looks for a provider container around it: if
 * there is one, the controls use it and the pay-later messages are live; if not, it creates its
 * own container with a signed-in customer and an empty cart, and leaves those messages out. Each
 * group keeps its own local state, so a quantity or a frequency chosen here stays inside the
 * gallery. Toasts and sheets go through the navigator, which the groups that open them read from a
 * hook.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import type { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import { Product } from '@/data/models/product/product';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { ProviderScope, useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModelInstance } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { FrequencyChoiceBottomSheet } from '@/presentation/widgets/bottom_sheets/frequency_choice_bottom_sheet';
import { CartPaypalBnplWidget } from '@/presentation/widgets/cart/cart_paypal_bnpl_widget';
import { AddCartRow, AddProductToCartFab, LoadingAddCart } from '@/presentation/widgets/product/add_cart_row';
import { AppAddCartAndCounter, Counter } from '@/presentation/widgets/product/app_add_cart_and_counter';
import { PayPalBNPLWidget } from '@/presentation/widgets/product/paypal_bnpl_product_widget';
import { PlpAddToCart, ProductAddToCart } from '@/presentation/widgets/product/product_add_to_cart';
import { ProductAddToCartShort } from '@/presentation/widgets/product/product_add_to_cart_short';
import { ScalapayPDPWidget } from '@/presentation/widgets/product/scalapay_pdp_widget';
import { ScalapayPopupError, showScalapayPopupError } from '@/presentation/widgets/checkout/scalapay_popup_error';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { HeaderAccount } from '@/presentation/widgets/top_bar/header_account';
import styles from './cart_embeds_gallery_section.module.css';

/**
 * Serves both as an idle callback and as the unsubscribe function that the empty cart's
 * `addListener` returns.
 */
const noop = () => {};
/**
 * Has just the two members listed, and the cast hides the rest: a control that calls another cart
 * method will compile but throw when it runs under the gallery's own container. `addListener` must
 * return a function, since its caller may invoke the result to unsubscribe.
 */
const EMPTY_CART = { getProductInCart: () => null, addListener: () => noop } as unknown as CartViewModel;
/**
 * The cast bypasses the type's own list of origins, so the compiler does not check this name
 * against it.
 */
const ORIGIN = 'kitGallery' as CartChangeOrigin;
/**
 * The choice is kept as an index into this list, so the order matters: the initial index 1 means
 * '2 settimane'.
 */
const FREQUENCIES = ['Solo questa volta', '2 settimane', '1 mese', '2 mesi'];

/**
 * The simple case: eight pieces available and no variants given. Quantities in these samples are
 * strings.
 */
const plain = new Product({
  skuId: '10040',
  productId: '104',
  title: 'Crocchette Grain Free',
  availableQuantity: '8',
});
/**
 * Its own quantity is '0' while its one variant has '3', so the stock is found in the variant
 * alone. Giving the parent stock would blur the difference from the sample above.
 */
const withVariants = new Product({
  skuId: '10010',
  productId: '101',
  title: 'Crocchette Adult',
  availableQuantity: '0',
  variants: [new Product({ skuId: '10011', availableQuantity: '3' })],
});
/**
 * Zero stock and no variant to fall back on, unlike the product above.
 */
const noStock = new Product({ skuId: '10090', productId: '109', title: 'Esaurito', availableQuantity: '0' });

function Caption({ children }: { children: ComponentChildren }) {
  return <span className={styles.caption}>{children}</span>;
}

function Title({ children }: { children: ComponentChildren }) {
  return (
    <h3 className={styles.title} style={textStyleCss(TextStyles.bold16)}>
      {children}
    </h3>
  );
}

/**
 * Holds the quantity that the counter reports back. `start` is read on the first render alone, and
 * the button-or-counter choice follows `start` rather than the current quantity: 0 begins as a
 * button, 2 begins as a counter at 2. Pressing the button sets the quantity to 1.
 */
function CounterHost({ start, max }: { start: number; max: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <AppAddCartAndCounter
      startAsCounter={start !== 0}
      quantity={quantity}
      maxQuantity={max}
      onAdd={() => setQuantity(1)}
      onQuantityChanged={setQuantity}
    />
  );
}

/**
 * Lays out each add-to-cart control in its usual, loading and limit states. The callbacks named
 * `added` just show a toast; the counters keep their quantity in `CounterHost`, and the remaining
 * controls get idle callbacks.
 */
function Controls() {
  const navigator = useNavigator();
  const added = () => ToastViewUtil.showToast(navigator, 'Aggiunto al carrello');
  return (
    <>
      <Title>Aggiunta al carrello</Title>
      <Caption>ProductAddToCart: diretto, con varianti (foglio), senza disponibilità</Caption>
      <div className={styles.row}>
        <ProductAddToCart product={plain} origin={ORIGIN} onDirectAdd={added} />
        <ProductAddToCart product={withVariants} origin={ORIGIN} onDirectAdd={added} onSheetSuccess={added} />
        <ProductAddToCart product={noStock} origin={ORIGIN} onDirectAdd={added} />
      </div>
      <Caption>ProductAddToCart testo, e in caricamento</Caption>
      <div className={styles.row}>
        <ProductAddToCart product={plain} origin={ORIGIN} onDirectAdd={added} textButton />
        <ProductAddToCart product={plain} origin={ORIGIN} onDirectAdd={added} textButton loading />
      </div>
      <Caption>PlpAddToCart e in caricamento</Caption>
      <div className={styles.row}>
        <PlpAddToCart product={plain} origin={ORIGIN} onDirectAdd={added} textButton={false} label="" />
        <PlpAddToCart
          product={plain}
          origin={ORIGIN}
          onDirectAdd={added}
          textButton={false}
          label=""
          loading
        />
      </div>
      <Caption>ProductAddToCartShort: tocca per il contatore; in caricamento</Caption>
      <div className={styles.row}>
        <ProductAddToCartShort product={plain} onAdd={noop} onRemove={noop} />
        <ProductAddToCartShort product={plain} onAdd={noop} onRemove={noop} loading />
      </div>
      <Caption>AppAddCartAndCounter: pulsante, contatore 2 di 3, al massimo, massimo 0</Caption>
      <div className={styles.row}>
        <CounterHost start={0} max={3} />
        <CounterHost start={2} max={3} />
        <CounterHost start={3} max={3} />
        <Counter quantity={0} max={0} enabled={false} onDecrement={noop} onIncrement={noop} />
        <CounterHost start={0} max={0} />
      </div>
      <Caption>AddCartRow con sconto, senza sconto, multi-variante senza scelta e con 2</Caption>
      <AddCartRow listPrice={24.9} finalPrice={19.9} discountPercentage="20" onPressed={added} />
      <AddCartRow listPrice={9.5} finalPrice={9.5} discountPercentage="0" onPressed={added} />
      <AddCartRow listPrice={12} finalPrice={12} multiVariant count={0} onPressed={added} />
      <AddCartRow
        listPrice={30}
        finalPrice={24}
        discountPercentage="20"
        multiVariant
        count={2}
        onPressed={added}
      />
      <AddCartRow listPrice={12} finalPrice={12} enabled={false} onPressed={added} />
      <Caption>LoadingAddCart</Caption>
      <LoadingAddCart />
      <Caption>AddProductToCartFab e in caricamento</Caption>
      <div className={styles.stage}>
        <AddProductToCartFab
          listPrice={45}
          finalPrice={39.9}
          discountPercentage="11"
          count={3}
          onPressed={added}
          loading={false}
        />
      </div>
      <div className={styles.stage}>
        <AddProductToCartFab listPrice={45} finalPrice={39.9} count={3} onPressed={added} loading />
      </div>
    </>
  );
}

/**
 * One `chosen` index serves both the sheet drawn in the page and the one opened as a modal, so a
 * choice in either updates the caption.
 */
function Frequency() {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(1);
  // The modal starts from the index of the latest render: after picking 2, it opens with
  // `initialIndex` 2. The choice travels through `onSelected`, not through the modal's result, so
  // back and close both end it without a value and the promise can be ignored.
  const open = () =>
    void navigator.showModal<void>(
      (close) => (
        <FrequencyChoiceBottomSheet
          labels={FREQUENCIES}
          initialIndex={chosen}
          onSelected={setChosen}
          onBack={() => close()}
          onClose={() => close()}
        />
      ),
      { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true, name: 'frequencySheet' },
    );
  // The sheet drawn in the page has no modal around it to close, so its back and close callbacks
  // are idle.
  return (
    <>
      <Title>Frequenza di consegna</Title>
      <div className={styles.sheetStage}>
        <FrequencyChoiceBottomSheet
          labels={FREQUENCIES}
          initialIndex={chosen}
          onSelected={setChosen}
          onBack={noop}
          onClose={noop}
        />
      </div>
      <Caption>Scelta: {FREQUENCIES[chosen]}</Caption>
      <PrimaryButton label="Apri frequenza" enabled onPress={open} />
    </>
  );
}

/**
 * Levels and points are paired by position, so both lists must change together: '1' goes with 1,
 * '2' with 1840, '3' with 0, '7' with 25 and null with null. `??` keeps the 0 and would turn a
 * missing entry into null. The index works as a key because the list is fixed. The last header
 * stands apart to show the vet variant.
 */
function Headers() {
  return (
    <>
      <Title>Intestazione account</Title>
      <div className={styles.row}>
        {(['1', '2', '3', '7', null] as const).map((level, i) => (
          <HeaderAccount
            key={i}
            loyaltyLevel={level}
            points={[1, 1840, 0, 25, null][i] ?? null}
            onTap={noop}
            isVet={false}
          />
        ))}
        <HeaderAccount loyaltyLevel="2" points={120} onTap={noop} isVet />
      </div>
    </>
  );
}

/** The live pay-later views ask the sample backend, so they need the app's services. */
function PayLater({ live }: { live: boolean }) {
  // Without live services a caption takes the place of the message widgets. The Scalapay popup is
  // drawn in both cases because it receives its amount as a prop; the button opens the same kind
  // of popup through the navigator, with 1600.
  const navigator = useNavigator();
  return (
    <>
      <Title>Pagamento a rate</Title>
      {live ? (
        <>
          <Caption>PayPalBNPLWidget 19,90 € e 89,90 €</Caption>
          <div className={styles.stage}>
            <PayPalBNPLWidget price={19.9} />
          </div>
          <div className={styles.stage}>
            <PayPalBNPLWidget price={89.9} />
          </div>
          <Caption>CartPaypalBnplWidget 120,00 €</Caption>
          <div className={styles.stage}>
            <CartPaypalBnplWidget price={120} />
          </div>
          <Caption>ScalapayPDPWidget</Caption>
          <div className={styles.stage}>
            <ScalapayPDPWidget />
          </div>
        </>
      ) : (
        <Caption>I messaggi PayPal e Scalapay chiedono al backend: qui non ci sono servizi.</Caption>
      )}
      <Caption>ScalapayPopupError 3,50 €</Caption>
      <div className={styles.dialogStage}>
        <ScalapayPopupError amount={3.5} onClose={noop} />
      </div>
      <div className={styles.row}>
        <PrimaryButton
          label="Limite 1600 €"
          enabled
          onPress={() => void showScalapayPopupError(navigator, 1600)}
        />
      </div>
    </>
  );
}

/** The views the cart and checkout lend to cards, sheets, pages and the top bar. */
export function CartEmbedsGallerySection() {
  // Null when no container surrounds the section, which decides both the container used and
  // whether the pay-later views go live.
  const app = useOptionalProviderContainer();
  // Shown on its own (a test of the gallery), the controls get a signed-in customer and no cart.
  const own = useMemo(
    () =>
      app
        ? null
        : new ProviderContainer({
            overrides: [
              isUserGuestProvider.overrideWith(AsyncValue.data(false)),
              cartViewModelInstance.overrideWith(EMPTY_CART),
            ],
          }),
    [app],
  );
  // `live` follows the surrounding container, not the one created here: that one overrides just
  // the guest flag and the cart, which is not enough for views that ask the backend.
  const body = (
    <section className={styles.section}>
      <h2 style={textStyleCss(TextStyles.bold18)}>Carrello nelle altre schermate</h2>
      <Controls />
      <Frequency />
      <Headers />
      <PayLater live={app !== null} />
    </section>
  );
  // With a surrounding container no scope is added, so the controls share the app's own cart and
  // session. The memo above keeps the created container across renders; a new one each time would
  // discard the provider state held in it.
  return own ? <ProviderScope container={own}>{body}</ProviderScope> : body;
}
