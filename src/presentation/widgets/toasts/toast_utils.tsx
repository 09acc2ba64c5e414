/*
 * Composes the ready-made notices of the app: each method picks the text, the buttons and the
 * spacing, and most of them leave the drawing and the timing to ToastViewUtil. The notices shown
 * as bars clear the messenger first, so a new one replaces what is visible or queued instead of
 * waiting behind it. The top notice and the sheet notice skip that helper, insert their own
 * overlay entry and start their own timer. With a null context nothing is drawn, and the overlay
 * methods return null.
 */
import type { ComponentChild } from 'preact';
import type { TimerHandle } from '@/platform/clock';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import type { OverlayEntry } from '@/presentation/navigation/overlay_layer';
import { AppColors } from '@/presentation/theme/app_colors';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import { AccessibilityUtils } from './accessibility_utils';
import { CLOSE_LABEL, type ToastActionWidget, toastAction } from './toast_action';
import { ToastBox } from './toast_box';
import {
  TOAST_DURATION_MS,
  TOP_TOAST_DURATION_MS,
  type ToastContext,
  ToastIcons,
  ToastViewUtil,
} from './toast_view_util';
import styles from './toasts.module.css';

/** The order-form message as the toasts read it. */
export interface ToastMessage {
  readonly text?: string | null;
}

/** The shared "Chiudi" of the toasts that stay while a screen reader is on: clears the bars. */
function closeAction(context: ToastContext): ToastActionWidget {
  return toastAction(CLOSE_LABEL, () => context?.messenger.clearAll());
}

/**
 * Appends "Chiudi" after the caller's actions while a screen reader is on. Because that label is
 * then already present, showBar does not add its own close button, and this one clears the whole
 * queue where the other would remove only the visible bar.
 */
function readerActions(context: ToastContext, ...actions: ToastActionWidget[]): ToastActionWidget[] {
  return AccessibilityUtils.isAccessibilityEnabled() ? [...actions, closeAction(context)] : actions;
}

/** A toast context that can also open a page. */
export type NavigatingToastContext = Pick<NavigatorState, 'messenger' | 'overlay' | 'clock' | 'push'> | null;

export const ToastUtils = {
  showItemQuantityNotAvailableToast(
    callback: () => void,
    context: ToastContext,
    messages: readonly ToastMessage[],
  ): void {
    // An empty list leaves the bars on screen alone and skips the callback. A list whose texts are
    // all empty is different: it clears the bars, shows none and still calls back.
    if (messages.length === 0) return;
    context?.messenger.clearAll();
    // Computed once and shared by the bars of this call. A bottom padding of 34 gives a margin of
    // 34 + 45 = 79.
    const margin = EdgeInsets.only({ bottom: ScreenExtension.screenBottomPadding() + 45 });
    for (const m of messages) {
      // Skips null, undefined and empty texts, so they take no place in the queue. The remaining
      // messages queue in list order, and the "Chiudi" of each removes just the current bar to let
      // the next one appear.
      if (!m.text) continue;
      ToastViewUtil.showBlueToast(
        context,
        m.text,
        <span
          style={{
            display: 'inline-flex',
            width: '28px',
            height: '28px',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetIcon path={ToastIcons.info} size={16} tint={AppColors.infoText} />
        </span>,
        toastAction(CLOSE_LABEL, () => context?.messenger.removeCurrent(), AppColors.infoText, {
          ...TextStyles.semiBold14,
          color: AppColors.infoText,
          underline: true,
        }),
        { snackbarMargin: margin },
      );
    }
    // Runs as soon as the bars are handed over, not when they close, and also when the context is
    // null.
    callback();
  },

  showCouponAppliedToast(context: ToastContext, onView: () => void): void {
    context?.messenger.clearAll();
    ToastViewUtil.showToast(context, 'Coupon aggiunto al carrello', {
      containerPadding: EdgeInsets.symmetric({ horizontal: 5 }),
      actionWidgets: [
        toastAction('Vedi', () => {
          // Clearing comes before onView so that a toast raised by onView is not wiped along with
          // this one.
          context?.messenger.clearAll();
          onView();
        }),
      ],
    });
  },

  // The flag picks both the text and the main button: true gives the removal text with "Annulla",
  // which runs undo, and false gives the added text with "Vedi", which opens the wishlist.
  showWishlistToast(undo: () => void, context: NavigatingToastContext, removed: boolean): void {
    context?.messenger.clearAll();
    const main = removed
      ? toastAction('Annulla', () => {
          context?.messenger.clearAll();
          undo();
        })
      : toastAction('Vedi', () => {
          context?.messenger.clearAll();
          // The result of push is deliberately dropped with void, so the button does not wait for
          // the page.
          void context?.push('/wishlist');
        });
    ToastViewUtil.showToast(
      context,
      removed ? 'Prodotto rimosso dai Preferiti' : 'Prodotto aggiunto ai Preferiti',
      {
        actionWidgets: readerActions(context, main),
      },
    );
  },

  /** A grey notice across the top of the screen for 3 s; no action. */
  showTopToast(context: ToastContext, message: string, icon: ComponentChild): OverlayEntry | null {
    if (!context) return null;
    const entry = context.overlay.insert(() => (
      <div className={styles.topToast} role="status">
        <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 10px)' }} />
        <div className={styles.topRow}>
          <span aria-hidden="true" style={{ display: 'inline-flex' }}>
            {icon}
          </span>
          <span style={textStyleCss({ ...TextStyles.book14, color: AppColors.infoText })}>{message}</span>
        </div>
      </div>
    ));
    // This time is fixed: unlike the bars, the notice does not stay longer while a screen reader
    // is on. The returned entry lets the caller take it down sooner.
    context.clock.setTimeout(() => entry.remove(), TOP_TOAST_DURATION_MS);
    return entry;
  },

  showNoVariantAvailableToast(context: ToastContext): OverlayEntry | null {
    // The close action has no handler of its own because showOverlayToast wraps it with the
    // removal. The label also keeps a second "Chiudi" from being added.
    return ToastViewUtil.showOverlayToast(context, 'Nessuna variante disponibile', toastAction(CLOSE_LABEL), {
      containerPadding: EdgeInsets.symmetric({ horizontal: 10 }),
    });
  },

  showToastOnStoreChanged(
    message: string,
    context: ToastContext,
    actionLabel: string | null | undefined,
    showAction: boolean,
  ): void {
    context?.messenger.clearAll();
    // With the flag false the list is empty, yet a close button still appears while a screen
    // reader is on, since showBar adds one to bars of the long duration.
    const actions = showAction
      ? readerActions(
          context,
          toastAction(actionLabel ?? '', () => context?.messenger.clearAll()),
        )
      : [];
    ToastViewUtil.showProductDeliveryToast(context, message, actions, {
      containerPadding: EdgeInsets.all(5),
    });
  },

  showCartExtraToasts(
    message: string,
    context: ToastContext,
    actionLabel: string,
    onAction: () => void,
  ): void {
    context?.messenger.clearAll();
    ToastViewUtil.showToast(context, message, {
      containerPadding: EdgeInsets.symmetric({ horizontal: 5, vertical: 2 }),
      actionWidgets: readerActions(
        context,
        toastAction(actionLabel, () => {
          // Clears first, so a toast shown by onAction survives.
          context?.messenger.clearAll();
          onAction();
        }),
      ),
    });
  },

  /** Above an open sheet, red, removed after 4 s whatever the screen reader. */
  showBottomSheetVariantToast(context: ToastContext): OverlayEntry | null {
    if (!context) return null;
    // Declared ahead of the entry because the close handler below reads it, while the timer itself
    // can start only once there is an entry to remove.
    let timer: TimerHandle | null = null;
    const entry = context.overlay.insert(() => (
      <div
        className={styles.overlayToast}
        role="status"
        style={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 90px)' }}
      >
        <ToastBox
          background={AppColors.errorToast}
          padding={EdgeInsets.symmetric({ horizontal: 10 })}
          rightInset={20}
          icon={<AssetIcon path={ToastIcons.error} size={20} />}
          message={
            <span style={textStyleCss({ ...TextStyles.book14, color: AppColors.white })}>
              Seleziona almeno una variante
            </span>
          }
          actions={[
            toastAction(CLOSE_LABEL, () => {
              // Cancels the pending removal so that it does not run again on an entry already
              // taken down.
              context.clock.clearTimeout(timer);
              entry.remove();
            }),
          ]}
        />
      </div>
    ));
    timer = context.clock.setTimeout(() => entry.remove(), TOAST_DURATION_MS);
    return entry;
  },
};
