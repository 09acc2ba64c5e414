/*
 * Draws the checkout's payment box from the recap view model's cart and three session or
 * configuration flags. On each render the section passes the flags and the order's figures to
 * paymentTiles, then draws a component for each entry that comes back truthy. The gift-card parts
 * share one view model: the tick and the banner change its isGiftCard flag, and that flag decides
 * whether the code form is open. The form's two inputs write into controllers held by that same
 * view model, but edits of the amount are reported to the recap view model, so the two have to be
 * watched together.
 */
import { currentValue } from '@/data/providers/session_async';
import { type GiftCard, PaymentSystemId } from '@/data/models/cart/payment_data';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { TextStyle } from '@/presentation/theme/text_styles';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { giftCardViewModel, recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { payPalBNPLViewModelProvider } from '@/presentation/viewmodels/product/paypal_bnpl_view_model';
import {
  isGiftcardEnabledProvider,
  isScalapayEnabledProvider,
} from '@/presentation/providers/configuration_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { GeneralContainerPaymentSection } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';
import { SectionIcon } from './checkout_icons';
import { CcListTile } from '../payments_list_tile/cc_list_tile';
import { PaypalListTile } from '../payments_list_tile/paypal_list_tile';
import { ScalapayListTile } from '../payments_list_tile/scalapay_list_tile';
import { paymentTilesShown } from '../recap_page_body';
import type { ScrollController } from '../scroll_controller';
import styles from './recap_page_payment_section.module.css';
import textLink from './recap_page_text_link.module.css';

/** Shown for a card whose expiry the shop did not give. */
export const NO_EXPIRY = '      ------      ';
/**
 * Shared by the code input and the amount input, so that their labels look the same.
 */
const CAPTION: TextStyle = { family: 'fontSemiBold', size: 12, height: 1.5 };
/** Which tiles the order form's payment systems give, in the box's fixed order, and which are disabled. */
export function paymentTiles(p: {
  readonly paymentSystems: readonly number[];
  readonly isGuest: boolean;
  /**
   * The configuration switch only; the payment systems must also list the gift card before its
   * tile appears.
   */
  readonly giftCardsEnabled: boolean;
  readonly scalapayEnabled: boolean;
  readonly orderWithJustGiftCard: boolean;
  /**
   * Handed on to paymentTilesShown as it is, null included; nothing here replaces a missing total
   * with zero.
   */
  readonly finalTotalPrice: number | null;
}) {
  // The gift card needs three things at once: its id in the payment systems, the feature switched
  // on, and a customer who is not a guest. With the id present and the feature on, a guest still
  // gets giftCard false. The other entries come from paymentTilesShown and are spread afterwards,
  // so a giftCard key returned there would replace this one. The payment systems are copied first,
  // which keeps any change to that array away from the caller's.
  return {
    giftCard: p.paymentSystems.includes(PaymentSystemId.giftCard) && p.giftCardsEnabled && !p.isGuest,
    ...paymentTilesShown(
      {
        paymentSystems: [...p.paymentSystems],
        finalTotalPrice: p.finalTotalPrice,
        orderWithJustGiftCard: p.orderWithJustGiftCard,
      },
      p.scalapayEnabled,
    ),
  };
}

/** The gift-card tile's tick. */
function CheckBoxListNoTitle(p: {
  readonly isSelected: boolean;
  /**
   * Receives the state wanted after the click, not the current one.
   */
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}) {
  // Holds no state of its own: a click on an unticked box calls onChanged(true), and the picture
  // changes only once the parent renders again with the new isSelected. The icon alone says
  // nothing to a screen reader, hence the label and aria-pressed.
  return (
    <button
      type="button"
      className={styles.tick}
      aria-pressed={p.isSelected}
      aria-label={p.label}
      onClick={() => p.onChanged(!p.isSelected)}
    >
      <AssetIcon
        path={
          p.isSelected ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'
        }
        opacity={p.isSelected ? undefined : 0.5}
      />
    </button>
  );
}

/**
 * GiftCardListTile draws this only while usable cards exist and the form is closed, so the toggle
 * in its button always opens the form from there. Once isGiftCard turns true the banner
 * disappears.
 */
function GiftCardBanner() {
  const labels = useCustomAppLocalization();
  const giftCard = useViewModelProvider(giftCardViewModel);
  return (
    <div className={styles.banner}>
      <p className={styles.bannerText}>
        {labels.getLabel('recap_page_payment_section_gift_card_banner_label_1')}
        <b>{` €${giftCard.formatNumber(giftCard.getTotalBalance())} `}</b>
        {labels.getLabel('recap_page_payment_section_gift_card_banner_label_2')}
      </p>
      <button
        type="button"
        className={textLink.link}
        onClick={() => giftCard.changeIsGiftCard(!giftCard.isGiftCard)}
      >
        Vedi
      </button>
    </div>
  );
}

function CodeApplied({ cards }: { readonly cards: readonly GiftCard[] }) {
  const labels = useCustomAppLocalization();
  // The recap view model supplies the expiry dates and is told when the amount changes; the
  // gift-card view model holds the amount's controller and the choice of card.
  const vm = useViewModelProvider(recapViewModel);
  const giftCard = useViewModelProvider(giftCardViewModel);
  // A choice makes sense from two cards up. A single card is drawn as plain text, with no radio to
  // select it.
  const withRadios = cards.length > 1;
  const credit = labels.getLabel('recap_page_payment_section_gift_card_credit_label');
  return (
    <div className={styles.applied}>
      <span className={styles.caption}>
        {labels.getLabel('recap_page_payment_section_gift_card_your_gift_label')}
      </span>
      <ul className={styles.cards}>
        {cards.map((card, i) => {
          // A missing balance is shown as zero cents. The expiry is looked up by card id, and a
          // card that has no entry in the map gets NO_EXPIRY, so the sentence keeps its shape.
          const text = (
            <span className={styles.cardText}>
              {credit}
              <b>{CurrencyUtils.formatCents(card.balance ?? 0)}</b>
              {labels.getLabel('recap_page_payment_section_gift_card_expiration_label')}
              <b>{vm.giftCardExpirationDates.get(card.id ?? '') ?? NO_EXPIRY}</b>
            </span>
          );
          // The index is part of the key because ids may be missing or repeated: two cards without
          // an id get "-0" and "-1" instead of clashing. The radios share one name and so form a
          // single group. A card whose inUse is undefined counts as unchecked, since only a strict
          // true selects it.
          return (
            <li key={`${card.id ?? ''}-${i}`} className={styles.card}>
              {withRadios ? (
                <div className={styles.cardChoice}>
                  <AppRadio
                    value={card.id ?? ''}
                    checked={card.inUse === true}
                    name="checkout-gift-card"
                    label={`${credit}${CurrencyUtils.formatCents(card.balance ?? 0)}`}
                    onChanged={() => giftCard.setInUseGiftCard(card.id ?? '')}
                  />
                  {text}
                </div>
              ) : (
                text
              )}
            </li>
          );
        })}
      </ul>
      <div className={styles.amount}>
        <AppInputText
          label={labels.getLabel('recap_page_payment_section_gift_card_value_to_use_label')}
          hint={labels.getLabel('recap_page_payment_section_gift_card_value_to_use_label')}
          controller={giftCard.giftCardValueController}
          keyboardType="number"
          prefixText="€"
          hasError={false}
          labelStyle={CAPTION}
          enabled
          onChanged={() => vm.changeValueGiftCard()}
        />
      </div>
    </div>
  );
}

function GiftCardListTile() {
  const labels = useCustomAppLocalization();
  // Watching the view model is what redraws the tile when a code is applied or the flag flips, as
  // the tile keeps no copy of either.
  const giftCard = useViewModelProvider(giftCardViewModel);
  // Worked out at every render from the order form and the field, never stored while drawing.
  const error = giftCard.codeError((key) => labels.getLabel(key));
  // Two separate lists: the usable cards only decide whether the banner shows, while the applied
  // ones are drawn in the open form. Either may be missing, and the empty array then hides the
  // part that depends on it.
  const usable = giftCard.availableGiftCardFromBFF ?? [];
  const applied = giftCard.listOfGiftForUI ?? [];
  const useLabel = labels.getLabel('recap_page_payment_section_use_gift_card_label');
  // The flag splits the tile in two: the banner needs it false, the form needs it true, so they
  // are never on screen together. Closing the form removes its inputs, but the typed texts live in
  // the view model's controllers rather than in this component.
  return (
    <GeneralContainerPaymentSection isDisabled={false}>
      <div className={styles.giftTile} data-open={giftCard.isGiftCard}>
        <div className={styles.giftRow}>
          <CheckBoxListNoTitle
            isSelected={giftCard.isGiftCard}
            onChanged={(value) => giftCard.changeIsGiftCard(value)}
            label={useLabel}
          />
          <span className={styles.giftLabel}>{useLabel}</span>
          <SectionIcon path="assets/images/icons/gift-card.svg" />
        </div>
        {usable.length > 0 && !giftCard.isGiftCard && <GiftCardBanner />}
        {giftCard.isGiftCard && (
          <div className={styles.giftBody}>
            <div className={styles.codeRow}>
              <div className={styles.codeField}>
                <AppInputText
                  label={labels.getLabel('recap_page_payment_section_gift_card_code_title')}
                  hint={labels.getLabel('recap_page_payment_section_gift_card_code_placeholder')}
                  controller={giftCard.redemptionCodeController}
                  hasError={error.showCodeError}
                  errorText={error.codeErrorMessage}
                  errorIcon="assets/images/icons/info-circle-red.svg"
                  labelStyle={CAPTION}
                  enabled
                />
              </div>
              <div className={styles.apply}>
                <TertiaryButton
                  label={labels.getLabel('recap_page_payment_section_gift_card_apply_cta')}
                  onPress={() => void giftCard.onApplyGiftCard()}
                  padding={12}
                  radius={8}
                  minSize={{ width: 100, height: 24 }}
                />
              </div>
            </div>
            {applied.length > 0 && <CodeApplied cards={applied} />}
          </div>
        )}
      </div>
    </GeneralContainerPaymentSection>
  );
}

/** Keeps the PayPal pay-later message loading while the box is on screen; the PayPal tile reads it. */
function PayLaterMessageWatch({ price }: { readonly price: number | null }) {
  // The language name is upper-cased for the provider, for example "it" becomes "IT". The watched
  // value is dropped on purpose: being subscribed is all this component is for.
  const labels = useCustomAppLocalization();
  useProvider(payPalBNPLViewModelProvider(price, labels.localeName.toUpperCase()));
  return null;
}

/** The payment box of the checkout: the payment methods the order form offers, the gift card first. */
export function RecapPagePaymentSection({
  scrollController,
}: {
  /**
   * Only passed through to the credit-card tile; the section itself does not scroll.
   */
  readonly scrollController: ScrollController;
}) {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  // Watched too: whether the gift card covers the order follows its view model.
  useViewModelProvider(giftCardViewModel);
  // Anything but a strict true counts as false, here and in the next two flags. A value that is
  // not there therefore leaves gift cards and Scalapay off, while the customer is treated as not
  // being a guest.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) === true;
  const giftCardsEnabled = currentValue(useProvider(isGiftcardEnabledProvider)) === true;
  const scalapayEnabled = currentValue(useProvider(isScalapayEnabledProvider)) === true;
  // May be missing; the list below is then left out and the pay-later watch gets a null price.
  const cart = vm.viewStateCart;
  // Worked out at every render, even when the list is not drawn, so the tiles follow a change in
  // the total or in the gift card without any stored copy.
  const tiles = paymentTiles({
    paymentSystems: vm.paymentSystems,
    isGuest,
    giftCardsEnabled,
    scalapayEnabled,
    orderWithJustGiftCard: vm.orderWithJustGiftCard,
    finalTotalPrice: vm.finalTotalPrice,
  });
  // The pay-later watch and the header sit outside the condition, so they stay mounted while the
  // payment list is hidden. The list itself needs both an enabled section and a cart. PayPal,
  // Scalapay and card are placed by this markup, not by the order of the payment systems, and a
  // disabled tile is still drawn with its isDisabled flag set.
  return (
    <RecapPageBaseBox>
      <PayLaterMessageWatch price={cart ? cart.netTotalPrice : null} />
      <RecapPageBoxBaseHeader
        title={labels.getLabel('recap_page_payment_section_title')}
        icon={<SectionIcon path="assets/images/icons/payment_card.svg" />}
        isEditVisible={false}
      />
      {vm.isPaymentSectionEnabled && cart && (
        <div className={styles.list}>
          <h3 className={styles.methodTitle}>
            {labels.getLabel('recap_page_payment_section_payment_method_label')}
          </h3>
          {tiles.giftCard && (
            <div className={styles.giftBlock}>
              <GiftCardListTile />
              <p className={styles.giftDescription}>
                {labels.getLabel('recap_page_payment_section_gift_card_description')}
              </p>
              <hr className={styles.divider} />
            </div>
          )}
          <div className={styles.tiles}>
            {tiles.payPal && <PaypalListTile isDisabled={tiles.payPal.isDisabled} />}
            {tiles.scalapay && <ScalapayListTile isDisabled={tiles.scalapay.isDisabled} />}
            {tiles.card && (
              <CcListTile scrollController={scrollController} isDisabled={tiles.card.isDisabled} />
            )}
          </div>
        </div>
      )}
    </RecapPageBaseBox>
  );
}
