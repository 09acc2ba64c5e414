/*
 * Draws the credit card choice of the checkout and, during the card step, the form under it.
 * Choosing the tile calls the view model, and the form appears once `paymentStatus.step` is the
 * card view. The form is an empty box that the view model's payment controller fills while it is
 * mounted. Pointer moves over that box go through `cardFormDrag` and come back as jumps of the
 * page's scroll controller, with the last direction kept on the view model.
 */
import { useEffect, useRef } from 'preact/hooks';
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { GeneralContainerPaymentSection } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import type { ScrollController } from '../scroll_controller';
import { cardFormDrag } from './card_form_drag';
import { PaymentTileIcon } from './payment_tile_icons';
import { PaymentTileRow } from './payment_tile_row';
import { useMounted } from '@/presentation/utils/use_mounted';
import styles from './payment_tiles.module.css';

export interface CcListTileProps {
  /** The checkout page's scroll position, which drags over the card form move. */
  readonly scrollController: ScrollController;
  readonly isDisabled: boolean;
}

/** The card: its radio and marks, and while the card step is on, the card form below them. */
export function CcListTile({ scrollController, isDisabled }: CcListTileProps) {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  const mounted = useMounted();
  const showForm = vm.paymentStatus.step === PaymentStep.creditCardView;
  // The announcement is not awaited, so it does not delay the change of payment type. `mounted`
  // goes along because the tile may be gone by the time the operation's waits end.
  const choose = async (value: number) => {
    void AccessibilityUtils.announce('Selezionato carta di credito');
    await vm.changePaymentType(value, mounted);
  };
  return (
    <GeneralContainerPaymentSection isDisabled={isDisabled}>
      <PaymentTileRow
        value={PaymentSystemId.creditCard}
        groupValue={vm.paymentType}
        label={labels.getLabel('recap_page_payment_section_credit_card_label')}
        onChanged={(value) => void choose(value)}
      >
        <PaymentTileIcon mark="mastercard" />
        <PaymentTileIcon mark="maestro" />
        <PaymentTileIcon mark="visa" />
      </PaymentTileRow>
      {showForm ? <CardForm scrollController={scrollController} /> : null}
    </GeneralContainerPaymentSection>
  );
}

/**
 * Kept apart from the tile so that its effects follow the form's life: leaving the card step
 * unmounts it, which detaches the controller and removes the listeners.
 */
function CardForm({ scrollController }: { readonly scrollController: ScrollController }) {
  const vm = useViewModelProvider(recapViewModel);
  const place = useRef<HTMLDivElement>(null);
  const controller = vm.paymentController;

  // Without a controller the box stays empty. When another controller arrives, the cleanup
  // detaches the old one before the new one attaches to the same element.
  useEffect(() => {
    const element = place.current;
    if (!controller || !element) return;
    controller.attach(element);
    return () => controller.detach();
  }, [controller]);

  // Vertical drags over the form scroll the page; the form keeps taps and horizontal moves.
  useEffect(() => {
    const element = place.current;
    if (!element) return;
    // The previous pointer position, or null while no press is on; moves without a press, such as
    // a hovering mouse, are ignored.
    let last: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      last = { x: e.clientX, y: e.clientY };
    };
    const move = (e: PointerEvent) => {
      if (!last) return;
      // Deltas run from the previous event, not from the press. With the page at 200 and the
      // finger going from y 300 to 270, the direction is -1 and the distance 30, so the target is
      // 230, provided the last direction was not +1 and the page can scroll past 230.
      const drag = cardFormDrag(
        e.clientX - last.x,
        e.clientY - last.y,
        scrollController,
        vm.lastDragDirection,
      );
      // Moved on even when the page stays, so a skipped step is not added to the next one.
      last = { x: e.clientX, y: e.clientY };
      if (drag.target !== null) scrollController.jumpTo(drag.target);
      // Not reset on release: a new drag the opposite way to the last one also skips its first
      // update.
      vm.lastDragDirection = drag.direction;
    };
    const up = () => {
      last = null;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [scrollController, vm]);

  return (
    <div
      ref={place}
      className={styles.cardForm}
      style={{ height: `${vm.webViewHeight}px` }}
      data-testid="card-form-web-view"
    />
  );
}
