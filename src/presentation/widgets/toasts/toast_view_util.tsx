/*
 * Builds toasts of two kinds and decides how long they live. Bars go through showBar, which adds a
 * close button where the duration demands one and passes the content to the messenger; overlay
 * toasts are inserted directly and manage their own timer. Each toast reads the screen-reader
 * state once, when it is shown, and derives duration, right inset and buttons from it, so
 * switching the reader later does not alter a toast already up. With a null context the show
 * methods do nothing, and the overlay one returns null.
 */
import type { ComponentChild } from 'preact';
import type { TimerHandle } from '@/platform/clock';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import type { OverlayEntry } from '@/presentation/navigation/overlay_layer';
import { AppColors } from '@/presentation/theme/app_colors';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import { ScaledRichText, type TextSpan } from '../texts/scaled_rich_text';
import { AccessibilityUtils } from './accessibility_utils';
import { CLOSE_LABEL, type ToastActionWidget, toastAction } from './toast_action';
import { CircledIcon, ToastBox } from './toast_box';
import styles from './toasts.module.css';

/** The calling view's context: the navigator whose host and overlay the toast goes into. */
export type ToastContext = Pick<NavigatorState, 'messenger' | 'overlay' | 'clock'> | null;

/**
 * Time a toast stays when no screen reader is on and the caller sets nothing else.
 */
export const TOAST_DURATION_MS = 4_000;
/** While a screen reader is on a toast stays (365 days) until it is closed. */
export const TOAST_LONG_DURATION_MS = 31_536_000_000;
/**
 * Used by the notice at the top of the screen, which has this duration with or without a screen
 * reader.
 */
export const TOP_TOAST_DURATION_MS = 3_000;

export const ToastIcons = {
  success: 'assets/images/icons/check-circle-white.svg',
  error: 'assets/images/icons/exclamation-circle.svg',
  info: 'assets/images/icons/info-circle.svg',
  store: 'assets/images/bottom-bar/selected/my-store.svg',
  cart: 'assets/images/bottom-bar/selected/shopping-cart.svg',
} as const;

/**
 * Pieces of the minimum-order hint, shown in the order lead, amount, trailing. No separator is put
 * between them, so the spaces and line breaks must be part of the texts.
 */
interface MinimumOrderToastTexts {
  readonly leadText: string;
  readonly amountText: string;
  readonly trailingText?: string | null;
}

const DEFAULT_PADDING = EdgeInsets.all(8);

/**
 * A toast that stays for the long time must offer a way to close it; "Chiudi" removes the visible bar
 * unless the caller already gave one.
 */
function withCloseWhenLong(
  context: NonNullable<ToastContext>,
  actions: readonly ToastActionWidget[],
  durationMs: number,
): readonly ToastActionWidget[] {
  // The label is what identifies a close button, so a caller's own "Chiudi" is kept with its own
  // handler. An error toast without actions and with hasTiming false goes from no buttons to one;
  // a bar of 4,000 ms is returned unchanged.
  if (durationMs < TOAST_LONG_DURATION_MS || actions.some((a) => a.label === CLOSE_LABEL)) return actions;
  // Copies the list rather than pushing onto it, because the array belongs to the caller.
  return [...actions, toastAction(CLOSE_LABEL, () => context.messenger.removeCurrent())];
}

/**
 * What showBar needs once the defaults are settled: the public methods resolve colours, padding
 * and duration first. A margin left undefined is passed on as such to the messenger.
 */
interface BarOptions {
  background: string;
  padding: EdgeInsets;
  rightInset: number;
  icon: ComponentChild | null;
  message: ComponentChild;
  actions: readonly ToastActionWidget[];
  durationMs: number;
  margin?: EdgeInsets;
  shrink?: boolean;
}

/**
 * The single way from this helper to the messenger. Sending every bar through here is what
 * guarantees that a long-lasting one has a close button, so a new kind of bar should use it too.
 */
function showBar(context: NonNullable<ToastContext>, o: BarOptions): void {
  const actions = withCloseWhenLong(context, o.actions, o.durationMs);
  context.messenger.showBar({
    durationMs: o.durationMs,
    margin: o.margin,
    content: (
      <div className={styles.messageBarBox}>
        <ToastBox
          background={o.background}
          padding={o.padding}
          rightInset={o.rightInset}
          icon={o.icon}
          message={o.message}
          actions={actions}
          shrink={o.shrink}
        />
      </div>
    ),
  });
}

function readerOn(): boolean {
  return AccessibilityUtils.isAccessibilityEnabled();
}

/**
 * Gives 31,536,000,000 ms with a screen reader and 4,000 ms without.
 */
function durationFor(screenReader: boolean): number {
  return screenReader ? TOAST_LONG_DURATION_MS : TOAST_DURATION_MS;
}

function textIn(style: TextStyle, color: string, text: string): ComponentChild {
  return <span style={textStyleCss({ ...style, color })}>{text}</span>;
}

/**
 * Omitted fields fall back to a green bar with white text and icon. Only an explicit false for
 * hasIcon drops the icon, and an iconColor recolours the icon without touching the text.
 */
export interface ShowToastOptions {
  actionWidgets?: readonly ToastActionWidget[] | null;
  backgroundColor?: string;
  containerPadding?: EdgeInsets;
  hasIcon?: boolean;
  iconColor?: string;
  textColor?: string;
}

export interface ShowErrorToastOptions {
  actionWidget?: ToastActionWidget | null;
  backgroundColor?: string;
  containerPadding?: EdgeInsets;
  /** False: the toast stays for the long time. */
  hasTiming?: boolean;
  /**
   * Null or undefined gives the general error text; an empty string is kept as it is.
   */
  label?: string | null;
}

/**
 * Omitted fields fall back to the red error look with a white error icon.
 */
export interface ShowOverlayToastOptions {
  backgroundColor?: string;
  containerPadding?: EdgeInsets;
  icon?: ComponentChild;
  labelColor?: string;
}

/**
 * The minimumOrder field shapes the toast: without it only the message is shown, and totalPrefix
 * and cartTotal are not used. The durationMs counts only while no screen reader is on.
 */
export interface AddToCartToastArgs {
  message: string;
  actionWidgets: readonly ToastActionWidget[];
  minimumOrder?: MinimumOrderToastTexts | null;
  deliveryProblem: boolean;
  cartTotal: string;
  totalPrefix: string;
  durationMs?: number | null;
  /** Lifts the toast, above a bottom bar for instance. */
  margin?: EdgeInsets | null;
}

export const ToastViewUtil = {
  /** Success toast, green. */
  showToast(context: ToastContext, message: string, o: ShowToastOptions = {}): void {
    if (!context) return;
    const sr = readerOn();
    const iconColor = o.iconColor ?? AppColors.white;
    // The right inset falls to 0 while a screen reader is on, when the bar has at least a close
    // button; otherwise 20 is kept free on the right.
    showBar(context, {
      background: o.backgroundColor ?? AppColors.success,
      padding: o.containerPadding ?? DEFAULT_PADDING,
      rightInset: sr ? 0 : 20,
      icon: (o.hasIcon ?? true) ? <AssetIcon path={ToastIcons.success} size={20} tint={iconColor} /> : null,
      message: textIn(TextStyles.book14, o.textColor ?? AppColors.white, message),
      actions: o.actionWidgets && o.actionWidgets.length > 0 ? o.actionWidgets : [],
      durationMs: durationFor(sr),
    });
  },

  showErrorToast(context: ToastContext, o: ShowErrorToastOptions = {}): void {
    if (!context) return;
    const sr = readerOn();
    // Two conditions lead to the long duration, a screen reader or hasTiming set to false. Either
    // way showBar makes sure the toast can be closed.
    showBar(context, {
      background: o.backgroundColor ?? AppColors.errorToast,
      padding: o.containerPadding ?? DEFAULT_PADDING,
      rightInset: sr ? 0 : 20,
      icon: <AssetIcon path={ToastIcons.error} size={20} />,
      message: textIn(TextStyles.book14, AppColors.white, o.label ?? 'Qualcosa è andato storto.'),
      actions: o.actionWidget ? [o.actionWidget] : [],
      durationMs: sr || o.hasTiming === false ? TOAST_LONG_DURATION_MS : TOAST_DURATION_MS,
    });
  },

  /** Information toast, light blue. */
  showBlueToast(
    context: ToastContext,
    message: string,
    icon: ComponentChild,
    actionWidget: ToastActionWidget,
    o: { snackbarMargin?: EdgeInsets } = {},
  ): void {
    if (!context) return;
    const sr = readerOn();
    showBar(context, {
      background: AppColors.infoBlue,
      padding: DEFAULT_PADDING,
      rightInset: sr ? 0 : 6,
      icon: <CircledIcon>{icon}</CircledIcon>,
      message: (
        <ScaledRichText
          text={{
            style: TextStyles.book12,
            children: [{ text: message, style: { ...TextStyles.book14, color: AppColors.infoText } }],
          }}
        />
      ),
      actions: [actionWidget],
      durationMs: durationFor(sr),
      margin: o.snackbarMargin,
    });
  },

  showProductDeliveryToast(
    context: ToastContext,
    message: string,
    actionWidgets: readonly ToastActionWidget[] | null,
    o: { containerPadding?: EdgeInsets; image?: ComponentChild } = {},
  ): void {
    if (!context) return;
    const sr = readerOn();
    // Passes a zero margin explicitly, where the success and error bars pass none. A null action
    // list counts as empty, and a missing image is replaced by the store icon.
    showBar(context, {
      background: AppColors.infoBlue,
      padding: o.containerPadding ?? DEFAULT_PADDING,
      rightInset: sr ? 0 : 6,
      icon: (
        <CircledIcon>
          {o.image ?? <AssetIcon path={ToastIcons.store} size={16} tint={AppColors.infoText} />}
        </CircledIcon>
      ),
      message: (
        <ScaledRichText
          text={{
            style: TextStyles.book12,
            children: [{ text: message, style: { ...TextStyles.book14, color: AppColors.infoText } }],
          }}
        />
      ),
      actions: actionWidgets ?? [],
      durationMs: durationFor(sr),
      margin: EdgeInsets.zero,
    });
  },

  showAddToCartToast(context: ToastContext, a: AddToCartToastArgs): void {
    if (!context) return;
    const sr = readerOn();
    const notice = a.minimumOrder ?? null;
    const white = (style: TextStyle): TextStyle => ({ ...style, color: AppColors.white });
    // Example with message "Aggiunto", prefix " Totale ", total "€10,00" and a hint of " Minimo ",
    // "€29,00", " per la consegna": the line reads "Aggiunto Totale €10,00 Minimo €29,00 per la
    // consegna". Without the hint it is just "Aggiunto".
    const spans: TextSpan[] = [
      { text: notice ? a.message + a.totalPrefix : a.message, style: white(TextStyles.book14) },
    ];
    // The total must be pushed before the hint, since the spans are shown in list order. A
    // delivery problem leaves the amount out.
    if (!a.deliveryProblem && notice) spans.push({ text: a.cartTotal, style: white(TextStyles.bold14) });
    if (notice) {
      spans.push({
        text: notice.leadText,
        style: white(TextStyles.medium11),
        children: [
          { text: notice.amountText, style: white(TextStyles.bold10) },
          ...(notice.trailingText ? [{ text: notice.trailingText }] : []),
        ],
      });
    }
    // The bar gets its own padding only when the hint is there; a plain message has none. A screen
    // reader overrides the caller's duration, so 5,000 ms becomes the long time.
    showBar(context, {
      background: AppColors.success,
      padding: notice ? DEFAULT_PADDING : EdgeInsets.zero,
      rightInset: sr ? 0 : 6,
      icon: (
        <CircledIcon>
          <AssetIcon path={ToastIcons.cart} size={16} tint={AppColors.black} />
        </CircledIcon>
      ),
      // The title and the hint carry their own line breaks.
      message: (
        <span className={styles.lines}>
          <ScaledRichText text={{ style: TextStyles.book12, children: spans }} />
        </span>
      ),
      actions: a.actionWidgets,
      durationMs: sr ? TOAST_LONG_DURATION_MS : (a.durationMs ?? TOAST_DURATION_MS),
      shrink: true,
      margin: a.margin ?? undefined,
    });
  },

  /**
   * A toast drawn by hand in the overlay layer, near the bottom; its button runs the given control's
   * action and removes it. Returns the entry (null without a navigator).
   */
  showOverlayToast(
    context: ToastContext,
    message: string,
    actionWidget: ToastActionWidget,
    o: ShowOverlayToastOptions = {},
  ): OverlayEntry | null {
    if (!context) return null;
    const sr = readerOn();
    // Both start as null because the buttons are built before the entry and the timer exist. The
    // remove closure reads them when it runs, by which time they are set.
    let entry: OverlayEntry | null = null;
    let timer: TimerHandle | null = null;
    // Shared by the buttons and the timer. Clearing the timer first means a toast closed by hand
    // is not removed a second time when its time runs out.
    const remove = () => {
      context.clock.clearTimeout(timer);
      entry?.remove();
    };
    // The given control is not used directly: its label and style are kept, but the handler is
    // replaced by one that also takes the toast down. The action runs first, so the toast is still
    // up meanwhile.
    const button = toastAction(actionWidget.label, () => {
      actionWidget.onPress?.();
      remove();
    });
    const wired: ToastActionWidget[] = [{ ...button, style: actionWidget.style }];
    // It stays for the long time while a screen reader is on, so it must offer "Chiudi".
    if (sr && actionWidget.label !== CLOSE_LABEL) wired.push(toastAction(CLOSE_LABEL, remove));
    entry = context.overlay.insert(() => (
      <div
        className={styles.overlayToast}
        role="status"
        style={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}
      >
        <ToastBox
          background={o.backgroundColor ?? AppColors.errorToast}
          padding={o.containerPadding ?? DEFAULT_PADDING}
          rightInset={sr ? 0 : 20}
          icon={o.icon ?? <AssetIcon path={ToastIcons.error} size={20} tint={AppColors.white} />}
          message={textIn(TextStyles.book14, o.labelColor ?? AppColors.white, message)}
          actions={wired}
        />
      </div>
    ));
    // Started last, once the entry is in place, so the time counts from the insertion.
    timer = context.clock.setTimeout(remove, durationFor(sr));
    return entry;
  },

  // Null and undefined mean the same here: a null action becomes a button without a handler, and a
  // null colour becomes white.
  toastActionWidget(
    _context: ToastContext,
    label: string,
    action?: (() => void) | null,
    color?: string | null,
    o: { ctaStyle?: TextStyle } = {},
  ): ToastActionWidget {
    return toastAction(label, action ?? undefined, color ?? AppColors.white, o.ctaStyle);
  },

  toastDownloadActionWidget(_context: ToastContext, action: () => void): ToastActionWidget {
    return toastAction('APRI', action, AppColors.white, { ...TextStyles.book14, color: AppColors.white });
  },
};
